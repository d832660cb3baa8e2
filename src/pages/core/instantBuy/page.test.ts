import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { checkOrder, getActivityDetail } from '@/api/mall'
import { navigateTo } from '@/framework'
import { store } from '@/store'
import { showModal, showToast } from '@/utils/com'
import { mountPage, type MountedPage } from '@/pages/login/components/testing'
import ActivityPage from './instantBuy.vue'

vi.mock('@/api/mall', () => ({ getActivityDetail: vi.fn(), checkOrder: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/framework')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  checkLogin: vi.fn((navigate?: boolean) => (navigate ? Promise.resolve(true) : true)),
  showModal: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const NOW = Date.UTC(2026, 0, 6, 2, 0)

/** The activity as the server sends it, its times in seconds from the server's present. */
function activity(status: number, startsIn: number, endsIn: number, more: Record<string, unknown> = {}) {
  return {
    activityStatus: status,
    startTime: NOW + startsIn * 1000,
    endTime: NOW + endsIn * 1000,
    remainingTime: endsIn * 1000,
    instantBuyPrice: 990,
    skuOriginalPrice: 1500,
    skuId: 374011,
    spuId: 37401,
    skuName: '挖掘机黄油嘴',
    spuImageUrl: [],
    detailsImageUrl: [],
    quantityLimit: 3,
    currentStock: 20,
    supplierType: '自营',
    qualityText: '原厂件',
    transferFeeType: 2,
    ...more,
  }
}

let page: MountedPage | undefined

beforeEach(() => {
  // The phone's clock is far from the server's: nothing on the page may depend on it.
  vi.useFakeTimers({ now: NOW + 3 * 24 * 3600 * 1000 })
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, customerRegistered: true } })
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open(reply: unknown) {
  vi.mocked(getActivityDetail).mockResolvedValue(OK(reply))
  page = mountPage(ActivityPage, '/pages/core/instantBuy/instantBuy', { activityId: '74' })
  await flushPromises()
  return page.wrapper
}

const button = (w: VueWrapper<any>, text: string) => w.findAll('button').find((b) => b.text() === text)
const buttons = (w: VueWrapper<any>) => w.findAll('.instant-buy__button').map((b) => b.text())

describe('flash-sale activity page', () => {
  it('shows a running offer with its limit line, and shares its name', async () => {
    const w = await open(activity(2, -3600, 7200))
    expect(w.text()).toContain('¥9.90')
    expect(w.text()).toContain('原价：¥15.00')
    expect(w.text()).toContain('距秒杀结束仅剩')
    expect(w.text()).toContain('限购3件，仅剩20件')
    expect(w.findComponent({ name: 'van-count-down' }).props('time')).toBe(7200 * 1000)
    expect(buttons(w)).toEqual(['原价购买', '立即秒杀'])
    expect(store.state.globle.shareInfo).toEqual({ title: '挖掘机黄油嘴' })

    await button(w, '立即秒杀')!.trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/instantBuyOrder/instantBuyOrder?activityId=74')
  })

  it('offers a reservation 700 s before the start and keeps it while counting down', async () => {
    const w = await open(activity(1, 700, 7200))
    expect(buttons(w)).toEqual(['原价购买', '立即预约'])
    expect(w.findComponent({ name: 'van-count-down' }).props('time')).toBe(700 * 1000)
    await button(w, '立即预约')!.trigger('click')
    expect(showToast).toHaveBeenCalledWith('秒杀尚未开始')
    await vi.advanceTimersByTimeAsync(200_000)
    expect(buttons(w)).toEqual(['原价购买', '立即预约'])
    expect(getActivityDetail).toHaveBeenCalledTimes(1)
  })

  it('waits without an action 500 s before the start', async () => {
    const w = await open(activity(0, 500, 7200))
    expect(buttons(w)).toEqual(['原价购买', '等待秒杀'])
    await button(w, '等待秒杀')!.trigger('click')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('reloads when the count-down reaches zero, and moves on to the running state', async () => {
    const w = await open(activity(1, 3, 7200))
    vi.mocked(getActivityDetail).mockResolvedValue(OK(activity(2, 0, 7197)))
    await vi.advanceTimersByTimeAsync(3500)
    expect(getActivityDetail).toHaveBeenCalledTimes(2)
    expect(buttons(w)).toEqual(['原价购买', '立即秒杀'])
    expect(w.text()).toContain('距秒杀结束仅剩')
  })

  it('never counts from below zero, and a count-down stuck at zero reloads at most once per 2 s', async () => {
    // The server still says "not started" with its start in the past.
    const w = await open(activity(1, -5, 7200))
    expect(w.findComponent({ name: 'van-count-down' }).props('time')).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    const calls = vi.mocked(getActivityDetail).mock.calls.length
    expect(calls).toBeGreaterThan(2)
    expect(calls).toBeLessThanOrEqual(6)
  })

  it.each([
    ['sold out', activity(2, -3600, 7200, { currentStock: 0 }), '已秒光', ['查看其他商品']],
    ['ended', activity(3, -7200, -3600), '秒杀活动已结束', ['查看其他商品']],
  ])('%s: offers only the other products', async (_, reply, line, expected) => {
    const w = await open(reply)
    expect(w.text()).toContain(line)
    expect(buttons(w)).toEqual(expected)
    await button(w, '查看其他商品')!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/market/market')
  })

  it('covers "立即秒杀" for a user who is no mall customer', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10002 } })
    const w = await open(activity(2, -3600, 7200))
    const overlay = w.findComponent({ name: 'loginOverlay' })
    expect(overlay.exists()).toBe(true)
    await overlay.trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls.map((c) => String(c[0]))).toEqual([
      `/pages/login/register?url=${encodeURIComponent('/pages/core/instantBuy/instantBuy?activityId=74')}`,
    ])
  })

  it('buys one unit at the ordinary price through the checkout', async () => {
    vi.mocked(checkOrder).mockResolvedValue(OK({}))
    const w = await open(activity(2, -3600, 7200))
    await button(w, '原价购买')!.trigger('click')
    await button(w, '原价购买')!.trigger('click')
    await flushPromises()
    const lines = [{ productId: 374011, quantity: 1, spuId: 37401 }]
    expect(checkOrder).toHaveBeenCalledTimes(1)
    expect(checkOrder).toHaveBeenCalledWith({ orderProducts: lines, orderSource: 1 })
    expect(store.state.globle.orderProducts).toEqual(lines)
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/order/check')
  })

  it.each([
    ['a rejection carrying the envelope', () => Promise.reject({ status: 200, data: { state: -1, message: '请先登录' } })],
    ['a replayed reply', () => Promise.resolve({ state: -1, data: null, message: '请先登录' })],
  ])('asks a logged-out buyer to log in after %s', async (_, reply) => {
    vi.mocked(checkOrder).mockImplementation(reply as any)
    const w = await open(activity(2, -3600, 7200))
    await button(w, '原价购买')!.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith('', '您还未登录，请前往登录!', true)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(navigateTo).not.toHaveBeenCalledWith('/pages/core/order/check')
  })
})
