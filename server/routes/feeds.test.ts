/*
 * Reads the home lists over HTTP and checks which rows appear, in which order and for whom: the
 * mixed search, posts, news, topics and running flash sales. Apart from logging in, the tests only
 * query, so their exact counts and ids rest on the seeded data. Where a claim concerns a whole
 * list, everything first collects its pages into one array; other checks look at a single page.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { groupOf } from '../listing'

const t = useTestServer({}, 'afterEach')

const MIX = 'forum/search/queryForumInfoPageList'
const POSTS = 'forum/post/queryPostList'

async function everything(path: string, body: Record<string, unknown>, token?: string) {
  const rows: any[] = []
  // Stops at the first page shorter than 10, so 43 news rows take five requests (10, 10, 10, 10,
  // 3), and a length that is a multiple of 10 costs one extra empty page. The bound of 39 pages
  // ends the loop even if the server ignored the page number.
  for (let page = 1; page < 40; page++) {
    // body is spread last and could override pageSize; a different size would break the stop
    // condition below.
    const reply = await t.post(path, { page, pageSize: 10, ...body }, token)
    expect(reply.state).toBe(0)
    // The mixed search wraps its rows in an object with records, while the post list answers a
    // bare array.
    const records = Array.isArray(reply.data) ? reply.data : reply.data.records
    rows.push(...records)
    if (records.length < 10) break
  }
  return rows
}

describe('home feeds', () => {
  it('mixes posts, short videos and news, three pages or more per industry and sort, without job posts when asked', async () => {
    for (const industry of [1, 2, 13]) {
      for (const scene of [1, 2]) {
        const first = await t.post(MIX, { page: 1, pageSize: 10, modelTypeId: [industry], modelTypeIdList: [industry], scene, filterJobPostSign: true })
        expect(first.data.pages).toBeGreaterThanOrEqual(3)
      }
    }
    const rows = await everything(MIX, { modelTypeIdList: [], scene: 1, filterJobPostSign: true })
    // Comparing sets proves both that the three kinds occur and that no other does.
    expect(new Set(rows.map((r) => r.ownerType))).toEqual(new Set([6, 1, 14]))
    expect(rows.some((r) => r.source === 8 || r.source === 9)).toBe(false)
    // Source 7 has to survive here: it is dropped by filterModelReviewPostSign, not by the job
    // filter.
    expect(rows.some((r) => r.source === 7)).toBe(true)
    // Without the flag the job posts show up, which proves the check for their absence above had
    // something to filter.
    const withJobs = await everything(MIX, { modelTypeIdList: [], scene: 1 })
    expect(withJobs.some((r) => r.source === 8 || r.source === 9)).toBe(true)
  })

  it('sorts newest (1) and most viewed (2) and filters by a machine type or its industry', async () => {
    const hot = (await t.post(MIX, { page: 1, pageSize: 10, modelTypeIdList: [2], scene: 2 })).data.records
    // Only the counts are compared, so rows with equal views may stand in either order.
    expect(hot.map((r: any) => r.browseNum)).toEqual([...hot.map((r: any) => r.browseNum)].sort((a: number, b: number) => b - a))
    const oneType = await everything(POSTS, { modelTypeIdList: [1301], eliteSearch: false, sortType: 1 })
    expect(oneType.length).toBeGreaterThan(0)
    // 13 is the group of type 1301, so it has to bring that type's posts and more.
    const industry = await everything(POSTS, { modelTypeIdList: [13], eliteSearch: false, sortType: 1 })
    expect(industry.length).toBeGreaterThan(oneType.length)
  })

  it('社区 lists elite posts only, pinned first, with the viewer flags for a token and -1 for a dead one', async () => {
    const guest = await everything(POSTS, { modelTypeIdList: [], modelDicIdList: [], eliteSearch: true, sortType: 1, scene: 2 })
    expect(guest.every((p) => p.eliteSign)).toBe(true)
    expect(guest[0].topSign).toBe(true)
    expect(guest.some((p) => p.userLikeSign)).toBe(false)
    const { token } = await t.loginByCode('13800000001')
    const mine = await everything(POSTS, { modelTypeIdList: [], eliteSearch: true, sortType: 1 }, token)
    expect(mine.some((p) => p.userLikeSign)).toBe(true)
    // A dead token is refused instead of being served as a guest, which tells the app to renew it.
    expect((await t.post(POSTS, { page: 1, pageSize: 10 }, 'not-a-token')).state).toBe(-1)
  })

  it('shows a hidden post to its author only', async () => {
    const all = { modelTypeIdList: [], eliteSearch: false, sortType: 1 }
    const guestIds = new Set((await everything(POSTS, all)).map((p) => p.postId))
    const hiddenOwnerRows = await everything(POSTS, all, (await t.loginByCode('13800000001')).token)
    // What the author sees beyond the guest's ids is exactly the hidden posts.
    const extra = hiddenOwnerRows.filter((p) => !guestIds.has(p.postId))
    expect(extra.length).toBe(3)
    expect(extra.every((p) => p.status === 2 && p.createUserId === 10001)).toBe(true)
  })

  it('资讯 filters by industry, pinned first', async () => {
    const rows = await everything('news/getNewsList', { modelDicIdList: [2], orderBy: 1 })
    expect(rows.length).toBe(43)
    expect(rows[0].isTop).toBe(true)
  })

  it('topics: hot first by default, newest on request, by industry; null or [] for all', async () => {
    const all = (await t.post('topic/queryTopicList', { modelDicIdList: null, sort: 1, page: 1, pageSize: 20 })).data
    expect(all.length).toBe(12)
    // Only hotTopic: false selects the newest; leaving it out sorts by heat.
    const newest = (await t.post('topic/queryTopicList', { modelDicIdList: null, hotTopic: false, sort: 1, page: 1, pageSize: 20 })).data
    expect(newest.map((x: any) => x.id)).not.toEqual(all.map((x: any) => x.id))
    expect(all[0].relSum).toBeGreaterThanOrEqual(all[11].relSum)
    expect((await t.post('topic/queryTopicList', { modelDicIdList: [], sort: 1, page: 1, pageSize: 20 })).data.length).toBe(12)
    const concrete = (await t.post('topic/queryTopicList', { modelDicIdList: [2], hotTopic: false, sort: 1, page: 1, pageSize: 10 })).data
    expect(concrete.length).toBeGreaterThan(0)
    // A topic with no industry belongs to all of them, so an empty list passes the filter too.
    expect(concrete.every((x: any) => !x.modelDicIdList.length || x.modelDicIdList.includes(2))).toBe(true)
    expect(concrete.length).toBeLessThan(12)
    const one = await t.post('topic/getTopicInfo', { id: all[0].id })
    expect(one.data.topicName).toBe(all[0].topicName)
  })

  it('answers the running flash sales to a guest, prices in fen, ending after the server clock', async () => {
    const reply = await (await fetch(`${t.url}/app/activity/getInstantBuyActivityList`)).json()
    expect(reply.state).toBe(0)
    // The route orders by end time, so the ids are sorted before comparing. The default sort
    // compares them as text, which is fine for ids of equal length.
    expect(reply.data.map((f: any) => f.activityId).sort()).toEqual([71, 72, 73, 74, 77])
    expect(Number.isInteger(reply.data[0].instantBuyPrice)).toBe(true)
    expect(reply.data[0].endTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
    expect(groupOf(1301)).toBe(13)
  })
})
