import { Camera } from '@capacitor/camera'
import { Geolocation } from '@capacitor/geolocation'
import { hasPlugin, isNative } from './native'
import { phoneSystem, requestAndroidPermission, type PermissionAnswer } from './phone'
import { exposeTestHook } from './testHooks'

// Runtime permissions of the community pages: whether the phone's location
// service is on, and the camera and photo album (Android asks through the phone
// module's permission request; iOS reads the stored permission). A browser
// answers "on" and "granted"; tests set other answers with setPermissionAnswers()
// and, for Android, the phone module's stand-in.

export type MediaPermission = 'camera' | 'album'

export const ANDROID_PERMISSION: Record<MediaPermission, string> = {
  camera: 'android.permission.CAMERA',
  album: 'android.permission.READ_EXTERNAL_STORAGE',
}

export interface PermissionAnswers {
  locationService?: boolean
  /** iOS's stored permissions */
  ios?: Partial<Record<MediaPermission, boolean>>
}

let answers: PermissionAnswers | null = null

/** Replaces the answers (tests, the e2e hooks); null goes back to the phone or browser. */
export function setPermissionAnswers(next: PermissionAnswers | null): void {
  answers = next ? { ...next } : null
}

exposeTestHook('permissions', setPermissionAnswers)

/** Whether the phone's location service is switched on. */
export async function isLocationServiceOn(): Promise<boolean> {
  if (answers?.locationService !== undefined) return answers.locationService
  if (!isNative() || !hasPlugin('Geolocation')) return true
  try {
    await Geolocation.checkPermissions()
    return true
  } catch (err) {
    // The plugin refuses the check outright when the service itself is off.
    const text = String((err as { message?: unknown })?.message ?? err).toLowerCase()
    return !(text.includes('not enabled') || text.includes('disabled'))
  }
}

const CAMERA_KIND = { camera: 'camera', album: 'photos' } as const

/** Reads iOS's stored permission for the camera or the photo library. */
export async function readIosPermission(kind: MediaPermission): Promise<boolean> {
  const set = answers?.ios?.[kind]
  if (set !== undefined) return set
  if (!isNative() || !hasPlugin('Camera')) return true
  try {
    const status = await Camera.checkPermissions()
    const state = status[CAMERA_KIND[kind]]
    return state === 'granted' || state === 'limited' || state === 'prompt'
  } catch {
    return false
  }
}

/** The camera or the album may be used: iOS's stored permission, Android's answer unless refused for good. */
export async function mediaAllowed(kind: MediaPermission): Promise<boolean> {
  if (phoneSystem() === 'ios') return readIosPermission(kind)
  const answer: PermissionAnswer = await requestAndroidPermission(ANDROID_PERMISSION[kind])
  return answer !== -1
}
