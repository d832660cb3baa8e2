/*
 * Plays the virtualizer's two calls by hand: without an entry while a row is drawn, then with a
 * resize report. Sizes are remembered in the map under the row's `data-key`, and the estimate of
 * 300 serves only until one is known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { observedRowSize } from './rowSize'

function row(key: string): HTMLElement {
  const el = document.createElement('div')
  el.dataset.key = key
  return el
}
/**
 * Holds just the fields the size is read from.
 */
const report = (blockSize: number) => ({ borderBoxSize: [{ blockSize, inlineSize: 375 }], contentRect: { height: blockSize } }) as unknown as ResizeObserverEntry

describe('observedRowSize', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('takes sizes from the observer and never lays the page out while a row is drawn', () => {
    const heights = new Map<string, number>()
    const size = observedRowSize(heights, () => 300)
    const el = row('a')
    const rect = vi.spyOn(el, 'getBoundingClientRect')
    // drawn: nothing known yet, the estimate
    expect(size(el)).toBe(300)
    // laid out
    expect(size(el, report(412.5))).toBe(412.5)
    // drawn again (a row scrolled back in): what was reported
    expect(size(el)).toBe(412.5)
    // its page hidden: the last size stays
    expect(size(el, report(0))).toBe(412.5)
    expect(heights.get('a')).toBe(412.5)
    // Forcing a layout for each drawn row is the cost this spy watches for.
    expect(rect).not.toHaveBeenCalled()
  })

  it('without a resize observer measures the row when it is drawn', () => {
    // Has to come before `observedRowSize`, which looks for `ResizeObserver` once, when it is
    // created.
    vi.stubGlobal('ResizeObserver', undefined)
    const size = observedRowSize(new Map(), () => 300)
    const el = row('b')
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ height: 250 } as DOMRect)
    expect(size(el)).toBe(250)
  })
})
