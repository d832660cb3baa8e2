// The home feeds: the mixed forum-info search (posts, short videos, news), the elite post list,
// the news list, topics, and the running flash sales.
import type { Context } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import type { Db } from '../db'
import { accessTokenOf, optionalUser } from '../auth'
import { bodyRecord, int } from '../body'
import { fail, ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { dateTime, firstIdList, matchesTypes, pageOf, paging, shownTime } from '../listing'
import { createFeedPictures, createFeedSeed, flashSaleSeed, type NewsSeed, type PostSeed, type TopicSeed, type VideoSeed } from '../seed/feeds'
import { modelSummary } from './model'

interface Dated {
  at: number
}

export type PostEntry = PostSeed & Dated
export type VideoEntry = VideoSeed & Dated
export type NewsEntry = NewsSeed & Dated
export type TopicEntry = TopicSeed & Dated

export interface FeedState {
  posts: PostEntry[]
  videos: VideoEntry[]
  news: NewsEntry[]
  topics: TopicEntry[]
  flashSales: { activityId: number; title: string; imgKey: string; instantBuyPrice: number; endsAt: number }[]
}

/** Extra generated posts in the mixed feed, for measuring long lists (env BRKV_FEED_ROWS). */
function extraRows(): number {
  const n = Number(process.env.BRKV_FEED_ROWS)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 20000) : 0
}

// Kept beside the data: a reset builds a new Db, and with it a fresh state from the seed.
const states = new WeakMap<Db, FeedState>()

export function feedsOf(ctx: ServerContext): FeedState {
  let s = states.get(ctx.db)
  if (!s) {
    const start = ctx.now()
    const seed = createFeedSeed(extraRows())
    for (const [key, svg] of createFeedPictures()) ctx.db.files.put(key, 'image/svg+xml', svg)
    s = {
      posts: seed.posts.map((p) => ({ ...p, likedBy: [...p.likedBy], collectedBy: [...p.collectedBy], at: start - p.ageMinutes * 60000 })),
      videos: seed.videos.map((v) => ({ ...v, at: start - v.ageMinutes * 60000 })),
      news: seed.news.map((n) => ({ ...n, at: start - n.ageMinutes * 60000 })),
      topics: seed.topics.map((t) => ({ ...t, at: start - t.ageDays * 86400000 })),
      flashSales: flashSaleSeed.map((f) => ({ ...f, endsAt: start + f.endsInHours * 3600000 })),
    }
    states.set(ctx.db, s)
  }
  return s
}

/**
 * The viewer of a list that shows the viewer's flags: a guest without a token; a token that
 * is no longer valid answers -1, so the app renews it and asks again.
 */
function viewerOf(c: Context<AppEnv>): number | null {
  const user = optionalUser(c)
  if (user) return user.userId
  if (accessTokenOf(c)) refuse(State.TOKEN_EXPIRED, '登录已失效，请重新登录')
  return null
}

/** Hidden content is listed only for its author. */
const visibleTo = (viewer: number | null) => (p: PostEntry) => p.status !== 2 || p.author.userId === viewer

function authorPicture(c: Context<AppEnv>, userId: number): string {
  return fileUrl(c, c.get('ctx').db.users.has(userId) ? `avatar/${userId}.svg` : 'avatar/default.svg')
}

function topicRefs(state: FeedState, ids: number[]) {
  return ids.map((id) => state.topics.find((t) => t.id === id)).filter(Boolean).map((t) => ({ topicId: t!.id, topicName: t!.topicName }))
}

function modelOf(c: Context<AppEnv>, modelId: number | null) {
  if (modelId === null) return null
  const model = c.get('ctx').db.catalogue.models.get(modelId)
  return model ? modelSummary(c, model) : null
}

function advertsOf(c: Context<AppEnv>, ids: number[]) {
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
    }))
}

/** A post as the post lists return it, with the viewer's flags. */
export function postRow(c: Context<AppEnv>, state: FeedState, p: PostEntry, viewer: number | null) {
  const now = c.get('ctx').now()
  const model = modelOf(c, p.modelId)
  return {
    postId: p.postId,
    postTitle: p.title,
    topicList: topicRefs(state, p.topicIds),
    eliteSign: p.eliteSign,
    topSign: p.topSign,
    status: p.status,
    postSource: p.postSource,
    sourceDataId: p.sourceDataId,
    modelId: model?.modelId ?? null,
    modelImgUrl: model?.headImageUrl ?? '',
    brandName: model?.brandName ?? '',
    modelName: model?.modelName ?? '',
    reviewScore: p.reviewScore,
    postImgInfoList: p.pictureKeys.map((k) => fileUrl(c, k)),
    postVideoImgList: p.videoCoverKeys.map((k) => fileUrl(c, k)),
    createUserId: p.author.userId,
    createUserName: p.author.nickname,
    createUserImgUrl: authorPicture(c, p.author.userId),
    medalImgUrl: '',
    userFollowSign: false,
    createShowTime: shownTime(p.at, now),
    browseNum: p.browseNum,
    likeNum: p.likeNum,
    commentNum: p.commentNum,
    transferNum: p.transferNum,
    userLikeSign: viewer !== null && p.likedBy.includes(viewer),
    collectSign: viewer !== null && p.collectedBy.includes(viewer),
    commentInPostViews: p.previews.map((v) => ({ ...v })),
    advertisementMixDataList: advertsOf(c, p.advertIds),
  }
}

