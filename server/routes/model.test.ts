/*
 * Drives the catalogue, review, collect and inquiry routes over HTTP and compares the replies with
 * exact counts and names from the seed data, so a change to the seed shows up here. Replies carry
 * `state`: 0 for success, 1 for a refused input and -1 for a missing login. Tests that write log
 * in first and pass the token on. They also need a fresh seed each: the user-centre test expects
 * two reviews from a login that posts more of them in earlier tests.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer({}, 'afterEach')

/**
 * Lists just the fields these tests read.
 */
type Row = { modelId: number; modelName: string; brandName: string; modelDicName: string; reviewNum: number; reviewScore: number; weightGradeDesc: string }

async function list(body: Record<string, unknown>, token?: string): Promise<{ records: Row[]; total: number; pages: number }> {
  // The caller's fields are spread last and may replace the paging. With 50 a page all 36 listed
  // models fit on one, so tests can look at the whole order. The state check makes a refused call
  // fail here, not later on missing data.
  const reply = await t.post('model/getModelList', { page: 1, pageSize: 50, ...body }, token)
  expect(reply.state).toBe(0)
  return reply.data
}

const ids = (rows: Row[]) => rows.map((r) => r.modelId)

describe('model list and search', () => {
  // Each row gives a body and the number of models it must match. Filters add up: brand 11 within
  // type 1301 leaves 7 of 24, and the two words 三一 and 挖掘机 must both be found, which gives 7 as
  // well. The group id 13 reaches 30 models, more than type 1301 alone. Ids may come as numbers or
  // as text.
  it.each([
    ['all types when null', { modelDicIdList: null }, 36],
    ['all types when absent', {}, 36],
    ['all types for []', { modelDicIdList: [] }, 36],
    ['one type', { modelDicIdList: [1301] }, 24],
    ['a type as text', { modelDicIdList: ['1302'] }, 4],
    ['a group means its types', { modelDicIdList: [13] }, 30],
    ['a brand', { modelDicIdList: [1301], brandId: 11 }, 7],
    ['brand "" is every brand', { modelDicIdList: [1301], brandId: '' }, 24],
    ['size classes', { modelDicIdList: [1301], secondaryModelDicIdList: [130103] }, 6],
    ['has parameters', { modelDicIdList: [1301], hasDetail: 1 }, 23],
    ['keyword in the brand name', { keyword: '小松' }, 3],
    ['keyword in the type name', { keyword: '装载机' }, 4],
    ['keyword words together', { keyword: '三一 挖掘机' }, 7],
    ['keyword in the model name, any case', { keyword: 'xe' }, 4],
    ['publish search within one type', { keyword: '三一', mainModelDicIdList: ['101'] }, 1],
    ['nothing found', { keyword: '不存在的型号' }, 0],
  ])('%s', async (_, body, total) => {
    expect((await list(body)).total).toBe(total)
  })

  it('sorts by reviews or by score, ties by id, with the promoted model first in the mixed list', async () => {
    // An orderBy of 6 sorts by the number of reviews, most first; neighbours may be equal, so the
    // loop allows ties.
    const byReviews = (await list({ modelDicIdList: [1301], orderBy: 6, mixAdvertisement: 0 })).records
    expect(byReviews[0].modelName).toBe('SY215C')
    for (let i = 1; i < byReviews.length; i++) expect(byReviews[i - 1].reviewNum).toBeGreaterThanOrEqual(byReviews[i].reviewNum)
    // SY215C does carry the mark 置顶, as the mixed list below shows, so an empty text here proves
    // that the plain list blanks it.
    expect(byReviews.every((r) => r.weightGradeDesc === '')).toBe(true)

    // An orderBy of 7 sorts by score. With mixAdvertisement 1 the marked models are then moved to
    // the front whatever their score.
    const byScore = (await list({ modelDicIdList: [1301], orderBy: 7, mixAdvertisement: 1 })).records
    expect(byScore[0]).toMatchObject({ modelName: 'SY215C', weightGradeDesc: '置顶' })
    // The promoted model is left out because its place does not follow from its score.
    const rest = byScore.slice(1)
    for (let i = 1; i < rest.length; i++) {
      const [a, b] = [rest[i - 1], rest[i]]
      // Holding for each pair of neighbours is enough to prove the whole order. Equal scores must
      // have rising ids, so the order is fully determined and paging stays stable.
      expect(a.reviewScore > b.reviewScore || (a.reviewScore === b.reviewScore && a.modelId < b.modelId)).toBe(true)
    }
  })

  it('pages ten at a time: three pages of excavators', async () => {
    const body = { modelDicIdList: [1301], orderBy: 6, mixAdvertisement: 1, pageSize: 10 }
    const pages = await Promise.all([1, 2, 3, 4].map((page) => t.post('model/getModelList', { ...body, page })))
    // 24 models at ten a page give 10, 10 and 4. Page 4 is past the end and comes back empty, not
    // refused.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 4, 0])
    expect(pages[0].data).toMatchObject({ total: 24, pages: 3 })
    const all = pages.flatMap((p) => ids(p.data.records))
    // 24 different ids over all pages show that no model is repeated or dropped between them.
    expect(new Set(all).size).toBe(24)
  })
})

