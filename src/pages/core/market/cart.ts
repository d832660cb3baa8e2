import type { CartInfo } from '@/api/types'

/** The cart button's number: lines summed over the groups (invalid lines are kept apart and not counted). */
export function cartLineCount(cart: CartInfo | null | undefined): number {
  const groups = Array.isArray(cart?.cartItemList) ? cart.cartItemList : []
  return groups.reduce((sum, g) => sum + (Array.isArray(g?.cartProductResps) ? g.cartProductResps.length : 0), 0)
}