interface MixedRow {
  at: number
  hot: number
  elite: boolean
  row: Record<string, unknown>
}

function mixedRows(c: Context<AppEnv>, state: FeedState, viewer: number | null, types: number[], noJobPosts: boolean): MixedRow[] {
  const now = c.get('ctx').now()
  const out: MixedRow[] = []
  for (const p of state.posts) {
    if (!visibleTo(viewer)(p) || !matchesTypes(types, p.modelDicId)) continue
    if (noJobPosts && (p.postSource === 8 || p.postSource === 9)) continue
    const model = modelOf(c, p.modelId)
    out.push({
      at: p.at,
      hot: p.browseNum,
      elite: p.eliteSign,
      row: {
        ownerId: p.postId,
        ownerType: 6,
        // Posts whose pictures are video covers only show the covers.
        source: p.postSource || (p.videoCoverKeys.length && !p.pictureKeys.length ? 6 : 0),
        sourceDataId: p.sourceDataId,
        title: p.title,
        status: p.status,
        eliteSign: p.eliteSign,
        topicList: topicRefs(state, p.topicIds),
        models: model ? [model] : [],
        userReviewScore: p.reviewScore,
        imgUrlList: [...p.pictureKeys, ...p.videoCoverKeys].map((k) => fileUrl(c, k)),
        postVideoImgList: p.videoCoverKeys.map((k) => fileUrl(c, k)),
        createUserName: p.author.nickname,
        pushShowTime: shownTime(p.at, now),
        browseNum: p.browseNum,
        commentNum: p.commentNum,
        likeNum: p.likeNum,
      },
    })
  }
  for (const v of state.videos) {
    if (!matchesTypes(types, v.modelDicId)) continue
    out.push({
      at: v.at,
      hot: v.browseNum,
      elite: false,
      row: {
        ownerId: v.videoId,
        ownerType: 1,
        source: 0,
        title: v.title,
        status: 1,
        eliteSign: false,
        topicList: topicRefs(state, v.topicIds),
        models: [],
        imgUrlList: [fileUrl(c, v.coverKey)],
        createUserName: v.author.nickname,
        pushShowTime: shownTime(v.at, now),
        browseNum: v.browseNum,
        commentNum: v.commentNum,
        likeNum: v.likeNum,
      },
    })
  }
  for (const n of state.news) {
    if (!matchesTypes(types, n.modelDicId)) continue
    out.push({
      at: n.at,
      hot: n.browseCount,
      elite: false,
      row: {
        ownerId: n.newsId,
        ownerType: 14,
        source: 0,
        title: n.title,
        status: 1,
        eliteSign: false,
        topicList: [],
        models: [],
        imgUrlList: n.thumbKey ? [fileUrl(c, n.thumbKey)] : [],
        createUserName: n.publisher,
        pushShowTime: shownTime(n.at, now),
        browseNum: n.browseCount,
        commentNum: 0,
        likeNum: 0,
      },
    })
  }
  return out
}

/** 1 newest first, 2 most viewed first. */
function bySort<T extends { at: number; hot: number }>(rows: T[], sort: number | null): T[] {
  return [...rows].sort((a, b) => (sort === 2 ? b.hot - a.hot || b.at - a.at : b.at - a.at))
}

export function newsRow(c: Context<AppEnv>, n: NewsEntry) {
  return {
    newsId: n.newsId,
    newsTitle: n.title,
    thumbUrl: n.thumbKey ? fileUrl(c, n.thumbKey) : '',
    blueVipUserName: n.publisher,
    publishTimeline: shownTime(n.at, c.get('ctx').now()),
    browseCount: n.browseCount,
    newsTagNameList: [...n.tags],
    isTop: n.isTop,
    modelDicId: n.modelDicId,
  }
}

