// Delivery addresses, orders, after-sale rows and WeChat prepays of every user.
// Orders keep their lines and address as they were priced and committed; the
// payment notification is the only way an order becomes paid.
import type { Db } from './db'
import { refuse, State } from './envelope'

export const MAX_ADDRESSES = 20

export interface AddressRecord {
  id: number
  userId: number
  consignee: string
  mobile: string
  locationArray: string[]
  address: string
  isDefault: 0 | 1
  createdAt: number
}

export interface OrderLineRecord {
  itemName: string
  productId: number | null
  spuId: number | null
  quantity: number
  /** unit price in fen */
  price: number
  specInfo: string
  imageKey: string
  gift: boolean
  cartItemId: number | null
  productSource: number
  /** "自营" or "联营" */
  supplierName?: string
  /** the free-shipping activity the line was priced under */
  shipId?: number | null
  /** the supplier of a joint-operation line */
  salesJoinSupplierName?: string
  /** 4: this line's refund is completed */
  goodsStatus?: number
}

export interface LogisticsRecord {
  waybillNo: string
  companyName: string
  /** newest first */
  traces: { time: number; text: string }[]
}

/**
 * `state`: 2 awaiting payment, 3 partly paid, 4 paid and being prepared, 5 shipped,
 * 6 cancelled, 7 received. `paymentState`: 1 nothing paid, 2/3 partly paid, 4/6 paid.
 */
export interface OrderRecord {
  orderId: number
  orderSn: string
  userId: number
  orderSource: number
  state: number
  paymentState: number
  creditSign: 0 | 1
  installmentSign: 0 | 1
  refundStatus: number
  /** 3: the goods can be confirmed as received */
  shippedStatus: number
  productTotalPrice: number
  fullDiscountPrice: number
  couponPrice: number
  feightPrice: number
  totalPrice: number
  paidPrice: number
  transferSelfPay: number
  customerCouponId: number | null
  remark: string
  address: Omit<AddressRecord, 'userId' | 'createdAt'> | null
  lines: OrderLineRecord[]
  /** coupons a full-discount activity gives with the order, handed to the buyer once it is paid */
  giftCouponIds: number[]
  logistics: LogisticsRecord[]
  /** cleared for dispatch: no longer cancellable; paid orders always are */
  permitOutboundSign?: 0 | 1
  /** internal discount in fen, granted by the back office */
  manualDiscount?: number
  /** SKU stock the commit took, given back when the order is cancelled */
  reservedStock?: { skuId: number; quantity: number }[]
  createdAt: number
  paidAt: number | null
  receivedAt: number | null
  /** set on the orders of a flash sale */
  instantBuyActivityId?: number
}

/** `returnType` 1 refund only, 2 return and refund, 3 exchange; `returnStatus` 0/3 review, 1 approved, 2 rejected, 4 done. */
export interface RefundRecord {
  returnId: number
  userId: number
  orderId: number
  returnAmount: number
  returnType: number
  returnStatus: number
  goodsInfo: { itemName: string; returnNum: number }[]
  creditSign: 0 | 1
  createdAt: number
  /** the lines as the detail shows them; without, they come from `goodsInfo` and the order's lines */
  items?: { itemName: string; itemPrice: number; returnNum?: number; specInfo?: string; imageKey?: string }[]
  /** 1 goods not received, 2 received */
  goodsDeliveryStatus?: number
  returnReason?: string
  returnDesc?: string
  /** file keys of the voucher pictures; absent when the buyer sent none */
  pictureKeys?: string[]
  returnLocationAddress?: string
  linkMan?: string
  contactPhone?: string
  /** the buyer's return carrier and waybill, once sent */
  transferName?: string
  transferSn?: string
}

export interface PrepayRecord {
  prepayid: string
  orderId: number
  userId: number
  amount: number
  noncestr: string
  timeStamp: string
  sign: string
}

