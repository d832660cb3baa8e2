import type { WxaCodeScan } from '@/api/circle'

/** The post of a page opened by a mini-program code: `scene` is "type&postId&userId", URI-encoded. */
export function parseScene(scene: string | undefined): WxaCodeScan | null {
  if (!scene) return null
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  const parts = text.split('&')
  if (parts.length < 3) return null
  const [wxaCodeType, wxaCodeId, userId] = parts
  if (!/^\d+$/.test(wxaCodeId.trim())) return null
  return { wxaCodeType, wxaCodeId: wxaCodeId.trim(), userId }
}

/** The feed order handed on to the recommendations: the query's text when present and not 0, else -1. */
export function readSortType(value: string | undefined): string | number {
  return value !== undefined && value !== '' && value !== '0' ? value : -1
}

/** The official account's posts are filtered strictly (no media) while the version record asks for it. */
export function isStrict(versionSign: unknown, createUserId: unknown, officialAuthorId: string): boolean {
  const asks = versionSign === undefined || versionSign === null || versionSign === true
  return asks && createUserId !== undefined && createUserId !== null && String(createUserId) === String(officialAuthorId)
}
