// Feedback: the caller's own records, newest first, paged by the last row's id.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int, text, type BodyRecord } from '../body'
import { formatTime } from '../content'
import { ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { addFeedback, feedbackPage, type FeedbackEntry } from '../feedbackStore'
import { isMobile } from '../validate'
import { uploaderOf } from '../uploads'

/**
 * Both length bounds are inclusive: 5 and 200 characters pass, 4 and 201 do not. The refusal texts
 * in register spell these two numbers out, while the picture message takes its number from the
 * constant.
 */
export const FEEDBACK_MIN = 5
export const FEEDBACK_MAX = 200
export const FEEDBACK_PICTURES = 4
const BAD_PICTURE = '图片无效，请重新上传'

/**
 * Array.from walks code points, so a character stored as a surrogate pair, such as an emoji,
 * counts as 1 where length would give 2.
 */
const chars = (s: string) => Array.from(s).length

/** Picture keys the caller uploaded, in order; anything else is refused. */
function ownPictureKeys(c: Context<AppEnv>, list: unknown, userId: number): string[] {
  // A missing, null or blank list means feedback without pictures, not an error.
  if (list === undefined || list === null || list === '') return []
  // refuse does not return; the lines below rely on list being an array from here on.
  if (!Array.isArray(list)) refuse(State.FAIL, BAD_PICTURE)
  if (list.length > FEEDBACK_PICTURES) refuse(State.FAIL, `最多上传${FEEDBACK_PICTURES}张图片`)
  const db = c.get('ctx').db
  const keys: string[] = []
  for (const entry of list) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) refuse(State.FAIL, BAD_PICTURE)
    const key = text(entry as BodyRecord, 'imgKey')
    // A blank, repeated, foreign or unstored key gets the same answer, so the caller can't tell
    // which check failed.
    if (!key || keys.includes(key) || uploaderOf(db, key) !== userId || !db.files.has(key)) refuse(State.FAIL, BAD_PICTURE)
    keys.push(key)
  }
  return keys
}

function row(c: Context<AppEnv>, e: FeedbackEntry) {
  return {
    id: e.id,
    feedbackContent: e.content,
    feedbackRecordImgList: e.imgKeys.map((imgKey) => ({ imgKey, imgUrl: fileUrl(c, imgKey) })),
    feedbackTimeStr: formatTime(e.createdAt),
    contactPhone: e.contactPhone,
    replyContent: e.replyContent,
    replyTimeStr: e.replyAt === null ? '' : formatTime(e.replyAt),
  }
}

export function register(api: Api): void {
  api.post('/feedback/addFeedbackRecord', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const content = text(body, 'feedbackContent')
    if (chars(content) < FEEDBACK_MIN) refuse(State.FAIL, '请填写5个字以上的问题描述')
    if (chars(content) > FEEDBACK_MAX) refuse(State.FAIL, '问题描述不能超过200个字')
    // Every check runs before addFeedback, so a refused request leaves no record.
    const imgKeys = ownPictureKeys(c, body.feedbackRecordImgList, user.userId)
    const contactPhone = text(body, 'contactPhone')
    if (contactPhone && !isMobile(contactPhone)) refuse(State.FAIL, '请填写正确的手机号')
    const ctx = c.get('ctx')
    addFeedback(ctx.db, { userId: user.userId, content, imgKeys, contactPhone, createdAt: ctx.now() })
    return ok(c, null, '提交成功')
  })

  api.post('/feedback/queryFeedbackListOnApp', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const cursor = text(body, 'lastId')
    // int gives null for text that is no number, so the blank cursor is told apart first: '' is
    // the first page, 'abc' is refused below.
    const lastId = cursor === '' ? null : int(body, 'lastId')
    if (lastId === null && cursor !== '') refuse(State.FAIL, '参数错误')
    const size = int(body, 'pageSize') ?? 10
    // Keeps the size within 1 to 50: 0 becomes 1, 500 becomes 50, and a missing size is 10.
    const pageSize = Math.min(50, Math.max(1, size))
    const rows = feedbackPage(c.get('ctx').db, user.userId, lastId, pageSize)
    return ok(c, rows.map((e) => row(c, e)))
  })
}
