// Serves stored files (seed pictures, uploads) at /app/file/<key>.
import type { Api } from '../context'
import { fail } from '../envelope'
import { isPrivateFile } from '../files'

export function register(api: Api): void {
  api.get('/file/*', (c) => {
    let key: string
    try {
      key = c.req.path.replace(/^\/app\/file\//, '').split('/').map(decodeURIComponent).join('/')
    } catch {
      key = ''
    }
    const files = c.get('ctx').db.files
    // The object store's video snapshot: the first frame of the video, when one is kept.
    const snapshot = /^video\/snapshot\b/.test(c.req.query('x-oss-process') ?? '') ? files.get(`${key}.snapshot`) : undefined
    const file = snapshot ?? (key ? files.get(key) : undefined)
    if (!file) {
      c.status(404)
      return fail(c, 404, '文件不存在')
    }
    const bytes = typeof file.body === 'string' ? new TextEncoder().encode(file.body) : new Uint8Array(file.body)
    return c.body(bytes, 200, {
      'Content-Type': file.contentType,
      'Cache-Control': isPrivateFile(key) ? 'no-store' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      // an SVG opened on its own must not run anything
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    })
  })
}
