import type { MessageRow } from '@/api/message'
import { buildUrl } from '@/framework'

/** Where a row leads: a machine model (a comment under one, or the model) or a post. */
export function messageTarget(info: MessageRow): string | null {
  const id = info.objectId
  if (id === undefined || id === null || id === '') return null
  const type = Number(info.objectType)
  if (type === 2 || type === 4) return buildUrl('/pages/model/detail/index', { id: String(id) })
  if (type === 6) return buildUrl('/pages/post/detail', { postId: String(id) })
  return null
}
