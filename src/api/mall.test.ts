/*
 * Holds the expected requests of the mall calls: home and pop-ups, landing pages, search and its
 * history, inquiries and flash sales. The fixtures are shared between a row's call, its `body` and
 * its `same`, so changing one moves both the input and the expectation. Rows without `same` cover
 * calls that take no object from the caller.
 */
import { describe, vi } from 'vitest'
import * as api from './mall'
import { requestTable } from './testing'

// The factory resolves to the module that also exports `requestTable`, so the table and the mocked
// service come from one place.
vi.mock('@/common/service', () => import('./testing'))

/**
 * Machine type 31 travels under a different key per endpoint: `categoryId` here and in the search,
 * then `mallIndexModelDic`, `popupModelDic`, `mainDeviceTypeId` and `modelDic`. The keys are not
 * interchangeable.
 */
const total = { categoryId: 31 }
const index = { mallIndexModelDic: 31 }
const popup = { popupModelDic: 31 }
const popupState = { popupId: 4 }
const landing = { activityId: 12 }
const decrypt = { encryptedData: 'enc', iv: 'iv' }
const check = { orderProducts: [{ productSource: 2, productId: 1001, quantity: 1, shipId: 1, discountId: 0, spuId: 300 }], orderSource: 1 }
const label = { mainDeviceTypeId: 31 }
const history = { content: '斗齿' }
/**
 * `id` is the history entry's own id, while `targetSn` and `targetName` describe the product
 * chosen for that text.
 */
const historyUpdate = { id: 9, content: '斗齿', targetSn: 'SPU300', targetName: '挖机斗齿' }
/**
 * The standard-name lookup counts pages in `page`, but the product search below uses `pageNum`;
 * each body must keep its own spelling.
 */
const standard = { modelDic: 31, keyword: '斗齿', page: 1, pageSize: 8 }
const search = { categoryId: 31, modelGroupNameSet: ['小挖'], keyword: '斗齿', pageNum: 1, pageSize: 10, orderBy: 'default', standardId: 5 }
const inquiry = { inquiry: { inquiryType: 0 }, inquiryPartList: [{ partName: '斗齿' }] }
/**
 * `activityId` is used twice: `instantBuy` puts 12 at the end of the URL and still sends the whole
 * object, so it must remain in the body.
 */
const buy = { activityId: 12, deliveryAddressId: 3, quantity: 1, memo: '' }
/**
 * The ticket is what `instantBuy` answers as `ticketUuid`; the order lookup sends it back together
 * with the same activity.
 */
const ticket = { activityId: 12, ticketUuid: 't-1' }

describe('api/mall', () => {
  // `getActivityDetail(12)` has its id only in the path and posts undefined, so its row names no
  // `body`. `insertProductToCartByCode` wraps the bare code into `{ skuCode }`, a new object,
  // which is why that row has a `body` but no `same`.
  requestTable(api, [
    { fn: 'getUserDataTotal', call: () => api.getUserDataTotal(total), method: 'post', url: 'mall/index/getUserDataTotal', body: total, same: total },
    { fn: 'getIndex', call: () => api.getIndex(index), method: 'post', url: 'mall/index/getIndex', body: index, same: index },
    { fn: 'getPopupSetting', call: () => api.getPopupSetting(popup), method: 'post', url: 'mall/index/getPopupSetting', body: popup, same: popup },
    { fn: 'getPopupState', call: () => api.getPopupState(popupState), method: 'post', url: 'mall/index/getPopupState', body: popupState, same: popupState },
    { fn: 'fetchEquiptBase', call: () => api.fetchEquiptBase(), method: 'get', url: 'model/equipt/base' },
    { fn: 'fetchActicityModular', call: () => api.fetchActicityModular(landing), method: 'post', url: 'mall/activitySetting/getById', body: landing, same: landing },
    { fn: 'getAuthInfo', call: () => api.getAuthInfo(), method: 'get', url: 'mall/user/auth' },
    { fn: 'decryptUserInfo', call: () => api.decryptUserInfo(decrypt), method: 'post', url: 'mall/user/decryptUserInfo', body: decrypt, same: decrypt },
    { fn: 'getActivityDetail', call: () => api.getActivityDetail(12), method: 'post', url: 'mall/instantBuy/activityDetail/12' },
    { fn: 'checkOrder', call: () => api.checkOrder(check), method: 'post', url: 'mall/order/checkOrder', body: check, same: check },
    { fn: 'insertProductToCartByCode', call: () => api.insertProductToCartByCode('SKU-9'), method: 'post', url: 'mall/cart/insertProductToCartByCode', body: { skuCode: 'SKU-9' } },
    { fn: 'queryDeviceLabel', call: () => api.queryDeviceLabel(label), method: 'post', url: 'inquiry/queryDeviceLabel', body: label, same: label },
    { fn: 'getHistoryList', call: () => api.getHistoryList(), method: 'post', url: 'mall/history/list' },
    { fn: 'insertHistory', call: () => api.insertHistory(history), method: 'post', url: 'mall/history/insert', body: history, same: history },
    { fn: 'updateHistory', call: () => api.updateHistory(historyUpdate), method: 'post', url: 'mall/history/update', body: historyUpdate, same: historyUpdate },
    { fn: 'deleteHistory', call: () => api.deleteHistory(), method: 'post', url: 'mall/history/delete' },
    { fn: 'standard', call: () => api.standard(standard), method: 'post', url: 'mall/spu/standard', body: standard, same: standard },
    { fn: 'search', call: () => api.search(search), method: 'post', url: 'mall/spu/search', body: search, same: search },
    { fn: 'getEquiptBase', call: () => api.getEquiptBase(), method: 'post', url: 'mall/user/equipt/base' },
    { fn: 'submitInquiry', call: () => api.submitInquiry(inquiry), method: 'post', url: 'mall/inquiry/submitInquiry', body: inquiry, same: inquiry },
    { fn: 'getCustomerBaseInfo', call: () => api.getCustomerBaseInfo(), method: 'post', url: 'user/auth/getCustomerBaseInfo' },
    { fn: 'instantBuy', call: () => api.instantBuy(buy), method: 'post', url: 'mall/instantBuy/instantBuy/12', body: buy, same: buy },
    { fn: 'getInstantBuyOrderId', call: () => api.getInstantBuyOrderId(ticket), method: 'post', url: 'mall/instantBuy/getInstantBuyOrderId/12', body: ticket, same: ticket },
  ])
})
