// The cart's pricing, selection, quantities and lines, and the order's pricing and commit.
// The caller is the token's user; a total the app sends is never read.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord } from '../body'
import { ok } from '../envelope'
import { applySelection, cartView, checkOrderData, clearInvalid, commitOrder, deleteLines, setQuantity, updateSpecs } from '../checkout'
import type { MallDb } from '../mallStore'
import type { OrderDb } from '../orderStore'

type C = Context<AppEnv>

const mallOf = (c: C): MallDb => c.get('ctx').db.mall
const ordersOf = (c: C): OrderDb => c.get('ctx').db.orders

export function register(api: Api): void {
  api.post('/cart/computeDiscount', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    applySelection(mallOf(c), user.userId, body.orderProducts ?? [])
    return ok(c, cartView(c, mallOf(c), user.userId))
  })

  api.post('/cart/cartItem/quantity', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    setQuantity(mallOf(c), user.userId, body.cartItemId, body.quantity)
    return ok(c, null)
  })

  api.post('/cart/cartItem/delete', async (c) => {
    const user = requireUser(c)
    deleteLines(mallOf(c), user.userId, (await bodyRecord(c)).ids)
    return ok(c, null, '删除成功')
  })

  api.post('/cart/cartItem/updateSpecs', async (c) => {
    const user = requireUser(c)
    updateSpecs(mallOf(c), user.userId, await bodyRecord(c))
    return ok(c, null)
  })

  api.post('/cart/moveCartItemByExpireTime', (c) => {
    const user = requireUser(c)
    clearInvalid(mallOf(c), user.userId)
    return ok(c, null, '清空成功')
  })

  // Prices again from the lines alone: the totals sent with them are not read.
  api.post('/mall/order/changeOrder', async (c) => {
    const user = requireUser(c)
    return ok(c, checkOrderData(c, user.userId, await bodyRecord(c)))
  })

  api.post('/mall/order/commitOrder', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    return ok(c, commitOrder(mallOf(c), ordersOf(c), user.userId, body, c.get('ctx').now()), '下单成功')
  })
}
