/*
 * Tests the content menu in two layers: menuValues as a pure mapping from records of four content
 * types, then the mounted component that draws those values and acts on taps. The API, dialogs,
 * mini program launch and navigation are spies, so a tap is judged by the call it leads to, the
 * event it emits or the share record left in the store. mountMenu replaces the shared store
 * variable at every call, so a test that reads the store sees the one of its latest mount. Login
 * is separate from mounting, because it lives in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import { menuValues } from './menuValues'
import VcommentMenu from './index.vue'

const api = vi.hoisted(() => ({ giveLike: vi.fn(), cancelLike: vi.fn() }))
const com = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve()), launchMiniProgram: vi.fn(() => Promise.resolve()) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// The whole comment API is swapped out, while the next two mocks spread the real module first and
// then lay the spies over it.
vi.mock('@/api/comment', () => api)
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), ...com }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))

/**
 * The first of the two machine types, 1301, is the one that ends up in the paths as modelDicId.
 */
const VIEWER = { userId: 10001, deviceTypeIdList: [1301, 1302] }

/**
 * Tests that expect a like or share to get past the login check call this before tapping. Those
 * that tap comments or more do without it.
 */
function login() {
  localStorage.setItem('brkv_ciphertext', JSON.stringify('refresh'))
}

let store: ReturnType<typeof createAppStore>

/**
 * The third argument marks the viewer as barred from the forum, which the share test uses to get
 * the dialog.
 */
function mountMenu(props: Record<string, unknown>, viewer: Record<string, unknown> = VIEWER, black = false) {
  store = createAppStore()
  store.commit('user/SET_DATA', { key: 'userInfo', val: viewer })
  store.commit('user/SET_DATA', { key: 'userForumIsBlack', val: black })
  return mount(VcommentMenu, { props, global: { plugins: [[store, key]] } })
}

// The drawn count, without the label spoken beside it.
const num = (w: ReturnType<typeof mount>, kind: string) => w.find(`[data-kind="${kind}"] .vcomment-menu__num`).text()

beforeEach(() => vi.clearAllMocks())
// The login entry would otherwise outlive its test and turn the guest of a later one into a
// logged-in viewer.
afterEach(() => localStorage.clear())

describe('menu values by content type', () => {
  // The same mark arrives in different shapes: true, 1 and "1" count as set, while 0 and the
  // string "false" do not, although "false" is truthy in JavaScript. Types 8 and 1 have no view
  // field, so browseNum is 0 there.
  it.each([
    [
      8,
      { likeState: true, talkLikeTotal: 5, talkCommentTotal: 2, talkTransferTotal: 1, collectState: 1, talkContent: '换斗齿', talkImageUrlList: ['a.png', 'b.png'], createUserName: '赵铁柱' },
      { isLike: true, likeTotal: 5, commentTotal: 2, transTotal: 1, browseNum: 0, isCollect: true, image: 'a.png', title: '换斗齿', createUserName: '赵铁柱' },
      '/packageCommunity/pages/circle/talk/detail?talkId=77&userId=10001&modelDicId=1301',
    ],
    [
      6,
      { userLikeSign: 0, likeNum: 86, commentNum: 13, transferNum: 7, browseNum: 12345, collectSign: '1', postTitle: '支腿', postImgInfoList: [{ imgUrl: 'p.png' }], createUserName: '李师傅' },
      { isLike: false, likeTotal: 86, commentTotal: 13, transTotal: 7, browseNum: 12345, isCollect: true, image: 'p.png', title: '支腿', createUserName: '李师傅' },
      '/pages/post/detail?postId=77&userId=10001&modelDicId=1301',
    ],
    [
      1,
      { currentUserIsLike: true, userLikeCount: 310, userCommentCount: 4, userTransferCount: 18, currentUserIsCollect: false, title: '装车', coverImageUrl: 'c.jpg', manufacturerName: '张建国' },
      { isLike: true, likeTotal: 310, commentTotal: 4, transTotal: 18, browseNum: 0, isCollect: false, image: 'c.jpg', title: '装车', createUserName: '张建国' },
      '/packageCommunity/pages/video/detail/detail?id=77&userId=10001&modelDicId=1301',
    ],
    [
      14,
      { likeState: 'false', likeCount: 132, commentNum: 3, transferCount: 25, browseCount: 15678, collectState: 0, newsTitle: '销量', shareImage: 's.png', blueVipUserName: '王芳' },
      { isLike: false, likeTotal: 132, commentTotal: 3, transTotal: 25, browseNum: 15678, isCollect: false, image: 's.png', title: '销量', createUserName: '王芳' },
      '/pages/news/detail?newsId=77&userId=10001&modelDicId=1301',
    ],
  ])('type %i', (type, item, expected, path) => {
    // toMatchObject compares just the listed fields, so pathName is not covered here; the share
    // test checks it for a post.
    expect(menuValues(item, type, 77, VIEWER)).toMatchObject({ ...expected, path })
  })

  it('reads a post’s share picture from its HTML when it has no picture list, without drawing it', () => {
    // Without a postImgInfoList array the picture is taken from the HTML. DOMParser builds a
    // detached document in which images do not load and handlers do not fire, so window.__hit
    // stays undefined. The first img wins.
    const html = '<p>看图</p><img src="https://img.example/1.png" onerror="window.__hit=1"><img src="2.png">'
    // With no viewer the user and machine type become empty strings, yet both parameters stay in
    // the path.
    expect(menuValues({ postContent: html }, 6, 1, undefined)).toMatchObject({ image: 'https://img.example/1.png', path: '/pages/post/detail?postId=1&userId=&modelDicId=' })
    expect((window as any).__hit).toBeUndefined()
    expect(menuValues({ postContent: '<p>无图</p>' }, 6, 1, undefined).image).toBe('')
  })
})

