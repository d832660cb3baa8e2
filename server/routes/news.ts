// The news area: the type strip, the news list and search, one article with the viewer's
// marks, and the related news under it. News rows live in the content table (type 14).
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import type { Db } from '../db'
import { accessTokenOf, optionalUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { contentCounters, type ContentRecord } from '../content'
import { ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { firstIdList, matchesTypes, pageOf, paging, shownTime } from '../listing'
import { FILE_MARK, VIDEO_MARK } from '../seed/news'
import { playUrl } from '../videos'
import { newsRow } from '../feedViews'

type Ctx = Context<AppEnv>

const x = (row: ContentRecord) => row.extra as Record<string, any>

/** The caller, when a login is held; a token that is no longer valid answers -1 so the app renews it. */
function viewerOf(c: Ctx): number | null {
  const user = optionalUser(c)
  if (user) return user.userId
  if (accessTokenOf(c)) refuse(State.TOKEN_EXPIRED, '登录已失效，请重新登录')
  return null
}

function typeOf(row: ContentRecord): number | null {
  const id = Number(x(row).modelDicId)
  return Number.isInteger(id) ? id : null
}

function newsTypeOf(row: ContentRecord): number | null {
  const id = Number(x(row).newsTypeId)
  return Number.isInteger(id) ? id : null
}

/** Shown news (a removed article is status 2) of the given machine types; none given: all. */
function shownNews(db: Db, types: number[]): ContentRecord[] {
  return db.content.list(14).filter((r) => r.status === 1 && matchesTypes(types, typeOf(r)))
}

/** 1 newest first, 2 most viewed first. */
function sorted(rows: ContentRecord[], orderBy: number | null): ContentRecord[] {
  return [...rows].sort((a, b) => (orderBy === 2 ? b.browseNum - a.browseNum : 0) || b.createTime - a.createTime || b.id - a.id)
}

function escapeAttr(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The stored body with its file and video marks turned into addresses of this server. */
function bodyOf(c: Ctx, row: ContentRecord): string {
  const origin = new URL(fileUrl(c, 'x')).origin
  return row.content
    .replace(FILE_MARK, (_, key: string) => escapeAttr(fileUrl(c, key)))
    .replace(VIDEO_MARK, (_, file: string) => escapeAttr(playUrl(origin, file, c.get('ctx').now())))
}

function topicsOf(db: Db, row: ContentRecord) {
  const ids = x(row).topicIds
  if (!Array.isArray(ids)) return []
  return ids
    .map((id) => db.topics.get(Number(id)))
    .filter((t) => !!t)
    .map((t) => ({ id: t.id, topicName: t.topicName }))
}

export function register(api: Api): void {
  api.post('/newsType/getNewsTypeList', async (c) => {
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const { page, pageSize } = paging(body)
    // Only the types that have news for the chosen machine types.
    const present = new Set(shownNews(db, firstIdList(body, ['modelDicIdList'])).map(newsTypeOf))
    const types = db.newsTypes.filter((t) => present.has(t.newsTypeId)).sort((a, b) => a.sort - b.sort)
    const result = pageOf(types, page, pageSize)
    return ok(c, { ...result, records: result.records.map((t) => ({ newsTypeId: t.newsTypeId, newsTypeName: t.newsTypeName })) })
  })

  api.post('/news/getNewsList', async (c) => {
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    // The search asks for every match at once.
    const { page, pageSize } = paging(body, ['page'], 10, 10000)
    const keyword = text(body, 'keyword').trim()
    const newsTypeId = int(body, 'newsTypeId')
    const elite = body.eliteSearch === true
    const rows = shownNews(db, firstIdList(body, ['modelDicIdList', 'modelTypeIdList'])).filter(
      (r) => (!keyword || r.title.includes(keyword)) && (newsTypeId === null || newsTypeOf(r) === newsTypeId) && (!elite || x(r).eliteSign === true),
    )
    // Pinned news lead; the sort is stable, so each half keeps its order.
    const list = sorted(rows, int(body, 'orderBy')).sort((a, b) => Number(!!x(b).isTop) - Number(!!x(a).isTop))
    const result = pageOf(list, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => newsRow(c, r)) })
  })

  api.post('/news/getNews', async (c) => {
    const viewer = viewerOf(c)
    const db = c.get('ctx').db
    const row = db.content.get(14, int(await bodyRecord(c), 'newsId'))
    // A gone article: success without a record.
    if (!row || row.status !== 1) return ok(c, null)
    row.browseNum += 1
    const e = x(row)
    const counters = contentCounters(db, row, viewer)
    return ok(c, {
      newsId: row.id,
      newsTitle: row.title,
      newsContent: bodyOf(c, row),
      thumbUrl: row.imageKeys[0] ? fileUrl(c, row.imageKeys[0]) : '',
      blueVipUserName: String(e.blueVipUserName ?? ''),
      blueVipUserAvatar: fileUrl(c, typeof e.publisherAvatarKey === 'string' ? e.publisherAvatarKey : 'avatar/default.svg'),
      publishTimeline: shownTime(row.createTime, c.get('ctx').now()),
      isTop: !!e.isTop,
      newsTagNameList: Array.isArray(e.newsTagNameList) ? e.newsTagNameList : [],
      newsTypeId: newsTypeOf(row),
      shareImage: String(e.shareImage ?? ''),
      ...counters,
      // The page reads the one, the comment footer the other.
      commentCount: row.commentNum,
      commentNum: row.commentNum,
    })
  })

  api.post('/news/getRecommendNewsList', async (c) => {
    const body = await bodyRecord(c)
    const db = c.get('ctx').db
    const { pageSize } = paging(body, ['page'], 3, 20)
    const source = db.content.get(14, int(body, 'newsId'))
    const kind = source ? newsTypeOf(source) : null
    const others = sorted(
      shownNews(db, []).filter((r) => r.id !== source?.id),
      int(body, 'orderBy'),
    )
    // The same type first; the sort is stable.
    others.sort((a, b) => Number(kind !== null && newsTypeOf(b) === kind) - Number(kind !== null && newsTypeOf(a) === kind))
    return ok(
      c,
      others.slice(0, pageSize).map((r) => ({ newsId: r.id, newsTitle: r.title, topicRespList: topicsOf(db, r) })),
    )
  })
}
