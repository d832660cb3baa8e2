/*
 * Checks the pure functions behind the calendar and the ranking rows, without mounting anything.
 * The tables pick the dates and values where the results change: year ends, a leap February,
 * months starting on Monday or Sunday, places 3 and 4, and lists of 49 and 50 rows. Dates are
 * compared as short texts without leading zeros.
 */
import { describe, expect, it } from 'vitest'
import { isSigned, monthGrid, rankFooter, rankRowView, shiftMonth, signInTime } from './signInView'

const label = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`

describe('month grid', () => {
  // The fourth column is the weekday of the 1st, Monday 1 to Sunday 7. June 2025 starts on a
  // Sunday, so six days of May lead and the grid opens on 26 May; a Monday start has no leading
  // days.
  it.each([
    ['a Monday 1st', 2025, 9, 1, '2025-9-1', '2025-10-12'],
    ['a Sunday 1st', 2025, 6, 7, '2025-5-26', '2025-7-6'],
    ['a leap February', 2024, 2, 4, '2024-1-29', '2024-3-10'],
    ['January', 2025, 1, 3, '2024-12-30', '2025-2-9'],
  ])('%s: 42 dates from the Monday on or before the 1st', (_name, year, month, week, first, last) => {
    const grid = monthGrid(year, month)
    expect(grid).toMatchObject({ currentYear: year, currentMonth: month, currentDay: 1, currentWeek: week })
    expect(grid.days).toHaveLength(42)
    expect(label(grid.days[0])).toBe(first)
    expect(label(grid.days[41])).toBe(last)
    // The 1st sits at the index of its weekday minus one: 0 for a Monday, 6 for a Sunday.
    expect(label(grid.days[week - 1])).toBe(`${year}-${month}-1`)
    const inMonth = grid.days.filter((d) => d.inMonth)
    // Day 0 of the following month is the last day of this one, so February 2024 must yield
    // exactly 1 to 29, in order and without neighbouring dates.
    expect(inMonth.map((d) => d.day)).toEqual(Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1))
  })

  it('the leap February holds the 29th', () => {
    expect(monthGrid(2024, 2).days.some((d) => d.inMonth && d.day === 29)).toBe(true)
    expect(monthGrid(2025, 2).days.some((d) => d.inMonth && d.day === 29)).toBe(false)
  })

  // `as const` keeps the steps as the literals -1 and 1, the only ones `shiftMonth` accepts.
  it.each([
    ['❮ in January', 2025, 1, -1, { year: 2024, month: 12 }],
    ['❯ in December', 2025, 12, 1, { year: 2026, month: 1 }],
    ['❮ in March', 2024, 3, -1, { year: 2024, month: 2 }],
  ] as const)('%s', (_name, year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected)
  })

  it('sends the month without a leading zero', () => {
    expect(signInTime(2025, 3)).toBe('2025-3')
    expect(signInTime(2025, 12)).toBe('2025-12')
  })

  // Day 1 reads index 0. The text "0" needs its own check, being truthy in JavaScript, and a day
  // past the end of the list counts as unsigned.
  it.each([
    [[1, 0], 1, true],
    [[1, 0], 2, false],
    [['', '1', null, '0', true], 1, false],
    [['', '1', null, '0', true], 2, true],
    [['', '1', null, '0', true], 3, false],
    [['', '1', null, '0', true], 4, false],
    [['', '1', null, '0', true], 5, true],
    [[], 31, false],
  ])('marks %j day %i: %s', (list, day, signed) => {
    expect(isSigned(list, day)).toBe(signed)
  })
})

describe('ranking row texts', () => {
  // `more` is spread last, so a case can override or blank a single field of the row.
  const row = (ranking: unknown, more = {}) => ({ ranking, userName: '张建国', continuousDays: 29, totalDays: 120, ...more }) as any

  // Own rows fill `detail` and leave `days` empty, other rows the reverse. Places 1 to 3 give only
  // a badge, later ones only a number, and 0 or a missing place gives neither.
  it.each([
    ['own, place 0, continuous', row(0), '1', true, { badge: 0, placeText: '', detail: '连续签到29天，暂无排名', days: '' }],
    ['own, no place, total', row(undefined), '2', true, { badge: 0, placeText: '', detail: '总计签到120天，暂无排名' }],
    ['own, place 1', row(1), '1', true, { badge: 1, placeText: '', detail: '连续签到29天，当前排名第1' }],
    ['own, place 4, total', row(4), '2', true, { badge: 0, placeText: '4', detail: '总计签到120天，当前排名第4' }],
    ['other, place 1', row(1), '1', false, { badge: 1, placeText: '', detail: '', days: '连续签到29天' }],
    ['other, place 3', row(3), '2', false, { badge: 3, days: '总计签到120天' }],
    ['other, place 4', row(4), '1', false, { badge: 0, placeText: '4', days: '连续签到29天' }],
    ['other, days missing', row(12, { continuousDays: undefined }), '1', false, { placeText: '12', days: '连续签到0天' }],
  ])('%s', (_name, item, type, isMy, expected) => {
    expect(rankRowView(item, type, isMy)).toMatchObject(expected)
  })

  it('an empty name shows "..."', () => {
    expect(rankRowView(row(2, { userName: '' }), '1', false).name).toBe('...')
    // A null row is read as an empty record, so it still gets a name and a count of 0.
    expect(rankRowView(null, '1', true)).toMatchObject({ name: '...', detail: '连续签到0天，暂无排名' })
  })

  it.each([
    [49, ''],
    [50, '统计前50名'],
  ])('%i rows: footer %j', (n, footer) => {
    // Only the length matters, so empty objects will do as rows.
    expect(rankFooter(Array(n).fill({}))).toBe(footer)
  })
})
