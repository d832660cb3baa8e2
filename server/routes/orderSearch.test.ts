/*
 * Checks the product-name filter of the order lists through HTTP calls to a test server. The
 * expected ids come from the seeded orders of two users, so changing that seed data means changing
 * these lists.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const ZHANG = '13800000001' // 10001: twelve orders
const LI = '13900000002' // 10002: one order (50013), 汽车吊支腿油缸修理包

const t = useTestServer()

/**
 * `body` is spread last so a test can override the paging defaults, and a refused request already
 * fails here.
 */
async function ids(path: string, tok: string, body: Record<string, unknown>) {
  const reply = await t.post(path, { offset: 1, pageSize: 10, ...body }, tok)
  expect(reply.state).toBe(0)
  return (reply.data as { orderId: number }[]).map((o) => o.orderId)
}

describe('finding orders by a product name on the stand-in', () => {
  it('filters the caller’s orders by their line names, newest first, and pages them', async () => {
    const zhang = (await t.loginByCode(ZHANG)).token
    expect(await ids('mall/order/queryAll', zhang, { productName: '滤芯' })).toEqual([50001, 50006, 50009, 50011])
    // Spaces around the name are ignored.
    expect(await ids('mall/order/queryAll', zhang, { productName: ' 支腿油缸 ' })).toEqual([50009])
    // Four orders match, so with three to a page the second page holds just the fourth.
    expect(await ids('mall/order/queryAll', zhang, { productName: '滤芯', offset: 2, pageSize: 3 })).toEqual([50011])
    expect(await ids('mall/order/queryAll', zhang, { productName: '不存在的配件' })).toEqual([])
    // Empty or blank: every order.
    expect(await ids('mall/order/queryAll', zhang, { productName: '   ' })).toHaveLength(10)
    // Another user finds only his own.
    const li = (await t.loginByCode(LI)).token
    expect(await ids('mall/order/queryAll', li, { productName: '支腿油缸' })).toEqual([50013])
    // The tab lists take no name.
    expect(await ids('mall/order/queryUnpay', zhang, { productName: '滤芯' })).toEqual([50001, 50002, 50003, 50004])
  })

  it('needs a login', async () => {
    const reply = await t.post('mall/order/queryAll', { productName: '滤芯', offset: 1, pageSize: 10 })
    expect(reply.state).not.toBe(0)
  })
})
