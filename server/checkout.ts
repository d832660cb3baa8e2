// Pricing, selection and quantities of the cart, and the way from priced lines to a kept
// order. Built on the mall's one product table, cart and coupon store; every figure comes
// from the pricing function and never from a total the app sends.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { wholeNumber } from './body'
import { refuse, State } from './envelope'
import { fileUrl } from './files'
import {
  acceptOrderLines,
  activitiesOf,
  cartOf,
  findSku,
  idOf,
  inStock,
  notUsedCoupons,
  onShelf,
  shipsOf,
  shipsToProvince,
  unitPrice,
  validQuantity,
  type AcceptedLine,
  type CartLine,
  type MallDb,
} from './mallStore'
import { defaultAddress, newOrderSn, onOrderCancelled, onOrderPaid, ownAddress, type AddressRecord, type OrderDb, type OrderLineRecord, type OrderRecord } from './orderStore'
import { price, type PriceActivity, type PriceCoupon, type PriceLine, type PriceShip, type Pricing } from './pricing'
import type { DiscountRuleSeed, FullDiscountSeed, SpuSeed } from './seed/mall'
import { activityView, cartLineView, pictureKey, ruleView } from './mallViews'

type C = Context<AppEnv>

/** What a supplier charges for freight when no free-shipping activity covers the order. */
export const SELF_FREIGHT_FEN = 1500
const supplierFreight = (spu: SpuSeed): 0 | 1 => (spu.supplierName === '自营' ? 1 : 0)

function priceActivity(a: FullDiscountSeed): PriceActivity {
  return { fullDiscountId: a.fullDiscountId, allDiscountList: a.allDiscountList as PriceActivity['allDiscountList'] }
}

/** The caller's unused coupons as the pricing weighs them. */
export function couponsOf(mall: MallDb, userId: number): (PriceCoupon & { couponName: string; description: string })[] {
  return notUsedCoupons(mall, userId).flatMap((h) => {
    const c = mall.coupons.get(h.couponId)
    return c
      ? [{ customerCouponId: h.customerCouponId, couponPrice: c.couponPrice, threshold: c.threshold, spuIds: c.spuIds, couponName: c.couponName, description: c.description }]
      : []
  })
}

/** A line's activity: the one it names when its product takes part in it, else its product's first. */
function activityFor(mall: MallDb, spuId: number, asked: unknown): number | null {
  const own = activitiesOf(mall, spuId)
  const id = idOf(asked)
  return own.find((a) => a.fullDiscountId === id)?.fullDiscountId ?? own[0]?.fullDiscountId ?? null
}

/** A line's free-shipping activities: its product's, the one it names first. */
function shipIdsFor(mall: MallDb, spuId: number, asked: unknown): number[] {
  const own = shipsOf(mall, spuId).map((s) => s.shipId)
  const id = idOf(asked)
  return own.includes(id!) ? [id!, ...own.filter((s) => s !== id)] : own
}

/** The free-shipping activities that apply at an address; without one, none does. */
function shipsTo(mall: MallDb, address: AddressRecord | null | undefined): PriceShip[] {
  const province = address?.locationArray[0] ?? ''
  return mall.ships.filter((s) => shipsToProvince(s, province)).map((s) => ({ shipId: s.shipId, threshold: s.threshold }))
}

// ---- the cart ----------------------------------------------------------------

export function isValidLine(mall: MallDb, line: CartLine): boolean {
  const found = findSku(mall, line.skuId)
  return !!found && onShelf(found.spu) && inStock(found.spu, found.sku, 1)
}

/** The caller's cart, priced over its selected lines. */
export function priceCart(mall: MallDb, userId: number): Pricing<CartLine> {
  const lines = cartOf(mall, userId).filter((l) => isValidLine(mall, l))
  return price({
    lines: lines.map((l) => {
      const { spu, sku } = findSku(mall, l.skuId)!
      return {
        ref: l,
        spuId: spu.id,
        unitPrice: unitPrice(sku),
        quantity: l.quantity,
        discountId: l.discountId,
        shipIds: l.shipId === null ? [] : [l.shipId],
        supplierFreight: supplierFreight(spu),
        counted: l.selected,
      }
    }),
    activities: mall.fullDiscounts.map(priceActivity),
    // the cart shows no freight
    ships: [],
    coupons: [],
    freightFee: SELF_FREIGHT_FEN,
  })
}

