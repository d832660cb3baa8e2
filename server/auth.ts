// Who is calling: always the access token in the header `identifyToken`, never a body field.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { refuse, State } from './envelope'
import type { UserRecord } from './users'

export function accessTokenOf(c: Context<AppEnv>): string {
  return (c.req.header('identifyToken') ?? '').trim()
}

/** The signed-in caller, or null for a guest or a token that is no longer valid. */
export function optionalUser(c: Context<AppEnv>): UserRecord | null {
  const ctx = c.get('ctx')
  const userId = ctx.sessions.userIdOf(accessTokenOf(c))
  const user = userId === null ? undefined : ctx.db.users.get(userId)
  if (user) c.set('user', user)
  return user ?? null
}

/** The signed-in caller; answers -1 (the app then renews and replays) when the token is missing, unknown or expired. */
export function requireUser(c: Context<AppEnv>): UserRecord {
  const token = accessTokenOf(c)
  const user = optionalUser(c)
  if (!user) refuse(State.TOKEN_EXPIRED, token ? '登录已失效，请重新登录' : '请先登录')
  return user
}
