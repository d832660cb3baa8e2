import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getOrderTotal, userCenter } from '@/api/personal'
import { getDetailInfo } from '@/api/user'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { navigateTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { userMessage } from '@/store/userMessage'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { placeCall } from '@/utils/phone'
import { createMyPageMenu, setBadges, userBadges } from './menu'
import MyPage from './myPage.vue'

vi.mock('@/api/personal', () => ({ userCenter: vi.fn(), getOrderTotal: vi.fn() }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/utils/phone', () => ({ placeCall: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const ZHANG = { userId: 10001, nickname: '张建国', signature: '干工程机械二十年', userFollowingCount: 3, userFollowerCount: 5, notUsedCouponCount: 2, appSysNotifyUnReadNum: 2, likeUnReadNum: 3, commentUnReadNum: 2, replyUnReadNum: 1 }
const GUEST_REFUSAL = () => Promise.reject({ data: { state: -1 } })

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
  removeStorageSync(REFRESH_TOKEN)
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

function signIn(info: Record<string, unknown> = ZHANG) {
  setStorageSync(REFRESH_TOKEN, 'r1')
  vi.mocked(getDetailInfo).mockResolvedValue(OK(info))
}

async function open() {
  const mounted = mountPage(MyPage, '/pages/myPage/myPage')
  wrapper = mounted.wrapper
  await flushPromises()
  return mounted
}

// A menu entry, found by its name as a user finds it.
const entry = (w: VueWrapper<any>, name: string) => w.findAll('.my-page__entry').find((e) => e.find('.my-page__entry-name').text() === name)!
const badgeOf = (w: VueWrapper<any>, name: string) => entry(w, name).find('[data-badge]')
const badges = (w: VueWrapper<any>) =>
  Object.fromEntries(
    w
      .findAll('.my-page__entry')
      .filter((e) => e.find('[data-badge]').exists())
      .map((e) => [e.find('.my-page__entry-name').text(), e.find('[data-badge]').text()]),
  )

describe('menu badges', () => {
  it.each([
    ['all three unread counts', { likeUnReadNum: 3, commentUnReadNum: 2, replyUnReadNum: 1, appSysNotifyUnReadNum: 2 }, 6, 2],
    ['a missing count hides the messages badge', { likeUnReadNum: 3, commentUnReadNum: 2, appSysNotifyUnReadNum: 0 }, 0, 0],
    ['counts of 0', { likeUnReadNum: 0, commentUnReadNum: 0, replyUnReadNum: 0, appSysNotifyUnReadNum: 0 }, 0, 0],
    ['counts as text', { likeUnReadNum: '1', commentUnReadNum: '2', replyUnReadNum: '0', appSysNotifyUnReadNum: '4' }, 3, 4],
  ])('%s', (_, info, message, notice) => {
    const menu = createMyPageMenu()
    setBadges(menu, userBadges(info))
    const [group] = menu
    expect(group.data[0].badge).toBe(notice)
    expect(group.data[1].badge).toBe(message)
  })
})

describe('the mine tab', () => {
  it('shows the signed-in user with counters and every badge; "退款/售后" never has one', async () => {
    signIn()
    vi.mocked(userCenter).mockResolvedValue(OK({ noQuotation: 1, quotation: 2 }))
    vi.mocked(getOrderTotal).mockResolvedValue(OK({ queryUnpayTotal: 1, queryPaidTotal: 0, queryWaitReceiveTotal: 4 }))
    const { wrapper: w } = await open()
    expect(getOrderTotal).toHaveBeenCalledWith({ categoryId: '', quotationId: '' })
    expect(w.find('.my-page__name').text()).toBe('张建国')
    expect(w.find('.my-page__signature').text()).toBe('干工程机械二十年')
    expect(w.findAll('.my-page__count').map((c) => c.text())).toEqual(['3', '5', '2'])
    expect(badges(w)).toEqual({ 系统通知: '2', 我的消息: '6', 待付款: '1', 待收货: '4', 保险报价: '3' })
    expect(w.text()).toContain('关于Brakovel')
  })

  it('a guest sees "登录/注册" and zeros; the counters are still asked for, draw nothing; entries open the login page', async () => {
    vi.mocked(userCenter).mockImplementation(GUEST_REFUSAL)
    vi.mocked(getOrderTotal).mockImplementation(GUEST_REFUSAL)
    const logged = vi.spyOn(console, 'error')
    const { wrapper: w } = await open()
    expect(userCenter).toHaveBeenCalledTimes(1)
    expect(getOrderTotal).toHaveBeenCalledTimes(1)
    // A guest's refusal is what a guest gets: nothing to report.
    expect(logged).not.toHaveBeenCalled()
    expect(getDetailInfo).not.toHaveBeenCalled()
    expect(w.find('.my-page__name').text()).toBe('登录/注册')
    expect(w.findAll('.my-page__count').map((c) => c.text())).toEqual(['0', '0', '0'])
    expect(badges(w)).toEqual({})
    for (const name of ['系统通知', '我的收藏', '待付款', '我的设备']) {
      await entry(w, name).trigger('click')
      await flushPromises()
      expect(navigateTo).toHaveBeenLastCalledWith('/pages/login/login')
    }
    vi.mocked(navigateTo).mockClear()
    await entry(w, '关于Brakovel').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/personal/deit/about/about')
    await entry(w, '服务热线').trigger('click')
    expect(placeCall).toHaveBeenCalledWith('400-000-0003')
    // A mini-program entry asks first; "确定" opens the login page.
    vi.mocked(navigateTo).mockClear()
    await entry(w, '我的地址').trigger('click')
    await flushPromises()
    const dialog = document.body.querySelector('[role="dialog"]')
    expect(dialog?.textContent).toContain('是否去登录')
    expect(dialog?.textContent).not.toContain('取消')
    ;(Array.from(dialog!.querySelectorAll('button')).find((b) => b.textContent?.includes('确定')) as HTMLButtonElement).click()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    // The dialog's own app goes after its closing transition; let it go inside this test.
    await new Promise((r) => setTimeout(r, 350))
  })

  it('badges stay until new replies come; a log-out resets them and a reply sent before it writes nothing', async () => {
    signIn()
    vi.mocked(userCenter).mockResolvedValue(OK({ noQuotation: 1, quotation: 2 }))
    vi.mocked(getOrderTotal).mockResolvedValue(OK({ queryUnpayTotal: 1, queryPaidTotal: 2, queryWaitReceiveTotal: 1 }))
    const { wrapper: w, ctx } = await open()
    expect(badgeOf(w, '保险报价').text()).toBe('3')

    const quotes = deferred<any>()
    const orders = deferred<any>()
    vi.mocked(userCenter).mockReturnValue(quotes.promise)
    vi.mocked(getOrderTotal).mockReturnValue(orders.promise)
    firePageHook(ctx, 'hide')
    firePageHook(ctx, 'show')
    await flushPromises()
    expect(badgeOf(w, '保险报价').text()).toBe('3')
    expect(badgeOf(w, '待发货').text()).toBe('2')

    userMessage.clearMessageSync()
    quotes.resolve(OK({ noQuotation: 5, quotation: 5 }))
    orders.resolve(OK({ queryUnpayTotal: 9, queryPaidTotal: 9, queryWaitReceiveTotal: 9 }))
    await flushPromises()
    expect(badges(w)).toEqual({})
    expect(w.find('.my-page__name').text()).toBe('登录/注册')
  })
})
