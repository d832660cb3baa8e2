// Another user's public record and the four follow lists (mine and anyone's), 10 a page, latest first.
// Each row's followState is the viewer's relation to that row's user.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { optionalUser, requireUser } from '../auth'
import { bodyRecord, int } from '../body'
import { fail, ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { followStateOf } from '../follows'
import type { UserRecord } from '../users'

/**
 * Clamps instead of refusing: page 0 becomes 1, pageSize 500 becomes 50 and pageSize 0 becomes 1,
 * while missing values give page 1 with 10 rows. The lower bounds keep the slice in listOf from
 * going negative and its page count from dividing by zero.
 */
function paging(body: Record<string, unknown>) {
  return { page: Math.max(1, int(body, 'page') ?? 1), pageSize: Math.min(50, Math.max(1, int(body, 'pageSize') ?? 10)) }
}

/**
 * Builds one page of a follow list. The ids say whose list it is, while the viewer only decides
 * each row's followState, so the two must not be mixed up. Rows keep the order of the ids, which
 * nothing here sorts.
 */
function listOf(c: Context<AppEnv>, ids: number[], body: Record<string, unknown>, viewer: UserRecord | null) {
  const db = c.get('ctx').db
  // Ids without a user record are dropped before counting and slicing. That keeps total in step
  // with the rows that can be shown, and it is what makes the non-null lookup below hold.
  const known = ids.filter((id) => db.users.has(id))
  const { page, pageSize } = paging(body)
  // With 10 a page, page 2 takes indexes 10 to 19. A page past the end gives no records but still
  // the right total.
  const records = known.slice((page - 1) * pageSize, page * pageSize).map((id) => {
    const user = db.users.get(id)!
    return {
      userId: user.userId,
      userName: user.nickname,
      profilePicture: fileUrl(c, user.avatarKey),
      medalImgUrl: fileUrl(c, user.medalKey),
      signature: user.signature,
      followState: followStateOf(db, viewer?.userId ?? null, user.userId),
    }
  })
  // 23 known users at 10 a page make 3 pages, and an empty list makes 0.
  return { records, total: known.length, size: pageSize, current: page, pages: Math.ceil(known.length / pageSize) }
}

/**
 * Finds the user whose list is asked for. An unknown id ends the request through refuse, which
 * must not return, since the line after it hands back a user without a further check.
 */
function listOwner(c: Context<AppEnv>, body: Record<string, unknown>): UserRecord {
  const user = c.get('ctx').db.users.get(int(body, 'userId') ?? -1)
  if (!user) refuse(State.FAIL, '用户不存在')
  return user
}

export function register(api: Api): void {
  api.post('/user/getOtherDetailInfo', async (c) => {
    // A guest is let in here, unlike in the follow lists below. The viewer is then null and is
    // passed on as null to followStateOf.
    const viewer = optionalUser(c)
    const db = c.get('ctx').db
    const other = db.users.get(int(await bodyRecord(c), 'otherUserId') ?? -1)
    if (!other) return fail(c, State.FAIL, '用户不存在')
    return ok(c, {
      userId: other.userId,
      nickname: other.nickname,
      userName: other.nickname,
      gender: other.gender,
      signature: other.signature,
      profilePictureImgUrl: fileUrl(c, other.avatarKey),
      homepageImgUrl: fileUrl(c, other.homepageKey),
      medalImgUrl: fileUrl(c, other.medalKey),
      locationArea: other.locationArea,
      userType: other.userType,
      userFollowingCount: other.userFollowingCount,
      userFollowerCount: other.userFollowerCount,
      likeNum: other.likeNum,
      followState: followStateOf(db, viewer?.userId ?? null, other.userId),
    })
  })

  api.post('/user/follow/getFollowerList', async (c) => {
    const viewer = requireUser(c)
    const body = await bodyRecord(c)
    // The caller is both the owner of this list and its viewer, so no userId is read from the
    // body.
    return ok(c, listOf(c, c.get('ctx').db.follows.followersOf(viewer.userId), body, viewer))
  })

  api.post('/user/follow/getOtherFollowingList', async (c) => {
    const viewer = requireUser(c)
    const body = await bodyRecord(c)
    // The owner comes from the body and selects the list; the viewer comes from the token and sets
    // followState.
    const owner = listOwner(c, body)
    return ok(c, listOf(c, c.get('ctx').db.follows.followingOf(owner.userId), body, viewer))
  })

  api.post('/user/follow/getOtherFollowerList', async (c) => {
    const viewer = requireUser(c)
    const body = await bodyRecord(c)
    const owner = listOwner(c, body)
    return ok(c, listOf(c, c.get('ctx').db.follows.followersOf(owner.userId), body, viewer))
  })
}
