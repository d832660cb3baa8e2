// The one price of a cart or an order, in fen. Every figure the app shows comes from here;
// a total the app sends is never read. Lines group under their full-discount activity, a
// group reaches the highest tier its amount meets, a coupon applies to what is left, and a
// free-shipping activity covers its lines once their amount meets its threshold.
import { refuse, State } from './envelope'

export interface PriceRule {
  title: string
  content: string
  /** 1 an amount off, 2 coupons given at commit, 3 products given */
  discontType: 1 | 2 | 3
  threshold: number
  reduce?: number
  couponIds?: number[]
  skuProducts?: { productName: string; quantity: number; specInfo: string; imageKey: string }[]
}

export interface PriceActivity {
  fullDiscountId: number
  allDiscountList: PriceRule[][]
}

export interface PriceLine<T = unknown> {
  ref: T
  spuId: number
  unitPrice: number
  quantity: number
  /** null: under no activity */
  discountId: number | null
  /** the free-shipping activities the line's product takes part in, the one it names first */
  shipIds: number[]
  /** the supplier's freight mode: 0 paid on delivery, 1 collected with the order */
  supplierFreight: 0 | 1
  /** false: shown in its group but not priced (an unselected cart line) */
  counted: boolean
}

export interface PriceCoupon {
  customerCouponId: number
  couponPrice: number
  threshold: number
  /** null: usable for every product */
  spuIds: number[] | null
}

/** A free-shipping activity that applies to the delivery address: free once its lines reach `threshold`. */
export interface PriceShip {
  shipId: number
  threshold: number
}

export interface PricingInput<T> {
  lines: PriceLine<T>[]
  activities: PriceActivity[]
  /** the free-shipping activities whose area holds the delivery address; none without an address */
  ships: PriceShip[]
  /** the caller's unused coupons */
  coupons: PriceCoupon[]
  /** the coupon asked for; ignored unless usable */
  couponId?: number | null
  /** freight of mode 1 */
  freightFee: number
}

export interface PricedGroup<T> {
  activity: PriceActivity | null
  lines: PriceLine<T>[]
  /** the counted lines' amount */
  goods: number
  /** the rules of the tier reached (`discountList`), empty below the first tier */
  reached: PriceRule[]
  reduce: number
  gifts: NonNullable<PriceRule['skuProducts']>
  giftCouponIds: number[]
}

export interface Pricing<T> {
  groups: PricedGroup<T>[]
  productTotalPrice: number
  fullDiscountPrice: number
  /** usable coupons, largest first */
  couponRespList: PriceCoupon[]
  coupon: PriceCoupon | null
  couponPrice: number
  /** the free-shipping activity that covers each counted line it covers */
  shippedBy: Map<PriceLine<T>, number>
  /** 2 every line free-shipped, 1 a freight collected with the order, 3 some free and the rest paid on delivery, 0 all paid on delivery */
  freightPayType: 0 | 1 | 2 | 3
  feightPrice: number
  /** goods less the full discount: the cart's total */
  totalprice: number
  orderTotalPrice: number
}

const tierThreshold = (tier: PriceRule[]) => Math.max(0, ...tier.map((r) => r.threshold))

function safe(n: number): number {
  if (!Number.isSafeInteger(n) || n < 0) refuse(State.FAIL, '订单金额异常')
  return n
}

export function price<T>(input: PricingInput<T>): Pricing<T> {
  const byId = new Map(input.activities.map((a) => [a.fullDiscountId, a]))
  const groups = new Map<number | null, PricedGroup<T>>()
  for (const line of input.lines) {
    const activity = line.discountId === null ? null : (byId.get(line.discountId) ?? null)
    const key = activity?.fullDiscountId ?? null
    let group = groups.get(key)
    if (!group) {
      group = { activity, lines: [], goods: 0, reached: [], reduce: 0, gifts: [], giftCouponIds: [] }
      groups.set(key, group)
    }
    group.lines.push(line)
    if (line.counted) group.goods = safe(group.goods + safe(line.unitPrice * line.quantity))
  }

  let goods = 0
  let full = 0
  for (const group of groups.values()) {
    goods = safe(goods + group.goods)
    if (!group.activity || group.goods === 0) continue
    const tiers = [...group.activity.allDiscountList].sort((a, b) => tierThreshold(a) - tierThreshold(b))
    const reached = tiers.filter((t) => tierThreshold(t) <= group.goods).pop()
    if (!reached) continue
    group.reached = reached
    group.reduce = Math.min(
      group.goods,
      reached.filter((r) => r.discontType === 1).reduce((s, r) => s + (r.reduce ?? 0), 0),
    )
    group.gifts = reached.filter((r) => r.discontType === 3).flatMap((r) => r.skuProducts ?? [])
    group.giftCouponIds = reached.filter((r) => r.discontType === 2).flatMap((r) => r.couponIds ?? [])
    full += group.reduce
  }

  const counted = input.lines.filter((l) => l.counted)
  const base = goods - full
  const spus = new Set(counted.map((l) => l.spuId))
  const couponRespList = input.coupons
    .filter((k) => counted.length > 0 && k.threshold <= base && (k.spuIds === null || k.spuIds.some((id) => spus.has(id))))
    .sort((a, b) => b.couponPrice - a.couponPrice || b.threshold - a.threshold || a.customerCouponId - b.customerCouponId)
  const coupon = input.couponId == null ? null : (couponRespList.find((k) => k.customerCouponId === input.couponId) ?? null)
  const couponPrice = coupon ? Math.min(coupon.couponPrice, base) : 0

  // Each activity weighs the goods of the lines that may take part in it; a line goes to the
  // first activity of its own list that is reached. The lines no activity covers pay their freight.
  const reachedShips = new Set(
    input.ships
      .filter((s) => counted.filter((l) => l.shipIds.includes(s.shipId)).reduce((sum, l) => sum + l.unitPrice * l.quantity, 0) >= s.threshold)
      .map((s) => s.shipId),
  )
  const shippedBy = new Map<PriceLine<T>, number>()
  for (const l of counted) {
    const by = l.shipIds.find((id) => reachedShips.has(id))
    if (by !== undefined) shippedBy.set(l, by)
  }
  const unshipped = counted.filter((l) => !shippedBy.has(l))
  const collects = unshipped.some((l) => l.supplierFreight === 1)
  const freightPayType: Pricing<T>['freightPayType'] =
    counted.length > 0 && unshipped.length === 0 ? 2 : collects ? 1 : shippedBy.size > 0 ? 3 : 0
  const feightPrice = collects ? input.freightFee : 0

  return {
    groups: [...groups.values()],
    productTotalPrice: goods,
    fullDiscountPrice: full,
    couponRespList,
    coupon,
    couponPrice,
    shippedBy,
    freightPayType,
    feightPrice,
    totalprice: base,
    orderTotalPrice: base - couponPrice + feightPrice,
  }
}
