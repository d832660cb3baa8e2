import { describe, vi } from 'vitest'
import * as api from './forum'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const post = { id: 501 }
const list = { page: 1, pageSize: 5, eliteSearch: true, modelTypeIdList: [], sortType: 1, showJobPost: false, scene: 2 }
const talk = {
  imageKeyList: ['k/1'], locationAreaAddress: '徐州市铜山区', content: '今天的活干完了', latitude: 34.2, longitude: 117.2,
  modelDicId: 31, topicIdList: [4], modelId: 77,
}
const card = { id: 9001 }
const more = { sourceId: 501, recommendNum: 8, sourceType: 6, scene: 2 as const }
// a detail opened with sort type 3 sends no `scene` at all
const moreNoScene = { sourceId: 501, recommendNum: 8, sourceType: 6 }
const page = { page: 2, pageSize: 10 }

describe('api/forum', () => {
  requestTable(api, [
    { fn: 'getPostDetail', call: () => api.getPostDetail(post), method: 'post', url: 'forum/post/postDetail', body: post, same: post },
    { fn: 'setPostHide', call: () => api.setPostHide(post), method: 'post', url: 'forum/post/hiddenPost', body: post, same: post },
    { fn: 'setPostShow', call: () => api.setPostShow(post), method: 'post', url: 'forum/post/showPost', body: post, same: post },
    { fn: 'delPost', call: () => api.delPost(post), method: 'post', url: 'forum/post/deletePost', body: post, same: post },
    { fn: 'queryPostList', call: () => api.queryPostList(list), method: 'post', url: 'forum/post/queryPostList', body: list, same: list },
    { fn: 'publishPost', call: () => api.publishPost(talk), method: 'post', url: 'forum/post/publishPost', body: talk, same: talk },
    { fn: 'getResumeCardInfo', call: () => api.getResumeCardInfo(card), method: 'post', url: 'forum/post/getResumeCardInfo', body: card, same: card },
    { fn: 'getRecruitCardInfo', call: () => api.getRecruitCardInfo(card), method: 'post', url: 'forum/post/getRecruitCardInfo', body: card, same: card },
    { fn: 'getMorePost', call: () => api.getMorePost(more), method: 'post', url: 'forum/post/morePost', body: more, same: more },
    { fn: 'getMorePost', call: () => api.getMorePost(moreNoScene), method: 'post', url: 'forum/post/morePost', body: { sourceId: 501, recommendNum: 8, sourceType: 6 } },
    { fn: 'getMyPost', call: () => api.getMyPost(page), method: 'post', url: 'forum/post/queryMyPostInfoList', body: page, same: page },
    { fn: 'getUserCollectPost', call: () => api.getUserCollectPost(page), method: 'post', url: 'forum/post/queryCollectPostInfoList', body: page, same: page },
  ])
})
