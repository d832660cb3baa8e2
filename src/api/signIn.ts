// Sign-in server area: daily sign-in, the month calendar and the rankings.
import { http } from '@/common/service'
import type { Id } from './types'

export interface SignInState {
  continuousDays?: number
  /** 1: signed in today. */
  state?: number
  totalDays?: number
  userId?: Id
}

export interface SignInRankRow {
  ranking?: number
  profilePicture?: string
  userName?: string
  continuousDays?: number
  totalDays?: number
  [key: string]: any
}

/** Always an empty body, whatever the caller passes. */
export function getSignIn(..._ignored: unknown[]) {
  return http.post<SignInState>('userSignIn/getSignIn', {})
}

/** Success only; the caller reloads `getSignIn`. */
export function signIn() {
  return http.post('userSignIn/signIn', undefined)
}

/** `signInTime`: year, "-", month 1 to 12 without a leading zero; `signInList[day - 1]` truthy: signed. */
export function getMonthlySignIn(params: { signInTime: string }) {
  return http.post<{ signInList?: unknown[] }>('userSignIn/getMonthlySignIn', params)
}

/** `orderBy` 2: by consecutive days, 1: by total days. */
export function getSignInRanking(params: { orderBy: 1 | 2; pageSize: number }) {
  return http.post<{ userSignIn?: SignInRankRow; userSignInList?: SignInRankRow[] }>(
    'userSignIn/getSignInRanking',
    params,
  )
}
