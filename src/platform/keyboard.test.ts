/*
 * Feeds a made-up visual viewport to the keyboard listener and records the heights it reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onKeyboardHeightChange } from './keyboard'

// In a browser the keyboard's height is what the visual viewport has lost of the window.
class FakeViewport extends EventTarget {
  height = 667
  offsetTop = 0
  scale = 1
  /**
   * The fields change before the event goes out, since the listener reads them during the
   * dispatch.
   */
  set(next: Partial<Pick<FakeViewport, 'height' | 'offsetTop' | 'scale'>>) {
    Object.assign(this, next)
    this.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('onKeyboardHeightChange in a browser', () => {
  // With a window of 667, 667 − 367 = 300 is reported and 40 stays under the threshold of 80.
  // Zoomed, the height is multiplied first: 667 − 333.5 × 2 = 0 and 667 − 183.5 × 2 = 300.
  it.each([
    ['a keyboard of 300 px', { height: 367 }, [300]],
    ['a browser bar moving by 40 px', { height: 627 }, []],
    ['a zoom to twice the size', { height: 333.5, scale: 2, offsetTop: 200 }, []],
    ['a keyboard of 300 px while zoomed to twice the size', { height: 183.5, scale: 2, offsetTop: 150 }, [300]],
  ])('reads %s', (_name, change, heights) => {
    const vv = new FakeViewport()
    vi.stubGlobal('visualViewport', vv)
    vi.stubGlobal('innerHeight', 667)
    const seen: number[] = []
    const stop = onKeyboardHeightChange((e) => seen.push(e.height))
    vv.set(change)
    stop()
    expect(seen).toEqual(heights)
  })
})
