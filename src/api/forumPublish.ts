// Post editor server area: loading, adding and updating a rich-text post.
import { http } from '@/common/service'
import type { Id } from './types'

/** The fields of a post that the editor uses. */
export interface EditablePost {
  postTitle?: string
  postContent?: string
  forumId?: Id
  forumName?: string
  topicId?: Id | null
  topicName?: string
  locationArea?: string
  latitude?: number | string
  longitude?: number | string
  [key: string]: any
}

export interface AddPostParams {
  forumId: Id
  /** The place title. */
  locationArea?: string
  latitude?: number | string
  longitude?: number | string
  operationUserId?: Id
  /** Rich text. */
  postContent: string
  postTitle: string
  topicId: Id | null
}

export interface UpdatePostParams extends AddPostParams {
  postId: Id
}

export function getPostDetail(params: { id: Id }) {
  return http.post<EditablePost>('forum/post/postDetail', params)
}

export function addPost(params: AddPostParams) {
  return http.post('forum/post/addPost', params)
}

export function updPost(params: UpdatePostParams) {
  return http.post('forum/post/updatePost', params)
}
