/*
 * Drives one comment row through its action sheet, like button, avatar and labels, with the
 * comment API, navigation and toast replaced by spies. mountItem builds a fresh store, logs a
 * viewer in unless null is passed, and records the wrapper so that it can be unmounted after the
 * test. Sheet rows are looked up in the whole document body, which is why leftovers of one test
 * must be gone before the next. A like is accepted when the API answers with state 0; an undefined
 * answer counts as refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createAppStore, key } from '@/store'
import VcommentItem from './index.vue'

const api = vi.hoisted(() => ({ giveLike: vi.fn(), cancelLike: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
const com = vi.hoisted(() => ({ showToast: vi.fn() }))
// The comment API is replaced whole, whereas the two mocks below keep the real exports and
// override just the named functions.
vi.mock('@/api/comment', () => api)
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), ...com }))

const mounted: { unmount(): void }[] = []
/**
 * The defaults are a comment on owner type 6, seen by user 10001. Later props win through the
 * spread, so a test can pass its own ownerType.
 */
function mountItem(item: Record<string, unknown>, props: Record<string, unknown> = {}, viewer: Record<string, unknown> | null = { userId: 10001 }) {
  const store = createAppStore()
  if (viewer) {
    store.commit('user/SET_DATA', { key: 'userInfo', val: viewer })
    // The login takes both parts: the user record in the store and this storage entry. The
    // logged-out test has neither.
    localStorage.setItem('brkv_ciphertext', JSON.stringify('refresh'))
  }
  const w = mount(VcommentItem, { props: { item, ownerType: 6, ownerId: 3001, ...props }, attachTo: document.body, global: { plugins: [[store, key]] } })
  mounted.push(w)
  return w
}

const rows = () => [...document.body.querySelectorAll<HTMLElement>('.vcomment-item__row')].map((r) => r.textContent?.trim())
/**
 * The text must match exactly after trimming. The non-null assertion means a missing row shows up
 * as a TypeError at the click, not as a failed expectation.
 */
const row = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.vcomment-item__row')].find((r) => r.textContent?.trim() === text)!

