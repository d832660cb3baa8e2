// The signed-in user: detail record, community block flag, identity and preference.
import type { Api } from '../context'
import { accessTokenOf, requireUser } from '../auth'
import { bodyRecord, int, wholeNumber } from '../body'
import { fail, ok, State } from '../envelope'
import { toUserInfo } from '../users'

/**
 * The identities updateIdentity accepts. A new code has to be added here, or the route answers
 * that no identity was chosen.
 */
export const IDENTITY_CODES = [2, 8, 4, 5, 3, 6, 9, 10]

/** One id, a comma-separated text of ids or a list of ids. */
function idList(value: unknown): number[] | null {
  // A lone value is wrapped in a list, so 5, "5, 7" and [5, 7] all go through the same parsing.
  // Text parts are trimmed, hence the space after a comma does no harm.
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]
  const ids = parts.map((p) => wholeNumber(typeof p === 'string' ? p.trim() : p))
  // One bad part voids the whole list, and an empty list counts as bad too. The caller therefore
  // gets either ids throughout or null.
  return ids.length > 0 && ids.every((id) => id !== null) ? (ids as number[]) : null
}

export function register(api: Api): void {
  api.post('/user/getDetailInfo', (c) => {
    const user = requireUser(c)
    return ok(c, toUserInfo(c, user, accessTokenOf(c)))
  })

  api.post('/user/getUserBlackSign', (c) => {
    const user = requireUser(c)
    return ok(c, user.forumBlack)
  })

  api.post('/user/updateIdentity', async (c) => {
    const user = requireUser(c)
    const db = c.get('ctx').db
    const body = await bodyRecord(c)
    // A missing or unreadable industry gives null, which equals no numeric id, so it ends in the
    // refusal below.
    const group = db.modelDic.find((g) => g.modelDicId === int(body, 'industry'))
    if (!group) return fail(c, State.FAIL, '请选择所在行业')
    const identity = int(body, 'identity')
    if (identity === null || !IDENTITY_CODES.includes(identity)) return fail(c, State.FAIL, '请选择身份类型')
    const types = idList(body.deviceTypeIds)
    // Each device type must belong to the chosen industry; a valid id from another industry
    // refuses the whole change.
    if (!types || !types.every((id) => group.modelDicList.some((t) => t.modelDicId === id))) {
      return fail(c, State.FAIL, '请选择所在行业下关注的设备类型')
    }
    // Writing starts only after all three checks have passed, so a refusal leaves the user
    // untouched. The industry is kept twice, as text and as a number, and both must change
    // together.
    user.industry = String(group.modelDicId)
    user.identity = identity
    user.modelDicId = group.modelDicId
    // Duplicates are dropped and the first order is kept: 5, 5, 7 becomes 5, 7.
    user.deviceTypeIdList = [...new Set(types)]
    return ok(c, null, '修改成功')
  })
}
