// Delivery addresses, the order lists, detail, receipt and cancellation, logistics, the
// after-sale list and WeChat Pay's prepay. Every record is the caller's own.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int, text, wholeNumber } from '../body'
import { fail, ok, State } from '../envelope'
import { fileUrl } from '../files'
import {
  addressesOf,
  cancelOrder,
  clearedForDispatch,
  confirmReceipt,
  deleteAddress,
  isCancelled,
  orderCounts,
  orderPage,
  ownAddress,
  ownOrder,
  ownRefund,
  refundPage,
  saveAddress,
  type AddressRecord,
  type OrderDb,
  type OrderRecord,
  type OrderTab,
  type RefundRecord,
} from '../orderStore'
import { paymentParams, prepayFor } from '../wxpay'

type C = Context<AppEnv>

/**
 * Each call reads the store from the request's own context instead of a module variable, so two
 * servers running with different contexts do not share orders through this module.
 */
const ordersOf = (c: C): OrderDb => c.get('ctx').db.orders

/** A positive whole identifier sent as a number or a numeric text; null otherwise. */
export function idOf(value: unknown): number | null {
  // Zero and negative numbers fall into the same null as unreadable input, so the store functions
  // have a single "no such id" value to deal with.
  const n = wholeNumber(value)
  return n !== null && n > 0 ? n : null
}

export function addressView(a: Pick<AddressRecord, 'id' | 'consignee' | 'mobile' | 'locationArray' | 'address' | 'isDefault'>) {
  // The region array is copied so the reply does not share it with the stored record, and the
  // fields are named one by one so that others on the record, such as `createdAt`, stay out of the
  // answer.
  return { id: a.id, consignee: a.consignee, mobile: a.mobile, locationArray: [...a.locationArray], address: a.address, isDefault: a.isDefault }
}

/**
 * Codes 2 and 3 share a label, and so do 4 and 6. A code without an entry, such as 5, ends up as
 * an empty string through the `??` in paymentStateText.
 */
const PAYMENT_TEXT: Record<number, string> = { 1: '待付款', 2: '部分付款', 3: '部分付款', 4: '已付款', 6: '已付款' }

function paymentStateText(o: OrderRecord): string {
  // Cancellation has to be tested before the table, because the record keeps its payment code: a
  // cancelled order still holding 1 would otherwise read 待付款.
  if (isCancelled(o)) return '已取消'
  return PAYMENT_TEXT[o.paymentState] ?? ''
}

/**
 * The order cards choose their buttons by `paymentState` alone, so a cancelled order answers 0,
 * a code no card offers anything for (1 to 3 would offer payment or cancelling, 4 and 6 read as
 * paid). The record keeps its own, with what was paid, for the back office.
 */
export const CANCELLED_PAYMENT_STATE = 0
const shownPaymentState = (o: OrderRecord) => (isCancelled(o) ? CANCELLED_PAYMENT_STATE : o.paymentState)

