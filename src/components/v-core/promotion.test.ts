/*
 * Pins the display texts and query strings built from coupon, activity and SKU records. The
 * helpers are called directly on small literal records, with nothing mounted or mocked. Prices go
 * in as fen and are expected as yuan with two decimals, and activity records make a round trip
 * through a URL and back.
 */
import { describe, expect, it } from 'vitest'
import { activityUrl, couponCondition, couponState, couponTag, couponTitle, giftUrl, readJson, shownRules, tierTitle } from './promotion'
import { dialogPriceText, sameId, skuStockText } from './v-sku-dialog/sku'

describe('coupon texts', () => {
  // In fen: 500 reads 5.00 and 10000 reads 100.00.
  const coupon = { couponId: 1, couponPrice: 500, threshold: 10000 }
  it('row tag and card', () => {
    expect(couponTag(coupon)).toBe('满100.00元减5.00元')
    expect(couponTitle(coupon)).toBe('¥5.00优惠券')
    expect(couponCondition(coupon)).toBe('满100.00可使用')
  })

  it.each([
    [{}, '立即领取'],
    [{ overLimit: 1 }, '已领取'],
    [{ totalLimit: 1 }, '抢光了'],
    [{ totalLimit: 1, overLimit: 1 }, '抢光了'],
    [{ overLimit: 0, totalLimit: 0 }, '立即领取'],
  ])('%o reads %s', (flags, text) => {
    // `totalLimit` is tested before `overLimit`, so a coupon with both reads '抢光了'; a flag of 0
    // counts as not set.
    expect(couponState({ ...coupon, ...flags })).toBe(text)
  })
})

describe('activities', () => {
  const tiers = [[{ title: 'a' }], [{ title: 'b' }], [{ title: 'c1' }, { title: 'c2' }]]
  it('rows show the last tier, a cart group its reached rules', () => {
    expect(shownRules({ allDiscountList: tiers })).toEqual(tiers[2])
    expect(shownRules({ allDiscountList: tiers, discountList: [{ title: 'r' }] }, 'cart')).toEqual([{ title: 'r' }])
    // An empty list of reached rules falls back to the last tier, here the one with two rules.
    expect(shownRules({ allDiscountList: tiers, discountList: [] }, 'cart')).toEqual(tiers[2])
    expect(shownRules({ allDiscountList: tiers, discountList: [{ title: 'r' }] })).toEqual(tiers[2])
    expect(shownRules({})).toEqual([])
  })

  it('tier titles: numerals to the ninth, then digits', () => {
    // Indexes start at 0: 8 is position 9 and still gets a numeral, 9 is position 10 and falls
    // back to digits.
    expect([0, 1, 2, 8, 9, 11].map(tierTitle)).toEqual(['一级优惠', '二级优惠', '三级优惠', '九级优惠', '10级优惠', '12级优惠'])
  })

  it('JSON in a query value is encoded and read back whole', () => {
    // Left raw, `&` would start a new parameter, `#` a fragment, and `?` would cut the
    // `split('?')` below short.
    const rule = { title: '满赠', content: '满1000元送 & 减#50?', discontType: 2 }
    const url = giftUrl(rule, 'discount')
    expect(url).not.toMatch(/[{}"#]/)
    const query = new URLSearchParams(url.split('?')[1])
    expect(readJson(query.get('detail'))).toEqual(rule)
    expect(query.get('type')).toBe('discount')
    expect(readJson(new URLSearchParams(activityUrl('节', tiers).split('?')[1]).get('detail'))).toEqual(tiers)
    expect(readJson('{bad')).toBeUndefined()
  })
})

describe('SKU dialog texts', () => {
  it.each([
    [{ skuId: 1, isOverSold: 0, whName: 'A', skuStock: 3 }, 'A库存：3件'],
    [{ skuId: 1, isOverSold: 0, skuStock: 5 }, '库存：5件'],
    [{ skuId: 1, isOverSold: 0, skuStock: 0, supplierName: '联营' }, '长沙有货'],
    [{ skuId: 1, isOverSold: 0, skuStock: 0, supplierName: '自营' }, '无库存'],
    [{ skuId: 1, isOverSold: 1, skuStock: 5 }, ''],
    [{ skuId: 1, skuStock: 5 }, ''],
    [{}, ''],
  ])('stock of %o', (sku, text) => {
    // A missing `isOverSold` becomes NaN, not 0, so no stock line is shown; `supplierName` matters
    // only at zero stock without a `whName`.
    expect(skuStockText(sku)).toBe(text)
  })

  it.each([
    [{ price: 100, priceWithoutTax: 90 }, {}, '¥0.90'],
    [{ price: 100 }, {}, '¥1.00'],
    [null, { minPrice: 100, maxPrice: 300 }, '¥1.00 - ¥3.00'],
    [null, { minPrice: 100, maxPrice: 0 }, '¥1.00'],
    [null, { minPrice: 0, maxPrice: 300 }, '¥3.00'],
    [null, { minPrice: 0, maxPrice: 0 }, '--'],
  ])('price of %o in %o', (sku, detail, text) => {
    // The SKU's own price wins over the range, and a bound of 0 is dropped rather than shown as
    // ¥0.00.
    expect(dialogPriceText(sku, detail)).toBe(text)
  })

  it('identifiers compare as texts', () => {
    expect(sameId(300011, '300011')).toBe(true)
    // Two missing identifiers do not match, so records without an id are not taken for the same
    // one.
    expect(sameId('', '')).toBe(false)
    expect(sameId(undefined, undefined)).toBe(false)
    expect(sameId(1, 2)).toBe(false)
  })
})
