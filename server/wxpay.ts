// The stand-in's side of WeChat Pay: a prepay per unpaid order, signed with a key only the
// server holds, and the payment notification, which is the one way an order becomes paid.
// The simulated WeChat (routes/wxpaySim.ts) calls the notification after checking a payment.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Db } from './db'
import { refuse, State } from './envelope'
import { isCancelled, isPaid, isUnpaid, markPaid, ownOrder, type OrderDb, type PrepayRecord } from './orderStore'

// Settings of the merchant account; the key never leaves the server. Without a setting every
// start draws a fresh key, so nothing outside this process can sign a payment.
const APP_ID = process.env.BRKV_WXPAY_APPID || 'wxdev000000000001'
const PARTNER_ID = process.env.BRKV_WXPAY_PARTNER_ID || '1900000109'
const KEY = process.env.BRKV_WXPAY_KEY || randomBytes(32).toString('hex')

export const PAY_PACKAGE = 'Sign=WXPay'

/** The fields WeChat's app payment signs, in its order. */
export interface PayFields {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
}

export function signPayment(fields: PayFields): string {
  const text = (Object.keys(fields) as (keyof PayFields)[])
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHmac('sha256', KEY).update(`${text}&key=${KEY}`).digest('hex').toUpperCase()
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** What the app hands WeChat for an order: one prepay per order while it stays unpaid. */
export function prepayFor(db: OrderDb, userId: number, orderId: number | null, now: number): PrepayRecord {
  const order = ownOrder(db, userId, orderId)
  if (isCancelled(order)) refuse(State.FAIL, '订单已取消，无法支付')
  if (isPaid(order)) refuse(State.FAIL, '订单已支付，请勿重复支付')
  if (!isUnpaid(order)) refuse(State.FAIL, '该订单当前不能支付')
  const due = order.totalPrice - order.paidPrice
  if (due <= 0) refuse(State.FAIL, '该订单无需支付')
  const held = db.prepays.get(order.orderId)
  if (held && held.amount === due) return held
  const prepayid = `wx${now}${randomBytes(8).toString('hex')}`
  const noncestr = randomBytes(16).toString('hex')
  const timeStamp = String(Math.floor(now / 1000))
  const sign = signPayment({ appid: APP_ID, noncestr, package: PAY_PACKAGE, partnerid: PARTNER_ID, prepayid, timestamp: timeStamp })
  const record: PrepayRecord = { prepayid, orderId: order.orderId, userId, amount: due, noncestr, timeStamp, sign }
  db.prepays.set(order.orderId, record)
  return record
}

export function paymentParams(prepay: PrepayRecord) {
  return { appid: APP_ID, partnerid: PARTNER_ID, prepayid: prepay.prepayid, noncestr: prepay.noncestr, timeStamp: prepay.timeStamp, sign: prepay.sign }
}

export function findPrepay(db: OrderDb, prepayid: string): PrepayRecord | undefined {
  for (const p of db.prepays.values()) if (p.prepayid === prepayid) return p
  return undefined
}

/**
 * A payment as the phone's WeChat hands it over: the prepay must exist, every field must be
 * the one issued and the signature must verify. Answers the prepay.
 */
export function checkPayment(db: OrderDb, info: Record<string, unknown>): PrepayRecord {
  const str = (k: string) => (typeof info[k] === 'string' ? (info[k] as string) : typeof info[k] === 'number' ? String(info[k]) : '')
  const fields: PayFields = {
    appid: str('appid'),
    noncestr: str('noncestr'),
    package: str('package'),
    partnerid: str('partnerid'),
    prepayid: str('prepayid'),
    timestamp: str('timestamp'),
  }
  const prepay = findPrepay(db, fields.prepayid)
  if (!prepay) refuse(State.FAIL, '交易不存在或已关闭')
  if (!sameText(signPayment(fields), str('sign'))) refuse(State.FAIL, '签名错误')
  if (fields.appid !== APP_ID || fields.partnerid !== PARTNER_ID || fields.package !== PAY_PACKAGE) refuse(State.FAIL, '支付参数错误')
  return prepay
}

/**
 * The payment notification: the server's own record of WeChat's word that a prepay was paid.
 * Pays the order once; a repeated notification changes nothing.
 */
export function paymentNotification(db: Db, prepay: PrepayRecord, now: number): 'paid' | 'repeat' {
  return markPaid(db, prepay.orderId, prepay.amount, now)
}
