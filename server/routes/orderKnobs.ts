// Test knobs of the order area: move an order on as the maker's back office would.
import type { Hono } from 'hono'
import type { AppEnv, ServerContext } from '../context'
import { bodyRecord, int, text } from '../body'
import { ok } from '../envelope'
import { advanceOrder } from '../orderStore'

export function registerOrderKnobs(knobs: Hono<AppEnv>, ctx: ServerContext): void {
  // `step`: "ship" (paid → shipped with a waybill), "receive" (shipped → received) or
  // "refund" (opens an after-sale on a paid order).
  knobs.post('/order/advance', async (c) => {
    const body = await bodyRecord(c)
    const order = advanceOrder(ctx.db.orders, int(body, 'orderId') ?? 0, text(body, 'step'), ctx.now())
    return ok(c, { orderId: order.orderId, state: order.state, refundStatus: order.refundStatus })
  })

  // The newest orders of a user, as the back office sees them.
  knobs.get('/order/list', (c) => {
    const userId = Number(c.req.query('userId'))
    const rows = ctx.db.orders.orders.filter((o) => o.userId === userId).sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
    return ok(c, rows.map((o) => ({ orderId: o.orderId, state: o.state, paymentState: o.paymentState, totalPrice: o.totalPrice, paidPrice: o.paidPrice, lines: o.lines.length })))
  })
}
