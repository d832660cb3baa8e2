/*
 * Exercises the mall routes over HTTP against seeded products, coupons and carts, as a guest, as a
 * registered customer and as a user who is no customer. POST requests go through the test server's
 * own helper and GET requests through a small `fetch` wrapper, and both take the token of a login
 * made within the test. Several tests chain calls, so that the second answer depends on what the
 * first one stored. A few reach into the server's database to set up stock or to check that a
 * refusal left nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { COUPON_100_5, COUPON_200_10, COUPON_GONE, COUPON_LINK, FLOW_SPU_ID, OFF_SHELF_SPU_ID, SOLD_OUT_SPU_ID } from '../seed/mall'

const t = useTestServer()

const ZHANG = '13800000001' // registered mall customer
const LI = '13900000002' // logged in, not a customer
/**
 * Without an argument this logs in the registered customer, so a test names a number just when it
 * needs the other user.
 */
const login = async (mobile = ZHANG) => (await t.loginByCode(mobile)).token

async function get(path: string, token?: string) {
  // With no token the header is left out altogether instead of being sent empty, so the request is
  // that of a guest.
  const res = await fetch(`${t.url}/app/${path}`, { headers: token === undefined ? {} : { identifyToken: token } })
  return res.json()
}

const couponsOfFlowProduct = async (token?: string) => (await get(`mall/promotion/getCanUsedCouponList/${FLOW_SPU_ID}`, token)).data as any[]

describe('mall catalogue', () => {
  it('answers guests: categories, modules with filled products, product, SKUs, coupons', async () => {
    expect((await get('model/equipt/base')).data.map((c: any) => c.mainTypeName)).toEqual(['起重机械', '混凝土机械', '土方机械'])
    const index = await t.post('mall/index/getIndex', { mallIndexModelDic: 13 })
    const products = index.data.modules.find((m: any) => m.type === 1).items
    expect(products[0]).toMatchObject({ spuId: FLOW_SPU_ID, spuName: expect.any(String), spuPrice: expect.any(Number) })
    const detail = await get(`mall/spu/detail?spuId=${FLOW_SPU_ID}`)
    expect(detail.state).toBe(0)
    // The reply spells this key `fullDiscontList`, and the test has to use the same spelling.
    expect(detail.data.fullDiscontList[0].allDiscountList).toHaveLength(3)
    expect((await get(`mall/spu/getSpecListBySpuId/${FLOW_SPU_ID}`)).data.length).toBeGreaterThan(1)
    // A guest holds nothing.
    expect((await couponsOfFlowProduct()).find((c) => c.couponId === COUPON_200_10).overLimit).toBeUndefined()
  })

  it('pop-ups: a running one answers 1002, an ended one 0, a category without one the empty text', async () => {
    const running = await t.post('mall/index/getPopupSetting', { popupModelDic: 13 })
    // The id comes from the setting reply just before, so this also shows that both routes speak
    // of the same pop-up.
    expect((await t.post('mall/index/getPopupState', { popupId: running.data.popupId })).state).toBe(1002)
    const ended = await t.post('mall/index/getPopupSetting', { popupModelDic: 2 })
    expect((await t.post('mall/index/getPopupState', { popupId: ended.data.popupId })).state).toBe(0)
    expect((await t.post('mall/index/getPopupSetting', { popupModelDic: 1 })).data).toBe('')
  })

  it('the caller\'s counters: seeded quotes for 张建国, nothing for another user', async () => {
    // The seed gives this user three quotes, two answered and one open, which is where 2 and 1
    // come from; the 3 counts paid orders and comes from the order store.
    expect((await t.post('mall/index/getUserDataTotal', { categoryId: 13 }, await login())).data).toEqual({ queryPaidTotal: 3, queryQuotedTotal: 2, queryQuotingTotal: 1 })
    expect((await t.post('mall/index/getUserDataTotal', { categoryId: 1 }, await login(LI))).data).toEqual({ queryPaidTotal: 0, queryQuotedTotal: 0, queryQuotingTotal: 0 })
  })
})

