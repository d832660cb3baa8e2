/*
 * Tests flash sales from offer to order. Buying answers a ticket and reserves stock at once;
 * asking with that ticket later yields the order id. The first group runs one server on a fake
 * clock that its tests move forward, so their order matters. The second group resets the server
 * before each test and checks limits, stock, refusals and who may use a ticket.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fakeClock, startTestServer, useTestServer, type TestServer } from '../testing'

const ZHANG = '13800000001' // 10001, a mall customer; addresses 40001 (default) and 40002
const LI = '13900000002' // 10002, not a mall customer; address 40003
const WANG = '13700000003' // 10003, a mall customer without an address

const RUNNING = 74 // 990 fen, original 1500, limit 3, stock 20, free shipping
const SOON = 75 // starts in 2 h
const IMMINENT = 76 // starts in 5 min, no limit, unlimited stock, freight on delivery
const SOLD_OUT = 77
const ENDED = 78

const detail = (t: TestServer, id: number, tok?: string) => t.post(`mall/instantBuy/activityDetail/${id}`, {}, tok)
/**
 * body is spread over valid defaults, so each case states only what it changes, down to a null
 * address. The id goes into the path, which is where the route reads it.
 */
const buy = (t: TestServer, tok: string, body: Record<string, unknown>, id = RUNNING) =>
  t.post(`mall/instantBuy/instantBuy/${id}`, { activityId: id, deliveryAddressId: 40001, quantity: 1, memo: '', ...body }, tok)
const ask = (t: TestServer, tok: string, ticketUuid: string, id = RUNNING) => t.post(`mall/instantBuy/getInstantBuyOrderId/${id}`, { activityId: id, ticketUuid }, tok)

/**
 * Asks until the order appears. Two asks are enough by default; after five the test fails instead
 * of looping on a stuck queue.
 */
async function orderOf(t: TestServer, tok: string, ticketUuid: string, id = RUNNING): Promise<number> {
  for (let i = 0; i < 5; i++) {
    const reply = await ask(t, tok, ticketUuid, id)
    expect(reply.state).toBe(0)
    if (reply.data?.orderId) return reply.data.orderId
  }
  throw new Error('no order')
}

describe('flash-sale timeline on the server clock', () => {
  // Shared by the whole group and only moved forward. The first test needs it unmoved, since it
  // expects SOON to be more than ten minutes from its start.
  const clock = fakeClock()
  let t: TestServer
  beforeAll(async () => {
    t = await startTestServer({ now: clock.now })
  })
  afterAll(() => t.close())

  it('seeds one activity of each state with the running one as the shop sells it', async () => {
    const states = await Promise.all([RUNNING, SOON, SOLD_OUT, ENDED].map(async (id) => (await detail(t, id)).data))
    // The sold-out sale is still 2, running: the status follows the timeline, and stock is
    // reported separately.
    expect(states.map((d) => d.activityStatus)).toEqual([2, 1, 2, 3])
    expect(states[0]).toMatchObject({ instantBuyPrice: 990, skuOriginalPrice: 1500, quantityLimit: 3, currentStock: 20, supplierType: '自营', qualityText: '原厂件' })
    expect(states[0].spuImageUrl.length).toBeGreaterThan(0)
    expect((states[1].startTime - clock.now()) / 1000).toBeGreaterThan(600)
    expect(states[2].currentStock).toBe(0)
  })

  it('derives activityStatus and remainingTime from the server clock as it moves', async () => {
    const first = (await detail(t, IMMINENT)).data
    expect(first).toMatchObject({ activityStatus: 1, skuName: '挖掘机LED工作灯', instantBuyPrice: 4900, quantityLimit: 0, currentStock: -1, transferFeeType: 1 })
    expect(first.startTime - clock.now()).toBe(300_000)
    // Before the start, too, remainingTime counts to the end of the sale, not to its beginning.
    expect(first.remainingTime).toBe(first.endTime - clock.now())

    // Lands exactly on startTime, which already counts as running.
    clock.advance(300_000)
    const started = (await detail(t, IMMINENT)).data
    expect(started.activityStatus).toBe(2)
    expect(started.remainingTime).toBe(started.endTime - started.startTime)

    // Lands exactly on endTime, which already counts as ended, with 0 ms left.
    clock.advance(started.remainingTime)
    const ended = (await detail(t, IMMINENT)).data
    expect([ended.activityStatus, ended.remainingTime]).toEqual([3, 0])
  })

  it('lets the knob move an activity and its stock', async () => {
    // Offsets are taken from the server's clock, so this works however far the earlier test moved
    // it: started a second ago, ends in 60 seconds.
    const set = await t.knob('flashSale/set', { activityId: SOON, startsInMs: -1000, endsInMs: 60_000, currentStock: 4 })
    expect(set.state).toBe(0)
    expect((await detail(t, SOON)).data).toMatchObject({ activityStatus: 2, remainingTime: 60_000, currentStock: 4 })
  })
})

