import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

export function showToast({ title, duration = 2000, icon = 'none' }: ToastOptions): void {
  if (!title) return
  vantToast({ message: title, duration, type: icon === 'none' ? 'text' : icon, forbidClick: false })
}

/** A waiting box that stays until hideLoading(). */
export function showLoading(title = '加载中', mask = true): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: mask })
}

export function hideLoading(): void {
  closeToast()
}
