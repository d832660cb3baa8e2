// What the feeds answer for their rows: posts with the viewer's flags, the mixed rows of the community feed, news
// and topics. The news and user-centre lists show the same rows.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import type { Db } from './db'
import { contentCounters, type ContentRecord } from './content'
import { fileUrl } from './files'
import { followStateOf } from './follows'
import { shownTime } from './listing'
import { modelSummary } from './modelViews'
import type { TopicRecord } from './topics'
import { shownUser } from './shownUser'

type Ctx = Context<AppEnv>

/** The fields a row of this kind keeps beside the common ones. */
export const extraOf = (row: ContentRecord) => row.extra as Record<string, any>

/**
 * The ids come from a loosely typed field, so anything but a list gives an empty result. Each id
 * goes through Number, so 12 and '12' find the same topic. Ids without a topic are dropped, while
 * the order and repeats of the list are kept.
 */
function topicRefs(db: Db, ids: unknown) {
  if (!Array.isArray(ids)) return []
  return ids
    .map((id) => db.topics.get(Number(id)))
    .filter((t): t is TopicRecord => !!t)
    .map((t) => ({ topicId: t.id, topicName: t.topicName }))
}

function modelOf(c: Ctx, modelId: unknown) {
  const id = Number(modelId)
  // A missing modelId becomes NaN and stops here. Number(null) is 0, which passes this check and
  // is settled by the lookup below.
  if (!Number.isInteger(id)) return null
  const model = c.get('ctx').db.catalogue.models.get(id)
  return model ? modelSummary(c, model) : null
}

/**
 * The rows come out in the order of db.adverts, not of the ids. Ids are compared strictly, without
 * the Number conversion that topicRefs makes. The nested lists are copied so that changing a reply
 * row leaves the stored advert's own lists alone.
 */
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

/** The texts of a list, anything else dropped. */
export const keys = (list: unknown): string[] => (Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [])

/** The three newest lines of a post's thread (comments and replies), as the post card previews them. */
function previewOf(c: Ctx, row: ContentRecord) {
  const db = c.get('ctx').db
  const name = (id: number) => shownUser(c, id).name
  // The time stays beside each line only for sorting; it is stripped before the lines go out.
  const lines: { at: number; line: Record<string, unknown> }[] = []
  for (const comment of db.comments.ofOwner(row.ownerType, row.id)) {
    lines.push({ at: comment.createTime, line: { fromUserId: comment.fromUserId, fromUserName: comment.isAnonymous ? '匿名用户' : name(comment.fromUserId), commentContent: comment.content } })
    // Replies compete with comments on equal terms, so a reply can appear without its comment.
    // With comments at 10 and 40 and replies to the first at 20 and 30, the preview holds 40, 30
    // and 20.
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
  // The sort is stable: lines with equal times keep the order they were collected in, a comment
  // before its own replies.
  return lines
    .sort((a, b) => b.at - a.at)
    .slice(0, 3)
    .map((l) => l.line)
}

/** A post as the post lists return it, with the viewer's flags. */
export function postRow(c: Ctx, row: ContentRecord, viewer: number | null) {
  const db = c.get('ctx').db
  const e = extraOf(row)
  // Null when the post names no known model; the four model fields below then fall back to null or
  // empty text.
  const model = modelOf(c, e.modelId)
  const author = shownUser(c, row.createUserId)
  // userFollowSign is true for both 1 (following) and 3 (mutual). A guest or the author looking at
  // their own post gets 0, so false.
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

/**
 * Takes no viewer, so unlike postRow it carries no flags about who is looking. The shared fields
 * are built once, and owner type 6, the posts, adds its own to them.
 */
export function mixedRow(c: Ctx, row: ContentRecord) {
  const db = c.get('ctx').db
  const e = extraOf(row)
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
    // A non-zero stored source wins. With 0 or nothing stored, one cover and no pictures give 6,
    // while one cover and one picture give 0.
    const source = Number(e.postSource ?? 0)
    // Covers go out twice: after the pictures in imgUrlList, and alone in postVideoImgList.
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

/**
 * The thumbnail is the first picture, or '' when there is none. The creator's name replaces
 * blueVipUserName only when that is null or undefined; an empty text stays empty.
 */
export function newsRow(c: Ctx, row: ContentRecord) {
  const e = extraOf(row)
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

export function topicRow(c: Ctx, t: TopicRecord) {
  // Undefined both when the topic names no home post and when the named post is not found. In the
  // second case homeOwnerId still goes out, with an empty title and cover.
  const home = t.homeOwnerId === null ? undefined : c.get('ctx').db.content.get(6, t.homeOwnerId)
  const homeCovers = home ? keys(extraOf(home).videoCoverKeys) : []
  // A picture comes before a video cover, and '' means neither exists. homeCoverImgType below
  // follows the same choice: no pictures and one cover give 1, a picture and a cover give 0.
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
