import { onBeforeUnmount } from 'vue'
import { throttle } from 'lodash-es'

/**
 * One throttle per widget instance: the first call passes at once, later calls
 * inside the window collapse into one that passes at its end with the latest
 * arguments. Call it in setup; a pending trailing call is dropped on unmount.
 */
export function useThrottledEmit<A extends unknown[]>(fn: (...args: A) => void, wait = 500) {
  const throttled = throttle(fn, wait, { leading: true, trailing: true })
  onBeforeUnmount(() => throttled.cancel())
  return throttled
}
