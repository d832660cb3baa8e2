// The picture upload of talks, which lives at the host's root (/platform/...), outside /app/.
import type { Api } from '../context'
import { requireUser } from '../auth'
import { ok } from '../envelope'
import { takeUpload } from '../uploads'

export function register(api: Api): void {
  api.post('/upload/noExpireImage', async (c) => {
    const { key, url } = await takeUpload(c, 'talk')
    c.get('ctx').db.noExpireUploads.set(key, requireUser(c).userId)
    return ok(c, { imageKey: key, imageUrl: url }, '上传成功')
  })
}
