// Collection server area: collecting and un-collecting content.
import { http } from '@/common/service'
import type { Id, OwnerType } from './types'

export interface CollectParams {
  collectId: Id
  /** An `ownerType`; 4 for a model. */
  collectType: OwnerType
}

export function collect(params: CollectParams) {
  return http.post('collect/collect', params)
}

export function cancelCollect(params: CollectParams) {
  return http.post('collect/cancelCollect', params)
}
