/*
 * Takes addresses, orders, payment, cancellation, after-sale and gift coupons through the HTTP
 * routes as the app would use them. A typical path is to log in, commit an order or pick a seeded
 * one, ask for a prepay, hand its fields to the simulated WeChat Pay, and read the order detail to
 * see the effect. The tests share seeded orders and expect them in their seeded state: 50001 is
 * paid in one test and unpaid again in a later one, so data must be reset between tests. User
 * 10001 acts in most of them, and 10002 owns the records that must be refused.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const ZHANG = '13800000001' // 10001: two addresses, twelve orders, three after-sale rows
const LI = '13900000002' // 10002: one address, one unpaid order (50013)

const t = useTestServer()

const token = async (mobile: string) => (await t.loginByCode(mobile)).token

/**
 * A valid new address; a null id means create, and a given id means edit. Tests override single
 * fields, so a refusal can be traced to the field that was changed.
 */
const address = (extra: Record<string, unknown> = {}) => ({
  id: null,
  consignee: '王工',
  mobile: '13712345678',
  locationArray: ['江苏省', '南京市', '江宁区'],
  address: '秣陵街道 1 号',
  isDefault: 0,
  ...extra,
})

/**
 * Returns the whole reply with its state, not just the data, so that refusals can be checked too.
 * The login travels in the identifyToken header.
 */
async function getJson(path: string, tok: string) {
  return (await fetch(`${t.url}/app/${path}`, { headers: { identifyToken: tok } })).json()
}

/**
 * The simulated WeChat sits outside the /app routes and gets no login token; it has only the
 * signed payment fields to go by.
 */
