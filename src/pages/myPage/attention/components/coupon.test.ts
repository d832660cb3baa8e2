/*
 * Checks that couponCard turns fen into yuan text and splits the description at its "&" signs.
 */
import { describe, expect, it } from 'vitest'
import { couponCard } from './coupon'

describe('coupon card', () => {
  it('shows fen as yuan with two decimals: 500 off from 10000', () => {
    expect(couponCard({ couponPrice: 500, threshold: 10000 })).toMatchObject({ priceYuan: '5.00', thresholdYuan: '100.00' })
    expect(couponCard({})).toMatchObject({ priceYuan: '0.00', thresholdYuan: '0.00' })
  })

  // A leading "&" gives an empty validity and leaves the usage in its place; a missing or numeric
  // description is read as empty text, so both parts are blank.
  it.each([
    ['no "&"', '长期有效', '长期有效', ''],
    ['one "&"', '2025-12-31前有效&全场通用', '2025-12-31前有效', '全场通用'],
    ['two "&": a third piece is not shown', '30天内有效&限配件&不与其他优惠同享', '30天内有效', '限配件'],
    ['three "&"', 'a&b&c&d', 'a', 'b'],
    ['an empty validity', '&全场通用', '', '全场通用'],
    ['no description', undefined, '', ''],
    ['a description that is no text', 12, '', ''],
  ])('%s', (_, description, validity, usage) => {
    expect(couponCard({ couponName: '满100减5', description: description as any })).toMatchObject({ couponName: '满100减5', validity, usage })
  })
})
