/*
 * Pins the requests of the promotion server area: three reads by GET, two of them with the
 * identifier in the path, and one POST that receives a coupon.
 */
import { describe, vi } from 'vitest'
import * as api from './promotion'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const coupon = { couponIds: [8] }

describe('api/promotion', () => {
  // The identifier "SKU 1" contains a space on purpose: `segment` must write it as "SKU%201".
  requestTable(api, [
    { fn: 'getProductCouponList', call: () => api.getProductCouponList({ id: 300 }), method: 'get', url: 'mall/promotion/getCanUsedCouponList/300' },
    { fn: 'getCanReceviedConponList', call: () => api.getCanReceviedConponList(), method: 'get', url: 'mall/promotion/getCanReceviedCouponList' },
    { fn: 'receiveCoupon', call: () => api.receiveCoupon(coupon), method: 'post', url: 'mall/promotion/receiveCoupon', body: coupon, same: coupon },
    { fn: 'getProductDiscountList', call: () => api.getProductDiscountList({ id: 'SKU 1' }), method: 'get', url: 'mall/promotion/canUsedDiscount/SKU%201' },
  ])
})
