import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCouponList } from '@/api/personal'
import { navigateTo } from '@/framework'
import { mountPage } from '@/pages/login/components/testing'
import TicketPage from './ticket.vue'

vi.mock('@/api/personal', () => ({ getCouponList: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open() {
  wrapper = mountPage(TicketPage, '/pages/myPage/attention/ticket').wrapper
  await flushPromises()
  return wrapper
}

describe('coupons page', () => {
  it('shows each coupon in the order received, and "立即使用" opens the market', async () => {
    vi.mocked(getCouponList).mockResolvedValue({
      state: 0, message: '',
      data: { couponNotUseResps: [
        { customerCouponId: 2, couponName: '满100减5', couponPrice: 500, threshold: 10000, description: '长期有效&全场通用&不叠加' },
        { customerCouponId: 1, couponName: '无说明', couponPrice: 1000, threshold: 20000 },
      ] },
    } as any)
    const w = await open()
    expect(getCouponList).toHaveBeenCalledWith({ categoryId: 1 })
    const cards = w.findAll('[data-coupon]')
    expect(cards.map((c) => c.find('.ticket__name').text())).toEqual(['满100减5', '无说明'])
    expect(cards[0].find('.ticket__price').text()).toBe('¥5.00')
    expect(cards[0].find('.ticket__threshold').text()).toBe('满100.00元可用')
    expect([cards[0].find('.ticket__validity').text(), cards[0].find('.ticket__usage').text()]).toEqual(['长期有效', '全场通用'])
    expect([cards[1].find('.ticket__validity').text(), cards[1].find('.ticket__usage').text()]).toEqual(['', ''])
    await w.findAll('button').find((b) => b.text() === '立即使用')!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/market/market')
  })

  it.each([
    ['no coupons', () => Promise.resolve({ state: 0, data: { couponNotUseResps: [] }, message: '' })],
    ['a refused call', () => Promise.resolve(undefined)],
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['a reply without the list', () => Promise.resolve({ state: 0, data: null, message: '' })],
  ])('%s shows "暂无数据"', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(getCouponList).mockImplementation(reply as any)
    const w = await open()
    expect(w.find('.ticket__empty').text()).toBe('暂无数据')
    expect(w.find('[data-coupon]').exists()).toBe(false)
    expect(w.text()).not.toContain('立即使用')
  })
})
