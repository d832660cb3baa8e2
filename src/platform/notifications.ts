import { LocalNotifications } from '@capacitor/local-notifications'
import { hasPlugin, isNative } from './native'

// Local notifications of the phone. A browser has no notification centre the app
// may write to, so there every call does nothing.

export interface LocalNotice {
  title?: string
  content: string
  /** Carried with the notification and handed back on a tap. */
  payload?: unknown
}

function available(): boolean {
  return isNative() && hasPlugin('LocalNotifications')
}

// Identifiers must be 32-bit integers; each notice gets a new one, so none replaces another.
let lastId = Date.now() % 1_000_000_000

/** Shows a notice at once; resolves with its identifier, or null where nothing can be shown. */
export async function createLocalNotification(notice: LocalNotice): Promise<number | null> {
  if (!available()) return null
  const id = ++lastId
  try {
    await LocalNotifications.schedule({
      notifications: [{ id, title: notice.title ?? '', body: notice.content, extra: notice.payload }],
    })
    return id
  } catch (err) {
    console.error('创建本地通知失败', err instanceof Error ? err.message : '')
    return null
  }
}

export async function removeLocalNotification(id: number): Promise<void> {
  if (!available()) return
  try {
    await LocalNotifications.removeDeliveredNotificationsById({ ids: [id] })
  } catch {
    // already gone
  }
}

/** Clears every notice of this app from the notification centre. */
export async function clearLocalNotifications(): Promise<void> {
  if (!available()) return
  try {
    await LocalNotifications.removeAllDeliveredNotifications()
  } catch {
    // nothing to clear
  }
}

/** Calls the handler with the identifier of each local notice the user taps. */
export function onLocalNotificationTap(handler: (id: number) => void): void {
  if (!available()) return
  void LocalNotifications.addListener('localNotificationActionPerformed', (action) => handler(action.notification.id))
}