/** Beijing time as the order pages show it. */
export function beijingTime(ms: number): string {
  // Eight hours are added and the result is read out as UTC, which makes it independent of the
  // server's time zone. For example 0 becomes 1970-01-01T08:00:00.000Z, cut at 19 characters to
  // "1970-01-01 08:00:00". Callers that want the date alone take the first ten characters.
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * `state` goes out as stored, while the payment code and its text both pass through the
 * cancellation check, so the two agree on a card.
 */
function orderSummary(o: OrderRecord) {
  return {
    orderId: o.orderId,
    orderSn: o.orderSn,
    orderSource: o.orderSource,
    state: o.state,
    totalPrice: o.totalPrice,
    creditSign: o.creditSign,
    orderItemList: o.lines.map((l) => ({ itemName: l.itemName, quantity: l.quantity })),
    paymentState: shownPaymentState(o),
    paymentStateText: paymentStateText(o),
    installmentSign: o.installmentSign,
    refundStatus: o.refundStatus,
    shippedStatus: o.shippedStatus,
    createTimeStr: beijingTime(o.createdAt),
  }
}

function refundSummary(r: RefundRecord) {
  return {
    returnId: r.returnId,
    orderId: r.orderId,
    returnAmount: r.returnAmount,
    creditSign: r.creditSign,
    goodsInfo: r.goodsInfo.map((g) => ({ ...g })),
    returnType: r.returnType,
    returnStatus: r.returnStatus,
    createTimeStr: beijingTime(r.createdAt),
  }
}

/** Where returned goods go when the row names no address of its own. */
const RETURN_DESK = { returnLocationAddress: '江苏省徐州市铜山区工程机械产业园 8 号 售后仓', linkMan: '王仓管', contactPhone: '0516-83000000' }

function refundDetail(c: C, r: RefundRecord) {
  // The order id comes from the refund the route fetched for the signed-in user. The order may be
  // absent, hence the optional chaining and fallbacks below.
  const order = ordersOf(c).orders.find((o) => o.orderId === r.orderId)
  // Items stored on the refund win. Without them the list is rebuilt from `goodsInfo`, borrowing
  // price, specification and picture from the order's lines.
  const lines =
    r.items ??
    r.goodsInfo.map((g) => {
      // Goods are matched to order lines by name, and gift lines are passed over so a gift of the
      // same name does not supply the price. With no match the price is 0 and the texts are empty.
      const line = order?.lines.find((l) => l.itemName === g.itemName && !l.gift)
      return { itemName: g.itemName, itemPrice: line?.price ?? 0, returnNum: g.returnNum, specInfo: line?.specInfo ?? '', imageKey: line?.imageKey ?? '' }
    })
  // Delivery status, reason and description concern the whole return but travel on the item at
  // index 0. An undefined count or specification is left out of the item altogether instead of
  // being sent empty.
  const refundItems = lines.map((l, i) => ({
    imgUrl: l.imageKey ? fileUrl(c, l.imageKey) : '',
    itemName: l.itemName,
    itemPrice: l.itemPrice,
    ...(l.returnNum === undefined ? {} : { returnNum: l.returnNum }),
    ...(l.specInfo === undefined ? {} : { specInfo: l.specInfo }),
    ...(i === 0 ? { goodsDeliveryStatus: r.goodsDeliveryStatus ?? 2, returnReason: r.returnReason ?? '', returnDesc: r.returnDesc ?? '' } : {}),
  }))
  // Types 2 and 3 show where to send the goods, each field falling back to RETURN_DESK separately;
  // for other types the three fields are blank, even if the row holds values.
  const takesGoodsBack = r.returnType === 2 || r.returnType === 3
  return {
    returnId: r.returnId,
    orderId: r.orderId,
    returnType: r.returnType,
    returnStatus: r.returnStatus,
    returnAmount: r.returnAmount,
    returnLocationAddress: takesGoodsBack ? (r.returnLocationAddress ?? RETURN_DESK.returnLocationAddress) : '',
    linkMan: takesGoodsBack ? (r.linkMan ?? RETURN_DESK.linkMan) : '',
    contactPhone: takesGoodsBack ? (r.contactPhone ?? RETURN_DESK.contactPhone) : '',
    transferName: r.transferName ?? '',
    transferSn: r.transferSn ?? '',
    ...(r.pictureKeys ? { picUrl: r.pictureKeys.map((k) => fileUrl(c, k)) } : {}),
    refundItems,
    createTimeStr: beijingTime(r.createdAt),
  }
}

function orderDetail(c: C, o: OrderRecord) {
  // An order may have no address; `deliveryInfo` then keeps its shape with empty strings, so the
  // page can read the same fields either way.
  const a = o.address
  // `orderTotalPrice` is what remains to be paid, not the order's total: 100 with 30 paid gives
  // 70, and overpayment stops at 0. Gift lines are priced 0 but still count in
  // `productTotalCount`. A line's own `goodsStatus` wins; otherwise it is 4 when the order's
  // refund status is 4, else 0.
  return {
    orderId: o.orderId,
    orderSn: o.orderSn,
    orderSource: o.orderSource,
    state: o.state,
    paymentState: shownPaymentState(o),
    paymentStateText: paymentStateText(o),
    createTimeStr: beijingTime(o.createdAt),
    transferSelfPay: o.transferSelfPay,
    permitOutboundSign: clearedForDispatch(o) ? 1 : 0,
    installmentSign: o.installmentSign,
    creditSign: o.creditSign,
    refundStatus: o.refundStatus,
    shippedStatus: o.shippedStatus,
    remark: o.remark,
    deliveryInfo: a
      ? { consigneeName: a.consignee, mobile: a.mobile, fullAddressName: [...a.locationArray, a.address].join(' ') }
      : { consigneeName: '', mobile: '', fullAddressName: '' },
    productInfos: o.lines.map((l) => ({
      productId: l.productId,
      spuId: l.spuId,
      imageUrl: l.imageKey ? fileUrl(c, l.imageKey) : '',
      supplierName: l.supplierName ?? '',
      shipId: l.shipId ?? '',
      productName: l.itemName,
      salesJoinSupplierName: l.salesJoinSupplierName ?? '',
      specInfo: l.specInfo,
      productPrice: l.gift ? 0 : l.price,
      productCount: l.quantity,
      isGift: l.gift ? 1 : 0,
      goodsStatus: l.goodsStatus ?? (o.refundStatus === 4 ? 4 : 0),
    })),
    paymentInfo: {
      totalPrice: o.productTotalPrice,
      paidPrice: o.paidPrice,
      orderTotalPrice: Math.max(0, o.totalPrice - o.paidPrice),
      fullDiscountPrice: o.fullDiscountPrice,
      couponPrice: o.couponPrice,
      ...(o.manualDiscount === undefined ? {} : { orderManualDiscount: o.manualDiscount }),
      freightPrice: o.feightPrice,
      productTotalCount: o.lines.reduce((s, l) => s + l.quantity, 0),
    },
    ...(o.giftCouponIds.length
      ? { giftCouponInfo: giftCoupons(c, o.giftCouponIds) }
      : {}),
    logisticsList: o.logistics.map((l) => ({
      logisticsName: l.companyName,
      logisticsSn: l.waybillNo,
      sendTime: l.traces.length ? beijingTime(l.traces[l.traces.length - 1].time).slice(0, 10) : '',
    })),
  }
}

/** Coupons named by a full-discount activity, counted; the mall's coupon store names them when it is there. */
function giftCoupons(c: C, ids: number[]) {
  // The cast treats `mall` and its coupons as optional, so a coupon that cannot be looked up is
  // labelled 优惠券 followed by its id.
  const names = c.get('ctx').db as unknown as { mall?: { coupons?: Map<number, { couponName: string }> } }
  // A Map keeps insertion order, so coupons are listed by first appearance: [7, 7, 9] gives 7 with
  // count 2, then 9 with count 1.
  const counts = new Map<number, number>()
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1)
  return [...counts].map(([id, n]) => ({ giftCouponName: names.mall?.coupons?.get(id)?.couponName ?? `优惠券${id}`, giftCouponCount: n }))
}

