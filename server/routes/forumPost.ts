// Posts and talks: the detail, related posts, the author's hide / show / delete, and
// publishing a talk or a rich-text post. The author is always the caller of the token.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { optionalUser, requireUser } from '../auth'
import { bodyRecord, int, text, type BodyRecord } from '../body'
import { ok, refuse, State } from '../envelope'
import type { ContentRecord } from '../content'
import { typeName } from '../catalogue'
import { firstIdList, idList, matchesTypes, pageOf, paging } from '../listing'
import { mixedRow } from '../feedViews'
import { extraOf, postDetail, RICH_POST_SOURCE, TALK_SOURCE, topicIdsOf, visibleTo, type PostExtra, type PostPlace } from '../posts'
import type { UserRecord } from '../users'

const NOT_FOUND = '帖子不存在'
const NO_PLACE = '不显示位置'

/**
 * Limits are inclusive except `BODY_MAX`, which the text has to stay below.
 */
const TALK_MIN = 4
const TALK_MAX = 400
const TALK_PICTURES = 9
const TALK_TOPICS = 5
const TITLE_MIN = 4
const TITLE_MAX = 60
const BODY_MAX = 10000
const POST_PICTURES = 40

/**
 * Owner type 6 is what this file stores posts and talks under. A null id is refused just like an
 * unknown one, and since `refuse` does not return, callers can use the row without a check.
 */
function findPost(c: Context<AppEnv>, raw: number | null): ContentRecord {
  const row = raw === null ? undefined : c.get('ctx').db.content.get(6, raw)
  if (!row) refuse(State.FAIL, NOT_FOUND)
  return row
}

/** The caller's own post, or a refusal. */
function ownPost(c: Context<AppEnv>, user: UserRecord, raw: number | null): ContentRecord {
  // Existence comes before ownership, so a missing post and another user's post get different
  // messages.
  const row = findPost(c, raw)
  if (row.createUserId !== user.userId) refuse(State.FAIL, '只能操作自己发布的帖子')
  return row
}

function community(c: Context<AppEnv>, raw: number | null): { modelDicId: number; modelDicName: string } {
  // A null id and an id without a name in the catalogue end in the same refusal, which is why the
  // cast to number below holds.
  const name = raw === null ? '' : typeName(c.get('ctx').db.modelDic, raw)
  if (!name) refuse(State.FAIL, '请选择社区')
  return { modelDicId: raw as number, modelDicName: name }
}

