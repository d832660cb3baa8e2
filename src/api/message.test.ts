/*
 * Gives the expected requests for the received likes, comments and replies, which share one
 * parameter shape and page by the last row's id instead of a page number.
 */
import { describe, vi } from 'vitest'
import * as api from './message'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

// a first page carries no `minId` at all
const first = { notMore: false }
/**
 * 120 plays the id of the last row shown, from which the next page is asked for.
 */
const next = { minId: 120, notMore: false }

describe('api/message', () => {
  requestTable(api, [
    { fn: 'queryLikeList', call: () => api.queryLikeList(first), method: 'post', url: 'like/queryLikeList', body: { notMore: false }, same: first },
    { fn: 'queryLikeList', call: () => api.queryLikeList(next), method: 'post', url: 'like/queryLikeList', body: next, same: next },
    { fn: 'queryCommentList', call: () => api.queryCommentList(next), method: 'post', url: 'comment/queryCommentList', body: next, same: next },
    { fn: 'queryCommentReplyList', call: () => api.queryCommentReplyList(first), method: 'post', url: 'comment/queryCommentReplyList', body: { notMore: false }, same: first },
  ])
})
