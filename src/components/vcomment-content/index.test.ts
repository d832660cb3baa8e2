/*
 * Tests the comment thread's paging, reply folding, deletion and the settings its hosts pass. List
 * requests do not resolve by themselves: each is queued with its parameters, and the test answers
 * it by position, which lets it choose when and in what order replies arrive. Hosts steer the
 * thread through counter-like props, one for reaching the bottom and one for refreshing, so tests
 * raise these to cause loads. The queue is renewed before each test, and mounted threads, page
 * content and storage are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VcommentContent from './index.vue'

const api = vi.hoisted(() => ({
  getCommentList: vi.fn(),
  getCommentReply: vi.fn(),
  getStartNum: vi.fn(),
  setTop: vi.fn(),
  cancelTop: vi.fn(),
  delComment: vi.fn(),
  delCommentReply: vi.fn(),
  giveLike: vi.fn(),
  cancelLike: vi.fn(),
  writeComment: vi.fn(),
  writeCommentReply: vi.fn(),
  getFollowUserList: vi.fn(),
}))
/**
 * showModal resolves by default, which means the user confirmed; a test that wants a refusal makes
 * it reject once.
 */
const com = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/comment', () => api)
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(() => Promise.resolve(undefined)), getUserBlackSign: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), ...com }))

type Deferred = { resolve: (v: unknown) => void; params: Record<string, any> }
/**
 * The index is the order of the requests: pending[0] is the load made on mount, and the length
 * tells how many were sent.
 */
let pending: Deferred[] = []

/**
 * Ids derive from the page number, so page(5, 2) holds comments 500 and 501. Just the first
 * comment of a page gets replies, numbered from n * 1000 and written by user 3.
 */
function page(n: number, count = 10, replies = 0) {
  return Array.from({ length: count }, (_, i) => ({
    id: n * 100 + i,
    fromUserId: 2,
    fromUserName: `用户${n}-${i}`,
    commentContent: `第${n}页第${i}条`,
    replyInfoList: Array.from({ length: i === 0 ? replies : 0 }, (_, r) => ({ id: n * 1000 + r, fromUserId: 3, content: `回复${r + 1}` })),
  }))
}

const mounted: { unmount(): void }[] = []
function mountThread(props: Record<string, unknown> = {}) {
  const store = createAppStore()
  // User 3 is signed in before the thread mounts. This is also the author of the replies that
  // page() makes, so those count as the user's own.
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 3 } })
  localStorage.setItem('brkv_ciphertext', JSON.stringify('refresh'))
  const w = mount(VcommentContent, { props: { ownerId: 3001, ownerType: 6, isOnlyReply: true, ...props }, attachTo: document.body, global: { plugins: [[store, key]] } })
  mounted.push(w)
  return w
}

/**
 * `total` is the size of this one page, not of the whole thread. It is `pages` that tells the
 * thread whether more can be loaded.
 */
function answer(i: number, records: unknown[], pages: number) {
  pending[i].resolve({ state: 0, data: { records, total: records.length, pages } })
}

/**
 * The `>` limits the match to a tap area directly under a comment, so texts nested elsewhere are
 * not counted among the main comments.
 */
const texts = (w: ReturnType<typeof mount>) => w.findAll('.vcomment-content__comment > .vcomment-content__tap .vcomment-emoji-parser').map((e) => e.text())
/**
 * A missing footer is reported as 'hidden', so tests can compare one string whether or not the
 * footer is drawn.
 */
const status = (w: ReturnType<typeof mount>) => {
  const footer = w.find('.v-loading-status')
  return footer.exists() ? footer.attributes('data-status') : 'hidden'
}

beforeEach(() => {
  vi.clearAllMocks()
  pending = []
  // The parameters are copied, so a later change to the same object cannot alter what was recorded
  // for an earlier request.
  api.getCommentList.mockImplementation((params) => new Promise((resolve) => pending.push({ resolve, params: { ...params } })))
  api.getStartNum.mockResolvedValue({ state: 0, data: {} })
})
afterEach(() => {
  // splice(0) empties the shared list while handing over its items, so no thread is unmounted a
  // second time after the next test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  localStorage.clear()
  vi.useRealTimers()
})

