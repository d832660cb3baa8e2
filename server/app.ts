// The stand-in of the maker's server: a Hono app with every operation under /app/.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import type { Api, AppEnv, AppOptions, ResolvedOptions, ServerConfig, ServerContext } from './context'
import { createDb } from './seed'
import { envelope, fail, ReplyError, State } from './envelope'
import { bodyLimit, bodyWasTooLarge, TOO_LARGE_MESSAGE } from './bodyLimit'
import { normalisePath, TestKnobs } from './knobs'
import { SessionStore } from './sessions'
import { SmsStore } from './sms'
import { createKnobs } from './routes/testKnobs'
import * as authRoutes from './routes/auth'
import * as userRoutes from './routes/user'
import * as commonRoutes from './routes/common'
import * as activityRoutes from './routes/activity'
import * as fileRoutes from './routes/files'
import * as pushMessageRoutes from './routes/pushMessage'
import * as modelDicRoutes from './routes/modelDic'
import * as widgetRoutes from './routes/widgets'
import * as certRoutes from './routes/cert'
import * as forumTopicRoutes from './routes/forumTopic'
import * as forumPostRoutes from './routes/forumPost'
import * as platformUploadRoutes from './routes/platformUpload'
import * as modelRoutes from './routes/model'
import * as jobRoutes from './routes/jobs'
import * as feedRoutes from './routes/feeds'
import * as newsRoutes from './routes/news'
import * as followRoutes from './routes/follow'
import * as interactionRoutes from './routes/interaction'
import * as commentRoutes from './routes/comment'
import * as ossRoutes from './routes/oss'
import * as advertStatsRoutes from './routes/advertStats'
import * as videoRoutes from './routes/video'
import * as equipmentRoutes from './routes/equipment'
import * as orderRoutes from './routes/order'
import * as checkoutRoutes from './routes/checkout'
import { createWxpaySim } from './routes/wxpaySim'
import { createMapService } from './routes/mapService'
import * as jobBoardRoutes from './routes/jobBoard'
import * as jobPublishRoutes from './routes/jobPublish'
import * as mallRoutes from './routes/mall'
import * as mallSearchRoutes from './routes/mallSearch'
import * as userCentreRoutes from './routes/userCentre'
import * as profileRoutes from './routes/profile'
import * as socialRoutes from './routes/social'
import * as inboxRoutes from './routes/inbox'
import * as complaintRoutes from './routes/complaint'
import * as passwordRoutes from './routes/password'
import * as signInRoutes from './routes/signIn'
import * as userListRoutes from './routes/userLists'
import * as feedbackRoutes from './routes/feedback'
import * as myRightsRoutes from './routes/myRights'
import * as flashSaleRoutes from './routes/flashSale'

export type { AppOptions, ServerContext } from './context'

/** A server area: adds its operations to the /app sub-app. Handlers read `c.get('ctx')` at call time (reset swaps the data). */
export interface Area {
  /**
   * Called once while the sub-app is built, not per request. The `ctx` object itself outlives a
   * reset, but a `ctx.db` or `ctx.sessions` taken out of it here would be the old one afterwards.
   */
  register(api: Api, ctx: ServerContext): void
}

// One entry per area; a new area module goes here.
const areas: Area[] = [
  authRoutes,
  userRoutes,
  commonRoutes,
  activityRoutes,
  fileRoutes,
  pushMessageRoutes,
  modelDicRoutes,
  widgetRoutes,
  certRoutes,
  // before the model area: it answers the scans of job codes and hands on the rest
  jobBoardRoutes,
  modelRoutes,
  jobRoutes,
  jobPublishRoutes,
  feedRoutes,
  newsRoutes,
  followRoutes,
  interactionRoutes,
  commentRoutes,
  ossRoutes,
  advertStatsRoutes,
  videoRoutes,
  forumTopicRoutes,
  forumPostRoutes,
  equipmentRoutes,
  mallRoutes,
  mallSearchRoutes,
  orderRoutes,
  checkoutRoutes,
  profileRoutes,
  socialRoutes,
  userListRoutes,
  userCentreRoutes,
  inboxRoutes,
  complaintRoutes,
  passwordRoutes,
  signInRoutes,
  feedbackRoutes,
  myRightsRoutes,
  flashSaleRoutes,
]

