import { CALL_PHONE_PERMISSION, makePhoneCall, phoneSystem, requestAndroidPermission, type PermissionAnswer } from '@/platform/phone'
import { showModal } from './com'
import { openSystemSettings } from './fun'

// Phone calls for the pages: the dialler, and the Android permission step before it.

export { makePhoneCall, phoneSystem, requestAndroidPermission, CALL_PHONE_PERMISSION, type PermissionAnswer }

/**
 * Calls `number`; on Android asks for the call permission first. Refused for good:
 * no call, and the user is offered the app's permission settings. Resolves true
 * when the call was placed.
 */
export async function callWithPermission(number: string | number): Promise<boolean> {
  if (phoneSystem() === 'android') {
    const answer = await requestAndroidPermission(CALL_PHONE_PERMISSION)
    if (answer === -1) {
      try {
        await showModal('提示', '请前往设置中心设置拨打电话权限', true)
      } catch {
        return false
      }
      void openSystemSettings().catch(() => undefined)
      return false
    }
  }
  return placeCall(number)
}

/** Calls at once; the outcome is only logged. */
export async function placeCall(number: string | number): Promise<boolean> {
  try {
    await makePhoneCall(number)
    return true
  } catch (err) {
    console.error('拨打电话失败', err instanceof Error ? err.message : '')
    return false
  }
}
