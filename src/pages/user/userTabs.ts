/*
 * Pairs each tab's label and row kind with the API call that fetches one page of it. `useTabPages`
 * calls a tab's `reqFuc` with the tab's parameters, and `rowKey` later uses the kind to find a
 * row's identifier. A tab's array position is also the index that `tabCur` in the query selects,
 * so reordering changes which tab a link opens.
 */
import { getMyPost, getUserCollectPost } from '@/api/forum'
import { getUserCollectModel, getUserReviewModel } from '@/api/model'
import { getUserCollectNews } from '@/api/news'
import { getRecruitCollectList, getRecruitPublishList } from '@/api/recruit'
import { getResumeCollectList, getResumePublishList } from '@/api/resume'
import type { TabParams, TabSource } from './tabPages'

// The tabs of "我收藏的" and "我发表的", in strip order: request and row widget of each.

/** Which widget draws a tab's rows. */
export type RowKind = 'news' | 'model' | 'post' | 'recruit' | 'resume' | 'review' | 'myRecruit' | 'myResume'

export interface UserTab extends TabSource {
  label: string
  kind: RowKind
}

/**
 * Drops every other field, so an `extraParams` value reaches the API only if the tab's `reqFuc`
 * adds it itself, as the one with `rateType` does.
 */
const page = ({ page, pageSize }: TabParams) => ({ page, pageSize })

export const COLLECT_TABS: UserTab[] = [
  { label: '资讯', kind: 'news', reqFuc: (p) => getUserCollectNews(page(p)) },
  { label: '设备', kind: 'model', reqFuc: (p) => getUserCollectModel({ ...page(p), rateType: 0 }), extraParams: { rateType: 0 } },
  { label: '帖子', kind: 'post', reqFuc: (p) => getUserCollectPost(page(p)) },
  { label: '招聘', kind: 'recruit', reqFuc: (p) => getRecruitCollectList(page(p)) },
  { label: '求职', kind: 'resume', reqFuc: (p) => getResumeCollectList(page(p)) },
]

export const PUBLISH_TABS: UserTab[] = [
  { label: '帖子', kind: 'post', reqFuc: (p) => getMyPost(page(p)) },
  { label: '设备点评', kind: 'review', reqFuc: (p) => getUserReviewModel(page(p)) },
  { label: '招聘', kind: 'myRecruit', reqFuc: (p) => getRecruitPublishList(page(p)) },
  { label: '求职', kind: 'myResume', reqFuc: (p) => getResumePublishList(page(p)) },
]

/**
 * Typed over the whole of `RowKind`, so a new kind fails type checking until its identifier field
 * is named here.
 */
const ID_FIELDS: Record<RowKind, string> = {
  news: 'newsId',
  model: 'modelId',
  post: 'postId',
  recruit: 'recruitId',
  resume: 'id',
  review: 'reviewId',
  myRecruit: 'recruitId',
  myResume: 'id',
}

/** A row's key within its tab: its identifier, or its place when it has none. */
export function rowKey(kind: RowKind, row: Record<string, any>, page: number, index: number): string {
  const id = row?.[ID_FIELDS[kind]]
  return id === undefined || id === null || id === '' ? `@${page}-${index}` : String(id)
}
