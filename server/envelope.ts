// The reply envelope every /app operation answers with, and the result codes the app knows.
import type { Context } from 'hono'
import type { AppEnv } from './context'

export const State = {
  OK: 0,
  /** access token expired or missing on an operation that needs the login */
  TOKEN_EXPIRED: -1,
  /** the mobile has no account; the app offers "去注册" */
  UNREGISTERED: -2,
  /** a business refusal: the app shows the message in a dialog */
  FAIL: 1,
  /** WeChat identity without an account */
  WECHAT_UNBOUND: 1001,
  HAS_MOBILE: 1002,
  /** renewal refused: the login was revoked (another device, password reset) */
  LOGIN_REVOKED: 1003,
  /** refresh token expired or unknown */
  REFRESH_EXPIRED: 1004,
} as const

export interface Envelope<T = unknown> {
  state: number
  data: T
  message: string
}

export function envelope<T>(state: number, data: T, message: string): Envelope<T> {
  return { state, data, message }
}

export function ok<T>(c: Context<AppEnv>, data: T = null as T, message = '操作成功') {
  c.set('replyState', State.OK)
  return c.json(envelope(State.OK, data, message))
}

export function fail<T = null>(c: Context<AppEnv>, state: number, message: string, data: T = null as T) {
  c.set('replyState', state)
  return c.json(envelope(state, data, message))
}

/** Thrown from anywhere inside a handler; the app turns it into a failing envelope. */
export class ReplyError extends Error {
  constructor(
    readonly state: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message)
    this.name = 'ReplyError'
  }
}

export function refuse(state: number, message: string, data: unknown = null): never {
  throw new ReplyError(state, message, data)
}
