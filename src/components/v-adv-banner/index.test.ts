import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setWechatStandIn, type WechatLaunchByAppIdOptions } from '@/platform/wechat'
import { miniPrograms, settings } from '@/config/settings'
import { createAppStore, key, type AdvItem } from '@/store'
import { redirectAdvert } from './redirect'
import VAdvBanner from './index.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so these functions come from vi.hoisted; plain
 * constants would not be initialised yet when the factories run.
 */
const api = vi.hoisted(() => ({ receiveCoupon: vi.fn(), StatClick: vi.fn(), StatBatchBrowse: vi.fn(), getAdvertisement: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
const modal = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/api/activity', () => api)
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(() => Promise.resolve(undefined)), getUserBlackSign: vi.fn() }))
// Only navigateTo is replaced. buildUrl stays real, so the web page rows check the true encoding.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))
vi.mock('@/platform/modal', () => modal)

const opened: WechatLaunchByAppIdOptions[] = []
let restore: () => void

beforeEach(() => {
  vi.clearAllMocks()
  opened.length = 0
  api.StatClick.mockResolvedValue({ state: 0 })
  api.StatBatchBrowse.mockResolvedValue({ state: 0 })
  restore = setWechatStandIn({ isAvailable: () => true, launchMiniProgramByAppId: async (o) => void opened.push(o) })
})
afterEach(() => {
  restore()
  // Without this a stored refresh token would turn the guest cases that follow into logged-in
  // ones.
  localStorage.clear()
})

const login = () => localStorage.setItem('brkv_ciphertext', JSON.stringify('refresh'))
/**
 * The default name holds `?`, `=` and `&`, so an address passed on without encoding would show up
 * as a different path.
 */
const advert = (navigationType: number, requireRegister = false, values = [{ id: '42', name: 'https://www.brakovel.example/a?b=1&c=2' }]): AdvItem => ({
  advertisementId: 7,
  imgUrl: 'x.svg',
  navigationType,
  requireRegister,
  navigationValueList: values,
})

describe('advert redirect', () => {
  // Columns: name, navigationType, requireRegister, logged in, registerCustomer, and what should
  // open; an empty expectation means neither a launch nor a page. The guest with register required
  // has type 1, yet redirectAdvert returns before its switch, so the login page is all that opens.
  it.each<[string, number, boolean, boolean, unknown, { mall?: string; page?: string; login?: boolean }]>([
    ['product', 1, false, true, true, { mall: '/pages/product/product?spuId=42&interSource=2' }],
    ['promotion for a mall customer', 2, false, true, true, { mall: '/pages/landPage/landPage?activityId=42' }],
    ['promotion for anyone else', 2, false, true, false, { mall: '/pages/market/index' }],
    ['web page, encoded', 3, false, true, false, { page: '/pages/web/web?url=https%3A%2F%2Fwww.brakovel.example%2Fa%3Fb%3D1%26c%3D2' }],
    ['label page', 5, false, true, false, { mall: '/pages/activityLabel/activityLabel?labelId=42' }],
    ['live room', 6, false, true, false, { mall: `plugin-private://${settings.livePlayerPluginId}/pages/live-player-plugin?room_id=42` }],
    ['an unknown kind', 9, false, true, false, {}],
    ['a guest, register required', 1, true, false, false, { login: true }],
    ['a guest, no register required', 1, false, false, false, { mall: '/pages/product/product?spuId=42&interSource=2' }],
    ['a user, register required', 3, true, true, false, { page: '/pages/web/web?url=https%3A%2F%2Fwww.brakovel.example%2Fa%3Fb%3D1%26c%3D2' }],
  ])('%s', async (_name, type, requireRegister, loggedIn, customer, expected) => {
    if (loggedIn) login()
    await redirectAdvert(advert(type, requireRegister), customer)
    expect(opened.map((o) => o.path)).toEqual(expected.mall ? [expected.mall] : [])
    if (expected.mall) expect(opened[0]).toMatchObject({ appId: miniPrograms.core.appId, envVersion: settings.mallMiniProgramEdition })
    const pages = nav.navigateTo.mock.calls.map((c) => c[0])
    expect(pages).toEqual(expected.login ? ['/pages/login/login'] : expected.page ? [expected.page] : [])
    // The click is counted for a logged-in user only, also for kinds that open nothing; never after the login page.
    expect(api.StatClick).toHaveBeenCalledTimes(loggedIn ? 1 : 0)
  })

  it('opens the mall in its trial edition by default', () => {
    expect(settings.mallMiniProgramEdition).toBe('trial')
  })

  // The reply's `data` picks both wording and target: true leads to the coupon page, false to the
  // market page. Both rows confirm the dialog, since a cancelled one launches nothing.
  it.each([
    [true, '领取成功', '已领取优惠券，请前往商城查看详情', '/pages/coupon/coupon'],
    [false, '领取失败', '请前往商城领取优惠券', '/pages/market/index'],
  ])('coupons received: %s', async (got, title, content, mall) => {
    login()
    api.receiveCoupon.mockResolvedValue({ state: 0, data: got })
    modal.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await redirectAdvert(advert(4, false, [{ id: '9001', name: 'a' }, { id: '9002', name: 'b' }]), false)
    expect(api.receiveCoupon).toHaveBeenCalledWith(['9001', '9002'])
    expect(modal.showModal).toHaveBeenCalledWith(expect.objectContaining({ title, content, confirmText: '去商城', confirmColor: '#7baa17', showCancel: true }))
    expect(opened.map((o) => o.path)).toEqual([mall])
  })

  // An undefined reply is a refusal whose message the HTTP client has already shown, so
  // receiveCoupons stops before its dialog. Nobody is logged in and requireRegister is false: the
  // request still goes out, but the click is not counted.
  it('a refused coupon request shows no further dialog; a guest’s coupon advert asks the server', async () => {
    api.receiveCoupon.mockResolvedValue(undefined)
    await redirectAdvert(advert(4), false)
    expect(api.receiveCoupon).toHaveBeenCalledTimes(1)
    expect(modal.showModal).not.toHaveBeenCalled()
    expect(api.StatClick).not.toHaveBeenCalled()
  })

  it('without WeChat a mall target opens nothing', async () => {
    restore()
    restore = setWechatStandIn({ isAvailable: () => false })
    await redirectAdvert(advert(1), false)
    expect(opened).toEqual([])
  })
})

