import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer, type TestServer } from './testing'

/**
 * The tests count on starting from the seed data: several register NEW_MOBILE, and others expect
 * it to be unknown.
 */
const t = useTestServer({}, 'beforeEach')

/**
 * Has to match a seeded account: user 10001, which has this password and a bound WeChat identity.
 */
const SEED = { mobile: '13800000001', password: 'brk123456' }
/**
 * Has to be well formed but absent from the seed data, so that replies about it concern the
 * missing account and not the format.
 */
const NEW_MOBILE = '18612345678'

const tokenPair = { token: expect.any(String), ciphertext: expect.any(String) }
/**
 * Tokens say nothing by themselves here, so the tests ask the server which account a token belongs
 * to.
 */
const detail = async (token: string) => (await t.post('user/getDetailInfo', {}, token)).data
const pwdLogin = (userName: string, password: string) => t.post('token/accountPwdLogin', { userName, password, clientId: 'c1' })

/**
 * One body serves plain registration, registration with WeChat and password reset, where
 * `password` is the new password. An empty sessionId means that no WeChat identity is to be bound.
 */
function registrationBody(mobile: string, verifyCode: string, password = 'abc12345', sessionId = '') {
  return { mobile, createSource: 2, password, sessionId, verifyCode, clientId: 'c1' }
}

describe('existence query', () => {
  it.each([
    [SEED.mobile, true],
    [NEW_MOBILE, false],
  ])('%s has an account: %s', async (mobile, exists) => {
    expect(await t.post('user/getUserExists', { mobile })).toMatchObject({ state: 0, data: exists })
  })
})

describe('login by SMS code', () => {
  it('logs a seed user in with a token pair for that user', async () => {
    const code = await t.smsCode(SEED.mobile)
    const reply = await t.post('token/mobileCodeLogin', { mobile: SEED.mobile, verifyCode: code, clientId: 'c1' })
    expect(reply).toMatchObject({ state: 0, data: tokenPair })
    expect(await detail(reply.data.token)).toMatchObject({ userId: 10001, nickname: '张建国', mobile: SEED.mobile })
  })

  // Login by code creates a missing account, whereas login by password answers -2 for one. The
  // account made this way has no password, which gets a message of its own instead of "wrong
  // password".
  it('registers an unknown mobile on the way, with identity and industry still to choose', async () => {
    const { token } = await t.loginByCode(NEW_MOBILE)
    const user = await detail(token)
    expect(user).toMatchObject({ mobile: NEW_MOBILE, industry: '', identity: '', modelDicId: '', bindWechat: false })
    expect((await t.post('user/getUserExists', { mobile: NEW_MOBILE })).data).toBe(true)
    // it has no password yet
    expect((await pwdLogin(NEW_MOBILE, 'abc12345')).message).toBe('该账号尚未设置密码，请使用验证码登录')
  })
})

describe('login by password', () => {
  // State -2 sets an unregistered mobile apart from the other refusals, which share state 1 and
  // differ by message.
  it.each([
    ['the right password', SEED.mobile, SEED.password, 0, '登录成功'],
    ['a wrong password', SEED.mobile, 'brk1234567', 1, '手机号或密码错误'],
    ['an empty password', SEED.mobile, '', 1, '请输入密码'],
    ['an unknown mobile', NEW_MOBILE, SEED.password, -2, '该手机号尚未注册，是否去注册？'],
    ['a malformed mobile', '1380000', SEED.password, 1, '请输入正确的手机号'],
  ])('%s answers state %i', async (_, mobile, password, state, message) => {
    const reply = await pwdLogin(mobile, password)
    expect(reply).toMatchObject({ state, message })
    // toEqual is stricter than the toMatchObject used elsewhere: the data may hold the two tokens
    // and nothing more.
    if (state === 0) expect(reply.data).toEqual(tokenPair)
  })
})

