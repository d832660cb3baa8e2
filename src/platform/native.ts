import { Capacitor } from '@capacitor/core'

/** True inside the Android or iOS app, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

export function platformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export function hasPlugin(name: string): boolean {
  return Capacitor.isPluginAvailable(name)
}
