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
