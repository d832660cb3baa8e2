/*
 * Checks cart pricing, order pricing, order commit and freight through the server's HTTP routes,
 * using seeded users, products and activities. A case logs in, often reads the cart to learn line
 * ids, sends lines to a pricing or commit route and compares the reply with sums worked out by
 * hand. Amounts are whole hundredths of a yuan, so ¥128 is 12800. The expected totals, stocks and
 * quantities rest on the seed data, and each case counts on finding them unchanged by the others.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const ZHANG = '13800000001'
const LI = '13900000002'

const t = useTestServer()

/**
 * Logs in anew on each call. The default user has a filled cart; the other user's cart shows no
 * lines, which makes that login fit for the checks on ownership.
 */
const token = async (mobile = ZHANG) => (await t.loginByCode(mobile)).token

async function get(path: string, tok: string) {
  return (await fetch(`${t.url}/app/${path}`, { headers: { identifyToken: tok } })).json()
}

/** 张建国's seeded lines by SKU. */
async function lines(tok: string) {
  // Flattens the activity groups into one map by SKU. Invalid lines are listed elsewhere in the
  // reply and do not appear here. The map is a snapshot, so a case has to call this again to see
  // the effect of a change.
  const cart = (await get('cart/getCartInfo', tok)).data
  return new Map<number, any>(cart.cartItemList.flatMap((g: any) => g.cartProductResps).map((l: any) => [l.productId, l]))
}

/**
 * A cart line in the form the pricing routes take. Built from a snapshot, it goes on carrying the
 * id of a line that has since been deleted, which some cases below make use of.
 */
const entry = (l: any) => ({ cartItemId: l.id, productId: l.productId, quantity: l.quantity, shipId: l.shipId, discountId: l.discountId })

