// User server area: the signed-in user's record, follows, other users and the operation log.
import { http } from '@/common/service'
import { segment } from './path'
import type { FollowState, Id, OtherUserInfo, UserInfo } from './types'

/** Always an empty body, whatever the caller passes. */
export function getDetailInfo(..._ignored: unknown[]) {
  return http.post<UserInfo>('user/getDetailInfo', {})
}

/** `data` === true (the boolean only): the user is on the community blacklist. */
export function getUserBlackSign() {
  return http.post<boolean>('user/getUserBlackSign', undefined)
}

export function follow(userId: Id) {
  return http.post<{ followState: FollowState }>(`user/follow/follow/${segment(userId)}`, {})
}

/** Nothing to read: the relation is 0 afterwards. */
export function cancelFollow(userId: Id) {
  return http.post(`user/follow/cancelFollow/${segment(userId)}`, {})
}

export function getOtherDetailInfo(params: { otherUserId: Id }) {
  return http.post<OtherUserInfo>('user/getOtherDetailInfo', params)
}

/** `homepageOssKey` is the `imageKey` of a picture uploaded by `uploadImg`. */
export function updateHomepage(params: { homepageOssKey: string }) {
  return http.post('user/updateHomepage', params)
}

/** e.g. `opTypeCode` "customer_service" with `remark` "咨询商品 - " + the product title. */
export function addOpLog(params: { opTypeCode: string; remark?: string }) {
  return http.post('user/addOpLog', params)
}
