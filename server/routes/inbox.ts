// System notices and the received likes, comments and replies; always the caller's own.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int } from '../body'
import { fail, ok, State } from '../envelope'
import { fileUrl } from '../files'
import { APP_SYS_ID, inboxPage, noticeInfo, noticesOf, pullNotices, readNotices, type InboxKind } from '../inbox'

/**
 * Reads a request value as a list of ids, all or nothing: one bad element makes the whole result
 * null. Numbers and strings of digits pass, so [3, "12"] gives [3, 12] while [3, "-1"] gives null.
 * An empty array comes back empty, so the caller has to test for that itself.
 */
function ids(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null
  const out = value.map((v) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN))
  // The safe integer test drops the NaN marks set above as well as fractions and digit strings too
  // long for an exact number.
  return out.every(Number.isSafeInteger) ? out : null
}

async function inboxRows(c: Context<AppEnv>, kind: InboxKind) {
  const user = requireUser(c)
  const body = await bodyRecord(c)
  const raw = body.minId
  const minId = raw === undefined || raw === null || raw === '' ? null : int(body, 'minId')
  // A minId that was sent but cannot be read is refused; taken as absent, it would silently answer
  // as if no limit had been asked for.
  if (minId === null && raw !== undefined && raw !== null && raw !== '') return fail(c, State.FAIL, '参数错误')
  const rows = inboxPage(c.get('ctx').db, user.userId, kind, minId)
  return ok(
    c,
    rows.map(({ avatarKey, ...row }) => ({ ...row, profilePictureImgUrl: avatarKey ? fileUrl(c, String(avatarKey)) : '' })),
  )
}

export function register(api: Api): void {
  api.post('/sysNotify/pullNewSysNotify', (c) => {
    const user = requireUser(c)
    const ctx = c.get('ctx')
    return ok(c, { count: pullNotices(ctx.db, user.userId, ctx.now()) })
  })

  api.post('/sysNotify/queryListByCondition', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    if (int(body, 'sysId') !== APP_SYS_ID) return fail(c, State.FAIL, '系统编号错误')
    // With page 2 and pageSize 10 the slice below runs from 10 up to 20. A pageSize of 500 is cut
    // to 50, and a page past the end gives an empty list.
    const page = Math.max(1, int(body, 'page') ?? 1)
    const pageSize = Math.min(50, Math.max(1, int(body, 'pageSize') ?? 10))
    const rows = noticesOf(c.get('ctx').db, user.userId)
    return ok(c, rows.slice((page - 1) * pageSize, page * pageSize).map(noticeInfo))
  })

  // Ids of other users' notices are passed over, never read.
  api.post('/sysNotify/readSysNotify', async (c) => {
    const user = requireUser(c)
    const list = ids((await bodyRecord(c)).sysNotifyIdList)
    if (!list || !list.length) return fail(c, State.FAIL, '参数错误')
    readNotices(c.get('ctx').db, user.userId, list)
    return ok(c)
  })

  api.post('/sysNotify/readAppAllSysNotify', (c) => {
    const user = requireUser(c)
    readNotices(c.get('ctx').db, user.userId, 'all')
    return ok(c)
  })

  api.post('/like/queryLikeList', (c) => inboxRows(c, 'like'))
  api.post('/comment/queryCommentList', (c) => inboxRows(c, 'comment'))
  api.post('/comment/queryCommentReplyList', (c) => inboxRows(c, 'reply'))
}