describe('registration', () => {
  it('creates the account, logs it in and lets it log in by password afterwards', async () => {
    const code = await t.smsCode(NEW_MOBILE)
    const reply = await t.post('register/registerWithVerifyCode', registrationBody(NEW_MOBILE, code))
    expect(reply).toMatchObject({ state: 0, data: tokenPair })
    expect(await detail(reply.data.token)).toMatchObject({ mobile: NEW_MOBILE, identity: '' })
    expect((await pwdLogin(NEW_MOBILE, 'abc12345')).state).toBe(0)
  })

  it('refuses a mobile that has an account and keeps the code for later use', async () => {
    const code = await t.smsCode(SEED.mobile)
    const reply = await t.post('register/registerWithVerifyCode', registrationBody(SEED.mobile, code))
    expect(reply).toMatchObject({ state: 1, message: '该手机号已注册，请直接登录' })
    // The refused registration must not use the code up, so the same code still logs the owner in.
    expect((await t.post('token/mobileCodeLogin', { mobile: SEED.mobile, verifyCode: code })).state).toBe(0)
  })

  // The lengths sit just outside the range of 6 to 16: "ab123" has 5 characters and the long one
  // 17. "abc_de" is refused like "abcdef", so an underscore does not count as a second kind of
  // character.
  it.each([
    ['abcdef', '密码必须包含字母、数字、符号中至少2种'],
    ['abc_de', '密码必须包含字母、数字、符号中至少2种'],
    ['ab 1234', '密码不能包含空格'],
    ['ab123', '密码长度为6-16个字符'],
    ['abcdefgh12345678x', '密码长度为6-16个字符'],
    ['', '请输入密码'],
  ])('refuses the password %j', async (password, message) => {
    // Each case sends a valid code, so the refusal can come from the password alone.
    const code = await t.smsCode(NEW_MOBILE)
    const reply = await t.post('register/registerWithVerifyCode', registrationBody(NEW_MOBILE, code, password))
    expect(reply).toMatchObject({ state: 1, message })
  })

  it('refuses a wrong code', async () => {
    const code = await t.smsCode(NEW_MOBILE)
    // Picks a code that differs from the issued one, so the test cannot hit the right code by
    // chance.
    const wrong = code === '999999' ? '888888' : '999999'
    const reply = await t.post('register/registerWithVerifyCode', registrationBody(NEW_MOBILE, wrong))
    expect(reply).toMatchObject({ state: 1, message: '验证码错误，请重新输入' })
    // A refused registration must leave no account behind.
    expect((await t.post('user/getUserExists', { mobile: NEW_MOBILE })).data).toBe(false)
  })
})

describe('password reset', () => {
  it('sets the new password, logs in, and ends the other logins with 1003', async () => {
    // Stands for a second phone; it has to log in before the reset so that there is a login to
    // end.
    const other = await pwdLogin(SEED.mobile, SEED.password)
    const code = await t.smsCode(SEED.mobile)
    const reply = await t.post('token/resetPwdAndLogin', registrationBody(SEED.mobile, code, 'new_pass9'))
    expect(reply).toMatchObject({ state: 0, data: tokenPair })

    expect((await pwdLogin(SEED.mobile, SEED.password)).state).toBe(1)
    expect((await pwdLogin(SEED.mobile, 'new_pass9')).state).toBe(0)
    // the phone that reset stays signed in; the other one is told to log in again
    expect((await detail(reply.data.token)).userId).toBe(10001)
    // The old access token gets the ordinary -1, the same answer as for an expired one, which
    // sends the app to renew it.
    expect((await t.post('user/getDetailInfo', {}, other.data.token)).state).toBe(-1)
    // The renewal is where the other phone learns the reason: its ciphertext is refused with 1003
    // and the message about the reset.
    const renewal = await t.post('token/getTokenFromCiphertextByApp', { clientId: 'c1', ciphertext: other.data.ciphertext })
    expect(renewal).toMatchObject({ state: 1003, message: '您的账号密码已重置，请重新登录' })
  })

  it('needs an existing mobile', async () => {
    // The code is valid, yet a reset does not create an account as login by code does.
    const code = await t.smsCode(NEW_MOBILE)
    const reply = await t.post('token/resetPwdAndLogin', registrationBody(NEW_MOBILE, code))
    expect(reply.state).toBe(-2)
    expect((await t.post('user/getUserExists', { mobile: NEW_MOBILE })).data).toBe(false)
  })
})

/** WeChat's access token for the identity, as a phone's authorisation yields it. */
async function wechatToken(server: TestServer, openid: string, unionid: string, lifetimeMs?: number): Promise<string> {
  // The server is a parameter because the expiry tests below issue tokens on a server of their
  // own.
  return (await server.knob('wechatToken', { openid, unionid, lifetimeMs })).data.access_token
}