/** The caller's cart line of that id; another user's reads as missing. */
function findOwnLine(mall: MallDb, userId: number, id: unknown): CartLine | undefined {
  const lineId = idOf(id)
  return lineId === null ? undefined : mall.carts.find((l) => l.id === lineId && l.userId === userId)
}

function ownLine(mall: MallDb, userId: number, id: unknown): CartLine {
  const line = findOwnLine(mall, userId, id)
  if (!line) refuse(State.FAIL, '购物车商品不存在')
  return line
}

const named = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Selection and the activity choice: the entries with a `cartItemId` are the selected lines;
 * a trailing entry without one sets that product's line's activity and is no line of its own.
 * An entry whose line has left the cart (deleted, merged by a SKU change) is passed over: the
 * cart page reprices with the selection it held, and the answer is the cart as it now stands.
 */
export function applySelection(mall: MallDb, userId: number, entries: unknown): void {
  if (!Array.isArray(entries)) refuse(State.FAIL, '参数有误')
  const mine = cartOf(mall, userId)
  const selected = new Set<number>()
  for (const raw of entries) {
    const e = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    if (!named(e.cartItemId)) {
      const skuId = idOf(e.productId)
      const line = mine.find((l) => l.skuId === skuId)
      if (!line) continue
      const wanted = idOf(e.discountId)
      if (wanted !== null && !activitiesOf(mall, line.spuId).some((a) => a.fullDiscountId === wanted)) refuse(State.FAIL, '该商品不参加此活动')
      line.discountId = wanted
      continue
    }
    const line = findOwnLine(mall, userId, e.cartItemId)
    if (line) selected.add(line.id)
  }
  for (const line of mine) line.selected = selected.has(line.id) && isValidLine(mall, line)
}

export function setQuantity(mall: MallDb, userId: number, cartItemId: unknown, quantityRaw: unknown): void {
  const line = ownLine(mall, userId, cartItemId)
  const quantity = validQuantity(quantityRaw)
  const found = findSku(mall, line.skuId)
  if (found && !inStock(found.spu, found.sku, quantity)) refuse(State.FAIL, `库存不足，最多可购买${found.sku.skuStock}件`)
  line.quantity = quantity
}

export function deleteLines(mall: MallDb, userId: number, ids: unknown): void {
  if (!Array.isArray(ids) || ids.length === 0) refuse(State.FAIL, '请选择要删除的商品')
  const lines = ids.map((id) => ownLine(mall, userId, id))
  mall.carts = mall.carts.filter((l) => !lines.includes(l))
}

/** Swaps a line's SKU for another of the same product; a line of that SKU already in the cart takes the quantity. */
export function updateSpecs(mall: MallDb, userId: number, body: Record<string, unknown>): void {
  const oldSku = idOf(body.oldProductId)
  const line = cartOf(mall, userId).find((l) => l.skuId === oldSku)
  if (!line) refuse(State.FAIL, '购物车商品不存在')
  const skuId = idOf(body.productId)
  const found = skuId === null ? null : findSku(mall, skuId)
  if (!found || found.spu.id !== line.spuId || (idOf(body.spuId) !== null && idOf(body.spuId) !== line.spuId)) refuse(State.FAIL, '商品规格与商品不符')
  if (skuId === line.skuId) return
  const other = cartOf(mall, userId).find((l) => l.skuId === skuId)
  if (other) {
    other.quantity = Math.min(9999, other.quantity + line.quantity)
    mall.carts = mall.carts.filter((l) => l !== line)
  } else {
    line.skuId = skuId!
  }
}

export function clearInvalid(mall: MallDb, userId: number): void {
  mall.carts = mall.carts.filter((l) => l.userId !== userId || isValidLine(mall, l))
}