describe('brands and size classes', () => {
  it('lists the brands of the chosen types by index letter', async () => {
    const excavators = (await t.post('model/brand/getModelBrandList', { modelDicIdList: ['1301'] })).data
    // The order comes from each brand's shortCode and then its brandId, not from the Chinese name.
    // Brands without a listed model of the chosen types are left out.
    expect(excavators.map((b: { brandName: string }) => b.brandName)).toEqual(['斗山', '卡特彼勒', '柳工', '三一重工', '山河智能', '徐工', '小松'])
    // A brand without a logo gets an empty text for its address.
    expect(excavators.find((b: { brandName: string }) => b.brandName === '山河智能').brandLogoUrl).toBe('')
    expect((await t.post('model/brand/getModelBrandList', { modelDicIdList: [1302] })).data).toHaveLength(4)
    expect((await t.post('model/brand/getModelBrandList', { modelDicIdList: null })).data).toHaveLength(11)
  })

  it('answers size classes for a single type only', async () => {
    expect((await t.post('model/modelDic/getModelSpecList', { modelDicIdList: [1301] })).data.map((s: { modelDicId: number }) => s.modelDicId)).toEqual([
      130101, 130102, 130103,
    ])
    // Two ids, an empty list and null do not name exactly one type. The ids 13 and 1303 pass that
    // check, but no size class belongs to them.
    for (const modelDicIdList of [[1301, 1302], [13], [], null, [1303]]) {
      expect((await t.post('model/modelDic/getModelSpecList', { modelDicIdList })).data).toEqual([])
    }
  })
})

describe('model detail and album', () => {
  it('answers the detail with siblings, pictures and the caller-free collect mark; an unknown id is refused', async () => {
    const reply = await t.post('model/getModel', { modelId: 2005 })
    // No token is sent, so the detail is a guest's and collectState is false. The test on
    // collected models covers the signed-in case.
    expect(reply.data).toMatchObject({ modelName: 'SY215C', brandName: '三一重工', modelDicName: '挖掘机', collectState: false, blueVipUserId: 10003 })
    expect(reply.data.modelImageList).toHaveLength(14)
    // The siblings do not include the model itself.
    expect(reply.data.homologyModelList.map((m: { modelName: string }) => m.modelName)).toEqual(['SY16C', 'SY60C', 'SY75C', 'SY135C'])
    expect(reply.data.modelDetails).toContain('onerror')
    expect(await t.post('model/getModel', { modelId: 999 })).toMatchObject({ state: 1, message: '设备不存在' })
    // A missing id gets the same refusal as an unknown one.
    expect(await t.post('model/getModel', {})).toMatchObject({ state: 1, message: '设备不存在' })
  })

  it('pages the album thirty at a time', async () => {
    const first = await t.post('model/getModelAlbumImageList', { modelId: 2004, page: 1, pageSize: 30 })
    const second = await t.post('model/getModelAlbumImageList', { modelId: 2004, page: 2, pageSize: 30 })
    // The album holds 32 pictures, so the second page has the remaining 2.
    expect([first.data.records.length, second.data.records.length]).toEqual([30, 2])
    const runs = (await t.post('model/getModelAlbumImageList', { modelId: 2005, page: 1, pageSize: 30 })).data.records
    // Pictures keep their stored order and are not grouped by album name: 外观 comes back after 驾驶室.
    expect(runs.map((r: { albumName: string }) => r.albumName)).toEqual(['外观', '外观', '驾驶室', '外观'])
  })
})

