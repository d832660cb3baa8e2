import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { addFeedbackRecord, queryFeedbackListOnApp } from '@/api/feedback'
import { redirectTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { showToast } from '@/platform/toast'
import { store } from '@/store'
import { mountPage } from '@/pages/login/components/testing'
import FormPage from './index.vue'
import ListPage from './list.vue'

vi.mock('@/api/feedback', () => ({ addFeedbackRecord: vi.fn(), queryFeedbackListOnApp: vi.fn() }))
vi.mock('@/platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/toast')>()),
  showToast: vi.fn(),
}))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown = null) => ({ state: 0, data, message: '' }) as any

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

describe('feedback form', () => {
  beforeEach(() => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, mobile: '13800000001' } })
  })

  function open() {
    const mounted = mountPage(FormPage, '/pages/feedback/index')
    wrapper = mounted.wrapper
    return mounted
  }
  const submitButton = (w: VueWrapper<any>) => w.find('.feedback-form__submit button')

  it('takes the held mobile as contact, counts the text, and sends the three fields as they stand', async () => {
    vi.mocked(addFeedbackRecord).mockResolvedValue(OK())
    const { wrapper: w } = open()
    await flushPromises()
    expect((w.find('input[name="contactPhone"]').element as HTMLInputElement).value).toBe('13800000001')
    await w.find('textarea').setValue('列表刷新很慢')
    expect(w.find('.feedback-form__counter').text()).toBe('6/200')
    w.findComponent({ name: 'vUploadImgs' }).vm.$emit('change', [{ imgKey: 'k/1', imgUrl: 'u1' }, { imgKey: 'k/2', imgUrl: 'u2' }])
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(addFeedbackRecord).toHaveBeenCalledWith({
      feedbackRecordImgList: [{ imgKey: 'k/1' }, { imgKey: 'k/2' }],
      feedbackContent: '列表刷新很慢',
      contactPhone: '13800000001',
    })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功！', icon: 'success' })
    expect(redirectTo).toHaveBeenCalledWith('/pages/feedback/list')
  })

  it('a double tap sends one feedback, and nothing more once the window ends; the reply opens it again', async () => {
    vi.useFakeTimers()
    let answer!: (v: unknown) => void
    vi.mocked(addFeedbackRecord).mockReturnValueOnce(new Promise((r) => (answer = r)) as any)
    const { wrapper: w } = open()
    await w.find('textarea').setValue('五个字以上的内容')
    // both taps land before the button redraws as busy
    void submitButton(w).trigger('click')
    void submitButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    expect(addFeedbackRecord).toHaveBeenCalledTimes(1)
    answer({ state: 1, data: null, message: '请填写5个字以上的问题描述' })
    await vi.advanceTimersByTimeAsync(600)
    await submitButton(w).trigger('click')
    expect(addFeedbackRecord).toHaveBeenCalledTimes(2)
  })

  it('after a success the button stays locked until the form has gone', async () => {
    vi.useFakeTimers()
    vi.mocked(addFeedbackRecord).mockResolvedValue(OK())
    const { wrapper: w } = open()
    await w.find('textarea').setValue('五个字以上的内容')
    await submitButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await submitButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(addFeedbackRecord).toHaveBeenCalledTimes(1)
    expect(submitButton(w).attributes('disabled')).toBeDefined()
  })

  it('a refusal keeps what was typed and stays on the form', async () => {
    vi.mocked(addFeedbackRecord).mockResolvedValue(undefined as any)
    const { wrapper: w } = open()
    await flushPromises()
    await w.find('textarea').setValue('短')
    await w.find('input[name="contactPhone"]').setValue('1380')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('短')
    expect((w.find('input[name="contactPhone"]').element as HTMLInputElement).value).toBe('1380')
  })
})

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from - i, feedbackContent: `反馈${from - i}`, feedbackRecordImgList: [], feedbackTimeStr: '2025-03-01 10:00', replyContent: '', replyTimeStr: '' }))

/** Answers pages of `total` records by `lastId`, newest (highest id) first. */
function serve(total: number) {
  vi.mocked(queryFeedbackListOnApp).mockImplementation(async ({ lastId }: any) => {
    const top = lastId === '' ? total : Number(lastId) - 1
    return OK(rows(top, Math.max(0, Math.min(10, top))))
  })
}