/**
 * The WeChat access token travels in the request's `sessionId` field. The `sessionId` in a 1001
 * reply is something else: it stands for the pending authorisation and goes into the registration
 * body.
 */
const authorize = (server: TestServer, sessionId: string, openid: string, unionid: string, nickName = '老王') =>
  server.post('register/authorizeWechatByApp', { nickName, avatarUrl: '', sessionId, openid, unionid, clientId: 'c1' })

describe('WeChat', () => {
  // An honest authorisation: the token is issued for the same two ids that the body sends.
  const wechat = async (openid: string, unionid: string) => authorize(t, await wechatToken(t, openid, unionid), openid, unionid)

  it('logs a bound WeChat identity straight in', async () => {
    const reply = await wechat('wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo')
    expect(reply).toMatchObject({ state: 0, data: tokenPair })
    expect((await detail(reply.data.token)).userId).toBe(10001)
  })

  // The path of a new WeChat user: authorise and get 1001, register with the returned sessionId,
  // then authorise again and be logged straight in to the new account.
  it('answers 1001 with a sessionId for an unbound identity; registering with it binds that identity', async () => {
    const first = await wechat('wx-openid-new', 'wx-unionid-new')
    expect(first).toMatchObject({ state: 1001, data: { sessionId: expect.any(String) } })

    const code = await t.smsCode(NEW_MOBILE)
    const reg = await t.post('register/registerWithWechatAndVerifyCode', registrationBody(NEW_MOBILE, code, 'abc12345', first.data.sessionId))
    expect(reg).toMatchObject({ state: 0, data: tokenPair })
    expect(await detail(reg.data.token)).toMatchObject({ mobile: NEW_MOBILE, bindWechat: true, wechatNickname: '老王' })

    const again = await wechat('wx-openid-new', 'wx-unionid-new')
    expect(again.state).toBe(0)
    expect((await detail(again.data.token)).mobile).toBe(NEW_MOBILE)
  })

  it('binds the identity to an existing account proven by the code, keeping its password', async () => {
    // An empty unionid is accepted as long as the openid is there.
    const { data } = await wechat('wx-openid-li', '')
    const code = await t.smsCode('13900000002')
    // The mobile already has an account, so the password sent here is ignored; the old one must
    // still log in below.
    const reg = await t.post('register/registerWithWechatAndVerifyCode', registrationBody('13900000002', code, 'zzz99999', data.sessionId))
    expect(reg.state).toBe(0)
    expect((await detail(reg.data.token)).userId).toBe(10002)
    expect((await pwdLogin('13900000002', SEED.password)).state).toBe(0)
  })

  // The last column is the expected bindWechat, or null where the call is refused and there is no
  // token to look the user up with.
  it.each([
    ['an empty sessionId registers without binding', '', { state: 0 }, false],
    ['an unknown sessionId is refused', 'no-such-session', { state: 1, message: '微信授权已失效，请重新授权' }, null],
  ])('%s', async (_, sessionId, expected, bound) => {
    const code = await t.smsCode(NEW_MOBILE)
    const reg = await t.post('register/registerWithWechatAndVerifyCode', registrationBody(NEW_MOBILE, code, 'abc12345', sessionId))
    expect(reg).toMatchObject(expected)
    if (bound !== null) expect((await detail(reg.data.token)).bindWechat).toBe(bound)
  })

  // The seed account is already bound to another identity, so a right SMS code is not enough to
  // replace it.
  it('refuses to bind a second WeChat to an account that has one', async () => {
    const { data } = await wechat('wx-openid-other', '')
    const code = await t.smsCode(SEED.mobile)
    const reg = await t.post('register/registerWithWechatAndVerifyCode', registrationBody(SEED.mobile, code, 'abc12345', data.sessionId))
    expect(reg).toMatchObject({ state: 1, message: '该手机号已绑定其他微信' })
  })

  it('refuses an authorisation without openid and unionid', async () => {
    // The token is genuine, so the refusal comes from the two missing ids.
    const token = await wechatToken(t, 'wx-openid-new', 'wx-unionid-new')
    expect((await authorize(t, token, '', '')).state).toBe(1)
  })

  // Tokens are given as functions because the table is built before any test server is ready; the
  // test calls them once it runs. In the last case the unionid fits the token but the openid does
  // not, so one matching id is not enough when both are sent.
  it.each([
    ['no token at all', async () => '', 'wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo'],
    ['a token WeChat never issued', async () => 'wx-access-token', '', 'wx-unionid-zhangjianguo'],
    ['a token of another identity', () => wechatToken(t, 'wx-openid-new', 'wx-unionid-new'), '', 'wx-unionid-zhangjianguo'],
    ['a token whose openid is not the one sent', () => wechatToken(t, 'wx-openid-new', 'wx-unionid-zhangjianguo'), 'wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo'],
  ])('refuses a body identity with %s, and changes nothing', async (_, token, openid, unionid) => {
    // The nickname is a marker: if the refused call had written to the account, it would show up
    // in the user's details below.
    const reply = await authorize(t, await token(), openid, unionid, '冒名者')
    expect(reply).toMatchObject({ state: 1, message: '微信授权失败，请重新授权', data: null })
    const { token: own } = await t.loginByCode(SEED.mobile)
    expect((await detail(own)).wechatNickname).not.toBe('冒名者')
  })
})

