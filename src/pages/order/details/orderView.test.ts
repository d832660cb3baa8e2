/*
 * Sets out, as tables of input and expected output, what the order detail shows for a record: its
 * state block, amounts, freight wording, foot buttons, line tags and folded lines. Amounts go in
 * as fen and are expected as yuan texts. Several cases expect null or an empty text where a part
 * of the page should stay hidden.
 */
import { describe, expect, it } from 'vitest'
import { amounts, footButtons, freight, lineAfterSale, lineTags, orDash, stateBlock, transportType, visibleLines, type OrderDetailRecord } from './orderView'

const SHIPPED = [{ logisticsName: '顺丰速运', logisticsSn: 'SF1', sendTime: '2025-01-12' }]
/**
 * Builds a record with a total of 61500 fen; `more` is spread last, so a case can replace these
 * defaults.
 */
const order = (more: Partial<OrderDetailRecord>): OrderDetailRecord => ({
  paymentInfo: { orderTotalPrice: 61500 },
  createTimeStr: '2025-01-20 10:00:00',
  logisticsList: [],
  ...more,
})

describe('order detail state block', () => {
  // State 4 appears twice because the shipments decide: without any the order waits for dispatch,
  // with one it waits for receipt. States 5 and 9 expect the same texts as a shipped state 4.
  it.each([
    [2, [], '等待买家付款', '待支付金额：¥615.00'],
    [3, [], '等待买家付款', '待支付金额：¥615.00'],
    [6, [], '订单已取消', '订单总额：¥615.00'],
    [4, [], '待发货', '您的订单正在备货，请耐心等待'],
    [4, SHIPPED, '待收货', '您的订单已发货，请注意查收哦'],
    [5, SHIPPED, '待收货', '您的订单已发货，请注意查收哦'],
    [7, SHIPPED, '交易完成', '您已确认收货，感谢您的购买'],
    [9, SHIPPED, '待收货', '您的订单已发货，请注意查收哦'],
  ])('state %i with %j shipments → "%s"', (state, logisticsList, title, below) => {
    const block = stateBlock(order({ state, logisticsList }))!
    expect(block.title).toBe(title)
    // Joins label, amount and note into one text, with absent parts adding nothing, so rows with
    // an amount and rows with a note fit the same column.
    expect(`${block.amountLabel ?? ''}${block.amount === undefined ? '' : `¥${block.amount}`}${block.note ?? ''}`).toBe(below)
  })

  it.each([
    ['no reply yet', {}],
    ['a shipped state without shipment records', { state: 5 }],
    ['an absent shipment list', { state: 9, logisticsList: undefined }],
  ])('shows nothing for %s', (_, more) => {
    expect(stateBlock({ paymentInfo: {}, logisticsList: [], ...more })).toBeNull()
  })

  it('shows the order time for unpaid and cancelled orders', () => {
    expect(stateBlock(order({ state: 2 }))!.time).toBe('2025-01-20 10:00:00')
    expect(stateBlock(order({ state: 4 }))!.time).toBeUndefined()
  })
})

describe('order detail amounts', () => {
  // A discount of 0 is expected as null, not "0.00", while a single fen must still show.
  it.each([
    ['0', 0, null],
    ['absent', undefined, null],
    ['1 fen', 1, '0.01'],
    ['2000 fen', 2000, '20.00'],
  ])('internal discount %s → %s', (_, orderManualDiscount, shown) => {
    expect(amounts({ orderManualDiscount }).manualDiscount).toBe(shown)
  })

  it('turns every amount into yuan with two decimals', () => {
    // No manual discount is given, hence its null; the count is not money and stays a plain 10.
    expect(amounts({ paidPrice: 400000, totalPrice: 1180000, fullDiscountPrice: 3000, couponPrice: 500, freightPrice: 1500, orderTotalPrice: 780000, productTotalCount: 10 })).toEqual({
      paid: '4000.00',
      goods: '11800.00',
      fullDiscount: '30.00',
      coupon: '5.00',
      manualDiscount: null,
      freight: '15.00',
      due: '7800.00',
      count: 10,
    })
  })

  // Code 1 alone has a freight row and a label that includes freight. Codes 0 and 1 name a bearer,
  // and an unknown or absent code gives an empty name.
  it.each([
    [0, '到付', false, '客户承担', '应付金额(不含运费)'],
    [1, '代收运费', true, '公司承担', '应付金额(含运费)'],
    [2, '包邮', false, '', '应付金额(不含运费)'],
    [3, '部分包邮', false, '', '应付金额(不含运费)'],
    [8, '', false, '', '应付金额(不含运费)'],
    [undefined, '', false, '', '应付金额(不含运费)'],
  ])('freight mode %s: "%s", freight row %s, bearer "%s", "%s"', (code, name, freightRow, bearer, dueLabel) => {
    expect(transportType(code)).toBe(name)
    expect(freight(code)).toEqual({ freightRow, bearer, dueLabel })
  })
})

describe('order detail foot and lines', () => {
  // In states 2 and 3 the two signs act separately: an instalment order loses "pay", and one
  // cleared for dispatch loses "cancel". With both set, no button is left.
  it.each([
    [2, 0, 0, ['cancel', 'pay']],
    [3, 1, 0, ['cancel']],
    [3, 0, 1, ['pay']],
    [2, 1, 1, []],
    [6, 0, 0, ['cancelled']],
    [4, 0, 1, []],
    [7, 0, 1, []],
  ])('state %i, instalments %i, cleared for dispatch %i → %j', (state, installmentSign, permitOutboundSign, buttons) => {
    expect(footButtons({ state, installmentSign, permitOutboundSign })).toEqual(buttons)
  })

  it('offers after-sale on the lines of a state-4 order only, "退款成功" for a refunded line', () => {
    expect(lineAfterSale({ state: 4 }, { goodsStatus: 0 })).toBe('售后')
    expect(lineAfterSale({ state: 4 }, { goodsStatus: 4 })).toBe('退款成功')
    // The order state comes first: a line with goodsStatus 4 shows nothing once the order is in
    // state 5.
    expect(lineAfterSale({ state: 5 }, { goodsStatus: 4 })).toBeNull()
    expect(lineAfterSale({ state: 2 }, {})).toBeNull()
  })

  it('tags a line by supplier, free shipping and gift', () => {
    expect(lineTags({ supplierName: '自营', shipId: 3, isGift: 1 })).toEqual({ supplier: '自营', freeShipping: true, gift: true })
    expect(lineTags({ supplierName: '某厂家', shipId: '', isGift: 0 })).toEqual({ supplier: '', freeShipping: false, gift: false })
  })

  it('collapses more than three lines behind "展开全部(n)" and "收起(n)"', () => {
    const five = [1, 2, 3, 4, 5]
    // The number in the toggle is the full count of 5, not the 2 hidden lines.
    expect(visibleLines(five, true)).toEqual({ rows: [1, 2, 3], toggle: '展开全部(5)' })
    expect(visibleLines(five, false)).toEqual({ rows: five, toggle: '收起(5)' })
    // Exactly three lines already fit, so there is no toggle.
    expect(visibleLines([1, 2, 3], true)).toEqual({ rows: [1, 2, 3], toggle: null })
    expect(visibleLines(undefined, true)).toEqual({ rows: [], toggle: null })
  })

  // A value of blanks alone counts as empty.
  it.each([
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [' ', '--'],
    ['SF1', 'SF1'],
  ])('a shipment value %j shows %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })
})
