// The home feeds over the content table: the mixed forum-info search (posts, short videos,
// news), the post list, the news list, topics, and the running flash sales.
import type { Context } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import { accessTokenOf, optionalUser } from '../auth'
import { bodyRecord, int } from '../body'
import type { ContentRecord } from '../content'
import { fail, ok, refuse, State } from '../envelope'
import { extraOf, mixedRow, postRow, topicRow } from '../feedViews'
import { fileUrl } from '../files'
import { dateTime, firstIdList, matchesTypes, pageOf, paging } from '../listing'
import { byHeat, byNewest } from '../topics'
import { activityStatus, flashSalesOf } from '../flashSale'

type Ctx = Context<AppEnv>

/**
 * The viewer of a list that shows the viewer's flags: a guest without a token; a token that
 * is no longer valid answers -1, so the app renews it and asks again.
 */
function viewerOf(c: Ctx): number | null {
  const user = optionalUser(c)
  if (user) return user.userId
  if (accessTokenOf(c)) refuse(State.TOKEN_EXPIRED, '登录已失效，请重新登录')
  return null
}

/** Hidden content is listed only for its author. */
const visibleTo = (viewer: number | null) => (row: ContentRecord) => row.status !== 2 || row.createUserId === viewer

function typeOf(row: ContentRecord): number | null {
  const id = Number(extraOf(row).modelDicId)
  return Number.isInteger(id) ? id : null
}

/** 1 newest first, 2 most viewed first. */
function bySort(rows: ContentRecord[], sort: number | null): ContentRecord[] {
  return [...rows].sort((a, b) => (sort === 2 ? b.browseNum - a.browseNum : 0) || b.createTime - a.createTime || b.id - a.id)
}

export function register(api: Api, _ctx: ServerContext): void {
  api.post('/forum/search/queryForumInfoPageList', async (c) => {
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const viewer = optionalUser(c)?.userId ?? null
    const { page, pageSize } = paging(body)
    const types = firstIdList(body, ['modelTypeIdList', 'modelTypeId'])
    const noJobPosts = body.filterJobPostSign === true
    // A model's "机友说": the posts tagged with it, its reviews left out.
    const modelId = int(body, 'modelId')
    const noReviewPosts = body.filterModelReviewPostSign === true
    const rows = db.content
      .list()
      .filter((r) => r.ownerType === 6 || r.ownerType === 1 || r.ownerType === 14)
      .filter(visibleTo(viewer))
      .filter((r) => matchesTypes(types, typeOf(r)))
      .filter((r) => !noJobPosts || r.ownerType !== 6 || ![8, 9].includes(Number(extraOf(r).postSource)))
      .filter((r) => modelId === null || (r.ownerType === 6 && Number(extraOf(r).modelId) === modelId))
      .filter((r) => !noReviewPosts || r.ownerType !== 6 || Number(extraOf(r).postSource) !== 7)
    const result = pageOf(bySort(rows, int(body, 'scene')), page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => mixedRow(c, r)) })
  })

  api.post('/forum/post/queryPostList', async (c) => {
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const viewer = viewerOf(c)
    const { page, pageSize } = paging(body)
    const types = firstIdList(body, ['modelTypeIdList', 'modelDicIdList'])
    const elite = body.eliteSearch === true
    const noJobPosts = body.showJobPost === false
    const rows = db.content
      .list(6)
      .filter(visibleTo(viewer))
      .filter((r) => matchesTypes(types, typeOf(r)) && (!elite || !!extraOf(r).eliteSign))
      .filter((r) => !noJobPosts || ![8, 9].includes(Number(extraOf(r).postSource)))
    // Pinned posts lead the list.
    const sorted = bySort(rows, int(body, 'sortType')).sort((a, b) => Number(!!extraOf(b).topSign) - Number(!!extraOf(a).topSign))
    return ok(c, pageOf(sorted, page, pageSize).records.map((r) => postRow(c, r, viewer)))
  })

  api.post('/topic/queryTopicList', async (c) => {
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const { page, pageSize } = paging(body, ['page'], 10, 50)
    const industries = firstIdList(body, ['modelDicIdList'])
    // Hot first unless the newest are asked for; a topic of no industry belongs to all.
    const rows = db.topics
      .list()
      .filter((t) => !industries.length || !t.industries.length || t.industries.some((i) => industries.includes(i)))
      .sort(body.hotTopic === false ? byNewest : byHeat)
    return ok(c, pageOf(rows, page, pageSize).records.map((t) => topicRow(c, t)))
  })

  api.post('/topic/getTopicInfo', async (c) => {
    const id = int(await bodyRecord(c), 'id')
    const topic = c.get('ctx').db.topics.get(id)
    if (!topic) return fail(c, State.FAIL, '话题不存在')
    return ok(c, topicRow(c, topic))
  })

  api.get('/activity/getInstantBuyActivityList', (c) => {
    const ctx = c.get('ctx')
    const now = ctx.now()
    const running = flashSalesOf(ctx)
      .activities.filter((f) => activityStatus(f, now) === 2)
      .sort((a, b) => a.endTime - b.endTime)
      .map((f) => ({
        activityId: f.activityId,
        activityName: f.title,
        activityImg: fileUrl(c, f.imgKey),
        instantBuyPrice: f.instantBuyPrice,
        // Beijing time with "T" between date and time, as the server sends it.
        endTime: dateTime(f.endTime).replace(' ', 'T'),
      }))
    return ok(c, running)
  })
}
