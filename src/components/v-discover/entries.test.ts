/*
 * Checks the count-down against a fixed moment and the shape of the two entry grids.
 */
import { describe, expect, it } from 'vitest'
import { homeEntries, pageEntries, secondsLeft } from './entries'

describe('flash-sale count-down', () => {
  // Noon local time, passed in place of the clock: 13:30:15 is 5415 seconds later, 1 h 30 min 15
  // s.
  const now = new Date('2026/12/30 12:00:00').getTime()
  it.each([
    ['the server form with "T"', '2026-12-30T13:30:15', 5415],
    ['a blank between date and time', '2026-12-30 12:00:59', 59],
    ['an ended sale', '2026-12-30T11:00:00', 0],
    ['an unreadable time', 'morgen', 0],
    ['no time', undefined, 0],
  ])('%s', (_name, endTime, seconds) => {
    expect(secondsLeft(endTime, now)).toBe(seconds)
  })
})

describe('discover entries', () => {
  it('the home grid has pages of 5, 5 and 2; the page grid sixteen cells', () => {
    expect(homeEntries().map((p) => p.length)).toEqual([5, 5, 2])
    expect(pageEntries().length).toBe(16)
    expect(homeEntries().flat().filter((e) => e.isRegister).map((e) => e.text)).toEqual(['意见反馈', '每日签到'])
  })
})