describe('WeChat tokens expire', () => {
  // The server reads its time from this clock, which the test moves by hand.
  const clock = fakeClock()
  const w = useTestServer({ now: clock.now }, 'beforeEach')

  it('refuses a token past its lifetime', async () => {
    // The token lives 60,000 ms. At 59,000 it still logs in, and at exactly 60,000 it is refused,
    // so the end of the lifetime is already outside it. The successful use in between does not
    // extend it.
    const token = await wechatToken(w, 'wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo', 60_000)
    clock.advance(59_000)
    expect((await authorize(w, token, '', 'wx-unionid-zhangjianguo')).state).toBe(0)
    clock.advance(1_000)
    expect(await authorize(w, token, '', 'wx-unionid-zhangjianguo')).toMatchObject({ state: 1, message: '微信授权失败，请重新授权' })
  })
})

describe('password guessing', () => {
  const clock = fakeClock()
  const p = useTestServer({ now: clock.now }, 'beforeEach')
  const login = (password: string) => p.post('token/accountPwdLogin', { userName: SEED.mobile, password, clientId: 'c1' })
  const LOCKED = '密码错误次数过多，请15分钟后再试'

  // Leaves SEED.mobile locked. The first four wrong passwords get the ordinary message; the fifth
  // already answers with the lock.
  async function lockOut() {
    for (let i = 1; i <= 4; i++) expect((await login(`wrong${i}x`)).message).toBe('手机号或密码错误')
    expect(await login('wrong5x')).toMatchObject({ state: 1, message: LOCKED })
  }

  it('locks the mobile after five wrong passwords; the right one is refused until the 15 minutes end', async () => {
    await lockOut()
    expect(await login(SEED.password)).toMatchObject({ state: 1, message: LOCKED, data: null })
    // Goes to 899,999 ms of the 900,000, where the right password is still refused; one more
    // millisecond opens the account. The attempts made during the lock do not prolong it.
    clock.advance(15 * 60 * 1000 - 1)
    expect((await login(SEED.password)).message).toBe(LOCKED)
    clock.advance(1)
    expect(await login(SEED.password)).toMatchObject({ state: 0, data: tokenPair })
    // the count starts anew after the lock
    expect((await login('wrong6x')).message).toBe('手机号或密码错误')
  })

  it('a login by code ends the lock; a right password clears the count before it', async () => {
    await lockOut()
    await p.loginByCode(SEED.mobile)
    expect((await login(SEED.password)).state).toBe(0)
    // Four wrong passwords, a right one, then one more wrong: had the right one not cleared the
    // count, the last would be the fifth and would lock the mobile.
    for (let i = 1; i <= 4; i++) await login(`wrong${i}x`)
    expect((await login(SEED.password)).state).toBe(0)
    expect((await login('wrong9x')).message).toBe('手机号或密码错误')
  })

  it('a password reset ends the lock; other mobiles are never locked by it', async () => {
    await lockOut()
    // Sent while SEED.mobile is locked, so it shows that the lock belongs to one mobile and not to
    // the whole server.
    expect((await p.post('token/accountPwdLogin', { userName: '13900000002', password: SEED.password })).state).toBe(0)
    const code = await p.smsCode(SEED.mobile)
    expect((await p.post('token/resetPwdAndLogin', registrationBody(SEED.mobile, code, 'new_pass9'))).state).toBe(0)
    expect((await login('new_pass9')).state).toBe(0)
  })
})
