/*
 * Checks that both publishing functions post the page's form values to their own path as the same
 * object, with no field renamed, dropped or added.
 */
import { describe, vi } from 'vitest'
import * as api from './publish'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

// form values travel as the page holds them, companion "Desc" texts included
const recruit = { modelTypeId: [31], positionId: 2, positionIdDesc: '挖机司机', salaryId: 4, salaryIdDesc: '8000-10000元' }
/**
 * The machine types are under `modelTypeIdList` here but under `modelTypeId` in `recruit`, so the
 * two forms are not interchangeable.
 */
const resume = { modelTypeIdList: [31], regionNameList: ['徐州市'], workingExperienceId: 3, workingExperienceIdDesc: '3-5年' }

describe('api/publish', () => {
  requestTable(api, [
    { fn: 'publishRecruit', call: () => api.publishRecruit(recruit), method: 'post', url: 'recruit/publishRecruit', body: recruit, same: recruit },
    { fn: 'publishResume', call: () => api.publishResume(resume), method: 'post', url: 'resume/publishResume', body: resume, same: resume },
  ])
})
