// What the order cards show: the plain amount, the lines, and the buttons of each tab.

/** fen as yuan without trailing zeros: 980 → "9.8", 500 → "5", 1 → "0.01". Integer arithmetic, no float rounding. */
export function plainAmount(fen: unknown): string {
  const n = typeof fen === 'number' ? fen : typeof fen === 'string' && fen.trim() ? Number(fen) : NaN
  if (!Number.isFinite(n)) return '0'
  const whole = Math.round(n)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  const yuan = Math.floor(abs / 100)
  const cents = abs % 100
  if (cents === 0) return `${sign}${yuan}`
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '')
  return `${sign}${yuan}.${decimals}`
}

export interface OrderLine {
  itemName?: string
  quantity?: number
}

export interface OrderSummary {
  orderId: number | string
  orderSource?: number
  totalPrice?: number
  creditSign?: unknown
  orderItemList?: OrderLine[]
  paymentState?: number
  paymentStateText?: string
  installmentSign?: unknown
  refundStatus?: number
  shippedStatus?: number
  [key: string]: unknown
}

export interface RefundSummary {
  returnId: number | string
  returnAmount?: number
  creditSign?: unknown
  goodsInfo?: { itemName?: string; returnNum?: number }[]
  returnType?: number
  [key: string]: unknown
}

/** The first `limit` lines (three on the list cards), each with its position, and whether "..." follows. */
export function cardLines<T extends { itemName?: string }>(lines: T[] | undefined, limit = 3): { rows: (T & { label: string })[]; more: boolean } {
  const list = Array.isArray(lines) ? lines : []
  return {
    rows: list.slice(0, limit).map((l, i) => ({ ...l, label: `${i + 1}、${l.itemName || '未知配件'}` })),
    more: list.length > limit,
  }
}

export type CardAction = 'payment' | 'afterSale' | 'logistics' | 'confirmReceipt'

export interface CardButton {
  text: string
  action: CardAction
}

const truthy = (v: unknown) => v === true || v === 1 || v === '1'

/** The buttons of an order card on tab 0 to 3. */
export function cardButtons(order: OrderSummary, tab: number): CardButton[] {
  const ps = Number(order.paymentState)
  const paid = ps === 4 || ps === 6
  const noRefund = Number(order.refundStatus ?? 0) === 0
  const buttons: CardButton[] = []
  if (tab === 0 || tab === 1) {
    if (ps === 1 || ((ps === 2 || ps === 3) && !truthy(order.installmentSign))) buttons.push({ text: '立即付款', action: 'payment' })
  } else if (tab === 2) {
    if (noRefund && paid) buttons.push({ text: '售后', action: 'afterSale' })
  } else if (tab === 3) {
    buttons.push({ text: '查看物流', action: 'logistics' })
    if (Number(order.shippedStatus) === 3) buttons.push({ text: '确认收货', action: 'confirmReceipt' })
    if (noRefund && paid) buttons.push({ text: '售后', action: 'afterSale' })
  }
  return buttons
}

export type SearchAction = 'cancel' | 'detail'

/**
 * The buttons of an order search card. "去付款" opens the order's detail, where it can be
 * paid, partly paid orders included; "取消订单" stands beside it for `paymentState` 2.
 */
export function searchButtons(order: OrderSummary): { text: string; action: SearchAction }[] {
  const ps = Number(order.paymentState)
  const buttons: { text: string; action: SearchAction }[] = []
  if (ps === 2) buttons.push({ text: '取消订单', action: 'cancel' })
  if (ps === 1 || ps === 2 || ps === 3) buttons.push({ text: '去付款', action: 'detail' })
  return buttons
}

/** The mini program path the "售后" buttons open. */
export const afterSalePath = (tab: number) => `/pages/orderList/orderList?currentTab=${tab}`

export const RETURN_TYPE_TEXT: Record<number, string> = { 1: '仅退款', 2: '退款退货', 3: '换货' }

export const isTruthyFlag = truthy
