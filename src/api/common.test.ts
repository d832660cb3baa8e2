import { describe, vi } from 'vitest'
import * as api from './common'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const types = { modelDicIdList: ['31', '32'] }
const jobs = { modelTypeId: 31 }
const title = { modelTypeId: 31, type: 3 as const }
const mobile = { mobile: '13800000000' }
const captcha = { mobile: '13800000000', captcha: '1234' }

describe('api/common', () => {
  requestTable(api, [
    { fn: 'getModelBrandList', call: () => api.getModelBrandList(types), method: 'post', url: 'model/brand/getModelBrandList', body: types, same: types },
    { fn: 'getModelSpecList', call: () => api.getModelSpecList(types), method: 'post', url: 'model/modelDic/getModelSpecList', body: types, same: types },
    { fn: 'getAppVersionInfo', call: () => api.getAppVersionInfo(), method: 'post', url: 'common/getAppVersionInfo' },
    { fn: 'queryJobs', call: () => api.queryJobs(jobs), method: 'post', url: 'common/queryJobs', body: jobs, same: jobs, guest: true },
    { fn: 'queryWorkingExperienceList', call: () => api.queryWorkingExperienceList(), method: 'post', url: 'common/queryWorkingExperienceList', body: {}, guest: true },
    { fn: 'queryCertificateTypeList', call: () => api.queryCertificateTypeList(), method: 'post', url: 'common/queryCertificateTypeList', body: {}, guest: true },
    { fn: 'queryLocationArea', call: () => api.queryLocationArea(), method: 'post', url: 'common/queryLocationArea', body: {}, guest: true },
    { fn: 'querySalary', call: () => api.querySalary(), method: 'post', url: 'common/querySalary', body: {}, guest: true },
    { fn: 'queryBenefits', call: () => api.queryBenefits(), method: 'post', url: 'common/queryBenefits', body: {}, guest: true },
    { fn: 'queryDrivingYears', call: () => api.queryDrivingYears(), method: 'post', url: 'common/queryDrivingYears', body: {}, guest: true },
    { fn: 'queryAllModelTypeList', call: () => api.queryAllModelTypeList(), method: 'post', url: 'common/queryAllModelTypeList', body: {}, guest: true },
    { fn: 'querySysTitle', call: () => api.querySysTitle(title), method: 'post', url: 'common/querySysTitle', body: title, same: title, guest: true },
    { fn: 'sendCaptcha', call: () => api.sendCaptcha(mobile), method: 'post', url: 'sms/sendCaptcha', body: mobile, same: mobile, guest: true },
    { fn: 'validateCaptcha', call: () => api.validateCaptcha(captcha), method: 'post', url: 'sms/validateCaptcha', body: captcha, same: captcha },
  ])
})