describe('cart pricing on the stand-in', () => {
  it('prices the selected lines: "立减" follows the tiers of the three-tier activity', async () => {
    const zhang = await token()
    const byId = await lines(zhang)
    // Called without a SKU it sends an empty list, which is a valid selection with totals of zero.
    const select = async (...skus: number[]) => (await t.post('cart/computeDiscount', { orderProducts: skus.map((s) => entry(byId.get(s))) }, zhang)).data
    expect(await select()).toMatchObject({ totalprice: 0, productTotalPrice: 0, offsetPrice: 0 })
    // 36000 - 3000 = 33000.
    expect(await select(300031)).toMatchObject({ productTotalPrice: 36000, offsetPrice: 3000, totalprice: 33000 })
    const two = await select(300031, 300101)
    // The second line adds 26800. The sum of 62800 passes the 50000 tier, so 6000 comes off
    // instead of 3000, leaving 56800.
    expect(two).toMatchObject({ productTotalPrice: 62800, offsetPrice: 6000, totalprice: 56800 })
    const group = two.cartItemList.find((g: any) => g.fullDiscountName === '机友满减节')
    // Just the tier that was reached is listed, not the lower one beside it.
    expect(group.discountList.map((r: any) => r.content)).toEqual(['满500元减60元'])
    // The selection is kept: a fresh load shows the same marks and totals.
    const again = (await get('cart/getCartInfo', zhang)).data
    // This load sends no selection, so the same discount shows that the server kept it.
    expect(again.offsetPrice).toBe(6000)
    // The default sort compares as text, which gives the numeric order here because the ids have
    // the same length.
    expect(again.cartItemList.flatMap((g: any) => g.cartProductResps).filter((l: any) => l.selected).map((l: any) => l.productId).sort()).toEqual([300031, 300101])
  })

  it('counts the activity-choice entry once: it moves its line and is no line of its own', async () => {
    const zhang = await token()
    const byId = await lines(zhang)
    const flow = byId.get(300031)
    // The second entry has no cartItemId and an empty discountId: it takes the SKU's line out of
    // its activity. Counted as a line of its own it would have doubled the total to 72000.
    const reply = await t.post(
      'cart/computeDiscount',
      { orderProducts: [entry(flow), { productId: flow.productId, quantity: flow.quantity, shipId: flow.shipId, discountId: '' }] },
      zhang,
    )
    expect(reply.data).toMatchObject({ productTotalPrice: 36000, offsetPrice: 0 })
    // Lines under no activity form a group with an empty name.
    expect(reply.data.cartItemList.find((g: any) => g.cartProductResps.some((l: any) => l.productId === 300031)).fullDiscountName).toBe('')
    // An activity can be chosen only for a SKU that takes part in it; 502 does not cover this one.
    expect(
      (await t.post('cart/computeDiscount', { orderProducts: [{ productId: 300031, quantity: 1, discountId: 502 }] }, zhang)).message,
    ).toBe('该商品不参加此活动')
  })

  it('changes quantity within 1 to 9999 and the stock, deletes and swaps only the caller’s lines', async () => {
    const zhang = await token()
    const li = await token(LI)
    const byId = await lines(zhang)
    const line = byId.get(300261)
    expect((await t.post('cart/cartItem/quantity', { cartItemId: line.id, quantity: 3 }, zhang)).state).toBe(0)
    expect((await lines(zhang)).get(300261).quantity).toBe(3)
    // None of these is a whole number from 1 to 9999. The million gets the range message and not
    // the stock message, so the range is tested first.
    for (const quantity of [0, 1_000_000, 2.5]) {
      expect((await t.post('cart/cartItem/quantity', { cartItemId: line.id, quantity }, zhang)).message).toBe('购买数量需在1到9999之间')
    }
    // 43 is inside the range and one above the stock of 42, so the stock check answers here.
    expect((await t.post('cart/cartItem/quantity', { cartItemId: line.id, quantity: 43 }, zhang)).message).toBe('库存不足，最多可购买42件')
    // The line exists but belongs to the other user. The three calls answer as if it did not, so
    // nothing tells the caller that it is there.
    expect((await t.post('cart/cartItem/quantity', { cartItemId: line.id, quantity: 2 }, li)).message).toBe('购物车商品不存在')
    expect((await t.post('cart/cartItem/delete', { ids: [line.id] }, li)).message).toBe('购物车商品不存在')
    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300261, productId: 300262, spuId: 30026 }, li)).message).toBe('购物车商品不存在')

    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300261, productId: 300262, spuId: 30026 }, zhang)).state).toBe(0)
    // The quantity of 3 set above moves along to the new SKU.
    expect((await lines(zhang)).get(300262).quantity).toBe(3)
    // 300011 belongs to SPU 30001, so it cannot be swapped in under 30026.
    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300262, productId: 300011, spuId: 30026 }, zhang)).message).toBe('商品规格与商品不符')
    // The swap kept the line's id: deleting by the id read before it removes the line that now
    // holds 300262.
    await t.post('cart/cartItem/delete', { ids: [line.id] }, zhang)
    expect((await lines(zhang)).has(300262)).toBe(false)
  })

  it('reprices the selection as it stood after a delete or a merge: gone lines are passed over, the rest priced', async () => {
    const zhang = await token()
    const byId = await lines(zhang)
    const oil = byId.get(300251)
    const pads = byId.get(300031)
    const seals = byId.get(300101)
    // Selects both lines first, so that the later call repeats a selection that was valid when it
    // was made.
    await t.post('cart/computeDiscount', { orderProducts: [entry(oil), entry(pads)] }, zhang)
    expect((await t.post('cart/cartItem/delete', { ids: [oil.id] }, zhang)).state).toBe(0)
    const afterDelete = await t.post('cart/computeDiscount', { orderProducts: [entry(oil), entry(pads)] }, zhang)
    expect(afterDelete.state).toBe(0)
    const shown = afterDelete.data.cartItemList.flatMap((g: any) => g.cartProductResps)
    expect(shown.map((l: any) => l.productId)).not.toContain(300251)
    expect(shown.filter((l: any) => l.selected).map((l: any) => l.productId)).toEqual([300031])
    // The same totals as for the remaining line alone: 36000 - 3000 = 33000. The deleted line adds
    // nothing and causes no refusal.
    expect(afterDelete.data).toMatchObject({ productTotalPrice: 36000, offsetPrice: 3000, totalprice: 33000 })

    // A SKU change onto a line already in the cart merges the two; the merged-away id is passed over too.
    const air = (await lines(zhang)).get(300261)
    // Puts a second line with the target SKU in the cart, so that the swap below has something to
    // merge with.
    expect((await t.post('cart', { productId: 300262, quantity: 2, spuId: 30026 }, zhang)).state).toBe(0)
    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300261, productId: 300262, spuId: 30026 }, zhang)).state).toBe(0)
    // Two of the three entries are stale: the line merged away and an activity choice for its old
    // SKU. Only the seals line is left to price.
    const merged = await t.post('cart/computeDiscount', { orderProducts: [entry(air), entry(seals), { productId: 300261, quantity: 1, discountId: '' }] }, zhang)
    expect(merged.state).toBe(0)
    const after = merged.data.cartItemList.flatMap((g: any) => g.cartProductResps)
    expect(after.filter((l: any) => l.selected).map((l: any) => l.productId)).toEqual([300101])
    // One piece from the old line and two from the added one make 3.
    expect(after.find((l: any) => l.productId === 300262).quantity).toBe(3)
    expect(after.some((l: any) => l.id === air.id)).toBe(false)
    // Another user's line reads as gone: passed over, nothing of it shown.
    const li = await token(LI)
    const foreign = await t.post('cart/computeDiscount', { orderProducts: [entry(seals)] }, li)
    expect(foreign.data).toMatchObject({ cartItemList: [], totalprice: 0 })
    // The other user's call must not touch the owner's selection, so the line is still marked.
    expect((await lines(zhang)).get(300101).selected).toBe(true)
  })

  it('the order pricing takes a line whose cart line has gone as a line of its own; the commit does not', async () => {
    const zhang = await token()
    const pads = (await lines(zhang)).get(300031)
    // Taken before the delete, so the id it carries points to nothing in the calls that follow.
    const sent = { productId: 300031, quantity: 1, spuId: 30003, cartItemId: pads.id, discountId: pads.discountId, shipId: pads.shipId }
    await t.post('cart/cartItem/delete', { ids: [pads.id] }, zhang)
    const priced = await t.post('mall/order/checkOrder', { orderProducts: [sent], orderSource: 1 }, zhang)
    expect(priced.data).toMatchObject({ productTotalPrice: 36000, fullDiscountPrice: 3000 })
    // The empty id marks a line priced without a cart line behind it. It keeps its activity
    // discount all the same.
    expect(priced.data.orderItemList.flatMap((g: any) => g.cartProductResps)[0]).toMatchObject({ productId: 300031, id: '' })
    expect((await t.post('mall/order/changeOrder', { orderProducts: [sent], orderSource: 1 }, zhang)).state).toBe(0)
    // A commit settles cart lines, so it insists that a cart line named in the order still exists.
    expect((await t.post('mall/order/commitOrder', { orderProducts: [sent], areaId: 40001, orderSource: 1 }, zhang)).message).toBe('购物车商品不存在')
  })

  it('keeps invalid lines apart and clears them', async () => {
    const zhang = await token()
    const cart = (await get('cart/getCartInfo', zhang)).data
    // Invalid lines come in a list of their own, outside the activity groups.
    expect(cart.simpleProductResp.map((l: any) => l.productId)).toEqual([300051])
    const quote = cart.cartItemList.flatMap((g: any) => g.cartProductResps).find((l: any) => l.productSource === 2)
    // A line that came from a quotation has source 2 and carries the id of the quotation item.
    expect(quote).toMatchObject({ productId: 300251, quotationItemId: 88001 })
    // Called with an empty body: it clears the caller's invalid lines without being told which.
    await t.post('cart/moveCartItemByExpireTime', {}, zhang)
    expect((await get('cart/getCartInfo', zhang)).data.simpleProductResp).toEqual([])
  })
})

