import { describe, expect, it } from 'vitest'
import { price, type PriceActivity, type PriceCoupon, type PriceLine } from './pricing'

const TIERS: PriceActivity = {
  fullDiscountId: 501,
  allDiscountList: [
    [{ title: '满减', content: '满300元减30元', discontType: 1, threshold: 30000, reduce: 3000 }],
    [{ title: '满减', content: '满500元减60元', discontType: 1, threshold: 50000, reduce: 6000 }],
    [{ title: '满减', content: '满800元减100元', discontType: 1, threshold: 80000, reduce: 10000 }],
  ],
}
const GIFTS: PriceActivity = {
  fullDiscountId: 502,
  allDiscountList: [
    [{ title: '满赠', content: '送券', discontType: 2, threshold: 100000, couponIds: [7007] }],
    [
      { title: '满赠', content: '送滤芯', discontType: 3, threshold: 200000, skuProducts: [{ productName: '空调滤芯', quantity: 2, specInfo: '通用款', imageKey: 'k' }] },
      { title: '满减', content: '再减50', discontType: 1, threshold: 200000, reduce: 5000 },
    ],
  ],
}

const line = (unitPrice: number, quantity: number, more: Partial<PriceLine> = {}): PriceLine => ({
  ref: null,
  spuId: 1,
  unitPrice,
  quantity,
  discountId: 501,
  shipId: null,
  supplierFreight: 0,
  counted: true,
  ...more,
})
const coupon = (customerCouponId: number, threshold: number, couponPrice: number, spuIds: number[] | null = null): PriceCoupon => ({ customerCouponId, threshold, couponPrice, spuIds })

const run = (lines: PriceLine[], more: { coupons?: PriceCoupon[]; couponId?: number; freightFee?: number } = {}) =>
  price({ lines, activities: [TIERS, GIFTS], coupons: more.coupons ?? [], couponId: more.couponId, freightFee: more.freightFee ?? 1500 })

describe('pricing', () => {
  it.each([
    [29999, 0],
    [30000, 3000],
    [49999, 3000],
    [50000, 6000],
    [80000, 10000],
    [500000, 10000],
  ])('a group of %i fen reaches the tier that takes %i off', (amount, off) => {
    const p = run([line(amount, 1)])
    expect(p.fullDiscountPrice).toBe(off)
    expect(p.groups[0].reached.map((r) => r.reduce)).toEqual(off ? [off] : [])
    expect(p.orderTotalPrice).toBe(amount - off)
  })

  it('counts only selected lines, and groups by each line’s activity', () => {
    const p = run([line(20000, 1), line(20000, 1, { counted: false }), line(10000, 1, { discountId: null }), line(20000, 1)])
    expect(p.groups.map((g) => [g.activity?.fullDiscountId ?? null, g.lines.length, g.goods])).toEqual([
      [501, 3, 40000],
      [null, 1, 10000],
    ])
    expect(p.productTotalPrice).toBe(50000)
    expect(p.fullDiscountPrice).toBe(3000)
    expect(p.totalprice).toBe(47000)
  })

  it('adds gift products and gift coupons of the tier reached, and its amount off', () => {
    const one = run([line(100000, 1, { discountId: 502 })])
    expect(one.groups[0].giftCouponIds).toEqual([7007])
    expect(one.fullDiscountPrice).toBe(0)
    const two = run([line(100000, 2, { discountId: 502 })])
    expect(two.groups[0].gifts).toEqual([{ productName: '空调滤芯', quantity: 2, specInfo: '通用款', imageKey: 'k' }])
    expect(two.groups[0].giftCouponIds).toEqual([])
    expect(two.fullDiscountPrice).toBe(5000)
  })

  it('offers a coupon only when goods less the full discount meet its threshold, largest first', () => {
    const coupons = [coupon(1, 10000, 500), coupon(2, 27000, 1000), coupon(3, 100000, 10000)]
    // 30000 - 3000 = 27000: the 270 coupon is met exactly; one fen less is not.
    expect(run([line(30000, 1)], { coupons }).couponRespList.map((k) => k.customerCouponId)).toEqual([2, 1])
    expect(run([line(29999, 1, { discountId: null }), line(1, 1, { discountId: null, spuId: 2 })], { coupons }).couponRespList.map((k) => k.customerCouponId)).toEqual([2, 1])
    expect(run([line(26999, 1, { discountId: null })], { coupons }).couponRespList.map((k) => k.customerCouponId)).toEqual([1])
    const chosen = run([line(30000, 1)], { coupons, couponId: 2 })
    expect([chosen.couponPrice, chosen.orderTotalPrice]).toEqual([1000, 26000])
    // A coupon not offered is not applied.
    expect(run([line(30000, 1)], { coupons, couponId: 3 }).couponPrice).toBe(0)
    expect(run([line(30000, 1, { spuId: 9 })], { coupons: [coupon(4, 100, 50, [1])] }).couponRespList).toEqual([])
  })

  it('never lets a coupon take more than is left', () => {
    const p = run([line(400, 1, { discountId: null })], { coupons: [coupon(1, 0, 500)], couponId: 1 })
    expect([p.couponPrice, p.orderTotalPrice]).toEqual([400, 0])
  })

  it.each([
    ['every line free-shipped', [line(100, 1, { shipId: 801 }), line(100, 1, { shipId: 802 })], 2, 0],
    ['some lines free-shipped', [line(100, 1, { shipId: 801 }), line(100, 1)], 3, 0],
    ['supplier collects freight', [line(100, 1, { supplierFreight: 1 }), line(100, 1)], 1, 1500],
    ['paid on delivery', [line(100, 1), line(100, 1)], 0, 0],
  ])('freight: %s', (_name, lines, mode, fee) => {
    const p = run(lines)
    expect([p.freightPayType, p.feightPrice, p.orderTotalPrice]).toEqual([mode, fee, 200 + fee])
  })

  it('refuses amounts beyond safe integers', () => {
    expect(() => run([line(Number.MAX_SAFE_INTEGER, 2)])).toThrow('订单金额异常')
  })
})
