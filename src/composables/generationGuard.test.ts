/*
 * Checks that a newer start makes older checks false, while joined work shares the fate of the
 * generation it joined.
 */
import { describe, expect, it } from 'vitest'
import { createGenerationGuard } from './generationGuard'

describe('generation guard', () => {
  it('keeps only the newest of overlapping requests', async () => {
    const guard = createGenerationGuard()
    const shown: string[] = []
    const load = async (label: string, ms: number) => {
      // The check is taken before the wait; taken afterwards, it would belong to the newest
      // generation and always pass.
      const fresh = guard.start()
      await new Promise((r) => setTimeout(r, ms))
      if (fresh()) shown.push(label)
    }
    // The first request answers last: its reply must not overwrite the second.
    await Promise.all([load('first', 30), load('second', 5)])
    expect(shown).toEqual(['second'])
  })

  it('lets joined work stand until an invalidation, and guards are independent', () => {
    const a = createGenerationGuard()
    const b = createGenerationGuard()
    const started = a.start()
    const joined = a.current()
    b.start()
    // `b.start()` moves only b's counter, so both checks of `a` still hold.
    expect([started(), joined()]).toEqual([true, true])
    a.invalidate()
    expect([started(), joined()]).toEqual([false, false])
  })
})