describe('reviews', () => {
  // The rows fetched here carry the modelReviewId that a review must send back, so tests build
  // their score lists from them.
  const weights = async (id: number) => (await t.post('model/review/queryModelDefaultReviewWeightList', { id })).data as { modelReviewId: number; currentWeightScore: number }[]
  // Scores are matched to weights by position, so both lists should be of the same length.
  const scored = (list: { modelReviewId: number }[], scores: number[]) => list.map((w, i) => ({ ...w, currentWeightScore: scores[i] }))

  it('needs a login, every weight scored 1 to 5 once and at most 200 characters', async () => {
    const list = await weights(2009)
    const body = { modelId: 2009, commentContent: '好', isAnonymous: 0, isShareForum: 0 }
    // The scores are valid and only the token is missing, so the -1 is due to the login.
    expect((await t.post('model/review/addModelReviewRecord', { ...body, reviewScoreList: scored(list, [5, 5, 5, 5, 5]) })).state).toBe(-1)
    const { token } = await t.loginByCode('13800000001')
    // Each case spoils one thing: a score of 0, one of 6, a fraction, a weight left out, a weight
    // scored twice, an unknown weight beside five good ones, and a text in place of the list. The
    // repeated and the unknown weight have messages of their own.
    const cases: [unknown, string][] = [
      [scored(list, [5, 5, 5, 5, 0]), '请为每一项打分'],
      [scored(list, [5, 5, 5, 5, 6]), '请为每一项打分'],
      [scored(list, [5, 5, 5, 5, 4.5]), '请为每一项打分'],
      [scored(list.slice(0, 4), [5, 5, 5, 5]), '请为每一项打分'],
      [[...scored(list, [5, 5, 5, 5, 5]), { ...list[0], currentWeightScore: 3 }], '评分项重复'],
      [[...scored(list, [5, 5, 5, 5, 5]), { modelReviewId: 1, currentWeightScore: 3 }], '评分项不存在'],
      ['5,5,5', '请为每一项打分'],
    ]
    for (const [reviewScoreList, message] of cases) {
      expect(await t.post('model/review/addModelReviewRecord', { ...body, reviewScoreList }, token)).toMatchObject({ state: 1, message })
    }
    // 201 characters is one over the limit, with everything else valid.
    const long = await t.post('model/review/addModelReviewRecord', { ...body, commentContent: '好'.repeat(201), reviewScoreList: scored(list, [5, 5, 5, 5, 5]) }, token)
    expect(long.state).toBe(1)
    // All the posts above were refused, so the count must still be the seed's 51.
    expect((await t.post('model/review/getModelReviewDetail', { id: 2009 })).data.reviewNum).toBe(51)
  })

  it('updates the count and the means', async () => {
    const { token } = await t.loginByCode('13800000001')
    const before = (await t.post('model/review/getModelReviewDetail', { id: 2104 })).data
    // With no reviews the score is a plain 0, not the result of a division by zero.
    expect(before).toEqual({ reviewScore: 0, reviewNum: 0, modelWeightReviewInfoList: [] })
    // A model without weights takes a review with no scores.
    expect((await t.post('model/review/addModelReviewRecord', { modelId: 2104, commentContent: '', isAnonymous: 1, isShareForum: 0, reviewScoreList: [] }, token)).state).toBe(0)
    expect((await t.post('model/review/getModelReviewDetail', { id: 2104 })).data.reviewNum).toBe(1)

    // 2001 has 36 earlier reviews; a 1 everywhere moves every mean down.
    const start = (await t.post('model/review/getModelReviewDetail', { id: 2001 })).data
    // The counts are read before posting, so the checks below compare against this model's own
    // start.
    const list = await weights(2001)
    const reply = await t.post('model/review/addModelReviewRecord', { modelId: 2001, commentContent: '一般', isAnonymous: 0, isShareForum: 0, reviewScoreList: scored(list, [1, 1, 1, 1, 1]) }, token)
    expect(reply.state).toBe(0)
    const after = (await t.post('model/review/getModelReviewDetail', { id: 2001 })).data
    expect(after.reviewNum).toBe(start.reviewNum + 1)
    // 外观设计: 36 reviews at 4.4, then a 1: (158.4 + 1) / 37.
    expect(after.modelWeightReviewInfoList[0]).toMatchObject({ weightName: '外观设计', currentWeightScore: Math.round(((4.4 * 36 + 1) / 37) * 10) / 10 })
    // The lowest score on all five weights has to lower the overall score too, even though one
    // review among 37 moves a mean little: 外观设计 goes from 4.4 to 4.3.
    expect(after.reviewScore).toBeLessThan(start.reviewScore)
  })

  it('a review shared to the community is also a model-review post; one not shared is not', async () => {
    const { token } = await t.loginByCode('13800000001')
    const list = await weights(2003)
    // Both reviews share this body and differ only in their text and in isShareForum, so the flag
    // alone decides which becomes a post.
    const body = { modelId: 2003, isAnonymous: 0, reviewScoreList: scored(list, [4, 4, 4, 4, 4]) }
    await t.post('model/review/addModelReviewRecord', { ...body, commentContent: '不分享', isShareForum: 0 }, token)
    await t.post('model/review/addModelReviewRecord', { ...body, commentContent: '分享到社区的点评', isShareForum: 1 }, token)
    const { db } = t.server.standIn.ctx
    // Looks into the server's store directly instead of the feed. Posts with postSource 7 are the
    // ones made from reviews.
    const posts = db.content.list(6).filter((p) => (p.extra as { postSource?: number; modelId?: number }).postSource === 7 && (p.extra as { modelId?: number }).modelId === 2003)
    // The single expected row proves both halves: the shared review is there with its text as the
    // title, and the other is not.
    expect(posts.map((p) => [p.title, p.createUserId, (p.extra as { modelId?: number }).modelId])).toEqual([['分享到社区的点评', 10001, 2003]])
  })

  it('offers the proposed scores of a model that has them', async () => {
    // Model 2010 proposes a score for each weight. Model 2009 has none and answers 0, which lies
    // outside 1 to 5, so sending its list back unchanged would be refused.
    expect((await weights(2010)).map((w) => w.currentWeightScore)).toEqual([4, 4, 5, 4, 3])
    expect((await weights(2009)).every((w) => w.currentWeightScore === 0)).toBe(true)
  })
})

