import type { PaymentRequest } from '@/api/order'

/** WeChat's app-payment parameters: the server's, unchanged, with the package text. */
export interface OrderInfo {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export function toOrderInfo(p: PaymentRequest): OrderInfo {
  return {
    appid: p.appid,
    noncestr: p.noncestr,
    package: 'Sign=WXPay',
    partnerid: p.partnerid,
    prepayid: p.prepayid,
    timestamp: p.timeStamp,
    sign: p.sign,
  }
}
