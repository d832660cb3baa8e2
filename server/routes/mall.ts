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
  shipsOf,
  spuStock,
  unitPrice,
  type CartLine,
  type CouponRefusal,
  type MallDb,
} from '../mallStore'
import type { DiscountRuleSeed, FullDiscountSeed, ModuleSeed, ShipSeed, SpuSeed } from '../seed/mall'
import type { UserRecord } from '../users'
import { cartView } from '../checkout'
import { orderCounts, type OrderDb } from '../orderStore'
import { checkOrderData } from './checkout'

type C = Context<AppEnv>

const mallOf = (c: C): MallDb => c.get('ctx').db.mall

const pictureKey = (spuId: number, n: number) => `mall/spu/${spuId}-${n}.svg`

function priceRange(spu: SpuSeed) {
  const prices = spu.skus.map(unitPrice)
  const originals = spu.skus.map((k) => k.originalPrice ?? 0)
  return { minPrice: Math.min(...prices), maxPrice: Math.max(...prices), maxOriginalPrice: Math.max(...originals) || undefined }
}

export function ruleView(c: C, mall: MallDb, rule: DiscountRuleSeed) {
  return {
    title: rule.title,
    content: rule.content,
    discontType: rule.discontType,
    threshold: rule.threshold,
    ...(rule.couponIds
      ? {
          coupons: rule.couponIds
            .map((id) => mall.coupons.get(id))
            .filter((x) => !!x)
            .map((k) => ({ couponId: k.couponId, couponPrice: k.couponPrice, threshold: k.threshold, description: k.description })),
        }
      : {}),
    ...(rule.skuProducts ? { skuProducts: rule.skuProducts.map((p) => ({ productName: p.productName, quantity: p.quantity, specInfo: p.specInfo, imageUrl: fileUrl(c, p.imageKey) })) } : {}),
  }
}

export function activityView(c: C, mall: MallDb, a: FullDiscountSeed) {
  return {
    fullDiscountId: a.fullDiscountId,
    fullDiscountName: a.fullDiscountName,
    overlayFlag: a.overlayFlag,
    discontType: a.discontType,
    allDiscountList: a.allDiscountList.map((tier) => tier.map((r) => ruleView(c, mall, r))),
  }
}

const shipView = (s: ShipSeed) => ({ shipId: s.shipId, shipDetailMsg: s.shipDetailMsg, area: s.area, ...(s.discontType !== undefined ? { discontType: s.discontType } : {}) })

function skuView(c: C, spu: SpuSeed, k: SpuSeed['skus'][number]) {
  return {
    skuId: k.skuId,
    skuSpecInfo: k.skuSpecInfo,
    imageUrl: fileUrl(c, pictureKey(spu.id, 1)),
    price: k.price,
    ...(k.priceWithoutTax !== undefined ? { priceWithoutTax: k.priceWithoutTax } : {}),
    ...(k.originalPrice !== undefined ? { originalPrice: k.originalPrice } : {}),
    supplierName: spu.supplierName,
    skuStock: k.skuStock,
    ...(k.whName ? { whName: k.whName } : {}),
    isOverSold: k.isOverSold,
  }
}

function productDetail(c: C, mall: MallDb, spu: SpuSeed) {
  const pics = Array.from({ length: spu.pictures }, (_, i) => fileUrl(c, pictureKey(spu.id, i + 1)))
  return {
    id: spu.id,
    spuSn: spu.spuSn,
    title: spu.title,
    productName: spu.title,
    categoryId: spu.categoryId,
    mainImgUrl: pics[0] ?? '',
    subImgUrlList: pics,
    ...(spu.video ? { baseVideoPlayURL: fileUrl(c, `mall/video/${spu.id}.mp4`) } : {}),
    ...priceRange(spu),
    supplierName: spu.supplierName,
    salesJoinSupplierName: spu.salesJoinSupplierName,
    sellPort: spu.sellPort,
    fullDiscontList: activitiesOf(mall, spu.id).map((a) => activityView(c, mall, a)),
    shipActivityRespList: shipsOf(mall, spu.id).map(shipView),
    spuParamResp: spu.params.map((p) => ({ ...p })),
    epcPartImages: Array.from({ length: spu.epcPictures }, (_, i) => fileUrl(c, `mall/epc/${spu.id}-${i + 1}.svg`)),
    details: spu.details.replaceAll('{pic}', fileUrl(c, pictureKey(spu.id, 1))),
    detailImgUrlList: Array.from({ length: spu.detailPictures }, (_, i) => fileUrl(c, `mall/detail/${spu.id}-${i + 1}.svg`)),
    ...(spu.shopVideo ? { shopVideoPlayURL: fileUrl(c, `mall/video/${spu.id}-shop.mp4`) } : {}),
    shopSpuStatus: spu.shopSpuStatus,
    skuStock: spuStock(spu),
    quality: spu.quality,
  }
}

