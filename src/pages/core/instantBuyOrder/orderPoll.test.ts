/*
 * Runs pollOrderId under fake timers, so its half-minute limit passes without real waiting. Each
 * case supplies its own ask function, moves the clock, then awaits the poll's result to see how it
 * ended: order, failed, timeout or stopped. The clock must move before that await, since a pending
 * pause ends only when time advances or stop is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pollOrderId, POLL_MAX_ASKS } from './orderPoll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('order poll', () => {
  it('asks one at a time, 500 ms after each reply without an order, until the order comes', async () => {
    const answers = [null, null, null, 50099]
    let inFlight = 0
    let most = 0
    // Yielding between the two counter changes would let an overlapping ask push most to 2.
    const ask = vi.fn(async () => {
      inFlight++
      most = Math.max(most, inFlight)
      await Promise.resolve()
      inFlight--
      return answers.shift()
    })
    const poll = pollOrderId(ask)
    await vi.advanceTimersByTimeAsync(0)
    expect(ask).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(ask).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledTimes(2)
    // Covers the asks at 1000 and 1500 ms; the latter gets 50099.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(poll.result).resolves.toEqual({ kind: 'order', orderId: 50099 })
    expect(ask).toHaveBeenCalledTimes(4)
    expect(most).toBe(1)
  })

  it.each([
    ['a refused reply', () => Promise.resolve(undefined)],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('stops at %s', async (_, answer) => {
    const ask = vi.fn(answer)
    const poll = pollOrderId(ask)
    await vi.advanceTimersByTimeAsync(5000)
    await expect(poll.result).resolves.toEqual({ kind: 'failed' })
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('gives up after 60 asks (30 s)', async () => {
    const ask = vi.fn(async () => null)
    // There is no pause after the last ask, so the timeout comes after 59 pauses, at 29.5 s.
    const poll = pollOrderId(ask)
    await vi.advanceTimersByTimeAsync(60_000)
    await expect(poll.result).resolves.toEqual({ kind: 'timeout' })
    expect(ask).toHaveBeenCalledTimes(POLL_MAX_ASKS)
  })

  it('stops asking when stopped, and ignores the reply on its way', async () => {
    let answer!: (v: number | null) => void
    const ask = vi.fn(() => new Promise<number | null>((resolve) => (answer = resolve)))
    const poll = pollOrderId(ask)
    await vi.advanceTimersByTimeAsync(0)
    poll.stop()
    answer(50099)
    await expect(poll.result).resolves.toEqual({ kind: 'stopped' })

    // Here stop lands 100 ms into a pause: it must both clear the timer and wake the loop, or the
    // result would never settle.
    const waiting = pollOrderId(vi.fn(async () => null))
    await vi.advanceTimersByTimeAsync(100)
    waiting.stop()
    await expect(waiting.result).resolves.toEqual({ kind: 'stopped' })
    expect(vi.getTimerCount()).toBe(0)
  })
})
