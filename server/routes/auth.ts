// Accounts: SMS codes, registration, logins, password reset, WeChat and the token renewal. All work without a login.
import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'
import type { Api, AppEnv, ServerContext } from '../context'
import { bodyRecord, rawText, text, type BodyRecord } from '../body'
import { fail, ok, refuse, State } from '../envelope'
import { hashPassword } from '../passwords'
import { createUser, findUserByMobile, findUserByWechat, type UserRecord } from '../users'
import { cleanWechatName, isMobile, isSmsCode, MESSAGES, passwordProblem } from '../validate'
import { checkWechatToken } from '../wechat'
import { checkPasswordGuess, clearPasswordFailures, PASSWORD_LOCKED_MESSAGE } from '../passwordLock'

/** How long a WeChat identity waits for the registration that binds it. */
const WECHAT_PENDING_MS = 30 * 60 * 1000

const UNREGISTERED_MESSAGE = '该手机号尚未注册，是否去注册？'
const RESET_REVOKE_MESSAGE = '您的账号密码已重置，请重新登录'

/**
 * Last step of registration, password reset and the logins. It opens a session without checking
 * anything, so a caller must have proven the user's identity first.
 */
function loginReply(c: Context<AppEnv>, user: UserRecord, body: BodyRecord, message = '登录成功') {
  const pair = c.get('ctx').sessions.login(user.userId, text(body, 'clientId'))
  return ok(c, pair, message)
}

/**
 * `refuse` throws, so callers get a well-formed mobile or do not continue. The key varies because
 * the password login sends the mobile as `userName`.
 */
function mobileOf(body: BodyRecord, key = 'mobile'): string {
  const mobile = text(body, key)
  if (!isMobile(mobile)) refuse(State.FAIL, MESSAGES.badMobile)
  return mobile
}

/**
 * Checks only the form of the code. Whether it belongs to the mobile is decided later by
 * `consumeCode`, after cheaper refusals have had their turn.
 */
function codeOf(body: BodyRecord): string {
  const code = text(body, 'verifyCode')
  if (!isSmsCode(code)) refuse(State.FAIL, MESSAGES.badCode)
  return code
}

function newPasswordOf(body: BodyRecord): string {
  const password = rawText(body, 'password')
  const problem = passwordProblem(password)
  if (problem) refuse(State.FAIL, problem)
  return password
}

function consumeCode(ctx: ServerContext, mobile: string, code: string): void {
  const check = ctx.sms.consume(mobile, code)
  if (!check.ok) refuse(State.FAIL, check.message)
}

/**
 * Finds the identity stored by `authorizeWechatByApp`. An entry whose expiry equals the current
 * time already counts as expired and is dropped.
 */
function pendingWechat(ctx: ServerContext, sessionId: string) {
  const pending = ctx.db.wechatPending.get(sessionId)
  if (!pending || pending.expiresAt <= ctx.now()) {
    ctx.db.wechatPending.delete(sessionId)
    refuse(State.FAIL, '微信授权已失效，请重新授权')
  }
  // Checked again here because the identity may have been bound to an account while this entry was
  // waiting.
  if (findUserByWechat(ctx.db, pending.openid, pending.unionid)) refuse(State.FAIL, '该微信已绑定其他账号')
  // The entry stays in place until the binding is done, so a mistyped SMS code does not force a
  // new WeChat authorisation.
  return pending
}

/** Registration by SMS code; with `bindWechat` the sessionId of a 1001 reply binds that WeChat identity. */
async function registerAccount(c: Context<AppEnv>, bindWechat: boolean) {
  const ctx = c.get('ctx')
  const body = await bodyRecord(c)
  const mobile = mobileOf(body)
  const code = codeOf(body)
  // A valid password is required even when the mobile turns out to have an account, although it is
  // then not used.
  const password = newPasswordOf(body)
  const sessionId = bindWechat ? text(body, 'sessionId') : ''
  const pending = sessionId ? pendingWechat(ctx, sessionId) : null
  const existing = findUserByMobile(ctx.db, mobile)
  // An existing account may go on only with a pending WeChat identity, which turns the request
  // from a registration into a binding.
  if (existing && !pending) refuse(State.FAIL, '该手机号已注册，请直接登录')
  // Keeps an account's present WeChat identity from being overwritten by another one.
  if (existing?.wechat) refuse(State.FAIL, '该手机号已绑定其他微信')
  // The code is checked after the other refusals and before the first change to an account, so a
  // wrong code creates and binds nothing.
  consumeCode(ctx, mobile, code)

  // An existing account proven by the code gets the WeChat identity; its password stays as it was.
  const user = existing ?? createUser(ctx.db, { mobile, passwordHash: hashPassword(password), createdAt: ctx.now() })
  if (pending) {
    user.wechat = { openid: pending.openid, unionid: pending.unionid, nickname: pending.nickName, avatarUrl: pending.avatarUrl }
    ctx.db.wechatPending.delete(sessionId)
  }
  return loginReply(c, user, body, existing ? '绑定成功' : '注册成功')
}

