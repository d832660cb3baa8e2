/*
 * Describes the requests of the job-board lookups, close reasons, collect toggle and code scan as
 * rows for `requestTable`. A row pairs a call with the method, URL and body it should produce, and
 * names the argument again as `same` where the caller supplied an object.
 */
import { describe, vi } from 'vitest'
import * as api from './jobCommon'
import { requestTable } from './testing'

// Vitest hoists this call above the imports, so `./jobCommon` already gets `http` from `./testing`
// when it loads.
vi.mock('@/common/service', () => import('./testing'))

const jobs = { modelTypeId: 31 }
/**
 * `collectSign` tells the current state, not the wanted one: true leads to
 * `collect/cancelCollect`, false in the next fixture to `collect/collect`.
 */
const collected = { collectSign: true, collectId: 60, collectType: 12 as const }
const notCollected = { collectSign: false, collectId: 60, collectType: 11 as const }
const scan = { wxaCodeType: '12', wxaCodeId: '60', userId: '7' }

// the same lookups as the common area, but with the account
describe('api/jobCommon', () => {
  // The four lookups called without arguments expect `{}`, their default parameter, so there is no
  // caller's object to put in `same`.
  requestTable(api, [
    { fn: 'queryJobs', call: () => api.queryJobs(jobs), method: 'post', url: 'common/queryJobs', body: jobs, same: jobs },
    { fn: 'queryWorkingExperienceList', call: () => api.queryWorkingExperienceList(), method: 'post', url: 'common/queryWorkingExperienceList', body: {} },
    { fn: 'querySalary', call: () => api.querySalary(), method: 'post', url: 'common/querySalary', body: {} },
    { fn: 'queryLocationArea', call: () => api.queryLocationArea(), method: 'post', url: 'common/queryLocationArea', body: {} },
    { fn: 'queryAllModelTypeList', call: () => api.queryAllModelTypeList(), method: 'post', url: 'common/queryAllModelTypeList', body: {} },
    // the job kind is the whole body, a bare text
    { fn: 'getCloseReasonList', call: () => api.getCloseReasonList(), method: 'post', url: 'common/queryDeleteReasonTypeList', body: 'recruit' },
    { fn: 'getCloseReasonList', call: () => api.getCloseReasonList('resume'), method: 'post', url: 'common/queryDeleteReasonTypeList', body: 'resume' },
    { fn: 'collect', call: () => api.collect(collected), method: 'post', url: 'collect/cancelCollect', body: collected, same: collected },
    { fn: 'collect', call: () => api.collect(notCollected), method: 'post', url: 'collect/collect', body: notCollected, same: notCollected },
    { fn: 'scanWxaCode', call: () => api.scanWxaCode(scan), method: 'post', url: 'wxa/scanWxaCode', body: scan, same: scan },
  ])
})
