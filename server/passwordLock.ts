// Password guessing: five wrong passwords for one mobile lock its password login for 15 minutes.
import type { ServerContext } from './context'
import type { Db } from './db'
import { verifyPassword } from './passwords'

export const MAX_PASSWORD_FAILURES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const PASSWORD_LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试'

interface Failures {
  count: number
  lockedUntil: number
}

// Kept beside the data: a reset builds a new Db and with it clears every lock.
const states = new WeakMap<Db, Map<string, Failures>>()

function failuresOf(ctx: ServerContext): Map<string, Failures> {
  let map = states.get(ctx.db)
  if (!map) {
    map = new Map()
    states.set(ctx.db, map)
  }
  return map
}

/** Whether the password login of this mobile is locked right now; an ended lock starts the count anew. */
function passwordLocked(ctx: ServerContext, mobile: string): boolean {
  const entry = failuresOf(ctx).get(mobile)
  if (!entry || !entry.lockedUntil) return false
  if (entry.lockedUntil > ctx.now()) return true
  failuresOf(ctx).delete(mobile)
  return false
}

/** Counts a wrong password; true when this one locks the mobile. */
function recordPasswordFailure(ctx: ServerContext, mobile: string): boolean {
  const map = failuresOf(ctx)
  const entry = map.get(mobile) ?? { count: 0, lockedUntil: 0 }
  entry.count++
  if (entry.count >= MAX_PASSWORD_FAILURES) entry.lockedUntil = ctx.now() + PASSWORD_LOCK_MS
  map.set(mobile, entry)
  return entry.lockedUntil > 0
}

/** A login that proved the account (right password, SMS code, password reset) clears the count and the lock. */
export function clearPasswordFailures(ctx: ServerContext, mobile: string): void {
  failuresOf(ctx).delete(mobile)
}

/**
 * A password typed for the account of this mobile (at the login, or as the old one of a change), under the lock:
 * a locked mobile is refused before the password is even looked at, a wrong one counts, a right one clears the count.
 */
export function checkPasswordGuess(ctx: ServerContext, mobile: string, password: string, stored: string | null): 'right' | 'wrong' | 'locked' {
  if (passwordLocked(ctx, mobile)) return 'locked'
  if (!verifyPassword(password, stored)) return recordPasswordFailure(ctx, mobile) ? 'locked' : 'wrong'
  clearPasswordFailures(ctx, mobile)
  return 'right'
}
