// Résumé server area: the list, detail, contact quota, refreshes, closing and the user's own and collected résumés.
import { http } from '@/common/service'
import { segment } from './path'
import type { Id, PageOrList, PageQuery, PageResult, QuotaResult, ServerRecord } from './types'

// `api/recruit` offers the same function names for recruitments.

/** A résumé row or record; fields belong to the job pages. */
export type ResumeRecord = ServerRecord

export interface JobId {
  id: Id
}

/** Filters are arrays, empty when not filtered. */
export interface ResumeListParams extends PageQuery {
  modelTypeIdList: Id[]
  regionNameList: string[]
  workingExperienceList: Id[]
  positionIdList: Id[]
}

export function getList(params: ResumeListParams) {
  return http.post<PageResult<ResumeRecord>>('resume/getResumeList', params)
}

/** `state` 2 or 3 of the record: closed. */
export function getDetail(params: JobId) {
  return http.post<ResumeRecord>(`resume/getResume/${segment(params.id)}`, undefined)
}

/** `result` truthy: contact allowed and counted; else today's quota is used up. */
export function contact(params: JobId) {
  return http.post<QuotaResult>(`resume/contactResume/${segment(params.id)}`, params)
}

/** Done when `result` is truthy (not `status`). */
export function refresh(params: JobId) {
  return http.post<QuotaResult>(`resume/refreshResume/${segment(params.id)}`, undefined)
}

/** Done when `status` is 1. */
export function refreshCommunity(params: JobId) {
  return http.post<QuotaResult>(`resume/communityRefreshResume/${segment(params.id)}`, undefined)
}

/** `closeReasonId` is the chosen close reason. */
export function close(params: { resumeId: Id; closeReasonId: Id }) {
  return http.post('resume/closeResume', params)
}

export function del(params: JobId) {
  return http.post(`resume/removeResume/${segment(params.id)}`, undefined)
}

export function getResumePublishList(params: PageQuery) {
  return http.post<PageOrList<ResumeRecord>>('resume/getMyResumeList', params)
}

export function getResumeCollectList(params: PageQuery) {
  return http.post<PageOrList<ResumeRecord>>('resume/getCollectResumeList', params)
}
