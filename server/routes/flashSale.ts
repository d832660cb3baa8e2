// Flash sales: an activity's detail on the server's clock, the purchase and the order it
// becomes. Buying needs a registered mall customer; the caller comes from the token.
import type { Hono } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import { accessTokenOf, optionalUser, requireUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { fail, ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { findSku, idOf } from '../mallStore'
import { activityStatus, findActivity, flashSalesOf, orderOfTicket, purchase } from '../flashSale'

const QUALITY_TEXT: Record<number, string> = { 1: '原厂件', 2: '配套件', 3: '品牌件' }

export function register(api: Api): void {
  // An offer anybody may look at; a token that is no longer valid answers -1 so the app renews it.
  api.post('/mall/instantBuy/activityDetail/:activityId', (c) => {
    if (!optionalUser(c) && accessTokenOf(c)) refuse(State.TOKEN_EXPIRED, '登录已失效，请重新登录')
    const ctx = c.get('ctx')
    const a = findActivity(flashSalesOf(ctx), idOf(c.req.param('activityId')))
    const found = findSku(ctx.db.mall, a.skuId)
    if (!found) return fail(c, State.FAIL, '商品已下架')
    const { spu, sku } = found
    const now = ctx.now()
    return ok(c, {
      activityId: a.activityId,
      activityStatus: activityStatus(a, now),
      startTime: a.startTime,
      endTime: a.endTime,
      remainingTime: Math.max(0, a.endTime - now),
      instantBuyPrice: a.instantBuyPrice,
      skuOriginalPrice: sku.price,
      skuId: sku.skuId,
      spuId: spu.id,
      skuName: spu.title,
      spuImageUrl: Array.from({ length: Math.max(1, spu.pictures) }, (_, i) => fileUrl(c, `mall/spu/${spu.id}-${i + 1}.svg`)),
      detailsImageUrl: Array.from({ length: spu.detailPictures }, (_, i) => fileUrl(c, `mall/detail/${spu.id}-${i + 1}.svg`)),
      quantityLimit: a.quantityLimit,
      currentStock: a.currentStock,
      supplierType: spu.supplierName,
      qualityText: QUALITY_TEXT[spu.quality] ?? '',
      transferFeeType: a.transferFeeType,
    })
  })

  api.post('/mall/instantBuy/instantBuy/:activityId', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const ticket = purchase(c.get('ctx'), user, {
      activityId: idOf(c.req.param('activityId')),
      deliveryAddressId: idOf(body.deliveryAddressId),
      quantity: body.quantity,
      memo: body.memo,
    })
    return ok(c, { ticketUuid: ticket.ticketUuid })
  })

  api.post('/mall/instantBuy/getInstantBuyOrderId/:activityId', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const orderId = orderOfTicket(c.get('ctx'), user.userId, idOf(c.req.param('activityId')), text(body, 'ticketUuid'))
    return ok(c, orderId === null ? {} : { orderId })
  })
}

export function registerFlashSaleKnobs(knobs: Hono<AppEnv>, ctx: ServerContext): void {
  // Moves an activity on the timeline or sets its stock: `startTime`, `endTime` (ms since the
  // epoch, or `startsInMs` / `endsInMs` from the server's clock) and `currentStock` (-1 unlimited).
  knobs.post('/flashSale/set', async (c) => {
    const body = await bodyRecord(c)
    const a = findActivity(flashSalesOf(ctx), int(body, 'activityId'))
    const now = ctx.now()
    const at = (abs: string, rel: string) => int(body, abs) ?? (int(body, rel) === null ? null : now + int(body, rel)!)
    const start = at('startTime', 'startsInMs')
    const end = at('endTime', 'endsInMs')
    const stock = int(body, 'currentStock')
    if (stock !== null && stock < -1) return fail(c, State.FAIL, 'currentStock must be -1 or more')
    if (start !== null) a.startTime = start
    if (end !== null) a.endTime = end
    if (stock !== null) a.currentStock = stock
    return ok(c, { activityId: a.activityId, startTime: a.startTime, endTime: a.endTime, currentStock: a.currentStock })
  })

  // The ask on which a ticket's order appears (1 or more), or "never".
  knobs.post('/flashSale/orderAfter', async (c) => {
    const body = await bodyRecord(c)
    const store = flashSalesOf(ctx)
    if (body.asks === 'never') store.orderAfterAsks = null
    else {
      const asks = int(body, 'asks')
      if (asks === null || asks < 1) return fail(c, State.FAIL, 'asks must be a positive integer or "never"')
      store.orderAfterAsks = asks
    }
    return ok(c, { asks: store.orderAfterAsks ?? 'never' })
  })
}
