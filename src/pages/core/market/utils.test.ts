import { beforeEach, describe, expect, it, vi } from 'vitest'
import { receiveCoupon } from '@/api/activity'
import { settings } from '@/config/settings'
import { navigateTo } from '@/framework'
import { launchMiniProgram, showModal, showToast } from '@/utils/com'
import {
  cssColour,
  getFullUrl,
  itemTap,
  landingColour,
  linkTarget,
  minaTarget,
  moduleLayout,
  parseMinaLink,
  pickCategory,
  pictureShown,
  skuQualityText,
  versatileClick,
} from './utils'

vi.mock('@/api/activity', () => ({ receiveCoupon: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{ path: '/pages/core/market/market', query: { a: '1', b: 'x y' } }]),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
  launchMiniProgram: vi.fn(() => Promise.resolve()),
  getMinaAppName: vi.fn((id: string) => (id === 'wxcore' ? 'core' : '')),
}))

beforeEach(() => vi.clearAllMocks())

describe('category precedence', () => {
  it.each([
    [undefined, undefined, 1],
    [undefined, 13, 13],
    [2, 13, 2],
    ['2', 13, 2],
    [0, '13', 13],
    ['', 2, 2],
    ['0', '', 1],
    [null, 'x', 1],
  ])('picker %o, user %o → %i', (visitor, user, expected) => {
    expect(pickCategory(visitor, user)).toBe(expected)
  })
})

describe('link targets', () => {
  const web = 'https://www.brakovel.example/a?from=mall&tab=hot#top'
  it.each([
    [1, '30001', { kind: 'page', url: '/pages/core/product/detail/index?id=30001' }],
    [2, 162, { kind: 'page', url: '/pages/core/landPage/landPage?activityId=162' }],
    [9, '21', { kind: 'page', url: '/pages/core/instantBuy/instantBuy?activityId=21' }],
    [5, '12', { kind: 'mina', path: '/pages/activityLabel/activityLabel?labelId=12' }],
    [6, '31', { kind: 'mina', path: '/pages/packageSale/packageSale?id=31' }],
    [7, '45', { kind: 'mina', path: '/packageOther/pages/group/group?groupId=45' }],
    [10, '1008', { kind: 'mina', path: `plugin-private://${settings.livePlayerPluginId}/pages/live-player-plugin?room_id=1008` }],
    // Not id-shaped: nothing opens, nothing leaks into the route.
    [1, '1&x=2', { kind: 'none' }],
    [2, '../web/web', { kind: 'none' }],
    [1, '0', { kind: 'none' }],
    [3, '', { kind: 'none' }],
    [11, '5', { kind: 'none' }],
    [4, '5', { kind: 'none' }],
    [8, 'wxcore', { kind: 'none' }],
  ])('type %o value %o', (type, value, expected) => {
    expect(linkTarget(type, value)).toEqual(expected)
  })

  it('a web address with "&" in its query reaches the web page whole', () => {
    const target = linkTarget(3, web)
    expect(target.kind).toBe('page')
    const url = (target as { url: string }).url
    expect(url.startsWith('/pages/web/web?url=')).toBe(true)
    expect(new URLSearchParams(url.split('?').slice(1).join('?')).get('url')).toBe(web)
    expect(url).not.toContain('&tab=')
  })
})

describe('link-8 values', () => {
  it.each([
    ['wxcore###/pages/goods/detail?id=5&k=v', { appId: 'wxcore', appPath: '/pages/goods/detail?id=5&k=v', appParams: { id: '5', k: 'v' } }],
    ['wxcore###/pages/index/index', { appId: 'wxcore', appPath: '/pages/index/index', appParams: {} }],
    ['wxcore###/p?a=1###tail', { appId: 'wxcore', appPath: '/p?a=1', appParams: { a: '1' } }],
    ['wxcore', { appId: 'wxcore', appPath: '/pages/index/index', appParams: {} }],
    ['###/pages/x?a=1', { appId: '###/pages/x?a=1', appPath: '/pages/index/index', appParams: {} }],
  ])('%s', (value, expected) => {
    expect(parseMinaLink(value)).toEqual(expected)
  })

  it('opens the path as parsed: its own query, never a second "?"', () => {
    expect(minaTarget(parseMinaLink('wxcore###/pages/goods/detail?id=5&k=v'))).toEqual({ key: 'core', path: '/pages/goods/detail?id=5&k=v' })
    expect(minaTarget(parseMinaLink('wxcore###/pages/a'))).toEqual({ key: 'core', path: '/pages/a' })
    expect(minaTarget(parseMinaLink('wxunknown###/pages/a')).key).toBe('')
  })
})