describe("a model's posts", () => {
  it('the feed keeps the posts tagged with the model and, when asked, leaves its reviews out', async () => {
    const feed = async (body: Record<string, unknown>) =>
      (await t.post('forum/search/queryForumInfoPageList', { page: 1, pageSize: 50, videoScene: 8, ...body })).data.records as { models: { modelId: number }[]; source: number }[]
    const all = await feed({ modelId: 2302 })
    // The check on the next line would also pass for an empty list, so the feed must first be
    // shown to hold something.
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((p) => p.models[0]?.modelId === 2302)).toBe(true)
    const posts = await feed({ modelId: 2302, filterModelReviewPostSign: true })
    // A source of 7 marks a post made from a review, the kind the filter removes.
    expect(posts.every((p) => p.source !== 7)).toBe(true)
    // Being shorter proves that the model has review posts and that the filter took them out.
    expect(posts.length).toBeLessThan(all.length)
    // SY215C is tagged only by a review: its "机友说" stays empty.
    expect(await feed({ modelId: 2005, filterModelReviewPostSign: true })).toEqual([])
  })
})

describe('user-centre lists', () => {
  it('my collected models follow my collects', async () => {
    const { token } = await t.loginByCode('13800000001')
    // Unlike the model list, this one refuses a guest.
    expect((await t.post('model/getMyCollectModelList', { page: 1, pageSize: 10, rateType: 0 })).state).toBe(-1)
    expect((await t.post('collect/collect', { collectId: 2005, collectType: 4 }, token)).state).toBe(0)
    // The same token now sees the mark on the detail page.
    expect((await t.post('model/getModel', { modelId: 2005 }, token)).data.collectState).toBe(true)
    // Rows are ordered by model id, not by when they were collected, so the newest collect,
    // SY215C, stands second.
    const mine = await t.post('model/getMyCollectModelList', { page: 1, pageSize: 10, rateType: 0 }, token)
    // Beside the three he collected in the seed.
    expect(mine.data.records.map((m: Row) => m.modelName)).toEqual(['SY16C', 'SY215C', 'CLG856H', 'XCT25'])
  })

  it("my reviews include the anonymous one; another user's list leaves it out", async () => {
    const me = await t.loginByCode('13900000002')
    const mine = (await t.post('model/review/queryUserReviewInfoList', { page: 1, pageSize: 10 }, me.token)).data.records
    // The owner still sees the anonymous review, flagged by anonymitySign.
    expect(mine.map((r: { modelName: string; anonymitySign: boolean }) => [r.modelName, r.anonymitySign])).toEqual([['SY215C', true]])
    const other = await t.loginByCode('13800000001')
    // User 10002 is the first login, whose one review is anonymous. Another caller therefore gets
    // an empty list, not a refusal.
    const seen = (await t.post('model/review/queryUserReviewInfoList', { page: 1, pageSize: 10, otherUserId: 10002 }, other.token)).data.records
    expect(seen).toEqual([])
    // Without otherUserId the list is the caller's own, newest review first.
    const own = (await t.post('model/review/queryUserReviewInfoList', { page: 1, pageSize: 10 }, other.token)).data.records
    expect(own.map((r: { modelName: string; userReviewScore: number; modelState: number }) => [r.modelName, r.userReviewScore, r.modelState])).toEqual([
      ['SY215C', 4.8, 1],
      ['SY135C', 4.2, 1],
    ])
  })
})

