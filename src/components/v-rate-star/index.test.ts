/*
 * Checks the star arithmetic by itself, then the mounted widget, reading its fills back from
 * inline widths after prop changes and taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VRateStar from './index.vue'
import { fillStep, starFills } from './stars'

describe('star fill', () => {
  // The part is rounded to two decimals: 4.257 leaves 0.257, which becomes 0.26. A score of 7 is
  // cut to maxStar 5, so the stars stay full.
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [4.257, [1, 1, 1, 1, 0.26]],
    [5, [1, 1, 1, 1, 1]],
    [0.04, [0.04, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
  ])('%s', (score, fills) => {
    expect(starFills(score, 5)).toEqual(fills)
  })

  // Both thresholds are tried from either side: 2.9 and 3, 4.99 and 5.
  it.each([
    [2.9, 1],
    [3, 2],
    [4.99, 2],
    [5, 3],
  ])('score %s fills with picture step %s', (score, step) => {
    expect(fillStep(score)).toBe(step)
  })
})

describe('vRateStar', () => {
  // A width is cut at its first " * ", leaving a text such as "calc(0.5", so the star size does
  // not matter here.
  const widths = (w: ReturnType<typeof mount>) => w.findAll('.v-rate-star__fill').map((f) => (f.element as HTMLElement).style.width.split(' * ')[0])

  it('shows the score, keeps the stars on a 0 and takes a tap', async () => {
    const w = mount(VRateStar, { props: { starNum: 3.5, rateObject: 2 } })
    expect(widths(w)).toEqual(['calc(1', 'calc(1', 'calc(1', 'calc(0.5', 'calc(0'])
    expect(w.find('.v-rate-star__fill img').attributes('src')).toContain('FF9F1A')
    await w.setProps({ starNum: 0 })
    expect(widths(w)[3]).toBe('calc(0.5')

    await w.findAll('[role="radio"]')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ value: 3, rateObj: 2 }]])
    expect(widths(w)).toEqual(['calc(1', 'calc(1', 'calc(1', 'calc(0', 'calc(0'])
  })

  it('a disabled widget ignores taps; a new maxStar empties the stars', async () => {
    const w = mount(VRateStar, { props: { starNum: 4, disabled: true } })
    await w.findAll('[role="radio"]')[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await w.setProps({ maxStar: 3 })
    expect(widths(w)).toEqual(['calc(0', 'calc(0', 'calc(0'])
  })
})
