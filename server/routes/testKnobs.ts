// Test knobs under /__test/, mounted only when the server is started for tests.
import { Hono } from 'hono'
import type { AppEnv, ServerConfig, ServerContext } from '../context'
import { bodyRecord, int, text } from '../body'
import { fail, ok, State } from '../envelope'
import { REFRESH_EXPIRED_MESSAGE, OTHER_DEVICE_MESSAGE } from '../sessions'
import { issueWechatToken } from '../wechat'
import { registerOrderKnobs } from './orderKnobs'
import { applyJobQuotaConfig, jobQuotaConfig } from '../jobQuota'
import { registerContentKnobs } from './contentKnobs'
import { registerComplaintKnobs } from './complaint'
import { registerFlashSaleKnobs } from './flashSale'

/**
 * The settings /config may change. Other fields of the body, apart from jobQuotas, are ignored.
 */
const CONFIG_KEYS: (keyof ServerConfig)[] = ['tokenLifetimeMs', 'refreshTokenLifetimeMs', 'smsCodeLifetimeMs', 'smsResendIntervalMs']

/**
 * Gives three outcomes the callers tell apart: undefined for a value left out or sent as null,
 * null for one that is present but no integer, otherwise the number. So 0 stays 0, while "5" and
 * 1.5 both give null. Callers must test for null by ===, or an absent value would look like a bad
 * one.
 */
function optionalInt(value: unknown): number | undefined | null {
  if (value === undefined || value === null) return undefined
  return typeof value === 'number' && Number.isInteger(value) ? value : null
}

/**
 * Builds a separate Hono app whose handlers work on the ctx passed in here, so it has to be the
 * context of the server under test.
 */
export function createKnobs(ctx: ServerContext): Hono<AppEnv> {
  const knobs = new Hono<AppEnv>()

  knobs.post('/reset', (c) => {
    ctx.reset()
    return ok(c, null, 'reset')
  })

  knobs.post('/expireAccessTokens', async (c) => {
    const body = await bodyRecord(c)
    // A token that is missing or not text is passed on as undefined.
    const token = typeof body.token === 'string' ? body.token : undefined
    return ok(c, { expired: ctx.sessions.expireAccess(token) })
  })

  knobs.post('/nextRenewal', async (c) => {
    const body = await bodyRecord(c)
    const state = int(body, 'state')
    // A renewal refusal cannot carry the OK state, as the client would read it as a success.
    if (state === null || state === State.OK) return fail(c, State.FAIL, 'state must be a non-zero integer such as 1003 or 1004')
    // An empty message falls back to a default that depends on the state: LOGIN_REVOKED gets the
    // other-device text, any other state the expired-refresh text.
    const message = text(body, 'message') || (state === State.LOGIN_REVOKED ? OTHER_DEVICE_MESSAGE : REFRESH_EXPIRED_MESSAGE)
    ctx.knobs.addRenewalRefusal({ state, message })
    return ok(c, { state, message })
  })

  knobs.post('/nextReply', async (c) => {
    const body = await bodyRecord(c)
    const path = text(body, 'path')
    if (!path) return fail(c, State.FAIL, 'path is required, e.g. /user/getDetailInfo')
    const state = optionalInt(body.state)
    const httpStatus = optionalInt(body.httpStatus)
    const delayMs = optionalInt(body.delayMs)
    const times = optionalInt(body.times)
    // Only null is an error here. Undefined means the caller left the field out, and the rule then
    // keeps it undefined.
    if (state === null || httpStatus === null || delayMs === null || times === null) {
      return fail(c, State.FAIL, 'state, httpStatus, delayMs and times must be integers')
    }
    // 200 to 599 is also the range the standard Response constructor takes, so a status outside it
    // is caught now and not when the rule is used.
    if (httpStatus !== undefined && (httpStatus < 200 || httpStatus > 599)) return fail(c, State.FAIL, 'httpStatus out of range')
    // Absent values are judged by their defaults, no delay and one use, and so pass.
    if ((delayMs ?? 0) < 0 || (times ?? 1) < 1) return fail(c, State.FAIL, 'delayMs must be >= 0 and times >= 1')
    const rule = {
      path,
      state,
      message: typeof body.message === 'string' ? body.message : undefined,
      data: body.data,
      httpStatus,
      delayMs,
      times: times ?? 1,
    }
    ctx.knobs.addReply(rule)
    return ok(c, rule)
  })

  knobs.post('/config', async (c) => {
    const body = await bodyRecord(c)
    // The first pass only checks. Nothing is written until each key has passed, so one bad
    // lifetime leaves the whole configuration as it was.
    for (const key of CONFIG_KEYS) {
      const value = optionalInt(body[key])
      if (value === null || (value !== undefined && value <= 0)) return fail(c, State.FAIL, `${key} must be a positive integer`)
    }
    // Quotas are applied between the two passes: after the lifetimes are known to be good, and
    // before they are stored, so a quota error leaves the lifetimes unchanged.
    if (body.jobQuotas !== undefined) {
      const error = applyJobQuotaConfig(ctx, body.jobQuotas)
      if (error) return fail(c, State.FAIL, error)
    }
    // The second pass writes. Values were checked to be above zero, so the truth test skips only
    // the keys that were left out.
    for (const key of CONFIG_KEYS) {
      const value = optionalInt(body[key])
      if (value) ctx.config[key] = value
    }
    return ok(c, { ...ctx.config, jobQuotas: jobQuotaConfig(ctx) })
  })

  // What a phone's WeChat authorisation yields for an identity: WeChat's access token for it.
  knobs.post('/wechatToken', async (c) => {
    const body = await bodyRecord(c)
    const openid = text(body, 'openid')
    if (!openid) return fail(c, State.FAIL, 'openid is required')
    const lifetimeMs = optionalInt(body.lifetimeMs)
    if (lifetimeMs === null || (lifetimeMs !== undefined && lifetimeMs <= 0)) return fail(c, State.FAIL, 'lifetimeMs must be a positive integer')
    return ok(c, issueWechatToken(ctx, openid, text(body, 'unionid'), lifetimeMs))
  })

  // The register calls here and below add their routes to this same app, so it must not be
  // returned before them.
  registerOrderKnobs(knobs, ctx)

  knobs.get('/sms', (c) => ok(c, ctx.sms.last((c.req.query('mobile') ?? '').trim())))

  knobs.get('/log', (c) => ok(c, ctx.knobs.log()))

  knobs.post('/log/clear', (c) => {
    ctx.knobs.clearLog()
    return ok(c, null)
  })

  registerContentKnobs(knobs, ctx)
  registerComplaintKnobs(knobs, ctx)
  registerFlashSaleKnobs(knobs, ctx)
  return knobs
}
