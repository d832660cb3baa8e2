/*
 * Exercises both ways of changing a password, by the old password and by an SMS code, together
 * with the lock after repeated wrong passwords. The tests sign in, change the password through the
 * API, then log in or renew a token to see what really took effect. Many of them start from the
 * same seeded password after others have changed it, so useTestServer has to give each test fresh
 * accounts. The lock tests run on a second server with a fake clock, which lets them pass the
 * waiting time at once.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer } from '../testing'

const t = useTestServer()
const ZHANG = '13800000001'
const LI = '13900000002'

async function pwdLogin(mobile: string, password = 'brk123456') {
  return t.post('token/accountPwdLogin', { userName: mobile, password, clientId: 'test-client' })
}

async function signedIn(mobile = ZHANG) {
  const reply = await pwdLogin(mobile)
  expect(reply.state).toBe(0)
  return reply.data as { token: string; ciphertext: string }
}

/**
 * Trades the ciphertext from a login for a new token, which shows whether that login is still
 * alive.
 */
const renew = (ciphertext: string) => t.post('token/getTokenFromCiphertextByApp', { ciphertext, clientId: 'test-client' })

describe('password change with the old password', () => {
  // The rows sit on the edges of the rule: 5 characters fail, 6 and 12 pass, 13 fail. A space or
  // hyphen is refused, an underscore is allowed.
  it.each([
    ['abc12', false],
    ['abc123', true],
    ['abcdefghijkl', true],
    ['abcdefghijk1m', false],
    ['abc 123', false],
    ['abc-123', false],
    ['abc_123', true],
    ['', false],
  ])('new password %j accepted: %s', async (newPwd, accepted) => {
    const { token } = await signedIn()
    const reply = await t.post('user/updateUserPwdByOldPwd', { oldPwd: 'brk123456', newPwd }, token)
    expect(reply.state).toBe(accepted ? 0 : 1)
    // Logging in with the old password proves the effect, not just the reply: it must fail after
    // an accepted change and still work after a refused one.
    expect((await pwdLogin(ZHANG)).state).toBe(accepted ? 1 : 0)
  })

  it('needs the right old password and a login', async () => {
    const { token } = await signedIn()
    expect(await t.post('user/updateUserPwdByOldPwd', { oldPwd: 'wrong1', newPwd: 'newpass1' }, token)).toMatchObject({ state: 1, message: '原密码错误' })
    expect((await t.post('user/updateUserPwdByOldPwd', { oldPwd: '', newPwd: 'newpass1' }, token)).state).toBe(1)
    // A missing login answers -1, apart from the 1 given for a wrong or empty old password.
    expect((await t.post('user/updateUserPwdByOldPwd', { oldPwd: 'brk123456', newPwd: 'newpass1' })).state).toBe(-1)
    expect((await pwdLogin(ZHANG)).state).toBe(0)
  })

  it('ends the other logins of the account only; the new password logs in, the old fails', async () => {
    const mine = await signedIn()
    const other = await signedIn()
    const li = await signedIn(LI)
    expect((await t.post('user/updateUserPwdByOldPwd', { oldPwd: 'brk123456', newPwd: 'newpass2026' }, mine.token)).state).toBe(0)
    // The other session loses both its means: renewal answers 1003 with the reason, and its
    // current token no longer works.
    expect(await renew(other.ciphertext)).toMatchObject({ state: 1003, message: '您的账号密码已修改，请重新登录' })
    expect((await t.post('user/getDetailInfo', {}, other.token)).state).toBe(-1)
    // The session that made the change stays usable, by renewal and by token.
    expect((await renew(mine.ciphertext)).state).toBe(0)
    expect((await t.post('user/getDetailInfo', {}, mine.token)).data.userId).toBe(10001)
    expect((await renew(li.ciphertext)).state).toBe(0)
    expect((await pwdLogin(ZHANG)).message).toBe('手机号或密码错误')
    expect((await pwdLogin(ZHANG, 'newpass2026')).state).toBe(0)
  })
})

