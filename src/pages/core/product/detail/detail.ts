// Rules of the product page: the detail HTML, the header tabs, the price block, the
// footer's buttons and the video snapshot address.
import type { ServerRecord } from '@/api/types'
import { sanitizeHtml } from '@/utils/richText'
import { fenToYuan } from '@/utils/filters'
import { videoSnapshot } from '@/utils/mall'
import { skuPrice, withoutCart } from '@/components/v-core/v-sku-dialog/sku'

const P_STYLE = 'text-align:center;font-size:14px;padding:10px;background:#fff'

/** The detail HTML made to fit the phone: pictures full width, paragraphs centred, fixed sizes gone. */
export function htmlStringParse(html: string): string {
  return html
    .split('\\u21b5')
    .join('')
    .replace(/<p(?:\s[^>]*)?>(?=<img[\s>/])/gi, '')
    .replace(/<img(?=[\s>/])/gi, '<img style="width:100%;height:auto"')
    .replace(/\/><\/p>/gi, '/>')
    .replace(/<(p[a-z0-9-]*)(?=[\s>/])/gi, `<$1 style="${P_STYLE}"`)
    .replace(/\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, '')
}

/**
 * Server HTML is sanitised before the rewrite, and again after it: taking attributes
 * out with patterns can shift a quote, and nothing it shifts may become a handler.
 */
export function productDetailsHtml(details: unknown): string {
  if (typeof details !== 'string' || !details) return ''
  return sanitizeHtml(htmlStringParse(sanitizeHtml(details)))
}

/** The record as the page keeps it: details rewritten, EPC pictures as a parameter row. */
export function prepareProduct(record: ServerRecord): ServerRecord {
  const detail = { ...record }
  detail.details = productDetailsHtml(record.details)
  const params = Array.isArray(record.spuParamResp) ? [...record.spuParamResp] : []
  const epc = Array.isArray(record.epcPartImages) ? record.epcPartImages : []
  if (epc.length) params.push({ type: 'image', paramName: '确型图', paramValue: epc })
  detail.spuParamResp = params
  return detail
}

export interface HeaderTabs {
  list: string[]
  ids: string[]
}

/** "商品" always; "参数" with parameter rows; "详情" with details or detail pictures. */
export function filHeaderTab(detail: ServerRecord): HeaderTabs {
  const tabs: [string, string][] = [['商品', 'product']]
  if (Array.isArray(detail.spuParamResp) && detail.spuParamResp.length) tabs.push(['参数', 'spec'])
  if (detail.details || (Array.isArray(detail.detailImgUrlList) && detail.detailImgUrlList.length)) tabs.push(['详情', 'detail'])
  return { list: tabs.map((t) => t[0]), ids: tabs.map((t) => t[1]) }
}

export type PriceBlock = { kind: 'hidden' } | { kind: 'sku'; price: string; original?: string } | { kind: 'range'; min: string; max: string; original?: string }

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Prices only for a registered customer: the chosen SKU's, else the product's range. */
export function priceBlock(customer: boolean, sku: ServerRecord | null | undefined, detail: ServerRecord): PriceBlock {
  if (!customer) return { kind: 'hidden' }
  const price = skuPrice(sku)
  if (price !== undefined) {
    return { kind: 'sku', price: fenToYuan(price), ...(present(sku?.originalPrice) ? { original: fenToYuan(sku!.originalPrice) } : {}) }
  }
  const range = { kind: 'range' as const, min: fenToYuan(detail.minPrice), max: fenToYuan(detail.maxPrice) }
  if (!present(detail.maxOriginalPrice)) return range
  const chosen = !!sku && present(sku.skuId)
  const original = chosen ? sku!.originalPrice : detail.maxOriginalPrice
  return present(original) ? { ...range, original: fenToYuan(original) } : range
}

export type FooterState = { kind: 'off' } | { kind: 'soldOut' } | { kind: 'onSale'; cart: boolean } | { kind: 'none' }

export function footerState(detail: ServerRecord, productId: unknown): FooterState {
  if (Number(detail.shopSpuStatus) === 2) return { kind: 'off' }
  if (present(detail.skuStock) && Number(detail.skuStock) === 0) return { kind: 'soldOut' }
  if (Number(detail.skuStock) > 0) return { kind: 'onSale', cart: !withoutCart(productId) }
  return { kind: 'none' }
}

export { videoSnapshot }