export interface OrderDb {
  addresses: AddressRecord[]
  nextAddressId: number
  orders: OrderRecord[]
  nextOrderId: number
  refunds: RefundRecord[]
  nextReturnId: number
  /** by order id: one prepay per order while it is unpaid */
  prepays: Map<number, PrepayRecord>
  /** recent commits by user and body, so a repeated tap answers the same order */
  recentCommits: { userId: number; key: string; orderId: number; at: number }[]
  /** commits refused once because their address changes the freight; repeated, they go through */
  freightNotices: { userId: number; key: string; total: number; at: number }[]
}

/** The order area's table, starting from copies of the rows given (the seed's, from `createDb`). */
export function createOrderDb(seed: { addresses: AddressRecord[]; orders: OrderRecord[]; refunds: RefundRecord[] }): OrderDb {
  const addresses = structuredClone(seed.addresses)
  const orders = structuredClone(seed.orders)
  const refunds = structuredClone(seed.refunds)
  return {
    addresses,
    nextAddressId: Math.max(0, ...addresses.map((a) => a.id)) + 1,
    orders,
    nextOrderId: Math.max(0, ...orders.map((o) => o.orderId)) + 1,
    refunds,
    nextReturnId: Math.max(0, ...refunds.map((r) => r.returnId)) + 1,
    prepays: new Map(),
    recentCommits: [],
    freightNotices: [],
  }
}

// ---- addresses ------------------------------------------------------------------

export function addressesOf(db: OrderDb, userId: number): AddressRecord[] {
  return db.addresses.filter((a) => a.userId === userId)
}

/** The caller's address; another user's reads as missing. */
export function ownAddress(db: OrderDb, userId: number, id: number | null): AddressRecord {
  const found = id === null ? undefined : db.addresses.find((a) => a.id === id && a.userId === userId)
  if (!found) refuse(State.FAIL, '收货地址不存在')
  return found
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export interface AddressInput {
  id: number | null
  consignee: string
  mobile: string
  locationArray: unknown
  address: string
  isDefault: unknown
}

/** The same checks as the edit page, then one default per user. */
export function saveAddress(db: OrderDb, userId: number, input: AddressInput, now: number): AddressRecord {
  const consignee = input.consignee.trim()
  if (!consignee) refuse(State.FAIL, '请输入收货人')
  if (consignee.length > 20) refuse(State.FAIL, '收货人不能超过20个字')
  if (!MOBILE_PATTERN.test(input.mobile)) refuse(State.FAIL, '请输入正确的手机格式')
  const region = input.locationArray
  const address = input.address.trim()
  if (
    !address ||
    address.length > 100 ||
    !Array.isArray(region) ||
    region.length !== 3 ||
    !region.every((n) => typeof n === 'string' && n.trim() && n.length <= 20)
  ) {
    refuse(State.FAIL, '请输入正确的地址')
  }
  if (input.isDefault !== 0 && input.isDefault !== 1 && input.isDefault !== true && input.isDefault !== false) {
    refuse(State.FAIL, '默认地址参数有误')
  }
  const wantsDefault = input.isDefault === 1 || input.isDefault === true
  const mine = addressesOf(db, userId)
  let record: AddressRecord
  if (input.id !== null) {
    record = ownAddress(db, userId, input.id)
  } else {
    if (mine.length >= MAX_ADDRESSES) refuse(State.FAIL, `收货地址最多保存${MAX_ADDRESSES}个`)
    record = { id: db.nextAddressId++, userId, consignee: '', mobile: '', locationArray: [], address: '', isDefault: 0, createdAt: now }
    db.addresses.push(record)
  }
  Object.assign(record, { consignee, mobile: input.mobile, locationArray: (region as string[]).map((n) => n.trim()), address })
  const others = addressesOf(db, userId).filter((a) => a !== record)
  if (wantsDefault || !others.some((a) => a.isDefault === 1)) {
    for (const a of others) a.isDefault = 0
    record.isDefault = 1
  } else {
    record.isDefault = 0
  }
  return record
}

/** Removes the caller's address; when the default goes, the newest other one becomes the default. */
export function deleteAddress(db: OrderDb, userId: number, id: number | null): void {
  const record = ownAddress(db, userId, id)
  db.addresses = db.addresses.filter((a) => a !== record)
  if (record.isDefault === 1) {
    const next = addressesOf(db, userId).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)[0]
    if (next) next.isDefault = 1
  }
}

