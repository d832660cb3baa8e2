// The mine tab's quote counter: the caller's open insurance quotes (the order area counts the orders).
import type { Api } from '../context'
import { requireUser } from '../auth'
import { ok } from '../envelope'
import { quoteCountSeed } from '../seed/userCentre'

export function register(api: Api): void {
  api.post('/inquiry/userCenter', (c) => {
    const user = requireUser(c)
    const q = quoteCountSeed[user.userId] ?? { noQuotation: 0, quotation: 0 }
    return ok(c, { ...q })
  })

}
