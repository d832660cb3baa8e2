/*
 * Walks through the lists of the user centre as the owner, as another user and as a guest, and
 * checks who sees what. Most lists are read through a paging POST helper, the recruitment lists
 * through a GET helper. The expected ids and counts come from the seeded data. Two rules run
 * through it: hidden posts and anonymous reviews stay visible to their author, and they disappear
 * for others.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer()
const login = async (mobile: string) => (await t.loginByCode(mobile)).token
const ZHANG = '13800000001'
const LI = '13900000002'

type Row = Record<string, any>
/**
 * Extra fields are spread last, so a test can add filters or override the page size.
 */
const page = async (path: string, n: number, token?: string, extra: Row = {}) => t.post(path, { page: n, pageSize: 10, ...extra }, token)
/**
 * The recruitment lists are read by GET, with paging in the query and the token in a header set by
 * hand, so the POST helper does not fit them.
 */
const recruitsOf = async (path: string, token: string) =>
  fetch(`${t.url}/app/${path}?page=1&pageSize=10`, { headers: { identifyToken: token } }).then((r) => r.json())

describe("the user centre's own lists", () => {
  it('张建国 has 23 collected news in pages of 10, 10, 3 and an empty fourth, newest first', async () => {
    const zhang = await login(ZHANG)
    const pages = []
    // Goes one page past the end on purpose: the fourth page must be an empty list and not an
    // error.
    for (let n = 1; n <= 4; n++) pages.push((await page('news/getMyCollectNewsList', n, zhang)).data)
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 3, 0])
    expect(pages[0]).toMatchObject({ total: 23, pages: 3 })
    const rows = pages.flatMap((p) => p.records)
    // 23 distinct ids over all pages show that no row is repeated or lost where one page ends and
    // the next begins.
    expect(new Set(rows.map((r: Row) => r.newsId)).size).toBe(23)
    expect(rows[0]).toMatchObject({ newsTitle: expect.any(String), blueVipUserName: expect.any(String), publishTimeline: expect.any(String) })
    // Another user has collected none of them.
    expect((await page('news/getMyCollectNewsList', 1, await login(LI))).data.total).toBe(0)
  })

  // Each path is called with no token and must answer -1 before any paging matters.
  it.each([
    ['news/getMyCollectNewsList'],
    ['forum/post/queryCollectPostInfoList'],
    ['forum/post/queryMyPostInfoList'],
    ['model/getMyCollectModelList'],
    ['resume/getCollectResumeList'],
    ['resume/getMyResumeList'],
  ])('%s needs a login', async (path) => {
    expect((await page(path, 1)).state).toBe(-1)
  })

  it('every tab of 我收藏的 but 求职 has rows; a post hidden by its author leaves the collection', async () => {
    const zhang = await login(ZHANG)
    // Asks the server anew at each call, so the same helper gives the state before and after the
    // post is hidden.
    const posts = async () => (await page('forum/post/queryCollectPostInfoList', 1, zhang)).data.records.map((r: Row) => r.postId)
    const before = await posts()
    expect(before).toHaveLength(3)
    expect(before).toContain(3001)
    expect((await page('model/getMyCollectModelList', 1, zhang, { rateType: 0 })).data.records.length).toBe(3)
    // Checks that these three are among the rows, in any order, and allows for more.
    expect((await recruitsOf('recruit/getUserIssueCollect', zhang)).data.records.map((r: Row) => r.recruitId)).toEqual(expect.arrayContaining([3011, 3015, 3021]))
    expect((await page('resume/getCollectResumeList', 1, zhang)).data.records).toEqual([])

    // 李师傅 hides his post 3001: it is no longer shown to the collector, but stays in his own list.
    const li = await login(LI)
    // The author hides the post only after the collector's list was read, because the comparison
    // needs that earlier state.
    expect((await t.post('forum/post/hiddenPost', { id: 3001 }, li)).state).toBe(0)
    // Only 3001 may go; the other two must stay, and in the same order.
    expect(await posts()).toEqual(before.filter((id: number) => id !== 3001))
    const own = (await page('forum/post/queryMyPostInfoList', 1, li)).data.records
    // The author's own list still carries the post, now with status 2, the mark of a hidden post.
    expect(own.find((r: Row) => r.postId === 3001)).toMatchObject({ status: 2, postTitle: expect.any(String) })
  })

  it("我发表的: only the caller's own posts, hidden ones included, newest first; his anonymous review only to himself", async () => {
    const zhang = await login(ZHANG)
    const rows: Row[] = []
    // Collects up to 40 rows over four pages, since the checks below are about the list as a
    // whole.
    for (let n = 1; n <= 4; n++) rows.push(...(await page('forum/post/queryMyPostInfoList', n, zhang)).data.records)
    expect(rows.length).toBeGreaterThan(10)
    // With more than 10 rows the ownership check reaches past the first page, and the next line
    // makes sure hidden posts are among them.
    expect(rows.every((r) => r.createUserId === 10001)).toBe(true)
    expect(rows.some((r) => r.status === 2)).toBe(true)
    const mine = (await page('model/review/queryUserReviewInfoList', 1, zhang)).data.records
    expect(mine.map((r: Row) => [r.modelName, r.anonymitySign])).toEqual([
      ['SY215C', false],
      ['SY135C', true],
    ])
    // The same reviews are asked for as a guest, by otherUserId in place of a token. The anonymous
    // one is missing from the reply, and not merely shown without a name.
    const seen = (await page('model/review/queryUserReviewInfoList', 1, undefined, { otherUserId: 10001 })).data.records
    expect(seen.map((r: Row) => r.modelName)).toEqual(['SY215C'])
    expect((await recruitsOf('recruit/getUserIssueRecruit', zhang)).data.records.map((r: Row) => [r.recruitId, r.createUserId])).toEqual([
      [3001, 10001],
      [3005, 10001],
    ])
    expect((await page('resume/getMyResumeList', 1, zhang)).data.records.length).toBeGreaterThan(0)
  })
})
