/*
 * Exercises SMS codes over HTTP, from sending one to logging in with it, on a server whose clock
 * the tests move by hand. The data is reset before each test, and the tests depend on that
 * forgetting sent codes: many send to the same mobile without moving the clock, which the resend
 * guard would otherwise refuse. The clock itself runs on from test to test, so only differences in
 * time matter.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer } from './testing'

const clock = fakeClock()
/**
 * No SMS timings are passed, so the 60 seconds and 5 minutes below pin the server's own defaults.
 */
const t = useTestServer({ now: clock.now }, 'beforeEach')

const MOBILE = '13800000001'
const send = (mobile: string) => t.post('register/sendVerifyCode', { mobile, clientId: 'c1' })
const codeLogin = (mobile: string, verifyCode: string) => t.post('token/mobileCodeLogin', { mobile, verifyCode, clientId: 'c1' })

// The rows cover length, a letter among the digits, and number prefixes: 142 is refused, for
// instance, while 145 passes.
describe('sending a code', () => {
  it.each([
    ['', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['14200000000', false],
    ['15400000000', false],
    ['17900000000', false],
    ['19400000000', false],
    ['14500000000', true],
    ['19900000000', true],
    ['16200000000', true],
  ])('mobile %j accepted: %s', async (mobile, accepted) => {
    const reply = await send(mobile)
    expect(reply.state === 0).toBe(accepted)
    if (!accepted) expect(reply.message).toBe('请输入正确的手机号')
  })

  it('sends a six-digit code and refuses a resend within 60 s', async () => {
    expect((await send(MOBILE)).state).toBe(0)
    const first = (await t.getKnob(`sms?mobile=${MOBILE}`)).data
    expect(first.code).toMatch(/^\d{6}$/)

    clock.advance(59_000)
    const again = await send(MOBILE)
    expect(again.state).not.toBe(0)
    expect(again.message).toMatch(/请\d+秒后再试/)
    // A refused resend must leave the first code in place, or the user would hold one that no
    // longer works.
    expect((await t.getKnob(`sms?mobile=${MOBILE}`)).data.code).toBe(first.code)

    // This makes exactly 60 s; the guard refuses only while less than the interval has passed.
    clock.advance(1_000)
    expect((await send(MOBILE)).state).toBe(0)
  })

  it('the resend guard is per mobile', async () => {
    expect((await send(MOBILE)).state).toBe(0)
    expect((await send('13900000002')).state).toBe(0)
  })
})

describe('using a code', () => {
  it('works once only', async () => {
    const code = await t.smsCode(MOBILE)
    expect((await codeLogin(MOBILE, code)).state).toBe(0)
    const second = await codeLogin(MOBILE, code)
    expect(second.state).not.toBe(0)
    // A used code is reported as if none had been sent, not as a wrong entry.
    expect(second.message).toBe('请先获取验证码')
  })

  it('expires after 5 minutes', async () => {
    const code = await t.smsCode(MOBILE)
    // The expiry moment itself already counts as expired, so no extra millisecond is needed.
    clock.advance(5 * 60_000)
    const reply = await codeLogin(MOBILE, code)
    expect(reply.state).not.toBe(0)
    expect(reply.message).toBe('验证码已过期，请重新获取')
  })

  it('is still good just before it expires', async () => {
    const code = await t.smsCode(MOBILE)
    clock.advance(5 * 60_000 - 1)
    expect((await codeLogin(MOBILE, code)).state).toBe(0)
  })

  it('belongs to the mobile it was sent to', async () => {
    const code = await t.smsCode(MOBILE)
    const reply = await codeLogin('13900000002', code)
    expect(reply.state).not.toBe(0)
  })

  it('is void after five wrong entries, even the right one', async () => {
    const code = await t.smsCode(MOBILE)
    // The sent code is random and could be all zeros, so the wrong one is chosen to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000'
    const messages: string[] = []
    for (let i = 0; i < 5; i++) messages.push((await codeLogin(MOBILE, wrong)).message)
    expect(messages.slice(0, 4)).toEqual(Array(4).fill('验证码错误，请重新输入'))
    // The fifth miss raises the count to the limit and already gets the final message. After that
    // the limit is tested before the code is compared, so the right code fails too.
    expect(messages[4]).toBe('验证码错误次数过多，请重新获取')
    expect((await codeLogin(MOBILE, code)).state).not.toBe(0)
  })

  it.each(['12345', '1234567', 'abcdef', ''])('a malformed code %j is refused without using up the sent one', async (bad) => {
    const code = await t.smsCode(MOBILE)
    // This message is not one of the store's, so the format is refused before the stored code is
    // looked at.
    expect((await codeLogin(MOBILE, bad)).message).toBe('请输入6位数字验证码')
    expect((await codeLogin(MOBILE, code)).state).toBe(0)
  })
})