describe('vcommentContent paging', () => {
  it('an owner without comments: pages 0 ends at once, the title shows (0), no owner sheet', async () => {
    const w = mountThread()
    answer(0, [], 0)
    await flushPromises()
    expect(status(w)).toBe('noMore')
    expect(w.get('.vcomment-content__title').text()).toBe('评论(0)')
    expect(w.findComponent({ name: 'vModal' }).exists()).toBe(false)
  })

  it('three pages: 1 and 2 end "hidden", 3 "noMore"; two bumps while page 2 loads ask once; nothing after the end', async () => {
    const w = mountThread()
    expect(pending[0].params).toMatchObject({ page: 1, pageSize: 10, ownerId: 3001, ownerType: 6, sortType: 1 })
    answer(0, page(1), 3)
    await flushPromises()
    expect(status(w)).toBe('hidden')
    await w.setProps({ isReachBottom: 1 })
    await w.setProps({ isReachBottom: 2 })
    // The second bump finds page 2 still unanswered and sends nothing: the load on mount plus one
    // make two requests.
    expect(pending).toHaveLength(2)
    expect(pending[1].params.page).toBe(2)
    answer(1, page(2), 3)
    await flushPromises()
    expect(status(w)).toBe('hidden')
    await w.setProps({ isReachBottom: 3 })
    expect(pending[2].params.page).toBe(3)
    answer(2, page(3, 4), 3)
    await flushPromises()
    expect(status(w)).toBe('noMore')
    await w.setProps({ isReachBottom: 4 })
    await w.setProps({ isRefreshList: 0 })
    // Neither a bump after the last page nor isRefreshList set to 0 sends a request, so the count
    // stays at three. The 24 texts below are 10 + 10 + 4.
    expect(pending).toHaveLength(3)
    expect(texts(w)).toHaveLength(24)
    // A reach-bottom load never asks the host to refresh its counts.
    expect(w.emitted('refreshCommentNum')).toBeUndefined()
  })

  it('a reload while a page loads supersedes it: the late reply is dropped and the newest load decides', async () => {
    const w = mountThread()
    answer(0, page(1), 3)
    await flushPromises()
    await w.setProps({ isReachBottom: 1 })
    expect(pending[1].params.page).toBe(2)
    // A tab switch while page 2 is out: it is sent at once, in the new order.
    w.findAll('.vcomment-tab-list__tab')[1].trigger('click')
    await flushPromises()
    expect(pending).toHaveLength(3)
    expect(pending[2].params).toMatchObject({ page: 1, sortType: 2 })
    // Page 2 is answered after the tab switch has already asked for page 1 in the new order. Its
    // ten comments must not appear, and the status must stay 'loading' because the newer request
    // is still open.
    answer(1, page(2), 3)
    await flushPromises()
    expect(texts(w)).toEqual([])
    expect(status(w)).toBe('loading')
    answer(2, page(5, 2), 1)
    await flushPromises()
    expect(texts(w)).toEqual(['第5页第0条', '第5页第1条'])
    expect(status(w)).toBe('noMore')
    // The first load emits nothing; the tab switch after it does.
    expect(w.emitted('refreshCommentNum')).toHaveLength(1)
  })

  it('drops the review scores of a superseded load and applies its own to its page', async () => {
    vi.useFakeTimers()
    // Scores are keyed by comment id. 500 belongs to the second load below, while 999 matches no
    // comment in this test.
    api.getStartNum.mockResolvedValue({ state: 0, data: { '500': 4, '999': 5 } })
    const w = mountThread({ isShowStart: true })
    answer(0, page(9, 2), 1)
    await flushPromises()
    // The first load has been answered, but its score request is delayed. Refreshing within that
    // delay must cancel it: 2000 ms later nothing has been asked for ids 900 and 901.
    await w.setProps({ isRefreshList: 1 })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(api.getStartNum).not.toHaveBeenCalled()
    answer(1, page(5, 2), 1)
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(api.getStartNum).toHaveBeenCalledExactlyOnceWith({ idList: [500, 501] })
    expect(w.find('.vcomment-item__score').text()).toBe('TA的评分：4分')
  })

  it('a failed page load returns to "hidden" and the next bump asks for the same page again', async () => {
    const w = mountThread()
    answer(0, page(1), 3)
    await flushPromises()
    await w.setProps({ isReachBottom: 1 })
    // An undefined reply stands for a failed request. The page number must not move on, otherwise
    // the next bump would ask for page 3 and leave a gap.
    pending[1].resolve(undefined)
    await flushPromises()
    expect(status(w)).toBe('hidden')
    await w.setProps({ isReachBottom: 2 })
    expect(pending[2].params.page).toBe(2)
  })
})

