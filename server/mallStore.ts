// The mall's live data: the catalogue from the seed, the coupon stock and every
// user's coupon holdings (one store: receiving adds, checkout spends, the user
// record counts), the carts, and the rules that accept order lines.
import { wholeNumber } from './body'
import { refuse, State } from './envelope'
import {
  activitySeed,
  cartSeed,
  couponSeed,
  fullDiscountSeed,
  holdingSeed,
  moduleSeed,
  popupSeed,
  quoteSeed,
  shipSeed,
  spuSeed,
  type ActivitySeed,
  type CouponSeed,
  type FullDiscountSeed,
  type ModuleSeed,
  type PopupSeed,
  type ShipSeed,
  type SkuSeed,
  type SpuSeed,
} from './seed/mall'

export interface CouponHolding {
  customerCouponId: number
  userId: number
  couponId: number
  receivedAt: number
  /** set once an order spent it */
  usedOrderId: number | null
}

export interface CartLine {
  id: number
  userId: number
  skuId: number
  spuId: number
  quantity: number
  selected: boolean
  discountId: number | null
  shipId: number | null
  addedAt: number
  /** 1 (or absent) a mall product; any other value a line of another source, such as a quotation */
  productSource?: number
  quotationItemId?: number
}

export interface MallDb {
  spus: Map<number, SpuSeed>
  /** skuId -> its product */
  skuOwner: Map<number, number>
  coupons: Map<number, CouponSeed>
  holdings: CouponHolding[]
  nextHoldingId: number
  fullDiscounts: FullDiscountSeed[]
  ships: ShipSeed[]
  modules: Record<number, ModuleSeed[]>
  activities: ActivitySeed[]
  popups: PopupSeed[]
  quotes: { userId: number; quoted: boolean }[]
  carts: CartLine[]
  nextCartLineId: number
}

export const MAX_QUANTITY = 9999
/** Lines of one order (and of one pricing of it). */
export const MAX_ORDER_LINES = 100

export function createMallDb(): MallDb {
  const spus = new Map(structuredClone(spuSeed).map((s) => [s.id, s]))
  const skuOwner = new Map<number, number>()
  for (const s of spus.values()) for (const k of s.skus) skuOwner.set(k.skuId, s.id)
  const holdings = holdingSeed.map((h, i) => ({
    customerCouponId: 60001 + i,
    userId: h.userId,
    couponId: h.couponId,
    receivedAt: Date.UTC(2025, 0, 2, 2, 0) + i * 60000,
    usedOrderId: null,
  }))
  const carts: CartLine[] = cartSeed.map((line, i) => {
    const spuId = skuOwner.get(line.skuId)!
    return {
      id: i + 1,
      userId: line.userId,
      skuId: line.skuId,
      spuId,
      quantity: line.quantity,
      selected: false,
      discountId: fullDiscountSeed.find((a) => a.spuIds.includes(spuId))?.fullDiscountId ?? null,
      shipId: shipSeed.find((sh) => sh.spuIds.includes(spuId))?.shipId ?? null,
      addedAt: Date.UTC(2025, 0, 3, 2, 0) + i * 60000,
      ...(line.productSource ? { productSource: line.productSource, quotationItemId: line.quotationItemId } : {}),
    }
  })
  return {
    spus,
    skuOwner,
    coupons: new Map(structuredClone(couponSeed).map((c) => [c.couponId, c])),
    holdings,
    nextHoldingId: 60001 + holdings.length,
    fullDiscounts: structuredClone(fullDiscountSeed),
    ships: structuredClone(shipSeed),
    modules: structuredClone(moduleSeed),
    activities: structuredClone(activitySeed),
    popups: structuredClone(popupSeed),
    quotes: structuredClone(quoteSeed),
    carts,
    nextCartLineId: carts.length + 1,
  }
}

// ---- catalogue ----------------------------------------------------------------

/** An identifier sent as a number or a text of plain digits; null for anything else. */
export function idOf(value: unknown): number | null {
  const n = wholeNumber(value)
  return n !== null && n > 0 ? n : null
}

export function findSku(mall: MallDb, skuId: number): { spu: SpuSeed; sku: SkuSeed } | null {
  const spuId = mall.skuOwner.get(skuId)
  const spu = spuId === undefined ? undefined : mall.spus.get(spuId)
  const sku = spu?.skus.find((k) => k.skuId === skuId)
  return spu && sku ? { spu, sku } : null
}

