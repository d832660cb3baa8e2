// The cart's sums and bodies, apart from the page.
import type { OrderProduct, ServerRecord } from '@/api/types'

export interface CartGroup {
  cartProductResps?: ServerRecord[]
  discountList?: unknown[]
  allDiscountList?: unknown[]
  [key: string]: unknown
}

export interface CartRecord {
  cartItemList?: CartGroup[]
  simpleProductResp?: ServerRecord[]
  totalprice?: number
  productTotalPrice?: number
  offsetPrice?: number
  [key: string]: unknown
}

export const MAX_LINE_QUANTITY = 9999

export const allLines = (cart: CartRecord): ServerRecord[] => (cart.cartItemList ?? []).flatMap((g) => g.cartProductResps ?? [])

/** The selected lines of all groups, group by group in order. */
export const selectedLines = (cart: CartRecord) => allLines(cart).filter((l) => !!l.selected)

/** "去结算(N)": pieces, not lines. */
export const selectedCount = (cart: CartRecord) => selectedLines(cart).reduce((s, l) => s + (Number(l.quantity) || 0), 0)

export const everySelected = (cart: CartRecord) => {
  const lines = allLines(cart)
  return lines.length > 0 && lines.every((l) => !!l.selected)
}

/** The reprice body: every selected line, and last the activity choice of one line without a cart line id. */
export function repriceEntries(cart: CartRecord, choice?: { item: ServerRecord; discountId: unknown }): OrderProduct[] {
  const entries: OrderProduct[] = selectedLines(cart).map((l) => ({
    cartItemId: l.id,
    productId: l.productId,
    quantity: l.quantity,
    shipId: l.shipId,
    discountId: l.discountId,
  }))
  if (choice) {
    entries.push({ productId: choice.item.productId, quantity: choice.item.quantity, shipId: choice.item.shipId, discountId: choice.discountId as OrderProduct['discountId'] })
  }
  return entries
}

/** The lines handed to the confirm order page. */
export function settleLines(cart: CartRecord): OrderProduct[] {
  return selectedLines(cart).map((l) => ({
    productId: l.productId,
    quantity: l.quantity,
    shipId: l.shipId,
    discountId: l.discountId,
    spuId: l.spuId,
    cartItemId: l.id,
  }))
}

/** A line opens its product only when it is a mall product. */
export function productLink(line: ServerRecord): string {
  const source = line.productSource
  if (!line.spuId || !(source === 1 || source === '1' || source === undefined || source === null || source === '')) return ''
  return `/pages/core/product/detail/index?${new URLSearchParams({ id: String(line.spuId) })}`
}

/** The placeholder picture by the user's main machine type: 1, 2 or 13, else 1. */
export function placeholderKind(modelDicId: unknown): 1 | 2 | 13 {
  const n = Number(modelDicId)
  return n === 2 || n === 13 ? n : 1
}
