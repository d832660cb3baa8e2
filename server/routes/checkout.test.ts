import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const ZHANG = '13800000001'
const LI = '13900000002'

const t = useTestServer()

const token = async (mobile = ZHANG) => (await t.loginByCode(mobile)).token

async function get(path: string, tok: string) {
  return (await fetch(`${t.url}/app/${path}`, { headers: { identifyToken: tok } })).json()
}

/** 张建国's seeded lines by SKU. */
async function lines(tok: string) {
  const cart = (await get('cart/getCartInfo', tok)).data
  return new Map<number, any>(cart.cartItemList.flatMap((g: any) => g.cartProductResps).map((l: any) => [l.productId, l]))
}

const entry = (l: any) => ({ cartItemId: l.id, productId: l.productId, quantity: l.quantity, shipId: l.shipId, discountId: l.discountId })

describe('cart pricing on the stand-in', () => {
  it('prices the selected lines: "立减" follows the tiers of the three-tier activity', async () => {
    const zhang = await token()
    const byId = await lines(zhang)
    const select = async (...skus: number[]) => (await t.post('cart/computeDiscount', { orderProducts: skus.map((s) => entry(byId.get(s))) }, zhang)).data
    expect(await select()).toMatchObject({ totalprice: 0, productTotalPrice: 0, offsetPrice: 0 })
    expect(await select(300031)).toMatchObject({ productTotalPrice: 36000, offsetPrice: 3000, totalprice: 33000 })
    const two = await select(300031, 300101)
    expect(two).toMatchObject({ productTotalPrice: 62800, offsetPrice: 6000, totalprice: 56800 })
    const group = two.cartItemList.find((g: any) => g.fullDiscountName === '机友满减节')
    expect(group.discountList.map((r: any) => r.content)).toEqual(['满500元减60元'])
    // The selection is kept: a fresh load shows the same marks and totals.
    const again = (await get('cart/getCartInfo', zhang)).data
    expect(again.offsetPrice).toBe(6000)
    expect(again.cartItemList.flatMap((g: any) => g.cartProductResps).filter((l: any) => l.selected).map((l: any) => l.productId).sort()).toEqual([300031, 300101])
  })

  it('counts the activity-choice entry once: it moves its line and is no line of its own', async () => {
    const zhang = await token()
    const byId = await lines(zhang)
    const flow = byId.get(300031)
    const reply = await t.post(
      'cart/computeDiscount',
      { orderProducts: [entry(flow), { productId: flow.productId, quantity: flow.quantity, shipId: flow.shipId, discountId: '' }] },
      zhang,
    )
    expect(reply.data).toMatchObject({ productTotalPrice: 36000, offsetPrice: 0 })
    expect(reply.data.cartItemList.find((g: any) => g.cartProductResps.some((l: any) => l.productId === 300031)).fullDiscountName).toBe('')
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
    for (const quantity of [0, 1_000_000, 2.5]) {
      expect((await t.post('cart/cartItem/quantity', { cartItemId: line.id, quantity }, zhang)).message).toBe('购买数量需在1到9999之间')
    }
    expect((await t.post('cart/cartItem/quantity', { cartItemId: line.id, quantity: 43 }, zhang)).message).toBe('库存不足，最多可购买42件')
    expect((await t.post('cart/cartItem/quantity', { cartItemId: line.id, quantity: 2 }, li)).message).toBe('购物车商品不存在')
    expect((await t.post('cart/cartItem/delete', { ids: [line.id] }, li)).message).toBe('购物车商品不存在')
    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300261, productId: 300262, spuId: 30026 }, li)).message).toBe('购物车商品不存在')

    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300261, productId: 300262, spuId: 30026 }, zhang)).state).toBe(0)
    expect((await lines(zhang)).get(300262).quantity).toBe(3)
    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300262, productId: 300011, spuId: 30026 }, zhang)).message).toBe('商品规格与商品不符')
    await t.post('cart/cartItem/delete', { ids: [line.id] }, zhang)
    expect((await lines(zhang)).has(300262)).toBe(false)
  })

  it('reprices the selection as it stood after a delete or a merge: gone lines are passed over, the rest priced', async () => {
    const zhang = await token()
    const byId = await lines(zhang)
    const oil = byId.get(300251)
    const pads = byId.get(300031)
    const seals = byId.get(300101)
    await t.post('cart/computeDiscount', { orderProducts: [entry(oil), entry(pads)] }, zhang)
    expect((await t.post('cart/cartItem/delete', { ids: [oil.id] }, zhang)).state).toBe(0)
    const afterDelete = await t.post('cart/computeDiscount', { orderProducts: [entry(oil), entry(pads)] }, zhang)
    expect(afterDelete.state).toBe(0)
    const shown = afterDelete.data.cartItemList.flatMap((g: any) => g.cartProductResps)
    expect(shown.map((l: any) => l.productId)).not.toContain(300251)
    expect(shown.filter((l: any) => l.selected).map((l: any) => l.productId)).toEqual([300031])
    expect(afterDelete.data).toMatchObject({ productTotalPrice: 36000, offsetPrice: 3000, totalprice: 33000 })

    // A SKU change onto a line already in the cart merges the two; the merged-away id is passed over too.
    const air = (await lines(zhang)).get(300261)
    expect((await t.post('cart', { productId: 300262, quantity: 2, spuId: 30026 }, zhang)).state).toBe(0)
    expect((await t.post('cart/cartItem/updateSpecs', { oldProductId: 300261, productId: 300262, spuId: 30026 }, zhang)).state).toBe(0)
    const merged = await t.post('cart/computeDiscount', { orderProducts: [entry(air), entry(seals), { productId: 300261, quantity: 1, discountId: '' }] }, zhang)
    expect(merged.state).toBe(0)
    const after = merged.data.cartItemList.flatMap((g: any) => g.cartProductResps)
    expect(after.filter((l: any) => l.selected).map((l: any) => l.productId)).toEqual([300101])
    expect(after.find((l: any) => l.productId === 300262).quantity).toBe(3)
    expect(after.some((l: any) => l.id === air.id)).toBe(false)
    // Another user's line reads as gone: passed over, nothing of it shown.
    const li = await token(LI)
    const foreign = await t.post('cart/computeDiscount', { orderProducts: [entry(seals)] }, li)
    expect(foreign.data).toMatchObject({ cartItemList: [], totalprice: 0 })
    expect((await lines(zhang)).get(300101).selected).toBe(true)
  })

  it('the order pricing takes a line whose cart line has gone as a line of its own; the commit does not', async () => {
    const zhang = await token()
    const pads = (await lines(zhang)).get(300031)
    const sent = { productId: 300031, quantity: 1, spuId: 30003, cartItemId: pads.id, discountId: pads.discountId, shipId: pads.shipId }
    await t.post('cart/cartItem/delete', { ids: [pads.id] }, zhang)
    const priced = await t.post('mall/order/checkOrder', { orderProducts: [sent], orderSource: 1 }, zhang)
    expect(priced.data).toMatchObject({ productTotalPrice: 36000, fullDiscountPrice: 3000 })
    expect(priced.data.orderItemList.flatMap((g: any) => g.cartProductResps)[0]).toMatchObject({ productId: 300031, id: '' })
    expect((await t.post('mall/order/changeOrder', { orderProducts: [sent], orderSource: 1 }, zhang)).state).toBe(0)
    expect((await t.post('mall/order/commitOrder', { orderProducts: [sent], areaId: 40001, orderSource: 1 }, zhang)).message).toBe('购物车商品不存在')
  })

  it('keeps invalid lines apart and clears them', async () => {
    const zhang = await token()
    const cart = (await get('cart/getCartInfo', zhang)).data
    expect(cart.simpleProductResp.map((l: any) => l.productId)).toEqual([300051])
    const quote = cart.cartItemList.flatMap((g: any) => g.cartProductResps).find((l: any) => l.productSource === 2)
    expect(quote).toMatchObject({ productId: 300251, quotationItemId: 88001 })
    await t.post('cart/moveCartItemByExpireTime', {}, zhang)
    expect((await get('cart/getCartInfo', zhang)).data.simpleProductResp).toEqual([])
  })
})

