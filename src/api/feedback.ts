// Feedback server area: feedback records and complaints (reports).
import { http } from '@/common/service'
import type { Id, OwnerType } from './types'

export interface FeedbackParams {
  feedbackRecordImgList?: { imgKey: string }[]
  feedbackContent?: string
  /** Prefilled with the user's mobile. */
  contactPhone?: string
}

export interface FeedbackListParams {
  /** `id` of the last row shown; the empty text for the first page. */
  lastId?: Id
  pageSize?: number
}

export interface FeedbackRecord {
  id: Id
  [key: string]: any
}

export interface ComplaintParams {
  /** The reason chosen on the reason page: its code and its name. */
  complaintType?: Id
  complaintName?: string
  beingComplaintUserId?: Id
  beingComplaintRelId?: Id
  beingComplaintRelType?: OwnerType | Id
  complaintContent?: string
  complaintRecordImgList?: { imgKey: string }[]
  /** Filled with the value of `beingComplaintUserId`. */
  complaintUserId?: Id
  [key: string]: unknown
}

export function addFeedbackRecord(params: FeedbackParams = {}) {
  return http.post('feedback/addFeedbackRecord', params)
}

/** A plain array; a page shorter than 10 is the last, its last `id` the next cursor. */
export function queryFeedbackListOnApp(params: FeedbackListParams = {}) {
  return http.post<FeedbackRecord[]>('feedback/queryFeedbackListOnApp', params)
}

export function addComplaintRecord(params: ComplaintParams = {}) {
  return http.post('complaint/addComplaintRecord', params)
}
