/*
 * Pins the requests of the résumé server area, whose functions largely share their names with the
 * recruitment ones but differ in verbs and field names. Every call here is a POST, including the
 * detail and both paged lists.
 */
import { describe, vi } from 'vitest'
import * as api from './resume'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

/**
 * An unused filter is an empty array here, where the recruitment list takes `null`.
 */
const list = { page: 1, pageSize: 10, modelTypeIdList: [], regionNameList: [], workingExperienceList: [], positionIdList: [] }
const job = { id: 61 }
/**
 * Closing takes `resumeId` and `closeReasonId`, not the `id` and `deleteReasonType` of a
 * recruitment.
 */
const close = { resumeId: 61, closeReasonId: 3 }
const page = { page: 1, pageSize: 10 }

describe('api/resume', () => {
  // `contact` sends 61 in the path and again in the body, whereas the refreshes and `del` send it
  // in the path only.
  requestTable(api, [
    // unlike recruitments, the list needs the account
    { fn: 'getList', call: () => api.getList(list), method: 'post', url: 'resume/getResumeList', body: list, same: list },
    // a POST without a body, where recruitments use a GET
    { fn: 'getDetail', call: () => api.getDetail(job), method: 'post', url: 'resume/getResume/61' },
    { fn: 'contact', call: () => api.contact(job), method: 'post', url: 'resume/contactResume/61', body: { id: 61 }, same: job },
    { fn: 'refresh', call: () => api.refresh(job), method: 'post', url: 'resume/refreshResume/61' },
    { fn: 'refreshCommunity', call: () => api.refreshCommunity(job), method: 'post', url: 'resume/communityRefreshResume/61' },
    { fn: 'close', call: () => api.close(close), method: 'post', url: 'resume/closeResume', body: close, same: close },
    { fn: 'del', call: () => api.del(job), method: 'post', url: 'resume/removeResume/61' },
    { fn: 'getResumePublishList', call: () => api.getResumePublishList(page), method: 'post', url: 'resume/getMyResumeList', body: page, same: page },
    { fn: 'getResumeCollectList', call: () => api.getResumeCollectList(page), method: 'post', url: 'resume/getCollectResumeList', body: page, same: page },
  ])
})