export function register(api: Api): void {
  api.post('/user/getUserExists', async (c) => {
    const body = await bodyRecord(c)
    const mobile = mobileOf(body)
    return ok(c, findUserByMobile(c.get('ctx').db, mobile) !== undefined)
  })

  api.post('/register/sendVerifyCode', async (c) => {
    const body = await bodyRecord(c)
    const mobile = mobileOf(body)
    const sent = c.get('ctx').sms.send(mobile)
    return sent.ok ? ok(c, null, '验证码已发送') : fail(c, State.FAIL, sent.message)
  })

  api.post('/register/registerWithVerifyCode', (c) => registerAccount(c, false))
  api.post('/register/registerWithWechatAndVerifyCode', (c) => registerAccount(c, true))

  api.post('/register/authorizeWechatByApp', async (c) => {
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    // The identity is WeChat's word, not the caller's: sessionId is the authorisation's access
    // token, and it must be one WeChat issued for the openid / unionid sent, still unexpired.
    const grant = checkWechatToken(ctx, text(body, 'sessionId'), text(body, 'openid'), text(body, 'unionid'))
    if (!grant) return fail(c, State.FAIL, '微信授权失败，请重新授权')
    const { openid, unionid } = grant
    const nickName = cleanWechatName(text(body, 'nickName'), '')
    const avatarUrl = text(body, 'avatarUrl')
    const user = findUserByWechat(ctx.db, openid, unionid)
    if (user) {
      // An empty name after cleaning leaves the stored nickname alone. The stored avatar is not
      // touched by a login.
      if (user.wechat && nickName) user.wechat.nickname = nickName
      return loginReply(c, user, body)
    }
    // This is the server's own key for the pending identity, 24 random bytes as 32 characters. It
    // differs from the `sessionId` in the request, which is WeChat's access token.
    const sessionId = randomBytes(24).toString('base64url')
    ctx.db.wechatPending.set(sessionId, { openid, unionid, nickName, avatarUrl, expiresAt: ctx.now() + WECHAT_PENDING_MS })
    // Although sent as a failure, the reply carries the key that `registerWithWechatAndVerifyCode`
    // expects as its `sessionId`.
    return fail(c, State.WECHAT_UNBOUND, '该微信尚未绑定手机号，请先注册', { sessionId })
  })

  api.post('/token/resetPwdAndLogin', async (c) => {
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    const mobile = mobileOf(body)
    const code = codeOf(body)
    const password = newPasswordOf(body)
    const user = findUserByMobile(ctx.db, mobile)
    // An unknown mobile is answered before the code is consumed.
    if (!user) return fail(c, State.UNREGISTERED, UNREGISTERED_MESSAGE)
    consumeCode(ctx, mobile, code)
    user.passwordHash = hashPassword(password)
    // The failures counted so far were guesses at the old password, so they must not lock out the
    // new one.
    clearPasswordFailures(ctx, mobile)
    // Logins made with the old password end; the phone that reset stays signed in with its new login.
    ctx.sessions.revokeUser(user.userId, RESET_REVOKE_MESSAGE)
    // The new session has to be opened after `revokeUser`, otherwise it would be ended with the
    // old ones.
    return loginReply(c, user, body, '密码重置成功')
  })

  api.post('/token/mobileCodeLogin', async (c) => {
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    const mobile = mobileOf(body)
    const code = codeOf(body)
    // Comes before the lookup so that an account is created only for a mobile whose holder had the
    // code.
    consumeCode(ctx, mobile, code)
    clearPasswordFailures(ctx, mobile)
    // A mobile without an account is registered on the way ("未注册手机验证后自动注册").
    const user = findUserByMobile(ctx.db, mobile) ?? createUser(ctx.db, { mobile, passwordHash: null, createdAt: ctx.now() })
    return loginReply(c, user, body)
  })

  api.post('/token/accountPwdLogin', async (c) => {
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    const mobile = mobileOf(body, 'userName')
    const password = rawText(body, 'password')
    if (!password) return fail(c, State.FAIL, '请输入密码')
    const user = findUserByMobile(ctx.db, mobile)
    if (!user) return fail(c, State.UNREGISTERED, UNREGISTERED_MESSAGE)
    // Accounts created by `mobileCodeLogin` have a null hash until a password reset sets one, so
    // there is nothing to compare with.
    if (!user.passwordHash) return fail(c, State.FAIL, '该账号尚未设置密码，请使用验证码登录')
    // A locked mobile is refused before the password is even looked at, right or wrong.
    const guess = checkPasswordGuess(ctx, mobile, password, user.passwordHash)
    // Every result except `right` is refused; a lock has its own message, while a wrong password
    // does not say which of the two entries was wrong.
    if (guess !== 'right') return fail(c, State.FAIL, guess === 'locked' ? PASSWORD_LOCKED_MESSAGE : '手机号或密码错误')
    return loginReply(c, user, body)
  })

  api.post('/token/getTokenFromCiphertextByApp', async (c) => {
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    // A forced refusal is taken before the ciphertext is read, so it applies to valid and invalid
    // ones alike.
    const forced = ctx.knobs.takeRenewalRefusal()
    if (forced) return fail(c, forced.state, forced.message)
    const renewal = ctx.sessions.renew(text(body, 'ciphertext'))
    if (renewal.state !== State.OK) return fail(c, renewal.state, renewal.message)
    // A renewal can succeed for a user who is no longer in the table; this turns it into an
    // expired login instead of handing out a token.
    if (!ctx.db.users.has(renewal.userId)) return fail(c, State.REFRESH_EXPIRED, '登录已过期，请重新登录')
    return ok(c, { token: renewal.token })
  })
}
