// Password hashes: scrypt with a per-user salt; the clear text is never kept.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32
// Seed users are hashed on every reseed; remember their hashes for the life of the process.
const seedCache = new Map<string, string>()

function derive(password: string, salt: string): string {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH).toString('base64url')
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('base64url')
  return `scrypt$${salt}$${derive(password, salt)}`
}

/** Same hash on every start, so the seed stays deterministic. */
export function hashSeedPassword(password: string, salt: string): string {
  const cacheKey = `${salt}\u0000${password}`
  let stored = seedCache.get(cacheKey)
  if (!stored) {
    stored = `scrypt$${salt}$${derive(password, salt)}`
    seedCache.set(cacheKey, stored)
  }
  return stored
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64url')
  const actual = Buffer.from(derive(password, salt), 'base64url')
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