async function simPay(info: Record<string, unknown>) {
  const res = await fetch(`${t.url}/wxpay-sim/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(info) })
  return res.json()
}

/**
 * Turns the prepay reply into the fields the payment app receives. The names differ: the server's
 * timeStamp becomes timestamp, and package is added as a fixed value.
 */
const orderInfo = (p: Record<string, string>) => ({
  appid: p.appid,
  noncestr: p.noncestr,
  package: 'Sign=WXPay',
  partnerid: p.partnerid,
  prepayid: p.prepayid,
  timestamp: p.timeStamp,
  sign: p.sign,
})

describe('delivery addresses on the stand-in', () => {
  it('lists the caller only, default first; another user’s address is refused on get, save and delete', async () => {
    const zhang = await token(ZHANG)
    const rows = (await t.post('mall/deliveryAddress/list', {}, zhang)).data
    expect(rows.map((r: any) => [r.id, r.isDefault])).toEqual([
      [40001, 1],
      [40002, 0],
    ])
    expect((await getJson('mall/deliveryAddress/get?id=40002', zhang)).data.locationArray).toEqual(['山东省', '临沂市', '兰山区'])
    // All three calls have finished before the first check runs, so the read by the owner below
    // also shows that neither the refused save nor the refused delete touched the address.
    for (const reply of [
      await getJson('mall/deliveryAddress/get?id=40003', zhang),
      await t.post('mall/deliveryAddress/save', address({ id: 40003 }), zhang),
      await t.post('mall/deliveryAddress/delete/40003', undefined, zhang),
    ]) {
      expect(reply).toMatchObject({ state: 1, message: '收货地址不存在' })
    }
    const li = await token(LI)
    expect((await getJson('mall/deliveryAddress/get?id=40003', li)).data.consignee).toBe('李师傅')
  })

  // Each row breaks one field of a valid address. A name of spaces counts as empty, 1381234567 is
  // one digit short, 101 characters is too long for an address, and a region needs more than
  // province and city.
  it.each([
    [{ consignee: ' ' }, '请输入收货人'],
    [{ mobile: '12812345678' }, '请输入正确的手机格式'],
    [{ mobile: '1381234567' }, '请输入正确的手机格式'],
    [{ address: '' }, '请输入正确的地址'],
    [{ address: 'x'.repeat(101) }, '请输入正确的地址'],
    [{ locationArray: ['江苏省', '南京市'] }, '请输入正确的地址'],
    [{ isDefault: 2 }, '默认地址参数有误'],
  ])('repeats the edit page’s checks on save: %j', async (change, message) => {
    const zhang = await token(ZHANG)
    expect(await t.post('mall/deliveryAddress/save', address(change), zhang)).toMatchObject({ state: 1, message })
  })

  it('keeps one default: set anew, the first one, promoted when the default goes', async () => {
    const chen = await token('15000000004')
    // Asked for without the default flag, yet listed with 1 below: a user's first address becomes
    // the default whatever was sent.
    const first = (await t.post('mall/deliveryAddress/save', address({ isDefault: 0 }), chen)).data
    const second = (await t.post('mall/deliveryAddress/save', address({ consignee: '二号' }), chen)).data
    const list = async () => (await t.post('mall/deliveryAddress/list', {}, chen)).data.map((r: any) => [r.id, r.isDefault])
    expect(await list()).toEqual([
      [first, 1],
      [second, 0],
    ])
    // Setting the second as default must clear the flag on the first within the same save, so that
    // there are never two defaults in the list.
    await t.post('mall/deliveryAddress/save', address({ id: second, isDefault: 1 }), chen)
    expect(await list()).toEqual([
      [second, 1],
      [first, 0],
    ])
    await t.post(`mall/deliveryAddress/delete/${second}`, undefined, chen)
    expect(await list()).toEqual([[first, 1]])
  })

  it('holds at most 20 addresses a user', async () => {
    const chen = await token('15000000004')
    // The saves run one after another, so exactly 20 are stored when the 21st is tried. This needs
    // a user who starts with no addresses.
    for (let i = 0; i < 20; i++) expect((await t.post('mall/deliveryAddress/save', address(), chen)).state).toBe(0)
    expect(await t.post('mall/deliveryAddress/save', address(), chen)).toMatchObject({ state: 1, message: '收货地址最多保存20个' })
  })
})

describe('order lists on the stand-in', () => {
  it('pages each tab newest first, with the page number as offset', async () => {
    const zhang = await token(ZHANG)
    // After-sale rows carry an orderId as well as a returnId, so returnId has to be tried first;
    // the other way round the refund list would yield order numbers.
    const ids = async (path: string, offset = 1) => (await t.post(path, { offset, pageSize: 10 }, zhang)).data.map((o: any) => o.returnId ?? o.orderId)
    expect(await ids('mall/order/queryAll')).toEqual([50001, 50002, 50003, 50004, 50005, 50006, 50007, 50008, 50009, 50010])
    // Offset 2 means the second page, not two rows skipped: with ten a page it starts at the
    // eleventh order.
    expect(await ids('mall/order/queryAll', 2)).toEqual([50011, 50012])
    // The three tabs split 50001 to 50010 between them without overlap; 50011 and 50012 appear
    // only under all orders.
    expect(await ids('mall/order/queryUnpay')).toEqual([50001, 50002, 50003, 50004])
    expect(await ids('mall/order/queryPaid')).toEqual([50005, 50006, 50007])
    expect(await ids('mall/order/waitReceive')).toEqual([50008, 50009, 50010])
    expect((await ids('mall/return/queryRefundList')).slice(0, 3)).toEqual([70001, 70002, 70003])
    expect(await ids('mall/return/queryRefundList', 2)).toHaveLength(5)
    const six = (await t.post('mall/order/queryAll', { offset: 1, pageSize: 10 }, zhang)).data[5]
    expect(six.orderItemList).toHaveLength(5)
    // An item with an empty name still takes its place in the list, so readers must not assume a
    // name is there.
    expect(six.orderItemList[2]).toEqual({ itemName: '', quantity: 1 })
  })

  it('confirms receipt only of a shipped order; another user’s order is refused', async () => {
    const zhang = await token(ZHANG)
    // 50005 is paid but not shipped, so there is nothing to receive yet. The next call fails for
    // another reason, ownership, and says so in its message.
    expect(await t.post('mall/order/confirmReceipt', { orderId: 50005 }, zhang)).toMatchObject({ state: 1 })
    expect(await t.post('mall/order/confirmReceipt', { orderId: 50013 }, zhang)).toMatchObject({ state: 1, message: '订单不存在' })
    expect((await t.post('mall/order/confirmReceipt', { orderId: 50008 }, zhang)).state).toBe(0)
    expect((await getJson('mall/order/detail?orderId=50008', zhang)).data.state).toBe(7)
    // Receipt moves the order to state 7, which also takes it out of the waiting tab.
    const waiting = (await t.post('mall/order/waitReceive', { offset: 1, pageSize: 10 }, zhang)).data.map((o: any) => o.orderId)
    expect(waiting).toEqual([50009, 50010])
    expect((await getJson('mall/order/detail?orderId=50013', zhang)).state).toBe(1)
  })

  it('the test knob moves a paid order to shipped, received, or after-sale', async () => {
    const zhang = await token(ZHANG)
    // 50001 is unpaid, so the knob refuses to ship it; 50005 is paid and can go on to shipped and
    // then to after-sale.
    expect((await t.knob('order/advance', { orderId: 50001, step: 'ship' })).state).toBe(1)
    await t.knob('order/advance', { orderId: 50005, step: 'ship' })
    const detail = (await getJson('mall/order/detail?orderId=50005', zhang)).data
    expect(detail.logisticsList[0].logisticsSn).toMatch(/^SF/)
    await t.knob('order/advance', { orderId: 50005, step: 'refund' })
    const refunds = (await t.post('mall/return/queryRefundList', { offset: 1, pageSize: 10 }, zhang)).data
    expect(refunds[0]).toMatchObject({ orderId: 50005, returnAmount: 26800, returnType: 1 })
  })
})

describe('WeChat Pay on the stand-in', () => {
  it('one prepay per unpaid order; the simulated WeChat checks it and the notification pays once', async () => {
    const zhang = await token(ZHANG)
    const first = (await t.post('mall/payment/pay', { orderId: 50001, payType: 1 }, zhang)).data
    const again = (await t.post('mall/payment/pay', { orderId: 50001, payType: 1 }, zhang)).data
    // Asking twice must give the same prepay in every field, signature included, so a second tap
    // on the pay button does not open a second payment.
    expect(again).toEqual(first)
    expect(Object.keys(first).sort()).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'sign', 'timeStamp'])

    // Swaps the last character of the signature for A, or for B when it already is A, so the
    // altered signature differs from the real one in every case.
    expect(await simPay({ ...orderInfo(first), sign: first.sign.replace(/.$/, (ch: string) => (ch === 'A' ? 'B' : 'A')) })).toMatchObject({
      state: 1,
      message: '签名错误',
    })
    // Here the signature is intact but a signed field has changed, which must fail in the same
    // way.
    expect(await simPay({ ...orderInfo(first), noncestr: 'forged' })).toMatchObject({ state: 1, message: '签名错误' })
    expect((await getJson('mall/order/detail?orderId=50001', zhang)).data.state).toBe(2)

    expect((await simPay(orderInfo(first))).data.result).toBe('paid')
    // The second payment with the same fields is answered as a repeat and must not be booked
    // again.
    expect((await simPay(orderInfo(first))).data.result).toBe('repeat')
    const detail = (await getJson('mall/order/detail?orderId=50001', zhang)).data
    expect(detail).toMatchObject({ state: 4, paymentState: 4 })
    expect(detail.paymentInfo.paidPrice).toBe(detail.paymentInfo.totalPrice + 1500)

    expect(await t.post('mall/payment/pay', { orderId: 50001, payType: 1 }, zhang)).toMatchObject({ state: 1, message: '订单已支付，请勿重复支付' })
  })

  it('refuses another user’s order, a cancelled one and a paid one', async () => {
    const zhang = await token(ZHANG)
    // The const assertion keeps each row a number and message pair; without it both values would
    // have the type string | number.
    for (const [orderId, message] of [
      [50013, '订单不存在'],
      [50012, '订单已取消，无法支付'],
      [50005, '订单已支付，请勿重复支付'],
    ] as const) {
      expect(await t.post('mall/payment/pay', { orderId, payType: 1 }, zhang)).toMatchObject({ state: 1, message })
    }
  })

  it('pays the rest of a partly paid order', async () => {
    const zhang = await token(ZHANG)
    const p = (await t.post('mall/payment/pay', { orderId: 50004, payType: 1 }, zhang)).data
    const shown = await (await fetch(`${t.url}/wxpay-sim/prepay?prepayid=${p.prepayid}`)).json()
    // Only the open part is charged: 186000 less the 50000 already paid leaves 136000. Paying that
    // brings paidPrice up to the full 186000.
    expect(shown.data.amount).toBe(186000 - 50000)
    await simPay(orderInfo(p))
    expect((await getJson('mall/order/detail?orderId=50004', zhang)).data.paymentInfo.paidPrice).toBe(186000)
  })
})

describe('cancelling an order on the stand-in', () => {
  // Reads the current stock of one product variant. The tests compare it with an earlier reading,
  // so the seeded amount itself does not matter.
  const stockOf = async (tok: string) => (await getJson('mall/spu/getSpecListBySpuId/30003', tok)).data.find((k: any) => k.skuId === 300031).skuStock
  // Orders two pieces with a coupon, so that one cancellation has both stock and a coupon to give
  // back.
  const commitBody = { transferSelfPay: 0, isNeedInvoice: 0, areaId: 40001, isTransferCollect: 1, orderProducts: [{ productId: 300031, quantity: 2, spuId: 30003 }], customerCouponId: 60001, orderSource: 1 }

  it('gives back the stock and the coupon; the same commit then makes a new order', async () => {
    const zhang = await token(ZHANG)
    const before = await stockOf(zhang)
    const orderId = (await t.post('mall/order/commitOrder', commitBody, zhang)).data
    expect(await stockOf(zhang)).toBe(before - 2)
    expect(await t.post('mall/order/cancelOrder', { orderId }, zhang)).toMatchObject({ state: 0 })
    expect(await stockOf(zhang)).toBe(before)
    expect((await getJson(`mall/order/detail?orderId=${orderId}`, zhang)).data.state).toBe(6)
    // Twice is refused, and the stock is not given back twice.
    expect(await t.post('mall/order/cancelOrder', { orderId }, zhang)).toMatchObject({ state: 1, message: '该订单当前不能取消' })
    expect(await stockOf(zhang)).toBe(before)
    const again = await t.post('mall/order/commitOrder', commitBody, zhang)
    expect(again.state).toBe(0)
    // A commit equal to that of a cancelled order must not be answered with the old order number.
    expect(again.data).not.toBe(orderId)
    // The coupon's 500 is taken off again, which shows that the cancellation made it spendable
    // once more.
    expect((await getJson(`mall/order/detail?orderId=${again.data}`, zhang)).data.paymentInfo.couponPrice).toBe(500)
  })

  // Columns are order, expected state, expected message and a label used only in the test title.
  // 50003 and 50004 are both partly paid; clearance for dispatch is what makes the second one
  // impossible to cancel.
  it.each([
    [50001, 0, '', 'unpaid'],
    [50003, 0, '', 'partly paid in instalments'],
    [50004, 1, '该订单当前不能取消', 'partly paid and cleared for dispatch'],
    [50005, 1, '该订单当前不能取消', 'paid'],
    [50012, 1, '该订单当前不能取消', 'cancelled'],
    [50013, 1, '订单不存在', 'another user’s'],
  ])('order %i: state %i %s (%s)', async (orderId, state, message) => {
    const zhang = await token(ZHANG)
    const reply = await t.post('mall/order/cancelOrder', { orderId }, zhang)
    expect(reply.state).toBe(state)
    if (message) expect(reply.message).toBe(message)
    // The refused call must leave the other user's order unpaid as before. It is read with the
    // owner's token, since the caller would be refused.
    if (orderId === 50013) expect((await getJson('mall/order/detail?orderId=50013', await token(LI))).data.state).toBe(2)
  })

  it('runs the registered hooks once per cancellation', async () => {
    const { onOrderCancelled } = await import('../orderStore')
    const seen: number[] = []
    // Registering returns the function that removes the hook. It is called in the finally block,
    // so a failing request cannot leave the hook registered for later tests.
    const off = onOrderCancelled((order) => seen.push(order.orderId))
    try {
      const zhang = await token(ZHANG)
      await t.post('mall/order/cancelOrder', { orderId: 50002 }, zhang)
      await t.post('mall/order/cancelOrder', { orderId: 50002 }, zhang)
      await t.post('mall/order/cancelOrder', { orderId: 50005 }, zhang)
    } finally {
      off()
    }
    // Three calls but one entry: the second finds the order already cancelled and the third is for
    // a paid order, and a refused cancellation must not run the hooks.
    expect(seen).toEqual([50002])
  })

  it('a paid order is cleared for dispatch; an unpaid one is not unless the back office cleared it', async () => {
    const zhang = await token(ZHANG)
    const sign = async (orderId: number) => (await getJson(`mall/order/detail?orderId=${orderId}`, zhang)).data.permitOutboundSign
    // 50004 has a 1 although part of its price is still open, because the back office cleared it;
    // 50005 has a 1 because it is paid.
    expect([await sign(50001), await sign(50003), await sign(50004), await sign(50005)]).toEqual([0, 0, 1, 1])
  })
})

describe('order detail, shipments and after-sale orders on the stand-in', () => {
  it('answers the caller’s shipments only', async () => {
    const zhang = await token(ZHANG)
    expect((await getJson('mall/order/queryOrderTransfer?sheetOrderId=50008', zhang)).data).toEqual([
      { transferDeliverTime: '2025-01-12', name: '顺丰速运', value: 'SF1400028831' },
    ])
    // The caller's own order without shipments gives an empty list, while another user's order is
    // an error, so the two cases stay distinct.
    expect((await getJson('mall/order/queryOrderTransfer?sheetOrderId=50001', zhang)).data).toEqual([])
    expect(await getJson('mall/order/queryOrderTransfer?sheetOrderId=50013', zhang)).toMatchObject({ state: 1, message: '订单不存在' })
  })

  it('the detail carries the internal discount only where there is one, tags and refunded lines', async () => {
    const zhang = await token(ZHANG)
    const d2 = (await getJson('mall/order/detail?orderId=50002', zhang)).data
    expect(d2.paymentInfo).toMatchObject({ orderManualDiscount: 2000, orderTotalPrice: 34000 })
    expect(d2.productInfos[0]).toMatchObject({ supplierName: '联营', salesJoinSupplierName: '长沙工程机械配件城' })
    expect(d2.productInfos[0].imageUrl).toMatch(/\/app\/file\/order\/line\/50002-1\.svg$/)
    const d6 = (await getJson('mall/order/detail?orderId=50006', zhang)).data
    // The key itself must be missing; a discount of 0 would fail this check.
    expect('orderManualDiscount' in d6.paymentInfo).toBe(false)
    // An empty shipId marks a line that is in no shipment yet. Shipping and refund state are kept
    // per line, so one order can mix them.
    expect(d6.productInfos.map((l: any) => [l.shipId, l.goodsStatus])).toEqual([
      [1, 0],
      ['', 4],
      ['', 0],
      ['', 0],
      ['', 0],
    ])
  })

  it('seeds every kind and progress of after-sale for 张建国', async () => {
    const zhang = await token(ZHANG)
    const rows = [
      ...(await t.post('mall/return/queryRefundList', { offset: 1, pageSize: 50 }, zhang)).data,
    ]
    // Type and status are joined into one string because a Set compares arrays by identity, not by
    // content. Three types times five statuses make 15 pairs that must all be present.
    const pairs = new Set(rows.map((r: any) => `${r.returnType}-${r.returnStatus}`))
    for (const type of [1, 2, 3]) for (const status of [0, 1, 2, 3, 4]) expect(pairs.has(`${type}-${status}`)).toBe(true)
  })

  it('answers an after-sale order with its lines, application, vouchers and return shipment', async () => {
    const zhang = await token(ZHANG)
    const detail = async (returnId: number) => (await t.post('mall/return/getRefundOrderDetail', { returnId }, zhang)).data
    const withWaybill = await detail(70011)
    expect(withWaybill).toMatchObject({ returnType: 2, returnStatus: 4, returnAmount: 4800, transferName: '顺丰速运', transferSn: 'SF1400031207', linkMan: '王仓管' })
    expect(withWaybill.refundItems[0]).toMatchObject({ itemName: '驾驶室空调滤芯 活性炭型', itemPrice: 4800, returnNum: 1, goodsDeliveryStatus: 2, returnReason: '确型错误或发错货' })
    // Without vouchers picUrl is absent from the reply, whereas a return that has no waybill yet
    // has empty strings in its transfer fields.
    expect(withWaybill.picUrl).toBeUndefined()
    const approved = await detail(70002)
    expect(approved).toMatchObject({ returnType: 2, returnStatus: 1, transferName: '', transferSn: '' })
    expect(approved.picUrl).toHaveLength(1)
    // The picture is fetched without a login header, as an image element would do it, so its
    // address has to be complete and work on its own.
    const picture = await fetch(approved.picUrl[0])
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    // A row of the order seed takes its price and picture from the order's line.
    const refund = await detail(70001)
    expect(refund.refundItems[0]).toMatchObject({ itemName: '柴油滤清器 高效油水分离', itemPrice: 6800, returnNum: 1, goodsDeliveryStatus: 1 })
    expect(refund.refundItems[0].imgUrl).toMatch(/order\/line\/50007-1\.svg$/)
    expect(refund.returnLocationAddress).toBe('')
    expect((await detail(70013)).refundItems[0].returnNum).toBeUndefined()
  })

  it('refuses another user’s after-sale order and an unknown one', async () => {
    const li = await token(LI)
    // Another user's order, an unknown number and a non-number all get the same message, so the
    // reply does not tell whether the order exists.
    for (const returnId of [70001, 79999, 'x']) {
      expect(await t.post('mall/return/getRefundOrderDetail', { returnId }, li)).toMatchObject({ state: 1, message: '售后订单不存在' })
    }
    expect((await t.post('mall/return/getRefundOrderDetail', { returnId: 70001 })).state).toBe(-1)
  })
})

describe('gift coupons of an activity', () => {
  // 推土机履带板 ¥1,180 reaches 买配件送好礼's first tier: a 满800减50 coupon.
  const commit = { orderProducts: [{ productId: 300041, quantity: 1, spuId: 30004 }], areaId: 40001, orderSource: 1, isNeedInvoice: 0, isTransferCollect: 1, transferSelfPay: 1, remark: '' }
  // Counts unspent coupons by name, so the coupons the user already holds under other names do not
  // disturb the result.
  const gifts = async (tok: string) =>
    (await t.post('getCouponCustomerList', { categoryId: 1 }, tok)).data.couponNotUseResps.filter((k: any) => k.couponName === '满800减50').length

  it('come with payment: commit-and-cancel collects none, a paid order gives its gift once', async () => {
    const zhang = await token(ZHANG)
    // Repeated rounds would expose a gift handed out at commit and kept after the cancellation, as
    // the count would grow with each round.
    for (let round = 0; round < 3; round++) {
      const orderId = (await t.post('mall/order/commitOrder', commit, zhang)).data
      // The detail announces the gift before payment, although the user does not hold it yet.
      expect((await getJson(`mall/order/detail?orderId=${orderId}`, zhang)).data.giftCouponInfo).toEqual([expect.objectContaining({ giftCouponName: '满800减50' })])
      expect(await gifts(zhang)).toBe(0)
      expect((await t.post('mall/order/cancelOrder', { orderId }, zhang)).state).toBe(0)
    }
    expect(await gifts(zhang)).toBe(0)

    const orderId = (await t.post('mall/order/commitOrder', commit, zhang)).data
    // The payment fields are kept for the second call below, because a paid order is refused a new
    // prepay.
    const info = orderInfo((await t.post('mall/payment/pay', { orderId, payType: 1 }, zhang)).data)
    expect((await simPay(info)).data.result).toBe('paid')
    expect(await gifts(zhang)).toBe(1)
    expect((await simPay(info)).data.result).toBe('repeat')
    // The repeated notification must not hand out the gift a second time.
    expect(await gifts(zhang)).toBe(1)
  })
})
