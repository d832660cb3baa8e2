// The stand-in of WeChat's own login service. A phone's WeChat authorisation hands the app an
// access token for one identity; the real server asks WeChat whose token it is. Here the
// stand-in keeps the tokens it issued, so the account operations can ask it the same question.
import { randomBytes } from 'node:crypto'
import type { ServerContext } from './context'
import type { Db } from './db'

/** WeChat's access tokens last two hours. */
export const WECHAT_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000

export interface WechatGrant {
  openid: string
  unionid: string
  expiresAt: number
}

// Kept beside the data: a reset builds a new Db and with it forgets every token.
const grants = new WeakMap<Db, Map<string, WechatGrant>>()

function grantsOf(ctx: ServerContext): Map<string, WechatGrant> {
  let map = grants.get(ctx.db)
  if (!map) {
    map = new Map()
    grants.set(ctx.db, map)
  }
  return map
}

/** Issues an access token for the identity, as WeChat does when the user authorises the app. */
export function issueWechatToken(ctx: ServerContext, openid: string, unionid: string, lifetimeMs = WECHAT_TOKEN_LIFETIME_MS) {
  const map = grantsOf(ctx)
  const now = ctx.now()
  for (const [token, grant] of map) if (grant.expiresAt <= now) map.delete(token)
  const access_token = randomBytes(24).toString('base64url')
  const grant = { openid, unionid, expiresAt: now + lifetimeMs }
  map.set(access_token, grant)
  return { access_token, openid, unionid, expiresAt: grant.expiresAt }
}

/**
 * The identity behind a live token, when it is the one the caller names: every identifier
 * the caller sends must be the token's own. Null for anything else.
 */
export function checkWechatToken(ctx: ServerContext, token: string, openid: string, unionid: string): WechatGrant | null {
  if (!token || (!openid && !unionid)) return null
  const grant = grantsOf(ctx).get(token)
  if (!grant || grant.expiresAt <= ctx.now()) return null
  if (openid && openid !== grant.openid) return null
  if (unionid && unionid !== grant.unionid) return null
  return grant
}

/**
 * A live authorisation of the identity named, for an operation whose body carries no token (the
 * binding): every identifier sent must be the grant's own. Null when WeChat issued none.
 */
export function liveWechatGrant(ctx: ServerContext, openid: string, unionid: string): WechatGrant | null {
  if (!openid && !unionid) return null
  const now = ctx.now()
  for (const grant of grantsOf(ctx).values()) {
    if (grant.expiresAt <= now) continue
    if (openid && openid !== grant.openid) continue
    if (unionid && unionid !== grant.unionid) continue
    return grant
  }
  return null
}
