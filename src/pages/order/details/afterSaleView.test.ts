/*
 * Checks how an after-sale record is turned into the texts, amounts and rows of its detail page.
 * The functions are called directly with small records, so no page is mounted. Many cases turn on
 * which parts a type or status leaves out.
 */
import { describe, expect, it } from 'vitest'
import { applicationRows, headLine, infoBlock, shownItems, voucherPictures } from './afterSaleView'

describe('after-sale head line', () => {
  // Statuses 0 and 3 share the text for in review. The null status needs its own check in
  // headLine, because Number(null) is 0 and would otherwise read as in review.
  it.each([
    [1, 0, '退款状态：审核中'],
    [1, 3, '退款状态：审核中'],
    [1, 1, '退款状态：审核通过等待退款'],
    [1, 2, '退款状态：已拒绝'],
    [1, 4, '退款状态：退款成功'],
    [2, 0, '退款状态：审核中'],
    [2, 3, '退款状态：审核中'],
    [2, 1, '退款状态：审核通过请寄回商品'],
    [2, 2, '退款状态：已拒绝'],
    [2, 4, '退款状态：退款成功'],
    [3, 0, '换货状态：审核中'],
    [3, 3, '换货状态：审核中'],
    [3, 1, '换货状态：审核通过换货中'],
    [3, 2, '换货状态：已拒绝'],
    [3, 4, '换货状态：换货成功'],
    [4, 1, ''],
    [1, 5, ''],
    [undefined, undefined, ''],
    [1, null, ''],
    [null, 0, ''],
  ])('type %s, status %s → "%s"', (type, status, text) => {
    expect(headLine(type, status)).toBe(text)
  })
})

describe('after-sale information block', () => {
  it.each([0, 2, 3, undefined])('none while in review or rejected (status %s)', (returnStatus) => {
    expect(infoBlock({ returnType: 2, returnStatus })).toBeNull()
  })

  // An exchange (3) has no amount, a refund (1) no address, and only a return (2) has a shipment.
  // The amount is given in fen: 6800 becomes "68.00".
  it.each([
    [1, 1, '68.00', false, false],
    [1, 4, '68.00', false, false],
    [2, 1, '68.00', true, true],
    [3, 4, null, true, false],
  ])('type %i, status %i: amount %s, address %s, return shipment %s', (returnType, returnStatus, amount, address, shipment) => {
    // The non-null assertion holds because the rows use status 1 or 4, the two for which a block
    // is built.
    const block = infoBlock({ returnType, returnStatus, returnAmount: 6800, returnLocationAddress: '徐州售后仓', linkMan: '王仓管', contactPhone: '0516-1' })!
    expect(block.amount).toBe(amount)
    expect(!!block.address).toBe(address)
    expect(!!block.shipment).toBe(shipment)
  })

  it('shows the stored return carrier and waybill, "--" while empty', () => {
    expect(infoBlock({ returnType: 2, returnStatus: 1, transferName: '', transferSn: undefined })!.shipment).toEqual({ name: '--', sn: '--' })
    expect(infoBlock({ returnType: 2, returnStatus: 4, transferName: '顺丰速运', transferSn: 'SF9' })!.shipment).toEqual({ name: '顺丰速运', sn: 'SF9' })
  })
})

describe('after-sale application', () => {
  const first = { goodsDeliveryStatus: 1, returnReason: '商品损坏', returnDesc: '外壳开裂' }

  it.each([
    [1, first, ['货物状态:未收到货', '退款原因:商品损坏', '退款说明:外壳开裂'], '退款凭证'],
    [1, { ...first, goodsDeliveryStatus: 2 }, ['货物状态:已收到货', '退款原因:商品损坏', '退款说明:外壳开裂'], '退款凭证'],
    [2, { ...first, returnDesc: '' }, ['退款原因:商品损坏'], '退款凭证'],
    [3, first, ['换货原因:商品损坏', '换货说明:外壳开裂'], '换货凭证'],
  ])('type %i', (returnType, line, rows, voucherLabel) => {
    // The empty second line shows that the rows come from the first one.
    const shown = applicationRows({ returnType, picUrl: ['a.svg'], refundItems: [line, {}] })
    expect(shown.rows.map((r) => `${r.label}:${r.value}`)).toEqual(rows)
    expect(shown.voucherLabel).toBe(voucherLabel)
  })

  // it.each spreads each inner array into arguments, so [[]] passes an empty list as picUrl.
  it.each([[undefined], [null], [[]]])('no voucher row without pictures (%j)', (picUrl) => {
    expect(applicationRows({ returnType: 1, picUrl, refundItems: [first] }).voucherLabel).toBeNull()
    expect(voucherPictures({ picUrl })).toEqual([])
  })

  it('gives each voucher address as a picture record', () => {
    expect(voucherPictures({ picUrl: ['a.svg', 'b.svg'] })).toEqual([{ imgUrl: 'a.svg' }, { imgUrl: 'b.svg' }])
  })

  it('shows a line without quantity as × 1, its price in yuan and no sample values', () => {
    // The first line has no returnNum and must count as 1; its price of 98000 fen becomes
    // "980.00". Missing texts become empty strings.
    expect(shownItems({ refundItems: [{ itemName: '压路机振动轴承', itemPrice: 98000 }, { itemName: '滤芯', itemPrice: 980, returnNum: 2, specInfo: '5微米', imgUrl: 'p.svg' }] })).toEqual([
      { imgUrl: '', itemName: '压路机振动轴承', price: '980.00', count: 1, specInfo: '' },
      { imgUrl: 'p.svg', itemName: '滤芯', price: '9.80', count: 2, specInfo: '5微米' },
    ])
  })
})