describe('inquiries and scanned codes', () => {
  it('checks the inquiry like the dialog does and needs a login', async () => {
    // A complete, valid inquiry. Sent first without a token, it can fail only for want of a login.
    const good = { inquiryContactPhone: '13912345678', inquiryContactName: '王先生', inquiryLocation: '江苏省,徐州市,铜山区', inquiryModelId: 2005 }
    expect((await t.post('model/inquiry/addInquiryRecord', good)).state).toBe(-1)
    const { token } = await t.loginByCode('13900000002')
    // Each case overrides one field of the valid inquiry, so its message belongs to that field
    // alone. A phone must be a 1 followed by ten digits: the first has ten digits and starts with
    // 2, the second has a blank in it.
    const cases: [Record<string, unknown>, string][] = [
      [{ inquiryContactPhone: '2391234567' }, '请输入正确的手机格式'],
      [{ inquiryContactPhone: '139 1234567' }, '请输入正确的手机格式'],
      [{ inquiryContactName: '' }, '请输入姓名'],
      [{ inquiryLocation: '' }, '请选择地址'],
      [{ inquiryModelId: 1 }, '设备不存在'],
    ]
    for (const [change, message] of cases) {
      expect(await t.post('model/inquiry/addInquiryRecord', { ...good, ...change }, token)).toMatchObject({ state: 1, message })
    }
    // The unchanged inquiry passes with the token, so the refusals above came from the changed
    // fields.
    expect((await t.post('model/inquiry/addInquiryRecord', good, token)).state).toBe(0)
  })

  it('takes a scanned code from anybody and answers nothing', async () => {
    // No token is sent and the ids are texts; the reply is a success with null data.
    expect(await t.post('wxa/scanWxaCode', { wxaCodeType: '4', wxaCodeId: '2005', userId: '10001' })).toMatchObject({ state: 0, data: null })
  })
})
