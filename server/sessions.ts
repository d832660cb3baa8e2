// Logins: short-lived opaque access tokens and revocable refresh tokens ("ciphertext").
import { randomBytes } from 'node:crypto'
import type { ServerConfig } from './context'
import { State } from './envelope'

export interface TokenPair {
  token: string
  ciphertext: string
}

interface Session {
  id: string
  userId: number
  clientId: string
  ciphertext: string
  createdAt: number
  refreshExpiresAt: number
  /** set when the login was ended from elsewhere; the renewal answers 1003 with this text */
  revokedMessage: string | null
  /** its access tokens, oldest first; at most MAX_LIVE_ACCESS_TOKENS stay live */
  accessTokens: string[]
}

interface AccessToken {
  sessionId: string
  userId: number
  expiresAt: number
}

export type Renewal =
  | { state: typeof State.OK; token: string; userId: number }
  | { state: typeof State.LOGIN_REVOKED | typeof State.REFRESH_EXPIRED; message: string }

/** A login keeps its newest access tokens only: renewals must not pile up live tokens. */
export const MAX_LIVE_ACCESS_TOKENS = 5

export const REFRESH_EXPIRED_MESSAGE = '登录已过期，请重新登录'
export const OTHER_DEVICE_MESSAGE = '您的账号已在其他设备登录，请重新登录'

function newToken(): string {
  return randomBytes(32).toString('base64url')
}

export class SessionStore {
  private sessions = new Map<string, Session>()
  private byCiphertext = new Map<string, string>()
  private access = new Map<string, AccessToken>()

  constructor(
    private readonly now: () => number,
    private readonly config: ServerConfig,
  ) {}

  /** A new login of the user: a fresh refresh token and access token. */
  login(userId: number, clientId = ''): TokenPair {
    const id = newToken()
    const session: Session = {
      id,
      userId,
      clientId,
      ciphertext: newToken(),
      createdAt: this.now(),
      refreshExpiresAt: this.now() + this.config.refreshTokenLifetimeMs,
      revokedMessage: null,
      accessTokens: [],
    }
    this.sessions.set(id, session)
    this.byCiphertext.set(session.ciphertext, id)
    return { token: this.issueAccess(session), ciphertext: session.ciphertext }
  }

  /** The user behind a valid access token, or null (missing, unknown, expired or revoked). */
  userIdOf(token: string): number | null {
    if (!token) return null
    const entry = this.access.get(token)
    if (!entry) return null
    if (entry.expiresAt <= this.now()) {
      this.access.delete(token)
      return null
    }
    const session = this.sessions.get(entry.sessionId)
    if (!session || session.revokedMessage !== null) return null
    return entry.userId
  }

  /** The renewal: a new access token for a refresh token that is still good. */
  renew(ciphertext: string): Renewal {
    const id = ciphertext ? this.byCiphertext.get(ciphertext) : undefined
    const session = id ? this.sessions.get(id) : undefined
    if (!session) return { state: State.REFRESH_EXPIRED, message: REFRESH_EXPIRED_MESSAGE }
    if (session.revokedMessage !== null) return { state: State.LOGIN_REVOKED, message: session.revokedMessage }
    if (session.refreshExpiresAt <= this.now()) {
      this.drop(session)
      return { state: State.REFRESH_EXPIRED, message: REFRESH_EXPIRED_MESSAGE }
    }
    return { state: State.OK, token: this.issueAccess(session), userId: session.userId }
  }

  /** Ends every login of the user except the one holding `keepCiphertext`; their renewals answer 1003. */
  revokeUser(userId: number, message: string, keepCiphertext?: string): number {
    let count = 0
    for (const session of this.sessions.values()) {
      if (session.userId !== userId || session.ciphertext === keepCiphertext || session.revokedMessage !== null) continue
      session.revokedMessage = message
      count++
    }
    return count
  }

  /** The refresh token of the login that issued this access token, while the token is valid. */
  ciphertextOf(token: string): string | undefined {
    if (this.userIdOf(token) === null) return undefined
    const entry = this.access.get(token)
    return entry ? this.sessions.get(entry.sessionId)?.ciphertext : undefined
  }

  /** Forgets a refresh token (log-out, account removed); its renewal answers 1004. */
  dropCiphertext(ciphertext: string): void {
    const id = this.byCiphertext.get(ciphertext)
    const session = id ? this.sessions.get(id) : undefined
    if (session) this.drop(session)
  }

  /** Test knob: every access token (or just one) expires now. Returns how many were expired. */
  expireAccess(token?: string): number {
    if (token !== undefined) return this.access.delete(token) ? 1 : 0
    const count = this.access.size
    this.access.clear()
    return count
  }

  clear(): void {
    this.sessions.clear()
    this.byCiphertext.clear()
    this.access.clear()
  }

  /** A new access token of the login; the oldest beyond the newest five stop working (-1, then a renewal). */
  private issueAccess(session: Session): string {
    this.prune()
    const token = newToken()
    this.access.set(token, {
      sessionId: session.id,
      userId: session.userId,
      expiresAt: this.now() + this.config.tokenLifetimeMs,
    })
    session.accessTokens = session.accessTokens.filter((t) => this.access.has(t))
    session.accessTokens.push(token)
    while (session.accessTokens.length > MAX_LIVE_ACCESS_TOKENS) this.access.delete(session.accessTokens.shift()!)
    return token
  }

  private drop(session: Session): void {
    this.sessions.delete(session.id)
    this.byCiphertext.delete(session.ciphertext)
    for (const token of session.accessTokens) this.access.delete(token)
  }

  private prune(): void {
    if (this.access.size < 1000) return
    const now = this.now()
    for (const [token, entry] of this.access) if (entry.expiresAt <= now) this.access.delete(token)
  }
}
