// Medal server area: the user's medals and wearing one.
import { http } from '@/common/service'
import type { Id, PageQuery, PageResult } from './types'

export interface Medal {
  medalId: Id
  medalName?: string
  imageUrl?: string
  /** 0: not worn; any other value: worn. */
  state?: number
  [key: string]: any
}

/** The medal page asks for `page` 1, `pageSize` 99. */
export function getUserMedal(params: PageQuery) {
  return http.post<PageResult<Medal>>('user/medal/getMyMedalPageList', params)
}

/** `worn` is the medal's current `state`: a worn medal is taken off, any other is worn. */
export function setUserMedal(params: { medalId: Id }, worn: unknown) {
  return http.post(`user/medal/${worn ? 'cancelWearMedal' : 'wearMedal'}`, params)
}
