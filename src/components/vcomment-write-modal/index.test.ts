/*
 * Drives the comment box through its real textarea, with a real store and mocked comment requests
 * and toasts. `mountBox` opens it for a post unless a test passes other props, and `type` replaces
 * the whole text as an input event would. The tests follow a text from typing to the request body:
 * blank checks, the "@" list of followed users, the `[ait::…]` tail with the ids of the mentioned
 * users, and replies. Others cover double taps, refusals and how often the followed users are
 * fetched. Timers are fake throughout, so the delayed close happens only when a test moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VcommentWriteModal from './index.vue'

const api = vi.hoisted(() => ({ writeComment: vi.fn(), writeCommentReply: vi.fn(), getFollowUserList: vi.fn() }))
const com = vi.hoisted(() => ({ showToast: vi.fn() }))
// The mock object replaces the whole module, so these three functions are its only exports.
vi.mock('@/api/comment', () => api)
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), ...com }))

const FOLLOWED = [
  { userId: 10002, userName: '李师傅', profilePicture: '' },
  { userId: 10003, userName: '王芳', profilePicture: '' },
  { userId: 10006, userName: '李建', profilePicture: '' },
]

const mounted: { unmount(): void }[] = []
/**
 * `props` is spread last, so a test can override the defaults, for instance to mount the box
 * closed.
 */
function mountBox(props: Record<string, unknown> = {}) {
  const store = createAppStore()
  localStorage.setItem('brkv_ciphertext', JSON.stringify('refresh'))
  const w = mount(VcommentWriteModal, {
    props: { value: true, ownerId: 3001, ownerType: 6, item: { id: 3001 }, ...props },
    attachTo: document.body,
    global: { plugins: [[store, key]] },
  })
  mounted.push(w)
  return w
}

const box = () => document.body.querySelector<HTMLTextAreaElement>('.vcomment-write-modal__input')!
const users = () => [...document.body.querySelectorAll<HTMLElement>('.vcomment-write-modal__name')].map((e) => e.textContent)
const send = () => document.body.querySelector<HTMLElement>('.vcomment-write-modal__send')!.click()
/**
 * Sets the full text, not an addition to it: a test that continues a text has to pass the earlier
 * part again.
 */
async function type(text: string) {
  box().value = text
  box().dispatchEvent(new Event('input'))
  await flushPromises()
}

// The default answers are set again before each test, because clearing the mocks drops only their
// calls and some tests install lasting answers of their own.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  api.getFollowUserList.mockResolvedValue({ state: 0, data: { records: FOLLOWED, total: 3, pages: 1 } })
  api.writeComment.mockResolvedValue({ state: 0, data: {} })
  api.writeCommentReply.mockResolvedValue({ state: 0, data: {} })
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  localStorage.clear()
  vi.useRealTimers()
})

