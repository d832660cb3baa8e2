// Rules of the model detail page: its tabs, the scanned-code scene, the share record and the album sections.
import type { ShareInfo } from '@/store'

export interface ModelInfo {
  modelId?: number | string
  modelName?: string
  brandName?: string
  modelDicName?: string
  modelImageList?: string[]
  homologyModelList?: { modelId: number | string; modelName: string }[]
  modelDetails?: string
  modelParamGroupList?: { paramGroupName: string; modelParamList: { paramName: string; paramValueName: string }[] }[]
  blueVipUserId?: number | string | null
  collectState?: boolean
  [key: string]: unknown
}

export const POSTS_TAB = '机友说'

/** The section tabs, in their order; album and posts only once they have content. */
export function tabNames(detail: ModelInfo, images: readonly unknown[] | undefined, posts: readonly unknown[] | undefined): string[] {
  const tabs = ['点评']
  if (detail.homologyModelList?.length || detail.modelDetails) tabs.push('详参')
  if (detail.modelParamGroupList?.length) tabs.push('参数')
  if (images?.length) tabs.push('相册')
  if (posts?.length) tabs.push(`${POSTS_TAB}(${posts.length})`)
  return tabs
}

/** The position of a tab by its name; the posts tab is known by its word, its count grows. */
export function tabIndex(tabs: readonly string[], name: string): number {
  const isPosts = name.includes(POSTS_TAB)
  return tabs.findIndex((t) => (isPosts ? t.includes(POSTS_TAB) : t === name))
}

export interface Scene {
  wxaCodeType: string
  wxaCodeId: string
  userId: string
}

/** A scanned code's scene: three parts joined by "&"; anything else is no scene. */
export function parseScene(raw: unknown): Scene | null {
  if (typeof raw !== 'string' || !raw) return null
  let text: string
  try {
    text = decodeURIComponent(raw)
  } catch {
    return null
  }
  const parts = text.split('&')
  if (parts.length !== 3 || !parts[1]) return null
  return { wxaCodeType: parts[0], wxaCodeId: parts[1], userId: parts[2] }
}

export interface Sharer {
  userId?: number | string
  deviceTypeIdList?: (number | string)[]
}

/**
 * What the share sheet gets for a model: its title and report fields, and the content
 * the WeChat layer shares into the maker's mini program (title, picture, both paths).
 */
export function modelShareInfo(detail: ModelInfo, modelId: number | string, user: Sharer | undefined): ShareInfo {
  const userId = user?.userId === undefined || user?.userId === null ? '' : String(user.userId)
  const modelDicId = user?.deviceTypeIdList?.length ? String(user.deviceTypeIdList[0]) : ''
  const id = String(modelId)
  return {
    title: `${detail.brandName ?? ''} ${detail.modelDicName ?? ''} ${detail.modelName ?? ''}`,
    ownerId: modelId,
    ownerType: 4,
    shareTitle: `${detail.modelName ?? ''}-我喜欢这款${detail.modelDicName ?? ''}，你觉得咧？`,
    shareImage: detail.modelImageList?.[0] ?? '',
    sharePath: `packageModel/pages/detail/detail?${new URLSearchParams({ id, userId, modelDicId })}`,
    timelineQuery: `${new URLSearchParams({ id, isTimeline: '1', userId, modelDicId })}`,
  }
}

export interface AlbumPicture {
  albumName?: string
  imageUrl?: string
}

export interface AlbumSection {
  name: string
  list: string[]
}

/** Runs of one album name form a section; a name that comes back later opens a new one. */
export function groupAlbum(images: readonly AlbumPicture[]): AlbumSection[] {
  const sections: AlbumSection[] = []
  let open: AlbumSection | null = null
  for (const img of images) {
    const name = String(img.albumName ?? '')
    if (!open || open.name !== name) {
      open = { name, list: [] }
      sections.push(open)
    }
    open.list.push(String(img.imageUrl ?? ''))
  }
  return sections
}

/** The signed-in user owns the model's page (a number and its text are the same). */
export function ownsModelPage(blueVipUserId: unknown, userId: unknown): boolean {
  if (blueVipUserId === null || blueVipUserId === undefined || blueVipUserId === '') return false
  if (userId === null || userId === undefined || userId === '') return false
  return String(blueVipUserId) === String(userId)
}
