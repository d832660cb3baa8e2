import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { changeOrder, checkOrder, commit, getAddress } from '@/api/order'
import { firePageHook } from '@/framework/hooks'
import { setGloble } from '@/store'
import { showModal } from '@/utils/com'
import { mountPage } from '@/pages/login/components/testing'
import CheckPage from './check.vue'

vi.mock('@/api/order', () => ({ checkOrder: vi.fn(), changeOrder: vi.fn(), commit: vi.fn(), getAddress: vi.fn(), payment: vi.fn(), orderDetail: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const COUPONS = [
  { customerCouponId: 60002, threshold: 100000, couponPrice: 10000 },
  { customerCouponId: 60001, threshold: 10000, couponPrice: 500 },
]
const priced = (couponRespList: unknown[] = COUPONS) => ({
  freightPayType: 2,
  orderItemList: [
    {
      fullDiscountName: '机友满减节',
      discountList: [{ title: '满减', content: '满500元减60元' }],
      cartProductResps: [
        { id: 11, productId: 300031, spuId: 30003, quantity: 1, discountId: 501, shipId: 801, productSource: 1, productName: '刹车片', price: 36000 },
        { id: '', productId: '', quantity: 2, productName: '空调滤芯', gift: true, price: 0 },
      ],
    },
  ],
  deliveryAddressInfo: { id: 40001 },
  couponRespList,
  productTotalPrice: 150000,
  fullDiscountPrice: 6000,
  couponPrice: 0,
  feightPrice: 0,
  orderTotalPrice: 144000,
})

let wrapper: VueWrapper<any> | undefined

beforeEach(async () => {
  await setGloble('orderProducts', [{ productId: 300031, quantity: 1, spuId: 30003, cartItemId: 11 }])
  await setGloble('addressId', undefined)
  vi.mocked(getAddress).mockResolvedValue(OK({ id: 40001, consignee: '张建国', mobile: '13800000001', locationArray: ['江苏省', '徐州市', '铜山区'], address: '8 号' }))
  vi.mocked(changeOrder).mockResolvedValue(OK({ productTotalPrice: 150000, fullDiscountPrice: 6000, couponPrice: 10000, orderTotalPrice: 134000 }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open(reply: Record<string, unknown> = priced()) {
  vi.mocked(checkOrder).mockResolvedValue(OK(reply))
  const page = mountPage(CheckPage, '/pages/core/order/check')
  wrapper = page.wrapper
  await flushPromises()
  return page
}

describe('confirm order page', () => {
  it('prices, takes the first coupon, reprices without gifts, and commits once', async () => {
    const page = await open()
    const w = page.wrapper
    expect(w.find('[data-testid="coupon"]').text()).toBe('满¥1000.00减¥100.00')
    expect(w.text()).toContain('赠品')
    expect(vi.mocked(changeOrder).mock.calls[0][0]).toMatchObject({ customerCouponId: 60002, couponPrice: 10000, orderSource: 1, orderTotalPrice: 144000 })
    expect(vi.mocked(changeOrder).mock.calls[0][0].orderProducts).toHaveLength(1)
    expect(w.find('[data-testid="total"]').text()).toBe('¥1340.00')

    vi.mocked(commit).mockResolvedValue(OK(50099))
    const submit = () => w.findAll('button').find((b) => b.text() === '提交订单')!.trigger('click')
    await submit()
    await submit()
    await flushPromises()
    expect(commit).toHaveBeenCalledTimes(1)
    expect(vi.mocked(commit).mock.calls[0][0]).toMatchObject({
      transferSelfPay: 2,
      areaId: 40001,
      isTransferCollect: 1,
      remark: '',
      customerCouponId: 60002,
      orderProducts: [{ productSource: 1, productId: 300031, quantity: 1, shipId: 801, discountId: 501, spuId: 30003, cartItemId: 11 }],
    })
    // After the commit the page prices no more.
    firePageHook(page.ctx, 'show')
    await flushPromises()
    expect(checkOrder).toHaveBeenCalledTimes(1)
  })

  it('keeps the user’s coupon choice on return while it is still offered', async () => {
    const page = await open()
    // The user picks "不使用优惠券" in the picker.
    ;(page.wrapper.vm as any).$?.setupState?.onCoupon?.({ selectedValues: [2] })
    await flushPromises()
    expect(page.wrapper.find('[data-testid="coupon"]').text()).toBe('不使用优惠券')
    expect(vi.mocked(changeOrder).mock.lastCall![0].customerCouponId).toBeUndefined()
    firePageHook(page.ctx, 'show')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="coupon"]').text()).toBe('不使用优惠券')
  })

  it('without usable coupons shows "暂无可用优惠券" and offers no picker; a store address wins', async () => {
    await setGloble('addressId', 40002)
    await open(priced([]))
    expect(wrapper!.find('[data-testid="coupon"]').text()).toBe('暂无可用优惠券')
    expect(changeOrder).not.toHaveBeenCalled()
    expect(getAddress).toHaveBeenCalledWith({ id: 40002 })
  })

  it('stops at "请添加地址信息" without an address', async () => {
    vi.mocked(getAddress).mockResolvedValue(undefined)
    const reply = { ...priced(), deliveryAddressInfo: '' }
    await open(reply)
    await wrapper!.findAll('button').find((b) => b.text() === '提交订单')!.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith('', '请添加地址信息', false)
    expect(commit).not.toHaveBeenCalled()
  })
})
