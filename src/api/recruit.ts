// Recruitment server area: the list, detail, contact quota, refreshes, closing and the user's own and collected recruitments.
import { http } from '@/common/service'
import { segment } from './path'
import type { Id, PageOrList, PageQuery, PageResult, QuotaResult, ServerRecord } from './types'

// `api/resume` offers the same function names for résumés.

/** A recruitment row or record; fields belong to the job pages. */
export type RecruitRecord = ServerRecord

export interface JobId {
  id: Id
}

export interface RecruitListParams extends PageQuery {
  modelTypeId?: Id[] | null
  location?: string | null
  salaryId?: Id | null
  positionId?: Id | null
}

/** Works without an account. */
export function getList(params: RecruitListParams) {
  return http.post<PageResult<RecruitRecord>>('recruit/getRecruitList', params, { custom: { auth: false } })
}

/** `state` 2 or 3 of the record: closed. */
export function getDetail(params: JobId) {
  return http.get<RecruitRecord>(`recruit/getRecruit/${segment(params.id)}`)
}

/** `result` truthy: contact allowed and counted; else today's quota is used up. */
export function contact(params: JobId) {
  return http.post<QuotaResult>(`recruit/contactRecruit/${segment(params.id)}`, params)
}

/** Done when `status` is 1. */
export function refresh(params: JobId) {
  return http.post<QuotaResult>(`recruit/refreshRecruit/${segment(params.id)}`, undefined)
}

/** Done when `status` is 1. */
export function refreshCommunity(params: JobId) {
  return http.post<QuotaResult>(`recruit/communityRefreshRecruit/${segment(params.id)}`, undefined)
}

/** `deleteReasonType` is the chosen close reason. */
export function close(params: { id: Id; deleteReasonType: Id }) {
  return http.post('recruit/closeRecruit', params)
}

export function del(params: JobId) {
  return http.post(`recruit/removeRecruit/${segment(params.id)}`, undefined)
}

export function getRecruitPublishList(params: PageQuery) {
  return http.get<PageOrList<RecruitRecord>>('recruit/getUserIssueRecruit', { params })
}

export function getRecruitCollectList(params: PageQuery) {
  return http.get<PageOrList<RecruitRecord>>('recruit/getUserIssueCollect', { params })
}
