/*
 * Checks the order card helpers as plain functions, with no page mounted: fen to text, the
 * numbered line list, and the buttons per tab. Button lists are compared whole, so a changed order
 * fails as well as a missing button.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, cardLines, plainAmount } from './orderCards'

describe('order card texts', () => {
  // 10 leaves 10 cents, whose one trailing zero is cut to give "0.1"; 1 is first padded to "01",
  // hence "0.01".
  it.each([
    [980, '9.8'],
    [500, '5'],
    [1, '0.01'],
    [10, '0.1'],
    [61500, '615'],
    [123456, '1234.56'],
    [0, '0'],
    ['2590', '25.9'],
    [undefined, '0'],
  ])('plain amount of %j fen is %s', (fen, text) => {
    expect(plainAmount(fen)).toBe(text)
  })

  it('shows three lines, "未知配件" for an unnamed one, and "..." past three', () => {
    const four = cardLines([{ itemName: 'A' }, { itemName: '' }, { itemName: 'C' }, { itemName: 'D' }])
    expect(four.rows.map((r) => r.label)).toEqual(['1、A', '2、未知配件', '3、C'])
    expect(four.more).toBe(true)
    expect(cardLines([{ itemName: 'A' }]).more).toBe(false)
    expect(cardLines(undefined).rows).toEqual([])
  })

  // The orderId only satisfies the type; cardButtons never reads it.
  const texts = (o: Record<string, unknown>, tab: number) => cardButtons({ orderId: 1, ...o }, tab).map((b) => b.text)

  // The tab decides first: paid state 4 gets nothing on tab 0 but "售后" on tab 2, until a nonzero
  // refundStatus removes it.
  it.each([
    // paymentState, installmentSign, refundStatus, shippedStatus, tab → buttons
    [1, 0, 0, 0, 0, ['立即付款']],
    [1, 0, 0, 0, 1, ['立即付款']],
    [2, 0, 0, 0, 1, ['立即付款']],
    [3, 0, 0, 0, 0, ['立即付款']],
    [2, 1, 0, 0, 1, []],
    [3, true, 0, 0, 0, []],
    [4, 0, 0, 0, 0, []],
    [4, 0, 0, 0, 2, ['售后']],
    [6, 0, 0, 0, 2, ['售后']],
    [4, 0, 1, 0, 2, []],
    [1, 0, 0, 0, 2, []],
    [4, 0, 0, 3, 3, ['查看物流', '确认收货', '售后']],
    [6, 0, 2, 3, 3, ['查看物流', '确认收货']],
    [4, 0, 0, 2, 3, ['查看物流', '售后']],
  ])('paymentState %j, instalments %j, refund %j, shipped %j on tab %j', (paymentState, installmentSign, refundStatus, shippedStatus, tab, buttons) => {
    expect(texts({ paymentState, installmentSign, refundStatus, shippedStatus }, tab)).toEqual(buttons)
  })
})
