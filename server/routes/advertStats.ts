// What a logged-in user saw and tapped (the coupons of coupon adverts belong to the mall).
import type { Api } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int, wholeNumber } from '../body'
import { fail, ok, State } from '../envelope'

/**
 * Reads a batch as all or nothing: a value that is no array, an empty array, or one entry that is
 * not a whole number gives null.
 */
function ids(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const out = value.map(wholeNumber)
  return out.every((v) => v !== null) ? (out as number[]) : null
}

export function register(api: Api): void {
  api.post('/browse/batchBrowse', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const list = ids(body.browseIdList)
    const type = int(body, 'browseType')
    // Nothing has been stored yet at this point, so a refused batch leaves no partial rows.
    if (!list || type === null) return fail(c, State.FAIL, '参数错误')
    const ctx = c.get('ctx')
    // One row is written for each id, and an id sent twice is counted twice.
    for (const id of list) ctx.db.stats.push({ kind: 'browse', userId: user.userId, ownerType: type, ownerId: id, time: ctx.now() })
    return ok(c, null)
  })

  api.post('/click/click', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const id = int(body, 'ownerId')
    const type = int(body, 'ownerType')
    // The comparison is with null, so an id or type of 0 is not refused here.
    if (id === null || type === null) return fail(c, State.FAIL, '参数错误')
    const ctx = c.get('ctx')
    ctx.db.stats.push({ kind: 'click', userId: user.userId, ownerType: type, ownerId: id, time: ctx.now() })
    return ok(c, null)
  })
}