describe('order pricing and commit on the stand-in', () => {
  // Without a cartItemId the line is bought directly and no cart line is involved.
  const flowLine = (quantity = 2) => ({ productId: 300011, quantity, spuId: 30001 })

  it('checkOrder prices gifts free, freight by mode, coupons by threshold, and ignores sent totals', async () => {
    const zhang = await token()
    // The totals of 1 in the request must have no effect: 3 × 12800 = 38400, less 3000, is 35400
    // with free shipping.
    const priced = (await t.post('mall/order/checkOrder', { orderProducts: [flowLine(3)], orderSource: 1, productTotalPrice: 1, orderTotalPrice: 1 }, zhang)).data
    expect(priced).toMatchObject({ productTotalPrice: 38400, fullDiscountPrice: 3000, couponPrice: 0, freightPayType: 2, orderTotalPrice: 35400 })
    expect(priced.deliveryAddressInfo.id).toBe(40001)
    // The coupon is offered because the order passes its threshold, but couponPrice stays 0 until
    // a request names it.
    expect(priced.couponRespList.map((k: any) => [k.threshold, k.couponPrice])).toEqual([[10000, 500]])

    const gift = (await t.post('mall/order/checkOrder', { orderProducts: [{ productId: 300041, quantity: 2, spuId: 30004 }], orderSource: 1 }, zhang)).data
    const giftLines = gift.orderItemList.flatMap((g: any) => g.cartProductResps).filter((l: any) => l.gift)
    // The gift is a line of its own at price 0, in the same quantity of 2 as the goods bought.
    expect(giftLines).toEqual([expect.objectContaining({ productName: '驾驶室空调滤芯 活性炭型', quantity: 2, price: 0 })])
    // 2 × 118000 = 236000. With 5000 off and 1500 for freight the order comes to 232500; the gift
    // adds nothing.
    expect(gift).toMatchObject({ productTotalPrice: 236000, fullDiscountPrice: 5000, freightPayType: 1, feightPrice: 1500, orderTotalPrice: 236000 - 5000 - 0 + 1500 })

    const tampered = (
      await t.post('mall/order/changeOrder', { orderProducts: [flowLine(3)], customerCouponId: 60001, couponPrice: 99999, orderSource: 1, fullDiscountPrice: 99999, orderTotalPrice: 1, productTotalPrice: 1 }, zhang)
    ).data
    // Naming the coupon takes its real 500 off, not the 99999 that was sent: 38400 - 3000 - 500 =
    // 34900.
    expect(tampered).toMatchObject({ productTotalPrice: 38400, fullDiscountPrice: 3000, couponPrice: 500, orderTotalPrice: 34900 })
    expect((await t.post('mall/order/checkOrder', { orderProducts: [flowLine(1_000_000)], orderSource: 1 }, zhang)).message).toBe('购买数量需在1到9999之间')
  })

  it('commits once within 10 s, reserves stock, spends the coupon, removes the settled cart lines', async () => {
    const zhang = await token()
    const cartLine = (await lines(zhang)).get(300031)
    // Settles a real cart line, uses the coupon and again sends a total that must be ignored.
    const body = {
      transferSelfPay: 0,
      isNeedInvoice: 0,
      areaId: 40002,
      isTransferCollect: 1,
      remark: '，发货方式：上门自提',
      orderProducts: [{ productId: 300031, quantity: 1, spuId: 30003, cartItemId: cartLine.id, discountId: cartLine.discountId, shipId: cartLine.shipId }],
      customerCouponId: 60001,
      orderSource: 1,
      orderTotalPrice: 1,
    }
    const first = await t.post('mall/order/commitOrder', body, zhang)
    const second = await t.post('mall/order/commitOrder', body, zhang)
    expect(first.state).toBe(0)
    // The repeat gets the id of the first order, although by then the cart line is settled and the
    // coupon spent; it is not judged as a new order.
    expect(second.data).toBe(first.data)
    const detail = (await get(`mall/order/detail?orderId=${first.data}`, zhang)).data
    // 36000 - 3000 - 500 = 32500, worked out by the server in spite of the sent total of 1.
    expect(detail).toMatchObject({ state: 2, paymentState: 1, paymentInfo: { totalPrice: 36000, fullDiscountPrice: 3000, couponPrice: 500, orderTotalPrice: 32500 } })
    expect(detail.deliveryInfo.consigneeName).toBe('刘师傅')
    expect((await lines(zhang)).has(300031)).toBe(false)
    const stock = (await get('mall/spu/getSpecListBySpuId/30003', zhang)).data.find((k: any) => k.skuId === 300031).skuStock
    // One piece reserved for two identical calls; a second order would have taken another.
    expect(stock).toBe(39)
    // The coupon is spent: not offered again, and a commit with it is refused.
    const again = (await t.post('mall/order/checkOrder', { orderProducts: [{ productId: 300031, quantity: 1, spuId: 30003 }], orderSource: 1 }, zhang)).data
    expect(again.couponRespList).toEqual([])
    // Leaving out the cart line makes this a different order, so it is not answered as a repeat
    // and reaches the coupon check.
    expect((await t.post('mall/order/commitOrder', { ...body, orderProducts: [{ productId: 300031, quantity: 1, spuId: 30003 }] }, zhang)).message).toBe('优惠券不可用')
  })

  it('refuses another user’s address and cart line, and no address at all', async () => {
    const zhang = await token()
    const base = { isNeedInvoice: 0, isTransferCollect: 1, orderProducts: [flowLine(1)], orderSource: 1 }
    // 40003 is a real address, but it belongs to the other user.
    expect((await t.post('mall/order/commitOrder', { ...base, areaId: 40003 }, zhang)).message).toBe('收货地址不存在')
    // This user has a default address, which the pricing uses; the commit does not fall back on it
    // and wants one named.
    expect((await t.post('mall/order/commitOrder', { ...base }, zhang)).message).toBe('请添加地址信息')
    const li = await token(LI)
    const zhangLine = (await lines(zhang)).get(300031)
    // Here the address is the caller's own, so the refusal can come only from the cart line of the
    // other user.
    expect(
      (await t.post('mall/order/commitOrder', { ...base, areaId: 40003, orderProducts: [{ productId: 300031, quantity: 1, spuId: 30003, cartItemId: zhangLine.id }] }, li)).message,
    ).toBe('购物车商品不存在')
  })
})