function topicRow(c: Context<AppEnv>, state: FeedState, t: TopicEntry) {
  const home = state.posts.find((p) => p.postId === t.homePostId)
  const homeVideo = !!home && !home.pictureKeys.length && home.videoCoverKeys.length > 0
  return {
    id: t.id,
    topicName: t.topicName,
    topicDesc: t.topicDesc,
    topicImgUrl: t.imgKey ? fileUrl(c, t.imgKey) : '',
    browseNum: t.browseNum,
    relSum: t.relSum,
    modelDicId: t.industry,
    homeOwnerId: home?.postId ?? null,
    homeTitle: home?.title ?? '',
    homeCoverImg: home ? fileUrl(c, home.pictureKeys[0] ?? home.videoCoverKeys[0] ?? 'feed/pic-1.svg') : '',
    homeCoverImgType: homeVideo ? 1 : 0,
  }
}

export function register(api: Api, _ctx: ServerContext): void {
  api.post('/forum/search/queryForumInfoPageList', async (c) => {
    const body = await bodyRecord(c)
    const state = feedsOf(c.get('ctx'))
    const viewer = optionalUser(c)?.userId ?? null
    const { page, pageSize } = paging(body)
    const types = firstIdList(body, ['modelTypeIdList', 'modelTypeId'])
    const rows = bySort(mixedRows(c, state, viewer, types, body.filterJobPostSign === true), int(body, 'scene'))
    const result = pageOf(rows, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => r.row) })
  })

  api.post('/forum/post/queryPostList', async (c) => {
    const body = await bodyRecord(c)
    const state = feedsOf(c.get('ctx'))
    const viewer = viewerOf(c)
    const { page, pageSize } = paging(body)
    const types = firstIdList(body, ['modelTypeIdList', 'modelDicIdList'])
    const elite = body.eliteSearch === true
    const rows = state.posts
      .filter(visibleTo(viewer))
      .filter((p) => matchesTypes(types, p.modelDicId) && (!elite || p.eliteSign))
      .map((p) => ({ p, at: p.at, hot: p.browseNum }))
    const sorted = bySort(rows, int(body, 'sortType'))
    // Pinned posts lead the first page.
    sorted.sort((a, b) => Number(b.p.topSign) - Number(a.p.topSign))
    const result = pageOf(sorted, page, pageSize)
    return ok(c, result.records.map(({ p }) => postRow(c, state, p, viewer)))
  })

  api.post('/news/getNewsList', async (c) => {
    const body = await bodyRecord(c)
    const state = feedsOf(c.get('ctx'))
    const { page, pageSize } = paging(body)
    // News carry no elite mark, so `eliteSearch` leaves them all.
    const types = firstIdList(body, ['modelDicIdList', 'modelTypeIdList'])
    const rows = state.news.filter((n) => matchesTypes(types, n.modelDicId)).map((n) => ({ n, at: n.at, hot: n.browseCount }))
    const sorted = bySort(rows, int(body, 'orderBy'))
    sorted.sort((a, b) => Number(b.n.isTop) - Number(a.n.isTop))
    const result = pageOf(sorted, page, pageSize)
    return ok(c, { ...result, records: result.records.map(({ n }) => newsRow(c, n)) })
  })

  api.post('/topic/queryTopicList', async (c) => {
    const body = await bodyRecord(c)
    const state = feedsOf(c.get('ctx'))
    const { page, pageSize } = paging(body, ['page'], 10, 50)
    const industries = firstIdList(body, ['modelDicIdList'])
    // Hot first unless the newest are asked for.
    const newest = body.hotTopic === false
    const rows = state.topics
      .filter((t) => !industries.length || industries.includes(t.industry))
      .sort((a, b) => (newest ? b.at - a.at : b.browseNum - a.browseNum))
    return ok(c, pageOf(rows, page, pageSize).records.map((t) => topicRow(c, state, t)))
  })

  api.post('/topic/getTopicInfo', async (c) => {
    const id = int(await bodyRecord(c), 'id')
    const state = feedsOf(c.get('ctx'))
    const topic = state.topics.find((t) => t.id === id)
    if (!topic) return fail(c, 1, '话题不存在')
    return ok(c, topicRow(c, state, topic))
  })

  api.get('/activity/getInstantBuyActivityList', (c) => {
    const ctx = c.get('ctx')
    const now = ctx.now()
    const running = feedsOf(ctx)
      .flashSales.filter((f) => f.endsAt > now)
      .sort((a, b) => a.endsAt - b.endsAt)
      .map((f) => ({
        activityId: f.activityId,
        activityName: f.title,
        activityImg: fileUrl(c, f.imgKey),
        instantBuyPrice: f.instantBuyPrice,
        // Beijing time, "T" between date and time, as the server sends it.
        endTime: dateTime(f.endsAt).replace(' ', 'T'),
      }))
    return ok(c, running)
  })
}
