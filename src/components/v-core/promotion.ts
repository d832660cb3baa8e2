// Texts of the mall's coupons and activities, and the query records handed to their pages.
import type { ServerRecord } from '@/api/types'
import { buildUrl } from '@/framework'
import { fenToYuan, numberToChinese } from '@/utils/filters'

export const ACTIVITY_PAGE = '/pages/core/product/activity/index'
export const GIFT_PAGE = '/pages/core/product/gift/index'

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false

/** The product page's coupon tag: "满100.00元减5.00元". */
export function couponTag(c: ServerRecord): string {
  return `满${fenToYuan(c.threshold)}元减${fenToYuan(c.couponPrice)}元`
}

export function couponTitle(c: ServerRecord): string {
  return `¥${fenToYuan(c.couponPrice)}优惠券`
}

export function couponCondition(c: ServerRecord): string {
  return `满${fenToYuan(c.threshold)}可使用`
}

export type CouponState = '抢光了' | '立即领取' | '已领取'

/** Run out wins over held; held coupons read "已领取". */
export function couponState(c: ServerRecord): CouponState {
  if (set(c.totalLimit)) return '抢光了'
  return set(c.overLimit) ? '已领取' : '立即领取'
}

/** The rules an activity row shows: a cart group's reached rules, else the last tier's. */
export function shownRules(item: ServerRecord, type?: string): ServerRecord[] {
  if (type === 'cart' && Array.isArray(item.discountList) && item.discountList.length) return item.discountList
  const tiers = Array.isArray(item.allDiscountList) ? item.allDiscountList : []
  const last = tiers[tiers.length - 1]
  return Array.isArray(last) ? last : []
}

/** "一级优惠" ... "九级优惠"; past the ninth the position is written in digits. */
export function tierTitle(index: number): string {
  const position = index + 1
  return `${numberToChinese(position) ?? position}级优惠`
}

/** A gift rule of kind 1 is a plain reduction: no gift page. */
export const opensGift = (rule: ServerRecord) => Number(rule?.discontType) !== 1

/** JSON in a query value: buildUrl encodes it. */
export function giftUrl(detail: ServerRecord, type: 'ship' | 'discount'): string {
  return buildUrl(GIFT_PAGE, { detail: JSON.stringify(detail), type })
}

export function activityUrl(name: unknown, tiers: unknown): string {
  return buildUrl(ACTIVITY_PAGE, { name: String(name ?? ''), detail: JSON.stringify(Array.isArray(tiers) ? tiers : []) })
}

/** A query value holding JSON; undefined when it cannot be read. */
export function readJson<T = unknown>(value: unknown): T | undefined {
  if (typeof value !== 'string' || !value) return undefined
  try {
    return JSON.parse(value) as T
  } catch {
    return undefined
  }
}
