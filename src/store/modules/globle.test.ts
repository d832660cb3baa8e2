/*
 * Covers the shared page state: its initial values, keys that appear on first write, the console
 * trace that must withhold tokens, and the cached list of close reasons. Tests build their own
 * stores, but the login behind `userMessage` is shared between them and decides whether the
 * close-reason action goes on to the API. Request counts show whether an answer came from the
 * cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { userMessage } from '@/store/userMessage'
import { mentionsToken } from './globle'

/**
 * Hoisted together with the `vi.mock` below, whose factory runs before ordinary constants are set.
 */
const api = vi.hoisted(() => ({ getCloseReasonList: vi.fn() }))
vi.mock('@/api/jobCommon', () => api)

const reasons = [
  { closeReasonId: 1, closeReasonName: '已招到' },
  { closeReasonId: 2, closeReasonName: '其他' },
]

// The log spy is both silencer and evidence: the trace tests assert on its calls, so it has to be
// fresh for each test.
beforeEach(() => {
  api.getCloseReasonList.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  // Undoes the `DEV` stub, which would otherwise silence the trace in later tests.
  vi.unstubAllEnvs()
})

describe('globle state', () => {
  it('starts every declared key at its initial value', () => {
    const s = createAppStore().state.globle
    expect(s).toMatchObject({
      Custom: {},
      CustomBar: 60,
      StatusBarHeight: 0,
      state: false,
      dataInfo: {},
      qqmap: {},
      ModelDicActive: { modelDicName: '' },
      publishParams: { topic: [], model: {}, modelDic: {}, location: {} },
      publishCommentOver: false,
      shareInfo: {},
      selectBaseModel: {},
      isRefreshList: false,
      isRefreshDetail: false,
      jobCloseReasonList: [],
      jobCloseReasonKind: '',
      isRefreshhomePage: false,
      afterSaleItems: [],
      showIndexPopup: true,
      visitorInfo: { majorModelDic: undefined },
      needUpdate: false,
      appVersionInfo: {},
    })
    // These keys are declared but start undefined. The `in` check is what tells them from keys
    // nobody declares, since both read as undefined; the second argument of `expect` names the key
    // in a failure.
    for (const k of ['CustomBarWidth', 'equipmentBrandObj', 'modelDicList', 'modelDicUpList', 'afterSaleOrderId', 'addressId']) {
      expect(k in s, k).toBe(true)
      expect(s[k], k).toBeUndefined()
    }
    // Outside a production build the emoji and videos come from the stand-in.
    expect(s.ossUrl).toMatch(/^https?:\/\/.+\/app\/oss\/$/)
  })

  // The mutation assigns by name without a list of permitted keys, so a mistyped key creates a new
  // entry instead of failing.
  it('adds an undeclared key on its first write and has no value before', async () => {
    const store = createAppStore()
    expect('CustomBarSearch' in store.state.globle).toBe(false)
    expect(store.state.globle.CustomBarSearch).toBeUndefined()
    await store.dispatch('globle/set', { key: 'CustomBarSearch', val: 66 })
    expect(store.state.globle.CustomBarSearch).toBe(66)
  })

  // Works because the module's state is a function that builds new nested objects on each call. A
  // shared object would carry the topic from one store into the next.
  it('gives each store its own state', async () => {
    const a = createAppStore()
    await a.dispatch('globle/set', { key: 'publishParams', val: { topic: [1], model: {}, modelDic: {}, location: {} } })
    expect(createAppStore().state.globle.publishParams.topic).toEqual([])
  })
})

describe('SET_DATA console trace', () => {
  it('writes key and value in development builds', () => {
    createAppStore().commit('globle/SET_DATA', { key: 'CustomBar', val: 46 })
    expect(console.log).toHaveBeenCalledWith('CustomBar', 46)
  })

  it('stays silent in production builds', () => {
    // The mutation reads `DEV` at each commit, so stubbing it at run time is enough. The write
    // itself must still happen, as the next assertion shows.
    vi.stubEnv('DEV', false)
    const store = createAppStore()
    store.commit('globle/SET_DATA', { key: 'CustomBar', val: 46 })
    expect(store.state.globle.CustomBar).toBe(46)
    expect(console.log).not.toHaveBeenCalled()
  })

  // The first two rows match on the key itself, the others on a field inside. For
  // `profile.accessToken` the search goes from `dataInfo` at depth 3 to `profile` at 2 and
  // `accessToken` at 1, where the name matches before depth is considered. In the array row the
  // index "0" is the middle step. Only names are tested, not the text of the values.
  it.each([
    ['identifyToken', 'abc'],
    ['ciphertext', 'xyz'],
    ['dataInfo', { nickname: '张三', identifyToken: 'secret' }],
    ['dataInfo', { profile: { accessToken: 'secret' } }],
    ['shareInfo', [{ refreshToken: 'secret' }]],
  ])('never writes a token-bearing value (%s)', (key, val) => {
    const store = createAppStore()
    store.commit('globle/SET_DATA', { key, val })
    // Withholding concerns the log alone: the state still receives the full value.
    expect(store.state.globle[key]).toEqual(val)
    expect(console.log).not.toHaveBeenCalled()
  })

  it('copes with records that refer to themselves', () => {
    // The first visit records the object as seen, so following `self` returns false at once. No
    // name here matches, hence false overall.
    const loop: Record<string, unknown> = { name: 'x' }
    loop.self = loop
    expect(mentionsToken('qqmap', loop)).toBe(false)
  })
})

