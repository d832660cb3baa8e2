// Job-board common server area: the lookups with an account, close reasons, the job collect toggle and code scans.
import { http } from '@/common/service'
import type { Id, ModelDicGroup, ServerRecord } from './types'
import type { JobEntry, LocationArea, Salary, WorkingExperience } from './common'
import type { WxaCodeScan } from './circle'

export type JobKind = 'recruit' | 'resume'

export interface JobCollectParams {
  /** Currently collected. */
  collectSign: boolean | number
  collectId: Id
  /** 12 recruitment, 11 résumé. */
  collectType: 11 | 12
}

/** `modelTypeId`: the first chosen machine type. */
export function queryJobs(params: { modelTypeId?: Id } = {}) {
  return http.post<JobEntry[]>('common/queryJobs', params)
}

export function queryWorkingExperienceList(params: object = {}) {
  return http.post<WorkingExperience[]>('common/queryWorkingExperienceList', params)
}

export function querySalary(params: object = {}) {
  return http.post<Salary[]>('common/querySalary', params)
}

export function queryLocationArea(params: object = {}) {
  return http.post<LocationArea[]>('common/queryLocationArea', params)
}

export function queryAllModelTypeList(params: object = {}) {
  return http.post<ModelDicGroup[]>('common/queryAllModelTypeList', params)
}

/** The job kind itself is the whole body (a bare text, not an object). */
export function getCloseReasonList(type: JobKind | string = 'recruit') {
  return http.post<ServerRecord[]>('common/queryDeleteReasonTypeList', type)
}

/** Toggles: un-collects when `collectSign` is truthy; the whole object is the body. */
export function collect(params: JobCollectParams) {
  return http.post(params.collectSign ? 'collect/cancelCollect' : 'collect/collect', params)
}

/** A job detail opened from a mini-program code; fire and forget. */
export function scanWxaCode(params: WxaCodeScan) {
  return http.post('wxa/scanWxaCode', params)
}