export function defaultAddress(db: OrderDb, userId: number): AddressRecord | undefined {
  return addressesOf(db, userId).find((a) => a.isDefault === 1)
}

// ---- orders ------------------------------------------------------------------

export function ownOrder(db: OrderDb, userId: number, orderId: number | null): OrderRecord {
  const found = orderId === null ? undefined : db.orders.find((o) => o.orderId === orderId && o.userId === userId)
  if (!found) refuse(State.FAIL, '订单不存在')
  return found
}

export const isCancelled = (o: OrderRecord) => o.state === 6
export const isPaid = (o: OrderRecord) => o.paymentState === 4 || o.paymentState === 6
export const isUnpaid = (o: OrderRecord) => !isCancelled(o) && !isPaid(o) && (o.state === 2 || o.state === 3)

export type OrderTab = 'all' | 'unpay' | 'paid' | 'waitReceive'

const TAB_FILTERS: Record<OrderTab, (o: OrderRecord) => boolean> = {
  all: () => true,
  unpay: isUnpaid,
  paid: (o) => isPaid(o) && o.state === 4,
  waitReceive: (o) => o.state === 5,
}

const newestFirst = (a: { createdAt: number }, b: { createdAt: number }) => b.createdAt - a.createdAt

/** One page (`offset` from 1) of the caller's orders of a tab, newest first. */
export function orderPage(db: OrderDb, userId: number, tab: OrderTab, offset: number, pageSize: number, keyword = ''): OrderRecord[] {
  const word = keyword.trim()
  const rows = db.orders
    .filter((o) => o.userId === userId && TAB_FILTERS[tab](o))
    .filter((o) => !word || o.lines.some((l) => l.itemName.includes(word)))
    .sort((a, b) => newestFirst(a, b) || b.orderId - a.orderId)
  return rows.slice((offset - 1) * pageSize, offset * pageSize)
}

export function refundPage(db: OrderDb, userId: number, offset: number, pageSize: number): RefundRecord[] {
  return db.refunds
    .filter((r) => r.userId === userId)
    .sort((a, b) => newestFirst(a, b) || b.returnId - a.returnId)
    .slice((offset - 1) * pageSize, offset * pageSize)
}

/** The caller's after-sale order; another user's reads as missing. */
export function ownRefund(db: OrderDb, userId: number, returnId: number | null): RefundRecord {
  const found = returnId === null ? undefined : db.refunds.find((r) => r.returnId === returnId && r.userId === userId)
  if (!found) refuse(State.FAIL, '售后订单不存在')
  return found
}

export function orderCounts(db: OrderDb, userId: number) {
  const mine = db.orders.filter((o) => o.userId === userId)
  return {
    queryUnpayTotal: mine.filter(TAB_FILTERS.unpay).length,
    queryPaidTotal: mine.filter(TAB_FILTERS.paid).length,
    queryWaitReceiveTotal: mine.filter(TAB_FILTERS.waitReceive).length,
  }
}

/** A shipped order that the buyer may confirm becomes received. */
export function confirmReceipt(db: OrderDb, userId: number, orderId: number | null, now: number): OrderRecord {
  const order = ownOrder(db, userId, orderId)
  if (order.state !== 5 || order.shippedStatus !== 3) refuse(State.FAIL, '该订单当前不能确认收货')
  order.state = 7
  order.receivedAt = now
  return order
}

export const clearedForDispatch = (o: OrderRecord): boolean => (o.permitOutboundSign ?? (o.state >= 4 && o.state !== 6 ? 1 : 0)) === 1

export type OrderCancelHook = (order: OrderRecord, db: Db) => void

const cancelHooks = new Set<OrderCancelHook>()

