// Promotion server area: coupons and full-discount activities of a product.
import { http } from '@/common/service'
import { segment } from './path'
import type { Id, ServerRecord } from './types'

export interface Coupon {
  couponId: Id
  /** 1 once the user holds as many as allowed. */
  overLimit?: number
  [key: string]: any
}

/** `id` is the product. */
export function getProductCouponList(params: { id: Id }) {
  return http.get<Coupon[]>(`mall/promotion/getCanUsedCouponList/${segment(params.id)}`)
}

export function getCanReceviedConponList() {
  return http.get<Coupon[]>('mall/promotion/getCanReceviedCouponList')
}

/** `couponIds` holds one `couponId`. */
export function receiveCoupon(params: { couponIds: Id[] }) {
  return http.post('mall/promotion/receiveCoupon', params)
}

/** `id` is the SKU. */
export function getProductDiscountList(params: { id: Id }) {
  return http.get<ServerRecord[]>(`mall/promotion/canUsedDiscount/${segment(params.id)}`)
}
