// Personal server area: profile edits, passwords, identity, certification, WeChat binding, notices and mine-tab counters.
import { http } from '@/common/service'
import type { CreateSource, Id, Identity, ModelDicGroup, ServerRecord, UserInfo } from './types'

// Callers compare these `state`s loosely with "0"; the envelope carries the number 0.

/** The login pages test `industry`, `identity` and `modelDicId` of the record for emptiness. */
export function getDetailInfo(params: object = {}) {
  return http.post<UserInfo>('user/getDetailInfo', params)
}

/** `profilePictureOssKey` is the `imageKey` of the uploaded avatar. */
export function updateProfilePicture(params: { profilePictureOssKey: string }) {
  return http.post('user/updateProfilePicture', params)
}

/** 1 to 15 characters (checked by the page). */
export function updateNickname(params: { nickname: string }) {
  return http.post('user/updateNickname', params)
}

export function updateSignature(params: { signature: string }) {
  return http.post('user/updateSignature', params)
}

/** "1" 男, "2" 女. */
export function updateGender(params: { gender: '1' | '2' }) {
  return http.post('user/updateGender', params)
}

export interface UpdateIdentityParams {
  /** One machine-type `modelDicId`. */
  deviceTypeIds: Id
  identity: Identity
  /** The `modelDicId` of the chosen top group of the dictionary. */
  industry: Id
}

export function updateIdentity(params: UpdateIdentityParams) {
  return http.post('user/updateIdentity', params)
}

export function getEpcModelDicList(params: object = {}) {
  return http.post<ModelDicGroup[]>('model/modelDic/getEpcModelDicList', params)
}

export function updateAdress(params: { locationArea: string; locationAddress: string }) {
  return http.post('user/updateAdress', params)
}

/** `newPwd`: 6 to 12 letters, digits or "_" (checked by the page). */
export function updateUserPwdByOldPwd(params: { newPwd: string; oldPwd: string }) {
  return http.post('user/updateUserPwdByOldPwd', params)
}

export function sendUpdatePwdVerifyCode(params: { mobile: string }) {
  return http.post('user/sendUpdatePwdVerifyCode', params)
}

export function updateUserPwdByVerifyCode(params: { mobile: string; newPwd: string; verifyCode: string }) {
  return http.post('user/updateUserPwdByVerifyCode', params)
}

/** Picture fields hold picture keys. */
export interface PersonalCertification {
  certificationType: 1
  certificationName: string
  certificationNumber: string
  idCardBackImg: string
  idCardFrontImg: string
  idCardHold: string
  isCheckAgreement: boolean | number
}

export interface CompanyCertification {
  certificationType: 0
  certificationName: string
  certificationNumber: string
  idCardBackImg: string
  idCardFrontImg: string
  businessName: string
  lincenseCode: string
  isCheckAgreement: boolean | number
  businessLicenseImg: string
  proxyImg: string
}

export function customerCertification(params: PersonalCertification | CompanyCertification) {
  return http.post('customerCertification/submit', params)
}

/** `data`: the stored certification. */
export function getcusstomer(params: object = {}) {
  return http.post<ServerRecord>('customerCertification/get', params)
}

/** `data`: the recognised `name` and identity-card number `num`. */
export function submitIdCardFront(params: { idCardFrontImg: string }) {
  return http.post<{ name?: string; num?: string }>('customerCertification/submitIdCardFront', params)
}

/** `data`: the firm's `name` and licence number `reg_num`. */
export function submitBusinessLicense(params: { businessLicenseImg: string }) {
  return http.post<{ name?: string; reg_num?: string }>('customerCertification/submitBusinessLicense', params)
}

export interface BindWechatParams {
  createSource: CreateSource
  openid: string
  unionid: string
  nickName?: string
  avatarUrl?: string
}

export function bindWechat(params: BindWechatParams) {
  return http.post('user/bindWechat', params)
}

export function unbindWechat(params: { createSource: CreateSource }) {
  return http.post('user/unbindWechat', params)
}

export interface SysNotify {
  id: Id
  content?: string
  [key: string]: any
}

/** The notices page sends `sysId` 29, `page` 1, `pageSize` 10; `data` is a plain array. */
export function getSysNotifyList(params: { sysId: number; page: number; pageSize: number }) {
  return http.post<SysNotify[]>('sysNotify/queryListByCondition', params)
}

/** Asks the server to deliver new notices; the caller then queries the list. */
export function pullNewSysNotify() {
  return http.post('sysNotify/pullNewSysNotify', undefined)
}

export function readSysNotify(params: { sysNotifyIdList: Id[] }) {
  return http.post('sysNotify/readSysNotify', params)
}

export function readAppAllSysNotify() {
  return http.post('sysNotify/readAppAllSysNotify', undefined)
}

/** `noQuotation` + `quotation`: the badge of the quotes entry of the mine tab. */
export function userCenter(params: object = {}) {
  return http.post<{ noQuotation?: number; quotation?: number }>('inquiry/userCenter', params)
}

export interface OrderTotal {
  queryUnpayTotal?: number
  queryPaidTotal?: number
  queryWaitReceiveTotal?: number
}

/** The mine tab sends `categoryId` and `quotationId`, both the empty text. */
export function getOrderTotal(params: { categoryId: Id; quotationId: Id }) {
  return http.post<OrderTotal>('order/getOrderTotal', params)
}

export interface CustomerCoupon {
  couponName?: string
  /** Fen. */
  couponPrice?: number
  /** Fen. */
  threshold?: number
  /** Two texts joined by "&". */
  description?: string
  [key: string]: any
}

/** The path has no area segment. */
export function getCouponList(params: { categoryId: Id }) {
  return http.post<{ couponNotUseResps?: CustomerCoupon[] }>('getCouponCustomerList', params)
}