describe('coupons', () => {
  it('per-user limit: received once, then overLimit and refused; the user record counts it', async () => {
    const token = await login()
    // The count is read first, so the later check is for a rise of exactly one and does not depend
    // on how many coupons the seed hands out.
    const before = (await t.post('user/getDetailInfo', {}, token)).data.notUsedCouponCount
    const first = await t.post('mall/promotion/receiveCoupon', { couponIds: [COUPON_200_10] }, token)
    expect(first).toMatchObject({ state: 0, data: true })
    expect((await couponsOfFlowProduct(token)).find((c) => c.couponId === COUPON_200_10).overLimit).toBe(1)
    const again = await t.post('mall/promotion/receiveCoupon', { couponIds: [COUPON_200_10] }, token)
    expect(again.state).toBe(1)
    expect(again.message).toBe('您已领取过该优惠券')
    // Two requests were sent but the second was refused, so the count may rise by one, not two.
    expect((await t.post('user/getDetailInfo', {}, token)).data.notUsedCouponCount).toBe(before + 1)
    // Held coupons are no longer offered to receive.
    const receivable = (await get('mall/promotion/getCanReceviedCouponList', token)).data.map((c: any) => c.couponId)
    expect(receivable).not.toContain(COUPON_200_10)
    // This coupon was not received in this test, so the check rests on the seed: the user must
    // already hold as many as the limit allows.
    expect(receivable).not.toContain(COUPON_100_5)
  })

  it('stock: a coupon run out reads totalLimit and is refused; a limit of two allows two', async () => {
    const token = await login()
    expect((await couponsOfFlowProduct(token)).find((c) => c.couponId === COUPON_GONE).totalLimit).toBe(1)
    expect((await t.post('mall/promotion/receiveCoupon', { couponIds: [COUPON_GONE] }, token)).message).toBe('优惠券已被抢光')
    // Stock is set to 1 directly in the server's database. The first receipt takes it to 0, and
    // the second is then refused for stock although the user's limit of two is not reached; the
    // message tells the two reasons apart.
    t.server.standIn.ctx.db.mall.coupons.get(COUPON_LINK)!.stock = 1
    expect((await t.post('mall/promotion/receiveCoupon', { couponIds: [COUPON_LINK] }, token)).state).toBe(0)
    // The second one of the allowance finds the stock gone.
    expect((await t.post('mall/promotion/receiveCoupon', { couponIds: [COUPON_LINK] }, token)).message).toBe('优惠券已被抢光')
  })

  it('a non-customer is refused on both receive paths; the advert path answers data false', async () => {
    const token = await login(LI)
    // The same user gets two kinds of answer: the mall path fails with state 1, while the advert
    // path succeeds with `data` false.
    const mall = await t.post('mall/promotion/receiveCoupon', { couponIds: [COUPON_200_10] }, token)
    expect(mall.state).toBe(1)
    const advert = await t.post('advertisement/receiveCoupon', { couponIds: [9001] }, token)
    expect(advert).toMatchObject({ state: 0, data: false })
    // User 10002 is the one logged in here. Reading the holdings directly shows that neither
    // refusal stored a coupon, which the replies alone would not prove.
    expect(t.server.standIn.ctx.db.mall.holdings.filter((h) => h.userId === 10002)).toHaveLength(0)
    // Without a token the login check answers -1 before the coupon ids matter.
    expect((await t.post('advertisement/receiveCoupon', { couponIds: [9001] })).state).toBe(-1)
  })

  it('the advert path shares the holdings: what can be received is; data false once nothing is new', async () => {
    const token = await login()
    // These three calls cover the accepted id forms: text, number and a record with an `id`. In
    // the second call 9001 is already held, but 9002 is new, and one new coupon is enough for
    // true. In the third both are held, so nothing is received.
    expect(await t.post('advertisement/receiveCoupon', { couponIds: ['9001'] }, token)).toMatchObject({ state: 0, data: true })
    expect(await t.post('advertisement/receiveCoupon', { couponIds: [9001, 9002] }, token)).toMatchObject({ state: 0, data: true })
    expect(await t.post('advertisement/receiveCoupon', { couponIds: [{ id: '9001', name: '' }, 9002] }, token)).toMatchObject({ state: 0, data: false })
    expect((await t.post('mall/promotion/receiveCoupon', { couponIds: [9002] }, token)).message).toBe('您已领取过该优惠券')
    // An id that matches no coupon is a failure, not the `data` false of coupons that exist but
    // cannot be received.
    expect((await t.post('advertisement/receiveCoupon', { couponIds: [123] }, token)).state).toBe(1)
  })
})