// ---- orders ----------------------------------------------------------------

interface OrderLineInput {
  accepted: AcceptedLine
  discountId: number | null
  shipIds: number[]
  cartLine: CartLine | null
  productSource: number
}

/**
 * The order lines as sent, checked: the mall's acceptance, the caller's cart lines, the product's
 * own activities. A commit names only cart lines the caller still has; the pricing calls
 * (`pricing`) price a line whose cart line has gone as a line of its own.
 */
export function orderLines(mall: MallDb, userId: number, raw: unknown, use: 'pricing' | 'commit' = 'commit'): OrderLineInput[] {
  const accepted = acceptOrderLines(mall, raw)
  const seen = new Set<number>()
  const lines = accepted.map((a) => {
    const cartItemId = a.raw.cartItemId
    let cartLine: CartLine | null = null
    if (named(cartItemId)) {
      cartLine = use === 'commit' ? ownLine(mall, userId, cartItemId) : (findOwnLine(mall, userId, cartItemId) ?? null)
    }
    if (cartLine) {
      if (cartLine.skuId !== a.sku.skuId) refuse(State.FAIL, '购物车商品已变更，请返回购物车重新结算')
      if (seen.has(cartLine.id)) refuse(State.FAIL, '订单商品重复')
      seen.add(cartLine.id)
    }
    return {
      accepted: a,
      discountId: activityFor(mall, a.spu.id, a.raw.discountId),
      shipIds: shipIdsFor(mall, a.spu.id, a.raw.shipId),
      cartLine,
      productSource: idOf(a.raw.productSource) ?? 1,
    }
  })
  // One SKU on two lines would reach two activities. A commit names each SKU once; a pricing
  // (the cart sends the chosen line twice by design) prices the SKU under its last line's activity.
  const lastActivity = new Map<number, number | null>()
  for (const l of lines) lastActivity.set(l.accepted.sku.skuId, l.discountId)
  if (use === 'commit' && lastActivity.size < lines.length) refuse(State.FAIL, '订单商品重复')
  for (const l of lines) l.discountId = lastActivity.get(l.accepted.sku.skuId) ?? null
  return lines
}

/** The order's price delivered to `address` (free shipping depends on where it goes). */
export function priceOrder(
  mall: MallDb,
  userId: number,
  lines: OrderLineInput[],
  couponId: number | null,
  address: AddressRecord | null | undefined,
): Pricing<OrderLineInput> {
  const input: PriceLine<OrderLineInput>[] = lines.map((l) => ({
    ref: l,
    spuId: l.accepted.spu.id,
    unitPrice: unitPrice(l.accepted.sku),
    quantity: l.accepted.quantity,
    discountId: l.discountId,
    shipIds: l.shipIds,
    supplierFreight: supplierFreight(l.accepted.spu),
    counted: true,
  }))
  return price({
    lines: input,
    activities: mall.fullDiscounts.map(priceActivity),
    ships: shipsTo(mall, address),
    coupons: couponsOf(mall, userId),
    couponId,
    freightFee: SELF_FREIGHT_FEN,
  })
}

/**
 * The pricing calls carry no address, so they price with the caller's default one; the
 * commit prices with the address it names.
 */
export function priceForCaller(mall: MallDb, orders: OrderDb, userId: number, lines: OrderLineInput[], couponId: number | null): Pricing<OrderLineInput> {
  return priceOrder(mall, userId, lines, couponId, defaultAddress(orders, userId))
}

/** The confirm order page's pricing of the lines sent: what checkOrder and changeOrder answer. */
export function checkOrderData(c: C, userId: number, body: Record<string, unknown>) {
  const { mall, orders } = c.get('ctx').db
  const lines = orderLines(mall, userId, body.orderProducts, 'pricing')
  const pricing = priceForCaller(mall, orders, userId, lines, idOf(body.customerCouponId))
  return orderData(c, mall, orders, userId, pricing)
}

