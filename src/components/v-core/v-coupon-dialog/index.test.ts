import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getProductCouponList, receiveCoupon } from '@/api/promotion'
import { showToast } from '@/utils/com'
import VcoreCouponDialog from './index.vue'

vi.mock('@/api/promotion', () => ({ getProductCouponList: vi.fn(), getCanReceviedConponList: vi.fn(), receiveCoupon: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const LIST = [
  { couponId: 7003, couponPrice: 1000, threshold: 20000, description: '限滤芯' },
  { couponId: 7004, couponPrice: 5000, threshold: 30000, totalLimit: 1 },
  { couponId: 7003, couponPrice: 1000, threshold: 20000, description: '同一张' },
]

const actions = () => [...document.body.querySelectorAll<HTMLElement>('.coupon-dialog__action')]

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  vi.mocked(getProductCouponList).mockResolvedValue({ state: 0, data: structuredClone(LIST), message: '' } as never)
})

async function openDialog() {
  const w = mount(VcoreCouponDialog, { attachTo: document.body, props: { value: false, type: 'coupon', productId: '30001' } })
  await w.setProps({ value: true })
  await flushPromises()
  return w
}

describe('vcoreCouponDialog', () => {
  it('loads on opening and reports the list; receiving marks every card of that coupon', async () => {
    const w = await openDialog()
    expect(getProductCouponList).toHaveBeenCalledWith({ id: '30001' })
    expect(w.emitted('changeCouponList')?.[0][0]).toHaveLength(3)
    expect(actions().map((b) => b.textContent?.trim())).toEqual(['立即领取', '抢光了', '立即领取'])
    vi.mocked(receiveCoupon).mockResolvedValueOnce({ state: 0, data: true, message: '' } as never)
    actions()[0].click()
    actions()[0].click()
    await flushPromises()
    expect(receiveCoupon).toHaveBeenCalledTimes(1)
    expect(receiveCoupon).toHaveBeenCalledWith({ couponIds: [7003] })
    expect(showToast).toHaveBeenCalledWith('领取成功')
    expect(actions().map((b) => b.textContent?.trim())).toEqual(['已领取', '抢光了', '已领取'])
  })

  it('a rejected receipt says so and leaves the card as it was; a run-out coupon sends nothing', async () => {
    await openDialog()
    vi.mocked(receiveCoupon).mockRejectedValueOnce(new Error('network'))
    actions()[0].click()
    actions()[1].click()
    await flushPromises()
    expect(receiveCoupon).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('优惠券领取失败，请稍后再试~')
    expect(actions()[0].textContent?.trim()).toBe('立即领取')
  })
})
