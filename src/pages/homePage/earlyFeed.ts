import { http } from '@/common/service'
import type { ResponseEnvelope } from '@/common/types'
import { createFeedTabs, feedRequestBody } from './feedTabs'

// The home tab's first page is asked for as the app starts, beside the rest of the start-up,
// so it is on its way (or there) when the list first asks for it. The list takes it only when
// it asks for the very same thing; anything else goes to the server as before.

interface Early {
  url: string
  body: string
  reply: Promise<ResponseEnvelope | undefined>
  /** the reply has come (or failed) */
  ready: boolean
}

export interface EarlyReply {
  reply: Promise<ResponseEnvelope | undefined>
  /** already come: the list gets it without waiting */
  ready: boolean
}

let early: Early | null = null

/** Whether an address (a location hash) opens on the home tab. */
export function opensOnHome(hash: string, homePath: string): boolean {
  const route = hash.replace(/^#/, '').split('?')[0]
  return route === '' || route === '/' || route === homePath
}

/** Sends the request the home tab's list makes first: 广场, page 1, nothing chosen, newest. */
export function askFirstFeedPage(): void {
  const { url } = createFeedTabs()[0].outerParams
  const body = feedRequestBody(0, { page: 1, pageSize: 10 }, [], 1)
  const reply = http.post(url, body, { custom: { auth: false } })
  const asked: Early = { url, body: JSON.stringify(body), reply, ready: false }
  // Nobody may take it: its failure was reported by the client already.
  reply.then(
    () => (asked.ready = true),
    () => (asked.ready = true),
  )
  early = asked
}

/** The early reply, once, when `url` and `body` are what it asked; otherwise nothing (and it is dropped). */
export function takeEarlyFeedPage(url: string, body: unknown): EarlyReply | undefined {
  const hit = early
  early = null
  return hit && hit.url === url && hit.body === JSON.stringify(body) ? { reply: hit.reply, ready: hit.ready } : undefined
}

/** How long an early reply still on its way may take before the waiting box shows for it. */
export const EARLY_GRACE_MS = 200

/**
 * The waiting box of one list request: at once for a request of its own, never for an early
 * reply at hand, and for one still on its way only once the grace has passed (on a cold start
 * the reply is usually in by the time the first screen is drawn, and a box that flashes for it
 * would load and draw its control just for that). Call what it returns when the reply is in.
 */
export function waitFor(early: EarlyReply | undefined, show: () => void, hide: () => void): () => void {
  if (early?.ready) return () => undefined
  let shown = false
  const open = () => {
    shown = true
    show()
  }
  const timer = early ? setTimeout(open, EARLY_GRACE_MS) : (open(), undefined)
  return () => {
    clearTimeout(timer)
    if (shown) hide()
  }
}