function tierRule(rule: DiscountRuleSeed | PriceActivity['allDiscountList'][number][number]) {
  return { title: rule.title, content: rule.content, discontType: rule.discontType, threshold: rule.threshold }
}

/** The priced order as the confirm order page reads it (`orderData`). */
export function orderData(c: C, mall: MallDb, orders: OrderDb, userId: number, pricing: Pricing<OrderLineInput>) {
  const home = defaultAddress(orders, userId)
  const coupons = couponsOf(mall, userId)
  return {
    freightPayType: pricing.freightPayType,
    orderItemList: pricing.groups.map((g) => {
      const activity = g.activity ? mall.fullDiscounts.find((a) => a.fullDiscountId === g.activity!.fullDiscountId) : undefined
      return {
        fullDiscountId: activity?.fullDiscountId ?? '',
        fullDiscountName: activity?.fullDiscountName ?? '',
        discountList: g.reached.map(tierRule),
        cartProductResps: [
          ...g.lines.map((priced) => ({ l: priced.ref, shipId: pricing.shippedBy.get(priced) })).map(({ l, shipId }) => ({
            id: l.cartLine?.id ?? '',
            productId: l.accepted.sku.skuId,
            spuId: l.accepted.spu.id,
            quantity: l.accepted.quantity,
            shipId: shipId ?? '',
            discountId: l.discountId ?? '',
            productSource: l.productSource,
            productName: l.accepted.spu.title,
            specInfo: l.accepted.sku.skuSpecInfo,
            imageUrl: fileUrl(c, pictureKey(l.accepted.spu.id)),
            supplierName: l.accepted.spu.supplierName,
            price: unitPrice(l.accepted.sku),
            gift: false,
          })),
          ...g.gifts.map((p) => ({
            id: '',
            productId: '',
            spuId: '',
            quantity: p.quantity,
            productName: p.productName,
            specInfo: p.specInfo,
            imageUrl: fileUrl(c, p.imageKey),
            supplierName: '',
            price: 0,
            gift: true,
          })),
        ],
      }
    }),
    deliveryAddressInfo: home ? { id: home.id } : '',
    couponRespList: pricing.couponRespList.map((k) => {
      const full = coupons.find((x) => x.customerCouponId === k.customerCouponId)
      return { customerCouponId: k.customerCouponId, couponPrice: k.couponPrice, threshold: k.threshold, couponName: full?.couponName ?? '', description: full?.description ?? '' }
    }),
    productTotalPrice: pricing.productTotalPrice,
    fullDiscountPrice: pricing.fullDiscountPrice,
    couponPrice: pricing.couponPrice,
    feightPrice: pricing.feightPrice,
    orderTotalPrice: pricing.orderTotalPrice,
    ...(pricing.coupon ? { customerCouponId: pricing.coupon.customerCouponId } : {}),
  }
}

export const COMMIT_REPEAT_MS = 10_000
/** How long a commit told of a changed freight may be repeated to go through at the new amount. */
export const FREIGHT_NOTICE_MS = 10 * 60_000

const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/**
 * The confirm page shows the price at the default address; an order to another address can cost
 * another freight. The first such commit is refused with the amounts at that address, which the
 * page shows in its dialog; the same commit sent again goes through at them.
 */
function noticeFreightChange(orders: OrderDb, userId: number, key: string, difference: number, pricing: Pricing<unknown>, now: number): void {
  orders.freightNotices = orders.freightNotices.filter((n) => now - n.at < FREIGHT_NOTICE_MS)
  if (difference === 0) return
  const total = pricing.orderTotalPrice
  const told = orders.freightNotices.findIndex((n) => n.userId === userId && n.key === key && n.total === total)
  if (told >= 0) {
    orders.freightNotices.splice(told, 1)
    return
  }
  orders.freightNotices.push({ userId, key, total, at: now })
  refuse(State.FAIL, `按所选收货地址，运费为¥${yuan(pricing.feightPrice)}，合计¥${yuan(total)}。确认无误请再次提交订单`)
}

