// Play addresses of short videos, and deleting one's own short video.
import type { Api } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, text } from '../body'
import { fail, ok, State } from '../envelope'
import { SAMPLE_VIDEOS, isValidSignature, playUrl, posterPicture, videoFile } from '../videos'

/**
 * Compared as a whole string by the object store route below, so the same options in another order
 * or with an extra one get a 400.
 */
export const SNAPSHOT_PROCESS = 'video/snapshot,t_0,f_jpg'

export function register(api: Api): void {
  api.post('/forum/video/getVideoPlayUrl', async (c) => {
    const body = await bodyRecord(c)
    const file = SAMPLE_VIDEOS[text(body, 'videoKey')]
    if (!file) return fail(c, State.FAIL, '视频不存在或已删除')
    const ctx = c.get('ctx')
    // A configured public URL wins over the request's own origin, which is used when none is set.
    const origin = ctx.options.publicUrl ?? new URL(c.req.url).origin
    return ok(c, { playUrl: playUrl(origin, file, ctx.now()) })
  })

  api.post('/forum/video/deleteVideo/:id', (c) => {
    const user = requireUser(c)
    const db = c.get('ctx').db
    // Digits alone become a number; "12abc" gives null, not NaN, and goes into the lookup as null.
    const id = /^\d+$/.test(c.req.param('id')) ? Number(c.req.param('id')) : null
    const row = db.content.get(1, id)
    if (!row) return fail(c, State.FAIL, '视频不存在或已删除')
    // The owner check comes before both removals, so a refused caller leaves the row and its
    // comments in place.
    if (row.createUserId !== user.userId) return fail(c, State.FAIL, '只能删除自己发布的视频')
    db.content.remove(1, row.id)
    for (const comment of db.comments.ofOwner(1, row.id)) db.comments.removeComment(comment)
    return ok(c, null, '删除成功')
  })

  // The object store: the video itself, or its first frame for the snapshot suffix.
  api.get('/oss/video/:file', (c) => {
    const file = c.req.param('file')
    const bytes = videoFile(file)
    if (!bytes) return c.body('not found', 404)
    // Checked before the snapshot branch, so the first frame needs a valid signature just as the
    // video does. A file that doesn't exist has already answered 404.
    if (!isValidSignature(file, c.req.query('Expires'), c.req.query('Signature'), c.get('ctx').now())) return c.body('signature expired or invalid', 403)
    const process = c.req.query('x-oss-process')
    if (process !== undefined) {
      if (process !== SNAPSHOT_PROCESS) return c.body('unsupported process', 400)
      return c.body(posterPicture(file), 200, { 'content-type': 'image/svg+xml' })
    }
    return c.body(new Uint8Array(bytes), 200, { 'content-type': 'video/webm', 'accept-ranges': 'none', 'cache-control': 'private, max-age=3600' })
  })
}
