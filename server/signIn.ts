// Daily sign-in: once per user and Beijing date (the dates the job quotas count by);
// the streak, the total and the rankings all come from the days signed.
import type { ServerContext } from './context'
import type { Db } from './db'
import { beijingDate } from './jobQuota'

const DAY_MS = 24 * 3600 * 1000

export interface SeedSigner {
  userId: number
  /** days before today on which the user signed in (0 = today) */
  daysAgo: number[]
  /** Beijing minute of the day of each sign-in */
  minuteOfDay: number
}

interface Book {
  /** userId → Beijing date "YYYY-MM-DD" → time of the sign-in */
  days: Map<number, Map<string, number>>
  /** seed still to be laid out against the clock (on first use) */
  pending: SeedSigner[] | null
}

// Kept beside the data: a reset builds a new Db and with it the seed's days.
const books = new WeakMap<Db, Book>()

export function registerSeedSigners(db: Db, signers: SeedSigner[]): void {
  books.set(db, { days: new Map(), pending: signers })
}

/** Midnight of a Beijing date, in ms. */
function beijingMidnight(date: string): number {
  return Date.parse(`${date}T00:00:00+08:00`)
}

function bookOf(ctx: ServerContext): Book {
  let book = books.get(ctx.db)
  if (!book) {
    book = { days: new Map(), pending: null }
    books.set(ctx.db, book)
  }
  if (book.pending) {
    const now = ctx.now()
    for (const signer of book.pending) {
      const days = new Map<string, number>()
      for (const ago of signer.daysAgo) {
        const date = beijingDate(now - ago * DAY_MS)
        days.set(date, Math.min(now, beijingMidnight(date) + signer.minuteOfDay * 60_000))
      }
      book.days.set(signer.userId, days)
    }
    book.pending = null
  }
  return book
}

export interface SignInSummary {
  userId: number
  continuousDays: number
  totalDays: number
  /** 1: signed in today */
  state: 0 | 1
  /** time of the last sign-in, 0 when never */
  lastSignInAt: number
}

export function summaryOf(ctx: ServerContext, userId: number): SignInSummary {
  const days = bookOf(ctx).days.get(userId) ?? new Map<string, number>()
  const now = ctx.now()
  const today = beijingDate(now)
  const signedToday = days.has(today)
  // A streak still counts on a day not yet signed: it runs to yesterday.
  let continuousDays = 0
  let at = signedToday ? now : now - DAY_MS
  while (days.has(beijingDate(at))) {
    continuousDays++
    at -= DAY_MS
  }
  let lastSignInAt = 0
  for (const t of days.values()) if (t > lastSignInAt) lastSignInAt = t
  return { userId, continuousDays, totalDays: days.size, state: signedToday ? 1 : 0, lastSignInAt }
}

/** Signs the user in for today; false when already signed in today. */
export function signInToday(ctx: ServerContext, userId: number): boolean {
  const book = bookOf(ctx)
  const now = ctx.now()
  let days = book.days.get(userId)
  if (!days) {
    days = new Map()
    book.days.set(userId, days)
  }
  const today = beijingDate(now)
  if (days.has(today)) return false
  days.set(today, now)
  return true
}

/** One flag per day of the month ("YYYY", month 1 to 12): 1 signed, 0 not. */
export function monthMarks(ctx: ServerContext, userId: number, year: number, month: number): number[] {
  const days = bookOf(ctx).days.get(userId)
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const prefix = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-`
  return Array.from({ length }, (_, i) => (days?.has(prefix + String(i + 1).padStart(2, '0')) ? 1 : 0))
}

export type RankOrder = 'continuous' | 'total'

/**
 * Everyone who has ever signed in, best first: more days first, then the earlier last
 * sign-in, then the lower id; places 1, 2, 3… without gaps.
 */
export function ranking(ctx: ServerContext, order: RankOrder): (SignInSummary & { ranking: number })[] {
  const key = (s: SignInSummary) => (order === 'continuous' ? s.continuousDays : s.totalDays)
  return [...bookOf(ctx).days.entries()]
    .filter(([, days]) => days.size > 0)
    .map(([userId]) => summaryOf(ctx, userId))
    .sort((a, b) => key(b) - key(a) || a.lastSignInAt - b.lastSignInAt || a.userId - b.userId)
    .map((s, i) => ({ ...s, ranking: i + 1 }))
}
