/*
 * Drives the push service through a mocked plugin that stores its listeners by event name, so a
 * test can call one as the phone would. Each test subscribes on a freshly imported module, because
 * the client id and the started flag live in module state. The assertions read the recorded notice
 * and plugin calls and what reached the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock factories run before ordinary top-level constants exist, so the objects they share
 * with the tests must be hoisted too.
 */
const m = vi.hoisted(() => {
  const listeners: Record<string, (arg: any) => void> = {}
  return {
    listeners,
    os: 'ios' as 'ios' | 'android' | 'web',
    push: {
      addListener: vi.fn(async (name: string, fn: (arg: any) => void) => {
        listeners[name] = fn
        return { remove: async () => undefined }
      }),
      checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
      removeDeliveredNotifications: vi.fn(async () => undefined),
      removeAllDeliveredNotifications: vi.fn(async () => undefined),
    },
    notices: {
      createLocalNotification: vi.fn(async () => 1),
      clearLocalNotifications: vi.fn(async () => undefined),
      removeLocalNotification: vi.fn(async () => undefined),
      onLocalNotificationTap: vi.fn(),
    },
  }
})

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: m.push }))
vi.mock('../native', () => ({ isNative: () => m.os !== 'web', hasPlugin: () => m.os !== 'web', platformName: () => m.os }))
vi.mock('../notifications', () => m.notices)

async function subscribe(os: typeof m.os) {
  m.os = os
  // Without the reset the started flag would stay true after the first test, and a later
  // subscribePush would add its handler without registering any listeners.
  vi.resetModules()
  const mod = await import('./index')
  const handler = vi.fn()
  mod.subscribePush(handler)
  // Registering is the last step of the start, after the permission check, so once it is seen the
  // listeners are in place.
  await vi.waitFor(() => expect(m.push.register).toHaveBeenCalled())
  return { handler, mod }
}

/**
 * The payload is JSON text inside the data record, so reading it takes two steps: the record's
 * payload field, then the parsed text with path and id.
 */
const message = {
  id: 'n-1',
  title: '求职招聘',
  body: '附近有新岗位',
  data: { payload: JSON.stringify({ path: '/pages/job/list/index', id: 7003 }) },
}

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the mocked addListener writes to this same object.
  for (const k of Object.keys(m.listeners)) delete m.listeners[k]
})
afterEach(() => vi.useRealTimers())

describe('push service on a phone', () => {
  it('iOS: a received message shows a local notice, reaches the app, leaves the centre, and all notices clear 3000 ms later', async () => {
    const { handler } = await subscribe('ios')
    // The clearing timer is created inside the listener, so the clock has to be faked before the
    // message arrives.
    vi.useFakeTimers()
    m.listeners.pushNotificationReceived(message)
    expect(m.notices.createLocalNotification).toHaveBeenCalledWith({ title: '求职招聘', content: '附近有新岗位', payload: 'LocalMSG' })
    expect(handler).toHaveBeenCalledWith({ title: '求职招聘', content: '附近有新岗位', payload: { path: '/pages/job/list/index', id: 7003 } })
    expect(m.push.removeDeliveredNotifications).toHaveBeenCalledWith({ notifications: [message] })
    vi.advanceTimersByTime(2999)
    expect(m.notices.clearLocalNotifications).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(m.notices.clearLocalNotifications).toHaveBeenCalledTimes(1)
    expect(m.push.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1)
  })

  it('Android: a pass-through message becomes a local notice carrying its data; a shown one does not', async () => {
    const { handler } = await subscribe('android')
    const data = { path: '/pages/Inform/Inform', id: 7002 }
    m.listeners.pushNotificationReceived({ id: 'n-2', data })
    // With neither title nor body, the notice shows the data as JSON text and carries the record
    // itself as payload.
    expect(m.notices.createLocalNotification).toHaveBeenCalledWith({ title: '', content: JSON.stringify(data), payload: data })
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ payload: data }))
    m.notices.createLocalNotification.mockClear()
    m.listeners.pushNotificationReceived({ ...message, id: 'n-3' })
    expect(m.notices.createLocalNotification).not.toHaveBeenCalled()
  })

  it('a tap on a notice only removes that notice, and the registration keeps the client id', async () => {
    const { handler, mod } = await subscribe('android')
    m.listeners.pushNotificationActionPerformed({ actionId: 'tap', notification: message })
    expect(m.push.removeDeliveredNotifications).toHaveBeenCalledWith({ notifications: [message] })
    expect(handler).not.toHaveBeenCalled()
    m.listeners.registration({ value: 'phone-client-9' })
    expect(mod.getPushClientId()).toBe('phone-client-9')
    // kept for the next start, before the service reports again
    vi.resetModules()
    // The new module reads its id while loading, so this value can only come from localStorage.
    const next = await import('./index')
    expect(next.getPushClientId()).toBe('phone-client-9')
    localStorage.removeItem(next.PUSH_CLIENT_ID_KEY)
  })
})