describe('globle/getCloseReasonList', () => {
  // Comes before the tests that set a refresh token; no hook here removes that token again, so
  // this order matters.
  it('rejects a guest without asking the server', async () => {
    const store = createAppStore()
    // The rejection is a plain string, not an Error, so `toBe` compares the text directly. It
    // happens before the `try` block and is not logged.
    await expect(store.dispatch('globle/getCloseReasonList', {})).rejects.toBe('获取求职招聘-关闭原因列表，未登录')
    expect(api.getCloseReasonList).not.toHaveBeenCalled()
  })

  it('fetches once, then answers from the cache until refresh is asked', async () => {
    userMessage.setRefreshToken('r-1')
    api.getCloseReasonList.mockResolvedValue({ state: 0, data: reasons, message: '' })
    const store = createAppStore()

    // Without a payload the action falls back to no refresh and type "recruit", which is why the
    // explicit "recruit" call further down hits the same cache.
    await expect(store.dispatch('globle/getCloseReasonList')).resolves.toEqual({ data: reasons })
    expect(api.getCloseReasonList).toHaveBeenLastCalledWith('recruit')
    expect(store.state.globle.jobCloseReasonList).toEqual(reasons)

    await expect(store.dispatch('globle/getCloseReasonList', { type: 'recruit' })).resolves.toEqual({ data: reasons })
    expect(api.getCloseReasonList).toHaveBeenCalledTimes(1)

    const fresh = [{ closeReasonId: 3, closeReasonName: '不招了' }]
    api.getCloseReasonList.mockResolvedValue({ state: 0, data: fresh, message: '' })
    // `refresh` skips a filled cache, and the new list replaces the old one instead of being
    // merged with it.
    await expect(store.dispatch('globle/getCloseReasonList', { refresh: true })).resolves.toEqual({ data: fresh })
    expect(api.getCloseReasonList).toHaveBeenCalledTimes(2)
    expect(store.state.globle.jobCloseReasonList).toEqual(fresh)
  })

  it('keeps the kind beside the list: the other kind fetches again and replaces both', async () => {
    userMessage.setRefreshToken('r-1')
    const forResume = [{ closeReasonId: 11, closeReasonName: '已找到工作' }]
    // Answers by type, so a list kept under the wrong kind would show up in the assertions.
    api.getCloseReasonList.mockImplementation((type: string) => Promise.resolve({ state: 0, data: type === 'resume' ? forResume : reasons, message: '' }))
    const store = createAppStore()
    await store.dispatch('globle/getCloseReasonList', { type: 'recruit' })
    // The cached kind is "recruit", so asking for "resume" misses although the list is not empty.
    await expect(store.dispatch('globle/getCloseReasonList', { type: 'resume' })).resolves.toEqual({ data: forResume })
    expect(api.getCloseReasonList).toHaveBeenLastCalledWith('resume')
    expect(store.state.globle).toMatchObject({ jobCloseReasonList: forResume, jobCloseReasonKind: 'resume' })
    // Now kind and list agree, so this third call adds no request and the count stays at 2.
    await store.dispatch('globle/getCloseReasonList', { type: 'resume' })
    expect(api.getCloseReasonList).toHaveBeenCalledTimes(2)
  })

  // A length of 0 is no cache hit even though the kind already matches.
  it('asks again while the cached list is empty', async () => {
    userMessage.setRefreshToken('r-1')
    api.getCloseReasonList.mockResolvedValue({ state: 0, data: [], message: '' })
    const store = createAppStore()
    await store.dispatch('globle/getCloseReasonList')
    await store.dispatch('globle/getCloseReasonList')
    expect(api.getCloseReasonList).toHaveBeenCalledTimes(2)
  })

  // A missing envelope is turned into an Error inside the `try`, so both rows pass through the
  // same catch, which logs and rethrows.
  it.each([
    ['no envelope after the client dialog', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('network'))],
  ])('logs and rejects on %s, keeping the cache', async (_name, reply) => {
    userMessage.setRefreshToken('r-1')
    api.getCloseReasonList.mockImplementation(reply)
    const store = createAppStore()
    await expect(store.dispatch('globle/getCloseReasonList')).rejects.toBeInstanceOf(Error)
    expect(console.error).toHaveBeenCalledWith('获取求职招聘-关闭原因列表失败', expect.stringMatching(/^Error: /))
    // Both commits come after the reply check, so a failure leaves the list as it was, here the
    // initial empty one.
    expect(store.state.globle.jobCloseReasonList).toEqual([])
  })
})
