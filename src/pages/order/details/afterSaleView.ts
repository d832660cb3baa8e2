// What the after-sale detail shows: the head line of its kind and progress, the information
// block, the lines and the application.
import { fenToYuan } from '@/utils/filters'

export interface RefundItem {
  imgUrl?: string
  itemName?: string
  itemPrice?: number | string
  returnNum?: number
  specInfo?: string
  goodsDeliveryStatus?: number
  returnReason?: string
  returnDesc?: string
  [key: string]: unknown
}

export interface ReturnDetail {
  returnType?: number
  returnStatus?: number
  returnAmount?: number | string
  returnLocationAddress?: string
  linkMan?: string
  contactPhone?: string
  transferName?: string
  transferSn?: string
  picUrl?: string[] | null
  refundItems?: RefundItem[]
  [key: string]: unknown
}

const HEAD: Record<number, [string, string, string, string]> = {
  // in review (0, 3), approved (1), rejected (2), completed (4)
  1: ['退款状态：审核中', '退款状态：审核通过等待退款', '退款状态：已拒绝', '退款状态：退款成功'],
  2: ['退款状态：审核中', '退款状态：审核通过请寄回商品', '退款状态：已拒绝', '退款状态：退款成功'],
  3: ['换货状态：审核中', '换货状态：审核通过换货中', '换货状态：已拒绝', '换货状态：换货成功'],
}
const STATUS_COLUMN: Record<number, number> = { 0: 0, 3: 0, 1: 1, 2: 2, 4: 3 }

/** The page's head line; "" for any other pair. */
export function headLine(returnType: unknown, returnStatus: unknown): string {
  const row = HEAD[Number(returnType)]
  const column = STATUS_COLUMN[Number(returnStatus)]
  if (!row || column === undefined || returnStatus === null || returnStatus === '' || returnType === null || returnType === '') return ''
  return row[column]
}

export interface InfoBlock {
  /** the refund in yuan, for a refund or a return */
  amount: string | null
  /** the return address, for a return or an exchange */
  address: { location: string; linkMan: string; phone: string } | null
  /** the buyer's return shipment, for a return: stored value or "--" */
  shipment: { name: string; sn: string } | null
}

const dash = (value: unknown) => (value === undefined || value === null || String(value).trim() === '' ? '--' : String(value))

/** Shown once the application was approved or completed. */
export function infoBlock(d: ReturnDetail): InfoBlock | null {
  const status = Number(d.returnStatus)
  if (d.returnStatus === undefined || d.returnStatus === null || (status !== 1 && status !== 4)) return null
  const type = Number(d.returnType)
  return {
    amount: type === 1 || type === 2 ? fenToYuan(d.returnAmount) : null,
    address: type === 2 || type === 3 ? { location: d.returnLocationAddress ?? '', linkMan: d.linkMan ?? '', phone: d.contactPhone ?? '' } : null,
    shipment: type === 2 ? { name: dash(d.transferName), sn: dash(d.transferSn) } : null,
  }
}

export interface ApplicationRow {
  label: string
  value: string
}

/** The application as its first line carries it, with the kind's words in the labels. */
export function applicationRows(d: ReturnDetail): { rows: ApplicationRow[]; voucherLabel: string | null } {
  const first = d.refundItems?.[0] ?? {}
  const type = Number(d.returnType)
  const word = type === 3 ? '换货' : '退款'
  const rows: ApplicationRow[] = []
  if (type === 1) rows.push({ label: '货物状态', value: Number(first.goodsDeliveryStatus) === 1 ? '未收到货' : '已收到货' })
  rows.push({ label: `${word}原因`, value: first.returnReason ?? '' })
  if (first.returnDesc) rows.push({ label: `${word}说明`, value: first.returnDesc })
  const pictures = Array.isArray(d.picUrl) ? d.picUrl.filter((p) => typeof p === 'string' && p) : []
  return { rows, voucherLabel: pictures.length ? `${word}凭证` : null }
}

export interface ShownItem {
  imgUrl: string
  itemName: string
  price: string
  count: number
  specInfo: string
}

export function shownItems(d: ReturnDetail): ShownItem[] {
  return (Array.isArray(d.refundItems) ? d.refundItems : []).map((l) => ({
    imgUrl: l.imgUrl ?? '',
    itemName: l.itemName ?? '',
    price: fenToYuan(l.itemPrice),
    count: l.returnNum === undefined || l.returnNum === null ? 1 : Number(l.returnNum),
    specInfo: l.specInfo ?? '',
  }))
}

/** The voucher pictures as the read-only picture widget takes them. */
export function voucherPictures(d: ReturnDetail): { imgUrl: string }[] {
  return (Array.isArray(d.picUrl) ? d.picUrl : []).filter((p) => typeof p === 'string' && p).map((imgUrl) => ({ imgUrl }))
}

/** Before the reply: no pictures and one empty line. */
export function emptyReturn(): ReturnDetail {
  return { picUrl: [], refundItems: [{}] }
}
