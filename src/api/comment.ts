// Comment server area: comments and replies, likes, pinning, mentions and the review scores beside comments.
import { http } from '@/common/service'
import { segment } from './path'
import type { Id, OwnerType, PageResult, ServerRecord } from './types'

/** A comment or a reply; fields belong to the comment widgets. */
export type CommentRecord = ServerRecord

export interface CommentListParams {
  page: number
  pageSize: number
  ownerId: Id
  ownerType: OwnerType
  /** The tab index plus 1 when tabs are shown, else the given sort. */
  sortType: number
}

export interface WriteCommentParams {
  /** The `ownerId`. */
  id: Id
  /** The `ownerType`. */
  type: OwnerType
  /** Text with the mention tail. */
  commentContent: string
}

export interface WriteReplyParams {
  /** The top-level comment. */
  commentRootId: Id
  content: string
  /** The comment or reply answered. */
  toReplyId: Id
  /** The author of the top-level comment. */
  toUserId: Id
}

export interface LikeParams {
  id: Id
  /** 2 a comment, 3 a reply, else the content's `ownerType`. */
  type: OwnerType
}

export interface TopParams {
  commentId: Id
  ownerType: OwnerType
}

export interface FollowedUser {
  userId: Id
  userName?: string
  [key: string]: any
}

export function getCommentList(params: CommentListParams) {
  return http.post<PageResult<CommentRecord>>('comment/queryComment', params)
}

/** Every reply of the comment; the comment's `id` travels in the path and in the body. */
export function getCommentReply(params: { id: Id }) {
  return http.post<CommentRecord[]>(`comment/getCommentReply/${segment(params.id)}`, params)
}

export function writeComment(params: WriteCommentParams) {
  return http.post('comment/writeComment', params)
}

export function writeCommentReply(params: WriteReplyParams) {
  return http.post('comment/writeCommentReply', params)
}

export function delComment(params: { commentId: Id }) {
  return http.post('comment/deleteCommentById', params)
}

export function delCommentReply(params: { commentReplyId: Id }) {
  return http.post('comment/deleteCommentReplyById', params)
}

export function giveLike(params: LikeParams) {
  return http.post('like/giveLike', params)
}

export function cancelLike(params: LikeParams) {
  return http.post('like/cancelLike', params)
}

export function setTop(params: TopParams) {
  return http.post('comment/topCommentById', params)
}

export function cancelTop(params: TopParams) {
  return http.post('comment/cancelTopCommentById', params)
}

/** The users I follow, offered for mentions. */
export function getFollowUserList() {
  return http.post<PageResult<FollowedUser>>('user/follow/getFollowingList', {})
}

/** `data` maps a comment id to the star score of its writer's review. */
export function getStartNum(params: { idList: Id[] }) {
  return http.post<Record<string, number>>('model/review/getUserReviewByCommentRootIds', params)
}

export interface ReviewSummary {
  reviewScore?: number
  reviewNum?: number
  modelWeightReviewInfoList?: { modelReviewId?: Id; weightName?: string; currentWeightScore?: number }[]
  [key: string]: any
}

/** `id` is the `modelId`. */
export function getScoreInfo(params: { id: Id }) {
  return http.post<ReviewSummary>('model/review/getModelReviewDetail', params)
}
