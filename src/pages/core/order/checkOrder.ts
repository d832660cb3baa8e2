// The confirm order page's texts and bodies, apart from the page.

export const SHIP_METHODS = ['请选择', '上门自提', '快递发货', '物流发货'] as const

/** The remark sent: the typed text, then the shipping method and, for 2 and 3, the carrier. */
export function composeRemark(remark: string, methodIndex: number, carrier: string): string {
  let text = remark
  if (methodIndex > 0 && methodIndex < SHIP_METHODS.length) text += `，发货方式：${SHIP_METHODS[methodIndex]}`
  if (methodIndex === 2 || methodIndex === 3) text += `，指定物流：${carrier || '无'}`
  return text
}

const FREIGHT_TEXT: Record<number, string> = { 0: '到付', 1: '代收运费', 2: '包邮', 3: '部分包邮' }

export function freightText(freightPayType: unknown): string {
  return FREIGHT_TEXT[Number(freightPayType)] ?? '到付'
}

const yuan2 = (fen: unknown) => {
  const n = Math.round(Number(fen) || 0)
  return `${Math.floor(Math.abs(n) / 100)}.${String(Math.abs(n) % 100).padStart(2, '0')}`
}

/** "满¥100.00减¥5.00" */
export function couponText(coupon: { threshold?: unknown; couponPrice?: unknown }): string {
  return `满¥${yuan2(coupon.threshold)}减¥${yuan2(coupon.couponPrice)}`
}

export interface CouponEntry {
  text: string
  customerCouponId?: number | string
  couponPrice?: number
  threshold?: number
  [key: string]: unknown
}

export const NO_COUPON: CouponEntry = { text: '不使用优惠券' }
export const NONE_USABLE: CouponEntry = { text: '暂无可用优惠券' }

/** The picker's entries: every usable coupon with its text, then "不使用优惠券"; empty when none is usable. */
export function couponEntries(list: unknown): CouponEntry[] {
  if (!Array.isArray(list) || list.length === 0) return []
  return [...list.map((c) => ({ ...c, text: couponText(c) })), { ...NO_COUPON }]
}

/**
 * Which entry stays chosen after a pricing: the user's earlier choice while the new list
 * still offers it ("不使用优惠券" too), else the first coupon.
 */
export function keepCoupon(entries: CouponEntry[], previous: CouponEntry | null): CouponEntry {
  if (!entries.length) return { ...NONE_USABLE }
  if (previous) {
    if (previous.text === NO_COUPON.text && previous.customerCouponId === undefined) return entries[entries.length - 1]
    const same = entries.find((e) => e.customerCouponId !== undefined && e.customerCouponId === previous.customerCouponId)
    if (same) return same
  }
  return entries[0]
}

export interface PricedLine {
  id?: number | string
  gift?: boolean
  productSource?: number
  productId: number | string
  quantity?: number
  productCount?: number
  shipId?: number | string
  discountId?: number | string
  spuId?: number | string
  [key: string]: unknown
}

export interface PricedGroup {
  cartProductResps?: PricedLine[]
  [key: string]: unknown
}

/** Every line that is not a gift, in order. */
export function paidLines(groups: PricedGroup[] | undefined): PricedLine[] {
  return (groups ?? []).flatMap((g) => (g.cartProductResps ?? []).filter((l) => !l.gift))
}

/** The lines of a commit: the fields it names, `cartItemId` from the line's id. */
export function commitLines(groups: PricedGroup[] | undefined) {
  return paidLines(groups).map((l) => ({
    productSource: l.productSource,
    productId: l.productId,
    quantity: Number(l.quantity ?? l.productCount),
    shipId: l.shipId,
    discountId: l.discountId,
    spuId: l.spuId,
    cartItemId: l.id,
  }))
}