const MINUTE = 60 * 1000
/**
 * Used where neither an option nor the environment gives a value. In milliseconds the access token
 * lives 1,800,000 (30 minutes) and the refresh token 2,592,000,000 (30 days).
 */
const DEFAULT_CONFIG: ServerConfig = {
  tokenLifetimeMs: 30 * MINUTE,
  refreshTokenLifetimeMs: 30 * 24 * 60 * MINUTE,
  smsCodeLifetimeMs: 5 * MINUTE,
  smsResendIntervalMs: MINUTE,
}

/**
 * Accepts positive whole numbers, so "60000" gives 60000. An unset variable becomes NaN and an
 * empty one 0; both yield undefined, which lets the caller's `??` go on to the default.
 */
function envNumber(name: string): number | undefined {
  const value = Number(process.env[name])
  return Number.isInteger(value) && value > 0 ? value : undefined
}

/**
 * An option wins over the environment, and that over the default; the access token's lifetime is
 * the one setting read from the environment. Because of `??`, an option of 0 is kept and not
 * replaced by the default.
 */
function resolveConfig(options: AppOptions): ServerConfig {
  return {
    tokenLifetimeMs: options.tokenLifetimeMs ?? envNumber('BRKV_TOKEN_LIFETIME_MS') ?? DEFAULT_CONFIG.tokenLifetimeMs,
    refreshTokenLifetimeMs: options.refreshTokenLifetimeMs ?? DEFAULT_CONFIG.refreshTokenLifetimeMs,
    smsCodeLifetimeMs: options.smsCodeLifetimeMs ?? DEFAULT_CONFIG.smsCodeLifetimeMs,
    smsResendIntervalMs: options.smsResendIntervalMs ?? DEFAULT_CONFIG.smsResendIntervalMs,
  }
}

/**
 * Builds the one state object that the parts of an app share. The object stays the same for the
 * app's life; a reset replaces what it holds.
 */
function createContext(options: AppOptions): ServerContext {
  const resolved: ResolvedOptions = {
    test: options.test ?? false,
    quiet: options.quiet ?? false,
    publicUrl: options.publicUrl,
    initialConfig: resolveConfig(options),
  }
  // The context and both stores get the same clock, so a test that passes its own moves them
  // together.
  const now = options.now ?? Date.now
  const print = resolved.quiet ? () => {} : (line: string) => console.log(line)
  // A copy, so that settings changed while running leave `initialConfig` as it was for the next
  // reset.
  const config = { ...resolved.initialConfig }
  const ctx: ServerContext = {
    options: resolved,
    now,
    print,
    config,
    db: createDb(),
    sessions: new SessionStore(now, config),
    sms: new SmsStore(now, config, print),
    knobs: new TestKnobs(),
    // The config has to be renewed before the stores, which are built with it; the other way round
    // they would start on the old settings. The knobs are emptied in place, so their object stays
    // the same.
    reset() {
      ctx.config = { ...resolved.initialConfig }
      ctx.db = createDb()
      ctx.sessions = new SessionStore(now, ctx.config)
      ctx.sms = new SmsStore(now, ctx.config, print)
      ctx.knobs.clear()
    },
  }
  return ctx
}

/**
 * A ReplyError is an intended answer and goes out with its own state, message and data. An
 * oversized body is checked next, so it gets 413 and does not end up as a logged server error.
 */
function onError(err: Error, c: Context<AppEnv>) {
  if (err instanceof ReplyError) return fail(c, err.state, err.message, err.data)
  if (bodyWasTooLarge(c)) return c.json(envelope(413, null, TOO_LARGE_MESSAGE), 413)
  const ctx = c.get('ctx')
  // `ctx` is missing if the error came before the middleware that sets it; the error is then
  // printed, since no quiet option can be read.
  if (!ctx?.options.quiet) console.error('[stand-in]', c.req.method, c.req.path, err)
  c.status(500)
  return fail(c, 500, '服务器开小差了，请稍后重试')
}

