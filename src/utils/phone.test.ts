import { afterEach, describe, expect, it, vi } from 'vitest'
import { CALL_PHONE_PERMISSION, cleanPhoneNumber, setPhoneStandIn } from '@/platform/phone'

/**
 * Vitest moves vi.mock above ordinary declarations, so state its factories read is created through
 * vi.hoisted.
 */
const modal = vi.hoisted(() => ({ answer: 'confirm' as 'confirm' | 'cancel', calls: [] as string[] }))
vi.mock('./com', () => ({
  showModal: (_title: string, content: string) => {
    modal.calls.push(content)
    // A rejection stands for cancel: callWithPermission catches it and returns false before
    // reaching the settings.
    return modal.answer === 'confirm' ? Promise.resolve() : Promise.reject(undefined)
  },
}))
const settings = vi.hoisted(() => ({ opened: 0 }))
vi.mock('./fun', () => ({ openSystemSettings: () => Promise.resolve(!!++settings.opened) }))

const { callWithPermission } = await import('./phone')

afterEach(() => {
  setPhoneStandIn(null)
  modal.calls.length = 0
  settings.opened = 0
})

describe('callWithPermission', () => {
  it.each([
    ['a browser calls without asking', 'web', undefined, true],
    ['Android, granted', 'android', 1, true],
    ['Android, refused this time: the call still goes', 'android', 0, true],
    ['iOS calls without asking', 'ios', -1, true],
  ] as const)('%s', async (_name, platform, answer, called) => {
    const phone = setPhoneStandIn({ platform, permissions: answer === undefined ? {} : { [CALL_PHONE_PERMISSION]: answer } })!
    expect(await callWithPermission('400-000-0001')).toBe(called)
    expect(phone.calls).toEqual(['400-000-0001'])
    expect(modal.calls).toEqual([])
  })

  it('Android refused for good: no call, the settings offer, and its confirm opens the settings', async () => {
    const phone = setPhoneStandIn({ platform: 'android', permissions: { [CALL_PHONE_PERMISSION]: -1 } })!
    expect(await callWithPermission('400')).toBe(false)
    expect(phone.calls).toEqual([])
    expect(modal.calls).toEqual(['请前往设置中心设置拨打电话权限'])
    // The opener is not awaited, but the mock counts synchronously when called, so the count is
    // already 1 here.
    expect(settings.opened).toBe(1)
  })

  it('cancelling the settings offer leaves everything as it was', async () => {
    modal.answer = 'cancel'
    const phone = setPhoneStandIn({ platform: 'android', permissions: { [CALL_PHONE_PERMISSION]: -1 } })!
    expect(await callWithPermission('400')).toBe(false)
    expect(phone.calls).toEqual([])
    expect(settings.opened).toBe(0)
    // afterEach does not touch the answer, so it is put back here.
    modal.answer = 'confirm'
  })

  it('keeps only dialler characters of a number', () => {
    expect(cleanPhoneNumber('400-000 0001<script>')).toBe('400-0000001')
  })
})
