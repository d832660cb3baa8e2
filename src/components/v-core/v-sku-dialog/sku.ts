// Rules of the SKU dialog: identifiers compared as texts, the price and stock texts.
import type { ServerRecord } from '@/api/types'
import { settings } from '@/config/settings'
import { fenToYuan } from '@/utils/filters'

/** The quantity box ends here, as the server's cart and orders do. */
export const MAX_QUANTITY = 9999

/** One identifier sent as a number or as its digits. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a).trim() === String(b).trim()
}

/** Products sold without cart button and quantity box. */
export function withoutCart(productId: unknown): boolean {
  return settings.mallNoCartProductIds.some((id) => sameId(id, productId))
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The chosen SKU's price: `priceWithoutTax` when present, else `price`; undefined without a price. */
export function skuPrice(sku: ServerRecord | null | undefined): number | string | undefined {
  if (!sku) return undefined
  if (present(sku.priceWithoutTax)) return sku.priceWithoutTax
  return present(sku.price) ? sku.price : undefined
}

/** The dialog's price line: the chosen SKU's price, else the product's range. */
export function dialogPriceText(sku: ServerRecord | null | undefined, detail: ServerRecord | null | undefined, cartMode = false): string {
  const price = skuPrice(sku)
  if (price !== undefined) return `¥${fenToYuan(price)}`
  if (cartMode) return ''
  const min = Number(detail?.minPrice) || 0
  const max = Number(detail?.maxPrice) || 0
  if (min > 0 && max > 0) return `¥${fenToYuan(min)} - ¥${fenToYuan(max)}`
  if (min > 0) return `¥${fenToYuan(min)}`
  if (max > 0) return `¥${fenToYuan(max)}`
  return '--'
}

/** The stock line of a chosen SKU whose stock is counted; "" for none. */
export function skuStockText(sku: ServerRecord | null | undefined): string {
  if (!sku || !present(sku.skuId) || Number(sku.isOverSold) !== 0) return ''
  const stock = Number(sku.skuStock)
  if (sku.whName) return `${sku.whName}库存：${sku.skuStock}件`
  if (stock > 0) return `库存：${sku.skuStock}件`
  if (present(sku.skuStock) && stock === 0) return sku.supplierName === '联营' ? settings.jointOperationNoStockText : '无库存'
  return ''
}
