// Medals: the ones a user holds, in the order received, and the one worn (at most one).
// The worn medal's picture is the user's `medalKey`, which `medalImgUrl` is made from.
import type { ServerContext } from './context'
import type { Db } from './db'
import type { UserRecord } from './users'

export interface SeedMedal {
  medalId: number
  medalName: string
  imageKey: string
}

interface MedalBook {
  medals: Map<number, SeedMedal>
  /** userId → medal ids held, in the order received */
  held: Map<number, number[]>
  /** userId → the medal worn */
  worn: Map<number, number>
}

const books = new WeakMap<Db, MedalBook>()

export function registerMedalSeed(db: Db, medals: SeedMedal[], holdings: Record<number, { held: number[]; worn: number | null }>): void {
  const book: MedalBook = { medals: new Map(medals.map((m) => [m.medalId, { ...m }])), held: new Map(), worn: new Map() }
  for (const [userId, h] of Object.entries(holdings)) {
    book.held.set(Number(userId), [...h.held])
    if (h.worn !== null) book.worn.set(Number(userId), h.worn)
  }
  books.set(db, book)
}

function bookOf(ctx: ServerContext): MedalBook {
  let book = books.get(ctx.db)
  if (!book) {
    book = { medals: new Map(), held: new Map(), worn: new Map() }
    books.set(ctx.db, book)
  }
  return book
}

export interface MedalRow {
  medalId: number
  medalName: string
  imageKey: string
  /** 1 worn, 0 not */
  state: 0 | 1
}

export function medalsOf(ctx: ServerContext, userId: number): MedalRow[] {
  const book = bookOf(ctx)
  const worn = book.worn.get(userId)
  return (book.held.get(userId) ?? [])
    .map((id) => book.medals.get(id))
    .filter((m): m is SeedMedal => m !== undefined)
    .map((m) => ({ medalId: m.medalId, medalName: m.medalName, imageKey: m.imageKey, state: m.medalId === worn ? 1 : 0 }))
}

/** Wears a held medal, taking off the one worn before; false when the user does not hold it. */
export function wearMedal(ctx: ServerContext, user: UserRecord, medalId: number): boolean {
  const book = bookOf(ctx)
  const medal = book.medals.get(medalId)
  if (!medal || !(book.held.get(user.userId) ?? []).includes(medalId)) return false
  book.worn.set(user.userId, medalId)
  user.medalKey = medal.imageKey
  return true
}

/** Takes a held medal off (nothing to do when it is not the one worn); false when not held. */
export function takeOffMedal(ctx: ServerContext, user: UserRecord, medalId: number): boolean {
  const book = bookOf(ctx)
  if (!(book.held.get(user.userId) ?? []).includes(medalId)) return false
  if (book.worn.get(user.userId) === medalId) {
    book.worn.delete(user.userId)
    user.medalKey = ''
  }
  return true
}
