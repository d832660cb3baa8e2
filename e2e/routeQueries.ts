// How to open every route of the route table with records of the seed, so that a sweep
// over all pages sees each page with content and not only its not-found path. Plain
// data: a sweep reads it with `routeAddress` and `openingOf`, and `openRoute` of
// routeSweep.ts applies the hand-overs.
import { routeTable } from '../src/config/routeTable'
import { FLASH_RUNNING_ID } from '../server/seed/flashSale'
import { HOLIDAY_NOTICE } from '../server/seed/inbox'
import { FLOW_SPU_ID, RECOMMEND_ACTIVITY_ID } from '../server/seed/mall'

/** The seed user the sweep signs in as: 张建国 owns orders, machines, medals, posts and jobs. */
export const SWEEP_MOBILE = '13800000001'

export interface RouteOpening {
  /** The query, written into the address with URLSearchParams. */
  query?: Record<string, string>
  /**
   * A route opened first, left to settle, and the page pushed from it: the way the app
   * hands this page its record (the personal centre writes `dataInfo` for the profile pages).
   */
  via?: string
  /** `globle` keys written before the page is pushed: hand-overs that no page writes here. */
  globle?: Record<string, unknown>
}

const ZHANG = 10001
const LI = 10002
/** 李师傅's post with 13 comments. */
const THREAD_POST = 3001
/** 张建国's own short post (one comment): the author's "更多" shows on it. */
const OWN_POST = 3002
const TOPIC = 101
const NEWS = 1101
const MODEL = 2005
const REVIEW_MODEL = 2010
const OWN_MACHINE_UNCERTIFIED = 2
const RECRUIT = 3002
const ADDRESS = 40001
const UNPAID_ORDER = 50001
const SHIPPED_ORDER = 50008
const RECEIVED_ORDER = 50011
const AFTER_SALE_WITH_WAYBILL = 70011

const json = (value: unknown) => JSON.stringify(value)

const reportTarget = { beingComplaintRelType: 6, beingComplaintRelId: THREAD_POST, beingComplaintUserId: LI }

/** A received order's line, as the order pages would hand it to the after-sale pages. */
const afterSaleHandOver = {
  afterSaleItems: [{ productName: '液压油滤芯 原厂品质', supplierName: '自营', productPrice: 12800, productCount: 1, imageUrl: `/app/file/mall/spu/${FLOW_SPU_ID}-1.svg` }],
  afterSaleOrderId: RECEIVED_ORDER,
}

/** The rights record as the rights page hands it to its explanation. */
const rightsRecord = {
  authorizedEquipmentTotal: 1,
  minRecruitPublishRights: 3, incrementRecruitPublishRights: 1,
  minRecruitRefreshRights: 3, incrementRecruitRefreshRights: 2,
  minRecruitContactRights: 5, incrementRecruitContactRights: 5,
  minRecruitSyncRights: 1, incrementRecruitSyncRights: 1,
  maxResumePublishRights: 3, maxResumeRefreshRights: 3, maxResumeContactRights: 5, maxResumeSyncRights: 1,
}

/** The tiers of 买配件送好礼 as the product page hands them to the activity page. */
const giftTiers = [
  [{ title: '满赠', content: '满1000元送满800减50优惠券', discontType: 2, threshold: 100000, coupons: [{ couponId: 7007, couponPrice: 5000, threshold: 80000, description: '满赠活动赠送' }] }],
  [
    { title: '满赠', content: '满2000元送空调滤芯两只', discontType: 3, threshold: 200000, skuProducts: [{ productName: '驾驶室空调滤芯 活性炭型', quantity: 2, specInfo: '通用款', imageUrl: '/app/file/mall/spu/30008-1.svg' }] },
    { title: '满减', content: '满2000元再减50元', discontType: 1, threshold: 200000 },
  ],
]

