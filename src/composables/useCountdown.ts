import { ref } from 'vue'

// The resend countdown of the SMS-code button: 60 down to 0, one step a second,
// then the button comes back at the first tick that finds 0 (61 s after the start).
// Leaving the page does not stop it; the interval ends by itself (or by `stop`).
// `lastShown` 1 ends it at the tick after "1" instead (60 down to 1, back after 60 s).

export const COUNTDOWN_SECONDS = 60

export interface CountdownOptions {
  /** the last number shown before the button comes back */
  lastShown?: 0 | 1
}

export function useCountdown(seconds = COUNTDOWN_SECONDS, stepMs = 1000, { lastShown = 0 }: CountdownOptions = {}) {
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
      if (typeof left === 'number' && left > lastShown && left <= seconds) {
        count.value = left - 1
        return
      }
      stop()
    }, stepMs)
    return true
  }

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
    count.value = ''
    codeShow.value = true
  }

  function isRunning(): boolean {
    return timer !== null
  }

  return { codeShow, count, start, stop, isRunning }
}
