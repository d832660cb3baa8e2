import { App as CapApp } from '@capacitor/app'
import { isNative } from './native'

// App lifecycle of the phone: back button, foreground and background, quit.

export function onBackButton(handler: () => void): void {
  if (isNative()) void CapApp.addListener('backButton', () => handler())
}

/** active true when the app comes to the foreground, false when it goes to the background. */
export function onAppStateChange(handler: (active: boolean) => void): void {
  if (isNative()) {
    void CapApp.addListener('appStateChange', ({ isActive }) => handler(isActive))
    return
  }
  document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'))
}

/** Quits the app on Android; a browser tab or iOS cannot be closed by the app. */
export function quitApp(): void {
  if (isNative()) void CapApp.exitApp()
}
