import { hideLoading, showLoading } from '@/platform/toast'

// The touch-blocking waiting box of the list pages: it closes itself after `maxMs` at the latest.

let timer: ReturnType<typeof setTimeout> | undefined

export function showWaiting(title = '加载中', maxMs = 10000): void {
  clearTimeout(timer)
  showLoading(title, true)
  timer = setTimeout(hideWaiting, maxMs)
}

export function hideWaiting(): void {
  clearTimeout(timer)
  timer = undefined
  hideLoading()
}
