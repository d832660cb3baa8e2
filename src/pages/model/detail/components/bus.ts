import { inject, onUnmounted, provide, type InjectionKey } from 'vue'
import { describeError } from '@/common/failure'

// The channel between one model detail page and the bodies of its tabs. Each page
// makes its own, so a sibling model opened on top hears nothing of this one.

export interface ModelDetailEvents {
  /** the page reached its bottom; the name of the chosen tab */
  reachBottom: string
  /** every album record loaded so far */
  changeMainImags: unknown[]
  /** every post loaded so far */
  changeMainPost: unknown[]
  /** review order: 1 推荐, 2 最新 */
  changeCommmentTab: number
}

type Handler<T> = (payload: T) => void

export interface ModelDetailBus {
  emit<K extends keyof ModelDetailEvents>(name: K, payload: ModelDetailEvents[K]): void
  on<K extends keyof ModelDetailEvents>(name: K, handler: Handler<ModelDetailEvents[K]>): () => void
}

export function createModelDetailBus(): ModelDetailBus {
  const handlers = new Map<keyof ModelDetailEvents, Set<Handler<any>>>()
  return {
    emit(name, payload) {
      for (const h of [...(handlers.get(name) ?? [])]) {
        try {
          h(payload)
        } catch (err) {
          console.error(`[model detail] ${name} handler failed`, describeError(err))
        }
      }
    },
    on(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(handler)
      return () => set.delete(handler)
    },
  }
}

export const MODEL_DETAIL_BUS: InjectionKey<ModelDetailBus> = Symbol('modelDetailBus')

/** The page's own bus, handed to its tabs. */
export function provideModelDetailBus(): ModelDetailBus {
  const bus = createModelDetailBus()
  provide(MODEL_DETAIL_BUS, bus)
  return bus
}

/** Subscribes for as long as the widget lives; outside a detail page nothing is heard. */
export function useModelDetailBus() {
  const bus = inject(MODEL_DETAIL_BUS, undefined)
  const offs: (() => void)[] = []
  onUnmounted(() => offs.forEach((off) => off()))
  return {
    emit<K extends keyof ModelDetailEvents>(name: K, payload: ModelDetailEvents[K]) {
      bus?.emit(name, payload)
    },
    on<K extends keyof ModelDetailEvents>(name: K, handler: Handler<ModelDetailEvents[K]>) {
      if (bus) offs.push(bus.on(name, handler))
    },
  }
}
