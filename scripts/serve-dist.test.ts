// @vitest-environment node
// Node's own HTTP stack on both sides: happy-dom's Response would change the replies.
import { request } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { serveDist, type ServedDist } from './serve-dist'

// vi.hoisted runs ahead of the static imports, so the storage is installed before ./serve-dist and
// its imports load. That is also why the helper is imported dynamically here.
await vi.hoisted(async () => {
  const { installMemoryStorage } = await import('@/test/nodeStorage')
  installMemoryStorage()
})

// A build of two files, served as the preview serves one.
let dir: string
let served: ServedDist
/**
 * 800 Chinese characters take 2400 bytes in UTF-8, which puts the file above the 1024 bytes under
 * which Hono's compress leaves a reply as it is.
 */
const script = `console.log(${JSON.stringify('首页'.repeat(400))})`

/** A raw GET: headers and body as they came over the wire. */
function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // http.request adds no Accept-Encoding and unpacks nothing, so the encoding under test stays
  // visible. A 404 or 304 still resolves; a failed connection rejects.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (b: Buffer) => parts.push(b))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
      .on('error', reject)
      .end()
  })
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-dist-'))
  mkdirSync(path.join(dir, 'assets'))
  writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>x</title>${'<p>页</p>'.repeat(300)}`)
  // The eight characters after the hyphen make this name match the server's pattern for hashed
  // files.
  writeFileSync(path.join(dir, 'assets', 'index-Bx9_k2Qa.js'), script)
  // Port 0 lets the system pick a free port, so the tests take the address from `served.url`.
  served = await serveDist({ port: 0, quiet: true, dir })
})
afterAll(async () => {
  // The server stops before the folder it serves from is deleted.
  await served.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the preview host', () => {
  it('compresses text for a client that accepts it and keeps hashed files for good', async () => {
    const res = await get(`${served.url}/assets/index-Bx9_k2Qa.js`, { 'accept-encoding': 'gzip, deflate, br' })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(gunzipSync(res.body).toString()).toBe(script)
    // Without an Accept-Encoding header the same file must arrive uncompressed.
    const plain = await get(`${served.url}/assets/index-Bx9_k2Qa.js`)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  it('sends the page itself for revalidation, and answers an unchanged one with 304', async () => {
    // Both addresses lead to index.html, the first through the static server's index option.
    for (const url of [`${served.url}/`, `${served.url}/index.html`]) {
      const first = await get(url)
      expect(first.headers['cache-control']).toBe('no-cache')
      const tag = String(first.headers.etag ?? '')
      expect(tag).toBeTruthy()
      expect(first.body.toString()).toContain('<title>x</title>')
      expect((await get(url, { 'if-none-match': tag })).status).toBe(304)
    }
  })

  it('still answers the stand-in under /app/, and a missing file with 404', async () => {
    expect((await get(`${served.url}/assets/nothing-Bx9_k2Qa.js`)).status).toBe(404)
    // The same port answers this path from the API instead of the files; state 0 shows that the
    // operation itself replied.
    const api = await fetch(`${served.url}/app/forum/search/queryForumInfoPageList`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"page":1,"pageSize":10}' })
    expect((await api.json()).state).toBe(0)
  })
})