describe('whole numbers take a JSON number or plain digits only', () => {
  // The second column is the quantity added, or null for a refusal. Plain conversion would let
  // most of the refused values through: Number gives 16 for "0x10", 2 for "2e0" and " 2", and 1
  // for true.
  it.each([
    [2, 2],
    ['2', 2],
    ['0x10', null],
    ['2e0', null],
    [' 2', null],
    ['', null],
    [2.5, null],
    [true, null],
    ['-2', null],
  ])('a cart quantity of %j adds %s', async (quantity, added) => {
    const zhang = await token()
    const before = (await lines(zhang)).get(300261).quantity
    const reply = await t.post('cart', { productId: 300261, quantity, spuId: 30026 }, zhang)
    const after = (await lines(zhang)).get(300261).quantity
    if (added === null) {
      // A refused quantity must also leave the line as it was; an accepted one is added to what
      // the line already holds.
      expect(reply.message).toBe('购买数量需在1到9999之间')
      expect(after).toBe(before)
    } else {
      expect(after).toBe(before + added)
    }
  })

  it('a page number is read the same way: "0x2" is no page 2', async () => {
    const zhang = await token()
    // Despite its name, offset holds a page number: 1 is the first page of five orders.
    const page = async (offset: unknown) => (await t.post('mall/order/queryAll', { offset, pageSize: 5 }, zhang)).data.map((o: any) => o.orderId)
    // An unreadable page number gives the first page and no error. The next line guards the
    // comparison: page 2 really does hold other orders.
    expect(await page('0x2')).toEqual(await page(1))
    expect(await page('2')).not.toEqual(await page(1))
  })
})

