// Reports: checked against the reporter (the token's user), the target and its author.
import type { Hono } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { addComplaint, COMPLAINT_REASONS, complaintsOf, hasOpenComplaint, MAX_COMPLAINT_LENGTH, MAX_COMPLAINT_PICTURES } from '../complaints'
import { findTarget, seenBy } from '../content'
import { fail, ok, State } from '../envelope'
import { uploaderOf } from '../uploads'

/**
 * Gives the keys in the order sent, or null when the value is no list or any entry lacks a
 * non-empty text `imgKey`. One bad entry spoils the whole list instead of being dropped. An empty
 * list passes, as `every` holds for it, so the caller checks the length itself.
 */
function pictureKeys(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  const keys = value.map((p) => (p && typeof p === 'object' && typeof (p as { imgKey?: unknown }).imgKey === 'string' ? (p as { imgKey: string }).imgKey : ''))
  return keys.every(Boolean) ? keys : null
}

export function register(api: Api): void {
  // `complaintUserId` is the app's copy of the accused user and is not read: the reporter is the caller.
  api.post('/complaint/addComplaintRecord', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const ctx = c.get('ctx')
    const db = ctx.db
    const type = int(body, 'complaintType')
    // The reason's name comes from the server's table; a type without an entry there is refused
    // just like a missing one.
    const name = type === null ? undefined : COMPLAINT_REASONS[type]
    if (!name) return fail(c, State.FAIL, '请选择举报原因')
    const givenName = text(body, 'complaintName')
    // The name sent is optional and serves only as a cross-check: it must agree with the type, and
    // the table's name is what gets stored.
    if (givenName && givenName !== name) return fail(c, State.FAIL, '举报原因不正确')
    const accused = int(body, 'beingComplaintUserId')
    const relId = int(body, 'beingComplaintRelId')
    const relType = int(body, 'beingComplaintRelType')
    const target = findTarget(db, relType, relId)
    // Content the reporter may not see (hidden by its author) is answered as missing.
    if (!target || !seenBy(target, user.userId) || accused === null || target.authorId !== accused) return fail(c, State.FAIL, '举报的内容不存在或已删除')
    // Reached only when `accused` is known to be the target's real author, so comparing it with
    // the caller is enough to spot own content.
    if (accused === user.userId) return fail(c, State.FAIL, '不能举报自己发布的内容')
    // The `!` marks rest on the target having been found, which takes a type and an id.
    if (hasOpenComplaint(db, user.userId, relType!, relId!)) return fail(c, State.FAIL, '您已举报过该内容，请耐心等待处理结果')
    const content = text(body, 'complaintContent')
    if (!content) return fail(c, State.FAIL, '请填写举报描述')
    // Counts code points, not UTF-16 units: an emoji outside the basic plane counts as 1, where
    // `length` would say 2.
    if (Array.from(content).length > MAX_COMPLAINT_LENGTH) return fail(c, State.FAIL, `举报描述不能超过${MAX_COMPLAINT_LENGTH}字`)
    const keys = pictureKeys(body.complaintRecordImgList)
    if (!keys || !keys.length) return fail(c, State.FAIL, '请上传问题截图')
    if (keys.length > MAX_COMPLAINT_PICTURES) return fail(c, State.FAIL, `最多上传${MAX_COMPLAINT_PICTURES}张图片`)
    // Every key must have been uploaded by the reporter; a single foreign one refuses the whole
    // report.
    if (keys.some((k) => uploaderOf(db, k) !== user.userId)) return fail(c, State.FAIL, '图片无效，请重新上传')
    // Stored last, after all the checks, so a refused report leaves no partial record.
    addComplaint(db, {
      reporterId: user.userId,
      complaintType: type!,
      complaintName: name,
      beingComplaintUserId: accused,
      beingComplaintRelId: relId!,
      beingComplaintRelType: relType!,
      complaintContent: content,
      imgKeys: keys,
      createTime: ctx.now(),
    })
    return ok(c, null, '提交成功')
  })
}

/** GET /__test/complaints: every report so far, oldest first. */
export function registerComplaintKnobs(knobs: Hono<AppEnv>, ctx: ServerContext): void {
  knobs.get('/complaints', (c) => ok(c, complaintsOf(ctx.db).rows))
}
