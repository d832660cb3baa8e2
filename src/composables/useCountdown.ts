import { ref } from 'vue'

// The resend countdown of the SMS-code button: 60 down to 0, one step a second,
// then the button comes back at the first tick that finds 0 (61 s after the start).
// Leaving the page does not stop it; the interval ends by itself.

export const COUNTDOWN_SECONDS = 60

export function useCountdown(seconds = COUNTDOWN_SECONDS, stepMs = 1000) {
  /** true: "获取验证码" shows; false: the countdown button shows */
  const codeShow = ref(true)
  /** seconds left; "" while idle */
  const count = ref<number | ''>('')
  let timer: ReturnType<typeof setInterval> | null = null

  /** Starts the countdown; a start while one runs is ignored (returns false). */
  function start(): boolean {
    if (timer !== null) return false
    count.value = seconds
    codeShow.value = false
    timer = setInterval(() => {
      const left = count.value
      if (typeof left === 'number' && left > 0 && left <= seconds) {
        count.value = left - 1
        return
      }
      if (timer !== null) clearInterval(timer)
      timer = null
      count.value = ''
      codeShow.value = true
    }, stepMs)
    return true
  }

  function isRunning(): boolean {
    return timer !== null
  }

  return { codeShow, count, start, isRunning }
}