/** Runs `fn` after every cancellation, to give back what the order held. Returns the unregistration. */
export function onOrderCancelled(fn: OrderCancelHook): () => void {
  cancelHooks.add(fn)
  return () => cancelHooks.delete(fn)
}

/**
 * The caller's order awaiting payment (also a partly paid one) that is not cleared for
 * dispatch becomes cancelled; the hooks give back its stock, coupon and the like.
 * A part already paid stays recorded on the order for the back office to refund.
 */
export function cancelOrder(db: Db, userId: number, orderId: number | null): OrderRecord {
  const orders = db.orders
  const order = ownOrder(orders, userId, orderId)
  if (!isUnpaid(order) || clearedForDispatch(order)) refuse(State.FAIL, '该订单当前不能取消')
  order.state = 6
  orders.prepays.delete(order.orderId)
  // A repeated commit must not answer the cancelled order.
  orders.recentCommits = orders.recentCommits.filter((r) => r.orderId !== order.orderId)
  for (const hook of cancelHooks) hook(order, db)
  return order
}

export type OrderPaidHook = (order: OrderRecord, db: Db, now: number) => void

const paidHooks = new Set<OrderPaidHook>()

/** Runs `fn` once when an order becomes paid (what an order gives its buyer waits for that). Returns the unregistration. */
export function onOrderPaid(fn: OrderPaidHook): () => void {
  paidHooks.add(fn)
  return () => paidHooks.delete(fn)
}

/** Pays an order once; a repeat changes nothing. Only the payment notification calls this. */
export function markPaid(db: Db, orderId: number, amount: number, now: number): 'paid' | 'repeat' {
  const order = db.orders.orders.find((o) => o.orderId === orderId)
  if (!order) refuse(State.FAIL, '订单不存在')
  if (isPaid(order)) return 'repeat'
  if (isCancelled(order)) refuse(State.FAIL, '订单已取消')
  order.state = 4
  order.paymentState = 4
  order.paidPrice = order.paidPrice + amount
  order.paidAt = now
  for (const hook of paidHooks) hook(order, db, now)
  return 'paid'
}

export function newOrderSn(now: number, orderId: number): string {
  const d = new Date(now + 8 * 3600 * 1000)
  const stamp = d.toISOString().slice(0, 10).replaceAll('-', '')
  return `BK${stamp}${String(orderId).padStart(6, '0')}`
}

/** Moves a test order on: paid → shipped (with a waybill) → received, or opens an after-sale on it. */
export function advanceOrder(db: OrderDb, orderId: number, step: string, now: number): OrderRecord {
  const order = db.orders.find((o) => o.orderId === orderId)
  if (!order) refuse(State.FAIL, '订单不存在')
  if (step === 'ship') {
    if (!isPaid(order) || order.state !== 4) refuse(State.FAIL, '只有已付款待发货的订单可以发货')
    order.state = 5
    order.shippedStatus = 3
    order.logistics.push({
      waybillNo: `SF${String(order.orderId).padStart(10, '0')}`,
      companyName: '顺丰速运',
      traces: [{ time: now, text: '【徐州仓】已揽收，等待发往目的地' }],
    })
  } else if (step === 'receive') {
    if (order.state !== 5) refuse(State.FAIL, '只有已发货的订单可以收货')
    order.state = 7
    order.receivedAt = now
  } else if (step === 'refund') {
    if (!isPaid(order)) refuse(State.FAIL, '只有已付款的订单可以申请售后')
    order.refundStatus = 1
    db.refunds.push({
      returnId: db.nextReturnId++,
      userId: order.userId,
      orderId: order.orderId,
      returnAmount: order.paidPrice,
      returnType: 1,
      returnStatus: 0,
      goodsInfo: order.lines.filter((l) => !l.gift).map((l) => ({ itemName: l.itemName, returnNum: l.quantity })),
      creditSign: order.creditSign,
      createdAt: now,
    })
  } else {
    refuse(State.FAIL, 'step must be ship, receive or refund')
  }
  return order
}
