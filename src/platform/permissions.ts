import { Camera } from '@capacitor/camera'
import { Geolocation } from '@capacitor/geolocation'
import { hasPlugin, isNative, platformName } from './native'
import { exposeTestHook } from './testHooks'

// Runtime permissions the community pages ask about: whether the phone's
// location service is on, and the camera and photo album. A browser answers
// "on" and "granted"; tests set other answers with setPermissionAnswers().

/** Android's answer to a request: 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidAnswer = 1 | 0 | -1

export type MediaPermission = 'camera' | 'album'

export interface PermissionAnswers {
  locationService?: boolean
  /** Android: the answer to a request; iOS: true / false of the stored permission. */
  camera?: AndroidAnswer | boolean
  album?: AndroidAnswer | boolean
  /** Which phone the answers pretend to be. */
  platform?: 'android' | 'ios' | 'web'
}

let answers: PermissionAnswers | null = null

/** Replaces the answers (tests, the e2e hooks); null goes back to the phone or browser. */
export function setPermissionAnswers(next: PermissionAnswers | null): void {
  answers = next ? { ...next } : null
}

exposeTestHook('permissions', setPermissionAnswers)

/** The phone the permission questions go to. */
export function permissionPlatform(): 'android' | 'ios' | 'web' {
  return answers?.platform ?? platformName()
}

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

function fromAnswer(v: AndroidAnswer | boolean): AndroidAnswer {
  if (v === true) return 1
  if (v === false) return -1
  return v
}

/** Asks Android for the camera or the album (reading external storage). */
export async function requestAndroidPermission(kind: MediaPermission): Promise<AndroidAnswer> {
  const set = answers?.[kind]
  if (set !== undefined) return fromAnswer(set)
  if (!isNative() || !hasPlugin('Camera')) return 1
  try {
    const status = await Camera.requestPermissions({ permissions: [CAMERA_KIND[kind]] })
    const state = status[CAMERA_KIND[kind]]
    if (state === 'granted' || state === 'limited') return 1
    // The system no longer asks once the user has refused for good.
    return state === 'denied' ? -1 : 0
  } catch (err) {
    console.error('申请权限失败', kind, err instanceof Error ? err.message : '')
    return 0
  }
}

/** Reads iOS's stored permission for the camera or the photo library. */
export async function readIosPermission(kind: MediaPermission): Promise<boolean> {
  const set = answers?.[kind]
  if (set !== undefined) return set === true || set === 1
  if (!isNative() || !hasPlugin('Camera')) return true
  try {
    const status = await Camera.checkPermissions()
    const state = status[CAMERA_KIND[kind]]
    return state === 'granted' || state === 'limited' || state === 'prompt'
  } catch {
    return false
  }
}
