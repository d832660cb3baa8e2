/*
 * Runs the pricing function on small carts whose totals can be worked out by hand. The shared
 * helper sends the same two full-discount activities with each call, so a line picks its discount
 * through `discountId`, and null keeps it out of both. Coupons, freight and free-shipping
 * activities have defaults that a case overrides when it is about them. The cases move from tiers
 * and grouping through gifts and coupons to freight, the last amount added to the order total.
 */
import { describe, expect, it } from 'vitest'
import { price, type PriceActivity, type PriceCoupon, type PriceLine, type PriceShip } from './pricing'

/**
 * Each inner array is one tier, and amounts are in fen, so 30000 is the 300元 of its text. Only the
 * highest tier reached counts; tiers are not added together.
 */
const TIERS: PriceActivity = {
  fullDiscountId: 501,
  allDiscountList: [
    [{ title: '满减', content: '满300元减30元', discontType: 1, threshold: 30000, reduce: 3000 }],
    [{ title: '满减', content: '满500元减60元', discontType: 1, threshold: 50000, reduce: 6000 }],
    [{ title: '满减', content: '满800元减100元', discontType: 1, threshold: 80000, reduce: 10000 }],
  ],
}
/**
 * The top tier holds two rules that apply together. It replaces the tier below it, so goods of
 * 200000 earn the product and 5000 off but not coupon 7007.
 */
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

/**
 * The defaults give a line of activity 501 with freight paid on delivery, so no freight enters the
 * total unless a case asks for it. `more` is spread last and therefore wins.
 */
const line = (unitPrice: number, quantity: number, more: Partial<PriceLine> = {}): PriceLine => ({
  ref: null,
  spuId: 1,
  unitPrice,
  quantity,
  discountId: 501,
  shipIds: [],
  supplierFreight: 0,
  counted: true,
  ...more,
})
const coupon = (customerCouponId: number, threshold: number, couponPrice: number, spuIds: number[] | null = null): PriceCoupon => ({ customerCouponId, threshold, couponPrice, spuIds })

// Free shipping from ¥99 and from ¥2000, both applying to the address.
const SHIPS: PriceShip[] = [
  { shipId: 801, threshold: 9900 },
  { shipId: 802, threshold: 200000 },
]

/**
 * `??` replaces only null or undefined, so an explicit empty `ships` list stays empty and means
 * that no free-shipping activity applies.
 */
const run = (lines: PriceLine[], more: { coupons?: PriceCoupon[]; couponId?: number; freightFee?: number; ships?: PriceShip[] } = {}) =>
  price({ lines, activities: [TIERS, GIFTS], ships: more.ships ?? SHIPS, coupons: more.coupons ?? [], couponId: more.couponId, freightFee: more.freightFee ?? 1500 })