describe('one SKU, one activity', () => {
  // The same SKU with a free choice of activity, to put it under two at once.
  const flow = (quantity: number, discountId: number) => ({ productId: 300011, quantity, spuId: 30001, discountId })

  it('a commit naming one SKU on two lines is refused; a pricing puts the SKU under its last line’s activity', async () => {
    const zhang = await token()
    const twice = [flow(7, 501), flow(8, 502)]
    expect((await t.post('mall/order/commitOrder', { orderProducts: twice, areaId: 40001, orderSource: 1 }, zhang)).message).toBe('订单商品重复')
    for (const path of ['mall/order/checkOrder', 'mall/order/changeOrder']) {
      const priced = (await t.post(path, { orderProducts: twice, orderSource: 1 }, zhang)).data
      // One group remains, named after the last line's activity, and both lines stay in it
      // unmerged. Gift lines are left out of the count.
      expect(priced.orderItemList.map((g: any) => [g.fullDiscountName, g.cartProductResps.filter((l: any) => !l.gift).length])).toEqual([['买配件送好礼', 2]])
      // 15 × ¥128 under 502 reaches its coupon tier and no amount off; 501's ¥100 off is not given beside it.
      expect(priced).toMatchObject({ productTotalPrice: 192000, fullDiscountPrice: 0 })
    }
  })
})

