/*
 * Walks the countdown through fake time and checks the button flag, the number and the timers left
 * over. The interval must be gone at the end, whether it ran out or was stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 down to 0, shows 0 for a second and comes back 61 s after the start', () => {
    const c = useCountdown()
    expect([c.codeShow.value, c.count.value]).toEqual([true, ''])
    expect(c.start()).toBe(true)
    expect([c.codeShow.value, c.count.value]).toEqual([false, 60])
    vi.advanceTimersByTime(1000)
    expect(c.count.value).toBe(59)
    // 60 ticks have now passed and the count is 0, but the button returns only at the tick that
    // finds 0, the 61st.
    vi.advanceTimersByTime(59_000)
    expect([c.codeShow.value, c.count.value]).toEqual([false, 0])
    vi.advanceTimersByTime(999)
    expect(c.codeShow.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect([c.codeShow.value, c.count.value, c.isRunning()]).toEqual([true, '', false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a second start while it runs, and can start again once idle', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(10_000)
    expect(c.start()).toBe(false)
    expect(c.count.value).toBe(50)
    // A single timer shows that the refused start did not add a second interval, which would count
    // twice as fast.
    expect(vi.getTimerCount()).toBe(1)
    // 10 s and 51 s make the full 61 s.
    vi.advanceTimersByTime(51_000)
    expect(c.codeShow.value).toBe(true)
    expect(c.start()).toBe(true)
    expect(c.count.value).toBe(60)
  })

  it('with lastShown 1 reads 60 down to 1 and comes back 60 s after the start; stop ends it at once', () => {
    const c = useCountdown(60, 1000, { lastShown: 1 })
    c.start()
    // 59 ticks lead from 60 to 1; the 60th finds 1, which is not above `lastShown`, and stops.
    vi.advanceTimersByTime(59_000)
    expect([c.codeShow.value, c.count.value]).toEqual([false, 1])
    vi.advanceTimersByTime(1000)
    expect([c.codeShow.value, c.count.value, c.isRunning()]).toEqual([true, '', false])
    c.start()
    vi.advanceTimersByTime(5000)
    c.stop()
    expect([c.codeShow.value, vi.getTimerCount()]).toEqual([true, 0])
  })
})
