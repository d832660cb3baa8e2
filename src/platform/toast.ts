import { lazyModule } from './kit/lazy'

// The controls load with the first toast or waiting box.
const kit = lazyModule(() => import('./kit/toast'), '提示')
export const preloadToast = kit.preload

export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

// Closing the box starts its fade, which lays the page out there and then. It closes with the
// next frame instead, so what came with the reply it waited for is laid out once, with its frame.
let closing: number | undefined
function keepOpen(): void {
  if (closing === undefined) return
  cancelAnimationFrame(closing)
  closing = undefined
}

export function showToast({ title, duration = 2000, icon = 'none' }: ToastOptions): void {
  if (!title) return
  keepOpen()
  kit.run((k) => k.showToast({ message: title, duration, type: icon === 'none' ? 'text' : icon, forbidClick: false }))
}

// The mask is a clear layer over the page that takes every tap and swipe. The kit's own way
// (forbidClick) puts a class on the body that restyles every element on the page, twice per box.
const CLEAR_MASK = { overlay: true, overlayClass: 'brkv-clear-mask', overlayStyle: { background: 'transparent' } }

/** A waiting box that stays until hideLoading(). */
export function showLoading(title = '加载中', mask = true): void {
  keepOpen()
  kit.run((k) => k.showLoadingToast({ message: title, duration: 0, forbidClick: false, ...(mask ? CLEAR_MASK : {}) }))
}

export function hideLoading(): void {
  // Nothing was ever shown: nothing to close, and no control to load for it.
  if (!kit.asked || closing !== undefined) return
  closing = requestAnimationFrame(() => {
    closing = undefined
    kit.run((k) => k.closeToast())
  })
}
