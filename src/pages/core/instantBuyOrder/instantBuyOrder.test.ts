import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getActivityDetail, getInstantBuyOrderId, instantBuy } from '@/api/mall'
import { fetchAddressList, getAddress } from '@/api/order'
import { redirectTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { setGloble, store } from '@/store'
import { showModal, showToast } from '@/utils/com'
import { deferred, mountPage, type MountedPage } from '@/pages/login/components/testing'
import OrderPage from './instantBuyOrder.vue'

const showPayment = vi.hoisted(() => vi.fn())

vi.mock('@/api/mall', () => ({ getActivityDetail: vi.fn(), instantBuy: vi.fn(), getInstantBuyOrderId: vi.fn() }))
vi.mock('@/api/order', () => ({ fetchAddressList: vi.fn(), getAddress: vi.fn() }))
vi.mock('@/components/v-payment-dialog/index.vue', () => ({
  default: defineComponent({
    setup(_, { expose }) {
      expose({ showPayment })
      return () => h('div')
    },
  }),
}))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/framework')>()), redirectTo: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const ACTIVITY = { activityStatus: 2, instantBuyPrice: 990, quantityLimit: 3, currentStock: 20, spuId: 37401, skuName: '挖掘机黄油嘴', transferFeeType: 2, spuImageUrl: [] }
const HOME = { id: 40001, consignee: '张建国', mobile: '13800000001', locationArray: ['江苏省', '徐州市', '铜山区'], address: '8 号', isDefault: 1 }
const OTHER = { id: 40002, consignee: '刘师傅', mobile: '13912345678', locationArray: ['山东省', '临沂市', '兰山区'], address: '166 号', isDefault: 0 }

let page: MountedPage | undefined

beforeEach(async () => {
  vi.useFakeTimers()
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, customerRegistered: true } })
  await setGloble('addressId', undefined)
  vi.mocked(getActivityDetail).mockResolvedValue(OK(ACTIVITY))
  vi.mocked(fetchAddressList).mockResolvedValue(OK([OTHER, HOME]))
  vi.mocked(instantBuy).mockResolvedValue(OK({ ticketUuid: 't-1' }))
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = { activityId: '74' }) {
  page = mountPage(OrderPage, '/pages/core/instantBuyOrder/instantBuyOrder', query)
  await flushPromises()
  return page.wrapper
}

const submit = (w: VueWrapper<any>) => w.findAll('button').find((b) => b.text() === '提交订单')!.trigger('click')
const total = (w: VueWrapper<any>) => w.find('[data-testid="total"]').text()

