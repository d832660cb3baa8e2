/*
 * Pins the requests of the recruitment server area. Actions on a single job mostly carry the
 * identifier in the path, while the two lists of the user's own and collected jobs send their
 * paging as a GET query.
 */
import { describe, vi } from 'vitest'
import * as api from './recruit'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

/**
 * Unused filters are `null` and stay in the body; `getList` does not strip them.
 */
const list = { page: 1, pageSize: 10, modelTypeId: [31], location: '徐州市', salaryId: null, positionId: null }
const job = { id: 60 }
const close = { id: 60, deleteReasonType: 2 }
const page = { page: 1, pageSize: 10 }

describe('api/recruit', () => {
  // `guest` on the first row matches the `custom: { auth: false }` that `getList` alone passes.
  // The refresh and `del` rows state no body because those functions post `undefined`.
  requestTable(api, [
    { fn: 'getList', call: () => api.getList(list), method: 'post', url: 'recruit/getRecruitList', body: list, same: list, guest: true },
    { fn: 'getDetail', call: () => api.getDetail(job), method: 'get', url: 'recruit/getRecruit/60' },
    // the identifier goes twice: in the path and in the body
    { fn: 'contact', call: () => api.contact(job), method: 'post', url: 'recruit/contactRecruit/60', body: { id: 60 }, same: job },
    { fn: 'refresh', call: () => api.refresh(job), method: 'post', url: 'recruit/refreshRecruit/60' },
    { fn: 'refreshCommunity', call: () => api.refreshCommunity(job), method: 'post', url: 'recruit/communityRefreshRecruit/60' },
    { fn: 'close', call: () => api.close(close), method: 'post', url: 'recruit/closeRecruit', body: close, same: close },
    { fn: 'del', call: () => api.del(job), method: 'post', url: 'recruit/removeRecruit/60' },
    { fn: 'getRecruitPublishList', call: () => api.getRecruitPublishList(page), method: 'get', url: 'recruit/getUserIssueRecruit', query: page },
    { fn: 'getRecruitCollectList', call: () => api.getRecruitCollectList(page), method: 'get', url: 'recruit/getUserIssueCollect', query: page },
  ])
})
