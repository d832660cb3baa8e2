import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getUserExists, registerWithVerifyCode, registerWithWechatAndVerifyCode, resetPwdAndLogin, sendVerifyCode } from '@/api/auth'
import { getDetailInfo } from '@/api/personal'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { reLaunch, redirectTo } from '@/framework'
import { setGloble, store } from '@/store'
import { userMessage } from '@/store/userMessage'
import RegisterPage from './register.vue'
import { buttonByText, CONSENT, deferred, MOBILE, mountPage, ok, PAIR, toastText, typeInto } from './components/testing'

vi.mock('@/api/auth', () => ({
  getUserExists: vi.fn(),
  sendVerifyCode: vi.fn(),
  registerWithVerifyCode: vi.fn(),
  registerWithWechatAndVerifyCode: vi.fn(),
  resetPwdAndLogin: vi.fn(),
}))
vi.mock('@/api/personal', () => ({ getDetailInfo: vi.fn() }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn() }))
vi.mock('@/api/activity', () => ({ getAdvertisement: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const MODES = { register: {}, reset: { registerType: 'forgetPassword' }, binding: { registerType: 'authorization' } } as const

function open(mode: keyof typeof MODES = 'register') {
  return mountPage(RegisterPage, '/pages/login/register', { ...MODES[mode] }).wrapper
}

async function fill(wrapper: ReturnType<typeof open>, fields: { mobile?: string; verifyCode?: string; password?: string; consent?: boolean }) {
  if (fields.mobile !== undefined) await typeInto(wrapper, 'mobile', fields.mobile)
  if (fields.verifyCode !== undefined) await typeInto(wrapper, 'verifyCode', fields.verifyCode)
  if (fields.password !== undefined) await typeInto(wrapper, 'password', fields.password)
  if (fields.consent) await wrapper.find('.van-checkbox').trigger('click')
}

const rowIcons = (wrapper: ReturnType<typeof open>) => wrapper.findAll('.register-hint').map((r) => (r.attributes('data-icon') === 'checkmark-circle-fill' ? 'ok' : 'info'))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  vi.clearAllMocks()
  userMessage.clearMessageSync()
  await setGloble('wechatBindToken', null)
  document.body.innerHTML = ''
})

describe('modes', () => {
  it.each([
    ['register', '注册', '请输入密码', true],
    ['reset', '登录', '请输入新密码', false],
    ['binding', '注册', '请输入密码', true],
  ] as const)('%s: button "%s", placeholder "%s", consent row %s', async (mode, button, holder, consent) => {
    const wrapper = open(mode)
    await flushPromises()
    expect(buttonByText(wrapper, button).exists()).toBe(true)
    expect(wrapper.find('input[name="password"]').attributes('placeholder')).toBe(holder)
    expect(wrapper.find('.register-consent').exists()).toBe(consent)
  })
})

describe('code request', () => {
  it.each([
    ['reset mode, unregistered mobile', 'reset', false, '手机号没注册，请先注册', false],
    ['reset mode, registered mobile', 'reset', true, '', true],
    ['registration, registered mobile', 'register', 1, '手机号已注册，请直接登录', false],
    ['registration, unregistered mobile', 'register', null, '', true],
  ] as const)('%s', async (_label, mode, exists, message, sent) => {
    vi.mocked(getUserExists).mockResolvedValue(ok(exists) as any)
    vi.mocked(sendVerifyCode).mockResolvedValue(ok(null) as any)
    const wrapper = open(mode)
    await fill(wrapper, { mobile: MOBILE })
    await buttonByText(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(getUserExists).toHaveBeenCalledWith({ mobile: MOBILE })
    expect(toastText(wrapper)).toBe(message)
    expect(sendVerifyCode).toHaveBeenCalledTimes(sent ? 1 : 0)
  })

  it('binding mode sends the code for any valid mobile without asking', async () => {
    vi.mocked(sendVerifyCode).mockResolvedValue(ok(null) as any)
    const wrapper = open('binding')
    await fill(wrapper, { mobile: MOBILE })
    await buttonByText(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(getUserExists).not.toHaveBeenCalled()
    expect(sendVerifyCode).toHaveBeenCalledWith({ mobile: MOBILE })
    expect(buttonByText(wrapper, '重新获取(60)').exists()).toBe(true)
  })

  it('a bad mobile is refused before anything is asked; taps during the question are ignored', async () => {
    const exists = deferred<any>()
    vi.mocked(getUserExists).mockReturnValue(exists.promise)
    const wrapper = open()
    await buttonByText(wrapper, '获取验证码').trigger('click')
    expect(toastText(wrapper)).toBe('请输入正确手机号')
    await fill(wrapper, { mobile: MOBILE })
    await buttonByText(wrapper, '获取验证码').trigger('click')
    await buttonByText(wrapper, '获取验证码').trigger('click')
    expect(getUserExists).toHaveBeenCalledTimes(1)
    exists.resolve(undefined)
    await flushPromises()
    expect(sendVerifyCode).not.toHaveBeenCalled()
  })
})

describe('password rule rows', () => {
  it('appear with the first input, follow every input and stay after clearing', async () => {
    const wrapper = open()
    expect(wrapper.find('.register-hints').exists()).toBe(false)
    await fill(wrapper, { password: 'abc' })
    expect(rowIcons(wrapper)).toEqual(['ok', 'info', 'info'])
    await fill(wrapper, { password: 'abc123' })
    expect(rowIcons(wrapper)).toEqual(['ok', 'ok', 'ok'])
    await fill(wrapper, { password: 'abc 123' })
    expect(rowIcons(wrapper)).toEqual(['info', 'ok', 'ok'])
    await fill(wrapper, { password: '' })
    expect(rowIcons(wrapper)).toEqual(['ok', 'info', 'info'])
    expect(wrapper.findAll('.register-hint').map((r) => r.text())).toEqual(['不能包含空格', '长度为6-16个字符', '必须包含字母、数字、符号、中至少2种，区分大小写'])
  })

  it('the password is not trimmed', async () => {
    const wrapper = open()
    await fill(wrapper, { password: ' abc123' })
    expect(rowIcons(wrapper)[0]).toBe('info')
  })
})

describe('submission', () => {
  it.each([
    ['bad mobile', { mobile: '1381234567', verifyCode: '123456', password: 'abc123', consent: true }, '请输入正确手机号'],
    ['five-digit code', { mobile: MOBILE, verifyCode: '12345', password: 'abc123', consent: true }, '请输入正确验证码'],
    ['password of six letters', { mobile: MOBILE, verifyCode: '123456', password: 'abcdef', consent: true }, '请输正确入密码'],
    ['no password', { mobile: MOBILE, verifyCode: '123456', consent: true }, '请输正确入密码'],
    ['no consent', { mobile: MOBILE, verifyCode: '123456', password: 'abc123' }, CONSENT],
  ])('refuses %s', async (_label, fields, message) => {
    const wrapper = open()
    await fill(wrapper, fields)
    await buttonByText(wrapper, '注册').trigger('click')
    expect(toastText(wrapper)).toBe(message)
    expect(registerWithVerifyCode).not.toHaveBeenCalled()
  })

  const body = { mobile: MOBILE, createSource: 2, password: 'abc123', sessionId: '', verifyCode: '123456' }

  it('registration: stores the tokens and replaces the page by the identity page', async () => {
    vi.mocked(registerWithVerifyCode).mockResolvedValue(ok() as any)
    const wrapper = open()
    await fill(wrapper, { mobile: MOBILE, verifyCode: '123456', password: 'abc123', consent: true })
    await buttonByText(wrapper, '注册').trigger('click')
    await flushPromises()
    expect(registerWithVerifyCode).toHaveBeenCalledWith(body)
    expect(localStorage.getItem(REFRESH_TOKEN)).toBe(JSON.stringify('refresh-1'))
    expect(redirectTo).toHaveBeenCalledWith('/pages/personal/deit/identity/identity?preference=preference')
  })

  it('binding: sends the WeChat identity handed over by the login page', async () => {
    await setGloble('wechatBindToken', { sessionId: 'bind-ticket' })
    vi.mocked(registerWithWechatAndVerifyCode).mockResolvedValue(ok() as any)
    const wrapper = open('binding')
    await fill(wrapper, { mobile: MOBILE, verifyCode: '123456', password: 'abc123', consent: true })
    await buttonByText(wrapper, '注册').trigger('click')
    await flushPromises()
    expect(registerWithWechatAndVerifyCode).toHaveBeenCalledWith({ ...body, sessionId: 'bind-ticket' })
    expect(redirectTo).toHaveBeenCalledWith('/pages/personal/deit/identity/identity?preference=preference')
    expect(store.state.globle.wechatBindToken).toBeNull()
  })

  it('reset: needs no consent, loads the user record and relaunches the home page', async () => {
    vi.mocked(resetPwdAndLogin).mockResolvedValue(ok() as any)
    vi.mocked(getDetailInfo).mockResolvedValue(ok({ userId: 1 }) as any)
    const wrapper = open('reset')
    await fill(wrapper, { mobile: MOBILE, verifyCode: '123456', password: 'abc123' })
    await buttonByText(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(resetPwdAndLogin).toHaveBeenCalledWith(body)
    expect(getDetailInfo).toHaveBeenCalledWith({})
    expect(reLaunch).toHaveBeenCalledWith('/pages/homePage/homePage')
  })

  it('reset: a failed user-record request leaves the user logged in on the page', async () => {
    vi.mocked(resetPwdAndLogin).mockResolvedValue(ok() as any)
    vi.mocked(getDetailInfo).mockResolvedValue(undefined as any)
    const wrapper = open('reset')
    await fill(wrapper, { mobile: MOBILE, verifyCode: '123456', password: 'abc123' })
    await buttonByText(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(localStorage.getItem(REFRESH_TOKEN)).toBe(JSON.stringify('refresh-1'))
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', undefined],
    ['1002', ok(PAIR, 1002)],
    ['state 0 without tokens', ok(null)],
  ])('%s stores nothing, keeps the form and stays', async (_label, reply) => {
    vi.mocked(registerWithVerifyCode).mockResolvedValue(reply as any)
    const wrapper = open()
    await fill(wrapper, { mobile: MOBILE, verifyCode: '123456', password: 'abc123', consent: true })
    await buttonByText(wrapper, '注册').trigger('click')
    await flushPromises()
    expect(localStorage.getItem(REFRESH_TOKEN)).toBeNull()
    expect(redirectTo).not.toHaveBeenCalled()
    expect((wrapper.find('input[name="verifyCode"]').element as HTMLInputElement).value).toBe('123456')
  })

  it('ignores taps while the submission is out', async () => {
    const reply = deferred<any>()
    vi.mocked(registerWithVerifyCode).mockReturnValue(reply.promise)
    const wrapper = open()
    await fill(wrapper, { mobile: MOBILE, verifyCode: '123456', password: 'abc123', consent: true })
    await buttonByText(wrapper, '注册').trigger('click')
    await buttonByText(wrapper, '注册').trigger('click')
    expect(registerWithVerifyCode).toHaveBeenCalledTimes(1)
    reply.resolve(undefined)
    await flushPromises()
  })
})
