// Shared by the tests of the machine-type chooser and of the bar that holds it.
import { afterEach, beforeEach, vi } from 'vitest'
import { createAppStore, store } from '@/store'
import { userMessage } from '@/store/userMessage'

/** Groups of the model dictionary, each a fresh copy. */
export const LIFTING = () => ({
  modelDicId: 1,
  modelDicName: '起重机械',
  modelDicList: [
    { modelDicId: 101, modelDicName: '汽车起重机' },
    { modelDicId: 102, modelDicName: '履带起重机' },
  ],
})
export const CONCRETE = () => ({ modelDicId: 2, modelDicName: '混凝土机械', modelDicList: [{ modelDicId: 201, modelDicName: '混凝土泵车' }] })
export const EARTHMOVING = () => ({
  modelDicId: 13,
  modelDicName: '土方机械',
  modelDicList: [
    { modelDicId: 1301, modelDicName: '挖掘机' },
    { modelDicId: 1302, modelDicName: '装载机' },
  ],
})

/**
 * Each test on a fresh app store with a quiet console; after it the login is cleared
 * and the spies restored. Call it before the file's own hooks, so that its
 * clean-up runs after theirs.
 */
export function useFreshStore(): void {
  beforeEach(() => {
    store.replaceState(createAppStore().state)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    userMessage.clearMessageSync()
    vi.restoreAllMocks()
  })
}
