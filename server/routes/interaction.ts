// Likes and collections: one mark per user and item, counted on the item. Locked content takes
// neither, nor their undoing (\`openTarget\`).
import type { Api } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int } from '../body'
import { fail, ok, State } from '../envelope'
import { MISSING_CONTENT, openTarget } from '../content'
import { noteLike } from '../inbox'

export function register(api: Api): void {
  api.post('/like/giveLike', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const target = openTarget(c.get('ctx').db, int(body, 'type'), int(body, 'id'), user.userId)
    // Testing the set before touching it keeps likeNum in step with likedBy: a second like is
    // refused instead of counted twice.
    if (target.likedBy.has(user.userId)) return fail(c, State.FAIL, '您已经点过赞了')
    target.likedBy.add(user.userId)
    target.counts.likeNum += 1
    // The same type and id have already been through openTarget, which is what the non-null
    // assertions lean on. The note is written only for a new like, after the duplicate test.
    noteLike(c.get('ctx').db, int(body, 'type')!, int(body, 'id')!, user.userId, c.get('ctx').now())
    return ok(c, { likeNum: target.counts.likeNum }, '点赞成功')
  })

  api.post('/like/cancelLike', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const target = openTarget(c.get('ctx').db, int(body, 'type'), int(body, 'id'), user.userId)
    if (!target.likedBy.has(user.userId)) return fail(c, State.FAIL, '您还没有点赞')
    target.likedBy.delete(user.userId)
    // The floor keeps the count from going negative if it started lower than the number of users
    // in the set.
    target.counts.likeNum = Math.max(0, target.counts.likeNum - 1)
    return ok(c, { likeNum: target.counts.likeNum }, '已取消点赞')
  })

  api.post('/collect/collect', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const target = openTarget(c.get('ctx').db, int(body, 'collectType'), int(body, 'collectId'), user.userId)
    // A target may come without a collectedBy set, meaning it can be liked but not collected; it
    // is answered as missing content.
    if (!target.collectedBy) return fail(c, State.FAIL, MISSING_CONTENT)
    if (target.collectedBy.has(user.userId)) return fail(c, State.FAIL, '您已经收藏过了')
    target.collectedBy.add(user.userId)
    // The count is optional. Job entries are registered with a likeNum alone, so for them the set
    // is the whole record of a collect.
    if (target.counts.collectNum !== undefined) target.counts.collectNum += 1
    return ok(c, null, '收藏成功')
  })

  api.post('/collect/cancelCollect', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const target = openTarget(c.get('ctx').db, int(body, 'collectType'), int(body, 'collectId'), user.userId)
    if (!target.collectedBy) return fail(c, State.FAIL, MISSING_CONTENT)
    if (!target.collectedBy.has(user.userId)) return fail(c, State.FAIL, '您还没有收藏')
    // Only the caller's own mark goes; the test above guarantees that it was there, so the count
    // drops at most once for each mark.
    target.collectedBy.delete(user.userId)
    if (target.counts.collectNum !== undefined) target.counts.collectNum = Math.max(0, target.counts.collectNum - 1)
    return ok(c, null, '已取消收藏')
  })
}
