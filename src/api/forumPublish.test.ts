/*
 * Lists the requests the three post editor calls should make, while `@/common/service` is replaced
 * by `./testing`. Each row uses one object as the argument, the expected `body` and `same`.
 */
import { describe, vi } from 'vitest'
import * as api from './forumPublish'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const post = { id: 501 }
const draft = {
  forumId: 31, locationArea: '徐州工程机械产业园', latitude: 34.2, longitude: 117.2, operationUserId: 7,
  postContent: '<p>保养心得</p>', postTitle: '挖机保养', topicId: null,
}
/**
 * `topicId` comes after the spread, so 4 replaces the draft's null; placed before it, null would
 * win.
 */
const edited = { ...draft, topicId: 4, postId: 501 }

describe('api/forumPublish', () => {
  requestTable(api, [
    { fn: 'getPostDetail', call: () => api.getPostDetail(post), method: 'post', url: 'forum/post/postDetail', body: post, same: post },
    { fn: 'addPost', call: () => api.addPost(draft), method: 'post', url: 'forum/post/addPost', body: draft, same: draft },
    { fn: 'updPost', call: () => api.updPost(edited), method: 'post', url: 'forum/post/updatePost', body: edited, same: edited },
  ])
})
