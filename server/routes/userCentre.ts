// The mine tab's counters: open insurance quotes and orders by state, for the caller.
import type { Api } from '../context'
import { requireUser } from '../auth'
import { ok } from '../envelope'
import { orderCountSeed, quoteCountSeed } from '../seed/userCentre'

export function register(api: Api): void {
  api.post('/inquiry/userCenter', (c) => {
    const user = requireUser(c)
    const q = quoteCountSeed[user.userId] ?? { noQuotation: 0, quotation: 0 }
    return ok(c, { ...q })
  })

  // The order area, once it keeps orders, answers this path first (it comes earlier in
  // the areas list); until then the seeded counts stand in.
  api.post('/order/getOrderTotal', (c) => {
    const user = requireUser(c)
    const o = orderCountSeed[user.userId] ?? { queryUnpayTotal: 0, queryPaidTotal: 0, queryWaitReceiveTotal: 0 }
    return ok(c, { ...o })
  })
}