describe('vcommentMenu', () => {
  it('a card like: no number at 0; after a like 1 and the active picture, sent with the type as given; a double tap sends once', async () => {
    login()
    // The answer is held back until accept is called, so both taps fall within one open request
    // and the second must be dropped.
    let accept!: (v: unknown) => void
    api.giveLike.mockReturnValue(new Promise((r) => (accept = r)))
    const w = mountMenu({ item: { likeNum: 0, userLikeSign: false }, ownerType: '6', ownerId: 3001 })
    // A count of 0 is drawn as nothing, so the number first appears when the like is accepted.
    expect(num(w, 'likes')).toBe('')
    await w.get('[data-kind="likes"]').trigger('click')
    await w.get('[data-kind="likes"]').trigger('click')
    accept({ state: 0 })
    await flushPromises()
    expect(api.giveLike).toHaveBeenCalledTimes(1)
    // The type stays the string "6" that the host passed in. menuValues turns it into a string for
    // its own lookup without affecting what is sent.
    expect(api.giveLike).toHaveBeenCalledWith({ id: 3001, type: '6' })
    expect(num(w, 'likes')).toBe('1')
    expect(w.get('[data-kind="likes"]').classes()).toContain('is-active')
  })

  it('a refused like changes nothing; a guest’s like opens the login page', async () => {
    api.giveLike.mockResolvedValue(undefined)
    // An empty viewer record and no storage entry make a guest. login() comes later in the same
    // test, so the second mount gets as far as the API and is refused there.
    const guest = mountMenu({ item: { likeNum: 3 }, ownerType: 6, ownerId: 1 }, {})
    await guest.get('[data-kind="likes"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(api.giveLike).not.toHaveBeenCalled()
    login()
    const w = mountMenu({ item: { likeNum: 3 }, ownerType: 6, ownerId: 1 })
    await w.get('[data-kind="likes"]').trigger('click')
    await flushPromises()
    expect(num(w, 'likes')).toBe('3')
  })

  // Shortening starts above 10000, not at it: 12345 is 1.2345 times 万 and reads "1.2万", while
  // 10000 is written out.
  it.each([
    [12345, '1.2万'],
    [10000, '10000'],
  ])('footer badge of %i likes reads %s', (likes, text) => {
    const w = mountMenu({ item: { likeCount: likes }, ownerType: 14, ownerId: 1, isFooter: true })
    expect(w.get('[data-kind="likes"] .vcomment-menu__badge').text()).toBe(text)
  })

  it('footer comment icon: the thread’s count as a badge, and a tap tells the host', async () => {
    // The record says 9 comments and the host says 13. In the footer replyNum wins, so the badge
    // can follow a thread that has grown since the record was loaded.
    const w = mountMenu({ item: { commentNum: 9 }, ownerType: 6, ownerId: 1, isFooter: true, replyNum: 13 })
    expect(w.get('[data-kind="comments"] .vcomment-menu__badge').text()).toBe('13')
    await w.get('[data-kind="comments"]').trigger('click')
    expect(w.emitted('tapCommentIcon')).toHaveLength(1)
  })

  it('card comment icon opens the post with skipType, a talk in the sibling mini program', async () => {
    const post = mountMenu({ item: { commentNum: 1 }, ownerType: 6, ownerId: 3001 })
    await post.get('[data-kind="comments"]').trigger('click')
    // The target is the path from menuValues with skipType=comment appended. That works as a plain
    // suffix because the path already has a query string.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/post/detail?postId=3001&userId=10001&modelDicId=1301&skipType=comment')
    const talk = mountMenu({ item: { talkCommentTotal: 1 }, ownerType: 8, ownerId: 5001 })
    await talk.get('[data-kind="comments"]').trigger('click')
    // A talk takes the same kind of path but goes through launchMiniProgram instead of navigateTo.
    expect(com.launchMiniProgram).toHaveBeenCalledWith('app', '/packageCommunity/pages/circle/talk/detail?talkId=5001&userId=10001&modelDicId=1301&skipType=comment')
  })

  it('share: a barred user gets the dialog; others write the share record and raise transevent', async () => {
    login()
    // The viewer is logged in, so it is the forum bar and not the login check that stops the
    // share. No transevent means the host is not told of a share.
    const barred = mountMenu({ item: { postTitle: '标题' }, ownerType: 6, ownerId: 1, showShareIcon: true }, VIEWER, true)
    await barred.get('[data-kind="shares"]').trigger('click')
    await flushPromises()
    expect(com.showModal).toHaveBeenCalledWith('', '在黑名单中无法进行此操作', false)
    expect(barred.emitted('transevent')).toBeUndefined()

    const w = mountMenu({ item: { postTitle: '标题', createUserName: '李师傅' }, ownerType: 6, ownerId: 1, index: 2, childIndex: 3, showShareIcon: true })
    await w.get('[data-kind="shares"]').trigger('click')
    await flushPromises()
    // store now belongs to the second mount. The record holds both list positions, so the shared
    // item can be found again, and pathName comes without the leading slash that the path has.
    // objectContaining lets further fields be present.
    expect(store.state.globle.shareInfo).toEqual(expect.objectContaining({ title: '标题', ownerId: 1, ownerType: 6, index: { index: 2, childIndex: 3 }, createUserName: '李师傅', pathName: 'pages/post/detail' }))
    expect(w.emitted('transevent')).toHaveLength(1)
  })

  // The viewer is logged in and not barred, so the lock alone accounts for the two toasts, one for
  // the like and one for the share.
  it('a locked item answers like and share with the toast', async () => {
    login()
    const w = mountMenu({ item: { likeNum: 1 }, ownerType: 6, ownerId: 1, disabledControl: true, showShareIcon: true })
    await w.get('[data-kind="likes"]').trigger('click')
    await w.get('[data-kind="shares"]').trigger('click')
    await flushPromises()
    expect(com.showToast.mock.calls).toEqual([['帖子隐藏状态不可操作'], ['帖子隐藏状态不可操作']])
    expect(api.giveLike).not.toHaveBeenCalled()
  })

  it('more raises the payload with the collect state', async () => {
    const item = { collectSign: true }
    const w = mountMenu({ item, ownerType: 6, ownerId: 9, index: 0, childIndex: 1 })
    await w.get('[data-kind="more"]').trigger('click')
    // The outer array lists the emits and the inner one the arguments of a single emit. Index 0
    // has to arrive as 0, so it must not be treated as missing.
    expect(w.emitted('moreevent')).toEqual([[{ detailData: item, ownerId: 9, ownerType: 6, index: { index: 0, childIndex: 1 }, collectState: true }]])
  })
})
