// Forum server area: posts and talks (detail, visibility, lists, publishing) and the job cards of posts.
import { http } from '@/common/service'
import type { Id, PageOrList, PageQuery, ServerRecord } from './types'

/** The post record; fields belong to the pages that show it. */
export type PostRecord = ServerRecord

export interface PostIdParams {
  /** The `postId`. */
  id: Id
}

export interface PostListParams {
  page: number
  pageSize: number
  eliteSearch: boolean
  /** Chosen machine types; empty for all. */
  modelTypeIdList: Id[]
  sortType: number
  showJobPost: boolean
  scene: number
}

export interface PublishTalkParams {
  imageKeyList: string[]
  locationAreaAddress?: string
  /** 4 to 400 characters (checked by the page). */
  content: string
  latitude?: number | string
  longitude?: number | string
  /** The community. */
  modelDicId?: Id
  topicIdList?: Id[]
  modelId?: Id
}

export interface MorePostParams {
  /** The `postId`. */
  sourceId: Id
  recommendNum: number
  sourceType: number
  /** The detail's sort type, only when it is 1 or 2, as its query gave it. */
  scene?: 1 | 2 | '1' | '2'
}

export interface RecommendedPost {
  recommendId: Id
  recommendShowTitle?: string
  topicRespList?: ServerRecord[]
  [key: string]: any
}

export function getPostDetail(params: PostIdParams) {
  return http.post<PostRecord>('forum/post/postDetail', params)
}

/** The owner's post goes from `status` 1 (shown) to 2 (hidden). */
export function setPostHide(params: PostIdParams) {
  return http.post('forum/post/hiddenPost', params)
}

/** `status` 2 back to 1. */
export function setPostShow(params: PostIdParams) {
  return http.post('forum/post/showPost', params)
}

export function delPost(params: PostIdParams) {
  return http.post('forum/post/deletePost', params)
}

/** A plain array; empty or missing ends the list. */
export function queryPostList(params: PostListParams) {
  return http.post<PostRecord[]>('forum/post/queryPostList', params)
}

export function publishPost(params: PublishTalkParams) {
  return http.post('forum/post/publishPost', params)
}

/** `id` is the `sourceDataId` of a post with `postSource` 8. */
export function getResumeCardInfo(params: { id: Id }) {
  return http.post<ServerRecord>('forum/post/getResumeCardInfo', params)
}

/** `id` is the `sourceDataId` of a post with `postSource` 9. */
export function getRecruitCardInfo(params: { id: Id }) {
  return http.post<ServerRecord>('forum/post/getRecruitCardInfo', params)
}

export function getMorePost(params: MorePostParams) {
  return http.post<RecommendedPost[]>('forum/post/morePost', params)
}

export function getMyPost(params: PageQuery) {
  return http.post<PageOrList<PostRecord>>('forum/post/queryMyPostInfoList', params)
}

export function getUserCollectPost(params: PageQuery) {
  return http.post<PageOrList<PostRecord>>('forum/post/queryCollectPostInfoList', params)
}