/** `offset` (page number from 1) and `pageSize` (1 to 50) of a list body. */
function paging(body: Record<string, unknown>): { offset: number; pageSize: number } {
  const offset = int(body, 'offset') ?? 1
  const pageSize = int(body, 'pageSize') ?? 10
  // Out-of-range values are pulled to the nearest limit instead of being refused: page 0 becomes
  // 1, a size of 500 becomes 50 and a size of 0 becomes 1.
  return { offset: Math.max(1, offset), pageSize: Math.min(50, Math.max(1, pageSize)) }
}

/**
 * Each row becomes one route in register, with the second value handed to orderPage as the tab.
 */
const TAB_PATHS: [string, OrderTab][] = [
  ['/mall/order/queryAll', 'all'],
  ['/mall/order/queryUnpay', 'unpay'],
  ['/mall/order/queryPaid', 'paid'],
  ['/mall/order/waitReceive', 'waitReceive'],
]

/**
 * Every handler calls requireUser before it touches the store and passes that user's id on, not
 * one from the request. No handler checks for a missing user, so requireUser has to break off the
 * request itself.
 */
export function register(api: Api): void {
  // ---- delivery addresses ----

  api.post('/mall/deliveryAddress/list', (c) => {
    const user = requireUser(c)
    // The default address comes first even when it is older; the rest run newest first, and the
    // higher id settles equal times.
    const rows = addressesOf(ordersOf(c), user.userId).sort((a, b) => b.isDefault - a.isDefault || b.createdAt - a.createdAt || b.id - a.id)
    return ok(c, rows.map(addressView))
  })

  api.get('/mall/deliveryAddress/get', (c) => {
    const user = requireUser(c)
    return ok(c, addressView(ownAddress(ordersOf(c), user.userId, idOf(c.req.query('id')))))
  })

  api.post('/mall/deliveryAddress/save', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const rawId = body.id
    // An absent, null or empty id means a new address, which saveAddress is told by a null id.
    const id = rawId === undefined || rawId === null || rawId === '' ? null : idOf(rawId)
    // An id that was sent but is unusable, such as "abc" or 0, also became null above. Without
    // this refusal it would be taken for a new address.
    if (id === null && rawId !== undefined && rawId !== null && rawId !== '') return fail(c, State.FAIL, '收货地址不存在')
    // Name and street fall back to an empty string when they are not text, while `locationArray`
    // and `isDefault` are handed over as received.
    const saved = saveAddress(
      ordersOf(c),
      user.userId,
      {
        id,
        consignee: typeof body.consignee === 'string' ? body.consignee : '',
        mobile: text(body, 'mobile'),
        locationArray: body.locationArray,
        address: typeof body.address === 'string' ? body.address : '',
        isDefault: body.isDefault,
      },
      c.get('ctx').now(),
    )
    return ok(c, saved.id, '保存成功')
  })

  api.post('/mall/deliveryAddress/delete/:id', (c) => {
    const user = requireUser(c)
    deleteAddress(ordersOf(c), user.userId, idOf(c.req.param('id')))
    return ok(c, null, '删除成功')
  })

  // ---- order lists ----

  for (const [path, tab] of TAB_PATHS) {
    api.post(path, async (c) => {
      const user = requireUser(c)
      const body = await bodyRecord(c)
      const { offset, pageSize } = paging(body)
      // The product name is read for the "all" tab alone; the other tabs pass an empty keyword,
      // which filters nothing.
      const keyword = tab === 'all' ? text(body, 'productName') : ''
      return ok(c, orderPage(ordersOf(c), user.userId, tab, offset, pageSize, keyword).map(orderSummary))
    })
  }

  api.post('/mall/return/queryRefundList', async (c) => {
    const user = requireUser(c)
    const { offset, pageSize } = paging(await bodyRecord(c))
    return ok(c, refundPage(ordersOf(c), user.userId, offset, pageSize).map(refundSummary))
  })

  api.post('/order/getOrderTotal', (c) => {
    const user = requireUser(c)
    return ok(c, orderCounts(ordersOf(c), user.userId))
  })

  api.post('/mall/return/getRefundOrderDetail', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    return ok(c, refundDetail(c, ownRefund(ordersOf(c), user.userId, idOf(body.returnId))))
  })

  api.get('/mall/order/detail', (c) => {
    const user = requireUser(c)
    return ok(c, orderDetail(c, ownOrder(ordersOf(c), user.userId, idOf(c.req.query('orderId')))))
  })

  api.get('/mall/order/queryOrderTransfer', (c) => {
    const user = requireUser(c)
    const order = ownOrder(ordersOf(c), user.userId, idOf(c.req.query('sheetOrderId')))
    // The date is that of the last entry in `traces`, or empty when a parcel has none yet.
    // orderDetail derives `sendTime` the same way, so the two should change together.
    return ok(
      c,
      order.logistics.map((l) => ({
        transferDeliverTime: l.traces.length ? beijingTime(l.traces[l.traces.length - 1].time).slice(0, 10) : '',
        name: l.companyName,
        value: l.waybillNo,
      })),
    )
  })

  api.post('/mall/order/confirmReceipt', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // The success reply follows whenever this call returns, so a refusal has to come as an
    // exception.
    confirmReceipt(ordersOf(c), user.userId, idOf(body.orderId), c.get('ctx').now())
    return ok(c, null, '确认收货成功')
  })

  api.post('/mall/order/cancelOrder', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // Cancelling receives the whole database, unlike the neighbouring handlers, which pass just
    // the order store.
    cancelOrder(c.get('ctx').db, user.userId, idOf(body.orderId))
    return ok(c, null, '订单已取消')
  })

  // ---- paying ----

  api.post('/mall/payment/pay', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // Other payment types are refused before prepayFor runs, so they do not reach the prepay step.
    if (int(body, 'payType') !== 1) return fail(c, State.FAIL, '暂不支持该支付方式')
    const prepay = prepayFor(ordersOf(c), user.userId, idOf(body.orderId), c.get('ctx').now())
    return ok(c, paymentParams(prepay))
  })
}