describe('pricing', () => {
  // The pairs sit on both sides of the thresholds: 49999 stays at 3000 off and 50000 moves to
  // 6000. At 500000 the top tier still gives 10000 once, not a multiple.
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
    // The unselected line is listed in group 501 but adds nothing: 20000 + 20000 = 40000 takes
    // 3000 off. Had it counted, 60000 would have reached the 6000 tier.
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
    // Quantity counts towards the tier: 100000 × 2 reaches the 200000 threshold exactly.
    const two = run([line(100000, 2, { discountId: 502 })])
    expect(two.groups[0].gifts).toEqual([{ productName: '空调滤芯', quantity: 2, specInfo: '通用款', imageKey: 'k' }])
    expect(two.groups[0].giftCouponIds).toEqual([])
    expect(two.fullDiscountPrice).toBe(5000)
  })

  it('offers a coupon only when goods less the full discount meet its threshold, largest first', () => {
    const coupons = [coupon(1, 10000, 500), coupon(2, 27000, 1000), coupon(3, 100000, 10000)]
    // 30000 - 3000 = 27000: the 270 coupon is met exactly; one fen less is not.
    expect(run([line(30000, 1)], { coupons }).couponRespList.map((k) => k.customerCouponId)).toEqual([2, 1])
    // Without a discount the two lines add up to 30000, so the threshold is held against the whole
    // cart and not a single line.
    expect(run([line(29999, 1, { discountId: null }), line(1, 1, { discountId: null, spuId: 2 })], { coupons }).couponRespList.map((k) => k.customerCouponId)).toEqual([2, 1])
    expect(run([line(26999, 1, { discountId: null })], { coupons }).couponRespList.map((k) => k.customerCouponId)).toEqual([1])
    const chosen = run([line(30000, 1)], { coupons, couponId: 2 })
    expect([chosen.couponPrice, chosen.orderTotalPrice]).toEqual([1000, 26000])
    // A coupon not offered is not applied.
    expect(run([line(30000, 1)], { coupons, couponId: 3 }).couponPrice).toBe(0)
    // The amount is far above the threshold of 100, but the coupon is limited to product 1 and the
    // cart holds only product 9.
    expect(run([line(30000, 1, { spuId: 9 })], { coupons: [coupon(4, 100, 50, [1])] }).couponRespList).toEqual([])
  })

  it('never lets a coupon take more than is left', () => {
    // A coupon of 500 on goods of 400 is cut to 400, which leaves 0 instead of a negative total.
    const p = run([line(400, 1, { discountId: null })], { coupons: [coupon(1, 0, 500)], couponId: 1 })
    expect([p.couponPrice, p.orderTotalPrice]).toEqual([400, 0])
  })

  // `own` lines have freight collected with the order, `joint` lines have it paid on delivery.
  // Neither is under a full discount by default, so the expected total is goods plus fee.
  const own = (unitPrice: number, more: Partial<PriceLine> = {}) => line(unitPrice, 1, { supplierFreight: 1, discountId: null, ...more })
  const joint = (unitPrice: number, more: Partial<PriceLine> = {}) => line(unitPrice, 1, { supplierFreight: 0, discountId: null, ...more })

  // After the lines come the expected freight mode and fee. One uncovered `own` line is enough for
  // mode 1 and the full 1500, whatever the other lines are.
  it.each([
    ['every line free-shipped', [own(10000, { shipIds: [801] }), joint(10000, { shipIds: [801] })], 2, 0],
    ['a 自营 line no activity covers pays its freight beside free ones', [own(10000, { shipIds: [801] }), own(10000)], 1, 1500],
    ['some free, the rest paid on delivery', [own(10000, { shipIds: [801] }), joint(10000)], 3, 0],
    ['a 自营 line without activity', [own(10000), joint(10000)], 1, 1500],
    ['paid on delivery', [joint(10000), joint(10000)], 0, 0],
    ['¥1,860 does not reach 满2000', [own(186000, { shipIds: [802] })], 1, 1500],
    ['¥2,000 does', [own(200000, { shipIds: [802] })], 2, 0],
    ['the lines of one activity reach its threshold together', [own(100000, { shipIds: [802] }), own(100000, { shipIds: [802] })], 2, 0],
    ['one fen short of ¥99', [own(9899, { shipIds: [801] })], 1, 1500],
  ])('freight: %s', (_name, lines, mode, fee) => {
    const p = run(lines)
    // Quantities are all 1 in this table, so the unit prices alone sum to the goods.
    const goods = lines.reduce((s, l) => s + l.unitPrice, 0)
    expect([p.freightPayType, p.feightPrice, p.orderTotalPrice]).toEqual([mode, fee, goods + fee])
  })

  it('an activity that does not apply at the address covers nothing; a line takes the first of its own that is reached', () => {
    const both = own(250000, { shipIds: [801, 802] })
    expect(run([both], { ships: [] })).toMatchObject({ freightPayType: 1, feightPrice: 1500 })
    const farAway = run([both], { ships: [{ shipId: 802, threshold: 200000 }] })
    // `shippedBy` is keyed by the line object itself. The lookup works because the groups hold the
    // same objects that were passed in; a copy would not be found.
    expect([farAway.freightPayType, farAway.shippedBy.get(farAway.groups[0].lines[0])]).toEqual([2, 802])
    const near = run([both])
    expect(near.shippedBy.get(near.groups[0].lines[0])).toBe(801)
    // an unselected cart line neither counts towards a threshold nor pays
    const unselected = run([own(5000, { shipIds: [801] }), own(5000, { shipIds: [801], counted: false })])
    // The counted 5000 is below 9900. With the unselected 5000 the sum would be 10000 and shipping
    // would be free.
    expect([unselected.freightPayType, unselected.feightPrice]).toEqual([1, 1500])
  })

  it('refuses amounts beyond safe integers', () => {
    // Doubling the largest safe integer fails the check on the line amount, before any total is
    // built.
    expect(() => run([line(Number.MAX_SAFE_INTEGER, 2)])).toThrow('订单金额异常')
  })
})
