// Job publishing server area: publishing a recruitment or a résumé against the daily quota.
import { http } from '@/common/service'
import type { FormValues, QuotaResult } from './types'

/** The recruitment form values exactly as the page holds them. */
export function publishRecruit(params: FormValues) {
  return http.post<QuotaResult>('recruit/publishRecruit', params)
}

/** The résumé form values exactly as the page holds them. */
export function publishResume(params: FormValues) {
  return http.post<QuotaResult>('resume/publishResume', params)
}
