// The rights page and the coupons page: today's job-board quotas and the caller's coupons.
import type { Api } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int } from '../body'
import { ok } from '../envelope'
import { myRights } from '../jobQuota'
import { notUsedCoupons } from '../mallStore'

// The mall's coupons are of category 1; no other category hands any out.
const MALL_CATEGORY = 1
// Holdings carry no end date: a coupon stays valid until an order spends it.
const VALIDITY = '长期有效'

export function register(api: Api): void {
  api.get('/user/getMyRights', (c) => {
    const user = requireUser(c)
    return ok(c, myRights(c.get('ctx'), user.userId))
  })

  api.post('/getCouponCustomerList', async (c) => {
    const user = requireUser(c)
    const category = int(await bodyRecord(c), 'categoryId') ?? MALL_CATEGORY
    const mall = c.get('ctx').db.mall
    const held = category === MALL_CATEGORY ? notUsedCoupons(mall, user.userId) : []
    const couponNotUseResps = held
      .slice()
      .sort((a, b) => b.receivedAt - a.receivedAt || b.customerCouponId - a.customerCouponId)
      .flatMap((h) => {
        const coupon = mall.coupons.get(h.couponId)
        if (!coupon) return []
        return [{
          customerCouponId: h.customerCouponId,
          couponId: coupon.couponId,
          couponName: coupon.couponName,
          couponPrice: coupon.couponPrice,
          threshold: coupon.threshold,
          // validity & usage, as the coupon card splits it
          description: `${VALIDITY}&${coupon.description}`,
        }]
      })
    return ok(c, { couponNotUseResps })
  })
}
