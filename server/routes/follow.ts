// Following other users, and the list of the users one follows.
import type { Api } from '../context'
import { optionalUser, requireUser } from '../auth'
import { bodyRecord, int } from '../body'
import { ok } from '../envelope'
import { fileUrl } from '../files'
import { followStateOf, followUser, unfollowUser } from '../follows'

function pathId(value: string | undefined): number | null {
  // The parameter must be digits throughout: "42" gives 42, while "-1", "4.5" and a missing value
  // give null, which is passed on to the follow calls.
  return value && /^\d+$/.test(value) ? Number(value) : null
}

export function register(api: Api): void {
  api.post('/user/follow/follow/:userId', (c) => {
    const viewer = requireUser(c)
    const followState = followUser(c.get('ctx').db, viewer, pathId(c.req.param('userId')))
    return ok(c, { followState }, '关注成功')
  })

  api.post('/user/follow/cancelFollow/:userId', (c) => {
    const viewer = requireUser(c)
    unfollowUser(c.get('ctx').db, viewer, pathId(c.req.param('userId')))
    return ok(c, null, '已取消关注')
  })

  // The caller's follows (an empty body), or another user's with `userId`; latest first.
  api.post('/user/follow/getFollowingList', async (c) => {
    const body = await bodyRecord(c)
    // Naming a user makes the login optional; without `userId` the caller must be logged in. The
    // `viewer!` below relies on this.
    const viewer = int(body, 'userId') === null ? requireUser(c) : optionalUser(c)
    const db = c.get('ctx').db
    const whose = int(body, 'userId') ?? viewer!.userId
    const page = Math.max(1, int(body, 'page') ?? 1)
    // Out-of-range sizes are pulled in rather than refused: 500 becomes 100, 0 becomes 1.
    const pageSize = Math.min(100, Math.max(1, int(body, 'pageSize') ?? 50))
    // Ids without a user record go before paging, so `total` and `pages` match the rows that can
    // be shown and the `!` on the lookup holds.
    const ids = db.follows.followingOf(whose).filter((id) => db.users.has(id))
    const records = ids.slice((page - 1) * pageSize, page * pageSize).map((id) => {
      const user = db.users.get(id)!
      // `followState` is seen from the viewer's side, not the list owner's.
      return {
        userId: user.userId,
        userName: user.nickname,
        profilePicture: fileUrl(c, user.avatarKey),
        medalImgUrl: fileUrl(c, user.medalKey),
        signature: user.signature,
        followState: followStateOf(db, viewer?.userId ?? null, user.userId),
      }
    })
    return ok(c, { records, total: ids.length, pages: Math.ceil(ids.length / pageSize) })
  })
}
