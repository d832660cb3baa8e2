import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { cancelAccount } from '@/api/account'
import { navigateTo, switchTab } from '@/framework'
import { store } from '@/store'
import { userMessage } from '@/store/userMessage'
import { checkLogin, showModal, showToast } from '@/utils/com'
import { deferred, mountPage } from '@/pages/login/components/testing'
import PrivacyPage from './privacy.vue'

vi.mock('@/api/account', () => ({ cancelAccount: vi.fn() }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve()),
}))

const PAGE = '/pages/personal/deit/privacy/privacy'

function logIn() {
  userMessage.setRefreshToken('refresh-1')
  userMessage.setAccessToken('access-1')
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10002 } })
}

async function open(query: Record<string, string> = {}) {
  const { wrapper } = mountPage(PrivacyPage, PAGE, query)
  await flushPromises()
  return wrapper
}
const cancelButton = (w: VueWrapper<any>) => w.findAll('button').find((b) => b.text() === '注销账号')

beforeEach(logIn)
afterEach(() => {
  vi.clearAllMocks()
  userMessage.clearMessageSync()
  document.body.innerHTML = ''
})

describe('privacy page', () => {
  it.each([
    ['from a consent link', { sourceType: 'register' }, false],
    ['from the about page', {}, true],
    ['with another source', { sourceType: 'about' }, true],
  ])('opened %s shows the cancellation button: %s', async (_label, query, shown) => {
    const w = await open(query)
    expect(w.text()).toContain('Brakovel隐私政策')
    expect(!!cancelButton(w)).toBe(shown)
  })

  it('the policy names the company and its ten sections in order', async () => {
    const w = await open({ sourceType: 'register' })
    const text = w.find('article').text()
    expect(text).toContain('布拉科维尔（示例）科技有限公司（注册地址：江苏省徐州市示例区工程机械产业园 8 号')
    const headings = ['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、', '十、'].map((n) => text.lastIndexOf('\n' + n))
    expect(headings.every((at, i) => at > 0 && (i === 0 || at > headings[i - 1]))).toBe(true)
  })

  it('on "确定" sends the request first, and only its success logs out, toasts and goes home', async () => {
    const reply = deferred<any>()
    vi.mocked(cancelAccount).mockReturnValueOnce(reply.promise)
    const w = await open()
    await cancelButton(w)!.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith('提示', '是否确定注销此账号', true)
    // Still logged in while the request is out, so it carries the login; a second tap is ignored.
    expect(checkLogin()).toBe(true)
    await cancelButton(w)!.trigger('click')
    await flushPromises()
    expect(cancelAccount).toHaveBeenCalledTimes(1)
    reply.resolve({ state: 0, data: { status: 'pending' }, message: '' })
    await flushPromises()
    expect(checkLogin()).toBe(false)
    expect(userMessage.state.accessToken).toBe('')
    expect(store.state.user.userInfo).toEqual({})
    expect(showToast).toHaveBeenCalledWith('已提交,等待管理员审批')
    expect(switchTab).toHaveBeenCalledWith('/pages/homePage/homePage')
  })

  it.each([
    ['a refusal (the HTTP client showed it)', () => Promise.resolve(undefined)],
    ['a failed call', () => Promise.reject(new Error('Network Error'))],
  ])('after %s the user stays logged in and no success is claimed', async (_label, outcome) => {
    vi.mocked(cancelAccount).mockImplementationOnce(outcome as any)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await open()
    await cancelButton(w)!.trigger('click')
    await flushPromises()
    expect(checkLogin()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('"取消" sends nothing and keeps the login', async () => {
    vi.mocked(showModal).mockImplementationOnce(() => Promise.reject(undefined))
    const w = await open()
    await cancelButton(w)!.trigger('click')
    await flushPromises()
    expect(cancelAccount).not.toHaveBeenCalled()
    expect(checkLogin()).toBe(true)
  })

  it('a guest is sent to the login page instead', async () => {
    userMessage.clearMessageSync()
    const w = await open()
    await cancelButton(w)!.trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(showModal).not.toHaveBeenCalled()
    expect(cancelAccount).not.toHaveBeenCalled()
  })
})