describe('flash-sale purchase rules', () => {
  const t = useTestServer()
  let zhang: string
  beforeEach(async () => {
    // Each test needs the full stock of 20 and an unused limit, whatever the one before it bought.
    await t.knob('reset')
    zhang = (await t.loginByCode(ZHANG)).token
  })

  it('turns a ticket into an awaiting-payment order after the second ask, priced and reserved', async () => {
    const ticket = await buy(t, zhang, { quantity: 3, memo: '周末送到' })
    expect(ticket.state).toBe(0)
    const uuid = ticket.data.ticketUuid
    // While a ticket is pending, another purchase answers the same ticket and its own quantity is
    // ignored. The stock below shows one reservation: 20 - 3 = 17.
    expect((await buy(t, zhang, { quantity: 1 })).data.ticketUuid).toBe(uuid)
    expect((await detail(t, RUNNING, zhang)).data.currentStock).toBe(17)

    // The first ask finds no order yet, the second makes it appear, and later asks repeat the same
    // id.
    expect((await ask(t, zhang, uuid)).data.orderId).toBeUndefined()
    const orderId = (await ask(t, zhang, uuid)).data.orderId
    expect(orderId).toBeGreaterThan(0)
    expect((await ask(t, zhang, uuid)).data.orderId).toBe(orderId)

    const order = await (await fetch(`${t.url}/app/mall/order/detail?orderId=${orderId}`, { headers: { identifyToken: zhang } })).json()
    expect(order.data).toMatchObject({ state: 2, transferSelfPay: 2 })
    const list = (await t.getKnob('order/list?userId=10001')).data
    // 990 fen × 3 = 2970, with nothing added for freight.
    expect(list[0]).toMatchObject({ orderId, state: 2, paymentState: 1, totalPrice: 2970, lines: 1 })
  })

  it('counts pending tickets and orders against the limit, and a cancel frees stock and limit', async () => {
    const first = (await buy(t, zhang, { quantity: 2 })).data.ticketUuid
    const orderId = await orderOf(t, zhang, first)
    // The order holds 2 of 3: 2 more are refused, 1 is taken and pending.
    expect(await buy(t, zhang, { quantity: 2 })).toMatchObject({ state: 1, message: '每人限购3件' })
    // 2 ordered + 1 more = 3, just within the limit. The first ticket has become an order, so this
    // purchase gets a new one.
    const second = (await buy(t, zhang, { quantity: 1 })).data.ticketUuid
    expect(second).not.toBe(first)
    // A pending ticket answers repeats; once it is an order, the limit is full.
    await orderOf(t, zhang, second)
    expect(await buy(t, zhang, { quantity: 1 })).toMatchObject({ state: 1, message: '每人限购3件' })
    expect((await detail(t, RUNNING, zhang)).data.currentStock).toBe(17)

    expect((await t.post('mall/order/cancelOrder', { orderId }, zhang)).state).toBe(0)
    // Cancelling returns the 2 pieces of the first order: 17 + 2 = 19.
    expect((await detail(t, RUNNING, zhang)).data.currentStock).toBe(19)
    // Only 1 piece still counts against the limit, so 1 + 2 = 3 fits again.
    expect((await buy(t, zhang, { quantity: 2 })).state).toBe(0)
  })

  it.each([
    ['a user who is not a mall customer', LI, { deliveryAddressId: 40003 }, RUNNING, '注册完成后即可参与活动'],
    ['another user’s address', ZHANG, { deliveryAddressId: 40003 }, RUNNING, '收货地址不存在'],
    ['no address', ZHANG, { deliveryAddressId: null }, RUNNING, '请添加地址'],
    ['a quantity of 0', ZHANG, { quantity: 0 }, RUNNING, '购买数量有误'],
    ['a sale not started', ZHANG, {}, SOON, '秒杀尚未开始'],
    ['a sale ended', ZHANG, {}, ENDED, '秒杀活动已结束'],
    ['a sold-out sale', ZHANG, {}, SOLD_OUT, '商品已秒光'],
    ['more than the limit at once', ZHANG, { quantity: 4 }, RUNNING, '每人限购3件'],
  ])('refuses %s and reserves nothing', async (_, mobile, body, id, message) => {
    const tok = mobile === ZHANG ? zhang : (await t.loginByCode(mobile)).token
    expect(await buy(t, tok, body, id)).toMatchObject({ state: 1, message })
    expect((await detail(t, RUNNING, zhang)).data.currentStock).toBe(20)
  })

  it('keeps within the stock and never lets it go below 0; −1 is unlimited', async () => {
    await t.knob('flashSale/set', { activityId: RUNNING, currentStock: 1 })
    // 2 is within the limit of 3, so it is the stock of 1 that refuses.
    expect(await buy(t, zhang, { quantity: 2 })).toMatchObject({ state: 1, message: '库存不足，仅剩1件' })
    // Moves only the start, to a millisecond ago; the end stays where it was.
    await t.knob('flashSale/set', { activityId: IMMINENT, startsInMs: -1 })
    // A quantityLimit of 0 means no limit, so 50 pieces pass.
    expect((await buy(t, zhang, { quantity: 50 }, IMMINENT)).state).toBe(0)
    // -1 is a marker, not a number to subtract from: the purchase must leave it as it is.
    expect((await detail(t, IMMINENT, zhang)).data.currentStock).toBe(-1)
  })

  it('answers a ticket only to its buyer, and never when the queue is stuck', async () => {
    const uuid = (await buy(t, zhang, {})).data.ticketUuid
    // WANG is a mall customer as well, so the refusal comes from the ticket belonging to someone
    // else.
    const wang = (await t.loginByCode(WANG)).token
    expect(await ask(t, wang, uuid)).toMatchObject({ state: 1, message: '秒杀订单不存在' })
    // A ticket also holds only for the activity it was bought in.
    expect(await ask(t, zhang, uuid, SOON)).toMatchObject({ state: 1 })
    expect((await t.post(`mall/instantBuy/getInstantBuyOrderId/${RUNNING}`, { activityId: RUNNING, ticketUuid: uuid })).state).toBe(-1)

    await t.knob('flashSale/orderAfter', { asks: 'never' })
    // Four asks go well past the second, on which the order would appear by default; the knob also
    // governs a ticket issued before it was set.
    for (let i = 0; i < 4; i++) expect((await ask(t, zhang, uuid)).data.orderId).toBeUndefined()
  })

  it('answers a guest the activity but asks a buyer to log in', async () => {
    expect((await detail(t, RUNNING)).data.skuName).toBe('挖掘机黄油嘴 直通型 10只装')
    expect((await t.post(`mall/instantBuy/instantBuy/${RUNNING}`, { deliveryAddressId: 40001, quantity: 1 })).state).toBe(-1)
    expect((await detail(t, 999, zhang)).message).toBe('秒杀活动不存在')
  })
})
