import { computed, getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { throttle } from 'lodash-es'
import { describeError } from '@/common/failure'
import { useLeaveAfterSend, type LeaveAfterSend } from './useLeaveAfterSend'

export interface SubmitOnce<A extends unknown[]> extends LeaveAfterSend {
  /** Runs the submission unless one ran in the last `wait` ms, one is still waiting for its reply, or one has succeeded. */
  submit: (...args: A) => Promise<void>
  /** True from the start of a submission until its promise settles, and for good once the run has called `lock` or `leaveAfter`. */
  busy: Readonly<Ref<boolean>>
}

/**
 * A submit button that sends once: the first tap acts at once, taps inside the next
 * `wait` ms are dropped (no trailing call, which would send a duplicate), and so is every
 * tap while the submission is still out. A run that succeeded calls `leaveAfter` (or
 * `lock`), and the button stays locked until the page has gone. A failure is the run's
 * to show (the HTTP client does it); here it is only logged so it never becomes an
 * unhandled rejection.
 */
export function useSubmitOnce<A extends unknown[]>(
  run: (...args: A) => unknown,
  wait = 500,
): SubmitOnce<A> {
  const running = ref(false)
  const { sent, lock, leaveAfter } = useLeaveAfterSend()
  const busy = computed(() => running.value || sent.value)
  let pending: Promise<void> = Promise.resolve()

  const go = async (...args: A) => {
    running.value = true
    try {
      await run(...args)
    } catch (e) {
      console.error(describeError(e))
    } finally {
      running.value = false
    }
  }

  const throttled = throttle(
    (...args: A) => {
      if (busy.value) return
      pending = go(...args)
    },
    wait,
    { leading: true, trailing: false },
  )
  if (getCurrentInstance()) onBeforeUnmount(() => throttled.cancel())

  return {
    submit: (...args: A) => {
      const before = pending
      throttled(...args)
      // The caller may wait for its own tap; a dropped tap resolves at once.
      return pending === before ? Promise.resolve() : pending
    },
    busy,
    sent,
    lock,
    leaveAfter,
  }
}
