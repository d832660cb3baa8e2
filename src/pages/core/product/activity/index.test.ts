import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPageContext, firePageHook, PAGE_CONTEXT } from '@/framework/hooks'
import { navigateTo } from '@/framework'
import { key, store } from '@/store'
import { giftUrl } from '@/components/v-core/promotion'
import ActivityPage from './index.vue'
import GiftPage from '../gift/index.vue'

vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())

function open(page: object, query: Record<string, string>) {
  const ctx = createPageContext(1, '/p', query, '')
  const w = mount(page, { global: { plugins: [[store, key]], provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { vCustom: true } } })
  firePageHook(ctx, 'load', query)
  return w
}

const reduce = { title: '满减', content: '满300元减30元', discontType: 1, threshold: 30000 }
const give = { title: '满赠', content: '满2000元送滤芯', discontType: 3, threshold: 200000, skuProducts: [{ productName: '空调滤芯', quantity: 2, specInfo: '通用款', imageUrl: 'f.svg' }] }

describe('activity page', () => {
  it('titles each tier and opens the gift page only for gift rules', async () => {
    const tiers = [[reduce], [reduce], [give]]
    const w = open(ActivityPage, { name: '机友满减节', detail: JSON.stringify(tiers) })
    await w.vm.$nextTick()
    expect(w.findAll('.activity-page__title').map((t) => t.text())).toEqual(['一级优惠', '二级优惠', '三级优惠'])
    const rules = w.findAll('.activity-page__rule')
    expect(rules.map((r) => r.find('img').exists())).toEqual([false, false, true])
    await rules[0].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await rules[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(giftUrl(give, 'discount'))
  })

  it('a query that is no JSON shows the empty state', async () => {
    const w = open(ActivityPage, { name: 'x', detail: '[{bad' })
    await w.vm.$nextTick()
    expect(w.findAll('.activity-page__tier')).toHaveLength(0)
    expect(w.text()).toContain('活动信息无法读取')
  })
})

describe('gift page', () => {
  it('products given: name, quantity, variant and the picture when sent', async () => {
    const w = open(GiftPage, { detail: JSON.stringify(give), type: 'discount' })
    await w.vm.$nextTick()
    expect(w.text()).toContain('购买满2000.00元，送以下热销商品(赠完即止)')
    expect(w.text()).toContain('×2')
    expect(w.findComponent({ name: 'vCacheFile' }).props('src')).toBe('f.svg')
  })

  it('coupons given, and free shipping', async () => {
    const coupons = { discontType: 2, threshold: 100000, coupons: [{ couponPrice: 5000, threshold: 80000, description: '满赠' }] }
    const w = open(GiftPage, { detail: JSON.stringify(coupons), type: 'discount' })
    await w.vm.$nextTick()
    expect(w.text()).toContain('送以下优惠券')
    expect(w.find('.gift-page__coupon').text()).toContain('¥50.00优惠券满800.00可使用')
    const ship = open(GiftPage, { detail: JSON.stringify({ area: '江苏省', shipDetailMsg: 'x' }), type: 'ship' })
    await ship.vm.$nextTick()
    expect(ship.text()).toContain('江苏省包邮')
  })
})
