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

/** Whether the grant is live and every identifier sent (one at least) is its own. */
function names(grant: WechatGrant, now: number, openid: string, unionid: string): boolean {
  return grant.expiresAt > now && (!!openid || !!unionid) && (!openid || openid === grant.openid) && (!unionid || unionid === grant.unionid)
}

/** The identity behind a live token, when it is the one the caller names. Null for anything else. */
export function checkWechatToken(ctx: ServerContext, token: string, openid: string, unionid: string): WechatGrant | null {
  const grant = token ? grantsOf(ctx).get(token) : undefined
  return grant && names(grant, ctx.now(), openid, unionid) ? grant : null
}

/**
 * A live authorisation of the identity named, for an operation whose body carries no token (the
 * binding). Null when WeChat issued none.
 */
export function liveWechatGrant(ctx: ServerContext, openid: string, unionid: string): WechatGrant | null {
  const now = ctx.now()
  return [...grantsOf(ctx).values()].find((grant) => names(grant, now, openid, unionid)) ?? null
}
