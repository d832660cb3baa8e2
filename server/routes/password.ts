// Password of the signed-in account: change with the old one, or reset with an SMS code sent to
// the account's own mobile. Either ends the account's other logins; the caller's stays.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { accessTokenOf, requireUser } from '../auth'
import { bodyRecord, rawText, text } from '../body'
import { fail, ok, refuse, State } from '../envelope'
import { hashPassword } from '../passwords'
import { checkPasswordGuess, clearPasswordFailures, PASSWORD_LOCKED_MESSAGE } from '../passwordLock'
import type { UserRecord } from '../users'
import { isSmsCode, MESSAGES } from '../validate'

/** The rule of the password pages: 6 to 12 letters, digits or "_". */
export const PAGE_PASSWORD = /^[A-Za-z0-9_]{6,12}$/
export const PAGE_PASSWORD_MESSAGE = '密码为6-12位字母、数字或下划线'
const CHANGED_REVOKE_MESSAGE = '您的账号密码已修改，请重新登录'
const NOT_OWN_MOBILE = '请使用账号绑定的手机号'

function newPwdOf(body: Record<string, unknown>): string {
  const pwd = rawText(body, 'newPwd')
  if (!PAGE_PASSWORD.test(pwd)) refuse(State.FAIL, PAGE_PASSWORD_MESSAGE)
  return pwd
}

function ownMobile(user: UserRecord, body: Record<string, unknown>): string {
  const mobile = text(body, 'mobile')
  if (!user.mobile) refuse(State.FAIL, '账号未绑定手机号')
  if (mobile !== user.mobile) refuse(State.FAIL, NOT_OWN_MOBILE)
  return mobile
}

function setPassword(c: Context<AppEnv>, user: UserRecord, pwd: string): void {
  const ctx = c.get('ctx')
  user.passwordHash = hashPassword(pwd)
  clearPasswordFailures(ctx, user.mobile)
  // Logins made with the old password end; the phone that changed it stays signed in.
  ctx.sessions.revokeUser(user.userId, CHANGED_REVOKE_MESSAGE, ctx.sessions.ciphertextOf(accessTokenOf(c)))
}

export function register(api: Api): void {
  api.post('/user/updateUserPwdByOldPwd', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const oldPwd = rawText(body, 'oldPwd')
    if (!oldPwd) return fail(c, State.FAIL, '请输入原密码')
    if (!user.passwordHash) return fail(c, State.FAIL, '该账号尚未设置密码，请通过忘记密码设置')
    // Guessing the old password here counts against the same lock as the password login.
    const guess = checkPasswordGuess(c.get('ctx'), user.mobile, oldPwd, user.passwordHash)
    if (guess !== 'right') return fail(c, State.FAIL, guess === 'locked' ? PASSWORD_LOCKED_MESSAGE : '原密码错误')
    setPassword(c, user, newPwdOf(body))
    return ok(c, null, '修改成功')
  })

  api.post('/user/sendUpdatePwdVerifyCode', async (c) => {
    const user = requireUser(c)
    const mobile = ownMobile(user, await bodyRecord(c))
    const sent = c.get('ctx').sms.send(mobile)
    return sent.ok ? ok(c, null, '验证码已发送') : fail(c, State.FAIL, sent.message)
  })

  api.post('/user/updateUserPwdByVerifyCode', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const mobile = ownMobile(user, body)
    const code = text(body, 'verifyCode')
    if (!isSmsCode(code)) return fail(c, State.FAIL, MESSAGES.badCode)
    const pwd = newPwdOf(body)
    const check = c.get('ctx').sms.consume(mobile, code)
    if (!check.ok) return fail(c, State.FAIL, check.message)
    setPassword(c, user, pwd)
    return ok(c, null, '修改成功')
  })
}
