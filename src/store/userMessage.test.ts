/*
 * Exercises the login store against real storage calls: writing tokens, reading them back as after
 * a restart, and clearing them. The last case loads the app store as well, to see that a clear
 * reaches the user record through the registered hook.
 */
import { describe, expect, it, vi } from 'vitest'
import { ACCESS_TOKEN, REFRESH_TOKEN, USERINFO } from '@/common/storageKeys'
import { getStorageSync } from '@/platform/storage'
import { checkLogin } from '@/utils/com'
import { setToken, userMessage } from './userMessage'

// Applies to the user module too, which finds no removeTabBarBadge here. Its clearUserInfo catches
// that error after it has emptied the record.
vi.mock('@/framework', () => ({ navigateTo: vi.fn() }))

describe('login store', () => {
  it('keeps a login across a restart in storage only: the state starts empty, the user still counts as logged in', () => {
    setToken({ data: { token: 'a1', ciphertext: 'r1' } })
    expect(userMessage.state.accessToken).toBe('a1')
    expect(getStorageSync(ACCESS_TOKEN)).toBe('a1')
    expect(getStorageSync(REFRESH_TOKEN)).toBe('r1')

    // USERINFO was not stored, so load() takes neither token although both are in storage.
    userMessage.reload()
    expect(userMessage.state.accessToken).toBe('')
    expect(userMessage.state.refreshToken).toBe('')
    expect(checkLogin()).toBe(true)
  })

  it('takes the stored login back when all three keys hold a value', () => {
    userMessage.setMessageSync({ name: '老张' })
    setToken({ data: { token: 'a2', ciphertext: 'r2' } })
    userMessage.reload()
    expect(userMessage.state).toEqual({ message: { name: '老张' }, accessToken: 'a2', refreshToken: 'r2' })
  })

  it('clears storage, the state and whatever was registered to run after a clear', () => {
    const after = vi.fn()
    // Hooks cannot be unregistered, so this one stays for later cases in the file.
    userMessage.onClear(after)
    userMessage.setMessageSync({ name: '老张' })
    setToken({ data: { token: 'a3', ciphertext: 'r3' } })
    userMessage.clearMessageSync()
    expect(userMessage.state).toEqual({ message: {}, accessToken: '', refreshToken: '' })
    // A removed key reads back as an empty string, not null.
    for (const k of [USERINFO, ACCESS_TOKEN, REFRESH_TOKEN]) expect(getStorageSync(k)).toBe('')
    expect(checkLogin()).toBe(false)
    expect(after).toHaveBeenCalledTimes(1)
  })
})

describe('a clear through the app store', () => {
  it('also empties the user record and removes the personal page copy under dataArr', async () => {
    // Loaded before the clear, since hooks run only if registered by then.
    const { store } = await import('@/store')
    const { setStorageSync } = await import('@/platform/storage')
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 1 } })
    setStorageSync('dataArr', { userName: '13800000001' })
    setToken({ data: { token: 'a4', ciphertext: 'r4' } })
    userMessage.clearMessageSync()
    await Promise.resolve()
    expect(store.state.user.userInfo).toEqual({})
    expect(getStorageSync('dataArr')).toBe('')
  })
})