function notFound(c: Context<AppEnv>) {
  return c.json(envelope(404, null, '接口不存在'), 404)
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * Hono runs handlers in the order they were added, so the log goes in ahead of the areas, and an
 * earlier area sees a call before a later one. Sub-apps built with the same `ctx` share its data
 * and its request log.
 */
function createApi(ctx: ServerContext, mounted: Area[] = areas): Api {
  const api: Api = new Hono<AppEnv>()

  if (ctx.options.test) {
    // Request log and forced replies; both see the call before any operation does.
    api.use('*', async (c, next) => {
      const token = c.req.header('identifyToken')
      // The normalised path is what forced replies are looked up by; the entry's `url` keeps the
      // path as called, with its query.
      const path = normalisePath(c.req.path)
      const url = new URL(c.req.url)
      const entry = {
        method: c.req.method,
        path,
        url: url.pathname + url.search,
        hasToken: token !== undefined,
        identifyToken: token ?? null,
        time: ctx.now(),
      }
      try {
        const rule = ctx.knobs.takeReply(path)
        // A rule that holds just a delay waits here and then falls through to the real operation.
        if (rule?.delayMs) await sleep(rule.delayMs)
        // Forces a real HTTP failure. A rule of just `httpStatus: 502` answers HTTP 502 with state
        // 502, null data and "Bad Gateway"; a given state or message takes precedence.
        if (rule && rule.httpStatus !== undefined) {
          c.set('replyState', rule.state)
          const message = rule.message ?? (rule.httpStatus === 502 ? 'Bad Gateway' : '')
          return c.json(envelope(rule.state ?? rule.httpStatus, rule.data ?? null, message), rule.httpStatus as 502)
        }
        // Forces the envelope alone while HTTP stays 200: `state: 1003` gives that state with null
        // data and an empty message, and a rule with just data counts as State.OK.
        if (rule && (rule.state !== undefined || rule.message !== undefined || rule.data !== undefined)) {
          const state = rule.state ?? State.OK
          c.set('replyState', state)
          return c.json(envelope(state, rule.data ?? null, rule.message ?? ''))
        }
        await next()
      } finally {
        // In `finally`, so forced replies are logged as well as calls that reached an operation.
        // The entry is recorded when the call ends, but its `time` was taken on arrival, before
        // any delay.
        ctx.knobs.record({ ...entry, status: c.res?.status, state: c.get('replyState') })
      }
    })
  }

  for (const area of mounted) area.register(api, ctx)
  api.notFound(notFound)
  api.onError(onError)
  return api
}

export interface StandInApp {
  app: Hono<AppEnv>
  /** the live state (data, stores, knobs); `ctx.reset()` reseeds */
  ctx: ServerContext
}

/**
 * The order matters: CORS comes first so that preflight requests are answered there, and `ctx` is
 * set before the body limit and the routes, because handlers and onError read it from the request.
 */
export function createApp(options: AppOptions = {}): StandInApp {
  const ctx = createContext(options)
  const app = new Hono<AppEnv>()
  // Tokens travel in a header, never in cookies, so any origin may call (a web view, a test page).
  app.use('*', cors({ origin: '*', allowHeaders: ['Content-Type', 'identifyToken'], allowMethods: ['GET', 'POST', 'OPTIONS'] }))
  app.use('*', async (c, next) => {
    // Requests get the shared object itself, so the ones after a reset see the new data without
    // the app being rebuilt.
    c.set('ctx', ctx)
    await next()
  })
  // One cap in front of every part mounted below, whatever mounts later.
  app.use('*', bodyLimit())
  app.route('/app', createApi(ctx))
  // The talk's picture upload lives at the host's root, outside /app/.
  app.route('/platform', createApi(ctx, [platformUploadRoutes]))
  // The simulated WeChat of the browser's WeChat Pay stand-in, outside /app/.
  app.route('/wxpay-sim', createWxpaySim(ctx))
  // The map service's web service, where the app's map client calls it during development and tests.
  app.route('/ws', createMapService())
  // Without the test option these routes do not exist. They are mounted beside /app, not inside
  // it, so calls to the knobs do not show up in the request log.
  if (ctx.options.test) app.route('/__test', createKnobs(ctx))
  app.notFound(notFound)
  app.onError(onError)
  return { app, ctx }
}
