// A coupon of the coupons page as its card shows it.
import type { CustomerCoupon } from '@/api/personal'
import { fenToYuan } from '@/utils/filters'

export interface CouponCard extends CustomerCoupon {
  /** the discount in yuan, two decimals */
  priceYuan: string
  /** the order amount from which it applies, in yuan */
  thresholdYuan: string
  /** the description before its first "&" */
  validity: string
  /** the description between its first and second "&"; empty without "&" */
  usage: string
}

export function couponCard(coupon: CustomerCoupon): CouponCard {
  const description = typeof coupon.description === 'string' ? coupon.description : ''
  const [validity = '', usage = ''] = description.split('&')
  return {
    ...coupon,
    priceYuan: fenToYuan(coupon.couponPrice),
    thresholdYuan: fenToYuan(coupon.threshold),
    validity,
    usage,
  }
}
