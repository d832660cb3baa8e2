/*
 * Pins when a submit may run again: not while its reply is out, not inside the time window, and
 * not once a delayed leave is scheduled. Fake timers stand in for the clock, and the async
 * advances also let pending promises settle between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSubmitOnce } from './useSubmitOnce'

/**
 * Exposes a promise's two ends; the executor runs at once, so both are assigned before the return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitOnce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a double tap sends once, and nothing is sent at the end of the window', async () => {
    const run = vi.fn(async (_n: number) => {})
    const { submit } = useSubmitOnce(run)
    void submit(1)
    void submit(2)
    vi.advanceTimersByTime(100)
    void submit(3)
    await vi.advanceTimersByTimeAsync(1000)
    // Only the first tap's argument may appear: a trailing call after the window would add a 2 or
    // a 3.
    expect(run.mock.calls).toEqual([[1]])
  })

  it('stays closed while the reply is out, past the window, and opens when it settles', async () => {
    const reply = deferred()
    const run = vi.fn(() => reply.promise)
    const { submit, busy } = useSubmitOnce(run)
    const first = submit()
    expect(busy.value).toBe(true)
    // Well past the window, so only the unanswered reply can be what refuses the next tap.
    await vi.advanceTimersByTimeAsync(2000)
    void submit()
    expect(run).toHaveBeenCalledTimes(1)
    reply.resolve()
    await first
    expect(busy.value).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    void submit()
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('a failed run reopens the button and does not reject the tap', async () => {
    // Mutes `console.error` for this test, so the provoked failure does not clutter the output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const run = vi.fn(() => Promise.reject(new Error('refused')))
    const { submit, busy } = useSubmitOnce(run)
    await expect(submit()).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await submit()
    expect(run).toHaveBeenCalledTimes(2)
    err.mockRestore()
  })

  it('a quick reply still keeps taps inside the window out', async () => {
    const run = vi.fn(async () => {})
    const { submit } = useSubmitOnce(run, 500)
    await submit()
    // Tests the edge of the 500 ms window: a tap at 499 is refused, and one at 500 goes through,
    // so the refused tap must not extend the wait.
    await vi.advanceTimersByTimeAsync(499)
    await submit()
    expect(run).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await submit()
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('a run that succeeded and leaves after a delay keeps every later tap out, and leaves once', async () => {
    const leave = vi.fn()
    let sends = 0
    const once = useSubmitOnce(async () => {
      // `once` is read only when the run executes, after the assignment has finished.
      sends++
      once.leaveAfter(2000, leave)
    })
    await once.submit()
    expect(once.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await once.submit()
    // 1000 + 999 puts the clock at 1999 ms, one short of the leave; the tap in between must not
    // restart the delay.
    await vi.advanceTimersByTimeAsync(999)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(1)
    // Even after the leave has run, the lock is expected to hold, with `sends` still 1.
    await once.submit()
    expect(sends).toBe(1)
    expect(once.busy.value).toBe(true)
  })
})
