// What the content menu reads from a record: its counters, the viewer's marks and
// what a share of it carries. The fields differ by content type.

export interface MenuValues {
  isLike: boolean
  likeTotal: number
  commentTotal: number
  transTotal: number
  browseNum: number
  isCollect: boolean
  image: string
  title: string
  createUserName: string
  path: string
  pathName: string
}

type Rec = Record<string, any>

const FIELDS: Record<string, { like: string; likes: string; comments: string; shares: string; views: string | null; collect: string; title: string; author: string }> = {
  '8': { like: 'likeState', likes: 'talkLikeTotal', comments: 'talkCommentTotal', shares: 'talkTransferTotal', views: null, collect: 'collectState', title: 'talkContent', author: 'createUserName' },
  '6': { like: 'userLikeSign', likes: 'likeNum', comments: 'commentNum', shares: 'transferNum', views: 'browseNum', collect: 'collectSign', title: 'postTitle', author: 'createUserName' },
  '1': { like: 'currentUserIsLike', likes: 'userLikeCount', comments: 'userCommentCount', shares: 'userTransferCount', views: null, collect: 'currentUserIsCollect', title: 'title', author: 'manufacturerName' },
  '14': { like: 'likeState', likes: 'likeCount', comments: 'commentNum', shares: 'transferCount', views: 'browseCount', collect: 'collectState', title: 'newsTitle', author: 'blueVipUserName' },
}

const PATHS: Record<string, [prefix: string, name: string]> = {
  '8': ['/packageCommunity/pages/circle/talk/detail?talkId=', 'packageCommunity/pages/circle/talk/detail'],
  '6': ['/pages/post/detail?postId=', 'pages/post/detail'],
  '1': ['/packageCommunity/pages/video/detail/detail?id=', 'packageCommunity/pages/video/detail/detail'],
  '14': ['/pages/news/detail?newsId=', 'pages/news/detail'],
}

/** A mark as the server sends it: true, 1 or "1" is set; false, 0, "0", "false" and nothing are not. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return !!value
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function firstPicture(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return ''
  const first = list[0]
  if (typeof first === 'string') return first
  return text(first?.imgUrl ?? first?.url ?? '')
}

/** The address of the first picture of a post's HTML, read by parsing it (never by putting it into the page). */
export function firstImageOfHtml(html: unknown): string {
  if (typeof html !== 'string' || !html.includes('<img')) return ''
  try {
    const doc = new DOMParser().parseFromString(html, 'text/html')
    return doc.querySelector('img')?.getAttribute('src') ?? ''
  } catch {
    return ''
  }
}

function sharePicture(ownerType: string, item: Rec): string {
  switch (ownerType) {
    case '8':
      return firstPicture(item.talkImageUrlList)
    case '6':
      return Array.isArray(item.postImgInfoList) ? firstPicture(item.postImgInfoList) : firstImageOfHtml(item.postContent)
    case '1':
      return text(item.coverImageUrl)
    case '14':
      return text(item.shareImage)
    default:
      return ''
  }
}

/** The menu's values for an item of this type; the path carries the viewer and their first machine type. */
export function menuValues(item: Rec, ownerType: unknown, ownerId: unknown, viewer: Rec | undefined): MenuValues {
  const type = String(ownerType ?? '')
  const f = FIELDS[type]
  const route = PATHS[type]
  const userId = text(viewer?.userId)
  const types = Array.isArray(viewer?.deviceTypeIdList) ? viewer!.deviceTypeIdList : []
  const modelDicId = text(types[0])
  const path = route ? `${route[0]}${text(ownerId)}&userId=${userId}&modelDicId=${modelDicId}` : ''
  return {
    isLike: f ? isSet(item[f.like]) : false,
    likeTotal: f ? count(item[f.likes]) : 0,
    commentTotal: f ? count(item[f.comments]) : 0,
    transTotal: f ? count(item[f.shares]) : 0,
    browseNum: f && f.views ? count(item[f.views]) : 0,
    isCollect: f ? isSet(item[f.collect]) : false,
    image: sharePicture(type, item),
    title: f ? text(item[f.title]) : '',
    createUserName: f ? text(item[f.author]) : '',
    path,
    pathName: route ? route[1] : '',
  }
}
