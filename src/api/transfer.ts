// Transfer server area: the report of a successful share.
import { http } from '@/common/service'

export interface TransferParams {
  /** identifier of the shared content */
  transferId: number | string
  /** its content type (ownerType) */
  transferType?: number | string
}

/** Counts one share of a content item. */
export function transfer(params: TransferParams) {
  return http.post('transfer/transfer', params)
}