describe('flash-sale order page', () => {
  it('takes the default address, caps the quantity at the limit and totals in fen', async () => {
    const w = await open()
    expect(w.text()).toContain('张建国')
    expect(w.text()).toContain('包邮')
    expect(total(w)).toBe('¥9.90')
    const stepper = w.findComponent({ name: 'van-stepper' })
    expect(stepper.props('max')).toBe(3)
    stepper.vm.$emit('update:modelValue', 3)
    await flushPromises()
    expect(total(w)).toBe('¥29.70')
  })

  it('buys once for a double tap, asks until the order comes, then opens one payment', async () => {
    vi.mocked(getInstantBuyOrderId)
      .mockResolvedValueOnce(OK({}))
      .mockResolvedValueOnce(OK({}))
      .mockResolvedValueOnce(OK({ orderId: null }))
      .mockResolvedValueOnce(OK({ orderId: 50099 }))
    const w = await open()
    await w.find('input.flash-order__input').setValue('周末送到')
    await submit(w)
    await submit(w)
    await vi.advanceTimersByTimeAsync(1200)
    // A tap after the throttle window while the order is awaited changes nothing either.
    await submit(w)
    await vi.advanceTimersByTimeAsync(2000)
    expect(instantBuy).toHaveBeenCalledTimes(1)
    expect(instantBuy).toHaveBeenCalledWith({ activityId: '74', deliveryAddressId: 40001, quantity: 1, memo: '周末送到' })
    expect(getInstantBuyOrderId).toHaveBeenCalledTimes(4)
    expect(getInstantBuyOrderId).toHaveBeenLastCalledWith({ activityId: '74', ticketUuid: 't-1' })
    expect(showPayment).toHaveBeenCalledTimes(1)
    expect(showPayment).toHaveBeenCalledWith(50099)

    // Once the order exists a tap only reopens its payment.
    await vi.advanceTimersByTimeAsync(1000)
    await submit(w)
    await flushPromises()
    expect(instantBuy).toHaveBeenCalledTimes(1)
    expect(showPayment).toHaveBeenCalledTimes(2)
  })

  it('stops asking after a refused reply and lets the user submit again', async () => {
    vi.mocked(getInstantBuyOrderId).mockResolvedValueOnce(OK({})).mockResolvedValueOnce(undefined)
    const w = await open()
    await submit(w)
    await vi.advanceTimersByTimeAsync(5000)
    expect(getInstantBuyOrderId).toHaveBeenCalledTimes(2)
    expect(showPayment).not.toHaveBeenCalled()
    vi.mocked(getInstantBuyOrderId).mockResolvedValue(OK({ orderId: 50100 }))
    await submit(w)
    await vi.advanceTimersByTimeAsync(0)
    expect(instantBuy).toHaveBeenCalledTimes(2)
    expect(showPayment).toHaveBeenCalledWith(50100)
  })

  it('stops asking when the page unloads', async () => {
    vi.mocked(getInstantBuyOrderId).mockResolvedValue(OK({}))
    const w = await open()
    await submit(w)
    await vi.advanceTimersByTimeAsync(1100)
    const asked = vi.mocked(getInstantBuyOrderId).mock.calls.length
    firePageHook(page!.ctx, 'unload')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(getInstantBuyOrderId).toHaveBeenCalledTimes(asked)
    expect(showPayment).not.toHaveBeenCalled()
  })

  it('after 60 asks says the order is being processed and opens the unpaid orders', async () => {
    vi.mocked(getInstantBuyOrderId).mockResolvedValue(OK({}))
    const w = await open()
    await submit(w)
    await vi.advanceTimersByTimeAsync(31_000)
    expect(getInstantBuyOrderId).toHaveBeenCalledTimes(60)
    expect(showModal).toHaveBeenCalledWith('', '订单处理中，请稍后在订单列表查看', false)
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/index?tabsCurrent=1')
    expect(showPayment).not.toHaveBeenCalled()
  })

  it.each([
    ['a user who is not a mall customer', { userId: 10002 }, [HOME], '注册完成后即可参与活动'],
    ['no address', { userId: 10001, customerRegistered: true }, [], '请添加地址'],
  ])('refuses %s and sends nothing', async (_, user, addresses, toast) => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: user })
    vi.mocked(fetchAddressList).mockResolvedValue(OK(addresses))
    const w = await open()
    await submit(w)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(instantBuy).not.toHaveBeenCalled()
  })

  it('keeps the address chosen on the address pages over a late list reply', async () => {
    const list = deferred<any>()
    vi.mocked(fetchAddressList).mockReturnValue(list.promise)
    vi.mocked(getAddress).mockResolvedValue(OK(OTHER))
    await setGloble('addressId', 40002)
    const w = await open()
    list.resolve(OK([HOME]))
    await flushPromises()
    expect(w.text()).toContain('刘师傅')
    await submit(w)
    await flushPromises()
    expect(vi.mocked(instantBuy).mock.calls[0][0].deliveryAddressId).toBe(40002)
  })

  it('loads nothing without an activity', async () => {
    const w = await open({})
    expect(getActivityDetail).not.toHaveBeenCalled()
    expect(w.text()).toContain('秒杀活动不存在')
    expect(total(w)).toBe('¥0.00')
  })
})