describe('cart', () => {
  it('is per user and merges into the line of the same SKU', async () => {
    const zhang = await login()
    const li = await login(LI)
    // The first two requests name the same SKU, once with numbers and once with texts, and must
    // end as one line of 2 + 3 = 5.
    await t.post('cart', { productId: 300011, quantity: 2, spuId: FLOW_SPU_ID }, zhang)
    await t.post('cart', { productId: '300011', quantity: 3, spuId: String(FLOW_SPU_ID) }, zhang)
    await t.post('cart', { productId: 300012, quantity: 1, spuId: FLOW_SPU_ID }, zhang)
    const lines = (await get('cart/getCartInfo', zhang)).data.cartItemList.flatMap((g: any) => g.cartProductResps)
    // The seeded line of another product stays; the off-shelf one is kept apart.
    expect(lines.map((l: any) => [l.productId, l.quantity]).sort()).toEqual([
      [300011, 5],
      [300012, 1],
      [300021, 2],
      [300031, 1],
      [300101, 1],
      [300251, 1],
      [300261, 1],
    ])
    // The off-shelf SKU 300051 must appear here and not among the grouped lines above.
    expect((await get('cart/getCartInfo', zhang)).data.simpleProductResp.map((l: any) => l.productId)).toEqual([300051])
    // Grouped under the product's full-discount activity.
    const groups = (await get('cart/getCartInfo', zhang)).data.cartItemList
    // The order is part of the check: seeded lines come first and the two SKUs added in this test
    // follow. 300021 and 300251 are in the cart too, but outside this activity.
    expect(groups.find((g: any) => g.fullDiscountName === '机友满减节').cartProductResps.map((l: any) => l.productId)).toEqual([300031, 300101, 300261, 300011, 300012])
    expect((await get('cart/getCartInfo', li)).data.cartItemList).toEqual([])
  })

  // The quantities 0 and 10000 lie just outside the allowed range of 1 to 9999, and 1.5 lies
  // inside it but is not whole. The other rows keep the quantity valid so that the product is the
  // reason for the refusal.
  it.each([
    [{ productId: 300011, quantity: 0, spuId: FLOW_SPU_ID }, '购买数量需在1到9999之间'],
    [{ productId: 300011, quantity: 10000, spuId: FLOW_SPU_ID }, '购买数量需在1到9999之间'],
    [{ productId: 300011, quantity: 1.5, spuId: FLOW_SPU_ID }, '购买数量需在1到9999之间'],
    [{ productId: 300021, quantity: 1, spuId: FLOW_SPU_ID }, '商品规格与商品不符'],
    [{ productId: 999, quantity: 1, spuId: FLOW_SPU_ID }, '商品不存在'],
    [{ productId: 300051, quantity: 1, spuId: OFF_SHELF_SPU_ID }, expect.stringContaining('商品已下架')],
  ])('refuses %o', async (body, message) => {
    const reply = await t.post('cart', body, await login())
    expect(reply.state).toBe(1)
    // `toEqual` is needed because one row expects a `stringContaining` matcher, which `toBe` would
    // compare by identity and reject.
    expect(reply.message).toEqual(message)
  })

  it('a merge never takes a line past 9999, and a guest has no cart', async () => {
    const token = await login()
    // Both quantities are valid by themselves; together they make at least 10000, one past the
    // limit, so the check has to look at the merged line.
    await t.post('cart', { productId: 300011, quantity: 9000, spuId: FLOW_SPU_ID }, token)
    expect((await t.post('cart', { productId: 300011, quantity: 1000, spuId: FLOW_SPU_ID }, token)).state).toBe(1)
    expect((await get('cart/getCartInfo')).state).toBe(-1)
  })
})

describe('checkOrder acceptance', () => {
  it('accepts a line in stock and prices it', async () => {
    const reply = await t.post('mall/order/checkOrder', { orderProducts: [{ productId: 300011, quantity: 2, spuId: FLOW_SPU_ID }], orderSource: 1 }, await login())
    // Two pieces at 12800 make 25600, and the order total is the same, so nothing is taken off or
    // added for this line.
    expect(reply).toMatchObject({ state: 0, data: { productTotalPrice: 25600, orderTotalPrice: 25600 } })
  })

  // Each row fails for one reason. Shelf and stock refusals name the product in front of the
  // reason, while a mismatched SKU, a bad quantity or an empty order gives the bare text.
  it.each([
    ['off the shelf', [{ productId: 300051, quantity: 1, spuId: OFF_SHELF_SPU_ID }], '挖掘机回转马达总成（停产）：商品已下架'],
    ['sold out', [{ productId: 300061, quantity: 1, spuId: SOLD_OUT_SPU_ID }], '柴油滤清器 高效油水分离：库存不足'],
    ['above the stock', [{ productId: 300012, quantity: 24, spuId: FLOW_SPU_ID }], expect.stringContaining('库存不足')],
    ['a SKU of another product', [{ productId: 300011, quantity: 1, spuId: SOLD_OUT_SPU_ID }], '商品规格与商品不符'],
    ['quantity 10000', [{ productId: 300011, quantity: 10000, spuId: FLOW_SPU_ID }], '购买数量需在1到9999之间'],
    ['no lines', [], '请选择要购买的商品'],
  ])('refuses %s', async (_name, orderProducts, message) => {
    const reply = await t.post('mall/order/checkOrder', { orderProducts, orderSource: 1 }, await login())
    expect(reply.state).toBe(1)
    expect(reply.message).toEqual(message)
  })

  it('an oversold SKU passes beyond its stock', async () => {
    const reply = await t.post('mall/order/checkOrder', { orderProducts: [{ productId: 300181, quantity: 9, spuId: 30018 }], orderSource: 1 }, await login())
    expect(reply.state).toBe(0)
  })
})
