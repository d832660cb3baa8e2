// The object store of the stand-in: the emoji pictures of comment texts.
import type { Api } from '../context'
import { emojiPicture } from '../seed/emoji'

export function register(api: Api): void {
  api.get('/oss/wechat-emoji/:file', (c) => {
    const svg = emojiPicture(c.req.param('file'))
    if (!svg) return c.body('not found', 404)
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })
}
