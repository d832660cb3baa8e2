// Flash sales: the activities on the server's clock, the purchase tickets and the orders
// they turn into. A purchase reserves the stock at once; the order comes a few asks later,
// as the maker's queue would make it. Who buys comes from the token alone.
import { randomUUID } from 'node:crypto'
import type { Db } from './db'
import type { ServerContext } from './context'
import { refuse, State } from './envelope'
import { findSku } from './mallStore'
import { newOrderSn, onOrderCancelled, ownAddress, type OrderRecord } from './orderStore'
import type { UserRecord } from './users'
import { flashSaleActivitySeed } from './seed/flashSale'

export interface FlashSaleActivity {
  activityId: number
  title: string
  imgKey: string
  skuId: number
  instantBuyPrice: number
  startTime: number
  endTime: number
  quantityLimit: number
  currentStock: number
  transferFeeType: number
}

export interface PurchaseTicket {
  ticketUuid: string
  userId: number
  activityId: number
  quantity: number
  deliveryAddressId: number
  memo: string
  asks: number
  orderId: number | null
}

export interface FlashSaleDb {
  activities: FlashSaleActivity[]
  tickets: PurchaseTicket[]
  /** the ask that answers the order; null: never (a stuck queue) */
  orderAfterAsks: number | null
}

export const DEFAULT_ORDER_AFTER_ASKS = 2
export const MAX_MEMO = 100

const stores = new WeakMap<Db, FlashSaleDb>()

// A cancelled flash-sale order gives its units back to the sale; its limit frees itself.
onOrderCancelled((order, db) => {
  if (order.instantBuyActivityId === undefined) return
  const activity = stores.get(db)?.activities.find((a) => a.activityId === order.instantBuyActivityId)
  if (activity && activity.currentStock !== -1) activity.currentStock += unitsOf(order)
})

/** The sales of this data set, laid out on the clock of their first reading. */
export function flashSalesOf(ctx: ServerContext): FlashSaleDb {
  let store = stores.get(ctx.db)
  if (!store) {
    const start = ctx.now()
    store = {
      activities: flashSaleActivitySeed.map((f) => ({
        activityId: f.activityId,
        title: f.title,
        imgKey: f.imgKey,
        skuId: f.skuId,
        instantBuyPrice: f.instantBuyPrice,
        startTime: start + f.startsInSeconds * 1000,
        endTime: start + f.endsInSeconds * 1000,
        quantityLimit: f.quantityLimit,
        currentStock: f.currentStock,
        transferFeeType: f.transferFeeType,
      })),
      tickets: [],
      orderAfterAsks: DEFAULT_ORDER_AFTER_ASKS,
    }
    stores.set(ctx.db, store)
  }
  return store
}

export function findActivity(store: FlashSaleDb, activityId: number | null): FlashSaleActivity {
  const found = activityId === null ? undefined : store.activities.find((a) => a.activityId === activityId)
  if (!found) refuse(State.FAIL, '秒杀活动不存在')
  return found
}

/** 1 before the start, 2 running, 3 after the end. */
export function activityStatus(a: FlashSaleActivity, now: number): 1 | 2 | 3 {
  if (now < a.startTime) return 1
  return now < a.endTime ? 2 : 3
}

const unitsOf = (o: OrderRecord) => o.lines.reduce((s, l) => s + l.quantity, 0)

/** Units the user holds of an activity: pending tickets and orders not cancelled. */
export function unitsHeld(ctx: ServerContext, userId: number, activityId: number): number {
  const store = flashSalesOf(ctx)
  const pending = store.tickets.filter((t) => t.userId === userId && t.activityId === activityId && t.orderId === null).reduce((s, t) => s + t.quantity, 0)
  const ordered = ctx.db.orders.orders
    .filter((o) => o.userId === userId && o.instantBuyActivityId === activityId && o.state !== 6)
    .reduce((s, o) => s + unitsOf(o), 0)
  return pending + ordered
}

export interface PurchaseInput {
  activityId: number | null
  deliveryAddressId: number | null
  quantity: unknown
  memo: unknown
}

