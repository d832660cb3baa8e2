// Pure parts of the sign-in page: the month grid of the calendar and the texts of a ranking row.
import type { SignInRankRow } from '@/api/signIn'

export interface GridDate {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  /** a date of the month shown */
  inMonth: boolean
}

export interface MonthGrid {
  currentYear: number
  /** 1 to 12 */
  currentMonth: number
  currentDay: number
  /** weekday of the 1st: 1 Monday … 7 Sunday */
  currentWeek: number
  /** six weeks from the Monday on or before the 1st */
  days: GridDate[]
}

export const GRID_SIZE = 42

/** The grid of a month (1 to 12; other numbers roll over into the next or previous year). */
export function monthGrid(year: number, month: number): MonthGrid {
  const first = new Date(year, month - 1, 1)
  const currentYear = first.getFullYear()
  const currentMonth = first.getMonth() + 1
  const currentWeek = first.getDay() || 7
  const days: GridDate[] = []
  for (let i = 0; i < GRID_SIZE; i++) {
    // Local dates built from parts, so a daylight-saving change never skips or repeats a day.
    const d = new Date(currentYear, currentMonth - 1, 1 - (currentWeek - 1) + i)
    days.push({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), inMonth: d.getMonth() + 1 === currentMonth && d.getFullYear() === currentYear })
  }
  return { currentYear, currentMonth, currentDay: 1, currentWeek, days }
}

/** The month before (-1) or after (+1) the one given, across year ends. */
export function shiftMonth(year: number, month: number, delta: -1 | 1): { year: number; month: number } {
  const d = new Date(year, month - 1 + delta, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

/** What the month request sends: the year, "-", the month without a leading zero. */
export function signInTime(year: number, month: number): string {
  return `${year}-${month}`
}

/** Whether the day's entry of `signInList` marks it signed (any non-empty, non-zero value). */
export function isSigned(list: readonly unknown[], day: number): boolean {
  const v = list[day - 1]
  return !!v && v !== '0'
}

export type RankType = '1' | '2'

/** The ranking a query's `type` names: "2" total days, anything else continuous days. */
export function rankTypeOf(value: unknown): RankType {
  return value === '2' ? '2' : '1'
}

export interface RankRowView {
  /** 1, 2, 3: the place's picture; 0 none */
  badge: 0 | 1 | 2 | 3
  /** a place from 4 on as a number; '' otherwise */
  placeText: string
  name: string
  /** own row: the line under the name */
  detail: string
  /** other rows: the days at the right end */
  days: string
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The texts of one ranking row; `type` "1" by continuous days, "2" by total days. */
export function rankRowView(item: SignInRankRow | null | undefined, type: RankType | string, isMy: boolean): RankRowView {
  const row = item ?? {}
  const place = count(row.ranking)
  const n = count(type === '1' ? row.continuousDays : row.totalDays)
  const label = type === '1' ? '连续签到' : '总计签到'
  return {
    badge: place >= 1 && place <= 3 ? (place as 1 | 2 | 3) : 0,
    placeText: place > 3 ? String(place) : '',
    name: typeof row.userName === 'string' && row.userName ? row.userName : '...',
    detail: isMy ? `${label}${n}天，${place > 0 ? `当前排名第${place}` : '暂无排名'}` : '',
    days: isMy ? '' : `${label}${n}天`,
  }
}

/** Under the rows when the list is full. */
export function rankFooter(rows: readonly unknown[]): string {
  return rows.length >= 50 ? '统计前50名' : ''
}