/** What makes two commits the same: the lines, address, coupon and remark as sent. */
function commitKey(body: Record<string, unknown>): string {
  const lines = Array.isArray(body.orderProducts) ? body.orderProducts : []
  return JSON.stringify({
    lines: lines.map((raw) => {
      const l = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
      return [idOf(l.productId), wholeNumber(l.quantity), idOf(l.discountId), idOf(l.shipId), idOf(l.cartItemId)]
    }),
    areaId: idOf(body.areaId),
    couponId: idOf(body.customerCouponId),
    remark: typeof body.remark === 'string' ? body.remark : '',
  })
}

/**
 * Prices the lines again and keeps the order: the caller's address, stock reserved, the
 * coupon spent, the settled cart lines removed. The same commit within 10 s answers the same order.
 */
export function commitOrder(mall: MallDb, orders: OrderDb, userId: number, body: Record<string, unknown>, now: number): number {
  // A repeated tap answers the order the first one made, before anything it changed is checked.
  const key = commitKey(body)
  orders.recentCommits = orders.recentCommits.filter((r) => now - r.at < COMMIT_REPEAT_MS)
  const repeat = orders.recentCommits.find((r) => r.userId === userId && r.key === key)
  if (repeat) return repeat.orderId

  const lines = orderLines(mall, userId, body.orderProducts)
  const couponRaw = body.customerCouponId
  const couponId = couponRaw === undefined || couponRaw === null || couponRaw === '' ? null : idOf(couponRaw)
  if (couponRaw !== undefined && couponRaw !== null && couponRaw !== '' && couponId === null) refuse(State.FAIL, '优惠券不可用')

  const areaId = idOf(body.areaId)
  if (areaId === null) refuse(State.FAIL, '请添加地址信息')
  const address = ownAddress(orders, userId, areaId)
  const pricing = priceOrder(mall, userId, lines, couponId, address)
  if (couponId !== null && pricing.coupon?.customerCouponId !== couponId) refuse(State.FAIL, '优惠券不可用')
  noticeFreightChange(orders, userId, key, pricing.orderTotalPrice - priceForCaller(mall, orders, userId, lines, couponId).orderTotalPrice, pricing, now)
  // Stock is checked for the sum of lines of one SKU before anything is reserved.
  const wanted = new Map<number, { line: OrderLineInput; quantity: number }>()
  for (const l of lines) {
    const w = wanted.get(l.accepted.sku.skuId)
    wanted.set(l.accepted.sku.skuId, { line: l, quantity: (w?.quantity ?? 0) + l.accepted.quantity })
  }
  for (const { line, quantity } of wanted.values()) {
    if (!inStock(line.accepted.spu, line.accepted.sku, quantity)) refuse(State.FAIL, `${line.accepted.spu.title}：库存不足`)
  }
  const reservedStock: { skuId: number; quantity: number }[] = []
  for (const { line, quantity } of wanted.values()) {
    const sku = line.accepted.sku
    const before = sku.skuStock
    sku.skuStock = Math.max(0, before - quantity)
    if (before > sku.skuStock) reservedStock.push({ skuId: sku.skuId, quantity: before - sku.skuStock })
  }

  const orderId = orders.nextOrderId++
  if (pricing.coupon) {
    const holding = mall.holdings.find((h) => h.customerCouponId === pricing.coupon!.customerCouponId && h.userId === userId)
    if (holding) holding.usedOrderId = orderId
  }
  const settled = new Set(lines.map((l) => l.cartLine).filter((l): l is CartLine => !!l))
  mall.carts = mall.carts.filter((l) => !settled.has(l))

  const kept: OrderLineRecord[] = pricing.groups.flatMap((g) => [
    ...g.lines.map((priced) => ({ l: priced.ref, shipId: pricing.shippedBy.get(priced) ?? null })).map(({ l, shipId }) => ({
      itemName: l.accepted.spu.title,
      productId: l.accepted.sku.skuId,
      spuId: l.accepted.spu.id,
      quantity: l.accepted.quantity,
      price: unitPrice(l.accepted.sku),
      specInfo: l.accepted.sku.skuSpecInfo,
      imageKey: pictureKey(l.accepted.spu.id),
      gift: false,
      cartItemId: l.cartLine?.id ?? null,
      productSource: l.productSource,
      supplierName: l.accepted.spu.supplierName,
      shipId,
    })),
    ...g.gifts.map((p) => ({
      itemName: p.productName,
      productId: null,
      spuId: null,
      quantity: p.quantity,
      price: 0,
      specInfo: p.specInfo,
      imageKey: p.imageKey,
      gift: true,
      cartItemId: null,
      productSource: 1,
    })),
  ])
  const order: OrderRecord = {
    orderId,
    orderSn: newOrderSn(now, orderId),
    userId,
    orderSource: 1,
    state: 2,
    paymentState: 1,
    creditSign: 0,
    installmentSign: 0,
    refundStatus: 0,
    shippedStatus: 0,
    productTotalPrice: pricing.productTotalPrice,
    fullDiscountPrice: pricing.fullDiscountPrice,
    couponPrice: pricing.couponPrice,
    feightPrice: pricing.feightPrice,
    totalPrice: pricing.orderTotalPrice,
    paidPrice: 0,
    transferSelfPay: pricing.freightPayType,
    customerCouponId: pricing.coupon?.customerCouponId ?? null,
    remark: (typeof body.remark === 'string' ? body.remark : '').slice(0, 300),
    address: { id: address.id, consignee: address.consignee, mobile: address.mobile, locationArray: [...address.locationArray], address: address.address, isDefault: address.isDefault },
    lines: kept,
    giftCouponIds: pricing.groups.flatMap((g) => g.giftCouponIds),
    logistics: [],
    reservedStock,
    createdAt: now,
    paidAt: null,
    receivedAt: null,
  }
  orders.orders.push(order)
  orders.recentCommits.push({ userId, key, orderId, at: now })
  return orderId
}