/** Checks and reserves one purchase; a repeat while the caller's ticket waits answers that ticket. */
export function purchase(ctx: ServerContext, user: UserRecord, input: PurchaseInput): PurchaseTicket {
  if (!user.customerRegistered) refuse(State.FAIL, '注册完成后即可参与活动')
  const store = flashSalesOf(ctx)
  const activity = findActivity(store, input.activityId)
  const waiting = store.tickets.find((t) => t.userId === user.userId && t.activityId === activity.activityId && t.orderId === null)
  if (waiting) return waiting

  const status = activityStatus(activity, ctx.now())
  if (status === 1) refuse(State.FAIL, '秒杀尚未开始')
  if (status === 3) refuse(State.FAIL, '秒杀活动已结束')
  if (input.deliveryAddressId === null) refuse(State.FAIL, '请添加地址')
  const address = ownAddress(ctx.db.orders, user.userId, input.deliveryAddressId)
  const quantity = input.quantity
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) refuse(State.FAIL, '购买数量有误')
  if (input.memo !== undefined && input.memo !== null && typeof input.memo !== 'string') refuse(State.FAIL, '留言有误')
  const memo = typeof input.memo === 'string' ? input.memo : ''
  if (memo.length > MAX_MEMO) refuse(State.FAIL, `留言不能超过${MAX_MEMO}个字`)
  if (activity.quantityLimit > 0 && unitsHeld(ctx, user.userId, activity.activityId) + quantity > activity.quantityLimit) {
    refuse(State.FAIL, `每人限购${activity.quantityLimit}件`)
  }
  if (activity.currentStock === 0) refuse(State.FAIL, '商品已秒光')
  if (activity.currentStock !== -1 && quantity > activity.currentStock) refuse(State.FAIL, `库存不足，仅剩${activity.currentStock}件`)
  if (!findSku(ctx.db.mall, activity.skuId)) refuse(State.FAIL, '商品已下架')

  if (activity.currentStock !== -1) activity.currentStock -= quantity
  const ticket: PurchaseTicket = {
    ticketUuid: randomUUID(),
    userId: user.userId,
    activityId: activity.activityId,
    quantity,
    deliveryAddressId: address.id,
    memo,
    asks: 0,
    orderId: null,
  }
  store.tickets.push(ticket)
  return ticket
}

/** The order of the caller's ticket once the queue made it; null while it waits. */
export function orderOfTicket(ctx: ServerContext, userId: number, activityId: number | null, ticketUuid: string): number | null {
  const store = flashSalesOf(ctx)
  const ticket = store.tickets.find((t) => t.ticketUuid === ticketUuid && t.userId === userId && t.activityId === activityId)
  if (!ticket) refuse(State.FAIL, '秒杀订单不存在')
  if (ticket.orderId !== null) return ticket.orderId
  ticket.asks++
  if (store.orderAfterAsks === null || ticket.asks < store.orderAfterAsks) return null
  ticket.orderId = makeOrder(ctx, ticket)
  return ticket.orderId
}

function makeOrder(ctx: ServerContext, ticket: PurchaseTicket): number {
  const store = flashSalesOf(ctx)
  const orders = ctx.db.orders
  const activity = findActivity(store, ticket.activityId)
  const found = findSku(ctx.db.mall, activity.skuId)
  if (!found) refuse(State.FAIL, '商品已下架')
  // The address was the caller's when the ticket was taken; it may have been edited or removed since.
  const address = orders.addresses.find((a) => a.id === ticket.deliveryAddressId && a.userId === ticket.userId)
  const now = ctx.now()
  const orderId = orders.nextOrderId++
  const goods = activity.instantBuyPrice * ticket.quantity
  const order: OrderRecord = {
    orderId,
    orderSn: newOrderSn(now, orderId),
    userId: ticket.userId,
    orderSource: 1,
    state: 2,
    paymentState: 1,
    creditSign: 0,
    installmentSign: 0,
    refundStatus: 0,
    shippedStatus: 0,
    productTotalPrice: goods,
    fullDiscountPrice: 0,
    couponPrice: 0,
    // Freight is free (2) or paid to the carrier on delivery (0): nothing is charged with the order.
    feightPrice: 0,
    totalPrice: goods,
    paidPrice: 0,
    transferSelfPay: activity.transferFeeType === 2 ? 2 : 0,
    customerCouponId: null,
    remark: ticket.memo,
    address: address
      ? { id: address.id, consignee: address.consignee, mobile: address.mobile, locationArray: [...address.locationArray], address: address.address, isDefault: address.isDefault }
      : null,
    lines: [
      {
        itemName: found.spu.title,
        productId: found.sku.skuId,
        spuId: found.spu.id,
        quantity: ticket.quantity,
        price: activity.instantBuyPrice,
        specInfo: found.sku.skuSpecInfo,
        imageKey: `mall/spu/${found.spu.id}-1.svg`,
        gift: false,
        cartItemId: null,
        productSource: 1,
      },
    ],
    giftCouponIds: [],
    logistics: [],
    createdAt: now,
    paidAt: null,
    receivedAt: null,
    instantBuyActivityId: activity.activityId,
  }
  orders.orders.push(order)
  return orderId
}
