/*
 * Pins the verb, path and payload of the requests built by the order server area. Each table row
 * names a function, calls it with a sample argument and states the request it should produce;
 * `requestTable` gets these rows together with the whole `api` module. `@/common/service` is
 * swapped for `./testing`, so the `http` used by `./order` and the table helper come from the same
 * module. The samples are shared constants because the `same` and `copyOf` entries must point at
 * the very object that was passed in.
 */
import { describe, vi } from 'vitest'
import * as api from './order'
import { requestTable } from './testing'

// Vitest hoists this call above the imports, so the replacement is registered before `./order`
// loads its `http`. The factory imports `./testing` itself because a hoisted factory cannot rely
// on the static imports below it.
vi.mock('@/common/service', () => import('./testing'))

/**
 * `check`, `change` and `commit` all hold this one array. The spread in `api.commit` is shallow,
 * so even the copied body still shares it.
 */
const lines = [{ productSource: 2, productId: 1001, quantity: 1, shipId: 1, discountId: 0, spuId: 300, cartItemId: 55 }]
/**
 * Without `as const`, `isDefault` would widen to `number` and no longer fit the `0 | 1` of
 * `AddressParams`. There is no `id`, which is the shape of a new address.
 */
const address = { locationArray: ['江苏省', '徐州市', '铜山区'], mobile: '13800000000', address: '工程机械产业园8号', consignee: '王强', isDefault: 1 as const }
const check = { orderProducts: lines, orderSource: 1, isNeedInvoice: 0, customerCouponId: 8 }
/**
 * The amounts agree with each other: 10000 for the products less 500 coupon and 0 full discount
 * gives 9500. `changeOrder` does no arithmetic and passes them on as given.
 */
const change = {
  orderProducts: lines, customerCouponId: 8, couponPrice: 500, orderSource: 1, fullDiscountPrice: 0, orderTotalPrice: 9500, productTotalPrice: 10000,
}
const commit = {
  transferSelfPay: 1, isNeedInvoice: 0, areaId: 3, isTransferCollect: 1, remark: '', orderProducts: lines, customerCouponId: 8, orderSource: 1,
}
const pay = { orderId: 700, payType: 1 }
const page = { offset: 1, pageSize: 10 }
const search = { offset: 1, pageSize: 10, productName: '斗齿' }
const order = { orderId: 700 }
const refund = { returnId: 80 }

describe('api/order', () => {
  // `same` goes with functions that hand their argument straight to `http.post`, `copyOf` with
  // those that spread it into a new object. Adding or dropping a spread in `./order` therefore
  // means changing the row too. In the second `orderDetail` row "&" becomes "%26" and "=" becomes
  // "%3D", so the identifier cannot start another query parameter.
  requestTable(api, [
    { fn: 'getAddress', call: () => api.getAddress({ id: 3 }), method: 'get', url: 'mall/deliveryAddress/get', query: { id: 3 } },
    // without an argument the body serialises to an empty object
    { fn: 'fetchAddressList', call: () => api.fetchAddressList(), method: 'post', url: 'mall/deliveryAddress/list', body: { params: undefined } },
    { fn: 'fetchAddressList', call: () => api.fetchAddressList({ a: 1 }), method: 'post', url: 'mall/deliveryAddress/list', body: { params: { a: 1 } } },
    // copies: later edits of the caller's object never reach the request
    { fn: 'saveAddress', call: () => api.saveAddress(address), method: 'post', url: 'mall/deliveryAddress/save', body: address, copyOf: address },
    { fn: 'deleteAddress', call: () => api.deleteAddress(3), method: 'post', url: 'mall/deliveryAddress/delete/3' },
    { fn: 'checkOrder', call: () => api.checkOrder(check), method: 'post', url: 'mall/order/checkOrder', body: check, same: check },
    { fn: 'changeOrder', call: () => api.changeOrder(change), method: 'post', url: 'mall/order/changeOrder', body: change, same: change },
    { fn: 'commit', call: () => api.commit(commit), method: 'post', url: 'mall/order/commitOrder', body: commit, copyOf: commit },
    { fn: 'payment', call: () => api.payment(pay), method: 'post', url: 'mall/payment/pay', body: pay, copyOf: pay },
    { fn: 'queryAll', call: () => api.queryAll(search), method: 'post', url: 'mall/order/queryAll', body: search, same: search },
    { fn: 'queryUnpay', call: () => api.queryUnpay(page), method: 'post', url: 'mall/order/queryUnpay', body: page, same: page },
    { fn: 'queryPaid', call: () => api.queryPaid(page), method: 'post', url: 'mall/order/queryPaid', body: page, same: page },
    { fn: 'waitReceive', call: () => api.waitReceive(page), method: 'post', url: 'mall/order/waitReceive', body: page, same: page },
    { fn: 'queryRefundList', call: () => api.queryRefundList(page), method: 'post', url: 'mall/return/queryRefundList', body: page, same: page },
    // a bare identifier in a query text, encoded
    { fn: 'orderDetail', call: () => api.orderDetail(700), method: 'get', url: 'mall/order/detail?orderId=700' },
    { fn: 'orderDetail', call: () => api.orderDetail('7&x=1'), method: 'get', url: 'mall/order/detail?orderId=7%26x%3D1' },
    { fn: 'cancelOrder', call: () => api.cancelOrder(order), method: 'post', url: 'mall/order/cancelOrder', body: order, same: order },
    { fn: 'confirmReceipt', call: () => api.confirmReceipt(order), method: 'post', url: 'mall/order/confirmReceipt', body: order, same: order },
    { fn: 'getRefundOrderDetail', call: () => api.getRefundOrderDetail(refund), method: 'post', url: 'mall/return/getRefundOrderDetail', body: refund, same: refund },
    { fn: 'queryOrderTransfer', call: () => api.queryOrderTransfer(700), method: 'get', url: 'mall/order/queryOrderTransfer?sheetOrderId=700' },
  ])
})
