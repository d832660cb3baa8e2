// Rights server area: today's quotas of the job board.
import { http } from '@/common/service'
import type { RequestOptions } from '@/common/types'

/** Today's remaining quotas and the rules they come from. */
export interface MyRights {
  /** Certified machines. */
  authorizedEquipmentTotal?: number
  remainingRecruitPublishRights?: number
  remainingRecruitRefreshRights?: number
  remainingRecruitContactRights?: number
  remainingRecruitSyncRights?: number
  remainingResumePublishRights?: number
  remainingResumeRefreshRights?: number
  remainingResumeContactRights?: number
  remainingResumeSyncRights?: number
  // recruitments: a base per day plus an increase per certified machine
  minRecruitPublishRights?: number
  minRecruitRefreshRights?: number
  minRecruitContactRights?: number
  minRecruitSyncRights?: number
  incrementRecruitPublishRights?: number
  incrementRecruitRefreshRights?: number
  incrementRecruitContactRights?: number
  incrementRecruitSyncRights?: number
  // job seeking: a maximum per day
  maxResumePublishRights?: number
  maxResumeRefreshRights?: number
  maxResumeContactRights?: number
  maxResumeSyncRights?: number
  [key: string]: any
}

/** No query: the argument is handed to the client as request options. */
export function getMyRights(options: RequestOptions = {}) {
  return http.get<MyRights>('user/getMyRights', options)
}
