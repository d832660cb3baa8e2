/*
 * Checks over HTTP that home pages, follow lists and counters tell the same story to different
 * viewers. Requests go through the shared test server, with a token from a code login or with none
 * for a guest. The helper reduces a follow list to pairs of user id and followState, so one
 * comparison covers the order of rows and the viewer's relation to each. The expected numbers rest
 * on the seeded users and their follows, so a change to that data changes them too.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer()
const login = async (mobile: string) => (await t.loginByCode(mobile)).token
const ZHANG = '13800000001'
const LI = '13900000002'
const WANG = '13700000003'

/**
 * The given body is spread after the defaults, so a test may override page or pageSize. Without a
 * token the request goes out as a guest's.
 */
const rows = async (path: string, body: Record<string, unknown>, token?: string) =>
  ((await t.post(path, { page: 1, pageSize: 10, ...body }, token)).data.records as { userId: number; followState: number }[]).map((r) => [r.userId, r.followState])

describe('home pages and follow lists', () => {
  it("another user's lists carry the viewer's own relation to each row", async () => {
    const wang = await login(WANG)
    // 张建国 follows 李师傅 and 王芳; 王芳 sees 李师傅 as a stranger and herself with no relation.
    expect(await rows('user/follow/getOtherFollowingList', { userId: 10001 }, wang)).toEqual([
      [10003, 0],
      [10002, 0],
    ])
    const zhang = await login(ZHANG)
    // The single fan of 10002 is the viewer, and a row showing the viewer carries 0.
    expect(await rows('user/follow/getOtherFollowerList', { userId: 10002 }, zhang)).toEqual([[10001, 0]])
    // Both fans are also followed by 10001, as the first list of this test shows, and a follow in
    // both directions reads as 3.
    expect(await rows('user/follow/getFollowerList', {}, zhang)).toEqual([
      [10003, 3],
      [10002, 3],
    ])
    expect((await t.post('user/follow/getOtherFollowerList', { userId: 99999, page: 1, pageSize: 10 }, zhang)).state).toBe(1)
  })

  it('counters equal the lists after a follow and an unfollow; fans are listed latest first', async () => {
    const zhang = await login(ZHANG)
    const chen = await login('15000000004')
    // Reads each counter of 10002 next to the total of the matching list: following counter,
    // following total, fan counter, fan total, then the viewer's followState. Equal neighbours
    // mean that counter and list agree.
    const counts = async () => {
      const d = (await t.post('user/getOtherDetailInfo', { otherUserId: 10002 }, zhang)).data
      const following = (await t.post('user/follow/getOtherFollowingList', { userId: 10002, page: 1, pageSize: 10 }, zhang)).data.total
      const fans = (await t.post('user/follow/getOtherFollowerList', { userId: 10002, page: 1, pageSize: 10 }, zhang)).data.total
      return [d.userFollowingCount, following, d.userFollowerCount, fans, d.followState]
    }
    expect(await counts()).toEqual([1, 1, 1, 1, 3])
    await t.post('user/follow/follow/10002', {}, chen)
    // The newest fan, 10004, comes first. Neither row is 10002's own relation: both are seen from
    // 10001, who does not follow 10004 and is the other row.
    expect(await rows('user/follow/getOtherFollowerList', { userId: 10002 }, zhang)).toEqual([
      [10004, 0],
      [10001, 0],
    ])
    await t.post('user/follow/cancelFollow/10002', {}, zhang)
    // The fan count is 1 again because 10004 joined and 10001 left: 1 + 1 - 1. The relation falls
    // from 3 to 0 although 10002 still follows 10001, so being followed alone does not show.
    expect(await counts()).toEqual([1, 1, 1, 1, 0])
    const own = (await t.post('user/getDetailInfo', {}, zhang)).data
    expect(own.userFollowingCount).toBe((await t.post('user/follow/getFollowingList', { page: 1, pageSize: 10 }, zhang)).data.total)
  })

  it('a guest reads a home page (followState 0) without hidden posts or anonymous reviews; the owner gets them', async () => {
    const guest = (await t.post('user/getOtherDetailInfo', { otherUserId: 10001 })).data
    expect(guest).toMatchObject({ userId: 10001, nickname: '张建国', followState: 0 })
    expect(guest).not.toHaveProperty('mobile')
    const zhang = await login(ZHANG)
    const posts = async (token?: string) =>
      (await t.post('forum/search/queryForumInfoList', { page: 1, pageSize: 200, createUserId: 10001, otherUserId: 10001 }, token)).data.records.length
    // The same query is sent with and without the owner's token, so the surplus can only come from
    // who is asking.
    expect(await posts(zhang)).toBeGreaterThan(await posts())
    const reviews = async (who: number, token?: string) =>
      (await t.post('model/review/queryUserReviewInfoList', { page: 1, pageSize: 10, otherUserId: who, createUserId: who }, token)).data.records.length
    const li = await login(LI)
    // The one review of 10002 is counted for its writer and for nobody else: a guest and another
    // signed-in user both get 0.
    expect(await reviews(10002, li)).toBe(1)
    expect(await reviews(10002)).toBe(0)
    expect(await reviews(10002, zhang)).toBe(0)
  })
})
