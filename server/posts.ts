// Posts and talks as the detail page, the editors and the recommendations read them.
// A talk is a post of `postSource` 1 whose text is also its feed title; a rich-text
// post is `postSource` 2. Their community, topics, model and place live in `extra`.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { contentCounters, formatTime, type ContentRecord } from './content'
import { fileUrl } from './files'
import { shownUser } from './shownUser'

export const TALK_SOURCE = 1
export const RICH_POST_SOURCE = 2

export interface PostPlace {
  area: string
  latitude: number | null
  longitude: number | null
}

/** The fields of a post row's `extra` this module reads and writes. */
export interface PostExtra {
  postSource?: number
  /** the community: a machine type */
  modelDicId?: number
  modelDicName?: string
  topicIds?: number[]
  modelId?: number
  place?: PostPlace
  eliteSign?: boolean
  sourceDataId?: number
  /** a model review's score, as text */
  reviewScore?: string | null
}

export function extraOf(row: ContentRecord): PostExtra {
  return row.extra as PostExtra
}

export function topicIdsOf(row: ContentRecord): number[] {
  const ids = extraOf(row).topicIds
  return Array.isArray(ids) ? ids.filter((n) => Number.isInteger(n)) : []
}

/** Who may see a row: a hidden post only its author. */
export function visibleTo(row: ContentRecord, viewerId: number | null): boolean {
  return row.status === 1 || (viewerId !== null && row.createUserId === viewerId)
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A talk's text and pictures as the body the detail page draws. */
export function talkHtml(c: Context<AppEnv>, row: ContentRecord): string {
  const text = row.content
    .split(/\n+/)
    .filter((line) => line.trim())
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('')
  const pictures = row.imageKeys.map((key) => `<p><img src="${escapeHtml(fileUrl(c, key))}"></p>`).join('')
  return text + pictures
}

/** The post record of the detail page and the editor, for this viewer. */
export function postDetail(c: Context<AppEnv>, row: ContentRecord, viewerId: number | null) {
  const db = c.get('ctx').db
  const x = extraOf(row)
  const writer = shownUser(c, row.createUserId)
  const topics = topicIdsOf(row)
    .map((id) => db.topics.get(id))
    .filter((t) => !!t)
  const model = x.modelId !== undefined ? db.catalogue.models.get(x.modelId) : undefined
  const brand = model ? db.catalogue.brands.get(model.brandId) : undefined
  const source = x.postSource ?? RICH_POST_SOURCE
  const counters = contentCounters(db, row, viewerId)
  return {
    postId: row.id,
    postTitle: row.title,
    postContent: source === TALK_SOURCE ? talkHtml(c, row) : row.content,
    // the detail's title gains "#" and this name; the editor shows it as the chosen topic
    topicName: topics[0]?.topicName ?? '',
    topicId: topics[0]?.id ?? null,
    topicList: topics.map((t) => ({ topicId: t.id, topicName: t.topicName })),
    forumId: x.modelDicId ?? null,
    forumName: x.modelDicName ?? '',
    createUserId: row.createUserId,
    createUserName: writer.name,
    createUserImg: writer.avatarUrl,
    medalImgUrl: writer.medalUrl,
    createShowTime: formatTime(row.createTime),
    status: row.status,
    eliteSign: x.eliteSign === true,
    postSource: source,
    sourceDataId: x.sourceDataId ?? null,
    modelId: model?.modelId ?? null,
    modelName: model?.modelName ?? '',
    brandName: brand?.brandName ?? '',
    modelImgUrl: model?.imageKeys[0] ? fileUrl(c, model.imageKeys[0]) : '',
    reviewScore: x.reviewScore ?? null,
    locationArea: x.place?.area ?? '',
    latitude: x.place?.latitude ?? null,
    longitude: x.place?.longitude ?? null,
    userFollowSign: viewerId !== null && db.follows.follows(viewerId, row.createUserId),
    postImgInfoList: row.imageKeys.map((key) => ({ imgKey: key, imgUrl: fileUrl(c, key) })),
    ...counters,
  }
}