describe('drawing table', () => {
  it.each([
    [5, 3, 'spacer'],
    [0, 99, 'nav'],
    [4, 9, 'pictureStack'],
    [4, 10, 'carousel'],
    [4, 11, 'pictureTwo'],
    [4, 13, 'pictureThree'],
    [4, 12, null],
    [1, 12, 'productScroller'],
    [1, 1, 'productList'],
    [1, 77, 'productList'],
    [3, 7, 'iconGrid'],
    [3, 8, 'textRows'],
    [3, 9, null],
    [2, 6, 'textList'],
    [2, 4, 'textBlocks'],
    [2, 5, 'textOne'],
    [2, 7, null],
    [9, 1, null],
  ])('type %i style %i → %s', (type, style, layout) => {
    expect(moduleLayout(type, style)).toBe(layout)
  })

  it.each([
    ['pictureStack', { adType: 1, adUrlType: 1 }, true],
    ['pictureStack', { adType: 1, adUrlType: 2 }, false],
    ['carousel', { adType: 8, adUrlType: 2 }, false],
    ['pictureTwo', { adType: 1, adUrlType: 2 }, true],
    ['pictureThree', { adType: 8, adUrlType: 1 }, true],
    ['pictureThree', { adType: 8, adUrlType: 2 }, false],
  ] as const)('%s shows %o: %s', (layout, item, shown) => {
    expect(pictureShown(layout, item)).toBe(shown)
  })

  it('every link-8 item opens its mini program, in every style; other items follow their link', () => {
    expect(itemTap({ adType: 8 })).toBe('mina')
    expect(itemTap({ navigationType: '8' })).toBe('mina')
    expect(itemTap({ navigationType: 3 })).toBe('link')
  })

  it('quality texts', () => {
    expect([1, '2', 3, 4, undefined].map(skuQualityText)).toEqual(['原厂件', '配套件', '品牌件', '-', '-'])
  })
})

describe('colours', () => {
  it.each([
    ['#f60', '#f60'],
    ['#ff6a00', '#ff6a00'],
    ['#ff6a0080', '#ff6a0080'],
    [' rgb(255, 106, 0) ', 'rgb(255, 106, 0)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['red', undefined],
    ['#ff6a0', undefined],
    ['url(javascript:alert(1))', undefined],
    ['#fff;background-image:url(x)', undefined],
    [undefined, undefined],
  ])('%o → %o', (value, expected) => {
    expect(cssColour(value)).toBe(expected)
  })

  it.each([
    ['限时特惠####ff6a00', '#ff6a00'],
    ['限时特惠####ff6a00###更多', '#ff6a00'],
    ['###限时特惠', undefined],
    ['限时特惠', undefined],
    ['开业###expression(alert(1))', undefined],
  ])('landing %s', (name, colour) => {
    expect(landingColour(name)).toBe(colour)
  })
})

describe('link tap', () => {
  const customer = { customerRegistered: true }
  const guest = {}

  it('a register-checked link stops a non-customer at the modal, whose button opens registration without a query', async () => {
    await versatileClick(1, '30001', 1, guest)
    expect(showModal).toHaveBeenCalledWith('温馨提示', '注册完成后即可参与活动', true, '去注册')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/register')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a declined registration modal opens nothing', async () => {
    vi.mocked(showModal).mockReturnValueOnce(Promise.reject(undefined))
    await versatileClick(4, [{ id: '7005' }], 0, guest)
    expect(showModal).toHaveBeenCalledWith('温馨提示', '可点击 我的-头像 进行注册，注册完成后即可领取该优惠券', true, '去注册')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(receiveCoupon).not.toHaveBeenCalled()
  })

  it('a customer receives: "领取成功" only for state 0 with true data', async () => {
    vi.mocked(receiveCoupon).mockResolvedValueOnce({ state: 0, data: true, message: '' })
    await versatileClick(4, [{ id: '7005' }], 1, customer)
    expect(receiveCoupon).toHaveBeenCalledWith([{ id: '7005' }])
    expect(showModal).toHaveBeenCalledWith('领取成功', '可在 我的-优惠券 查看')

    vi.clearAllMocks()
    vi.mocked(receiveCoupon).mockResolvedValueOnce({ state: 0, data: false, message: '您已领取过该优惠券' })
    await versatileClick(4, [{ id: '7005' }], 0, customer)
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('您已领取过该优惠券')
  })

  it('other links open their target; mini-program links ask through launchMiniProgram', async () => {
    await versatileClick(2, '162', 0, customer)
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/landPage/landPage?activityId=162')
    await versatileClick('6', '31', 0, guest)
    expect(launchMiniProgram).toHaveBeenCalledWith('core', '/pages/packageSale/packageSale?id=31', 0)
  })

  it('the full url of the top page keeps its values as they are', () => {
    expect(getFullUrl()).toBe('/pages/core/market/market?a=1&b=x y')
  })
})
