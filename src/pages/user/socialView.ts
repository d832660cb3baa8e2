// Whose home page and follow lists a page shows, from the viewer and the query's `otherUserId`.
// With the viewer's own id in the query the record and lists are the own ones, while the
// cover, the follow button and the counter links behave as on anybody else's page.

export interface ListTab {
  title: string
  list: Record<string, any>[]
  outerParams: Record<string, any>
  innerParams: Record<string, any>
  component?: string
}

export const HOME_PAGE = '/pages/user/home/index'
export const FOLLOW_PAGE = '/pages/myPage/attention/attention'
const FORUM_LIST = '/forum/search/queryForumInfoList'
const REVIEW_LIST = '/model/review/queryUserReviewInfoList'

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export interface SocialView {
  /** the query names a user */
  hasQuery: boolean
  /** the query names somebody other than the viewer */
  isOther: boolean
  otherUserId: string
  /** 5.121's two list tabs */
  homeTabs: ListTab[]
  /** the follow page's two tabs */
  followTabs: ListTab[]
  /** the follow page's bar */
  pageName: '我的主页' | '他的主页'
  /** the home page places the follow button (it hides itself for a guest and the viewer) */
  showFollowButton: boolean
  coverAction: 'preview' | 'upload'
  /** the home page's "关注" and "粉丝" counters */
  counterLinks: [string, string]
}

function withQuery(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`
}

export function socialView(viewerId: unknown, otherUserId: unknown): SocialView {
  const hasQuery = present(otherUserId)
  const other = hasQuery ? String(otherUserId).trim() : ''
  const isOther = hasQuery && (!present(viewerId) || String(viewerId).trim() !== other)

  const homeTabs: ListTab[] = isOther
    ? [
        { title: '社区内容', list: [], outerParams: { url: FORUM_LIST, index: 0, createUserId: other }, innerParams: { videoScene: 3, createUserId: other }, component: 'v-mix-post-item' },
        { title: '设备点评', list: [], outerParams: { url: REVIEW_LIST, index: 1, otherUserId: other }, innerParams: { isOther: true }, component: 'v-publish-model-item' },
      ]
    : [
        { title: '社区内容', list: [], outerParams: { url: FORUM_LIST, index: 0 }, innerParams: { videoScene: 3 }, component: 'v-mix-post-item' },
        { title: '设备点评', list: [], outerParams: { url: REVIEW_LIST, index: 1 }, innerParams: {}, component: 'v-publish-model-item' },
      ]

  const ownerId = Number(other)
  const followTabs: ListTab[] = isOther
    ? [
        { title: '他的关注', list: [], outerParams: { url: '/user/follow/getOtherFollowingList', index: 0, userId: ownerId }, innerParams: { fansOrConcerne: 1 } },
        { title: '他的粉丝', list: [], outerParams: { url: '/user/follow/getOtherFollowerList', index: 1, userId: ownerId }, innerParams: { fansOrConcerne: 0 } },
      ]
    : [
        { title: '我关注的', list: [], outerParams: { url: '/user/follow/getFollowingList', index: 0 }, innerParams: { fansOrConcerne: 1 } },
        { title: '我的粉丝', list: [], outerParams: { url: '/user/follow/getFollowerList', index: 1 }, innerParams: { fansOrConcerne: 0 } },
      ]

  const counter = (pageType: string) => withQuery(FOLLOW_PAGE, hasQuery ? { pageType, otherUserId: other } : { pageType })

  return {
    hasQuery,
    isOther,
    otherUserId: other,
    homeTabs,
    followTabs,
    pageName: isOther ? '他的主页' : '我的主页',
    showFollowButton: hasQuery,
    coverAction: hasQuery ? 'preview' : 'upload',
    counterLinks: [counter('0'), counter('1')],
  }
}

/** The body of a home-page list request: paging plus whose content, as the first present of the three. */
export function homeListBody(params: Record<string, unknown>, outerParams: Record<string, unknown>, shownUserId: unknown) {
  const who = [outerParams.createUserId, outerParams.otherUserId, shownUserId].find(present)
  return { ...params, createUserId: who, otherUserId: who }
}

/** The rows of a list reply: `records` of `data`, or `data` itself. */
export function rowsOfReply(data: unknown): Record<string, any>[] | null {
  if (Array.isArray(data)) return data
  const records = (data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? records : null
}