describe('vAdvBanner', () => {
  // For position '1' and page '312' adverts 1 and 4 match: 2 has the other position, and 3 lists
  // page 313 alone. Advert 1 also shows that one fitting entry in sysIdList is enough, and that
  // the text '312' matches the number 312.
  const cached: AdvItem[] = [
    { advertisementId: 1, imgUrl: 'a.svg', playPositions: '1', sysIdList: [311, 312], navigationType: 3 },
    { advertisementId: 2, imgUrl: 'b.svg', playPositions: '2', sysIdList: [312], navigationType: 3 },
    { advertisementId: 3, imgUrl: 'c.svg', playPositions: '1', sysIdList: [313], navigationType: 3 },
    { advertisementId: 4, imgUrl: 'd.svg', playPositions: '1', sysIdList: [312], navigationType: 3 },
  ]

  function mountBanner(props: Record<string, unknown>) {
    const store = createAppStore()
    api.getAdvertisement.mockResolvedValue({ state: 0, data: cached })
    return mount(VAdvBanner, { props, global: { plugins: [[store, key]] } })
  }

  it('keeps the cached adverts of its position and page, and reports them for a logged-in user', async () => {
    login()
    const w = mountBanner({ position: '1', sysId: '312' })
    await flushPromises()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['a.svg', 'd.svg'])
    expect(api.StatBatchBrowse).toHaveBeenCalledExactlyOnceWith([1, 4], 13)
  })

  it('draws nothing and reports nothing when none matches', async () => {
    login()
    const w = mountBanner({ position: '9', sysId: '312' })
    await flushPromises()
    expect(w.find('.v-adv-banner').exists()).toBe(false)
    expect(api.StatBatchBrowse).not.toHaveBeenCalled()
  })

  // Adverts 2 and 3 differ in both position and page, so no single pair of filter values could let
  // both through.
  it('shows a post row’s adverts unfiltered, without asking for the list; a guest is not reported', async () => {
    const w = mountBanner({ postAdvData: [cached[1], cached[2]] })
    await flushPromises()
    expect(w.findAll('img')).toHaveLength(2)
    expect(api.getAdvertisement).not.toHaveBeenCalled()
    expect(api.StatBatchBrowse).not.toHaveBeenCalled()
  })
})
