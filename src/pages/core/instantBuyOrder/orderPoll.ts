// Asks for the order of a flash-sale ticket: one request at a time, the next one 500 ms
// after a reply without an order, at most 60 asks (30 s). Stopping it (the page unloads)
// cancels the wait and ignores a reply still on its way.

export const POLL_INTERVAL_MS = 500
export const POLL_MAX_ASKS = 60

export type PollOutcome<T> = { kind: 'order'; orderId: T } | { kind: 'failed' } | { kind: 'timeout' } | { kind: 'stopped' }

/** One ask: the order id once it exists, null while it does not, undefined for a failure. */
export type AskOnce<T> = () => Promise<T | null | undefined>

export interface OrderPoll<T> {
  result: Promise<PollOutcome<T>>
  stop(): void
}

export function pollOrderId<T>(ask: AskOnce<T>, { intervalMs = POLL_INTERVAL_MS, maxAsks = POLL_MAX_ASKS } = {}): OrderPoll<T> {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let wake: (() => void) | undefined

  const pause = () =>
    new Promise<void>((resolve) => {
      wake = resolve
      timer = setTimeout(resolve, intervalMs)
    })

  async function run(): Promise<PollOutcome<T>> {
    for (let asked = 0; asked < maxAsks; asked++) {
      if (asked > 0) await pause()
      if (stopped) return { kind: 'stopped' }
      let answer: T | null | undefined
      try {
        answer = await ask()
      } catch {
        answer = undefined
      }
      if (stopped) return { kind: 'stopped' }
      if (answer === undefined) return { kind: 'failed' }
      if (answer !== null) return { kind: 'order', orderId: answer }
    }
    return { kind: 'timeout' }
  }

  return {
    result: run(),
    stop() {
      stopped = true
      clearTimeout(timer)
      wake?.()
    },
  }
}
