// Message server area: the likes, comments and replies the user received.
import { http } from '@/common/service'
import type { Id } from './types'

export interface MessageListParams {
  /** `id` of the last row shown; left out (not empty) for the first page. */
  minId?: Id
  /** The page's own end-of-list flag, sent along. */
  notMore?: boolean
}

export interface MessageRow {
  id: Id
  userId?: Id
  nickname?: string
  profilePictureImgUrl?: string
  description?: string
  dateDisplay?: string
  objectDescription?: string
  objectType?: number
  objectId?: Id
  objectStatus?: number
  /** Replies only. */
  parentDescription?: string
  [key: string]: any
}

// Each answers a plain array; an empty or missing one ends the list.

export function queryLikeList(params: MessageListParams) {
  return http.post<MessageRow[]>('like/queryLikeList', params)
}

export function queryCommentList(params: MessageListParams) {
  return http.post<MessageRow[]>('comment/queryCommentList', params)
}

export function queryCommentReplyList(params: MessageListParams) {
  return http.post<MessageRow[]>('comment/queryCommentReplyList', params)
}