// This wipes the recorded calls but keeps the mocked answers, so a test that depends on an API
// reply sets it itself.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no wrapper is unmounted a
  // second time after a later test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('vcommentItem', () => {
  // The viewer is 10001, so the writer's id decides whether delete is offered. With
  // hideOtherAction the reply row goes in both cases, but the report row goes just for the
  // viewer's own comment.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    ['the viewer’s own comment', 10001, {}, ['回复此人', '删除', '举报', '取消']],
    ['the viewer’s own, hideOtherAction', 10001, { hideOtherAction: true }, ['删除', '取消']],
    ['another’s, hideOtherAction', 10002, { hideOtherAction: true }, ['举报', '取消']],
    ['another’s', 10002, {}, ['回复此人', '举报', '取消']],
  ])('%s offers %j', async (_name, writer, props, expected) => {
    const w = mountItem({ id: 1, fromUserId: writer, commentContent: '好' }, props)
    await w.get('.vcomment-item__more').trigger('click')
    await flushPromises()
    expect(rows()).toEqual(expected)
    expect(w.emitted('tapMore')).toHaveLength(1)
  })

  it('a logged-out viewer’s more icon does nothing; the like opens the login page', async () => {
    const w = mountItem({ id: 1, fromUserId: 2, likeNum: 0 }, {}, null)
    await w.get('.vcomment-item__more').trigger('click')
    await w.get('.vcomment-item__like').trigger('click')
    await flushPromises()
    expect(rows()).toEqual([])
    expect(w.emitted('tapMore')).toBeUndefined()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(api.giveLike).not.toHaveBeenCalled()
  })

  // An anonymous writer is shown by a masked id: 305 keeps its first and last digit around three
  // stars. The pin label depends on the owner as well: isTop shows it for type 6 but not for type
  // 4.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean]>([
    ['an anonymous comment by 305', { fromUserId: 305, isAnonymous: 1, fromUserName: '' }, {}, '3***5', false],
    ['an empty name', { fromUserId: 8, fromUserName: '' }, {}, '未知', false],
    ['a pinned comment on a post', { fromUserId: 8, fromUserName: '甲', isTop: true }, {}, '甲', true],
    ['a pinned comment on a model', { fromUserId: 8, fromUserName: '甲', isTop: true }, { ownerType: '4' }, '甲', false],
  ])('%s', (_name, item, props, name, pinned) => {
    const w = mountItem({ id: 1, ...item }, props)
    expect(w.get('.vcomment-item__name').text()).toBe(name)
    expect(w.text().includes('置顶')).toBe(pinned)
  })

  // The record still carries the real picture, so the test also makes sure that its name never
  // reaches the markup.
  it('an anonymous avatar opens no home page', async () => {
    const w = mountItem({ id: 1, fromUserId: 305, isAnonymous: 1, fromUserImage: 'real.png' })
    await w.get('.v-user-avatar').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(w.html()).not.toContain('real.png')
  })

  // The score line needs both a top-level comment and a score above 0; null stands for the line
  // not being drawn.
  it.each([
    [false, 4, 'TA的评分：4分'],
    [true, 4, null],
    [false, 0, null],
  ])('a reply %s with score %i shows %s', (isChild, score, text) => {
    const w = mountItem({ id: 1, fromUserId: 2 }, { isChild, startNum: score })
    expect(w.find('.vcomment-item__score').exists() ? w.get('.vcomment-item__score').text() : null).toBe(text)
  })

  it('likes a comment (type 2) on the thread’s own record, then cancels; a refused like changes nothing', async () => {
    api.giveLike.mockResolvedValue({ state: 0 })
    // The first cancel is refused and the second accepted, so the three taps take likeNum from 0
    // to 1, leave it at 1, then bring it back to 0.
    api.cancelLike.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ state: 0 })
    // The component writes the new count into this very object, so whoever holds the record sees
    // it. Being reactive, the change is also drawn again.
    const record = reactive({ id: 60001, fromUserId: 2, likeNum: 0, currentUserIsLike: false })
    const w = mountItem(record)
    await w.get('.vcomment-item__like').trigger('click')
    await flushPromises()
    expect(api.giveLike).toHaveBeenCalledWith({ id: 60001, type: 2 })
    expect(record).toMatchObject({ likeNum: 1, currentUserIsLike: true })
    expect(w.get('.vcomment-item__like-num').text()).toBe('1')
    await w.get('.vcomment-item__like').trigger('click')
    await flushPromises()
    expect(record.likeNum).toBe(1)
    await w.get('.vcomment-item__like').trigger('click')
    await flushPromises()
    expect(record).toMatchObject({ likeNum: 0, currentUserIsLike: false })
  })

  it('a double tap on like sends once; a model comment reads "顶"/"已顶"', async () => {
    // The promise executor runs at once, so accept is set before the first tap. The request stays
    // open until accept is called, which puts the second tap in the middle of the first request.
    let accept!: (v: unknown) => void
    api.giveLike.mockReturnValue(new Promise((r) => (accept = r)))
    const record = reactive({ id: 5, fromUserId: 2, likeNum: 2 })
    const w = mountItem(record, { ownerType: '4', isChild: true })
    expect(w.get('.vcomment-item__ding').text()).toBe('顶(2)')
    await w.get('.vcomment-item__ding').trigger('click')
    await w.get('.vcomment-item__ding').trigger('click')
    accept({ state: 0 })
    await flushPromises()
    // A reply is sent as type 3 and a top-level comment as type 2. The count goes from 2 to 3
    // once, although there were two taps.
    expect(api.giveLike).toHaveBeenCalledExactlyOnceWith({ id: 5, type: 3 })
    expect(w.get('.vcomment-item__ding').text()).toBe('已顶(3)')
  })

  it('reports a reply with its writer, id and type 3, encoded', async () => {
    const w = mountItem({ id: 77, fromUserId: 9 }, { isChild: true })
    await w.get('.vcomment-item__more').trigger('click')
    await flushPromises()
    row('举报').click()
    const url = nav.navigateTo.mock.calls[0][0]
    // URLSearchParams undoes the percent-encoding, so JSON.parse sees the original object. toEqual
    // also rejects additional fields in it.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('item')!)).toEqual({ beingComplaintUserId: 9, beingComplaintRelId: 77, beingComplaintRelType: 3 })
  })

  it('a locked owner stops liking and answering with the toast; delete is still offered', async () => {
    const w = mountItem({ id: 1, fromUserId: 10001 }, { disabledControl: true })
    await w.get('.vcomment-item__like').trigger('click')
    await w.get('.vcomment-item__more').trigger('click')
    await flushPromises()
    row('回复此人').click()
    expect(com.showToast.mock.calls).toEqual([['帖子隐藏状态不可操作'], ['帖子隐藏状态不可操作']])
    expect(w.emitted('onReply')).toBeUndefined()
    // No tick passes between the two row clicks, so the delete row is still in the page even if
    // the first tap closes the sheet.
    row('删除').click()
    expect(w.emitted('onDelMyReply')).toHaveLength(1)
  })
})
