// Share reports: the app tells the server each time a content item was shared, and the server counts them.
import type { Api } from '../context'
import type { Db } from '../db'
import { requireUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { fail, ok, State } from '../envelope'

/** Content kinds that can be shared: 1 video, 2 comment, 3 reply, 4 model, 6 post, 8 talk, 11 résumé, 12 recruitment, 13 advert, 14 news. */
export const SHAREABLE_TYPES = [1, 2, 3, 4, 6, 8, 11, 12, 13, 14]

export interface ShareRecord {
  userId: number
  transferType: number
  transferId: string
  time: number
}

// Kept beside the data they count: a reset (a new Db) starts from no shares.
const sharesByDb = new WeakMap<Db, ShareRecord[]>()

function sharesOf(db: Db): ShareRecord[] {
  let shares = sharesByDb.get(db)
  if (!shares) {
    shares = []
    sharesByDb.set(db, shares)
  }
  return shares
}

/** How often an item was shared; other areas read it for their `transferNum`. */
export function shareCount(db: Db, transferType: number, transferId: number | string): number {
  const id = String(transferId)
  return sharesOf(db).filter((s) => s.transferType === transferType && s.transferId === id).length
}

export function register(api: Api): void {
  api.post('/transfer/transfer', async (c) => {
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    const transferId = text(body, 'transferId')
    const transferType = int(body, 'transferType')
    if (!transferId) return fail(c, State.FAIL, '分享的内容不存在')
    if (transferType === null || !SHAREABLE_TYPES.includes(transferType)) return fail(c, State.FAIL, '分享的内容类型不正确')
    sharesOf(ctx.db).push({ userId: user.userId, transferType, transferId, time: ctx.now() })
    return ok(c, { transferId, transferType, transferNum: shareCount(ctx.db, transferType, transferId) }, '分享成功')
  })
}
