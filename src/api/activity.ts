// Activity server area: push clicks, adverts and their statistics, coupon adverts and flash sales.
import { http } from '@/common/service'
import type { Id, OwnerType, ServerRecord } from './types'

export interface AdvertisementParams {
  /** 2 banner, 1 pop-up. */
  advertisementType: 1 | 2
  sysId: number
}

export interface InstantBuyActivity {
  /** A date-time text. */
  endTime?: string
  [key: string]: any
}

/** Fire and forget; works without an account. */
export function messageClick(params: { id: Id }) {
  return http.post('message/click', params, { custom: { auth: false } })
}

/** Works without an account. */
export function getAdvertisement(params: AdvertisementParams) {
  return http.post<ServerRecord[]>('advertisement/getAdvertisement', params, { custom: { auth: false } })
}

/** `type` is an `ownerType` (13 for adverts). */
export function StatBatchBrowse(ids: Id[], type: OwnerType) {
  return http.post('browse/batchBrowse', { browseIdList: ids, browseType: type })
}

export function StatClick(id: Id, type: OwnerType) {
  return http.post('click/click', { ownerId: id, ownerType: type })
}

/** `data` truthy: received. */
export function receiveCoupon(ids: Id[]) {
  return http.post<boolean>('advertisement/receiveCoupon', { couponIds: ids })
}

export function getInstantBuyActivityList() {
  return http.get<InstantBuyActivity[]>('activity/getInstantBuyActivityList')
}
