// The simulated WeChat that a browser's WeChat Pay stand-in talks to, outside /app/: it shows
// what a prepay asks for and takes a confirmed payment, which it checks and then reports to
// the server through the server's own payment notification. Nothing else can pay an order.
import { Hono } from 'hono'
import type { AppEnv, ServerContext } from '../context'
import { bodyRecord } from '../body'
import { fail, ok, ReplyError, State } from '../envelope'
import { checkPayment, findPrepay, paymentNotification } from '../wxpay'

export function createWxpaySim(ctx: ServerContext): Hono<AppEnv> {
  const sim = new Hono<AppEnv>()

  sim.get('/prepay', (c) => {
    const prepay = findPrepay(ctx.db.orders, c.req.query('prepayid') ?? '')
    if (!prepay) return fail(c, State.FAIL, '交易不存在或已关闭')
    return ok(c, { prepayid: prepay.prepayid, amount: prepay.amount })
  })

  sim.post('/pay', async (c) => {
    const info = await bodyRecord(c)
    const prepay = checkPayment(ctx.db.orders, info)
    const result = paymentNotification(ctx.db, prepay, ctx.now())
    return ok(c, { result }, result === 'paid' ? '支付成功' : '订单已支付')
  })

  sim.onError((err, c) => {
    if (err instanceof ReplyError) return fail(c, err.state, err.message)
    c.status(500)
    return fail(c, 500, '支付服务异常')
  })
  return sim
}
