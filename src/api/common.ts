// Common server area: brand and size-class lists, the app version record, job-board lookups and SMS captchas.
import { http } from '@/common/service'
import type { Id, ModelDicGroup, ModelDicItem, ServerRecord } from './types'

// Most lookups work without an account.
const guest = () => ({ custom: { auth: false } })

export interface Brand {
  brandId: Id
  brandName: string
  /** Index letter. */
  shortCode?: string
  brandLogoUrl?: string
  [key: string]: any
}

export interface JobEntry {
  positionId: Id
  positionName: string
}

export interface WorkingExperience {
  workingExperienceId: Id
  workingExperienceName: string
}

export interface Salary {
  salaryId: Id
  salaryName: string
}

export interface DrivingYears {
  drivingYearsName: string
}

export interface CertificateType {
  certificateId: Id
  certificateName: string
}

export interface Benefit {
  benefitsId: Id
  benefitsName: string
}

export interface LocationArea {
  dictId: Id
  dictValue: string
  /** The sub-areas; may be absent. */
  childList?: LocationArea[]
}

/** `modelDicIdList` may be null or a list of texts. */
export interface ModelDicIdsParams {
  modelDicIdList: Id[] | null
}

export function getModelBrandList(params: ModelDicIdsParams) {
  return http.post<Brand[]>('model/brand/getModelBrandList', params)
}

export function getModelSpecList(params: ModelDicIdsParams) {
  return http.post<ModelDicItem[]>('model/modelDic/getModelSpecList', params)
}

/** `data` is the app version record. */
export function getAppVersionInfo() {
  return http.post<ServerRecord>('common/getAppVersionInfo', undefined)
}

/** `modelTypeId`: the chosen machine type. */
export function queryJobs(params: { modelTypeId?: Id } = {}) {
  return http.post<JobEntry[]>('common/queryJobs', params, guest())
}

export function queryWorkingExperienceList(params: object = {}) {
  return http.post<WorkingExperience[]>('common/queryWorkingExperienceList', params, guest())
}

export function queryCertificateTypeList(params: object = {}) {
  return http.post<CertificateType[]>('common/queryCertificateTypeList', params, guest())
}

export function queryLocationArea(params: object = {}) {
  return http.post<LocationArea[]>('common/queryLocationArea', params, guest())
}

export function querySalary(params: object = {}) {
  return http.post<Salary[]>('common/querySalary', params, guest())
}

export function queryBenefits(params: object = {}) {
  return http.post<Benefit[]>('common/queryBenefits', params, guest())
}

export function queryDrivingYears(params: object = {}) {
  return http.post<DrivingYears[]>('common/queryDrivingYears', params, guest())
}

export function queryAllModelTypeList(params: object = {}) {
  return http.post<ModelDicGroup[]>('common/queryAllModelTypeList', params, guest())
}

/** `type` 3 a recruitment, 2 a résumé. The generated title is the envelope's `message`, not `data`. */
export function querySysTitle(params: { modelTypeId?: Id; type?: 2 | 3 } = {}) {
  return http.post('common/querySysTitle', params, guest())
}

export function sendCaptcha(params: { mobile: string }) {
  return http.post('sms/sendCaptcha', params, guest())
}

/** Success: the code was sent to that number, so the caller accepts it. */
export function validateCaptcha(params: { mobile: string; captcha: string }) {
  return http.post('sms/validateCaptcha', params)
}
