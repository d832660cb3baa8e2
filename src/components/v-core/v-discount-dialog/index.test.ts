import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getProductDiscountList } from '@/api/promotion'
import { navigateTo } from '@/framework'
import VcoreDiscountDialog from './index.vue'

vi.mock('@/api/promotion', () => ({ getProductDiscountList: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

enableAutoUnmount(afterEach)

const tier = [{ title: '满减', content: '满300元减30元', discontType: 1 }]
const LIST = [
  { fullDiscountId: 501, fullDiscountName: '机友满减节', overlayFlag: 0, allDiscountList: [tier] },
  { fullDiscountId: 502, fullDiscountName: '买配件送好礼', overlayFlag: 1, allDiscountList: [tier] },
  { fullDiscountId: 503, fullDiscountName: '空活动', overlayFlag: 1, allDiscountList: [] },
]

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  vi.mocked(getProductDiscountList).mockResolvedValue({ state: 0, data: LIST, message: '' } as never)
})

const selects = () => [...document.body.querySelectorAll<HTMLElement>('.discont-item__select')]

describe('vcoreDiscountDialog', () => {
  it('lists the SKU\'s activities with tiers; the current one reads "已选择" and does nothing', async () => {
    const line = { id: 9, discountId: 501 }
    const w = mount(VcoreDiscountDialog, { attachTo: document.body, props: { value: true, skuId: 300011, detail: line } })
    await flushPromises()
    expect(getProductDiscountList).toHaveBeenCalledWith({ id: 300011 })
    expect(selects().map((b) => b.textContent?.trim())).toEqual(['已选择', '选择'])
    expect(document.body.textContent).toContain('该活动不与其它活动共用')
    selects()[0].click()
    await flushPromises()
    expect(w.emitted('computeDiscount')).toBeUndefined()
    selects()[1].click()
    await flushPromises()
    expect(w.emitted('computeDiscount')).toEqual([[{ discountId: 502, detail: line }]])
    expect(w.emitted('input')?.at(-1)).toEqual([false])
    // The select button never opens the activity page.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
