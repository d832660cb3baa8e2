/*
 * Gathers platform, size and browser values afresh on each call, so a caller that needs current
 * sizes after a resize must ask again.
 */
import { appWidth } from './screen'
import { platformName } from './native'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaBottom: number
  userAgent: string
}

export function getSystemInfoSync(): SystemInfo {
  // Used for both widths: a 1200 px window gives 480, a 390 px one 390.
  const w = appWidth()
  return {
    platform: platformName(),
    windowWidth: w,
    windowHeight: window.innerHeight,
    screenWidth: w,
    screenHeight: window.screen?.height || window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    safeAreaBottom: 0,
    userAgent: navigator.userAgent,
  }
}