describe('free shipping by threshold and by the delivery address', () => {
  const l = (productId: number, spuId: number, quantity = 1) => ({ productId, quantity, spuId })
  const wire = l(300111, 30011) // ¥1,860, 自营, in 全国满2000元包邮
  const cutting = l(300191, 30019) // ¥1,680, 自营, in 全国满2000元包邮
  const filter = l(300011, 30001) // ¥128, 自营, in both
  const track = l(300041, 30004) // ¥1,180, 自营, in none
  const teeth = l(300021, 30002) // ¥86, 联营, in 江苏、山东、安徽满99元包邮
  const bearing = l(300071, 30007) // ¥980, 联营, in none

  // The mobile picks the user and with that the default address that decides the region. The last
  // two columns are the freight mode and the fee: 2 is free, 1 charges 1500, and 3 is paid on
  // delivery, so nothing is added to the total. Thresholds apply to the sum of an activity's
  // lines: 186000 + 168000 = 354000 passes 200000, though neither line does so alone.
  it.each([
    ['Jiangsu: ¥128 reaches ¥99', ZHANG, [filter], 2, 0],
    ['Hunan: ¥128 is outside the ¥99 area and below ¥2000', LI, [filter], 1, 1500],
    ['Hunan: ¥1,860 is below ¥2000', LI, [wire], 1, 1500],
    ['Hunan: two lines of one activity reach ¥2000 together', LI, [wire, cutting], 2, 0],
    ['Jiangsu: a 自营 line no activity covers pays beside a free one', ZHANG, [filter, track], 1, 1500],
    ['Jiangsu: a 联营 line no activity covers is paid on delivery', ZHANG, [filter, bearing], 3, 0],
    ['Jiangsu: ¥86 + ¥128 of one activity', ZHANG, [teeth, filter], 2, 0],
  ])('%s', async (_name, mobile, lines, mode, fee) => {
    const tok = await token(mobile)
    const priced = (await t.post('mall/order/checkOrder', { orderProducts: lines, orderSource: 1 }, tok)).data
    expect([priced.freightPayType, priced.feightPrice, priced.orderTotalPrice]).toEqual([mode, fee, priced.productTotalPrice - priced.fullDiscountPrice + fee])
    // A line that an activity ships free carries that activity's id, and an empty shipId means it
    // is not covered. The order is free exactly when all its lines are covered.
    const free = priced.orderItemList.flatMap((g: any) => g.cartProductResps).map((x: any) => x.shipId !== '')
    expect(free.every(Boolean)).toBe(mode === 2)
  })

  it('the commit prices with its address; a freight that differs from the page’s is told once, then committed', async () => {
    const zhang = await token()
    // Saved as not the default, so the pricing below still uses the address in Jiangsu while the
    // commit names this one.
    const saved = await t.post(
      'mall/deliveryAddress/save',
      { id: null, consignee: '张建国', mobile: '13800000001', locationArray: ['新疆维吾尔自治区', '乌鲁木齐市', '天山区'], address: '解放北路 1 号', isDefault: 0 },
      zhang,
    )
    const body = { orderProducts: [wire, cutting], areaId: saved.data, orderSource: 1, isNeedInvoice: 0, isTransferCollect: 1, transferSelfPay: 2, remark: '' }
    // The page priced at the default address in Jiangsu: free.
    expect((await t.post('mall/order/checkOrder', { orderProducts: body.orderProducts, orderSource: 1 }, zhang)).data).toMatchObject({ freightPayType: 2, orderTotalPrice: 344000 })
    const first = await t.post('mall/order/commitOrder', body, zhang)
    // The address adds 1500 to the 344000, which gives 345500, the ¥3455.00 in the message. No
    // order is made by this call.
    expect(first).toMatchObject({ state: 1, message: '按所选收货地址，运费为¥15.00，合计¥3455.00。确认无误请再次提交订单' })
    // The same body once more counts as the buyer's agreement to the freight just told.
    const second = await t.post('mall/order/commitOrder', body, zhang)
    expect(second.state).toBe(0)
    const detail = (await get(`mall/order/detail?orderId=${second.data}`, zhang)).data
    // The order shows transferSelfPay 1 although 2 was sent: the mode follows from the address,
    // not from the request.
    expect(detail).toMatchObject({ transferSelfPay: 1, paymentInfo: { freightPrice: 1500, orderTotalPrice: 345500 } })
    // To the default address nothing is told.
    expect((await t.post('mall/order/commitOrder', { ...body, areaId: 40001, remark: 'A' }, zhang)).state).toBe(0)
  })
})

