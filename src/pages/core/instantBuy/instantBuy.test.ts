/*
 * Checks the flash-sale rules as plain functions, with no page mounted. Activities are built from
 * offsets around one fixed instant, countdownValues turns them into seconds, and the state table
 * takes two of those results as start values. The later tables pass only the detail fields their
 * rule reads.
 */
import { describe, expect, it } from 'vitest'
import { activityState, countdownValues, countterFor, limitLine, offerBackground, quantityCap, totalText } from './instantBuy'

const NOW = 1_700_000_000_000
/** An activity as the server sends it, `startsIn` and `endsIn` seconds from the server's present. */
const activity = (startsIn: number, endsIn: number, more: Record<string, unknown> = {}) => ({
  startTime: NOW + startsIn * 1000,
  endTime: NOW + endsIn * 1000,
  remainingTime: endsIn * 1000,
  ...more,
})

describe('count-down values', () => {
  it('come from the server times only, cut toward zero', () => {
    // The start is startTime - endTime + remainingTime, so NOW cancels out: 700.9 - 3600.5 +
    // 3600.5 = 700.9 s, cut to 700.
    expect(countdownValues(activity(700.9, 3600.5))).toEqual({ startCountter: 700, endCountter: 3600 })
    expect(countdownValues({})).toEqual({ startCountter: 0, endCountter: 0 })
  })

  it.each([
    [0, 700],
    [1, 700],
    [2, 3600],
    [3, 42],
    [undefined, 42],
  ])('status %s runs the control from %s', (status, expected) => {
    // 42 plays the previous value, which comes back for any status other than 0, 1 or 2.
    expect(countterFor(status, { startCountter: 700, endCountter: 3600 }, 42)).toBe(expected)
  })
})

describe('state table', () => {
  // 700 and 500 lie on either side of the 600 s threshold; the comparison is strict, so exactly
  // 600 still gives 'wait'.
  const SOON = countdownValues(activity(700, 7200)).startCountter
  const IMMINENT = countdownValues(activity(500, 7200)).startCountter
  it.each([
    ['starting in 700 s', 1, 20, SOON, '距秒杀开始仅剩', 'start', ['original', 'reserve']],
    ['starting in 500 s', 0, 20, IMMINENT, '距秒杀开始仅剩', 'start', ['original', 'wait']],
    ['starting in exactly 600 s', 1, 20, 600, '距秒杀开始仅剩', 'start', ['original', 'wait']],
    ['running, sold out', 2, 0, 0, '已秒光', 'end', ['others']],
    ['running, in stock', 2, 5, 0, '距秒杀结束仅剩', 'end', ['original', 'buy']],
    ['running, unlimited', 2, -1, 0, '距秒杀结束仅剩', 'end', ['original', 'buy']],
    ['running, stock as text', '2', '0', 0, '已秒光', 'end', ['others']],
    ['running, odd stock', 2, -5, 0, null, 'end', ['original', 'buy']],
    ['ended (3)', 3, 5, 0, '秒杀活动已结束', null, ['others']],
    ['ended (4)', 4, 5, 0, '秒杀活动已结束', null, ['others']],
    ['unknown', 9, 5, 0, '秒杀活动已结束', null, ['original']],
  ])('%s', (_, status, stock, startCountter, line, counter, buttons) => {
    // Stock -5 is neither 0, positive nor the unlimited -1, so the line is null while the buy
    // button stays.
    expect(activityState(status, stock, startCountter)).toEqual({ line, counter, buttons })
  })
})

describe('limit line, quantity cap and total', () => {
  it.each([
    [{ quantityLimit: 2, currentStock: -1, activityStatus: 2 }, '限购2件'],
    [{ quantityLimit: 2, currentStock: 5, activityStatus: 2 }, '限购2件，仅剩5件'],
    [{ quantityLimit: 3, currentStock: 20, activityStatus: 1 }, '限购3件，仅剩20件'],
    [{ quantityLimit: 3, currentStock: 20, activityStatus: 3 }, ''],
    [{ quantityLimit: 0, currentStock: 5, activityStatus: 2 }, ''],
    [{ quantityLimit: null, currentStock: 5, activityStatus: 2 }, ''],
  ])('%j → "%s"', (detail, line) => {
    expect(limitLine(detail)).toBe(line)
  })

  it.each([
    [{ quantityLimit: 3, spuId: 37401 }, 3],
    [{ quantityLimit: 0, spuId: 37401 }, 999],
    [{ spuId: 37401 }, 999],
    [{ quantityLimit: 3, spuId: 10444 }, null],
    [{ quantityLimit: 3, spuId: '11035' }, null],
  ])('%j caps the quantity at %s', (detail, cap) => {
    // The id is compared as text, so the number 10444 matches '10444', and a match wins over the
    // limit of 3.
    expect(quantityCap(detail, ['10444', '11035'])).toBe(cap)
  })

  it('multiplies in fen and shows yuan', () => {
    // 3 × 990 = 2970 fen, shown as 29.70.
    expect(totalText(3, 990)).toBe('29.70')
    expect(totalText(1, '990')).toBe('9.90')
    expect(totalText(2, undefined)).toBe('0.00')
  })

  it.each([
    [{ activityStatus: 2, quantityLimit: 3 }, 'limit'],
    [{ activityStatus: 1, quantityLimit: 0 }, 'open'],
    [{ activityStatus: 3, quantityLimit: 3 }, 'ended'],
  ])('%j stands on the %s background', (detail, bg) => {
    // Status is tested before the limit, so an ended activity with a limit of 3 is still 'ended'.
    expect(offerBackground(detail)).toBe(bg)
  })
})
