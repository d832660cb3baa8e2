import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { close as closeRecruit } from '@/api/recruit'
import { close as closeResume } from '@/api/resume'
import { getCloseReasonList } from '@/api/jobCommon'
import { inBody } from '@/components/v-modal/testing'
import { createAppStore, key } from '@/store'
import { userMessage } from '@/store/userMessage'
import { showToast } from '@/utils/com'
import VJobBtnClose from './index.vue'

vi.mock('@/api/recruit', () => ({ close: vi.fn() }))
vi.mock('@/api/resume', () => ({ close: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const REASONS = {
  recruit: [
    { closeReasonId: 1, closeReasonName: '已招到合适的人' },
    { closeReasonId: 2, closeReasonName: '项目暂停，暂不招人' },
  ],
  resume: [{ closeReasonId: 11, closeReasonName: '已找到工作' }],
}

async function mountButton(type: 'recruit' | 'resume', store = createAppStore()) {
  const wrapper = mount(VJobBtnClose, {
    props: { type, itemId: 3001 },
    slots: { content: '<button class="slot">关闭</button>' },
    attachTo: document.body,
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return { wrapper, store }
}

const reasonRows = () => [...document.body.querySelectorAll<HTMLElement>('[role="radio"]')]
const button = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.v-modal__btn')].find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  userMessage.setRefreshToken('r-1')
  vi.mocked(getCloseReasonList).mockImplementation((type) => Promise.resolve({ state: 0, data: REASONS[type as 'recruit' | 'resume'], message: '' }) as any)
  vi.mocked(closeRecruit).mockResolvedValue({ state: 0, data: null, message: '' } as any)
  vi.mocked(closeResume).mockResolvedValue({ state: 0, data: null, message: '' } as any)
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('vJobBtnClose', () => {
  it('asks for a reason, keeps the dialog open without one, then closes with the chosen one', async () => {
    const { wrapper } = await mountButton('recruit')
    await wrapper.find('.slot').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(inBody('.v-modal__title')!.textContent).toBe('请选择您要关闭的理由')
    expect(reasonRows().map((r) => r.textContent?.trim())).toEqual(['已招到合适的人', '项目暂停，暂不招人'])
    button('确定').click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('请选择原因')
    expect(closeRecruit).not.toHaveBeenCalled()
    expect(inBody('.v-modal__title')).not.toBeNull()
    reasonRows()[1].click()
    await flushPromises()
    button('确定').click()
    await flushPromises()
    expect(closeRecruit).toHaveBeenCalledWith({ id: 3001, deleteReasonType: 2 })
    expect(showToast).toHaveBeenCalledWith('关闭成功')
    expect(wrapper.emitted('getList')).toHaveLength(1)
    wrapper.unmount()
  })

  it('forgets the chosen reason on 取消', async () => {
    const { wrapper } = await mountButton('recruit')
    await wrapper.find('.slot').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    reasonRows()[0].click()
    await flushPromises()
    expect(reasonRows()[0].getAttribute('aria-checked')).toBe('true')
    button('取消').click()
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.find('.slot').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(reasonRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    wrapper.unmount()
  })

  it('offers a résumé the reasons of its own kind, though the store held a recruitment’s', async () => {
    const store = createAppStore()
    await store.dispatch('globle/getCloseReasonList', { type: 'recruit' })
    const { wrapper } = await mountButton('resume', store)
    await wrapper.find('.slot').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(reasonRows().map((r) => r.textContent?.trim())).toEqual(['已找到工作'])
    reasonRows()[0].click()
    await flushPromises()
    button('确定').click()
    await flushPromises()
    expect(closeResume).toHaveBeenCalledWith({ resumeId: 3001, closeReasonId: 11 })
    wrapper.unmount()
  })
})