/** Every route of the table; routes that need nothing have an empty opening. */
export const routeQueries: Record<string, RouteOpening> = {
  '/pages/homePage/homePage': {},
  '/pages/guide/index': {},
  '/pages/model/list/index': {},
  '/pages/release/release': {},
  '/pages/model/list/brand': {},
  '/pages/model/list/search': {},
  '/pages/model/comment/comment': { query: { id: String(REVIEW_MODEL) } },
  '/pages/model/comment/share': { query: { id: String(REVIEW_MODEL) } },
  '/pages/login/login': {},
  '/pages/login/register': {},
  '/pages/index/index': {},
  '/pages/news/index/index': {},
  '/pages/myPage/myPage': {},
  '/pages/model/detail/index': { query: { id: String(MODEL) } },
  '/pages/personal/personal': {},
  '/pages/personal/deit/name/name': { via: '/pages/personal/personal' },
  '/pages/personal/deit/password/password': { via: '/pages/personal/personal' },
  '/pages/personal/deit/synopsis/synopsis': { via: '/pages/personal/personal' },
  '/pages/personal/deit/identity/identity': { via: '/pages/personal/personal' },
  '/pages/personal/deit/location/location': { via: '/pages/personal/personal' },
  '/pages/personal/deit/about/about': {},
  '/pages/personal/deit/serve/serve': {},
  '/pages/personal/deit/privacy/privacy': {},
  '/pages/order/index': { query: { tabsCurrent: '0' } },
  '/pages/order/orderSearch': {},
  '/pages/order/details/orderDetail': { query: { orderId: String(UNPAID_ORDER) } },
  '/pages/order/details/afterSaleDetail': { query: { returnId: String(AFTER_SALE_WITH_WAYBILL) } },
  '/pages/order/rests/applyAfterSale': { query: { orderId: String(RECEIVED_ORDER) }, globle: afterSaleHandOver },
  '/pages/order/rests/applyAfterSaleInfo': { query: { orderId: String(RECEIVED_ORDER), afterSale: '1' }, globle: afterSaleHandOver },
  '/pages/order/rests/transformInfo': { query: { orderId: String(SHIPPED_ORDER) } },
  '/pages/Inform/Inform': {},
  '/pages/Inform/detail': { query: { content: HOLIDAY_NOTICE } },
  '/pages/personal/deit/forgetpasw/forgetpasw': { via: '/pages/personal/personal' },
  '/pages/personal/deit/authentication/authentication': {},
  '/pages/personal/deit/userRegistration/userRegistration': {},
  '/pages/personal/deit/autonym/autonym': {},
  '/pages/personal/deit/legislation/legislation': {},
  '/pages/personal/deit/details/details': {},
  '/pages/news/searchPage': {},
  '/pages/news/detail': { query: { newsId: String(NEWS) } },
  '/pages/equipment/edit/index': { query: { id: String(OWN_MACHINE_UNCERTIFIED) } },
  '/pages/equipment/list/index': {},
  '/pages/equipment/select-model/index': {},
  '/pages/feedback/index': {},
  '/pages/feedback/list': {},
  '/pages/complain/index': { query: { item: json({ complaintType: 3, complaintName: '信息不实' }), whistlParams: json(reportTarget) } },
  '/pages/complain/list': { query: { item: json(reportTarget) } },
  '/pages/medal/index': {},
  '/pages/myInterests/index': {},
  '/pages/myInterests/explain': { query: { detail: json(rightsRecord) } },
  '/pages/myMessage/index': {},
  '/pages/discover/discover': {},
  '/pages/job/list/index': { query: { tabIndex: '0' } },
  '/pages/job/detail/index': { query: { type: 'recruit', id: String(RECRUIT) } },
  '/pages/post/detail': { query: { postId: String(OWN_POST) } },
  '/pages/post/publishPost': {},
  '/pages/post/publishTalk': {},
  '/pages/location/index': {},
  '/pages/post/pickModel/index': {},
  '/pages/topic/select': {},
  '/pages/topic/list': {},
  '/pages/topic/detail': { query: { id: String(TOPIC) } },
  '/pages/myPage/attention/attention': { query: { pageType: '0', otherUserId: String(ZHANG) } },
  '/pages/myPage/attention/ticket': {},
  '/pages/publish/recruit': {},
  '/pages/publish/resume': {},
  '/pages/personalCenter/sign/sign': {},
  '/pages/personalCenter/item/item': { query: { type: '1' } },
  '/pages/personalCenter/itemList/itemList': { query: { type: '1' } },
  '/pages/core/order/check': { globle: { orderProducts: [{ productId: Number(`${FLOW_SPU_ID}1`), quantity: 2, spuId: FLOW_SPU_ID }] } },
  '/pages/core/product/detail/index': { query: { id: String(FLOW_SPU_ID) } },
  '/pages/core/product/activity/index': { query: { name: '买配件送好礼', detail: json(giftTiers) } },
  '/pages/core/product/gift/index': { query: { type: 'discount', detail: json(giftTiers[1][0]) } },
  '/pages/core/cart/index': {},
  '/pages/core/market/market': {},
  '/pages/core/search/search': {},
  '/pages/core/landPage/landPage': { query: { activityId: String(RECOMMEND_ACTIVITY_ID) } },
  '/pages/core/instantBuy/instantBuy': { query: { activityId: String(FLASH_RUNNING_ID) } },
  '/pages/core/instantBuyOrder/instantBuyOrder': { query: { activityId: String(FLASH_RUNNING_ID) } },
  '/pages/web/web': { query: { url: 'https://h5.brakovel.example/event/spring' } },
  '/pages/core/address/list': {},
  '/pages/core/address/edit': { query: { id: String(ADDRESS) } },
  '/pages/user/publish/index': {},
  '/pages/user/collect/index': {},
  '/pages/user/home/index': { query: { otherUserId: String(LI) } },
}

/** The route paths in the order of the route table. */
export const routePaths: string[] = routeTable.map((r) => r.path)

export function openingOf(path: string): RouteOpening {
  const opening = routeQueries[path]
  if (!opening) throw new Error(`no opening for ${path} in routeQueries`)
  return opening
}

/** The address of a route with its query, as navigateTo takes it. */
export function routeAddress(path: string): string {
  const query = openingOf(path).query
  return query ? `${path}?${new URLSearchParams(query)}` : path
}

/** The routes split into `count` shards of about equal size; shard `index` from 0. */
export function routeShard(index: number, count: number): string[] {
  return routePaths.filter((_, i) => i % count === index)
}
