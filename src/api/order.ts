// Order server area: delivery addresses, pricing, committing and paying, order lists, detail, receipt, logistics and after-sale.
import { http } from '@/common/service'
import { segment } from './path'
import type { CheckOrderParams, Id, OrderPricing, OrderProduct, ServerRecord } from './types'

export interface AddressParams {
  /** Absent for a new address. */
  id?: Id
  locationArray?: unknown[]
  mobile: string
  address: string
  consignee: string
  isDefault: 0 | 1
  [key: string]: unknown
}

export interface ChangeOrderParams {
  orderProducts: OrderProduct[]
  customerCouponId?: Id
  couponPrice?: number
  orderSource: number
  fullDiscountPrice?: number
  orderTotalPrice?: number
  productTotalPrice?: number
}

export interface CommitParams {
  /** The pricing's `freightPayType`. */
  transferSelfPay?: number
  isNeedInvoice?: boolean | number
  /** The address id. */
  areaId: Id
  isTransferCollect: number
  remark?: string
  orderProducts: OrderProduct[]
  customerCouponId?: Id
  orderSource: number
}

/** `payType` 1: WeChat Pay. */
export interface PaymentParams {
  orderId: Id
  payType: number
}

/** Handed to WeChat Pay with the package text "Sign=WXPay". */
export interface PaymentRequest {
  appid: string
  noncestr: string
  prepayid: string
  sign: string
  partnerid: string
  timeStamp: string
}

/** `offset` is the page number from 1. */
export interface OrderPageParams {
  offset: number
  pageSize: number
  /** The order search only. */
  productName?: string
}

export type AddressQuery = { id: Id }

export function getAddress(params: AddressQuery) {
  return http.get<ServerRecord>('mall/deliveryAddress/get', { params })
}

/** The argument travels in a field `params`; without one the body is an empty object. */
export function fetchAddressList(params?: object) {
  return http.post<ServerRecord[]>('mall/deliveryAddress/list', { params })
}

/** A copy, so later edits of the form do not reach the request. */
export function saveAddress(params: AddressParams) {
  return http.post<Id>('mall/deliveryAddress/save', { ...params })
}

export function deleteAddress(id: Id) {
  return http.post(`mall/deliveryAddress/delete/${segment(id)}`, undefined)
}

export function checkOrder(params: CheckOrderParams) {
  return http.post<OrderPricing>('mall/order/checkOrder', params)
}

export function changeOrder(params: ChangeOrderParams) {
  return http.post<OrderPricing>('mall/order/changeOrder', params)
}

/** `data` is the new order's id. A copy, as for `saveAddress`. */
export function commit(params: CommitParams) {
  return http.post<Id>('mall/order/commitOrder', { ...params })
}

/** A copy, as for `saveAddress`. */
export function payment(params: PaymentParams) {
  return http.post<PaymentRequest>('mall/payment/pay', { ...params })
}

// The order lists answer plain arrays; one shorter than `pageSize` ends the list.

export function queryAll(params: OrderPageParams) {
  return http.post<ServerRecord[]>('mall/order/queryAll', params)
}

export function queryUnpay(params: OrderPageParams) {
  return http.post<ServerRecord[]>('mall/order/queryUnpay', params)
}

export function queryPaid(params: OrderPageParams) {
  return http.post<ServerRecord[]>('mall/order/queryPaid', params)
}

export function waitReceive(params: OrderPageParams) {
  return http.post<ServerRecord[]>('mall/order/waitReceive', params)
}

export function queryRefundList(params: OrderPageParams) {
  return http.post<ServerRecord[]>('mall/return/queryRefundList', params)
}

export function orderDetail(orderId: Id) {
  return http.get<ServerRecord>(`mall/order/detail?orderId=${segment(orderId)}`)
}

export function cancelOrder(params: { orderId: Id }) {
  return http.post('mall/order/cancelOrder', params)
}

export function confirmReceipt(params: { orderId: Id }) {
  return http.post('mall/order/confirmReceipt', params)
}

export function getRefundOrderDetail(params: { returnId: Id }) {
  return http.post<ServerRecord>('mall/return/getRefundOrderDetail', params)
}

/** `data`: the logistics of the order. */
export function queryOrderTransfer(orderId: Id) {
  return http.get<ServerRecord[]>(`mall/order/queryOrderTransfer?sheetOrderId=${segment(orderId)}`)
}
