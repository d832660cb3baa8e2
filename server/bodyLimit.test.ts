/*
 * Drives the running test server with oversized request bodies and checks where it stops reading
 * and which refusal the client gets. Most cases go through one raw-socket helper, which streams
 * filler until a reply appears and resolves once the connection closes, with the status, the
 * parsed JSON and the payload bytes written. That byte count is the evidence that the server
 * stopped early. The last case sends an ordinary small upload through fetch.
 */
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from './testing'
import { MAX_BODY_BYTES } from './bodyLimit'

const t = useTestServer()

interface Sent {
  status: number
  body: unknown
  /** bytes the client had written when the reply came */
  written: number
}

/**
 * Streams `total` bytes to the path as a chunked body (no length), as fast as the server
 * takes them, and stops writing as soon as a reply arrives. A raw socket: an HTTP client
 * would report the server closing the connection before the reply it sent first.
 */
function sendChunked(path: string, total: number, headers: Record<string, string> = {}, head = ''): Promise<Sent> {
  const { port } = new URL(t.url)
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1')
    let written = 0
    let reply = ''
    // Splits at the first blank line and rejoins the rest, so a body that holds a blank line stays
    // whole. "HTTP/1.1 413 ..." gives status 413.
    const done = () => {
      const [top, ...rest] = reply.split('\r\n\r\n')
      const status = Number(top.split(' ')[1])
      const text = rest.join('\r\n\r\n')
      resolve({ status, body: text ? JSON.parse(text) : null, written })
    }
    socket.setEncoding('utf8')
    socket.on('data', (part: string) => (reply += part))
    // Node throws on an 'error' event without a listener; 'close' follows and settles the promise
    // either way.
    socket.on('error', () => undefined)
    socket.on('close', () => (reply ? done() : reject(new Error(`no reply after ${written} bytes`))))
    const lines = Object.entries({ 'content-type': 'application/json', ...headers }).map(([k, v]) => `${k}: ${v}\r\n`)
    // The lookup is case-sensitive, so callers must write `content-length` in lower case to drop
    // the chunked framing.
    const framing = 'content-length' in headers ? '' : 'Transfer-Encoding: chunked\r\n'
    socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${framing}${lines.join('')}\r\n`)
    // The head travels as its own chunk, its size in hex bytes, and is not counted in `written`.
    if (head) socket.write(`${Buffer.byteLength(head).toString(16)}\r\n${head}\r\n`)
    // One chunk is 0x10000 (65536) spaces; the size line before it is that number in hex.
    const chunk = Buffer.concat([Buffer.from('10000\r\n'), Buffer.alloc(0x10000, 0x20), Buffer.from('\r\n')])
    const pump = () => {
      while (!reply && written < total) {
        written += 0x10000
        // A false return means the socket's buffer is full; resuming on 'drain' checks `reply`
        // again before writing more.
        if (!socket.write(chunk)) return void socket.once('drain', pump)
      }
      if (!reply && total > 0) socket.write('0\r\n\r\n')
    }
    pump()
  })
}

/**
 * Opens the file part without ever closing it, so the spaces that follow count as file content.
 */
function multipartHead(boundary: string): string {
  return `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`
}

describe('body limits', () => {
  it('refuses a chunked 30 MB body once 20 MB are read, without reading the rest', async () => {
    const sent = await sendChunked('/app/user/getUserExists', 30 * 1024 * 1024)
    expect(sent.status).toBe(413)
    expect(sent.body).toMatchObject({ state: 413, message: '上传内容过大' })
    // The 8 MB of slack allows for bytes in transit or dropped after the cap; 28 MB is still short
    // of the 30 MB offered.
    expect(sent.written).toBeLessThan(MAX_BODY_BYTES + 8 * 1024 * 1024)
    // The server is still there for the next caller.
    expect((await t.post('user/getUserExists', { mobile: '13800000001' })).data).toBe(true)
  })

  // Every part the server mounts sits behind the one cap, whatever error handler it has.
  it.each(['/wxpay-sim/pay', '/__test/wechatToken'])('%s stops reading a chunked body at 20 MB', async (path) => {
    const sent = await sendChunked(path, 30 * 1024 * 1024)
    expect(sent.status).toBe(413)
    expect(sent.body).toMatchObject({ state: 413, message: '上传内容过大' })
    expect(sent.written).toBeLessThan(MAX_BODY_BYTES + 8 * 1024 * 1024)
  })

  it('the talk upload outside /app/ stops at its own cap', async () => {
    const { token } = await t.loginByCode('13800000001')
    const boundary = 'brkvboundary'
    const sent = await sendChunked(
      '/platform/upload/noExpireImage',
      18 * 1024 * 1024,
      { 'content-type': `multipart/form-data; boundary=${boundary}`, identifyToken: token },
      multipartHead(boundary),
    )
    expect(sent.body).toMatchObject({ state: 1, message: '图片大小不能超过10M' })
    // All 18 MB would fit under the general 20 MB cap, so stopping short of 18 MB shows a lower
    // cap at work.
    expect(sent.written).toBeLessThan(MAX_BODY_BYTES - 2 * 1024 * 1024)
  })

  it('refuses a declared length over the limit before reading any of it', async () => {
    // With a total of 0 only the headers go out, so the 413 must come from the declared 20971521
    // bytes, one over the cap.
    const sent = await sendChunked('/app/user/getUserExists', 0, { 'content-length': String(MAX_BODY_BYTES + 1) })
    expect(sent).toMatchObject({ status: 413, written: 0 })
  })

  it('an upload route stops reading past its own cap and says why', async () => {
    const { token } = await t.loginByCode('13800000001')
    const boundary = 'brkvboundary'
    const head = multipartHead(boundary)
    const sent = await sendChunked(
      '/app/upload/uploadImage',
      18 * 1024 * 1024,
      { 'content-type': `multipart/form-data; boundary=${boundary}`, identifyToken: token },
      head,
    )
    expect(sent.body).toMatchObject({ state: 1, message: '图片大小不能超过10M' })
    expect(sent.written).toBeLessThan(MAX_BODY_BYTES - 2 * 1024 * 1024)
  })

  it('a body within the limits reads as before', async () => {
    const { token } = await t.loginByCode('13800000001')
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
    const res = await fetch(`${t.url}/app/upload/uploadImage`, { method: 'POST', headers: { identifyToken: token }, body: form })
    expect((await res.json()).state).toBe(0)
  })
})
