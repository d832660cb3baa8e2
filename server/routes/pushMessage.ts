// Push messages: the app reports each message it opened (no login needed).
import type { Api, ServerContext } from '../context'
import type { Db } from '../db'
import { optionalUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { fail, ok, State } from '../envelope'
import { pushMessageSeed, type PushMessageSeed } from '../seed/pushMessages'

export interface MessageClick {
  id: number
  /** the signed-in caller, or null for a guest */
  userId: number | null
  time: number
}

interface PushState {
  messages: Map<number, PushMessageSeed>
  clicks: MessageClick[]
}

// Kept beside the data: a reset builds a new Db, and with it a fresh state from the seed.
const states = new WeakMap<Db, PushState>()

function stateOf(ctx: ServerContext): PushState {
  let s = states.get(ctx.db)
  if (!s) {
    s = { messages: new Map(pushMessageSeed.map((m) => [m.id, { ...m }])), clicks: [] }
    states.set(ctx.db, s)
  }
  return s
}

/** The clicks recorded so far (tests). */
export function messageClicks(ctx: ServerContext): MessageClick[] {
  return stateOf(ctx).clicks.map((c) => ({ ...c }))
}

/** The seeded messages, as the push service sent them (tests). */
export function pushMessages(ctx: ServerContext): PushMessageSeed[] {
  return [...stateOf(ctx).messages.values()].map((m) => ({ ...m }))
}

export function register(api: Api): void {
  api.post('/message/click', async (c) => {
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    const id = int(body, 'id')
    if (id === null) return fail(c, State.FAIL, text(body, 'id') ? '消息不存在' : '缺少消息编号')
    const state = stateOf(ctx)
    if (!state.messages.has(id)) return fail(c, State.FAIL, '消息不存在')
    const user = optionalUser(c)
    state.clicks.push({ id, userId: user?.userId ?? null, time: ctx.now() })
    return ok(c, null)
  })
}