function coordinate(value: unknown, limit: number): number | null {
  // `Number('')` would be 0, a valid coordinate, so blank strings are turned into NaN first and
  // end as null. The limit itself is allowed: with 90, "90" passes and 90.1 gives null.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The named place; "不显示位置" without coordinates, or nothing, is no place. */
function place(body: BodyRecord, areaKey: string): PostPlace | undefined {
  const area = text(body, areaKey)
  const latitude = coordinate(body.latitude, 90)
  const longitude = coordinate(body.longitude, 180)
  // Coordinates count as a pair. Latitude 34.26 with longitude 200 loses both, while a named area
  // is still kept without them.
  const located = latitude !== null && longitude !== null
  if (!area || (area === NO_PLACE && !located)) return undefined
  return { area, latitude: located ? latitude : null, longitude: located ? longitude : null }
}

function topicsOf(c: Context<AppEnv>, ids: number[], max: number): number[] {
  // Duplicates go before the count, so [101, 101] is one topic. The unique list also matters to
  // `countTopics`, which adds once per entry.
  const unique = [...new Set(ids)]
  if (unique.length > max) refuse(State.FAIL, `最多参与${max}个话题`)
  const topics = c.get('ctx').db.topics
  // One unknown id refuses the whole request; it is not dropped silently.
  if (unique.some((id) => !topics.get(id))) refuse(State.FAIL, '话题不存在')
  return unique
}

/**
 * Keeps each topic's `relSum` in step with the posts that name it, so publishing, editing and
 * deleting must all go through here. A topic that can't be found is skipped, and the sum never
 * goes below 0.
 */
function countTopics(c: Context<AppEnv>, ids: number[], by: 1 | -1) {
  const topics = c.get('ctx').db.topics
  for (const id of ids) {
    const t = topics.get(id)
    if (t) t.relSum = Math.max(0, t.relSum + by)
  }
}

/** The file key of one of the caller's own picture uploads, from its address. */
function ownUploadKey(c: Context<AppEnv>, user: UserRecord, address: unknown): string {
  let key = ''
  try {
    // `new URL` throws on text that is not a full address, and `decodeURIComponent` on a malformed
    // escape. Both end as an empty key and so in the same refusal as an unknown upload.
    const path = new URL(String(address)).pathname
    if (path.startsWith('/app/file/')) key = path.slice('/app/file/'.length).split('/').map(decodeURIComponent).join('/')
  } catch {
    key = ''
  }
  // The upload table maps a key to the user who uploaded it; an unknown key gives undefined, which
  // matches no user.
  if (!key || c.get('ctx').db.noExpireUploads.get(key) !== user.userId) refuse(State.FAIL, '图片不存在，请重新上传')
  return key
}

/**
 * Length of the text a reader would see: tags vanish, each entity becomes one space, and the ends
 * are trimmed. `<p>a&nbsp;b</p>` gives 3 and `<p>&nbsp;</p>` gives 0.
 */
function plainLength(html: string): number {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z#0-9]+;/gi, ' ')
    .trim().length
}

/**
 * Checks shared by adding and updating. It writes nothing, so a refusal at any point leaves posts
 * and topic counts as they were.
 */
function richFields(c: Context<AppEnv>, body: BodyRecord) {
  const title = text(body, 'postTitle')
  if (title.length < TITLE_MIN || title.length > TITLE_MAX) refuse(State.FAIL, '标题为4-60字，请重新填写')
  const html = typeof body.postContent === 'string' ? body.postContent : ''
  // A body with pictures and no text is accepted.
  if (!plainLength(html) && !html.includes('<img')) refuse(State.FAIL, '正文内容不能为空，请重新填写')
  if (plainLength(html) >= BODY_MAX) refuse(State.FAIL, '正文内容小于10000字，请重新填写')
  // Splitting gives one piece more than there are tags: 41 pictures make 42 pieces, and 41 exceeds
  // the limit of 40.
  if (html.split('<img').length - 1 > POST_PICTURES) refuse(State.FAIL, '正文内容图片不能超过40张，请重新填写')
  const forum = community(c, int(body, 'forumId'))
  const topicId = int(body, 'topicId')
  const topicIds = topicId === null ? [] : topicsOf(c, [topicId], 1)
  return { title, html, forum, topicIds, place: place(body, 'locationArea') }
}

function related(row: ContentRecord, source: ContentRecord): boolean {
  const a = extraOf(row)
  const b = extraOf(source)
  // Without the undefined check, two rows that both lack a community would count as related.
  if (a.modelDicId !== undefined && a.modelDicId === b.modelDicId) return true
  const mine = new Set(topicIdsOf(source))
  return topicIdsOf(row).some((id) => mine.has(id))
}

/**
 * Ten likes, two comments, one collect and 300 views make 30 + 10 + 4 + 3 = 47.
 */
const heat = (r: ContentRecord) => r.likeNum * 3 + r.commentNum * 5 + r.collectNum * 4 + r.browseNum / 100

export function register(api: Api): void {
  api.post('/forum/post/postDetail', async (c) => {
    const viewer = optionalUser(c)
    const row = findPost(c, int(await bodyRecord(c), 'id'))
    // A post the viewer may not see gets the message of a missing one, and its view count stays
    // unchanged because the refusal comes first.
    if (!visibleTo(row, viewer?.userId ?? null)) refuse(State.FAIL, NOT_FOUND)
    row.browseNum += 1
    return ok(c, postDetail(c, row, viewer?.userId ?? null))
  })

  api.post('/forum/post/morePost', async (c) => {
    const body = await bodyRecord(c)
    // An absent or unknown source gives an empty list, not a refusal.
    const source = c.get('ctx').db.content.get(6, int(body, 'sourceId') ?? -1)
    if (!source) return ok(c, [])
    // Between 1 and 20, with 8 as the default: 50 becomes 20 and 0 becomes 1.
    const wanted = Math.min(Math.max(int(body, 'recommendNum') ?? 8, 1), 20)
    const rows = c
      .get('ctx')
      .db.content.list(6)
      .filter((r) => r.id !== source.id && r.status === 1)
    // Must run before the sort below. That sort is stable, so the order by heat survives within
    // the related rows and within the rest; swapped round, heat would undo the grouping.
    if (int(body, 'scene') === 2) rows.sort((a, b) => heat(b) - heat(a))
    // Same community or a shared topic first; the sort is stable, so each half keeps its order.
    rows.sort((a, b) => Number(related(b, source)) - Number(related(a, source)))
    const topics = c.get('ctx').db.topics
    return ok(
      c,
      rows.slice(0, wanted).map((r) => ({
        recommendId: r.id,
        recommendShowTitle: r.title,
        topicRespList: topicIdsOf(r)
          .map((id) => topics.get(id))
          .filter((t) => !!t)
          .map((t) => ({ id: t.id, topicName: t.topicName })),
      })),
    )
  })

  api.post('/forum/post/hiddenPost', async (c) => {
    const row = ownPost(c, requireUser(c), int(await bodyRecord(c), 'id'))
    if (row.status === 2) refuse(State.FAIL, '帖子已隐藏')
    // Status 2 is hidden and 1 is shown; `morePost` picks its rows by the latter.
    row.status = 2
    return ok(c, null, '隐藏成功')
  })

  api.post('/forum/post/showPost', async (c) => {
    const row = ownPost(c, requireUser(c), int(await bodyRecord(c), 'id'))
    if (row.status === 1) refuse(State.FAIL, '帖子未隐藏')
    row.status = 1
    return ok(c, null, '取消隐藏成功')
  })

  api.post('/forum/post/deletePost', async (c) => {
    const row = ownPost(c, requireUser(c), int(await bodyRecord(c), 'id'))
    c.get('ctx').db.content.remove(6, row.id)
    // The row is still in hand after its removal, so its topics can be read and counted down.
    countTopics(c, topicIdsOf(row), -1)
    return ok(c, null, '删除成功')
  })

  // A talk: a short text with pictures, posted into a community.
  api.post('/forum/post/publishPost', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const content = typeof body.content === 'string' ? body.content : ''
    // Blankness is judged on trimmed text but length on the text as sent, so five spaces have to
    // be caught here.
    if (!content.trim()) refuse(State.FAIL, '请填写内容')
    if (content.length < TALK_MIN || content.length > TALK_MAX) refuse(State.FAIL, '填写的内容必须在4 - 400 之间')
    const images = Array.isArray(body.imageKeyList) ? body.imageKeyList : []
    // The count is checked before any address is resolved; after that, a single bad address
    // refuses the whole talk.
    if (images.length > TALK_PICTURES) refuse(State.FAIL, `最多上传${TALK_PICTURES}张图片`)
    const imageKeys = images.map((address) => ownUploadKey(c, user, address))
    const forum = community(c, int(body, 'modelDicId'))
    const topicIds = topicsOf(c, idList(body, 'topicIdList'), TALK_TOPICS)
    const extra: PostExtra = { postSource: TALK_SOURCE, ...forum, topicIds }
    const modelId = int(body, 'modelId')
    // Undefined, null and an empty string mean no machine was chosen. Any other value has to name
    // a known model; one that `int` can't read is refused, not ignored.
    if (body.modelId !== undefined && body.modelId !== null && body.modelId !== '') {
      if (modelId === null || !c.get('ctx').db.catalogue.models.get(modelId)) refuse(State.FAIL, '设备不存在')
      extra.modelId = modelId
    }
    const where = place(body, 'locationAreaAddress')
    if (where) extra.place = where
    const ctx = c.get('ctx')
    // A talk has no title of its own, so its content fills both fields. The author comes from the
    // token's user.
    const row = ctx.db.content.add({ ownerType: 6, createUserId: user.userId, title: content, content, imageKeys, createTime: ctx.now(), extra: { ...extra } })
    // Counted after the record is added, once no check can refuse the talk any more.
    countTopics(c, topicIds, 1)
    return ok(c, { postId: row.id }, '发表成功')
  })

  api.post('/forum/post/addPost', async (c) => {
    const user = requireUser(c)
    // `operationUserId` may be in the body but is never read; the author is taken from the token.
    const fields = richFields(c, await bodyRecord(c))
    const ctx = c.get('ctx')
    const extra: PostExtra = { postSource: RICH_POST_SOURCE, ...fields.forum, topicIds: fields.topicIds }
    if (fields.place) extra.place = fields.place
    const row = ctx.db.content.add({
      ownerType: 6,
      createUserId: user.userId,
      title: fields.title,
      content: fields.html,
      createTime: ctx.now(),
      extra: { ...extra },
    })
    countTopics(c, fields.topicIds, 1)
    return ok(c, { postId: row.id }, '发布成功')
  })

  api.post('/forum/post/updatePost', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // Ownership is settled before the new fields are checked, so another user gets that refusal
    // whatever the body holds.
    const row = ownPost(c, user, int(body, 'postId'))
    const fields = richFields(c, body)
    // Read before the topics are replaced below; afterwards the old ids would be gone and could
    // not be counted down.
    const before = topicIdsOf(row)
    const extra = extraOf(row)
    row.title = fields.title
    row.content = fields.html
    // Overwrites the community and the topics and leaves the other extras, such as `postSource`.
    // An edit without a place removes the earlier one.
    Object.assign(extra, fields.forum, { topicIds: fields.topicIds })
    if (fields.place) extra.place = fields.place
    else delete extra.place
    // A topic in both lists goes down and up again. Going from [101, 104] to [104, 109] lowers
    // 101, raises 109 and leaves a positive 104 as it was.
    countTopics(c, before, -1)
    countTopics(c, fields.topicIds, 1)
    return ok(c, { postId: row.id }, '编辑成功')
  })

  // The feed of one topic or one user: posts, talks, short videos and news, newest first.
  api.post('/forum/search/queryForumInfoList', async (c) => {
    const body = await bodyRecord(c)
    const viewer = optionalUser(c)?.userId ?? null
    const { page, pageSize } = paging(body)
    const types = firstIdList(body, ['modelTypeIdList'])
    const topicId = int(body, 'topicId')
    // `createUserId` wins when both names are sent; with neither, the feed is not limited to one
    // author.
    const author = int(body, 'createUserId') ?? int(body, 'otherUserId')
    const rows = c
      .get('ctx')
      .db.content.list()
      .filter((r) => r.ownerType === 6 || r.ownerType === 1 || r.ownerType === 14)
      .filter((r) => visibleTo(r, viewer))
      .filter((r) => topicId === null || topicIdsOf(r).includes(topicId))
      .filter((r) => author === null || r.createUserId === author)
      .filter((r) => {
        // A row without a community gives NaN here and is passed on as null, so `matchesTypes`
        // decides what becomes of it.
        const type = Number(extraOf(r).modelDicId)
        return matchesTypes(types, Number.isInteger(type) ? type : null)
      })
    const result = pageOf(rows, page, pageSize)
    // Rows are built after paging, so the work is done for the requested page and not for the
    // whole feed.
    return ok(c, { ...result, records: result.records.map((r) => mixedRow(c, r)) })
  })

  // An opening by a mini-program code; the reply is not read.
  api.post('/wxa/scanWxaCode', async (c) => {
    const viewer = optionalUser(c)
    const body = await bodyRecord(c)
    const ctx = c.get('ctx')
    // The body's `userId` is stored as the sharer. The person opening the code comes from the
    // token, or is null for a guest.
    ctx.db.wxaScans.push({
      wxaCodeType: text(body, 'wxaCodeType'),
      wxaCodeId: text(body, 'wxaCodeId'),
      sharerId: text(body, 'userId'),
      viewerId: viewer?.userId ?? null,
      time: ctx.now(),
    })
    return ok(c)
  })
}
