/*
 * Checks the counters of the mine tab for two signed-in users and a guest. Quote counts are
 * compared exactly, order counts only by their field names and by not all being zero.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer()

describe('mine tab counters', () => {
  it('count the caller\'s own quotes and orders; a guest is refused', async () => {
    const zhang = (await t.loginByCode('13800000001')).token
    const li = (await t.loginByCode('13900000002')).token
    expect((await t.post('inquiry/userCenter', {}, zhang)).data).toEqual({ noQuotation: 1, quotation: 2 })
    // A user without quotes gets zeros and not an empty reply.
    expect((await t.post('inquiry/userCenter', {}, li)).data).toEqual({ noQuotation: 0, quotation: 0 })
    const orders = await t.post('order/getOrderTotal', { categoryId: '', quotationId: '' }, zhang)
    // The names are sorted first, so the test fixes which counters exist and not their order in
    // the reply.
    expect(Object.keys(orders.data).sort()).toEqual(['queryPaidTotal', 'queryUnpayTotal', 'queryWaitReceiveTotal'])
    expect(orders.data.queryUnpayTotal + orders.data.queryPaidTotal + orders.data.queryWaitReceiveTotal).toBeGreaterThan(0)
    // Both routes are called without a token, as each makes its own login check.
    expect((await t.post('inquiry/userCenter', {})).state).toBe(-1)
    expect((await t.post('order/getOrderTotal', {})).state).toBe(-1)
  })
})
