// News server area: news types, lists, detail, recommendations and collected news.
import { http } from '@/common/service'
import type { Id, PageOrList, PageQuery, PageResult, ServerRecord } from './types'

/** A news record; fields belong to the news pages. */
export type NewsRecord = ServerRecord

export interface NewsType {
  newsTypeId: Id
  [key: string]: any
}

export interface NewsTypeListParams extends PageQuery {
  /** Chosen machine types, or null. */
  modelDicIdList: Id[] | null
  /** Once a sort is chosen. */
  orderBy?: number
}

export interface NewsListParams extends PageQuery {
  keyword?: string
  modelDicIdList?: Id[] | null
  newsTypeId?: Id | null
  orderBy?: number
}

export interface MoreNewsParams extends PageQuery {
  orderBy: number
  newsId: Id
}

export function getNewsTypeList(params: NewsTypeListParams) {
  return http.post<PageResult<NewsType>>('newsType/getNewsTypeList', params)
}

export function getNews(params: { newsId: Id }) {
  return http.post<NewsRecord>('news/getNews', params)
}

export function getNewsList(params: NewsListParams) {
  return http.post<PageResult<NewsRecord>>('news/getNewsList', params)
}

/** A plain array, of which the first 3 are shown. */
export function getMoreNews(params: MoreNewsParams) {
  return http.post<NewsRecord[]>('news/getRecommendNewsList', params)
}

export function getUserCollectNews(params: PageQuery) {
  return http.post<PageOrList<NewsRecord>>('news/getMyCollectNewsList', params)
}
