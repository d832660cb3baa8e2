// Coupons received through coupon adverts. Kept simple and on its own, so the mall's
// coupon store can take it over: one receipt per user and coupon.
import type { Db } from './db'
import type { UserRecord } from './users'

/** Receives the coupons the user does not hold yet; true when any was new. */
export function receiveAdvertCoupons(db: Db, user: UserRecord, couponIds: number[]): boolean {
  let held = db.couponReceipts.get(user.userId)
  if (!held) db.couponReceipts.set(user.userId, (held = new Set()))
  const fresh = couponIds.filter((id) => !held.has(id))
  for (const id of fresh) held.add(id)
  user.notUsedCouponCount += fresh.length
  return fresh.length > 0
}
