import { buildUrl, navigateTo } from '@/framework'
import { launchMiniProgram } from '@/utils/com'
import { objectToParameter } from '@/utils/fun'

// Where a row of the mixed feed leads.

function go(url: string) {
  navigateTo(url).catch((err) => console.error('打开页面失败', err))
}

/** The content's detail: a post, a news item, or a short video in the community mini program. */
export function openContent(row: Record<string, any>, params: Record<string, unknown> | undefined): void {
  const type = Number(row.ownerType)
  const id = row.ownerId
  if (type === 6) go(buildUrl('/pages/post/detail', { postId: String(id) }))
  else if (type === 14) go(buildUrl('/pages/news/detail', { newsId: String(id) }))
  else if (type === 1) {
    const query = [objectToParameter(params ?? {}), `id=${encodeURIComponent(String(id))}`].filter(Boolean).join('&')
    void launchMiniProgram('app', `/packageCommunity/pages/shortVideo/detail/detail?${query}`).catch(() => undefined)
  }
}

export function openModel(modelId: unknown): void {
  if (modelId === undefined || modelId === null || modelId === '') return
  go(buildUrl('/pages/model/detail/index', { id: String(modelId) }))
}