/** A module with its pictures as addresses and its product items filled from the catalogue. */
function moduleView(c: C, mall: MallDb, m: ModuleSeed) {
  const items = m.items.map((raw) => {
    const item: Record<string, unknown> = { ...raw }
    if (m.type === 1) {
      const spu = mall.spus.get(Number(raw.spuId))
      if (spu) {
        Object.assign(item, {
          spuId: spu.id,
          spuUrl: fileUrl(c, pictureKey(spu.id, 1)),
          spuName: spu.title,
          spuPrice: priceRange(spu).minPrice,
          supplierName: spu.supplierName,
          salesJoinSupplierName: spu.salesJoinSupplierName,
          quality: spu.quality,
        })
      }
    }
    for (const key of ['adUrl', 'navigationImgUrl'] as const) {
      if (typeof item[key] === 'string' && item[key]) item[key] = fileUrl(c, item[key])
    }
    if (Array.isArray(raw.navigationValueList)) item.navigationValueList = raw.navigationValueList.map((v) => ({ ...(v as object) }))
    return item
  })
  return { type: m.type, style: m.style, textStyle: m.textStyle ?? 0, listName: m.listName ?? '', items }
}

export function cartLineView(c: C, mall: MallDb, line: CartLine) {
  const found = findSku(mall, line.skuId)!
  const { spu, sku } = found
  const ship = line.shipId === null ? undefined : mall.ships.find((s) => s.shipId === line.shipId)
  return {
    id: line.id,
    productId: sku.skuId,
    spuId: spu.id,
    productName: spu.title,
    specInfo: sku.skuSpecInfo,
    imageUrl: fileUrl(c, pictureKey(spu.id, 1)),
    imgKey: pictureKey(spu.id, 1),
    productUnitPrice: unitPrice(sku),
    quantity: line.quantity,
    selected: line.selected,
    shipId: line.shipId ?? '',
    discountId: line.discountId ?? '',
    shipActivityResp: ship ? shipView(ship) : '',
    supplierName: spu.supplierName,
    productSource: line.productSource ?? 1,
    ...(line.quotationItemId ? { quotationItemId: line.quotationItemId } : {}),
  }
}

const REFUSAL_TEXT: Record<CouponRefusal, string> = {
  unknown: '优惠券不存在或已下线',
  gone: '优惠券已被抢光',
  limit: '您已领取过该优惠券',
}

/** The identifiers of a `couponIds` body: numbers, numeric texts, or `{ id }` records. */
function couponIdsOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const ids = value.map((v) => idOf(v && typeof v === 'object' ? (v as { id?: unknown }).id : v))
  return ids.every((id) => id !== null) ? [...new Set(ids as number[])] : null
}

function userDataTotal(mall: MallDb, orders: OrderDb, user: UserRecord | null) {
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
    const modules = mall.modules[int(body, 'mallIndexModelDic') ?? 1] ?? []
    return ok(c, { modules: modules.map((m) => moduleView(c, mall, m)) })
  })

  api.post('/mall/index/getPopupSetting', async (c) => {
    const body = await bodyRecord(c)
    const popup = mallOf(c).popups.find((p) => p.popupModelDic === int(body, 'popupModelDic'))
    if (!popup) return ok(c, '')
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
    if (!popup.running) return ok(c, false, '当前活动已过期')
    return fail(c, State.HAS_MOBILE, '活动进行中', true)
  })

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
    return ok(c, couponsFor(mall, id).map((k) => couponView(mall, k, user?.userId ?? null)))
  })

  api.get('/mall/promotion/getCanReceviedCouponList', (c) => {
    const mall = mallOf(c)
    const user = requireUser(c)
    const list = couponsFor(mall, null).filter((k) => couponRefusal(mall, user.userId, k.couponId) !== 'limit')
    return ok(c, list.map((k) => couponView(mall, k, user.userId)))
  })

  api.get('/mall/promotion/canUsedDiscount/:id', (c) => {
    const mall = mallOf(c)
    const id = idOf(c.req.param('id'))
    const found = id === null ? null : findSku(mall, id)
    if (!found) return fail(c, State.FAIL, '商品不存在')
    return ok(c, activitiesOf(mall, found.spu.id).map((a) => activityView(c, mall, a)))
  })

  api.post('/mall/promotion/receiveCoupon', async (c) => {
    const user = requireUser(c)
    const ids = couponIdsOf((await bodyRecord(c)).couponIds)
    if (!ids) return fail(c, State.FAIL, '请选择要领取的优惠券')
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
    if (!ids || ids.every((id) => couponRefusal(mall, user.userId, id) === 'unknown')) return fail(c, State.FAIL, REFUSAL_TEXT.unknown)
    if (!user.customerRegistered) return ok(c, false, '注册成为商城客户后即可领取优惠券')
    const received = receiveEachCoupon(mall, user.userId, ids, c.get('ctx').now())
    return received > 0 ? ok(c, true, '领取成功') : ok(c, false, '您已领取过该优惠券')
  })

  api.post('/cart', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const line = addToCart(mallOf(c), user.userId, body, c.get('ctx').now())
    return ok(c, { cartItemId: line.id, quantity: line.quantity }, '添加成功')
  })

  api.get('/cart/getCartInfo', (c) => {
    const user = requireUser(c)
    return ok(c, cartView(c, mallOf(c), user.userId))
  })

  // Accepted and priced by the checkout's one pricing function.
  api.post('/mall/order/checkOrder', async (c) => ok(c, checkOrderData(c, await bodyRecord(c))))
}
