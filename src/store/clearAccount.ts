import type { Store } from 'vuex'
import { removeStorageSync } from '@/platform/storage'
import { initialGlobleState } from './modules/globle'

// What a cleared login (log-out, 1003, 1004, cancellation) takes with it, beyond the
// tokens and the stored record that the login store removes itself. The post draft
// `publishPostData` stays: the user chose to keep it.

/** Hand-overs between pages that belong to the account that was signed in. */
const PER_USER_GLOBLE = ['addressId', 'orderProducts', 'publishParams', 'selectBaseModel', 'shareInfo'] as const
const PER_USER_STORAGE = ['dataArr', 'cartProductNumber'] as const

const listeners = new Set<() => void>()

/** Page state that belongs to the account (the mine tab's badges) registers its reset here. */
export function onAccountCleared(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function clearAccountState(store: Store<any>): void {
  void store.dispatch('user/clearUserInfo')
  const initial = initialGlobleState() as Record<string, unknown>
  store.commit('globle/SET_DATA', { key: 'dataInfo', val: [] })
  for (const key of PER_USER_GLOBLE) store.commit('globle/SET_DATA', { key, val: initial[key] })
  for (const key of PER_USER_STORAGE) removeStorageSync(key)
  for (const fn of [...listeners]) {
    try {
      fn()
    } catch (err) {
      console.error('清除账号数据失败', err instanceof Error ? err.message : '')
    }
  }
}
