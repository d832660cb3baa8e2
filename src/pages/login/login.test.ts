import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { accountPwdLogin, authorizeWechatByApp, mobileCodeLogin, sendVerifyCode } from '@/api/auth'
import { getDetailInfo } from '@/api/personal'
import { getDetailInfo as getUserRecord } from '@/api/user'
import { inspect } from 'node:util'
import { ACCESS_TOKEN, REFRESH_TOKEN } from '@/common/storageKeys'
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/framework'
import { setWechatStandIn } from '@/platform/wechat'
import { store } from '@/store'
import { userMessage } from '@/store/userMessage'
import { showModal } from '@/utils/com'
import { firePageHook } from '@/framework/hooks'
import LoginPage from './login.vue'
import { buttonByText, CONSENT, deferred, MOBILE, mountPage, ok, PAIR, toastText, typeInto } from './components/testing'

// The bar is another widget's concern; a stub keeps these tests on the page.
vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/api/auth', () => ({
  sendVerifyCode: vi.fn(),
  mobileCodeLogin: vi.fn(),
  accountPwdLogin: vi.fn(),
  authorizeWechatByApp: vi.fn(),
}))
vi.mock('@/api/personal', () => ({ getDetailInfo: vi.fn() }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn() }))
vi.mock('@/api/activity', () => ({ getAdvertisement: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  stackLength: vi.fn(() => 2),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))

const CODE = '[data-panel="code"]'
const PASSWORD = '[data-panel="password"]'

const stored = () => ({ refresh: localStorage.getItem(REFRESH_TOKEN), access: localStorage.getItem(ACCESS_TOKEN), dataArr: localStorage.getItem('dataArr') })

function open() {
  const { wrapper, ctx } = mountPage(LoginPage, '/pages/login/login')
  const tick = async (scope: string) => {
    await wrapper.find(`${scope} .van-checkbox`).trigger('click')
  }
  /** The SMS panel filled in with a valid mobile and code, and the consent ticked. */
  const fillCode = async () => {
    await typeInto(wrapper, 'mobile', MOBILE, CODE)
    await typeInto(wrapper, 'verifyCode', '123456', CODE)
    await tick(CODE)
  }
  return { wrapper, ctx, tick, fillCode }
}

let restoreWechat: (() => void) | null = null

beforeEach(() => {
  vi.mocked(getDetailInfo).mockResolvedValue(ok({ industry: '13', identity: 2, modelDicId: 13 }) as any)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.clearAllMocks()
  restoreWechat?.()
  restoreWechat = null
  userMessage.clearMessageSync()
  document.body.innerHTML = ''
})

describe('order of checks', () => {
  it.each([
    ['code request, empty mobile', CODE, '获取验证码', { mobile: '' }, false, '请输入正确手机号'],
    ['code request, refused prefix 142', CODE, '获取验证码', { mobile: '14212345678' }, false, '请输入正确手机号'],
    ['SMS login, empty mobile', CODE, '登录', { mobile: '', verifyCode: '12345' }, false, '请输入正确手机号'],
    ['SMS login, five-digit code', CODE, '登录', { mobile: MOBILE, verifyCode: '12345' }, true, '请输入正确验证码'],
    ['SMS login, no consent', CODE, '登录', { mobile: MOBILE, verifyCode: '123456' }, false, CONSENT],
    ['password login, empty mobile', PASSWORD, '登录', { mobile: '' }, true, '请输入正确手机号'],
    ['password login, no password', PASSWORD, '登录', { mobile: MOBILE }, true, '请输入密码'],
    ['password login, no consent', PASSWORD, '登录', { mobile: MOBILE, password: 'x' }, false, CONSENT],
  ])('%s', async (_label, scope, button, fields, consent, message) => {
    const { wrapper, tick } = open()
    if (scope === PASSWORD) await wrapper.find('.login-switch').trigger('click')
    for (const [name, value] of Object.entries(fields)) await typeInto(wrapper, name, value, scope)
    if (consent) await tick(scope)
    await buttonByText(wrapper, button, scope).trigger('click')
    await flushPromises()
    expect(toastText(wrapper)).toBe(message)
    expect(sendVerifyCode).not.toHaveBeenCalled()
    expect(mobileCodeLogin).not.toHaveBeenCalled()
    expect(accountPwdLogin).not.toHaveBeenCalled()
  })

  it('the password login checks no code and the SMS login no password', async () => {
    vi.mocked(accountPwdLogin).mockResolvedValue(ok() as any)
    vi.mocked(mobileCodeLogin).mockResolvedValue(ok() as any)
    const { wrapper, fillCode } = open()
    await fillCode()
    await buttonByText(wrapper, '登录', CODE).trigger('click')
    await wrapper.find(`${CODE} .login-switch`).trigger('click')
    await typeInto(wrapper, 'password', 'secret', PASSWORD)
    await buttonByText(wrapper, '登录', PASSWORD).trigger('click')
    await flushPromises()
    expect(toastText(wrapper)).toBe('')
    expect(mobileCodeLogin).toHaveBeenCalledWith({ mobile: MOBILE, verifyCode: '123456' })
    expect(accountPwdLogin).toHaveBeenCalledWith({ userName: MOBILE, password: 'secret' })
  })

  it.each(['138 1234 5678', '+86 13812345678', '138-1234-5678'])('a pasted mobile %j and code "123 456" arrive whole', async (pasted) => {
    vi.mocked(mobileCodeLogin).mockResolvedValue(ok() as any)
    const { wrapper, tick } = open()
    await typeInto(wrapper, 'mobile', pasted, CODE)
    await typeInto(wrapper, 'verifyCode', '123 456', CODE)
    await tick(CODE)
    await buttonByText(wrapper, '登录', CODE).trigger('click')
    await flushPromises()
    expect(mobileCodeLogin).toHaveBeenCalledWith({ mobile: MOBILE, verifyCode: '123456' })
  })

  it('switching panels keeps what was typed and the consent', async () => {
    const { wrapper, tick } = open()
    await typeInto(wrapper, 'mobile', MOBILE, CODE)
    await tick(CODE)
    await wrapper.find(`${CODE} .login-switch`).trigger('click')
    expect((wrapper.find(`${PASSWORD} input[name="mobile"]`).element as HTMLInputElement).value).toBe(MOBILE)
    expect(wrapper.find(`${PASSWORD} .van-checkbox`).attributes('aria-checked')).toBe('true')
    await wrapper.find(`${PASSWORD} .login-switch`).trigger('click')
    expect(wrapper.find(CODE).isVisible()).toBe(true)
  })

  it('WeChat login without consent stops with the consent toast', async () => {
    const login = vi.fn()
    restoreWechat = setWechatStandIn({ isAvailable: () => true, login })
    const { wrapper } = open()
    await wrapper.find('.login-wechat').trigger('click')
    expect(toastText(wrapper)).toBe(CONSENT)
    expect(login).not.toHaveBeenCalled()
  })

  it('WeChat login on a phone without WeChat says so', async () => {
    const { wrapper, tick } = open()
    await tick(CODE)
    await wrapper.find('.login-wechat').trigger('click')
    expect(toastText(wrapper)).toBe('未检测到微信，请安装微信后再试')
    expect(authorizeWechatByApp).not.toHaveBeenCalled()
  })
})

describe('code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('needs no consent, ignores taps while the request is out and counts down after state 0', async () => {
    const reply = deferred<any>()
    vi.mocked(sendVerifyCode).mockReturnValue(reply.promise)
    const { wrapper } = open()
    await typeInto(wrapper, 'mobile', MOBILE, CODE)
    const button = buttonByText(wrapper, '获取验证码', CODE)
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(sendVerifyCode).toHaveBeenCalledTimes(1)
    expect(sendVerifyCode).toHaveBeenCalledWith({ mobile: MOBILE })
    reply.resolve(ok(null))
    await flushPromises()
    expect(buttonByText(wrapper, '重新获取(60)', CODE).attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(buttonByText(wrapper, '重新获取(0)', CODE).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(buttonByText(wrapper, '获取验证码', CODE).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['refused (the client showed its dialog)', () => Promise.resolve(undefined)],
    ['failed in transport', () => Promise.reject(new Error('network'))],
    ['answered 1002', () => Promise.resolve(ok(null, 1002))],
  ])('%s: no countdown, the button is free again', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(sendVerifyCode).mockImplementation(answer as any)
    const { wrapper } = open()
    await typeInto(wrapper, 'mobile', MOBILE, CODE)
    await buttonByText(wrapper, '获取验证码', CODE).trigger('click')
    await flushPromises()
    expect(buttonByText(wrapper, '获取验证码', CODE).attributes('disabled')).toBeUndefined()
    expect(toastText(wrapper)).toBe('')
  })
})

