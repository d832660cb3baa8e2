// The parts mall: catalogue reads (guests too), modules, pop-ups and landing pages,
// coupons with stock and per-user limits, the per-user cart, and order-line acceptance.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { optionalUser, requireUser } from '../auth'
import { bodyRecord, int } from '../body'
import { fail, ok, State } from '../envelope'
import { fileUrl } from '../files'
import {
  activitiesOf,
  addToCart,
  couponRefusal,
  couponsFor,
  couponView,
  findSku,
  idOf,
  receiveCoupons,
  receiveEachCoupon,
  type CouponRefusal,
  type MallDb,
} from '../mallStore'
import { activityView, moduleView, productDetail, skuView } from '../mallViews'
import type { UserRecord } from '../users'
import { cartView, checkOrderData } from '../checkout'
import { orderCounts, type OrderDb } from '../orderStore'

type C = Context<AppEnv>

const mallOf = (c: C): MallDb => c.get('ctx').db.mall

/**
 * The `Record` type ties this table to the refusal reasons: a reason added to `CouponRefusal`
 * without a text here does not compile.
 */
const REFUSAL_TEXT: Record<CouponRefusal, string> = {
  unknown: '优惠券不存在或已下线',
  gone: '优惠券已被抢光',
  limit: '您已领取过该优惠券',
}

/** The identifiers of a `couponIds` body: numbers, numeric texts, or `{ id }` records. */
function couponIdsOf(value: unknown): number[] | null {
  // Null stands for a list that cannot be used, and an empty array counts as one, so callers need
  // a single check.
  if (!Array.isArray(value) || value.length === 0) return null
  // `typeof null` is 'object', so the leading `v &&` keeps a null entry from being read for its
  // `id`.
  const ids = value.map((v) => idOf(v && typeof v === 'object' ? (v as { id?: unknown }).id : v))
  // One unreadable id rejects the whole list. Repeats are merged after conversion, so `['9001', {
  // id: 9001 }]` becomes `[9001]` and is claimed once per request.
  return ids.every((id) => id !== null) ? [...new Set(ids as number[])] : null
}

function userDataTotal(mall: MallDb, orders: OrderDb, user: UserRecord | null) {
  // A guest has no quotes, so the filters below count 0 and the reply keeps the same shape as for
  // a user.
  const quotes = user ? mall.quotes.filter((q) => q.userId === user.userId) : []
  return {
    queryPaidTotal: user ? orderCounts(orders, user.userId).queryPaidTotal : 0,
    queryQuotedTotal: quotes.filter((q) => q.quoted).length,
    queryQuotingTotal: quotes.filter((q) => !q.quoted).length,
  }
}

