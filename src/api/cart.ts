// Cart server area: the cart, its lines and their repricing.
import { http } from '@/common/service'
import type { CartInfo, Id, OrderProduct } from './types'

export function getCartInfo() {
  return http.get<CartInfo>('cart/getCartInfo')
}

/** Removes the cart's invalid lines. */
export function clearCartInvalid() {
  return http.post('cart/moveCartItemByExpireTime', undefined)
}

/** `productId` is the SKU. */
export function addCart(params: { productId: Id; quantity: number; spuId: Id }) {
  return http.post('cart', params)
}

export function changeQuantity(params: { cartItemId: Id; quantity: number }) {
  return http.post('cart/cartItem/quantity', params)
}

/** The selected lines plus one for the product whose discount was just chosen. */
export function computeDiscount(params: { orderProducts: OrderProduct[] }) {
  return http.post<CartInfo>('cart/computeDiscount', params)
}

/** `ids` are cart line ids. */
export function delCartProduct(params: { ids: Id[] }) {
  return http.post('cart/cartItem/delete', params)
}

export function updCartProductSku(params: { oldProductId: Id; productId: Id; spuId: Id }) {
  return http.post('cart/cartItem/updateSpecs', params)
}
