// Mall server area: mall home, pop-ups, landing pages, search with history and standard names, inquiries and flash sales.
import { http } from '@/common/service'
import { segment } from './path'
import type { CheckOrderParams, Id, OrderPricing, ServerRecord } from './types'

export interface MallModules {
  modules?: ServerRecord[]
  [key: string]: any
}

export interface StandardParams {
  /** The main machine type; absent when none is chosen. */
  modelDic?: Id
  /** Blanks removed. */
  keyword: string
  page: number
  pageSize: number
}

export interface SearchParams {
  /** The main machine type, else 1. */
  categoryId: Id
  /** One group name, only when chosen. */
  modelGroupNameSet?: string[]
  /** Trimmed. */
  keyword: string
  /** From 1. */
  pageNum: number
  pageSize: number
  orderBy: string
  standardId?: Id | null
}

export interface UpdateHistoryParams {
  /** The `historyId`. */
  id: Id
  content: string
  /** The chosen product's `spuSn`. */
  targetSn?: string
  /** Its title. */
  targetName?: string
}

export interface InquiryParams {
  inquiry: { inquiryType: number; [key: string]: unknown }
  inquiryPartList: ServerRecord[]
}

export interface InstantBuyParams {
  activityId: Id
  deliveryAddressId: Id
  quantity: number
  memo?: string
}

export function getUserDataTotal(params: { categoryId: Id }) {
  return http.post<ServerRecord>('mall/index/getUserDataTotal', params)
}

/** `modules` of the reply: the server-defined modules of the mall home. */
export function getIndex(params: { mallIndexModelDic: Id }) {
  return http.post<MallModules>('mall/index/getIndex', params)
}

/** `data` is the empty text when there is no pop-up. */
export function getPopupSetting(params: { popupModelDic: Id }) {
  return http.post<ServerRecord | ''>('mall/index/getPopupSetting', params)
}

export function getPopupState(params: { popupId: Id }) {
  return http.post('mall/index/getPopupState', params)
}

export function fetchEquiptBase() {
  return http.get<ServerRecord[]>('model/equipt/base')
}

/** The text after "###" in `activityName` is the landing page's background colour. */
export function fetchActicityModular(params: { activityId: Id }) {
  return http.post<MallModules & { activityName?: string }>('mall/activitySetting/getById', params)
}

export function getAuthInfo() {
  return http.get<{ authState?: number | string }>('mall/user/auth')
}

/** `encryptedData` and `iv` as the platform hands them over. */
export function decryptUserInfo(params: { encryptedData: string; iv: string }) {
  return http.post('mall/user/decryptUserInfo', params)
}

export function getActivityDetail(activityId: Id) {
  return http.post<ServerRecord>(`mall/instantBuy/activityDetail/${segment(activityId)}`, undefined)
}

export function checkOrder(params: CheckOrderParams) {
  return http.post<OrderPricing>('mall/order/checkOrder', params)
}

export function insertProductToCartByCode(skuCode: string) {
  return http.post('mall/cart/insertProductToCartByCode', { skuCode })
}

/** Without a machine type the body names none. */
export function queryDeviceLabel(params: { mainDeviceTypeId?: Id }) {
  return http.post<string[]>('inquiry/queryDeviceLabel', params)
}

export function getHistoryList() {
  return http.post<ServerRecord[]>('mall/history/list', undefined)
}

export function insertHistory(params: { content: string }) {
  return http.post<{ historyId?: Id }>('mall/history/insert', params)
}

export function updateHistory(params: UpdateHistoryParams) {
  return http.post('mall/history/update', params)
}

/** Clears the whole search history. */
export function deleteHistory() {
  return http.post('mall/history/delete', undefined)
}

/** `data`: the standard names. */
export function standard(params: StandardParams) {
  return http.post<ServerRecord[]>('mall/spu/standard', params)
}

/** A plain array of products; shorter than `pageSize` ends the list. */
export function search(params: SearchParams) {
  return http.post<ServerRecord[]>('mall/spu/search', params)
}

export function getEquiptBase() {
  return http.post<ServerRecord>('mall/user/equipt/base', undefined)
}

export function submitInquiry(params: InquiryParams) {
  return http.post('mall/inquiry/submitInquiry', params)
}

export function getCustomerBaseInfo() {
  return http.post<ServerRecord>('user/auth/getCustomerBaseInfo', undefined)
}

/** `ticketUuid` of the reply is the purchase ticket. */
export function instantBuy(params: InstantBuyParams) {
  return http.post<{ ticketUuid?: string }>(`mall/instantBuy/instantBuy/${segment(params.activityId)}`, params)
}

/** `orderId` of the reply is missing until the order exists; the caller asks again. */
export function getInstantBuyOrderId(params: { activityId: Id; ticketUuid: string }) {
  return http.post<{ orderId?: Id }>(`mall/instantBuy/getInstantBuyOrderId/${segment(params.activityId)}`, params)
}