export function register(api: Api): void {
  api.get('/model/equipt/base', (c) => {
    const groups = c.get('ctx').db.modelDic
    return ok(
      c,
      groups.map((g) => ({ mainTypeId: g.modelDicId, mainTypeName: g.modelDicName })),
    )
  })

  api.post('/mall/index/getIndex', async (c) => {
    const body = await bodyRecord(c)
    const mall = mallOf(c)
    // A request without a category gets category 1, and a category with no modules gets an empty
    // list instead of a failure.
    const modules = mall.modules[int(body, 'mallIndexModelDic') ?? 1] ?? []
    return ok(c, { modules: modules.map((m) => moduleView(c, mall, m)) })
  })

  api.post('/mall/index/getPopupSetting', async (c) => {
    const body = await bodyRecord(c)
    const popup = mallOf(c).popups.find((p) => p.popupModelDic === int(body, 'popupModelDic'))
    // No pop-up is a normal answer here: state 0 with an empty text, which the app can tell from
    // the record below.
    if (!popup) return ok(c, '')
    // `navigationValue` repeats the id of the first list entry, or is empty when the list is.
    // Navigation type 4 leaves it empty even when the list has entries. The entries are sent as
    // copies.
    return ok(c, {
      popupId: popup.popupId,
      imgUrl: fileUrl(c, popup.imgKey),
      navigationType: popup.navigationType,
      navigationValue: popup.navigationType === 4 ? '' : (popup.navigationValueList[0]?.id ?? ''),
      navigationValueList: popup.navigationValueList.map((v) => ({ ...v })),
    })
  })

  // 0: the activity has ended; 1002: it runs (the app follows the pop-up's link).
  api.post('/mall/index/getPopupState', async (c) => {
    const body = await bodyRecord(c)
    const popup = mallOf(c).popups.find((p) => p.popupId === int(body, 'popupId'))
    if (!popup) return fail(c, State.FAIL, '活动不存在')
    // An ended pop-up answers with state 0 and `data` false, so state 0 does not mean that it is
    // still running.
    if (!popup.running) return ok(c, false, '当前活动已过期')
    // A running pop-up is reported through `fail`, because the app looks for the state code 1002.
    // `HAS_MOBILE` is used here just for that number.
    return fail(c, State.HAS_MOBILE, '活动进行中', true)
  })

  // `optionalUser` lets a guest through, who then gets three zeros instead of a login error.
  api.post('/mall/index/getUserDataTotal', (c) => ok(c, userDataTotal(mallOf(c), c.get('ctx').db.orders, optionalUser(c))))

  api.post('/mall/activitySetting/getById', async (c) => {
    const body = await bodyRecord(c)
    const mall = mallOf(c)
    const activity = mall.activities.find((a) => a.activityId === int(body, 'activityId'))
    if (!activity) return fail(c, State.FAIL, '活动不存在或已结束')
    return ok(c, { activityId: activity.activityId, activityName: activity.activityName, modules: activity.modules.map((m) => moduleView(c, mall, m)) })
  })

  api.get('/mall/spu/detail', (c) => {
    const mall = mallOf(c)
    const id = idOf(c.req.query('spuId'))
    // A missing or unreadable id ends in the same failure as an id that no product has.
    const spu = id === null ? undefined : mall.spus.get(id)
    if (!spu) return fail(c, State.FAIL, '商品不存在')
    return ok(c, productDetail(c, mall, spu))
  })

  api.get('/mall/spu/getSpecListBySpuId/:id', (c) => {
    const mall = mallOf(c)
    const id = idOf(c.req.param('id'))
    const spu = id === null ? undefined : mall.spus.get(id)
    if (!spu) return fail(c, State.FAIL, '商品不存在')
    return ok(c, spu.skus.map((k) => skuView(c, spu, k)))
  })

  api.get('/mall/promotion/getCanUsedCouponList/:id', (c) => {
    const mall = mallOf(c)
    const id = idOf(c.req.param('id'))
    if (id === null || !mall.spus.has(id)) return fail(c, State.FAIL, '商品不存在')
    const user = optionalUser(c)
    // For a guest the view gets null as the user id, and the coupons then carry no `overLimit`.
    return ok(c, couponsFor(mall, id).map((k) => couponView(mall, k, user?.userId ?? null)))
  })

  api.get('/mall/promotion/getCanReceviedCouponList', (c) => {
    const mall = mallOf(c)
    const user = requireUser(c)
    // Just the coupons the user has reached the limit of are left out. One that has run out stays
    // in the list, since its refusal is 'gone' and not 'limit'.
    const list = couponsFor(mall, null).filter((k) => couponRefusal(mall, user.userId, k.couponId) !== 'limit')
    return ok(c, list.map((k) => couponView(mall, k, user.userId)))
  })

  api.get('/mall/promotion/canUsedDiscount/:id', (c) => {
    const mall = mallOf(c)
    const id = idOf(c.req.param('id'))
    // The id in this path is that of a SKU, unlike the coupon route above, which takes a product
    // id. Activities belong to products, so the SKU is first traced to its product.
    const found = id === null ? null : findSku(mall, id)
    if (!found) return fail(c, State.FAIL, '商品不存在')
    return ok(c, activitiesOf(mall, found.spu.id).map((a) => activityView(c, mall, a)))
  })

  api.post('/mall/promotion/receiveCoupon', async (c) => {
    // Login is checked before the body is read, so a guest gets the login answer whatever ids were
    // sent.
    const user = requireUser(c)
    const ids = couponIdsOf((await bodyRecord(c)).couponIds)
    if (!ids) return fail(c, State.FAIL, '请选择要领取的优惠券')
    // This check comes before anything is stored; a user who is no customer must not end up with a
    // holding.
    if (!user.customerRegistered) return fail(c, State.FAIL, '注册成为商城客户后即可领取优惠券')
    const result = receiveCoupons(mallOf(c), user.userId, ids, c.get('ctx').now())
    if (!result.ok) return fail(c, State.FAIL, REFUSAL_TEXT[result.why])
    return ok(c, true, '领取成功')
  })

  // The advert banner's receipt: every coupon of the advert that can be received is;
  // data false when none was (a non-customer, held already, run out).
  api.post('/advertisement/receiveCoupon', async (c) => {
    const user = requireUser(c)
    const ids = couponIdsOf((await bodyRecord(c)).couponIds)
    const mall = mallOf(c)
    // This fails when no id is known at all. With one known coupon among unknown ones the request
    // goes on, and the known one can still be received.
    if (!ids || ids.every((id) => couponRefusal(mall, user.userId, id) === 'unknown')) return fail(c, State.FAIL, REFUSAL_TEXT.unknown)
    // Unlike the mall's own receive route, this one answers a user who is no customer with state 0
    // and `data` false.
    if (!user.customerRegistered) return ok(c, false, '注册成为商城客户后即可领取优惠券')
    const received = receiveEachCoupon(mall, user.userId, ids, c.get('ctx').now())
    // One new coupon is enough for true. False covers coupons that are held already as well as
    // ones that have run out.
    return received > 0 ? ok(c, true, '领取成功') : ok(c, false, '您已领取过该优惠券')
  })

  api.post('/cart', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // The result is used as a line without a check, so a refused product or quantity has to leave
    // `addToCart` as an exception and not as a return value.
    const line = addToCart(mallOf(c), user.userId, body, c.get('ctx').now())
    return ok(c, { cartItemId: line.id, quantity: line.quantity }, '添加成功')
  })

  api.get('/cart/getCartInfo', (c) => {
    const user = requireUser(c)
    return ok(c, cartView(c, mallOf(c), user.userId))
  })

  // Accepted and priced by the checkout's one pricing function.
  api.post('/mall/order/checkOrder', async (c) => ok(c, checkOrderData(c, requireUser(c).userId, await bodyRecord(c))))
}
