/*
 * Checks the store as pages use it: root getters must hand back the very value written to the
 * module behind them, and `setGloble` must reach the app-wide store. The getter tests build a
 * fresh store each, while the last one writes to the shared instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, toRaw, watch } from 'vue'
import { createAppStore, setGloble, store as appStore } from '@/store'

// The store's modules import these API functions, so the mocks keep building a store free of real
// requests.
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn() }))
vi.mock('@/api/activity', () => ({ getAdvertisement: vi.fn() }))

// Each `globle/SET_DATA` commit logs in development mode, which would flood the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('root getters', () => {
  const globleKeys = [
    'state',
    'dataInfo',
    'selectBaseModel',
    'ModelDicActive',
    'equipmentBrandObj',
    'publishCommentOver',
    'shareInfo',
    'isRefreshList',
    'isRefreshDetail',
    'isRefreshhomePage',
    'isRefreshEquipmentList',
    'afterSaleItems',
    'afterSaleOrderId',
    'afterSaleOrderSn',
    'afterSaleShippedStatus',
  ]

  it.each(globleKeys)('%s returns the globle key unchanged', async (name) => {
    const store = createAppStore()
    const val = { marker: name }
    await store.dispatch('globle/set', { key: name, val })
    // Vuex state is reactive, so the getter returns a proxy; `toRaw` unwraps it for the identity
    // check.
    expect(toRaw(store.getters[name])).toBe(val)
  })

  it.each(['userInfo', 'userForumIsBlack'])('%s returns the user key', (name) => {
    const store = createAppStore()
    const val = { marker: name }
    store.commit('user/SET_DATA', { key: name, val })
    expect(toRaw(store.getters[name])).toBe(val)
  })

  it('follows an undeclared key from its first write on', async () => {
    const store = createAppStore()
    const seen: unknown[] = []
    // The watcher starts before the key exists. Vue tracks the read of a missing key too, so
    // adding it triggers the getter.
    watch(() => store.getters.isRefreshEquipmentList, (v) => seen.push(v))
    expect(store.getters.isRefreshEquipmentList).toBeUndefined()
    await store.dispatch('globle/set', { key: 'isRefreshEquipmentList', val: true })
    // Watcher callbacks are queued, so `seen` is filled only after this tick.
    await nextTick()
    expect(store.getters.isRefreshEquipmentList).toBe(true)
    expect(seen).toEqual([true])
  })
})

describe('setGloble', () => {
  it('writes a globle key of the app store through globle/set', async () => {
    await setGloble('refreshStateSeacrch', 1)
    expect(appStore.state.globle.refreshStateSeacrch).toBe(1)
  })
})
