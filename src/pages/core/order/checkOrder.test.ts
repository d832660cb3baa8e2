/*
 * Pins the texts and the commit lines of an order by calling pure functions directly, with no page
 * mounted and nothing mocked. The coupon cases feed the result of `couponEntries` into
 * `keepCoupon`, so the order of the entries matters as much as their texts.
 */
import { describe, expect, it } from 'vitest'
import { commitLines, composeRemark, couponEntries, couponText, freightText, keepCoupon, NO_COUPON } from './checkOrder'

describe('confirm order texts', () => {
  // Method 0 is the placeholder, so the last row drops its carrier too. An empty carrier reads 无,
  // but only for methods 2 and 3.
  it.each([
    ['A', 0, '', 'A'],
    ['A', 1, '', 'A，发货方式：上门自提'],
    ['', 3, '', '，发货方式：物流发货，指定物流：无'],
    ['尽快', 2, '顺丰', '尽快，发货方式：快递发货，指定物流：顺丰'],
    ['', 0, '顺丰', ''],
  ])('remark %j with method %j and carrier %j', (remark, index, carrier, sent) => {
    expect(composeRemark(remark, index, carrier)).toBe(sent)
  })

  // 5 and undefined (which becomes NaN) have no entry in the table, so both fall back.
  it.each([
    [0, '到付'],
    [1, '代收运费'],
    [2, '包邮'],
    [3, '部分包邮'],
    [5, '到付'],
    [undefined, '到付'],
  ])('freight mode %j reads %s', (type, text) => {
    expect(freightText(type)).toBe(text)
  })

  it('writes a coupon as threshold and amount in yuan with two decimals', () => {
    expect(couponText({ threshold: 10000, couponPrice: 500 })).toBe('满¥100.00减¥5.00')
    // A single fen needs the zero padding: 1 % 100 is "1", written as "01".
    expect(couponText({ threshold: 19990, couponPrice: 1 })).toBe('满¥199.90减¥0.01')
  })

  it('offers the coupons then "不使用优惠券", and keeps the user’s choice while it is still offered', () => {
    const entries = couponEntries([
      { customerCouponId: 7, threshold: 100000, couponPrice: 10000 },
      { customerCouponId: 3, threshold: 10000, couponPrice: 500 },
    ])
    expect(entries.map((e) => e.text)).toEqual(['满¥1000.00减¥100.00', '满¥100.00减¥5.00', '不使用优惠券'])
    expect(keepCoupon(entries, null).customerCouponId).toBe(7)
    expect(keepCoupon(entries, entries[1]).customerCouponId).toBe(3)
    expect(keepCoupon(entries, { ...NO_COUPON }).text).toBe('不使用优惠券')
    // 99 is not among the entries, so the choice falls back to the first one, 7.
    expect(keepCoupon(entries, { text: 'x', customerCouponId: 99 }).customerCouponId).toBe(7)
    expect(keepCoupon([], entries[0]).text).toBe('暂无可用优惠券')
    expect(couponEntries(undefined)).toEqual([])
  })

  it('commits the non-gift lines with their cart line ids', () => {
    const groups = [
      { cartProductResps: [{ id: 11, productId: 1, quantity: 2, shipId: 801, discountId: 501, spuId: 9, productSource: 1 }, { productId: 5, gift: true, quantity: 2 }] },
      { cartProductResps: [{ productId: 2, productCount: 3, spuId: 8 }] },
    ]
    // The second line has no `quantity`, so its 3 comes from `productCount`.
    expect(commitLines(groups)).toEqual([
      { productSource: 1, productId: 1, quantity: 2, shipId: 801, discountId: 501, spuId: 9, cartItemId: 11 },
      { productSource: undefined, productId: 2, quantity: 3, shipId: undefined, discountId: undefined, spuId: 8, cartItemId: undefined },
    ])
  })
})