export const onShelf = (spu: SpuSeed) => spu.shopSpuStatus !== 2

export function spuStock(spu: SpuSeed): number {
  return spu.skus.reduce((sum, k) => sum + k.skuStock, 0)
}

/**
 * A 联营 SKU without counted stock is held by its supplier (the SKU dialog's "长沙有货"), so its
 * stock does not limit it; nor does it limit a SKU that may be oversold.
 */
export function stockCounted(spu: SpuSeed, sku: SkuSeed): boolean {
  return !sku.isOverSold && !(spu.supplierName === '联营' && sku.skuStock === 0)
}

/** Whether `quantity` units of the SKU can be sold now. */
export function inStock(spu: SpuSeed, sku: SkuSeed, quantity: number): boolean {
  return !stockCounted(spu, sku) || sku.skuStock >= quantity
}

/** What the buyer pays for one unit. */
export function unitPrice(sku: SkuSeed): number {
  return sku.priceWithoutTax ?? sku.price
}

export function activitiesOf(mall: MallDb, spuId: number): FullDiscountSeed[] {
  return mall.fullDiscounts.filter((a) => a.spuIds.includes(spuId))
}

export function shipsOf(mall: MallDb, spuId: number): ShipSeed[] {
  return mall.ships.filter((s) => s.spuIds.includes(spuId))
}

/** Whether a free-shipping activity's area holds the province of a delivery address. */
export function shipsToProvince(ship: ShipSeed, province: string): boolean {
  const name = province.trim()
  if (!name) return false
  const within = ship.provinces === null || ship.provinces.some((p) => name.startsWith(p))
  return within && !(ship.excludedProvinces ?? []).some((p) => name.startsWith(p))
}

// ---- coupons --------------------------------------------------------------------

export function heldCount(mall: MallDb, userId: number, couponId: number): number {
  return mall.holdings.filter((h) => h.userId === userId && h.couponId === couponId).length
}

/** Coupons received and not spent yet: the user record's `notUsedCouponCount`. */
export function notUsedCoupons(mall: MallDb, userId: number): CouponHolding[] {
  return mall.holdings.filter((h) => h.userId === userId && h.usedOrderId === null)
}

export type CouponRefusal = 'unknown' | 'gone' | 'limit'

/** Why this user cannot receive the coupon now, or null when they can. */
export function couponRefusal(mall: MallDb, userId: number, couponId: number): CouponRefusal | null {
  const coupon = mall.coupons.get(couponId)
  if (!coupon || coupon.perUser <= 0) return 'unknown'
  if (heldCount(mall, userId, couponId) >= coupon.perUser) return 'limit'
  if (coupon.stock <= 0) return 'gone'
  return null
}

/** All or nothing: every coupon is checked before any is handed out. */
export function receiveCoupons(mall: MallDb, userId: number, couponIds: number[], now: number): { ok: true } | { ok: false; why: CouponRefusal } {
  for (const id of couponIds) {
    const why = couponRefusal(mall, userId, id)
    if (why) return { ok: false, why }
  }
  for (const id of couponIds) {
    const coupon = mall.coupons.get(id)!
    coupon.stock -= 1
    mall.holdings.push({ customerCouponId: mall.nextHoldingId++, userId, couponId: id, receivedAt: now, usedOrderId: null })
  }
  return { ok: true }
}

/** Each coupon that can be received is; the number received. */
export function receiveEachCoupon(mall: MallDb, userId: number, couponIds: number[], now: number): number {
  let received = 0
  for (const id of couponIds) {
    if (couponRefusal(mall, userId, id)) continue
    mall.coupons.get(id)!.stock -= 1
    mall.holdings.push({ customerCouponId: mall.nextHoldingId++, userId, couponId: id, receivedAt: now, usedOrderId: null })
    received++
  }
  return received
}

/** A coupon as the promotion calls answer it; without a user nothing reads as held. */
export function couponView(mall: MallDb, coupon: CouponSeed, userId: number | null) {
  const limit = userId !== null && heldCount(mall, userId, coupon.couponId) >= coupon.perUser
  return {
    couponId: coupon.couponId,
    couponName: coupon.couponName,
    couponPrice: coupon.couponPrice,
    threshold: coupon.threshold,
    description: coupon.description,
    ...(coupon.stock <= 0 && !limit ? { totalLimit: 1 } : {}),
    ...(limit ? { overLimit: 1 } : {}),
  }
}

