/*
 * Builds the profile menu and keeps its badge numbers current. A fresh menu comes from
 * `createMyPageMenu`; `setBadges` and `resetBadges` then write into that same object, matching
 * entries to counts through `badgeKey`. `userBadges` turns a user record into values for
 * `setBadges`, using `sumCounts` for the message total. Order and quotation counts must be passed
 * to `setBadges` separately, since `userBadges` yields only `notice` and `message`.
 */
import type { MiniProgramKey } from '@/config/settings'
import { settings } from '@/config/settings'
import icon10 from '@/static/user/icon_1_0.svg'
import icon11 from '@/static/user/icon_1_1.svg'
import icon12 from '@/static/user/icon_1_2.svg'
import icon13 from '@/static/user/icon_1_3.svg'
import icon20 from '@/static/user/icon_2_0.svg'
import icon21 from '@/static/user/icon_2_1.svg'
import icon22 from '@/static/user/icon_2_2.svg'
import icon23 from '@/static/user/icon_2_3.svg'
import icon30 from '@/static/user/icon_3_0.svg'
import icon31 from '@/static/user/icon_3_1.svg'
import icon32 from '@/static/user/icon_3_2.svg'
import icon33 from '@/static/user/icon_3_3.svg'
import icon34 from '@/static/user/icon_3_4.svg'
import icon35 from '@/static/user/icon_3_5.svg'
import icon36 from '@/static/user/icon_3_6.svg'
import icon37 from '@/static/user/icon_3_7.svg'
import icon38 from '@/static/user/icon_3_8.svg'

// The menu of the mine tab: three groups of entries, some with a badge.

export interface MenuEntry {
  name: string
  icon: string
  url?: string
  /** a number shown while truthy; only entries that can carry one have the field */
  badge?: number
  /** absent: a page of the app */
  type?: 'mina' | 'call'
  /**
   * Goes with `type: 'mina'` and names the mini-program whose page `url` is; `mobile` goes with
   * `type: 'call'`, where `url` is left out.
   */
  minaType?: MiniProgramKey
  mobile?: string
  /** false: no login needed */
  checkLogin?: boolean
  /** which count feeds the badge */
  badgeKey?: BadgeKey
}

export interface MenuGroup {
  title: string
  isShowTitle: boolean
  isShowMoreIcon: boolean
  subTitle: string
  url: string
  checkLogin: boolean
  data: MenuEntry[]
}

/**
 * Each key belongs to exactly one entry below, so one count drives one badge.
 */
export type BadgeKey = 'notice' | 'message' | 'unpay' | 'paid' | 'waitReceive' | 'quotation'

/**
 * `tabsCurrent` picks the order tab: 0 for the group heading, 1 to 4 for its entries in order.
 */
const ORDER_LIST = '/pages/order/index'

/**
 * New objects on each call, because badges are written in place; a shared constant would carry one
 * menu's counts into another.
 */
export function createMyPageMenu(): MenuGroup[] {
  return [
    {
      title: '',
      isShowTitle: false,
      isShowMoreIcon: false,
      subTitle: '',
      url: '',
      checkLogin: false,
      data: [
        { name: '系统通知', icon: icon10, url: '/pages/Inform/Inform', badge: 0, badgeKey: 'notice' },
        { name: '我的消息', icon: icon11, url: '/pages/myMessage/index', badge: 0, badgeKey: 'message' },
        { name: '我的收藏', icon: icon12, url: '/pages/user/collect/index' },
        { name: '我发表的', icon: icon13, url: '/pages/user/publish/index' },
      ],
    },
    {
      title: '我的订单',
      isShowTitle: true,
      isShowMoreIcon: true,
      subTitle: '查看',
      url: `${ORDER_LIST}?tabsCurrent=0`,
      checkLogin: true,
      data: [
        { name: '待付款', icon: icon20, url: `${ORDER_LIST}?tabsCurrent=1`, badge: 0, badgeKey: 'unpay' },
        { name: '待发货', icon: icon21, url: `${ORDER_LIST}?tabsCurrent=2`, badge: 0, badgeKey: 'paid' },
        { name: '待收货', icon: icon22, url: `${ORDER_LIST}?tabsCurrent=3`, badge: 0, badgeKey: 'waitReceive' },
        { name: '退款/售后', icon: icon23, url: `${ORDER_LIST}?tabsCurrent=4` },
      ],
    },
    {
      title: '',
      isShowTitle: false,
      isShowMoreIcon: false,
      subTitle: '',
      url: '',
      checkLogin: false,
      data: [
        { name: '我的设备', icon: icon30, url: '/pages/equipment/list/index' },
        { name: '我的地址', icon: icon31, url: '/pages/addressList/addressList', type: 'mina', minaType: 'core' },
        { name: '我的权益', icon: icon32, url: '/pages/myInterests/index' },
        { name: '我的勋章', icon: icon33, url: '/pages/medal/index' },
        { name: '保险报价', icon: icon34, url: '/pages/quotation-list/quotation-list', type: 'mina', minaType: 'insure', badge: 0, badgeKey: 'quotation' },
        { name: '我的保单', icon: icon35, url: '/pages/order/list/list', type: 'mina', minaType: 'insure' },
        { name: '服务热线', icon: icon36, type: 'call', mobile: settings.serviceHotline, checkLogin: false },
        { name: '意见反馈', icon: icon37, url: '/pages/feedback/list' },
        { name: '关于Brakovel', icon: icon38, url: '/pages/personal/deit/about/about', checkLogin: false },
      ],
    },
  ]
}

/** A sum of counts, or NaN when one is missing or not a number (the badge then hides). */
export function sumCounts(...values: unknown[]): number {
  // '1', '2' and '0' give 3. Text that isn't numeric makes the sum NaN, and it stays NaN through
  // the rounding.
  let sum = 0
  for (const v of values) {
    // `Number(null)` and `Number('')` are 0, so without this check a missing count would pass as a
    // real zero.
    if (v === undefined || v === null || v === '') return NaN
    sum += Number(v)
  }
  return Math.round(sum)
}

/** Writes the badges named in `values`; the others keep what they showed. */
export function setBadges(menu: MenuGroup[], values: Partial<Record<BadgeKey, unknown>>): void {
  for (const group of menu) {
    for (const entry of group.data) {
      // Tests for the key, not its value: a key present with `undefined` goes on and sets the
      // badge to 0, while an absent key leaves the old number.
      if (!entry.badgeKey || !(entry.badgeKey in values)) continue
      const n = Number(values[entry.badgeKey])
      // NaN and infinities become 0, which is falsy and so draws no badge.
      entry.badge = Number.isFinite(n) ? n : 0
    }
  }
}

/** Every badge back to 0 (a cleared login). */
export function resetBadges(menu: MenuGroup[]): void {
  // Entries without a `badgeKey` are skipped, so they don't gain a `badge` field.
  for (const group of menu) for (const entry of group.data) if (entry.badgeKey) entry.badge = 0
}

/** The badge values a user record gives. */
export function userBadges(info: Record<string, unknown>): Partial<Record<BadgeKey, unknown>> {
  // Both keys are always present, so a record lacking a count clears that badge instead of keeping
  // it. Counts 3, 2 and 1 give `message` 6.
  return {
    notice: info.appSysNotifyUnReadNum,
    message: sumCounts(info.likeUnReadNum, info.commentUnReadNum, info.replyUnReadNum),
  }
}