describe('adding to the cart where "立即购买" would refuse', () => {
  const sku = (productId: number, spuId: number, quantity = 1) => ({ productId, quantity, spuId })

  // The last column is the message that both routes must give, or null where both must accept the
  // line.
  it.each([
    ['a 自营 SKU without stock', sku(300061, 30006), '柴油滤清器 高效油水分离：库存不足'],
    ['another one', sku(300231, 30023), '搅拌站称重传感器：库存不足'],
    ['more than a 联营 SKU’s counted stock', sku(300141, 30014, 2), '塔吊回转减速机：库存不足'],
    ['a 联营 SKU its supplier holds ("长沙有货")', sku(300151, 30015, 3), null],
    ['an oversold SKU beyond its stock', sku(300181, 30018, 9), null],
  ])('%s', async (_name, line, message) => {
    const zhang = await token()
    // The same line is added to the cart and priced as a direct purchase, so the two stock rules
    // cannot drift apart unnoticed.
    const added = await t.post('cart', line, zhang)
    const bought = await t.post('mall/order/checkOrder', { orderProducts: [line], orderSource: 1 }, zhang)
    if (message) {
      expect([added.message, bought.message]).toEqual([message, message])
      // The refused SKU must not be left behind in the cart.
      expect((await lines(zhang)).has(line.productId)).toBe(false)
    } else {
      expect([added.state, bought.state]).toEqual([0, 0])
      // a valid line, not filed among the invalid ones
      expect((await lines(zhang)).get(line.productId).quantity).toBe(line.quantity)
    }
  })

  it('the stock must hold the whole line', async () => {
    const zhang = await token()
    // 空气滤芯 XE60: 42 in stock, 1 in the cart
    expect((await t.post('cart', sku(300261, 30026, 42), zhang)).message).toBe('空气滤芯 内外两件套：库存不足')
    // 41 + 1 = 42 uses the stock to the last piece, and the reply gives the quantity of the whole
    // line, not the part added.
    expect((await t.post('cart', sku(300261, 30026, 41), zhang)).data.quantity).toBe(42)
  })
})