/** A cancelled order gives back the stock its commit took and the coupon it spent. */
export function releaseOrder(mall: MallDb, order: OrderRecord): void {
  for (const r of order.reservedStock ?? []) {
    const found = findSku(mall, r.skuId)
    if (found) found.sku.skuStock += r.quantity
  }
  order.reservedStock = []
  for (const h of mall.holdings) if (h.usedOrderId === order.orderId) h.usedOrderId = null
}

onOrderCancelled((order, db) => releaseOrder(db.mall, order))

// Coupons an activity gives with an order reach the buyer once it is paid: given at commit, a
// commit and a cancel would collect them without limit.
onOrderPaid((order, db, now) => {
  for (const couponId of order.giftCouponIds) {
    if (db.mall.coupons.has(couponId)) db.mall.holdings.push({ customerCouponId: db.mall.nextHoldingId++, userId: order.userId, couponId, receivedAt: now, usedOrderId: null })
  }
})

// ---- the cart as the app reads it -----------------------------------------------

/** The caller's cart: groups with the tier each reached, invalid lines apart, the totals of the selected lines. */
export function cartView(c: C, mall: MallDb, userId: number) {
  const pricing = priceCart(mall, userId)
  const cartItemList = pricing.groups.map((g) => {
    const activity = g.activity ? mall.fullDiscounts.find((a) => a.fullDiscountId === g.activity!.fullDiscountId) : undefined
    return {
      ...(activity ? activityView(c, mall, activity) : { fullDiscountId: '', fullDiscountName: '', overlayFlag: 1, discontType: '', allDiscountList: [] }),
      discountList: g.reached.map((r) => ruleView(c, mall, r as DiscountRuleSeed)),
      cartProductResps: g.lines.map((l) => cartLineView(c, mall, l.ref)),
    }
  })
  return {
    cartItemList,
    simpleProductResp: cartOf(mall, userId)
      .filter((l) => !isValidLine(mall, l) && findSku(mall, l.skuId))
      .map((l) => cartLineView(c, mall, l)),
    totalprice: pricing.totalprice,
    productTotalPrice: pricing.productTotalPrice,
    offsetPrice: pricing.fullDiscountPrice,
  }
}
