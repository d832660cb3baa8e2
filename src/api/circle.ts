// Mini-program code server area: reporting a page opened from a code.
import { http } from '@/common/service'
import type { Id } from './types'

/** The three parts of the page's `scene`, decoded and split at "&" in this order. */
export interface WxaCodeScan {
  wxaCodeType: Id
  wxaCodeId: Id
  userId: Id
}

/** Fire and forget. */
export function scanWxaCode(params: WxaCodeScan) {
  return http.post('wxa/scanWxaCode', params)
}
