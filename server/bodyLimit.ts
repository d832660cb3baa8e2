// Request body caps that count the bytes actually read, so a chunked body without a
// length cannot grow the server's memory past the cap.
import type { Context, MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'

export const MAX_BODY_BYTES = 20 * 1024 * 1024
export const TOO_LARGE_MESSAGE = '上传内容过大'

export class BodyTooLarge extends Error {
  constructor() {
    super(TOO_LARGE_MESSAGE)
    this.name = 'BodyTooLarge'
  }
}

/** Whether this request's body went past its cap (the reading of it failed for that). */
export function bodyWasTooLarge(c: Context<AppEnv>): boolean {
  return c.get('bodyTooLarge') === true
}

// After the cap, what still comes is read and dropped for a moment while the reply goes out:
// a connection closed on unread bytes is reset, and the client could lose the reply with it.
const DISCARD_BYTES = 64 * 1024 * 1024
const DISCARD_MS = 2000

function discardRest(source: ReadableStreamDefaultReader<Uint8Array>): void {
  const deadline = Date.now() + DISCARD_MS
  void (async () => {
    let dropped = 0
    try {
      while (dropped < DISCARD_BYTES && Date.now() < deadline) {
        const { done, value } = await source.read()
        if (done) return
        dropped += value.byteLength
      }
    } catch {
      return
    }
    await source.cancel().catch(() => undefined)
  })()
}

/**
 * Lowers the cap of this request's body (an upload route's own limit) before anything reads it.
 * Returns false when the declared length is already over it.
 */
export function capBody(c: Context<AppEnv>, maxBytes: number): boolean {
  c.set('bodyCap', Math.min(maxBytes, c.get('bodyCap') ?? maxBytes))
  const declared = Number(c.req.header('content-length') ?? 0)
  return !(declared > (c.get('bodyCap') ?? maxBytes))
}

const tooLarge = (c: Context<AppEnv>) => c.json({ state: 413, data: null, message: TOO_LARGE_MESSAGE }, 413)

/**
 * Every body is read through a counter: past the cap the read fails (and the handler with it),
 * and the rest is dropped unread (the node listener ends the connection after the reply).
 * Mounted once in front of everything the server serves, so a part mounted later is covered too;
 * whatever error handler a part has, a read that failed at the cap is answered 413.
 */
export function bodyLimit(maxBytes = MAX_BODY_BYTES): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!capBody(c, maxBytes)) return tooLarge(c)
    const raw = c.req.raw
    if (raw.body) {
      const source = raw.body.getReader()
      let read = 0
      const counted = new ReadableStream<Uint8Array>({
        async pull(controller) {
          const { done, value } = await source.read()
          if (done) return controller.close()
          read += value.byteLength
          if (read > (c.get('bodyCap') ?? maxBytes)) {
            c.set('bodyTooLarge', true)
            controller.error(new BodyTooLarge())
            discardRest(source)
            return
          }
          controller.enqueue(value)
        },
        cancel: (reason) => source.cancel(reason),
      })
      // The request's own class: the global one may be a test DOM's, which the node server does not speak.
      const RequestClass = raw.constructor as typeof Request
      c.req.raw = new RequestClass(raw.url, {
        method: raw.method,
        headers: raw.headers,
        body: counted,
        signal: raw.signal,
        duplex: 'half',
      } as RequestInit)
    }
    await next()
    // An upload route's own refusal (its message, state 1) stands; an error reply does not.
    if (bodyWasTooLarge(c) && c.res.status >= 500) c.res = tooLarge(c)
  }
}
