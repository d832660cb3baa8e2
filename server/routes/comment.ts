// The comment thread of a content item: paging, writing, replies, deleting and pinning.
import type { Api } from '../context'
import { optionalUser, requireUser } from '../auth'
import { bodyRecord, int, rawText } from '../body'
import { fail, ok, State } from '../envelope'
import { findTarget, LOCKED_CONTENT, seenBy } from '../content'
import { bumpCommentCount, cleanCommentText, commentInfo, commentOwner, replyInfo, sortComments } from '../comments'

/**
 * Takes digits alone: "12" gives 12, while "abc", "-5", an empty or an absent parameter give null.
 * Number() by itself would read "1e3" as 1000.
 */
function pathId(value: string | undefined): number | null {
  return value && /^\d+$/.test(value) ? Number(value) : null
}

export function register(api: Api): void {
  // Readable without a login; the caller's likes are marked when there is one.
  api.post('/comment/queryComment', async (c) => {
    const viewer = optionalUser(c)
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const ownerType = int(body, 'ownerType')
    const ownerId = int(body, 'ownerId')
    // Both parts are needed to name a thread, so a body without either one is refused before the
    // store is read.
    if (ownerType === null || ownerId === null) return fail(c, State.FAIL, '参数错误')
    // Pages count from 1 and a page holds 1 to 50 rows: pageSize 500 becomes 50, 0 becomes 1, an
    // unreadable one 10. The floors keep the slice start from going negative and the page count
    // from dividing by zero.
    const page = Math.max(1, int(body, 'page') ?? 1)
    const pageSize = Math.min(50, Math.max(1, int(body, 'pageSize') ?? 10))
    // A locked owner's thread reads, for anyone but its keeper, as a missing owner's: empty.
    const owner = findTarget(db, ownerType, ownerId)
    // An owner that is not found still lists whatever comments are stored under that type and id;
    // only one that exists and that `seenBy` refuses empties the thread.
    const shown = !owner || seenBy(owner, viewer?.userId ?? null)
    const rows = shown ? sortComments(db.comments.ofOwner(ownerType, ownerId), int(body, 'sortType') ?? 1) : []
    // Page 2 of 10 takes rows 10 to 19. A page past the end gives no records, while total and
    // pages still describe the whole thread.
    const records = rows.slice((page - 1) * pageSize, page * pageSize).map((row) => commentInfo(c, row, viewer?.userId ?? null))
    return ok(c, { records, total: rows.length, pages: Math.ceil(rows.length / pageSize), page, pageSize })
  })

  api.post('/comment/getCommentReply/:id', (c) => {
    const viewer = optionalUser(c)
    const db = c.get('ctx').db
    // An unreadable id is looked up as -1, a value `pathId` cannot return, so it ends in the same
    // answer as a deleted comment.
    const root = db.comments.comments.get(pathId(c.req.param('id')) ?? -1)
    const owner = root && findTarget(db, root.ownerType, root.ownerId)
    if (!root || (owner && !seenBy(owner, viewer?.userId ?? null))) return fail(c, State.FAIL, '评论不存在或已删除')
    const authorId = owner?.authorId ?? null
    return ok(c, root.replies.map((r) => replyInfo(c, r, authorId, viewer?.userId ?? null)))
  })

  api.post('/comment/writeComment', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const ctx = c.get('ctx')
    const db = ctx.db
    const ownerType = int(body, 'type')
    const ownerId = int(body, 'id')
    // Runs before the text is cleaned, so an unfit owner is answered ahead of a blank text. Its
    // result is used unchecked and the `!` marks below lean on it: a refusal has to leave the
    // handler by throwing.
    const owner = commentOwner(db, user, ownerType, ownerId)
    const content = cleanCommentText(db, rawText(body, 'commentContent'))
    const row = db.comments.addComment({ ownerType: ownerType!, ownerId: ownerId!, fromUserId: user.userId, isAnonymous: false, content, createTime: ctx.now() })
    // The owner's count is kept apart from the rows, so each row added or removed must move it as
    // well.
    bumpCommentCount(owner, 1)
    return ok(c, commentInfo(c, row, user.userId), '评论成功')
  })

  // The addressee is the writer of `toReplyId` (the comment itself or one of its replies), never a body field.
  api.post('/comment/writeCommentReply', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const ctx = c.get('ctx')
    const db = ctx.db
    const root = db.comments.comments.get(int(body, 'commentRootId') ?? -1)
    if (!root) return fail(c, State.FAIL, '评论不存在或已删除')
    const owner = commentOwner(db, user, root.ownerType, root.ownerId)
    // Without `toReplyId` the reply answers the comment itself. Otherwise the search stays within
    // this comment's replies, so a reply of another thread is refused.
    const toReplyId = int(body, 'toReplyId') ?? root.id
    const answered = toReplyId === root.id ? root : root.replies.find((r) => r.id === toReplyId)
    if (!answered) return fail(c, State.FAIL, '回复的评论不存在或已删除')
    const content = cleanCommentText(db, rawText(body, 'content'))
    const row = db.comments.addReply(root, { fromUserId: user.userId, toUserId: answered.fromUserId, toReplyId, content, createTime: ctx.now() })
    bumpCommentCount(owner, 1)
    return ok(c, replyInfo(c, row, owner.authorId, user.userId), '回复成功')
  })

  // The writer, or the author of what it was written on.
  api.post('/comment/deleteCommentById', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const row = db.comments.comments.get(int(body, 'commentId') ?? -1)
    if (!row) return fail(c, State.FAIL, '评论不存在或已删除')
    const owner = findTarget(db, row.ownerType, row.ownerId)
    // With the owner gone, `owner?.authorId` is undefined and equals no user id, which leaves the
    // right to delete with the writer.
    if (row.fromUserId !== user.userId && owner?.authorId !== user.userId) return fail(c, State.FAIL, '无权删除该评论')
    db.comments.removeComment(row)
    // The replies go with their comment: one with 3 replies lowers the count by 4. They are
    // counted after the removal, so `removeComment` has to leave `row.replies` filled.
    bumpCommentCount(owner, -(1 + row.replies.length))
    return ok(c, null, '删除成功')
  })

  api.post('/comment/deleteCommentReplyById', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const row = db.comments.replies.get(int(body, 'commentReplyId') ?? -1)
    // The owner's type and id are read from the comment, so a reply whose comment is gone is
    // answered as missing too.
    const root = row && db.comments.comments.get(row.rootId)
    if (!row || !root) return fail(c, State.FAIL, '回复不存在或已删除')
    // Narrower than for comments: the author of the content gets no right to delete a reply here.
    if (row.fromUserId !== user.userId) return fail(c, State.FAIL, '无权删除该回复')
    db.comments.removeReply(row)
    bumpCommentCount(findTarget(db, root.ownerType, root.ownerId), -1)
    return ok(c, null, '删除成功')
  })

  // One handler serves both routes; `pin` says whether it sets or clears the mark.
  for (const [path, pin] of [
    ['/comment/topCommentById', true],
    ['/comment/cancelTopCommentById', false],
  ] as const) {
    api.post(path, async (c) => {
      const user = requireUser(c)
      const body = await bodyRecord(c)
      const ctx = c.get('ctx')
      const row = ctx.db.comments.comments.get(int(body, 'commentId') ?? -1)
      const ownerType = int(body, 'ownerType')
      // `ownerType` may be left out; when sent it must match the stored one.
      if (!row || (ownerType !== null && ownerType !== row.ownerType)) return fail(c, State.FAIL, '评论不存在或已删除')
      const owner = findTarget(ctx.db, row.ownerType, row.ownerId)
      if (!owner || owner.authorId !== user.userId) return fail(c, State.FAIL, '只有作者可以置顶评论')
      // Comes after the author check, so nobody but the author is told that the content is locked.
      if (owner.locked) return fail(c, State.FAIL, LOCKED_CONTENT)
      // `topTime` doubles as the pinned flag, null meaning not pinned. Asking for the state the
      // comment already has is refused, so pinning twice keeps the first time.
      if (pin === (row.topTime !== null)) return fail(c, State.FAIL, pin ? '该评论已置顶' : '该评论未置顶')
      row.topTime = pin ? ctx.now() : null
      return ok(c, null, pin ? '置顶成功' : '已取消置顶')
    })
  }

  // Review scores of the writers of these comments (the catalogue's reviews fill the map).
  api.post('/model/review/getUserReviewByCommentRootIds', async (c) => {
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const ids = Array.isArray(body.idList) ? body.idList : []
    const scores: Record<string, number> = {}
    for (const id of ids) {
      // Ids without a score are left out of the answer. The test is against undefined, so a score
      // of 0 would still be sent.
      const score = db.commentReviewScores.get(Number(id))
      if (score !== undefined) scores[String(id)] = score
    }
    return ok(c, scores)
  })
}
