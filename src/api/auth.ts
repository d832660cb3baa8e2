// Account server area: registration, SMS codes, password reset and login, all without an account.
import { http } from '@/common/service'
import { getPushClientId } from '@/platform/push'
import type { CreateSource, TokenPair } from './types'

const guest = () => ({ custom: { auth: false } })

/**
 * Every body carries this phone's push client as it stands when the call is sent (the push
 * service may report it after the start); a caller's own `clientId` is replaced.
 */
function withClient<T extends object>(params: T): T & { clientId: string } {
  return { ...params, clientId: getPushClientId() }
}

export interface MobileParams {
  mobile: string
}

export interface WechatAuthorizeParams {
  nickName?: string
  avatarUrl?: string
  sessionId?: string
  openid?: string
  unionid?: string
}

export interface RegisterParams {
  mobile: string
  createSource: CreateSource
  password: string
  /** Empty text when the page holds none. */
  sessionId: string
  verifyCode: string
}

export interface CodeLoginParams {
  mobile: string
  verifyCode: string
}

export interface PasswordLoginParams {
  /** The mobile number. */
  userName: string
  password: string
}

/** `data` truthy: the mobile already has an account. */
export function getUserExists(params: MobileParams) {
  return http.post<boolean>('user/getUserExists', withClient(params), guest())
}

/** `state` 0: the SMS code was sent. */
export function sendVerifyCode(params: MobileParams) {
  return http.post('register/sendVerifyCode', withClient(params), guest())
}

/** `state` 1001: no user for this WeChat account yet; otherwise `data` is the token pair. */
export function authorizeWechatByApp(params: WechatAuthorizeParams) {
  return http.post<TokenPair>('register/authorizeWechatByApp', withClient(params), guest())
}

export function registerWithWechatAndVerifyCode(params: RegisterParams) {
  return http.post<TokenPair>('register/registerWithWechatAndVerifyCode', withClient(params), guest())
}

export function registerWithVerifyCode(params: RegisterParams) {
  return http.post<TokenPair>('register/registerWithVerifyCode', withClient(params), guest())
}

/** `password` is the new one; on success the user is logged in. */
export function resetPwdAndLogin(params: RegisterParams) {
  return http.post<TokenPair>('token/resetPwdAndLogin', withClient(params), guest())
}

export function mobileCodeLogin(params: CodeLoginParams) {
  return http.post<TokenPair>('token/mobileCodeLogin', withClient(params), guest())
}

export function accountPwdLogin(params: PasswordLoginParams) {
  return http.post<TokenPair>('token/accountPwdLogin', withClient(params), guest())
}
