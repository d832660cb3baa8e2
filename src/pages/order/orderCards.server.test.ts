// The stand-in's cancelled orders through the order cards' button rules: no card offers
// payment or cancelling for them, in the tabs or in the search.
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../../server/testing'
import { cardButtons, searchButtons, type OrderSummary } from './orderCards'

const t = useTestServer()
const ZHANG = '13800000001'

async function allOrders(token: string): Promise<OrderSummary[]> {
  const rows: OrderSummary[] = []
  for (let offset = 1; ; offset++) {
    const page = (await t.post<OrderSummary[]>('mall/order/queryAll', { offset, pageSize: 10, productName: '' }, token)).data
    rows.push(...page)
    if (page.length < 10) return rows
  }
}

describe('cancelled orders on the cards', () => {
  it('the seeded one and a partly paid one cancelled now offer no button in 全部, 待付款 or 搜索订单', async () => {
    const { token } = await t.loginByCode(ZHANG)
    // 50003: partly paid in instalments, still cancellable.
    expect((await t.post('mall/order/cancelOrder', { orderId: 50003 }, token)).state).toBe(0)
    const cancelled = (await allOrders(token)).filter((o) => o.paymentStateText === '已取消')
    expect(cancelled.map((o) => o.orderId).sort()).toEqual([50003, 50012])
    for (const order of cancelled) {
      expect([cardButtons(order, 0), cardButtons(order, 1), searchButtons(order)]).toEqual([[], [], []])
    }
    const detail = (await (await fetch(`${t.url}/app/mall/order/detail?orderId=50003`, { headers: { identifyToken: token } })).json()).data
    expect(detail).toMatchObject({ state: 6, paymentState: 0, paymentInfo: { paidPrice: 400000 } })
  })
})