describe('feedback list', () => {
  async function open() {
    const mounted = mountPage(ListPage, '/pages/feedback/list')
    wrapper = mounted.wrapper
    await flushPromises()
    return mounted
  }
  const shown = (w: VueWrapper<any>) => w.findAll('[data-feedback]').length
  const cursors = () => vi.mocked(queryFeedbackListOnApp).mock.calls.map(([p]: any) => p.lastId)

  it.each([
    [25, [10, 20, 25, 25], ['', 16, 6]],
    [10, [10, 10, 10], ['', 1]],
    [23, [10, 20, 23, 23], ['', 14, 4]],
  ])('%i records: rows shown after each reach-bottom %j, cursors %j', async (total, counts, asked) => {
    serve(total)
    const { wrapper: w, ctx } = await open()
    const seen = [shown(w)]
    for (let i = 1; i < counts.length; i++) {
      firePageHook(ctx, 'reachBottom')
      await flushPromises()
      seen.push(shown(w))
    }
    expect(seen).toEqual(counts)
    expect(cursors()).toEqual(asked)
    expect(queryFeedbackListOnApp).toHaveBeenCalledWith({ lastId: '', pageSize: 10 })
    expect(redirectTo).not.toHaveBeenCalled()
    const ids = w.findAll('[data-feedback] .feedback-list__content').map((c) => c.text())
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('someone without feedback is sent on to the form; a failed first page is not emptiness', async () => {
    serve(0)
    await open()
    expect(redirectTo).toHaveBeenCalledWith('/pages/feedback/index')
    wrapper!.unmount()
    vi.clearAllMocks()
    vi.mocked(queryFeedbackListOnApp).mockResolvedValue(undefined as any)
    const { ctx } = await open()
    expect(redirectTo).not.toHaveBeenCalled()
    serve(3)
    firePageHook(ctx, 'reachBottom')
    await flushPromises()
    expect(shown(wrapper!)).toBe(3)
  })

  it('a failed further page keeps the rows, and the next reach-bottom asks the same cursor', async () => {
    serve(25)
    const { wrapper: w, ctx } = await open()
    vi.mocked(queryFeedbackListOnApp).mockRejectedValueOnce(new Error('offline'))
    firePageHook(ctx, 'reachBottom')
    await flushPromises()
    expect(shown(w)).toBe(10)
    firePageHook(ctx, 'reachBottom')
    await flushPromises()
    expect(shown(w)).toBe(20)
    expect(cursors()).toEqual(['', 16, 16])
  })

  it('coming back starts over; a reply to the earlier load is dropped', async () => {
    serve(25)
    const { wrapper: w, ctx } = await open()
    let late!: (v: unknown) => void
    vi.mocked(queryFeedbackListOnApp).mockReturnValueOnce(new Promise((r) => (late = r)) as any)
    firePageHook(ctx, 'reachBottom')
    firePageHook(ctx, 'show')
    await flushPromises()
    late(OK(rows(15, 10)))
    await flushPromises()
    expect(w.findAll('[data-feedback] .feedback-list__content').map((c) => c.text())[0]).toBe('反馈25')
    expect(shown(w)).toBe(10)
  })

  it('shows pictures, and the reply block only with a reply; "我要反馈" replaces the list by the form', async () => {
    vi.mocked(queryFeedbackListOnApp).mockResolvedValue(OK([
      { id: 2, feedbackContent: '有回复', feedbackRecordImgList: [{ imgUrl: '/a.png' }, { imgUrl: '/b.png' }], feedbackTimeStr: 't2', replyContent: '已修复', replyTimeStr: 'r2' },
      { id: 1, feedbackContent: '没回复', feedbackRecordImgList: null, feedbackTimeStr: 't1', replyContent: '', replyTimeStr: '' },
    ]))
    const { wrapper: w } = await open()
    const [replied, plain] = w.findAll('[data-feedback]')
    expect(replied.findAll('.feedback-list__picture')).toHaveLength(2)
    expect(replied.find('[data-reply]').text()).toBe('回复：已修复r2')
    expect(plain.find('[data-reply]').exists()).toBe(false)
    expect(plain.find('.feedback-list__pictures').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '我要反馈')!.trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/feedback/index')
  })
})