describe('order pricing and commit on the stand-in', () => {
  const flowLine = (quantity = 2) => ({ productId: 300011, quantity, spuId: 30001 })

  it('checkOrder prices gifts free, freight by mode, coupons by threshold, and ignores sent totals', async () => {
    const zhang = await token()
    const priced = (await t.post('mall/order/checkOrder', { orderProducts: [flowLine(3)], orderSource: 1, productTotalPrice: 1, orderTotalPrice: 1 }, zhang)).data
    expect(priced).toMatchObject({ productTotalPrice: 38400, fullDiscountPrice: 3000, couponPrice: 0, freightPayType: 2, orderTotalPrice: 35400 })
    expect(priced.deliveryAddressInfo.id).toBe(40001)
    expect(priced.couponRespList.map((k: any) => [k.threshold, k.couponPrice])).toEqual([[10000, 500]])

    const gift = (await t.post('mall/order/checkOrder', { orderProducts: [{ productId: 300041, quantity: 2, spuId: 30004 }], orderSource: 1 }, zhang)).data
    const giftLines = gift.orderItemList.flatMap((g: any) => g.cartProductResps).filter((l: any) => l.gift)
    expect(giftLines).toEqual([expect.objectContaining({ productName: '驾驶室空调滤芯 活性炭型', quantity: 2, price: 0 })])
    expect(gift).toMatchObject({ productTotalPrice: 236000, fullDiscountPrice: 5000, freightPayType: 1, feightPrice: 1500, orderTotalPrice: 236000 - 5000 - 0 + 1500 })

    const tampered = (
      await t.post('mall/order/changeOrder', { orderProducts: [flowLine(3)], customerCouponId: 60001, couponPrice: 99999, orderSource: 1, fullDiscountPrice: 99999, orderTotalPrice: 1, productTotalPrice: 1 }, zhang)
    ).data
    expect(tampered).toMatchObject({ productTotalPrice: 38400, fullDiscountPrice: 3000, couponPrice: 500, orderTotalPrice: 34900 })
    expect((await t.post('mall/order/checkOrder', { orderProducts: [flowLine(1_000_000)], orderSource: 1 }, zhang)).message).toBe('购买数量需在1到9999之间')
  })

  it('commits once within 10 s, reserves stock, spends the coupon, removes the settled cart lines', async () => {
    const zhang = await token()
    const cartLine = (await lines(zhang)).get(300031)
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
    expect(second.data).toBe(first.data)
    const detail = (await get(`mall/order/detail?orderId=${first.data}`, zhang)).data
    expect(detail).toMatchObject({ state: 2, paymentState: 1, paymentInfo: { totalPrice: 36000, fullDiscountPrice: 3000, couponPrice: 500, orderTotalPrice: 32500 } })
    expect(detail.deliveryInfo.consigneeName).toBe('刘师傅')
    expect((await lines(zhang)).has(300031)).toBe(false)
    const stock = (await get('mall/spu/getSpecListBySpuId/30003', zhang)).data.find((k: any) => k.skuId === 300031).skuStock
    expect(stock).toBe(39)
    // The coupon is spent: not offered again, and a commit with it is refused.
    const again = (await t.post('mall/order/checkOrder', { orderProducts: [{ productId: 300031, quantity: 1, spuId: 30003 }], orderSource: 1 }, zhang)).data
    expect(again.couponRespList).toEqual([])
    expect((await t.post('mall/order/commitOrder', { ...body, orderProducts: [{ productId: 300031, quantity: 1, spuId: 30003 }] }, zhang)).message).toBe('优惠券不可用')
  })

  it('refuses another user’s address and cart line, and no address at all', async () => {
    const zhang = await token()
    const base = { isNeedInvoice: 0, isTransferCollect: 1, orderProducts: [flowLine(1)], orderSource: 1 }
    expect((await t.post('mall/order/commitOrder', { ...base, areaId: 40003 }, zhang)).message).toBe('收货地址不存在')
    expect((await t.post('mall/order/commitOrder', { ...base }, zhang)).message).toBe('请添加地址信息')
    const li = await token(LI)
    const zhangLine = (await lines(zhang)).get(300031)
    expect(
      (await t.post('mall/order/commitOrder', { ...base, areaId: 40003, orderProducts: [{ productId: 300031, quantity: 1, spuId: 30003, cartItemId: zhangLine.id }] }, li)).message,
    ).toBe('购物车商品不存在')
  })
})
