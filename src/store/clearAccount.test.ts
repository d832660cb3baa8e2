import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDetailInfo } from '@/api/user'
import { getAccessToken } from '@/common/token'
import { ACCESS_TOKEN, REFRESH_TOKEN, USERINFO } from '@/common/storageKeys'
import { removeTabBarBadge } from '@/framework'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onAccountCleared, setGloble, store } from '@/store'
import { setToken, userMessage } from './userMessage'

vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))

afterEach(() => {
  vi.clearAllMocks()
  userMessage.clearMessageSync()
})

function signIn() {
  setToken({ data: { token: 'a1', ciphertext: 'r1' } })
  userMessage.setMessageSync({ userName: '13800000001' })
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, nickname: '张建国' } })
  store.commit('user/SET_DATA', { key: 'userForumIsBlack', val: true })
  void setGloble('dataInfo', { userId: 10001 })
  void setGloble('addressId', 7)
  void setGloble('orderProducts', [{ skuId: 1 }])
  void setGloble('publishParams', { topic: [{ id: 1 }], model: { id: 2 }, modelDic: {}, location: {} })
  void setGloble('selectBaseModel', { modelId: 3 })
  void setGloble('shareInfo', { title: '分享' })
  setStorageSync('dataArr', { userName: '13800000001' })
  setStorageSync('cartProductNumber', 4)
  setStorageSync('publishPostData', { content: '草稿' })
}

function expectNothingLeft() {
  for (const k of [USERINFO, ACCESS_TOKEN, REFRESH_TOKEN, 'dataArr', 'cartProductNumber']) expect(getStorageSync(k)).toBe('')
  expect(store.state.user.userInfo).toEqual({})
  expect(store.state.user.userForumIsBlack).toBe(false)
  const g = store.state.globle
  expect(g.dataInfo).toEqual([])
  expect(g.addressId).toBeUndefined()
  expect(g.orderProducts).toBeUndefined()
  expect(g.publishParams).toEqual({ topic: [], model: {}, modelDic: {}, location: {} })
  expect(g.selectBaseModel).toEqual({})
  expect(g.shareInfo).toEqual({})
  expect(removeTabBarBadge).toHaveBeenCalledWith(3)
  // The post draft is the user's own choice to keep.
  expect(getStorageSync('publishPostData')).toEqual({ content: '草稿' })
}

describe('clearing the login', () => {
  it('a log-out leaves nothing of the account, and a user record asked for before it writes nothing', async () => {
    signIn()
    let answer!: (v: unknown) => void
    vi.mocked(getDetailInfo).mockReturnValue(new Promise((r) => (answer = r)) as any)
    const late = store.dispatch('user/getUserInfo', true).catch(() => 'refused')
    const reset = vi.fn()
    const stop = onAccountCleared(reset)

    userMessage.clearMessageSync()
    answer({ state: 0, data: { userId: 10001, nickname: '张建国', likeUnReadNum: 3 } })
    expect(await late).toBe('refused')
    expectNothingLeft()
    expect(reset).toHaveBeenCalledTimes(1)
    stop()
    userMessage.clearMessageSync()
    expect(reset).toHaveBeenCalledTimes(1)
  })

  it('a renewal refused with 1004 clears the same way, also against a late user record', async () => {
    const { startTestServer } = await import('../../server/testing')
    const { setBaseUrl } = await import('@/common/service')
    const server = await startTestServer()
    try {
      setBaseUrl(server.url + '/app/')
      signIn()
      let answer!: (v: unknown) => void
      vi.mocked(getDetailInfo).mockReturnValue(new Promise((r) => (answer = r)) as any)
      const late = store.dispatch('user/getUserInfo', true).catch(() => 'refused')
      await server.knob('nextRenewal', { state: 1004 })
      await getAccessToken().catch(() => undefined)
      answer({ state: 0, data: { userId: 10001, nickname: '张建国' } })
      expect(await late).toBe('refused')
      await vi.waitFor(() => expect(getStorageSync(REFRESH_TOKEN)).toBe(''), { timeout: 3000 })
      expectNothingLeft()
    } finally {
      await server.close()
    }
  })
})