/** Receivable coupons of a product (or of every product when spuId is null). */
export function couponsFor(mall: MallDb, spuId: number | null): CouponSeed[] {
  return [...mall.coupons.values()].filter(
    (c) => c.perUser > 0 && c.listed !== false && (c.spuIds === null || spuId === null || c.spuIds.includes(spuId)),
  )
}

// ---- carts --------------------------------------------------------------------

export function cartOf(mall: MallDb, userId: number): CartLine[] {
  return mall.carts.filter((l) => l.userId === userId)
}

export function validQuantity(value: unknown): number {
  const n = wholeNumber(value)
  if (n === null || n < 1 || n > MAX_QUANTITY) refuse(State.FAIL, `购买数量需在1到${MAX_QUANTITY}之间`)
  return n
}

/** A SKU that exists and belongs to the product named with it. */
export function skuOfProduct(mall: MallDb, skuIdRaw: unknown, spuIdRaw: unknown): { spu: SpuSeed; sku: SkuSeed } {
  const skuId = idOf(skuIdRaw)
  const found = skuId === null ? null : findSku(mall, skuId)
  if (!found) refuse(State.FAIL, '商品不存在')
  if (spuIdRaw !== undefined && spuIdRaw !== null && spuIdRaw !== '' && idOf(spuIdRaw) !== found.spu.id) refuse(State.FAIL, '商品规格与商品不符')
  return found
}

/**
 * Adds to the user's line of that SKU, or opens a line for it. What "立即购买" would refuse is
 * refused here too, with its words: a line that could not be bought would only be filed among the
 * invalid ones. The stock must hold the whole line.
 */
export function addToCart(mall: MallDb, userId: number, body: Record<string, unknown>, now: number): CartLine {
  const { spu, sku } = skuOfProduct(mall, body.productId, body.spuId)
  if (!onShelf(spu)) refuse(State.FAIL, `${spu.title}：商品已下架`)
  const quantity = validQuantity(body.quantity)
  const line = cartOf(mall, userId).find((l) => l.skuId === sku.skuId)
  if (!inStock(spu, sku, quantity + (line?.quantity ?? 0))) refuse(State.FAIL, `${spu.title}：库存不足`)
  if (line) {
    if (line.quantity + quantity > MAX_QUANTITY) refuse(State.FAIL, `购物车中该商品数量不能超过${MAX_QUANTITY}`)
    line.quantity += quantity
    return line
  }
  const created: CartLine = {
    id: mall.nextCartLineId++,
    userId,
    skuId: sku.skuId,
    spuId: spu.id,
    quantity,
    selected: false,
    discountId: activitiesOf(mall, spu.id)[0]?.fullDiscountId ?? null,
    shipId: shipsOf(mall, spu.id)[0]?.shipId ?? null,
    addedAt: now,
  }
  mall.carts.push(created)
  return created
}

// ---- order lines ------------------------------------------------------------------

export interface AcceptedLine {
  spu: SpuSeed
  sku: SkuSeed
  quantity: number
  raw: Record<string, unknown>
}

/**
 * The rules every order line must pass before anything is priced: the SKU exists and
 * belongs to its product, the product is on the shelf and the SKU in stock (unless it
 * may be oversold), the quantity is a whole number from 1 to 9999.
 */
export function acceptOrderLines(mall: MallDb, lines: unknown): AcceptedLine[] {
  if (!Array.isArray(lines) || lines.length === 0) refuse(State.FAIL, '请选择要购买的商品')
  if (lines.length > MAX_ORDER_LINES) refuse(State.FAIL, `单个订单最多包含${MAX_ORDER_LINES}个商品`)
  return lines.map((raw) => {
    const line = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const { spu, sku } = skuOfProduct(mall, line.productId, line.spuId)
    if (!onShelf(spu)) refuse(State.FAIL, `${spu.title}：商品已下架`)
    const quantity = validQuantity(line.quantity)
    if (!inStock(spu, sku, quantity)) refuse(State.FAIL, `${spu.title}：库存不足`)
    return { spu, sku, quantity, raw: line }
  })
}
