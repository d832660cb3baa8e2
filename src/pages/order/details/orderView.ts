// What the order detail shows for an order: its state block, amounts, freight rows, lines and foot.
import { fenToYuan } from '@/utils/filters'
import { isTruthyFlag } from '../orderCards'

export interface DetailLine {
  imageUrl?: string
  supplierName?: string
  shipId?: unknown
  isGift?: unknown
  productName?: string
  salesJoinSupplierName?: string
  productPrice?: number
  productCount?: number
  specInfo?: string
  goodsStatus?: number
  [key: string]: unknown
}

export interface Shipment {
  logisticsName?: string
  logisticsSn?: string
  sendTime?: string
}

export interface PaymentInfo {
  totalPrice?: number
  paidPrice?: number
  orderTotalPrice?: number
  fullDiscountPrice?: number
  couponPrice?: number
  orderManualDiscount?: number | null
  freightPrice?: number
  productTotalCount?: number
}

export interface OrderDetailRecord {
  orderId?: number | string
  orderSn?: string
  state?: number
  createTimeStr?: string
  transferSelfPay?: number
  permitOutboundSign?: unknown
  installmentSign?: unknown
  deliveryInfo?: { consigneeName?: string; mobile?: string; fullAddressName?: string }
  productInfos?: DetailLine[]
  paymentInfo?: PaymentInfo
  giftCouponInfo?: { giftCouponName?: string; giftCouponCount?: number }[]
  logisticsList?: Shipment[]
  [key: string]: unknown
}

/** The record before the first reply: nothing shows a state. */
export function emptyDetail(): OrderDetailRecord {
  return { paymentInfo: {}, logisticsList: [], deliveryInfo: {}, productInfos: [] }
}

const hasShipments = (d: OrderDetailRecord) => Array.isArray(d.logisticsList) && d.logisticsList.length > 0

export interface StateBlock {
  title: string
  /** "待支付金额：" / "订单总额：" with the amount, or a note */
  amountLabel?: string
  amount?: string
  time?: string
  note?: string
}

/** The first rule that applies; received orders (7) read as a completed trade. */
export function stateBlock(d: OrderDetailRecord): StateBlock | null {
  const state = Number(d.state)
  const due = fenToYuan(d.paymentInfo?.orderTotalPrice)
  const time = d.createTimeStr ?? ''
  if (state === 2 || state === 3) return { title: '等待买家付款', amountLabel: '待支付金额：', amount: due, time }
  if (state === 6) return { title: '订单已取消', amountLabel: '订单总额：', amount: due, time }
  if (state === 4 && !hasShipments(d)) return { title: '待发货', note: '您的订单正在备货，请耐心等待' }
  if (state === 7) return { title: '交易完成', note: '您已确认收货，感谢您的购买' }
  if (hasShipments(d)) return { title: '待收货', note: '您的订单已发货，请注意查收哦' }
  return null
}

const TRANSPORT_NAMES: Record<number, string> = { 0: '到付', 1: '代收运费', 2: '包邮', 3: '部分包邮' }

/** The name of a freight payment mode; "" for an unknown code. */
export function transportType(code: unknown): string {
  return TRANSPORT_NAMES[Number(code)] ?? ''
}

export interface Freight {
  /** a "运费" row: only when the freight is collected with the order */
  freightRow: boolean
  /** who bears the freight, in a shipment block */
  bearer: string
  dueLabel: string
}

export function freight(transferSelfPay: unknown): Freight {
  const code = transferSelfPay === undefined || transferSelfPay === null || transferSelfPay === '' ? NaN : Number(transferSelfPay)
  return {
    freightRow: code === 1,
    bearer: code === 0 ? '客户承担' : code === 1 ? '公司承担' : '',
    dueLabel: `应付金额(${code === 1 ? '含运费' : '不含运费'})`,
  }
}

export interface Amounts {
  paid: string
  goods: string
  fullDiscount: string
  coupon: string
  /** absent unless above 0 fen */
  manualDiscount: string | null
  freight: string
  due: string
  count: number
}

export function amounts(info: PaymentInfo | undefined): Amounts {
  const p = info ?? {}
  const manual = Number(p.orderManualDiscount)
  return {
    paid: fenToYuan(p.paidPrice),
    goods: fenToYuan(p.totalPrice),
    fullDiscount: fenToYuan(p.fullDiscountPrice),
    coupon: fenToYuan(p.couponPrice),
    manualDiscount: Number.isFinite(manual) && manual > 0 ? fenToYuan(manual) : null,
    freight: fenToYuan(p.freightPrice),
    due: fenToYuan(p.orderTotalPrice),
    count: Number(p.productTotalCount) || 0,
  }
}

export type FootButton = 'cancel' | 'pay' | 'cancelled'

/** Unpaid: cancel unless cleared for dispatch, pay unless in instalments; cancelled: a greyed mark. */
export function footButtons(d: OrderDetailRecord): FootButton[] {
  const state = Number(d.state)
  if (state === 2 || state === 3) {
    const buttons: FootButton[] = []
    if (!isTruthyFlag(d.permitOutboundSign)) buttons.push('cancel')
    if (!isTruthyFlag(d.installmentSign)) buttons.push('pay')
    return buttons
  }
  return state === 6 ? ['cancelled'] : []
}

/** A line's after-sale button: only on orders being prepared for dispatch. */
export function lineAfterSale(d: OrderDetailRecord, line: DetailLine): string | null {
  if (Number(d.state) !== 4) return null
  return Number(line.goodsStatus) === 4 ? '退款成功' : '售后'
}

export interface LineTags {
  supplier: string
  freeShipping: boolean
  gift: boolean
}

export function lineTags(line: DetailLine): LineTags {
  const supplier = line.supplierName === '自营' || line.supplierName === '联营' ? line.supplierName : ''
  const ship = line.shipId
  return { supplier, freeShipping: ship !== undefined && ship !== null && ship !== '' && ship !== 0, gift: isTruthyFlag(line.isGift) }
}

/** The first three lines while collapsed, with the row that toggles them. */
export function visibleLines<T>(lines: T[] | undefined, collapsed: boolean): { rows: T[]; toggle: string | null } {
  const list = Array.isArray(lines) ? lines : []
  if (list.length <= 3) return { rows: list, toggle: null }
  return collapsed ? { rows: list.slice(0, 3), toggle: `展开全部(${list.length})` } : { rows: list, toggle: `收起(${list.length})` }
}

/** A shipment's value, or "--" when empty. */
export const orDash = (value: unknown): string => (value === undefined || value === null || String(value).trim() === '' ? '--' : String(value))

/** The mini program path of an order's after-sale. */
export const afterSaleOrderPath = (orderId: unknown) => `/pages/orderDetail/orderDetail?orderId=${encodeURIComponent(String(orderId ?? ''))}`
