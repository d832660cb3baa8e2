import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { describeError } from '@/common/failure'
import { usePageOnTop } from './usePageOnTop'

export interface LeaveAfterSend {
  /** True once a send has succeeded: the page's send button stays locked from then on. */
  sent: Readonly<Ref<boolean>>
  /** Locks the send for the rest of the page's life (a page that leaves at once, or not at all). */
  lock: () => void
  /** Locks the send, and `ms` later runs `leave` when this page is still the top of the stack. */
  leaveAfter: (ms: number, leave: () => unknown) => void
}

/**
 * A page that sends and then leaves after a delay: between the success and the leave
 * the same send must not go a second time, so the lock holds until the page is gone.
 * A page that is no longer on top when the delay ends moves nothing and stays locked.
 */
const failed = (err: unknown) => console.error('离开页面失败', describeError(err))

export function useLeaveAfterSend(): LeaveAfterSend {
  const sent = ref(false)
  const onTop = usePageOnTop()
  let timer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer))

  const lock = () => {
    sent.value = true
  }

  const leaveAfter = (ms: number, leave: () => unknown) => {
    lock()
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      if (!onTop()) return
      try {
        Promise.resolve(leave()).catch(failed)
      } catch (err) {
        failed(err)
      }
    }, ms)
  }

  return { sent: readonly(sent), lock, leaveAfter }
}
