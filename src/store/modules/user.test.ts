/*
 * Runs the user store module against mocked API calls and checks the record, the block flag and
 * the unread badge. A case normally logs in through userMessage, queues a reply, dispatches an
 * action and reads the state back. Most cases build their own store with createAppStore; the last
 * group uses the exported store, because a clear made through userMessage reaches that one. Tab
 * badges and the login live outside the stores, so they have to be reset between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tabBarState } from '@/framework/tabBar'
import { createAppStore, store as appStore } from '@/store'
import { userMessage } from '@/store/userMessage'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/user', () => api)

const reply = (data: unknown) => ({ state: 0, data, message: '' })
/**
 * A refresh token alone is enough for checkLogin(); no access token or user message is needed
 * here.
 */
const login = () => userMessage.setRefreshToken('r-1')

/**
 * Lets a case decide when a request answers. The Promise executor runs synchronously, so resolve
 * is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  api.getDetailInfo.mockReset()
  api.getUserBlackSign.mockReset()
  // Badges are module state shared by all stores, so one left by an earlier case would otherwise
  // be read here.
  delete tabBarState.badges[3]
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

describe('user/getUserInfo', () => {
  it('rejects a guest without a request', async () => {
    await expect(createAppStore().dispatch('user/getUserInfo')).rejects.toBe('获取用户信息失败，未登录')
    expect(api.getDetailInfo).not.toHaveBeenCalled()
  })

  // The second call is answered from the store because userId 7 is truthy. The two missing counts
  // become NaN and then 0, so the badge is 1 + 0 + 0 = "1".
  it('fetches once, then answers from the store without touching the badge', async () => {
    login()
    const info = { userId: 7, nickname: '老王', likeUnReadNum: 1 }
    api.getDetailInfo.mockResolvedValue(reply(info))
    const store = createAppStore()

    await expect(store.dispatch('user/getUserInfo')).resolves.toEqual({ data: info })
    expect(store.state.user.userInfo).toEqual(info)
    expect(store.getters['user/userInfo']).toEqual(info)
    expect(tabBarState.badges[3]).toBe('1')

    // A marker is needed: a second badge update would write "1" again and go unnoticed.
    tabBarState.badges[3] = 'untouched'
    await expect(store.dispatch('user/getUserInfo')).resolves.toEqual({ data: info })
    expect(api.getDetailInfo).toHaveBeenCalledTimes(1)
    expect(tabBarState.badges[3]).toBe('untouched')
  })

  // The second reply has no signature, so a merge instead of a replacement would leave the old one
  // behind and fail the last check.
  it('fetches again when forced and replaces the whole record', async () => {
    login()
    api.getDetailInfo.mockResolvedValueOnce(reply({ userId: 7, signature: '旧的' }))
    api.getDetailInfo.mockResolvedValueOnce(reply({ userId: 7, nickname: '新名' }))
    const store = createAppStore()
    await store.dispatch('user/getUserInfo')
    await store.dispatch('user/getUserInfo', true)
    expect(api.getDetailInfo).toHaveBeenCalledTimes(2)
    expect(store.state.user.userInfo).toEqual({ userId: 7, nickname: '新名' })
  })

  // The sum has no upper cap (120 + 5 + 1 gives "126"). Strings are added as numbers, "3" and "4"
  // giving 7 and not 34, while null and missing counts add 0.
  it.each([
    [{ likeUnReadNum: 2, commentUnReadNum: 0 }, '2'],
    [{ likeUnReadNum: 120, commentUnReadNum: 5, replyUnReadNum: 1 }, '126'],
    [{ likeUnReadNum: '3', commentUnReadNum: '4', replyUnReadNum: null }, '7'],
    [{ likeUnReadNum: 0, commentUnReadNum: 0, replyUnReadNum: 0 }, undefined],
    [{}, undefined],
  ])('badge of the mine tab for %o is %s', async (counts, badge) => {
    login()
    // Starts with a badge, so the rows expecting undefined prove a removal and not just that
    // nothing was set.
    tabBarState.badges[3] = '9'
    api.getDetailInfo.mockResolvedValue(reply({ userId: 1, ...counts }))
    await createAppStore().dispatch('user/getUserInfo')
    expect(tabBarState.badges[3]).toBe(badge)
  })

  // Both replies throw the same string inside the try block, which logs it and throws it again.
  // The throw comes before the commit, so the record stays {}.
  it.each([
    ['no envelope', undefined],
    ['an envelope without data', { state: 0, data: null, message: '' }],
  ])('rejects on %s and keeps the record empty', async (_name, res) => {
    login()
    api.getDetailInfo.mockResolvedValue(res)
    const store = createAppStore()
    await expect(store.dispatch('user/getUserInfo')).rejects.toBe('获取用户信息失败')
    expect(console.error).toHaveBeenCalledWith('获取用户信息失败', '获取用户信息失败')
    expect(store.state.user.userInfo).toEqual({})
  })

  it('passes a request failure on', async () => {
    login()
    const failure = new Error('network')
    api.getDetailInfo.mockRejectedValue(failure)
    // toBe checks identity: the caller gets the very error the request failed with, not a wrapped
    // copy.
    await expect(createAppStore().dispatch('user/getUserInfo')).rejects.toBe(failure)
    expect(console.error).toHaveBeenCalledWith('获取用户信息失败', expect.stringContaining('Error: network'))
  })

  it('drops a reply that arrives after the login was cleared', async () => {
    login()
    const pending = deferred<unknown>()
    api.getDetailInfo.mockReturnValue(pending.promise)
    const store = createAppStore()
    // The action runs up to its first await during dispatch, so it notes session 0 before the
    // clear raises it to 1. When the reply arrives 0 !== 1 throws, ahead of both the badge update
    // and the commit; otherwise the badge would read "5".
    const call = store.dispatch('user/getUserInfo')
    await store.dispatch('user/clearUserInfo')
    pending.resolve(reply({ userId: 7, likeUnReadNum: 5 }))
    await expect(call).rejects.toBe('获取用户信息失败')
    expect(store.state.user.userInfo).toEqual({})
    expect(tabBarState.badges[3]).toBeUndefined()
  })
})

describe('user/getUserBlackSign', () => {
  it('rejects a guest with no value and no request', async () => {
    await expect(createAppStore().dispatch('user/getUserBlackSign')).rejects.toBeUndefined()
    expect(api.getUserBlackSign).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [null, false],
  ])('reply data %o stores %s', async (data, blocked) => {
    login()
    api.getUserBlackSign.mockResolvedValue(reply(data))
    const store = createAppStore()
    // Starts from the opposite value, so the expected one can only come from the action's commit.
    // Null data still stores false, because the envelope itself is there.
    store.commit('user/SET_DATA', { key: 'userForumIsBlack', val: !blocked })
    await expect(store.dispatch('user/getUserBlackSign')).resolves.toBeUndefined()
    expect(store.state.user.userForumIsBlack).toBe(blocked)
  })

  it('leaves the flag as it was when the check failed', async () => {
    login()
    api.getUserBlackSign.mockResolvedValue(undefined)
    const store = createAppStore()
    store.commit('user/SET_DATA', { key: 'userForumIsBlack', val: true })
    await store.dispatch('user/getUserBlackSign')
    expect(store.state.user.userForumIsBlack).toBe(true)
  })
})

describe('user/clearUserInfo', () => {
  it('takes the unread badge of the mine tab away at once when the login is cleared', async () => {
    login()
    api.getDetailInfo.mockResolvedValue(reply({ userId: 7, likeUnReadNum: 3, commentUnReadNum: 2, replyUnReadNum: 1 }))
    // Forced, so a record already held by the shared store cannot answer in place of the mocked
    // reply.
    await appStore.dispatch('user/getUserInfo', true)
    expect(tabBarState.badges[3]).toBe('6')
    userMessage.clearMessageSync()
    // Nothing is awaited after the clear, so the badge has to be gone by the time clearMessageSync
    // returns.
    expect(tabBarState.badges[3]).toBeUndefined()
  })

  it('runs when the login store is cleared, so the next login fetches again', async () => {
    login()
    api.getDetailInfo.mockResolvedValue(reply({ userId: 7 }))
    await appStore.dispatch('user/getUserInfo')
    expect(appStore.getters.userInfo).toEqual({ userId: 7 })

    userMessage.clearMessageSync()
    expect(appStore.state.user.userInfo).toEqual({})

    login()
    api.getDetailInfo.mockResolvedValue(reply({ userId: 8 }))
    // Not forced on purpose: had the record with userId 7 survived the clear, it would be returned
    // here and no second request made.
    await expect(appStore.dispatch('user/getUserInfo')).resolves.toEqual({ data: { userId: 8 } })
    expect(api.getDetailInfo).toHaveBeenCalledTimes(2)
    userMessage.clearMessageSync()
  })
})