describe('password reset by SMS code', () => {
  it('sends the code only to the account\'s own mobile, under the login\'s resend rule', async () => {
    const { token } = await signedIn()
    expect((await t.post('user/sendUpdatePwdVerifyCode', { mobile: LI }, token)).state).toBe(1)
    // Null here shows that the refused request sent no message to the other number.
    expect((await t.getKnob(`sms?mobile=${LI}`)).data).toBeNull()
    expect((await t.post('user/sendUpdatePwdVerifyCode', { mobile: ZHANG })).state).toBe(-1)
    expect((await t.post('user/sendUpdatePwdVerifyCode', { mobile: ZHANG }, token)).state).toBe(0)
    expect((await t.post('user/sendUpdatePwdVerifyCode', { mobile: ZHANG }, token)).message).toMatch(/^验证码发送过于频繁/)
  })

  it('sets the password with the code once and ends the other logins', async () => {
    const mine = await signedIn()
    const other = await signedIn()
    await t.post('user/sendUpdatePwdVerifyCode', { mobile: ZHANG }, mine.token)
    const code = (await t.getKnob(`sms?mobile=${ZHANG}`)).data.code as string
    // The code could happen to be 000000, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000'
    const body = { mobile: ZHANG, newPwd: 'reset_2026', verifyCode: code }
    // Three refusals in a row, for a wrong code, a forbidden hyphen and someone else's mobile,
    // must leave the code usable, as the same code succeeds right after them.
    expect((await t.post('user/updateUserPwdByVerifyCode', { ...body, verifyCode: wrong }, mine.token)).state).toBe(1)
    expect((await t.post('user/updateUserPwdByVerifyCode', { ...body, newPwd: 'reset-2026' }, mine.token)).state).toBe(1)
    expect((await t.post('user/updateUserPwdByVerifyCode', { ...body, mobile: LI }, mine.token)).state).toBe(1)
    expect((await t.post('user/updateUserPwdByVerifyCode', body, mine.token)).state).toBe(0)
    // The identical request fails the second time because the code has been used up.
    expect((await t.post('user/updateUserPwdByVerifyCode', body, mine.token)).state).toBe(1)
    expect((await renew(other.ciphertext)).state).toBe(1003)
    expect((await renew(mine.ciphertext)).state).toBe(0)
    expect((await pwdLogin(ZHANG, 'reset_2026')).state).toBe(0)
  })
})

describe('the password lock through the old-password change', () => {
  const clock = fakeClock()
  // The server takes its time from the fake clock, so `clock.advance` moves the lock's end closer
  // without real waiting.
  const u = useTestServer({ now: clock.now })
  const change = (token: string, oldPwd: string) => u.post('user/updateUserPwdByOldPwd', { oldPwd, newPwd: 'newpass1' }, token)
  const login = (password: string) => u.post('token/accountPwdLogin', { userName: ZHANG, password, clientId: 'test-client' })
  const LOCKED = '密码错误次数过多，请15分钟后再试'

  it('five wrong old passwords lock it, and the login with it, for 15 minutes; right or wrong, nothing changes meanwhile', async () => {
    const { token } = await u.loginByCode(ZHANG)
    // Four wrong tries get the plain message; the fifth, on the next line, is the one that locks.
    for (let i = 0; i < 4; i++) expect((await change(token, 'wrong1')).message).toBe('原密码错误')
    expect((await change(token, 'wrong1')).message).toBe(LOCKED)
    // During the lock even the right password gets the lock message, both here and at login.
    expect((await change(token, 'brk123456')).message).toBe(LOCKED)
    expect((await login('brk123456')).message).toBe(LOCKED)
    // Exactly 15 minutes, 900,000 ms, is enough: the lock is already over at that instant.
    clock.advance(15 * 60_000)
    expect((await change(token, 'brk123456')).message).toBe('修改成功')
    expect((await login('newpass1')).state).toBe(0)
  })

  it('wrong logins and wrong changes count together; a right old password clears the count', async () => {
    const { token } = await u.loginByCode(ZHANG)
    // Three wrong logins and one wrong change make four, so the next wrong change is the fifth and
    // locks.
    for (let i = 0; i < 3; i++) expect((await login('wrong1')).message).toBe('手机号或密码错误')
    expect((await change(token, 'wrong1')).message).toBe('原密码错误')
    expect((await change(token, 'wrong1')).message).toBe(LOCKED)
    clock.advance(15 * 60_000)
    // Four wrong tries after the lock has run out bring the count one short of locking again.
    for (let i = 0; i < 4; i++) await change(token, 'wrong1')
    // the right old password with a new one the rule refuses still proves the account
    expect((await u.post('user/updateUserPwdByOldPwd', { oldPwd: 'brk123456', newPwd: 'x' }, token)).message).toBe('密码为6-12位字母、数字或下划线')
    // This would be the fifth wrong try and would lock if the right old password had not cleared
    // the count; the plain message shows that it did.
    expect((await change(token, 'wrong1')).message).toBe('原密码错误')
  })
})
