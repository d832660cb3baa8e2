import { inject, onUnmounted, provide, type InjectionKey } from 'vue'
import type { ServerRecord } from '@/api/types'

// The channel between one cart page and its widgets. Each cart page makes its own,
// so a cart lower in the page stack stays still while another one is used on top.

export interface CartEvents {
  /** a line's check mark flipped; its new mark */
  changeSelect: boolean
  /** a line's quantity box changed; the line */
  changeQuantity: ServerRecord
  /** "全选" flipped; the new mark */
  changeSelectAll: boolean
  selectSku: { productId: unknown; skuId: unknown; item: ServerRecord }
  selectDiscount: { skuId: unknown; item: ServerRecord }
  /** "管理"/"完成"; whether manage mode is on */
  changeManageStatus: boolean
}

type Handler<T> = (payload: T) => void

export interface CartBus {
  emit<K extends keyof CartEvents>(name: K, payload: CartEvents[K]): void
  on<K extends keyof CartEvents>(name: K, handler: Handler<CartEvents[K]>): () => void
}

export function createCartBus(): CartBus {
  const handlers = new Map<keyof CartEvents, Set<Handler<any>>>()
  return {
    emit(name, payload) {
      for (const h of [...(handlers.get(name) ?? [])]) h(payload)
    },
    on(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(handler)
      return () => set.delete(handler)
    },
  }
}

const CART_BUS: InjectionKey<CartBus> = Symbol('cartBus')

export function provideCartBus(): CartBus {
  const bus = createCartBus()
  provide(CART_BUS, bus)
  return bus
}

/** The page's bus; a subscription made here ends with the widget. */
export function useCartBus(): CartBus {
  const bus = inject(CART_BUS)
  if (!bus) throw new Error('cart widget outside a cart page')
  const offs: (() => void)[] = []
  onUnmounted(() => offs.forEach((off) => off()))
  return {
    emit: bus.emit,
    on(name, handler) {
      const off = bus.on(name, handler)
      offs.push(off)
      return off
    },
  }
}