describe('what a login stores', () => {
  async function smsLogin(reply: unknown) {
    vi.mocked(mobileCodeLogin).mockResolvedValue(reply as any)
    const { wrapper, fillCode } = open()
    await fillCode()
    await buttonByText(wrapper, '登录', CODE).trigger('click')
    await flushPromises()
    return wrapper
  }

  async function passwordLogin(reply: unknown) {
    vi.mocked(accountPwdLogin).mockResolvedValue(reply as any)
    const { wrapper, tick } = open()
    await wrapper.find('.login-switch').trigger('click')
    await typeInto(wrapper, 'mobile', MOBILE, PASSWORD)
    await typeInto(wrapper, 'password', 'abc123', PASSWORD)
    await tick(PASSWORD)
    await buttonByText(wrapper, '登录', PASSWORD).trigger('click')
    await flushPromises()
    return wrapper
  }

  it('an SMS login of state 0 stores both tokens and nothing under dataArr', async () => {
    await smsLogin(ok())
    expect(stored()).toEqual({ refresh: JSON.stringify('refresh-1'), access: JSON.stringify('access-1'), dataArr: null })
    expect(userMessage.state.refreshToken).toBe('refresh-1')
    expect(getDetailInfo).toHaveBeenCalledWith({})
  })

  it('a password login keeps its record under dataArr without the tokens', async () => {
    await passwordLogin(ok({ ...PAIR, userId: 10001, nickname: '张建国' }))
    expect(JSON.parse(stored().dataArr!)).toEqual({ userId: 10001, nickname: '张建国' })
    expect(stored().refresh).toBe(JSON.stringify('refresh-1'))
    expect(localStorage.getItem('dataArr')).not.toContain('access-1')
  })

  it('clearing the login removes dataArr', async () => {
    await passwordLogin(ok())
    expect(stored().dataArr).not.toBeNull()
    userMessage.clearMessageSync()
    expect(stored()).toEqual({ refresh: null, access: null, dataArr: null })
  })

  it.each([
    ['a refusal (nothing handed over)', undefined],
    ['state 1001', ok(null, 1001)],
    ['state 1002', ok(PAIR, 1002)],
    ['state 0 without the refresh token', ok({ token: 'access-1' })],
  ])('%s stores no token and goes nowhere', async (_label, reply) => {
    await smsLogin(reply)
    await passwordLogin(reply)
    expect(stored().refresh).toBeNull()
    expect(stored().access).toBeNull()
    expect(getDetailInfo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('one tap, one login, one prompt: taps are ignored until the follow-up and its prompt are over', async () => {
    const detail = deferred<any>()
    const prompt = deferred<void>()
    vi.mocked(mobileCodeLogin).mockResolvedValue(ok() as any)
    vi.mocked(getDetailInfo).mockReturnValue(detail.promise)
    vi.mocked(showModal).mockReturnValue(prompt.promise)
    const { wrapper, fillCode } = open()
    await fillCode()
    const button = buttonByText(wrapper, '登录', CODE)
    for (let i = 0; i < 3; i++) await button.trigger('click')
    await flushPromises()
    detail.resolve(ok({ industry: '', identity: 2, modelDicId: 13 }))
    await flushPromises()
    await button.trigger('click')
    expect(mobileCodeLogin).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledTimes(1)
    prompt.resolve()
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the SMS login', CODE, () => vi.mocked(mobileCodeLogin)],
    ['the password login', PASSWORD, () => vi.mocked(accountPwdLogin)],
  ])('a reply to %s that comes after the user left stores the login and moves no page', async (_label, scope, operation) => {
    const reply = deferred<any>()
    operation().mockReturnValue(reply.promise)
    vi.mocked(getDetailInfo).mockResolvedValue(ok({ industry: '', identity: 2, modelDicId: 13 }) as any)
    const { wrapper, ctx, fillCode, tick } = open()
    if (scope === CODE) await fillCode()
    else {
      await wrapper.find('.login-switch').trigger('click')
      await typeInto(wrapper, 'mobile', MOBILE, PASSWORD)
      await typeInto(wrapper, 'password', 'secret', PASSWORD)
      await tick(PASSWORD)
    }
    await buttonByText(wrapper, '登录', scope).trigger('click')
    // back during the request
    firePageHook(ctx, 'unload')
    reply.resolve(ok())
    await flushPromises()
    expect(stored().refresh).toBe(JSON.stringify(PAIR.ciphertext))
    expect(showModal).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a WeChat reply that comes after the user left moves no page', async () => {
    const reply = deferred<any>()
    restoreWechat = setWechatStandIn({
      isAvailable: () => true,
      login: () => Promise.resolve({ access_token: 'wx-access', openid: 'wx-open', unionid: 'wx-union' }),
      getUserInfo: () => Promise.resolve({ nickName: '老王', avatarUrl: '' }),
    })
    vi.mocked(authorizeWechatByApp).mockReturnValue(reply.promise)
    const { wrapper, ctx, tick } = open()
    await tick(CODE)
    await wrapper.find('.login-wechat').trigger('click')
    await flushPromises()
    firePageHook(ctx, 'unload')
    reply.resolve(ok({ sessionId: 'bind-ticket' }, 1001))
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('ignores taps on "登录" while the request is out', async () => {
    const reply = deferred<any>()
    vi.mocked(mobileCodeLogin).mockReturnValue(reply.promise)
    const { wrapper, fillCode } = open()
    await fillCode()
    const button = buttonByText(wrapper, '登录', CODE)
    await button.trigger('click')
    await button.trigger('click')
    expect(mobileCodeLogin).toHaveBeenCalledTimes(1)
    reply.resolve(ok())
    await flushPromises()
    await button.trigger('click')
    expect(mobileCodeLogin).toHaveBeenCalledTimes(2)
  })
})

describe('logs', () => {
  const PASSWORD_TEXT = 'brk123456'
  const TOKEN_TEXT = 'identify-token-SECRET'

  /** A request failure as an HTTP library may give it: the request's body and headers ride along. */
  function failure(url: string, data: unknown): Error {
    const config = { url, method: 'post', data: JSON.stringify(data), headers: { identifyToken: TOKEN_TEXT } }
    return Object.assign(new Error(`Request failed with status code 500: ${config.data}`), { config, response: { status: 500, config } })
  }

  it('a failing login and a failing user load log no password and no token', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => inspect(a, { depth: 10 })).join(' ')))
    }
    vi.mocked(accountPwdLogin).mockRejectedValueOnce(failure('/token/accountPwdLogin', { userName: MOBILE, password: PASSWORD_TEXT }))
    const { wrapper, tick } = open()
    await wrapper.find('.login-switch').trigger('click')
    await typeInto(wrapper, 'mobile', MOBILE, PASSWORD)
    await typeInto(wrapper, 'password', PASSWORD_TEXT, PASSWORD)
    await tick(PASSWORD)
    await buttonByText(wrapper, '登录', PASSWORD).trigger('click')
    await flushPromises()

    // The login went through; the follow-up's user load and the store's fail.
    vi.mocked(accountPwdLogin).mockResolvedValueOnce(ok() as any)
    vi.mocked(getDetailInfo).mockRejectedValueOnce(failure('/user/getDetailInfo', {}))
    await buttonByText(wrapper, '登录', PASSWORD).trigger('click')
    await flushPromises()
    vi.mocked(getUserRecord).mockRejectedValueOnce(failure('/user/getDetailInfo', {}))
    await store.dispatch('user/getUserInfo', true).catch(() => undefined)

    const text = lines.join('\n')
    expect(text).toContain('POST /token/accountPwdLogin HTTP 500')
    expect(text).toContain('POST /user/getDetailInfo HTTP 500')
    expect(text).not.toContain(PASSWORD_TEXT)
    expect(text).not.toContain(TOKEN_TEXT)
  })
})

