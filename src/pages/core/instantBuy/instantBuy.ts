// The rules of a flash sale as its pages show it: what the activity's state offers, the
// count-down values (from the server's clock only), the limit line, the quantity cap and
// the total. The phone's clock is never read here.
import type { ServerRecord } from '@/api/types'
import { fenToYuan } from '@/utils/filters'

/** Beyond this many seconds before the start the page offers a reservation. */
export const RESERVE_FROM_SECONDS = 600
/** The quantity box's cap when the activity sets no limit. */
export const NO_LIMIT_CAP = 999

export type ActivityButton = 'original' | 'reserve' | 'wait' | 'buy' | 'others'

export interface ActivityState {
  /** the count-down line; null: none */
  line: string | null
  /** which value the count-down control runs from; null: no control */
  counter: 'start' | 'end' | null
  /** the buttons after "首页" */
  buttons: ActivityButton[]
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : NaN
}

/** Whole seconds, the fraction cut toward zero; anything unreadable is 0. */
const seconds = (ms: number) => (Number.isFinite(ms) ? Math.trunc(ms / 1000) : 0)

export interface CountdownValues {
  /** seconds from the server's present to the start */
  startCountter: number
  /** seconds from the server's present to the end */
  endCountter: number
}

export function countdownValues(detail: ServerRecord): CountdownValues {
  const start = num(detail.startTime)
  const end = num(detail.endTime)
  const remaining = num(detail.remainingTime)
  return { startCountter: seconds(start - end + remaining), endCountter: seconds(remaining) }
}

const notStarted = (status: number) => status === 0 || status === 1

/** The value the count-down runs from; other states keep the previous one (no control shows). */
export function countterFor(status: unknown, values: CountdownValues, previous: number): number {
  const s = num(status)
  if (notStarted(s)) return values.startCountter
  if (s === 2) return values.endCountter
  return previous
}

/** The first matching row of the activity's state table. */
export function activityState(status: unknown, currentStock: unknown, startCountter: number): ActivityState {
  const s = num(status)
  const stock = num(currentStock)
  if (notStarted(s)) {
    return { line: '距秒杀开始仅剩', counter: 'start', buttons: ['original', startCountter > RESERVE_FROM_SECONDS ? 'reserve' : 'wait'] }
  }
  if (s === 2) {
    if (stock === 0) return { line: '已秒光', counter: 'end', buttons: ['others'] }
    if (stock > 0 || stock === -1) return { line: '距秒杀结束仅剩', counter: 'end', buttons: ['original', 'buy'] }
    return { line: null, counter: 'end', buttons: ['original', 'buy'] }
  }
  if (s === 3 || s === 4) return { line: '秒杀活动已结束', counter: null, buttons: ['others'] }
  return { line: '秒杀活动已结束', counter: null, buttons: ['original'] }
}

const limitOf = (detail: ServerRecord): number => {
  const n = num(detail.quantityLimit)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** "限购N件", with what is left unless the stock is unlimited; '' without a limit or after the end. */
export function limitLine(detail: ServerRecord): string {
  const limit = limitOf(detail)
  const status = num(detail.activityStatus)
  if (!limit || !(notStarted(status) || status === 2)) return ''
  const stock = num(detail.currentStock)
  return stock === -1 ? `限购${limit}件` : `限购${limit}件，仅剩${Number.isFinite(stock) ? stock : 0}件`
}

/** The quantity box's maximum; null: the product is sold one unit at a time (no box). */
export function quantityCap(detail: ServerRecord, singleUnitSpuIds: readonly string[]): number | null {
  if (singleUnitSpuIds.includes(String(detail.spuId ?? ''))) return null
  return limitOf(detail) || NO_LIMIT_CAP
}

/** `quantity` × `instantBuyPrice` in fen. */
export function totalPrice(quantity: unknown, instantBuyPrice: unknown): number {
  const q = num(quantity)
  const price = num(instantBuyPrice)
  return Number.isFinite(q) && Number.isFinite(price) ? Math.round(q * price) : 0
}

export const totalText = (quantity: unknown, instantBuyPrice: unknown): string => fenToYuan(totalPrice(quantity, instantBuyPrice))

/** The supplier tag: only these two kinds are shown. */
export function supplierTag(supplierType: unknown): string {
  return supplierType === '自营' || supplierType === '联营' ? supplierType : ''
}

/** Which decorative background the offer block stands on. */
export function offerBackground(detail: ServerRecord): 'limit' | 'open' | 'ended' {
  const status = num(detail.activityStatus)
  if (!(notStarted(status) || status === 2)) return 'ended'
  return limitOf(detail) ? 'limit' : 'open'
}
