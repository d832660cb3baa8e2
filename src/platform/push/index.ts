import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import { hasPlugin, isNative, platformName } from '../native'
import { clearLocalNotifications, createLocalNotification, onLocalNotificationTap, removeLocalNotification } from '../notifications'
import { exposeTestHook } from '../testHooks'
import { getStorageSync, setStorageSync } from '../storage'

// The push service lives outside the app. On a phone the push plugin delivers the
// messages; in a browser nothing arrives by itself and deliverPushMessage() stands
// in for the service (tests, and window.__brkv.push in the e2e build).

// Push client information of this phone. The identifier is a build setting
// (VITE_PUSH_CLIENT_ID) until the push service reports the phone's own, which is kept,
// so the logins and renewals of the next starts carry it before the service reports again.
export const PUSH_CLIENT_ID_KEY = 'brkv_pushClientId'

function registeredId(): string {
  const kept = getStorageSync<string>(PUSH_CLIENT_ID_KEY)
  return typeof kept === 'string' ? kept.trim() : ''
}

let clientId: string = registeredId() || import.meta.env.VITE_PUSH_CLIENT_ID?.trim() || 'dev-push-client'

/** This phone's push client; read it when a login or renewal is sent, as it can change meanwhile. */
export function getPushClientId(): string {
  return clientId
}

/** The identifier the push service registered this phone under. */
export function setPushClientId(id: string): void {
  const value = typeof id === 'string' ? id.trim() : ''
  if (!value) return
  clientId = value
  setStorageSync(PUSH_CLIENT_ID_KEY, value)
}

/** What a message asks of the app: the page to open and the identifier to report. */
export interface PushPayload {
  path: string
  id: string | number | undefined
}

export interface PushMessage {
  title: string
  content: string
  /** null when the message carries no readable payload. */
  payload: PushPayload | null
}

export type PushHandler = (message: PushMessage) => void

/** How long after a received message iOS clears all of the app's notices. */
export const IOS_CLEAR_DELAY_MS = 3000
/** Payload of the local notice iOS shows for a received message. */
export const IOS_LOCAL_PAYLOAD = 'LocalMSG'

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Reads {path, id} from what a push service hands over: the record itself, a
 * record with a `payload` field, or either as JSON text. Anything else gives null.
 */
export function readPushPayload(raw: unknown, depth = 0): PushPayload | null {
  if (depth > 2) return null
  const value = typeof raw === 'string' ? parseJson(raw) : raw
  if (!isRecord(value)) return null
  if (value.payload !== undefined && value.path === undefined) return readPushPayload(value.payload, depth + 1)
  if (typeof value.path !== 'string') return null
  const id = value.id
  return { path: value.path, id: typeof id === 'string' || typeof id === 'number' ? id : undefined }
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (v === undefined || v === null) return ''
  try {
    return JSON.stringify(v)
  } catch {
    return ''
  }
}

const handlers = new Set<PushHandler>()
let started = false

function dispatch(message: PushMessage): void {
  for (const h of [...handlers]) {
    try {
      h(message)
    } catch (err) {
      console.error('处理推送消息失败', err instanceof Error ? err.message : '')
    }
  }
}

/** The stand-in push service: delivers one message as the phone would. */
export function deliverPushMessage(input: { title?: string; content?: string; payload?: unknown } | string): void {
  const record = typeof input === 'string' ? { payload: input } : isRecord(input) ? input : {}
  dispatch({
    title: typeof record.title === 'string' ? record.title : '',
    content: typeof record.content === 'string' ? record.content : '',
    payload: readPushPayload(record.payload ?? record),
  })
}

exposeTestHook('push', deliverPushMessage)

async function removeDelivered(n: PushNotificationSchema): Promise<void> {
  try {
    await PushNotifications.removeDeliveredNotifications({ notifications: [n] })
  } catch {
    // already gone
  }
}

async function startNative(): Promise<void> {
  const os = platformName()
  void PushNotifications.addListener('registration', (t) => setPushClientId(t.value))
  void PushNotifications.addListener('registrationError', () => console.error('推送注册失败'))

  void PushNotifications.addListener('pushNotificationReceived', (n) => {
    const data: unknown = n.data
    if (os === 'android' && !n.title && !n.body) {
      // A pass-through message shows nothing by itself.
      void createLocalNotification({ title: '', content: textOf(data), payload: data })
    } else if (os === 'ios') {
      void createLocalNotification({ title: n.title ?? '', content: n.body ?? '', payload: IOS_LOCAL_PAYLOAD })
      setTimeout(() => {
        void clearLocalNotifications()
        void PushNotifications.removeAllDeliveredNotifications().catch(() => undefined)
      }, IOS_CLEAR_DELAY_MS)
    }
    dispatch({ title: n.title ?? '', content: n.body ?? '', payload: readPushPayload(data) })
    void removeDelivered(n)
  })

  // A tap on a notice only takes that notice away.
  void PushNotifications.addListener('pushNotificationActionPerformed', (a) => void removeDelivered(a.notification))
  onLocalNotificationTap((id) => void removeLocalNotification(id))

  let perm = await PushNotifications.checkPermissions()
  if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') perm = await PushNotifications.requestPermissions()
  if (perm.receive === 'granted') await PushNotifications.register()
}

/**
 * Subscribes to push messages. The service is started once; each handler gets
 * every message from then on. Returns a function that removes the handler.
 */
export function subscribePush(handler: PushHandler): () => void {
  handlers.add(handler)
  if (!started) {
    started = true
    if (isNative() && hasPlugin('PushNotifications')) {
      startNative().catch((err) => console.error('订阅推送失败', err instanceof Error ? err.message : ''))
    }
  }
  return () => {
    handlers.delete(handler)
  }
}
