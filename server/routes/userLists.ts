// The caller's own lists of the user centre over the content table: collected news and
// posts, and the caller's own posts. 10 a page, newest first; the caller from the token.
import type { Api } from '../context'
import { requireUser } from '../auth'
import { bodyRecord } from '../body'
import { ok } from '../envelope'
import { pageOf, paging } from '../listing'
import { newsRow, postRow } from '../feedViews'

export function register(api: Api): void {
  // Withdrawn news (status 2) leaves the collection.
  api.post('/news/getMyCollectNewsList', async (c) => {
    const user = requireUser(c)
    const { page, pageSize } = paging(await bodyRecord(c), ['page'], 10, 50)
    const rows = c
      .get('ctx')
      .db.content.list(14)
      .filter((r) => r.status === 1 && r.collectedBy.has(user.userId))
    const result = pageOf(rows, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => newsRow(c, r)) })
  })

  // A collected post its author has since hidden is shown to nobody else.
  api.post('/forum/post/queryCollectPostInfoList', async (c) => {
    const user = requireUser(c)
    const { page, pageSize } = paging(await bodyRecord(c), ['page'], 10, 50)
    const rows = c
      .get('ctx')
      .db.content.list(6)
      .filter((r) => r.collectedBy.has(user.userId) && (r.status === 1 || r.createUserId === user.userId))
    const result = pageOf(rows, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => postRow(c, r, user.userId)) })
  })

  // Every post of the caller, hidden ones included (the card marks them).
  api.post('/forum/post/queryMyPostInfoList', async (c) => {
    const user = requireUser(c)
    const { page, pageSize } = paging(await bodyRecord(c), ['page'], 10, 50)
    const rows = c
      .get('ctx')
      .db.content.list(6)
      .filter((r) => r.createUserId === user.userId)
    const result = pageOf(rows, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => postRow(c, r, user.userId)) })
  })
}
