import { describe, vi } from 'vitest'
import * as api from './cart'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const add = { productId: 1001, quantity: 2, spuId: 300 }
const quantity = { cartItemId: 55, quantity: 3 }
const discount = { orderProducts: [{ cartItemId: 55, productId: 1001, quantity: 3, shipId: 1, discountId: 9 }] }
const del = { ids: [55, 56] }
const sku = { oldProductId: 1001, productId: 1002, spuId: 300 }

describe('api/cart', () => {
  requestTable(api, [
    { fn: 'getCartInfo', call: () => api.getCartInfo(), method: 'get', url: 'cart/getCartInfo' },
    { fn: 'clearCartInvalid', call: () => api.clearCartInvalid(), method: 'post', url: 'cart/moveCartItemByExpireTime' },
    { fn: 'addCart', call: () => api.addCart(add), method: 'post', url: 'cart', body: add, same: add },
    { fn: 'changeQuantity', call: () => api.changeQuantity(quantity), method: 'post', url: 'cart/cartItem/quantity', body: quantity, same: quantity },
    { fn: 'computeDiscount', call: () => api.computeDiscount(discount), method: 'post', url: 'cart/computeDiscount', body: discount, same: discount },
    { fn: 'delCartProduct', call: () => api.delCartProduct(del), method: 'post', url: 'cart/cartItem/delete', body: del, same: del },
    { fn: 'updCartProductSku', call: () => api.updCartProductSku(sku), method: 'post', url: 'cart/cartItem/updateSpecs', body: sku, same: sku },
  ])
})
