import { registerPlugin } from '@capacitor/core'
import { hasPlugin, isNative, platformName } from './native'

// Phone calls and Android's runtime permissions. A phone build ships the native
// plugins named below; a browser dials through a tel: link and has no runtime
// permissions to ask for. Tests replace both with setPhoneStandIn().

/** 1 granted, 0 refused this time, -1 refused for good ("don't ask again"). */
export type PermissionAnswer = 1 | 0 | -1

export const CALL_PHONE_PERMISSION = 'android.permission.CALL_PHONE'

interface PermissionsPlugin {
  request(options: { permission: string }): Promise<{ result: PermissionAnswer }>
}

interface CallNumberPlugin {
  call(options: { number: string }): Promise<void>
}

export interface PhoneStandIn {
  /** the system the app believes it runs on */
  platform?: 'android' | 'ios' | 'web'
  /** answers by permission name; a name not listed is granted */
  permissions?: Record<string, PermissionAnswer>
  /** every call placed, oldest first */
  calls?: string[]
}

let standIn: PhoneStandIn | null = null
let permissionsPlugin: PermissionsPlugin | null = null
let callPlugin: CallNumberPlugin | null = null

/** Tests only: answer as the given phone would; null goes back to the real one. */
export function setPhoneStandIn(value: PhoneStandIn | null): PhoneStandIn | null {
  standIn = value ? { permissions: {}, calls: [], ...value } : null
  return standIn
}

export function phoneStandIn(): PhoneStandIn | null {
  return standIn
}

/** The system name as the call flows need it. */
export function phoneSystem(): 'android' | 'ios' | 'web' {
  return standIn?.platform ?? platformName()
}

/** Asks Android for a runtime permission; elsewhere there is nothing to ask and the answer is 1. */
export async function requestAndroidPermission(name: string): Promise<PermissionAnswer> {
  if (standIn) return standIn.permissions?.[name] ?? 1
  if (platformName() !== 'android' || !hasPlugin('AndroidPermissions')) return 1
  try {
    permissionsPlugin ??= registerPlugin<PermissionsPlugin>('AndroidPermissions')
    const { result } = await permissionsPlugin.request({ permission: name })
    return result === 1 || result === -1 ? result : 0
  } catch (err) {
    console.error('权限申请失败', err instanceof Error ? err.message : '')
    return 0
  }
}

/** Digits, "+", "-", "," and ";" only: nothing else reaches the dialler. */
export function cleanPhoneNumber(number: string | number): string {
  return String(number ?? '').replace(/[^\d+\-,;]/g, '')
}

/** Places a call (a phone) or hands the number to the system dialler (a browser). */
export async function makePhoneCall(phoneNumber: string | number): Promise<void> {
  const number = cleanPhoneNumber(phoneNumber)
  if (!number) throw new Error('makePhoneCall:fail 号码为空')
  if (standIn) {
    standIn.calls?.push(number)
    return
  }
  if (isNative() && hasPlugin('CallNumber')) {
    callPlugin ??= registerPlugin<CallNumberPlugin>('CallNumber')
    await callPlugin.call({ number })
    return
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
