import { describe, vi } from 'vitest'
import * as api from './comment'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const list = { page: 1, pageSize: 10, ownerId: 501, ownerType: 6 as const, sortType: 1 }
const comment = { id: 7 }
const write = { id: 501, type: 6 as const, commentContent: '说得对' }
const reply = { commentRootId: 7, content: '同意', toReplyId: 9, toUserId: 3 }
const delComment = { commentId: 7 }
const delReply = { commentReplyId: 9 }
const like = { id: 7, type: 2 as const }
const top = { commentId: 7, ownerType: 6 as const }
const ids = { idList: [7, 8] }
const model = { id: 77 }

describe('api/comment', () => {
  requestTable(api, [
    { fn: 'getCommentList', call: () => api.getCommentList(list), method: 'post', url: 'comment/queryComment', body: list, same: list },
    // the comment's id travels in the path and in the body
    { fn: 'getCommentReply', call: () => api.getCommentReply(comment), method: 'post', url: 'comment/getCommentReply/7', body: { id: 7 }, same: comment },
    { fn: 'writeComment', call: () => api.writeComment(write), method: 'post', url: 'comment/writeComment', body: write, same: write },
    { fn: 'writeCommentReply', call: () => api.writeCommentReply(reply), method: 'post', url: 'comment/writeCommentReply', body: reply, same: reply },
    { fn: 'delComment', call: () => api.delComment(delComment), method: 'post', url: 'comment/deleteCommentById', body: delComment, same: delComment },
    { fn: 'delCommentReply', call: () => api.delCommentReply(delReply), method: 'post', url: 'comment/deleteCommentReplyById', body: delReply, same: delReply },
    { fn: 'giveLike', call: () => api.giveLike(like), method: 'post', url: 'like/giveLike', body: like, same: like },
    { fn: 'cancelLike', call: () => api.cancelLike(like), method: 'post', url: 'like/cancelLike', body: like, same: like },
    { fn: 'setTop', call: () => api.setTop(top), method: 'post', url: 'comment/topCommentById', body: top, same: top },
    { fn: 'cancelTop', call: () => api.cancelTop(top), method: 'post', url: 'comment/cancelTopCommentById', body: top, same: top },
    { fn: 'getFollowUserList', call: () => api.getFollowUserList(), method: 'post', url: 'user/follow/getFollowingList', body: {} },
    { fn: 'getStartNum', call: () => api.getStartNum(ids), method: 'post', url: 'model/review/getUserReviewByCommentRootIds', body: ids, same: ids },
    { fn: 'getScoreInfo', call: () => api.getScoreInfo(model), method: 'post', url: 'model/review/getModelReviewDetail', body: model, same: model },
  ])
})
