// The home feeds over the content table: the mixed forum-info search (posts, short videos,
// news), the post list, the news list, topics, and the running flash sales.
import type { Context } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import type { Db } from '../db'
import { accessTokenOf, optionalUser } from '../auth'
import { bodyRecord, int } from '../body'
import { contentCounters, type ContentRecord } from '../content'
import { fail, ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { followStateOf } from '../follows'
import { dateTime, firstIdList, matchesTypes, pageOf, paging, shownTime } from '../listing'
import { byHeat, byNewest, type TopicRecord } from '../topics'
import { shownUser } from '../shownUser'
import { activityStatus, flashSalesOf } from '../flashSale'
import { modelSummary } from './model'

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

const x = (row: ContentRecord) => row.extra as Record<string, any>

/** Hidden content is listed only for its author. */
const visibleTo = (viewer: number | null) => (row: ContentRecord) => row.status !== 2 || row.createUserId === viewer

function typeOf(row: ContentRecord): number | null {
  const id = Number(x(row).modelDicId)
  return Number.isInteger(id) ? id : null
}

function topicRefs(db: Db, ids: unknown) {
  if (!Array.isArray(ids)) return []
  return ids
    .map((id) => db.topics.get(Number(id)))
    .filter((t): t is TopicRecord => !!t)
    .map((t) => ({ topicId: t.id, topicName: t.topicName }))
}

function modelOf(c: Ctx, modelId: unknown) {
  const id = Number(modelId)
  if (!Number.isInteger(id)) return null
  const model = c.get('ctx').db.catalogue.models.get(id)
  return model ? modelSummary(c, model) : null
}

function advertsOf(c: Ctx, ids: unknown) {
  if (!Array.isArray(ids) || !ids.length) return []
  return c
    .get('ctx')
    .db.adverts.filter((a) => ids.includes(a.advertisementId))
    .map((a) => ({
      advertisementId: a.advertisementId,
      advertisementType: a.advertisementType,
      title: a.title,
      imgUrl: fileUrl(c, a.imgKey),
      navigationType: a.navigationType,
      navigationValueList: a.navigationValueList.map((v) => ({ ...v })),
      requireRegister: a.requireRegister,
      playPositions: a.playPositions,
      sysIdList: [...a.sysIdList],
    }))
}

const keys = (list: unknown): string[] => (Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [])

/** The three newest lines of a post's thread (comments and replies), as the post card previews them. */
function previewOf(c: Ctx, row: ContentRecord) {
  const db = c.get('ctx').db
  const name = (id: number) => shownUser(c, id).name
  const lines: { at: number; line: Record<string, unknown> }[] = []
  for (const comment of db.comments.ofOwner(row.ownerType, row.id)) {
    lines.push({ at: comment.createTime, line: { fromUserId: comment.fromUserId, fromUserName: comment.isAnonymous ? '匿名用户' : name(comment.fromUserId), commentContent: comment.content } })
    for (const reply of comment.replies) {
      lines.push({
        at: reply.createTime,
        line: {
          fromUserId: reply.fromUserId,
          fromUserName: name(reply.fromUserId),
          commentContent: reply.content,
          parentId: reply.toReplyId,
          parentUserId: reply.toUserId,
          parentName: name(reply.toUserId),
        },
      })
    }
  }
  return lines
    .sort((a, b) => b.at - a.at)
    .slice(0, 3)
    .map((l) => l.line)
}

/** A post as the post lists return it, with the viewer's flags. */
export function postRow(c: Ctx, row: ContentRecord, viewer: number | null) {
  const db = c.get('ctx').db
  const e = x(row)
  const model = modelOf(c, e.modelId)
  const author = shownUser(c, row.createUserId)
  return {
    postId: row.id,
    postTitle: row.title,
    topicList: topicRefs(db, e.topicIds),
    eliteSign: !!e.eliteSign,
    topSign: !!e.topSign,
    status: row.status,
    postSource: Number(e.postSource ?? 0),
    sourceDataId: e.sourceDataId ?? null,
    modelId: model?.modelId ?? null,
    modelImgUrl: model?.headImageUrl ?? '',
    brandName: model?.brandName ?? '',
    modelName: model?.modelName ?? '',
    reviewScore: e.reviewScore ?? null,
    postImgInfoList: row.imageKeys.map((k) => fileUrl(c, k)),
    postVideoImgList: keys(e.videoCoverKeys).map((k) => fileUrl(c, k)),
    createUserId: row.createUserId,
    createUserName: author.name,
    createUserImgUrl: author.avatarUrl,
    medalImgUrl: author.medalUrl,
    userFollowSign: followStateOf(db, viewer, row.createUserId) !== 0,
    createShowTime: shownTime(row.createTime, c.get('ctx').now()),
    ...contentCounters(db, row, viewer),
    commentInPostViews: previewOf(c, row),
    advertisementMixDataList: advertsOf(c, e.advertIds),
  }
}

export function mixedRow(c: Ctx, row: ContentRecord) {
  const db = c.get('ctx').db
  const e = x(row)
  const now = c.get('ctx').now()
  const base = {
    ownerId: row.id,
    ownerType: row.ownerType,
    title: row.title,
    status: row.status,
    createUserName: shownUser(c, row.createUserId).name,
    pushShowTime: shownTime(row.createTime, now),
    browseNum: row.browseNum,
    commentNum: row.commentNum,
    likeNum: row.likeNum,
    topicList: topicRefs(db, e.topicIds),
  }
  if (row.ownerType === 6) {
    const model = modelOf(c, e.modelId)
    const covers = keys(e.videoCoverKeys)
    const source = Number(e.postSource ?? 0)
    return {
      ...base,
      // A post whose pictures are all video covers draws the covers.
      source: source || (covers.length && !row.imageKeys.length ? 6 : 0),
      sourceDataId: e.sourceDataId ?? null,
      eliteSign: !!e.eliteSign,
      models: model ? [model] : [],
      userReviewScore: e.reviewScore ?? null,
      imgUrlList: [...row.imageKeys, ...covers].map((k) => fileUrl(c, k)),
      postVideoImgList: covers.map((k) => fileUrl(c, k)),
    }
  }
  return { ...base, source: 0, eliteSign: false, models: [], imgUrlList: row.imageKeys.map((k) => fileUrl(c, k)) }
}

/** 1 newest first, 2 most viewed first. */
function bySort(rows: ContentRecord[], sort: number | null): ContentRecord[] {
  return [...rows].sort((a, b) => (sort === 2 ? b.browseNum - a.browseNum : 0) || b.createTime - a.createTime || b.id - a.id)
}

export function newsRow(c: Ctx, row: ContentRecord) {
  const e = x(row)
  return {
    newsId: row.id,
    newsTitle: row.title,
    thumbUrl: row.imageKeys[0] ? fileUrl(c, row.imageKeys[0]) : '',
    blueVipUserName: String(e.blueVipUserName ?? shownUser(c, row.createUserId).name),
    publishTimeline: shownTime(row.createTime, c.get('ctx').now()),
    browseCount: row.browseNum,
    newsTagNameList: keys(e.newsTagNameList),
    isTop: !!e.isTop,
  }
}

function topicRow(c: Ctx, t: TopicRecord) {
  const home = t.homeOwnerId === null ? undefined : c.get('ctx').db.content.get(6, t.homeOwnerId)
  const homeCovers = home ? keys(x(home).videoCoverKeys) : []
  const homeCover = home ? (home.imageKeys[0] ?? homeCovers[0] ?? '') : ''
  return {
    id: t.id,
    topicName: t.topicName,
    topicDesc: t.topicDesc,
    topicImgUrl: fileUrl(c, t.topicImgKey),
    browseNum: t.browseNum,
    relSum: t.relSum,
    modelDicIdList: [...t.industries],
    homeOwnerId: t.homeOwnerId,
    homeTitle: home?.title ?? '',
    homeCoverImg: homeCover ? fileUrl(c, homeCover) : '',
    homeCoverImgType: home && !home.imageKeys.length && homeCovers.length ? 1 : 0,
  }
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
      .filter((r) => !noJobPosts || r.ownerType !== 6 || ![8, 9].includes(Number(x(r).postSource)))
      .filter((r) => modelId === null || (r.ownerType === 6 && Number(x(r).modelId) === modelId))
      .filter((r) => !noReviewPosts || r.ownerType !== 6 || Number(x(r).postSource) !== 7)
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
      .filter((r) => matchesTypes(types, typeOf(r)) && (!elite || !!x(r).eliteSign))
      .filter((r) => !noJobPosts || ![8, 9].includes(Number(x(r).postSource)))
    // Pinned posts lead the list.
    const sorted = bySort(rows, int(body, 'sortType')).sort((a, b) => Number(!!x(b).topSign) - Number(!!x(a).topSign))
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
