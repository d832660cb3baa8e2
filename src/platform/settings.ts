import { registerPlugin } from '@capacitor/core'
import { hasPlugin, isNative, platformName } from './native'

// Opening this app's page in the phone's system settings. Capacitor's own
// plugins have no opener, so it goes through the native settings plugin when
// the app ships it.

interface NativeSettingsPlugin {
  openAndroid(options: { option: string }): Promise<{ status: boolean }>
  openIOS(options: { option: string }): Promise<{ status: boolean }>
}

const PLUGIN = 'NativeSettings'
let plugin: NativeSettingsPlugin | null = null

/** Opens the app's settings page; false where that is not possible (a browser). */
export async function openAppSettings(): Promise<boolean> {
  if (!isNative() || !hasPlugin(PLUGIN)) return false
  try {
    plugin ??= registerPlugin<NativeSettingsPlugin>(PLUGIN)
    const result =
      platformName() === 'ios'
        ? await plugin.openIOS({ option: 'app' })
        : await plugin.openAndroid({ option: 'application_details' })
    return result?.status !== false
  } catch (err) {
    console.error('打开系统设置失败', err instanceof Error ? err.message : '')
    return false
  }
}