describe('after the login', () => {
  async function loginWith(record: unknown, modal: () => Promise<void> = () => Promise.resolve()) {
    vi.mocked(getDetailInfo).mockResolvedValue(record as any)
    vi.mocked(showModal).mockImplementation(modal)
    vi.mocked(mobileCodeLogin).mockResolvedValue(ok() as any)
    const { wrapper, fillCode } = open()
    await fillCode()
    await buttonByText(wrapper, '登录', CODE).trigger('click')
    await flushPromises()
  }

  it.each([
    ['industry empty, "去完善"', { industry: '', identity: 2, modelDicId: 13 }, true, 'confirm', 'identity'],
    ['modelDicId 0, "跳过"', { industry: '13', identity: 2, modelDicId: 0 }, true, 'cancel', 'home'],
    ['all three filled', { industry: '13', identity: 2, modelDicId: 13 }, false, 'confirm', 'home'],
    ['missing and null fields do not count as empty', { industry: null }, false, 'confirm', 'home'],
  ])('%s', async (_label, record, prompted, answer, target) => {
    await loginWith(ok(record), answer === 'confirm' ? () => Promise.resolve() : () => Promise.reject(undefined))
    if (prompted) expect(showModal).toHaveBeenCalledWith('提示', '登录成功是否去完善偏好？', true, '去完善', '#46A976', '跳过')
    else expect(showModal).not.toHaveBeenCalled()
    if (target === 'identity') {
      expect(redirectTo).toHaveBeenCalledWith('/pages/personal/deit/identity/identity?preference=preference')
      expect(switchTab).not.toHaveBeenCalled()
    } else {
      expect(switchTab).toHaveBeenCalledWith('/pages/homePage/homePage')
      expect(redirectTo).not.toHaveBeenCalled()
    }
  })

  it('a failed user-record request leaves the user logged in on the login page', async () => {
    await loginWith(undefined)
    expect(stored().refresh).toBe(JSON.stringify('refresh-1'))
    expect(showModal).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('WeChat login', () => {
  const AUTH = { access_token: 'wx-access', openid: 'wx-open', unionid: 'wx-union' }

  async function wechatLogin(reply: unknown, answers: Parameters<typeof setWechatStandIn>[0] = {}) {
    restoreWechat = setWechatStandIn({
      isAvailable: () => true,
      login: () => Promise.resolve(AUTH),
      getUserInfo: () => Promise.resolve({ nickName: '老王', avatarUrl: 'https://wx.example/a.png' }),
      ...answers,
    })
    vi.mocked(authorizeWechatByApp).mockResolvedValue(reply as any)
    const { wrapper, tick } = open()
    await tick(CODE)
    await wrapper.find('.login-wechat').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('state 0 with both tokens stores them and goes back, without the preference follow-up', async () => {
    await wechatLogin(ok())
    expect(authorizeWechatByApp).toHaveBeenCalledWith({ nickName: '老王', avatarUrl: 'https://wx.example/a.png', sessionId: 'wx-access', openid: 'wx-open', unionid: 'wx-union' })
    expect(stored().refresh).toBe(JSON.stringify('refresh-1'))
    expect(navigateBack).toHaveBeenCalled()
    expect(getDetailInfo).not.toHaveBeenCalled()
  })

  it('1001 hands the WeChat identity to the binding registration through the store, storing no token', async () => {
    await wechatLogin(ok({ sessionId: 'bind-ticket' }, 1001))
    expect(store.state.globle.wechatBindToken).toEqual({ sessionId: 'bind-ticket' })
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/register?registerType=authorization')
    expect(stored().refresh).toBeNull()
  })

  it.each([
    ['1002', ok(PAIR, 1002)],
    ['state 0 without tokens', ok(null)],
    ['a refusal', undefined],
  ])('%s is no login: nothing stored, no navigation', async (_label, reply) => {
    await wechatLogin(reply)
    expect(stored().refresh).toBeNull()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['the user does not authorise', { login: () => Promise.reject(new Error('cancel')) }],
    ['no profile comes', { getUserInfo: () => Promise.reject(new Error('no profile')) }],
  ])('%s: nothing is sent', async (_label, answers) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await wechatLogin(ok(), answers)
    expect(authorizeWechatByApp).not.toHaveBeenCalled()
  })
})

describe('links', () => {
  it.each([
    ['code panel', CODE],
    ['password panel', PASSWORD],
  ])('%s: an agreement link opens its page and leaves the box as it was', async (_label, scope) => {
    const { wrapper, tick } = open()
    if (scope === PASSWORD) await wrapper.find('.login-switch').trigger('click')
    const box = () => wrapper.find(`${scope} .van-checkbox`).attributes('aria-checked')
    const links = wrapper.findAll(`${scope} .login-link`)
    await links[0].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/personal/deit/serve/serve')
    expect(box()).toBe('false')
    await tick(scope)
    await links[1].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/personal/deit/privacy/privacy?sourceType=register')
    expect(box()).toBe('true')
  })

  it('"忘记密码？" replaces the page by the reset mode of the registration page', async () => {
    const { wrapper } = open()
    await wrapper.find('.login-forget').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/register?registerType=forgetPassword')
  })
})
