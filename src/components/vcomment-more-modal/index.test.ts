/*
 * Mounts the sheet with a real store and mocked API, toast, dialog and navigation functions, then
 * looks at the DOM and the recorded calls. `mountSheet` builds a fresh store for each mount, puts
 * the viewer in it and registers the wrapper in `mounted`, which the cleanup empties. Entries are
 * looked up from `document.body` by their `data-kind`, not through the wrapper. The first two
 * tables check which entries appear and how the collect entry is labelled; the later tests click
 * an entry and follow its request, store flag, event or navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VcommentMoreModal from './index.vue'

/**
 * `vi.mock` factories run before the imports of this module, so the functions they hand out have
 * to be created in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ collect: vi.fn(), cancelCollect: vi.fn(), deleteVideo: vi.fn() }))
/**
 * `showModal` resolves by default, which stands for a confirmed dialog.
 */
const com = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve()) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()), stackLength: vi.fn(() => 2) }))
vi.mock('@/api/collect', () => ({ collect: api.collect, cancelCollect: api.cancelCollect }))
vi.mock('@/api/video', () => ({ deleteVideo: api.deleteVideo }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(() => Promise.resolve(undefined)), getUserBlackSign: vi.fn() }))
// The mocks are spread last, so they replace the real exports of the same name and the rest of the
// module stays real.
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), ...com }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

/**
 * Kept outside `mountSheet` so that a test can read the state of the store its sheet was mounted
 * with.
 */
let store: ReturnType<typeof createAppStore>
const mounted: { unmount(): void }[] = []

function mountSheet(props: Record<string, unknown>, viewer: Record<string, unknown> = { userId: 10001 }) {
  store = createAppStore()
  // The viewer has to be in the store before the mount, because the entries depend on who is
  // looking.
  store.commit('user/SET_DATA', { key: 'userInfo', val: viewer })
  localStorage.setItem('brkv_ciphertext', JSON.stringify('refresh'))
  const w = mount(VcommentMoreModal, { props: { value: true, ...props }, attachTo: document.body, global: { plugins: [[store, key]] } })
  mounted.push(w)
  return w
}

const entries = () => [...document.body.querySelectorAll<HTMLElement>('.vcomment-more-modal__entry')].map((e) => e.textContent?.trim())
const entry = (kind: string) => document.body.querySelector<HTMLElement>(`[data-kind="${kind}"]`)!

// Clears the recorded calls but keeps the implementations, so `showModal` goes on resolving in the
// next test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a sheet is not unmounted a
  // second time.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('vcommentMoreModal', () => {
  // Ownership is decided by comparing `createUserId` with the viewer's id, and the text '10001'
  // matches the number 10001. Without a record there is neither collect nor delete, only the
  // report.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['another’s post', { ownerType: 6, ownerId: 1, detailData: { createUserId: 10002 } }, { userId: 10001 }, ['收藏', '举报']],
    ['the viewer’s own post', { ownerType: 6, ownerId: 1, detailData: { createUserId: 10001 } }, { userId: 10001 }, ['举报']],
    ['the viewer’s own post without report', { ownerType: 6, ownerId: 1, detailData: { createUserId: 10001 }, hiddenMenuReport: true }, { userId: 10001 }, []],
    ['the creator’s own short video', { ownerType: 1, ownerId: 7001, detailData: { id: 7001, createUserId: '10001' } }, { userId: 10001 }, ['删除']],
    ['news for a guest, no report', { ownerType: 14, ownerId: 9, detailData: { createUserId: 10003 }, hiddenMenuReport: true }, {}, ['收藏']],
    ['no record', { ownerType: 6, ownerId: 1 }, { userId: 10001 }, ['举报']],
  ])('%s offers %j', async (_name, props, viewer, expected) => {
    mountSheet(props, viewer)
    await flushPromises()
    expect(entries()).toEqual(expected)
  })

  // A `collectState` of false wins over a record that says true, while null falls back to the
  // record.
  it.each([
    [false, { currentUserIsCollect: true }, '收藏'],
    [null, { currentUserIsCollect: true }, '已收藏'],
    ['', { currentUserIsCollect: false }, '收藏'],
    [1, {}, '已收藏'],
  ])('collectState %j with the record %j reads "%s"', async (collectState, record, label) => {
    mountSheet({ ownerType: 6, ownerId: 1, collectState, detailData: { createUserId: 2, ...record } })
    await flushPromises()
    expect(entry('collect').textContent?.trim()).toBe(label)
  })

  it('collects once, tells the host, toasts and closes; a refused collect keeps the sheet', async () => {
    // The first click gets undefined, a refusal; the second gets state 0, a success.
    api.collect.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ state: 0 })
    const w = mountSheet({ ownerType: 14, ownerId: 9001, collectState: false, detailData: { createUserId: 2 } })
    await flushPromises()
    entry('collect').click()
    await flushPromises()
    expect(w.emitted('collectSucc')).toBeUndefined()
    // This second click works only if the refusal left the entry in the document.
    entry('collect').click()
    await flushPromises()
    expect(api.collect).toHaveBeenLastCalledWith({ collectId: 9001, collectType: 14 })
    expect(com.showToast).toHaveBeenCalledWith('收藏成功')
    expect(w.emitted('collectSucc')).toEqual([[true]])
    expect(w.emitted('input')?.at(-1)).toEqual([false])
  })

  it('deletes the creator’s video after asking, asks the feeds to reload and goes back only with a page below', async () => {
    // Fake timers go in before the click, so that a timer started by the deletion is under the
    // test's control.
    vi.useFakeTimers()
    api.deleteVideo.mockResolvedValue({ state: 0 })
    mountSheet({ ownerType: 1, ownerId: 7001, detailData: { id: 7001, createUserId: 10001 } })
    await flushPromises()
    entry('delete').click()
    await flushPromises()
    expect(com.showModal).toHaveBeenCalledWith('提示', '确定删除该条视频？', true, '确定', '#E54F6B')
    expect(api.deleteVideo).toHaveBeenCalledWith(7001)
    expect(store.state.globle.isRefreshhomePage).toBe(true)
    expect(com.showToast).toHaveBeenCalledWith('删除成功')
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)

    // The first sheet must go before the second is mounted: `querySelector` returns the first
    // match, which would be the old delete entry.
    for (const m of mounted.splice(0)) m.unmount()
    document.body.innerHTML = ''
    nav.stackLength.mockReturnValue(1)
    mountSheet({ ownerType: 1, ownerId: 7001, detailData: { id: 7001, createUserId: 10001 } })
    await flushPromises()
    entry('delete').click()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    // Still 1, counted from the start of the test: the call with two pages on the stack, and none
    // added with a single page.
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('reports the content with its target encoded in the query', async () => {
    mountSheet({ ownerType: 6, ownerId: 3001, detailData: { createUserId: 10002 } })
    await flushPromises()
    entry('report').click()
    await flushPromises()
    const url = nav.navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pages/complain/list?item=')).toBe(true)
    // `URLSearchParams` undoes the encoding, so the JSON parses only if its quotes and braces
    // survived the query.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('item')!)).toEqual({ beingComplaintUserId: 10002, beingComplaintRelId: 3001, beingComplaintRelType: 6 })
  })
})
