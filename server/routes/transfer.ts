// Share reports: the app tells the server each time a content item was shared, and the server counts them.
import type { Api } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { fail, ok, State } from '../envelope'
import { recordShare, shareCount, SHAREABLE_TYPES } from '../shares'

export function register(api: Api): void {
  api.post('/transfer/transfer', async (c) => {
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    const transferId = text(body, 'transferId')
    const transferType = int(body, 'transferType')
    if (!transferId) return fail(c, State.FAIL, '分享的内容不存在')
    if (transferType === null || !SHAREABLE_TYPES.includes(transferType)) return fail(c, State.FAIL, '分享的内容类型不正确')
    recordShare(ctx.db, { userId: user.userId, transferType, transferId, time: ctx.now() })
    return ok(c, { transferId, transferType, transferNum: shareCount(ctx.db, transferType, transferId) }, '分享成功')
  })
}