describe('vcommentContent replies', () => {
  // The control's number is what is still folded away: 25 - 1 = 24, 25 - 5 = 20, 25 - 20 = 5. Once
  // all are shown it offers to fold, and that tap returns to one.
  it('unfolds 25 replies 1, 5, 20, 25 and back to 1', async () => {
    const w = mountThread()
    answer(0, page(1, 1, 25), 1)
    await flushPromises()
    const shown = () => w.findAll('.vcomment-item.is-child').length
    const control = () => w.get('.vcomment-more-item-control')
    const seen: [number, string][] = []
    // Each round reads the state before it taps, so the fifth reading shows the result of folding.
    for (let i = 0; i < 5; i++) {
      seen.push([shown(), control().text().replace(/\s/g, '')])
      await control().trigger('click')
    }
    expect(seen).toEqual([
      [1, '全部回复(24)'],
      [5, '全部更多回复(20)'],
      [20, '全部更多回复(5)'],
      [25, '收起'],
      [1, '全部回复(24)'],
    ])
  })

  it('one reply shows no control; two read "全部回复(1)" then "收起"', async () => {
    const w = mountThread()
    // The first comment has two replies and the second has one, so just the first needs a control.
    answer(0, [...page(1, 1, 2), ...page(2, 1, 1)], 1)
    await flushPromises()
    const controls = w.findAll('.vcomment-more-item-control')
    expect(controls).toHaveLength(1)
    expect(controls[0].text().replace(/\s/g, '')).toBe('全部回复(1)')
    await controls[0].trigger('click')
    expect(w.get('.vcomment-more-item-control').text()).toBe('收起')
  })

  it('deleting the only shown reply of two keeps one shown and lowers the count', async () => {
    // The host supplies the count 12, and the title must drop to 11 even though the list reply
    // itself reports a total of 1.
    const w = mountThread({ commentNum: 12 })
    const record = { id: 1, fromUserId: 2, commentContent: '主', replyInfoList: [{ id: 11, fromUserId: 3, content: '我的' }, { id: 12, fromUserId: 4, content: '他的' }] }
    answer(0, [record], 1)
    await flushPromises()
    api.delCommentReply.mockResolvedValue({ state: 0 })
    // After the deletion the replies of comment 1 are asked for again. This answer holds the
    // remaining reply, which moves into the single visible place.
    api.getCommentReply.mockResolvedValue({ state: 0, data: [{ id: 12, fromUserId: 4, content: '他的' }] })
    // Opens the menu of the reply written by the signed-in user. Its rows are then looked up in
    // document.body instead of the wrapper, after a flush that lets them render.
    await w.find('.vcomment-item.is-child .vcomment-item__more').trigger('click')
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('.vcomment-item__row')].find((r) => r.textContent === '删除')!.click()
    await flushPromises()
    expect(com.showModal).toHaveBeenCalledWith('', '确定要删除此评论吗', true, '删除', '#E54F6B')
    expect(api.delCommentReply).toHaveBeenCalledWith({ commentReplyId: 11 })
    expect(api.getCommentReply).toHaveBeenCalledWith({ id: 1 })
    expect(w.findAll('.vcomment-item.is-child').map((c) => c.find('.vcomment-emoji-parser').text())).toEqual(['他的'])
    expect(w.get('.vcomment-content__title').text()).toBe('评论(11)')
  })

  it('a declined question deletes nothing', async () => {
    // A rejection is how the dialog reports a refusal. It is set for one call, so later tests get
    // the confirming default again.
    com.showModal.mockRejectedValueOnce(undefined)
    const w = mountThread()
    answer(0, [{ id: 1, fromUserId: 3, commentContent: '我的' }], 1)
    await flushPromises()
    await w.get('.vcomment-item__more').trigger('click')
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('.vcomment-item__row')].find((r) => r.textContent === '删除')!.click()
    await flushPromises()
    expect(api.delComment).not.toHaveBeenCalled()
  })
})

describe('vcommentContent hosts', () => {
  it('the model page: no title row, no tabs, its own sort on a refresh', async () => {
    const w = mountThread({ titleText: '', showTab: false, sortType: 1, ownerType: '4' })
    answer(0, [], 0)
    await flushPromises()
    expect(w.find('.vcomment-content__head').exists()).toBe(false)
    // Both props change in one step, so the refresh must already use the new sort. ownerType goes
    // out as the text '4', the way the host gave it.
    await w.setProps({ sortType: 2, isRefreshList: 1 })
    expect(pending[1].params).toMatchObject({ page: 1, sortType: 2, ownerType: '4' })
  })
})