describe('vcommentWriteModal', () => {
  it.each(['   ', '\n\n', ''])('refuses %j with "请输入内容" and sends nothing', async (text) => {
    mountBox()
    await type(text)
    send()
    await flushPromises()
    expect(com.showToast).toHaveBeenCalledWith('请输入内容')
    expect(api.writeComment).not.toHaveBeenCalled()
  })

  // `String.prototype.trim` would strip U+3000 and leave nothing, so the blank check must not
  // count this character as blank.
  it('sends a text of one full-width blank', async () => {
    mountBox()
    await type('\u3000')
    send()
    await flushPromises()
    expect(api.writeComment).toHaveBeenCalledWith({ id: 3001, type: 6, commentContent: '\u3000' })
  })

  it('"@" shows the followed users, a character narrows them, a pick writes the whole name; the tail names the user', async () => {
    const w = mountBox()
    await type('问问@')
    expect(users()).toEqual(['李师傅', '王芳', '李建'])
    await type('问问@李')
    expect(users()).toEqual(['李师傅', '李建'])
    document.body.querySelector<HTMLElement>('.vcomment-write-modal__user')!.click()
    await flushPromises()
    expect(box().value).toBe('问问@李师傅 ')
    await type('问问@李师傅 @谁')
    // Nobody matches 谁, and the list then shows all followed users instead of none.
    expect(users()).toEqual(['李师傅', '王芳', '李建'])
    send()
    await flushPromises()
    // The tail has one slot for each "@" in the text, split by "|": 10002 for the picked user and
    // an empty slot for 谁, who matches nobody.
    expect(api.writeComment).toHaveBeenCalledWith({ id: 3001, type: 6, commentContent: '问问@李师傅 @谁[ait::10002|]' })
    // The host gets the text as typed, without the tail that goes to the server.
    expect(w.emitted('commentSucc')).toEqual([['问问@李师傅 @谁']])
    // One fetch serves the whole session; narrowing works on the list already held.
    expect(api.getFollowUserList).toHaveBeenCalledTimes(1)
  })

  it('picking the same user twice keeps one entry and two mentions', async () => {
    mountBox()
    await type('@')
    // A function, so that each click looks the row up anew after the list has been drawn again.
    const first = () => document.body.querySelector<HTMLElement>('.vcomment-write-modal__user')!
    first().click()
    await flushPromises()
    await type(box().value + '@')
    first().click()
    await flushPromises()
    send()
    await flushPromises()
    expect(api.writeComment.mock.calls[0][0].commentContent).toBe('@李师傅 @李师傅 [ait::10002|10002]')
  })

  it('a double tap on "发送" sends once; the box closes after 1000 ms and clears', async () => {
    const w = mountBox()
    await type('好')
    send()
    // The second tap comes before the first request has been answered, so only a lock set
    // synchronously on the first tap can stop it.
    send()
    await flushPromises()
    expect(api.writeComment).toHaveBeenCalledTimes(1)
    expect(com.showToast).toHaveBeenCalledWith('评论成功')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.emitted('input')?.at(-1)).toEqual([false])
  })

  it('a refused send keeps the text and can be sent again', async () => {
    // Applies to one call only; the second send gets the default success.
    api.writeComment.mockResolvedValueOnce(undefined)
    mountBox()
    await type('好')
    send()
    await flushPromises()
    expect(box().value).toBe('好')
    send()
    await flushPromises()
    // The second request shows that a refusal also releases the lock against double taps.
    expect(api.writeComment).toHaveBeenCalledTimes(2)
  })

  it('replying to a reply prefills "@name " and sends to the comment with the reply’s writer in the tail', async () => {
    const w = mountBox({
      value: false,
      isChild: true,
      isReplyUser: true,
      isReplyChild: true,
      item: { id: 60001, fromUserId: 10001, fromUserName: '张建国' },
      tapItem: { id: 60003, fromUserId: 10003, fromUserName: '王芳' },
    })
    // The box is mounted closed and opened by a prop change, so the prefill is checked on the step
    // from closed to open.
    await w.setProps({ value: true })
    await flushPromises()
    expect(box().value).toBe('@王芳 ')
    // The prefilled name comes from `tapItem`, the reply that was tapped, but the placeholder
    // names the writer of `item`, the root comment.
    expect(box().placeholder).toBe('回复张建国的评论')
    await type('@王芳 租的')
    send()
    await flushPromises()
    // `commentRootId` 60001 and `toUserId` 10001 come from the root comment, `toReplyId` 60003 and
    // the id in the tail from the tapped reply.
    expect(api.writeCommentReply).toHaveBeenCalledWith({ commentRootId: 60001, content: '@王芳 租的[ait::10003]', toReplyId: 60003, toUserId: 10001 })
    expect(com.showToast).toHaveBeenCalledWith('回复成功')
  })

  it('"回复此人" on a comment prefills "回复" and the name', async () => {
    const w = mountBox({ value: false, isChild: true, isReplyUser: true, item: { id: 1, fromUserId: 2, fromUserName: '李师傅' }, tapItem: { id: 1, fromUserId: 2, fromUserName: '李师傅' } })
    await w.setProps({ value: true })
    await flushPromises()
    // Without `isReplyChild` the prefill has no "@" and no trailing space.
    expect(box().value).toBe('回复李师傅')
  })

  it('a refused fetch of the followed users is not repeated; a failed transport is tried again', async () => {
    api.getFollowUserList.mockResolvedValueOnce(undefined)
    mountBox()
    await type('@')
    await type('@李')
    expect(api.getFollowUserList).toHaveBeenCalledTimes(1)
    expect(users()).toEqual([])

    for (const w of mounted.splice(0)) w.unmount()
    document.body.innerHTML = ''
    // Drops the calls of the first half as well, so the count below starts from zero.
    api.getFollowUserList.mockReset()
    // A plain error carries no server reply, so the next "@" text fetches again and finds the
    // users.
    api.getFollowUserList.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue({ state: 0, data: { records: FOLLOWED } })
    mountBox()
    await type('@')
    await type('@李')
    expect(api.getFollowUserList).toHaveBeenCalledTimes(2)
    expect(users()).toEqual(['李师傅', '李建'])
  })

  it("a guest's refusal is final and quiet", async () => {
    // This rejection carries a server reply with state -1, unlike the bare network error above, so
    // it is neither retried nor logged.
    api.getFollowUserList.mockRejectedValue({ data: { state: -1, message: '' }, config: { method: 'post', url: 'user/follow/getFollowingList' } })
    const logged = vi.spyOn(console, 'error')
    mountBox()
    await type('@')
    await type('@李')
    expect(api.getFollowUserList).toHaveBeenCalledTimes(1)
    expect(logged).not.toHaveBeenCalled()
  })

  it('one request at a time while the first is out', async () => {
    let answer!: (v: unknown) => void
    // The executor runs at once, so `answer` is set before the box asks for the users; the request
    // stays open until it is called.
    api.getFollowUserList.mockReturnValue(new Promise((r) => (answer = r)))
    mountBox()
    await type('@')
    await type('@王')
    expect(api.getFollowUserList).toHaveBeenCalledTimes(1)
    answer({ state: 0, data: { records: FOLLOWED } })
    await flushPromises()
    expect(users()).toEqual(['王芳'])
  })

  it('closing clears the text; the emoji pad appends its token', async () => {
    const w = mountBox()
    await type('好')
    document.body.querySelector<HTMLElement>('[aria-label="表情"]')!.click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-code="/::)"]')!.click()
    await flushPromises()
    // The token is appended to the text in square brackets.
    expect(box().value).toBe('好[/::)]')
    await w.setProps({ value: false })
    await flushPromises()
    expect(box().value).toBe('')
  })
})
