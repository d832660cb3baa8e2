/*
 * Exercises the news routes from the type strip through list, detail and related articles, and
 * then the community post list. Most checks compare one reply with another, such as a type strip
 * against the list it filters or a detail before and after a comment, so they lean little on exact
 * seed counts. The detail test depends on its order of calls: the guest reads come before the
 * collect and the comment that change what is read.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer({}, 'afterEach')

/**
 * Walks every page and joins the records. The page count comes from the first reply, so the data
 * must not change while the loop runs.
 */
async function allTypes(body: Record<string, unknown>) {
  const first = await t.post('newsType/getNewsTypeList', { page: 1, pageSize: 10, ...body })
  const rows = [...first.data.records]
  for (let page = 2; page <= first.data.pages; page++) rows.push(...(await t.post('newsType/getNewsTypeList', { page, pageSize: 10, ...body })).data.records)
  return { pages: first.data.pages, rows }
}

describe('news area', () => {
  it('types: twelve for null or [], ten a page, only those with news of the chosen machine types', async () => {
    // Both null and an empty list mean no machine type filter, so both must give the same twelve
    // types: ten on the first page and two on the second.
    for (const modelDicIdList of [null, []]) {
      const { pages, rows } = await allTypes({ modelDicIdList })
      expect(pages).toBe(2)
      expect(rows.map((r: any) => r.newsTypeName).slice(0, 5)).toEqual(['政策法规', '行业动态', '新机发布', '维修保养', '施工案例'])
      expect(rows.length).toBe(12)
    }
    // 车载泵 (203) has news of a few types only.
    const narrow = await allTypes({ modelDicIdList: [203] })
    expect(narrow.rows.length).toBeGreaterThan(0)
    expect(narrow.rows.length).toBeLessThan(12)
    // Each type the strip offers must lead to at least one article under the same machine type
    // filter, or the user would open an empty list.
    for (const type of narrow.rows) {
      const news = await t.post('news/getNewsList', { page: 1, pageSize: 10, modelDicIdList: [203], newsTypeId: type.newsTypeId })
      expect(news.data.total).toBeGreaterThan(0)
    }
  })

  it('list: keyword in the title, type, machine types, elite, newest or hot, pinned first, every match for 10000', async () => {
    const all = await t.post('news/getNewsList', { keyword: '挖掘机', page: 1, pageSize: 10000, orderBy: 1 })
    expect(all.data.records.length).toBeGreaterThan(10)
    expect(all.data.records.length).toBe(all.data.total)
    expect(all.data.records.every((r: any) => r.newsTitle.includes('挖掘机'))).toBe(true)
    expect((await t.post('news/getNewsList', { keyword: '没有这样的标题', page: 1, pageSize: 10 })).data).toMatchObject({ records: [], pages: 0 })

    const typed = await t.post('news/getNewsList', { newsTypeId: 401, modelDicIdList: [13], page: 1, pageSize: 100, orderBy: 2 })
    const rows = typed.data.records
    expect(rows.length).toBeGreaterThan(2)
    // Pinned articles are moved to the front after sorting by views, so the whole list need not be
    // in descending order; only the unpinned part is.
    const unpinned = rows.filter((r: any) => !r.isTop)
    expect(unpinned.map((r: any) => r.browseCount)).toEqual([...unpinned.map((r: any) => r.browseCount)].sort((a: number, b: number) => b - a))
    // With two pinned rows the first unpinned one must be at index 2 or later, so no pinned row
    // can follow it. At least one unpinned row is needed, because findIndex would otherwise give
    // -1.
    expect(rows.findIndex((r: any) => !r.isTop)).toBeGreaterThanOrEqual(rows.filter((r: any) => r.isTop).length)

    const elite = await t.post('news/getNewsList', { eliteSearch: true, page: 1, pageSize: 10000 })
    const plain = await t.post('news/getNewsList', { page: 1, pageSize: 10000 })
    expect(elite.data.total).toBeGreaterThan(0)
    expect(elite.data.total).toBeLessThan(plain.data.total)
  })

  it('detail: counts a view, carries the viewer marks and both comment counts, and a gone id has no record', async () => {
    const first = (await t.post('news/getNews', { newsId: 1101 })).data
    const again = (await t.post('news/getNews', { newsId: 1101 })).data
    // Reading the detail adds one view before the reply is built, for guests as well.
    expect(again.browseCount).toBe(first.browseCount + 1)
    expect(first).toMatchObject({ newsId: 1101, isTop: true, likeState: false, collectState: false, commentCount: 3, commentNum: 3 })
    expect(first.newsContent).toContain('<img src="http')
    expect(first.newsContent).toContain('https://www.brakovel.example/news/policy')
    // File and video marks in the stored body are replaced with addresses on the way out; a double
    // brace left here would be a mark that was not replaced.
    expect(first.newsContent).not.toContain('{{')
    const video = (await t.post('news/getNews', { newsId: 1103 })).data.newsContent
    expect(video).toMatch(/<video src="http[^"]+\.webm/)

    const { token } = await t.loginByCode('13800000001')
    expect((await t.post('collect/collect', { collectType: 14, collectId: 1101 }, token)).state).toBe(0)
    expect((await t.post('comment/writeComment', { type: 14, id: 1101, commentContent: '写得好' }, token)).state).toBe(0)
    const mine = (await t.post('news/getNews', { newsId: 1101 }, token)).data
    // Both comment fields are filled from the same stored counter, so one new comment takes them
    // from 3 to 4 together.
    expect(mine).toMatchObject({ collectState: true, commentCount: 4, commentNum: 4 })

    // An unknown number, a non-number and null all end as success without a record, not as an
    // error.
    for (const newsId of [999999, 'x', null]) {
      const gone = await t.post('news/getNews', { newsId })
      expect(gone.state).toBe(0)
      expect(gone.data ?? null).toBeNull()
    }
    // A token that no longer resolves to a user is refused instead of being treated as a guest, so
    // that the app renews the login.
    expect((await t.post('news/getNews', { newsId: 1101 }, 'not-a-token')).state).toBe(-1)
  })

  it('related: the same type first, never the article itself, with topics, as many as asked', async () => {
    const source = (await t.post('news/getNews', { newsId: 1104 })).data
    const related = (await t.post('news/getRecommendNewsList', { page: 1, pageSize: 3, orderBy: 1, newsId: 1104 })).data
    expect(related.length).toBe(3)
    expect(related.some((r: any) => r.newsId === 1104)).toBe(false)
    // Three same-type results prove the type ordering only while the seed holds at least three
    // other articles of that type.
    for (const r of related) expect((await t.post('news/getNews', { newsId: r.newsId })).data.newsTypeId).toBe(source.newsTypeId)
    const many = (await t.post('news/getRecommendNewsList', { page: 1, pageSize: 20, orderBy: 2, newsId: 1104 })).data
    expect(many.length).toBe(20)
    expect(many.some((r: any) => r.topicRespList.length >= 2 && r.topicRespList.every((x: any) => x.id && x.topicName))).toBe(true)
  })

  it('社区 posts: five a page, elite only, no job posts, by machine type', async () => {
    const body = { page: 1, pageSize: 5, eliteSearch: true, modelTypeIdList: [13], sortType: 1, showJobPost: false, scene: 2 }
    const rows: any[] = []
    // The bound of 30 stops the loop if an empty page never comes; normally the break ends it.
    for (let page = 1; page < 30; page++) {
      const reply = (await t.post('forum/post/queryPostList', { ...body, page })).data
      expect(reply.length).toBeLessThanOrEqual(5)
      if (!reply.length) break
      rows.push(...reply)
    }
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((p) => p.eliteSign && ![8, 9].includes(p.postSource))).toBe(true)
    const withJobs = (await t.post('forum/post/queryPostList', { ...body, pageSize: 100, showJobPost: true })).data
    expect(withJobs.some((p: any) => [8, 9].includes(p.postSource))).toBe(true)
  })
})
