import type { PagingParams, Row } from '@/composables/usePagedList'

// The five feeds of the home page and the body each one posts.

export interface FeedTab {
  title: string
  list: Row[]
  innerParams: Record<string, unknown>
  outerParams: { url: string; index: number }
  component: string
}

export function createFeedTabs(): FeedTab[] {
  return [
    { title: '广场', list: [], innerParams: { videoScene: 3 }, outerParams: { url: '/forum/search/queryForumInfoPageList', index: 0 }, component: 'v-mix-post-item' },
    { title: '招聘', list: [], innerParams: { type: 'recruit' }, outerParams: { url: '/recruit/getRecruitList', index: 1 }, component: 'v-job-list-item' },
    { title: '求职', list: [], innerParams: { type: 'resume' }, outerParams: { url: '/resume/getResumeList', index: 2 }, component: 'v-job-list-item' },
    { title: '资讯', list: [], innerParams: {}, outerParams: { url: '/news/getNewsList', index: 3 }, component: 'NewsItem' },
    { title: '社区', list: [], innerParams: { eliteSearch: true }, outerParams: { url: '/forum/post/queryPostList', index: 4 }, component: 'v-post-item' },
  ]
}

export const SORT_LIST = [
  { value: 1, text: '最新' },
  { value: 2, text: '热门' },
] as const

/** The 社区 feed shows the viewer's own flags, so it carries the login when one is held. */
export function feedNeedsLogin(tabIndex: number): boolean {
  return tabIndex === 4
}

// On the job tabs these machine types stand for the earthmoving group.
const JOB_TAB_EARTHMOVING_TYPES = [14, 16]
const EARTHMOVING = 13

/** The body of a feed request: the widget's paging plus the tab's machine types, sort and scene. */
export function feedRequestBody(tabIndex: number, params: PagingParams, chosen: (number | string)[] | undefined | null, sortType: number): Record<string, unknown> {
  // The body is sent as JSON: a JSON copy is what the server gets, and leaves the widget's paging alone.
  const body: Record<string, unknown> = JSON.parse(JSON.stringify(params))
  const L = Array.isArray(chosen) ? [...chosen] : []
  const isJobTab = tabIndex === 1 || tabIndex === 2
  const types = isJobTab && L.some((id) => JOB_TAB_EARTHMOVING_TYPES.includes(Number(id))) ? [EARTHMOVING] : L
  body.modelTypeId = types
  body.modelTypeIdList = [...types]
  if (tabIndex === 3) {
    body.orderBy = sortType
    body.scene = 2
    body.eliteSearch = true
    body.modelTypeId = null
    body.modelDicIdList = [...types]
  } else if (tabIndex === 4) {
    body.sortType = sortType
    body.scene = 2
    body.eliteSearch = true
    body.modelTypeId = null
    body.modelDicIdList = [...types]
  } else {
    body.scene = sortType
  }
  if (tabIndex === 0) body.filterJobPostSign = true
  return body
}

/** The rows of a reply: `records` of a page, or the plain list. */
export function rowsOf(data: unknown): Row[] {
  if (Array.isArray(data)) return data
  const records = (data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? records : []
}
