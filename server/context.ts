// What every area module is handed: the in-memory state, the stores and the settings.
import type { Hono } from 'hono'
import type { Db } from './db'
import type { SessionStore } from './sessions'
import type { SmsStore } from './sms'
import type { TestKnobs } from './knobs'
import type { UserRecord } from './users'

export interface ServerConfig {
  /** lifetime of an access token */
  tokenLifetimeMs: number
  /** lifetime of a refresh token (ciphertext) */
  refreshTokenLifetimeMs: number
  /** how long an SMS code stays valid */
  smsCodeLifetimeMs: number
  /** a second code for the same mobile is refused within this window */
  smsResendIntervalMs: number
}

export interface ServerContext {
  readonly options: Readonly<ResolvedOptions>
  /** the current time in ms; tests may drive it */
  now(): number
  /** console output of the stand-in (SMS codes and the like); silent when quiet */
  print(line: string): void
  config: ServerConfig
  db: Db
  sessions: SessionStore
  sms: SmsStore
  knobs: TestKnobs
  /** back to the seed: same data as on a fresh start */
  reset(): void
}

export interface AppOptions extends Partial<ServerConfig> {
  /** mount the /__test/ knobs and record the request log */
  test?: boolean
  /** no console output */
  quiet?: boolean
  /** clock used for every expiry; defaults to Date.now */
  now?: () => number
  /** origin used in picture addresses; defaults to the origin of each request */
  publicUrl?: string
}

export interface ResolvedOptions {
  test: boolean
  quiet: boolean
  publicUrl: string | undefined
  initialConfig: ServerConfig
}

export type AppEnv = {
  Variables: {
    ctx: ServerContext
    /** state of the envelope answered, for the request log */
    replyState?: number
    /** set by requireUser / optionalUser */
    user?: UserRecord
    /** the cap of this request's body in bytes (bodyLimit.ts) */
    bodyCap?: number
    /** set when the body went past its cap */
    bodyTooLarge?: boolean
  }
}

/** The sub-app mounted at /app: areas add their operations here with paths such as '/user/getDetailInfo'. */
export type Api = Hono<AppEnv>
