/*
 * Checks the button that refreshes a recruitment or a résumé: a tap in the slot calls the matching
 * API, and a good reply opens a dialog with the daily quota and sets a flag in the store. The API
 * modules are mocked and the clock is fake, so each case decides when the reply arrives and when
 * the dialog has opened. Every case builds its own store, so the flag cannot carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { refresh as refreshRecruit } from '@/api/recruit'
import { refresh as refreshResume } from '@/api/resume'
import { inBody } from '@/components/v-modal/testing'
import { deferred } from '@/pages/login/components/testing'
import { createAppStore, key } from '@/store'
import VJobBtnRefresh from './index.vue'

vi.mock('@/api/recruit', () => ({ refresh: vi.fn() }))
vi.mock('@/api/resume', () => ({ refresh: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('vJobBtnRefresh', () => {
  it('sends one refresh for a double tap, shows the quota and asks the detail to reload', async () => {
    // The reply is held back by hand so that the second tap falls while the first request is still
    // open. With an immediate answer the double tap would not be tested.
    const reply = deferred<any>()
    vi.mocked(refreshRecruit).mockReturnValue(reply.promise)
    const store = createAppStore()
    const wrapper = mount(VJobBtnRefresh, {
      props: { type: 'recruit', itemId: 3001 },
      slots: { content: '<button class="slot">刷新</button>' },
      attachTo: document.body,
      global: { plugins: [[store, key]] },
    })
    await wrapper.find('.slot').trigger('click')
    await wrapper.find('.slot').trigger('click')
    expect(refreshRecruit).toHaveBeenCalledTimes(1)
    expect(refreshRecruit).toHaveBeenCalledWith({ id: 3001 })
    reply.resolve({ state: 0, data: { status: 1, maxAmount: 5, usedAmount: 2 }, message: '' })
    // The reply has to be processed first; only then do 300 ms on the fake clock give the dialog
    // time to appear.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(inBody('.v-modal__title')!.textContent).toBe('刷新成功')
    // The 5 comes from maxAmount and the 2 from usedAmount.
    expect(inBody('.v-job-btn-refresh__text')!.textContent).toBe('您能刷新招聘5次/天，今天已使用2次。')
    expect([...document.body.querySelectorAll('.v-modal__btn')].map((b) => b.textContent?.trim())).toEqual(['我知道了'])
    expect(store.state.globle.isRefreshDetail).toBe(true)
    wrapper.unmount()
  })

  it('says nothing and changes nothing after a refused call', async () => {
    // A refused call is played as a promise that resolves to undefined, not as a rejection, so the
    // component has to cope with a missing reply.
    vi.mocked(refreshResume).mockResolvedValue(undefined as any)
    const store = createAppStore()
    const wrapper = mount(VJobBtnRefresh, {
      props: { type: 'resume', itemId: 5001 },
      slots: { content: '<button class="slot">刷新</button>' },
      attachTo: document.body,
      global: { plugins: [[store, key]] },
    })
    await wrapper.find('.slot').trigger('click')
    await flushPromises()
    // The same wait as in the successful case, so a dialog would have had time to open and its
    // absence means something.
    await vi.advanceTimersByTimeAsync(300)
    expect(inBody('.v-modal__title')).toBeNull()
    expect(store.state.globle.isRefreshDetail).toBe(false)
    wrapper.unmount()
  })
})
