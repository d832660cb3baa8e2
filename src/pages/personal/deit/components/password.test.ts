import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { sendUpdatePwdVerifyCode, updateUserPwdByOldPwd, updateUserPwdByVerifyCode } from '@/api/personal'
import { navigateBack, navigateTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { hideLoading, showLoading, showToast } from '@/platform/toast'
import { setGloble } from '@/store'
import { deferred, mountPage } from '@/pages/login/components/testing'
import PasswordPage from '../password/password.vue'
import ResetPage from '../forgetpasw/forgetpasw.vue'
import { isPagePassword } from './passwordRule'

vi.mock('@/api/personal', () => ({ updateUserPwdByOldPwd: vi.fn(), sendUpdatePwdVerifyCode: vi.fn(), updateUserPwdByVerifyCode: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const OK = { state: 0, data: null, message: '' } as any
const toasted = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let wrapper: VueWrapper<any> | undefined

beforeEach(async () => {
  await setGloble('dataInfo', { mobile: '13800000001' })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const field = (w: VueWrapper<any>, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const save = (w: VueWrapper<any>) => w.find('.profile-edit__save').trigger('click')
const codeButton = (w: VueWrapper<any>) => w.find('.reset-page__code')

describe('password rule of the change and reset pages', () => {
  it.each([
    ['5 characters', 'abc12', false],
    ['6 letters and digits', 'abc123', true],
    ['12 letters only', 'abcdefghijkl', true],
    ['13 characters', 'abcdefghijk12', false],
    ['a blank inside', 'abc 123', false],
    ['a hyphen', 'abc-123', false],
    ['an underscore', 'abc_123', true],
    ['empty', '', false],
  ])('%s: %s', (_name, value, ok) => {
    expect(isPagePassword(value)).toBe(ok)
  })
})

describe('password change page', () => {
  it('shows the three hints; an empty old password or a bad new one is refused without a request', async () => {
    wrapper = mountPage(PasswordPage, '/pages/personal/deit/password/password').wrapper
    expect(wrapper.findAll('.password-hints__row').map((r) => r.text())).toEqual([
      '不能包含空格',
      '长度为6-16个字符',
      '必须包含字母、数字、符号中至少2种，区分大小写',
    ])
    await field(wrapper, '输入新密码').setValue('abc123')
    await save(wrapper)
    await field(wrapper, '输入原始密码').setValue('brk123456')
    await field(wrapper, '输入新密码').setValue('abc-123')
    await save(wrapper)
    expect(toasted()).toEqual(['填写正确的密码格式', '填写正确的密码格式'])
    expect(updateUserPwdByOldPwd).not.toHaveBeenCalled()
  })

  it('sends trimmed passwords once, toasts and goes back 2000 ms later; "忘记密码?" opens the reset page', async () => {
    wrapper = mountPage(PasswordPage, '/pages/personal/deit/password/password').wrapper
    await field(wrapper, '输入原始密码').setValue(' brk123456 ')
    await field(wrapper, '输入新密码').setValue(' new_pass1 ')
    vi.useFakeTimers()
    const sent = deferred<any>()
    vi.mocked(updateUserPwdByOldPwd).mockReturnValue(sent.promise)
    await save(wrapper)
    await save(wrapper)
    sent.resolve(OK)
    await vi.advanceTimersByTimeAsync(0)
    expect(updateUserPwdByOldPwd).toHaveBeenCalledTimes(1)
    expect(updateUserPwdByOldPwd).toHaveBeenCalledWith({ newPwd: 'new_pass1', oldPwd: 'brk123456' })
    expect(toasted()).toEqual(['修改成功'])
    // Between the success and the back a tap sends nothing.
    await vi.advanceTimersByTimeAsync(1000)
    await save(wrapper)
    await vi.advanceTimersByTimeAsync(999)
    expect(updateUserPwdByOldPwd).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledWith(1)

    await wrapper.find('[role="link"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/personal/deit/forgetpasw/forgetpasw')
  })

  it('a refused change stays with what was typed', async () => {
    wrapper = mountPage(PasswordPage, '/pages/personal/deit/password/password').wrapper
    vi.mocked(updateUserPwdByOldPwd).mockResolvedValue(undefined)
    await field(wrapper, '输入原始密码').setValue('wrong1')
    await field(wrapper, '输入新密码').setValue('abc123')
    await save(wrapper)
    await flushPromises()
    expect(toasted()).toEqual([])
    expect((field(wrapper, '输入新密码').element as HTMLInputElement).value).toBe('abc123')
  })
})

describe('password reset page', () => {
  it('takes the mobile of the profile on every show', async () => {
    const mounted = mountPage(ResetPage, '/pages/personal/deit/forgetpasw/forgetpasw')
    wrapper = mounted.wrapper
    await flushPromises()
    const mobile = wrapper.find('input[aria-label="手机号"]').element as HTMLInputElement
    expect(mobile.value).toBe('13800000001')
    expect(mobile.readOnly).toBe(true)
    await setGloble('dataInfo', { mobile: '13900000002' })
    firePageHook(mounted.ctx, 'show')
    await flushPromises()
    expect(mobile.value).toBe('13900000002')
  })

  it('waits for the reply: "验证码已发送" and the countdown only on state 0', async () => {
    vi.useFakeTimers()
    wrapper = mountPage(ResetPage, '/pages/personal/deit/forgetpasw/forgetpasw').wrapper
    const refused = deferred<any>()
    vi.mocked(sendUpdatePwdVerifyCode).mockReturnValueOnce(refused.promise)
    await codeButton(wrapper).trigger('click')
    expect(showLoading).toHaveBeenCalledWith('正在获取验证码')
    await codeButton(wrapper).trigger('click')
    expect(sendUpdatePwdVerifyCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasted()).toEqual([])
    refused.resolve(undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasted()).toEqual([])
    expect(codeButton(wrapper).text()).toBe('获取验证码')

    vi.mocked(sendUpdatePwdVerifyCode).mockResolvedValue(OK)
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(sendUpdatePwdVerifyCode).toHaveBeenLastCalledWith({ mobile: '13800000001' })
    expect(toasted()).toEqual(['验证码已发送'])
    expect(codeButton(wrapper).text()).toBe('重新获取(60)')
    await codeButton(wrapper).trigger('click')
    expect(toasted()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(sendUpdatePwdVerifyCode).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(wrapper).text()).toBe('重新获取(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it('without a mobile asks to complete the profile; the countdown ends with the page', async () => {
    await setGloble('dataInfo', {})
    vi.useFakeTimers()
    const mounted = mountPage(ResetPage, '/pages/personal/deit/forgetpasw/forgetpasw')
    wrapper = mounted.wrapper
    await codeButton(wrapper).trigger('click')
    expect(toasted()).toEqual(['请完善资料'])
    expect(sendUpdatePwdVerifyCode).not.toHaveBeenCalled()

    await setGloble('dataInfo', { mobile: '13800000001' })
    firePageHook(mounted.ctx, 'show')
    vi.mocked(sendUpdatePwdVerifyCode).mockResolvedValue(OK)
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(codeButton(wrapper).text()).toBe('重新获取(60)')
    const timers = vi.getTimerCount()
    firePageHook(mounted.ctx, 'unload')
    expect(vi.getTimerCount()).toBe(timers - 1)
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it('saves with the code and a valid password, then goes back two pages', async () => {
    wrapper = mountPage(ResetPage, '/pages/personal/deit/forgetpasw/forgetpasw').wrapper
    await field(wrapper, '输入新密码').setValue('abc123')
    await save(wrapper)
    await field(wrapper, '输入验证码').setValue('12a3456')
    expect((field(wrapper, '输入验证码').element as HTMLInputElement).value).toBe('123456')
    await field(wrapper, '输入新密码').setValue('abc 123')
    await save(wrapper)
    expect(toasted()).toEqual(['请填写正确密码格式', '请填写正确密码格式'])
    expect(updateUserPwdByVerifyCode).not.toHaveBeenCalled()

    vi.useFakeTimers()
    vi.mocked(updateUserPwdByVerifyCode).mockResolvedValue(OK)
    await field(wrapper, '输入新密码').setValue('new_pass1')
    await save(wrapper)
    await vi.advanceTimersByTimeAsync(0)
    expect(updateUserPwdByVerifyCode).toHaveBeenCalledWith({ mobile: '13800000001', newPwd: 'new_pass1', verifyCode: '123456' })
    expect(toasted()).toContain('修改成功')
    await vi.advanceTimersByTimeAsync(1500)
    await save(wrapper)
    await vi.advanceTimersByTimeAsync(500)
    expect(updateUserPwdByVerifyCode).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledWith(2)
  })
})
