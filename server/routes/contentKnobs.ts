// Test knob of the content kit: a content row as a detail page would hand it to the app.
import type { Hono } from 'hono'
import type { AppEnv, ServerContext } from '../context'
import { accessTokenOf } from '../auth'
import { contentCounters, formatTime } from '../content'
import { fail, ok, State } from '../envelope'
import { followStateOf } from '../follows'

const TITLE_FIELD: Record<number, string> = { 6: 'postTitle', 8: 'talkContent', 1: 'title', 14: 'newsTitle' }

export function registerContentKnobs(knobs: Hono<AppEnv>, ctx: ServerContext): void {
  // GET /__test/content?ownerType=6&ownerId=3001 (the caller's marks come from identifyToken)
  knobs.get('/content', (c) => {
    const db = ctx.db
    const row = db.content.get(Number(c.req.query('ownerType')), Number(c.req.query('ownerId')))
    if (!row) return fail(c, State.FAIL, '内容不存在或已删除')
    const viewerId = ctx.sessions.userIdOf(accessTokenOf(c))
    const author = db.users.get(row.createUserId)
    return ok(c, {
      ...row.extra,
      id: row.id,
      ownerType: row.ownerType,
      createUserId: row.createUserId,
      createUserName: author?.nickname ?? '',
      // a short video names its author so
      ...(row.ownerType === 1 && { manufacturerName: author?.nickname ?? '' }),
      followState: followStateOf(db, viewerId, row.createUserId),
      status: row.status,
      [TITLE_FIELD[row.ownerType]]: row.title,
      postContent: row.content,
      createTime: formatTime(row.createTime),
      ...contentCounters(db, row, viewerId),
    })
  })
}
