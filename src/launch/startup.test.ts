/*
 * Runs the app's start-up through its root component, store, page stack and launch code, with the
 * API calls and the update check replaced by mocks. Each test begins from working replies, the
 * saved initial store state and stub pages; it changes a reply, a storage entry or the login, then
 * calls startApp. That mounts a fresh app and waits for its asynchronous work to land, after which
 * the test reads the page stack, the store and the recorded calls. Store and page loaders are
 * shared between tests, so the setup and teardown hooks put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App as VueApp } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be
 * hoisted too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getModelDicModelList: vi.fn(),
  getModelDicModelUpList: vi.fn(),
  messageClick: vi.fn(),
  getDetailInfo: vi.fn(),
  getUserBlackSign: vi.fn(),
  appUpdate: vi.fn(),
  configureAppUpdate: vi.fn(),
}))
// Each factory stands for the whole module: an export not named here does not exist for the code
// under test.
vi.mock('@/api/model', () => ({ getModelDicModelList: api.getModelDicModelList, getModelDicModelUpList: api.getModelDicModelUpList }))
vi.mock('@/api/activity', () => ({ messageClick: api.messageClick }))
vi.mock('@/api/user', () => ({ getDetailInfo: api.getDetailInfo, getUserBlackSign: api.getUserBlackSign }))
// Applies to the dynamic import in checkAppUpdate as well, so the late check reaches this mock.
vi.mock('@/utils/appUpdate', () => ({ appUpdate: api.appUpdate }))
vi.mock('@/utils/appUpdateDeps', () => ({ configureAppUpdate: api.configureAppUpdate }))

import App from '@/App.vue'
import { getCurrentPages, resetPageStack, startPageStack, whenSettled } from '@/framework/stack'
import { clearPageCache, loadPageMap } from '@/framework/pages'
import { tapMidButton } from '@/framework/tabBar'
import { deliverPushMessage } from '@/platform/push'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { env } from '@/config/env'
import { key, store } from '@/store'
import { resetLaunch } from './startup'

const pagePaths = [
  '/pages/homePage/homePage',
  '/pages/guide/index',
  '/pages/personal/deit/identity/identity',
  '/pages/news/index/index',
  '/pages/job/list/index',
  '/pages/post/detail',
]
// The loaders the stack uses: a test swaps a page's own in this record.
const pageLoaders = await loadPageMap()
/**
 * Filled before a loader is replaced and read back in afterEach.
 */
const originals = new Map<string, (typeof pageLoaders)[string]>()
/**
 * Copied through JSON at load time, so later writes to the store cannot reach it.
 */
const pristine = JSON.parse(JSON.stringify(store.state))

const DICT = [{ modelDicId: 1, modelDicName: '起重机械', modelDicList: [{ modelDicId: 101, modelDicName: '汽车起重机' }] }]
const UP_DICT = [{ modelDicId: 13, modelDicName: '土方机械', modelDicList: [] }]
/**
 * Has the three fields checkIdentity looks at, so a login with this record stays on the home page;
 * the identity cases blank one field at a time.
 */
const FULL_USER = { userId: 10001, industry: '13', identity: 8, modelDicId: 13 }

let app: VueApp | null = null
let root: HTMLElement

/**
 * One asynchronous step can start the next: a reply sets off a navigation, which loads a page,
 * which then renders. A single round could return in the middle of that chain.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await whenSettled()
    await nextTick()
  }
}

/** One start of the app process: a fresh page stack, the root component mounted. */
async function startApp() {
  app?.unmount()
  root?.remove()
  // While an earlier launch still stands, launch returns after installing setGloble, so without
  // this a second start would skip the remaining steps.
  resetLaunch()
  resetPageStack()
  // A new memory history keeps the route out of the window's address, so a start does not inherit
  // the page of the one before.
  await startPageStack({ history: createMemoryHistory() })
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(App)
  app.use(store, key)
  app.mount(root)
  await settle()
}

const stack = () => getCurrentPages().map((e) => e.fullPath)
/**
 * Stored as JSON text, quotes included, just as the first-start flag is read back below as the
 * text 'true'.
 */
const login = () => localStorage.setItem(REFRESH_TOKEN, JSON.stringify('refresh-1'))

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // A new copy for each test; handing over pristine itself would let the store change it.
  store.replaceState(JSON.parse(JSON.stringify(pristine)))
  api.getModelDicModelList.mockResolvedValue({ state: 0, data: DICT, message: '' })
  api.getModelDicModelUpList.mockResolvedValue({ state: 0, data: UP_DICT, message: '' })
  api.getDetailInfo.mockResolvedValue({ state: 0, data: FULL_USER, message: '' })
  api.messageClick.mockResolvedValue({ state: 0, data: null, message: '' })
  api.appUpdate.mockResolvedValue(undefined)
  for (const path of pagePaths) {
    // This must come before the replacement below, or the stub would be saved as the original.
    originals.set(path, pageLoaders[path])
    // The stub renders just its path, so no request of a real page mixes with those of the
    // start-up.
    const page = defineComponent({ render: () => h('div', { class: 'page' }, path) })
    pageLoaders[path] = async () => ({ default: page })
  }
  clearPageCache()
  // Not the first start, unless a test says so.
  localStorage.setItem('firstLoadedApp', 'true')
})

afterEach(() => {
  app?.unmount()
  app = null
  root?.remove()
  // Also disarms the work waiting in afterFirstScreen: its callback finds that its launch no
  // longer stands and returns, so a late timer makes no update check during the next test.
  resetLaunch()
  for (const [path, loader] of originals) pageLoaders[path] = loader
  clearPageCache()
  vi.restoreAllMocks()
})

describe('launch hook', () => {
  it('opens the guide above the home page on the first start only', async () => {
    localStorage.removeItem('firstLoadedApp')
    await startApp()
    expect(stack()).toEqual(['/pages/homePage/homePage', '/pages/guide/index'])
    expect(localStorage.getItem('firstLoadedApp')).toBe('true')

    // Reads the flag written by the start above, so the guide stays closed.
    await startApp()
    expect(stack()).toEqual(['/pages/homePage/homePage'])
  })

  it('installs setGloble on every component and measures the bars of a 375 px window', async () => {
    await startApp()
    expect(app!.config.globalProperties.setGloble).toBeTypeOf('function')
    // The search bar's height is scaled from a 750-wide design: 132 * 375 / 750 + 0 = 66.
    expect(store.state.globle).toMatchObject({ Custom: {}, CustomBar: 46, CustomBarSearch: 66, StatusBarHeight: 0, CustomBarWidth: 375 })
  })

  it('a guest starts without an identity request, dialog or redirect', async () => {
    await startApp()
    expect(api.getDetailInfo).not.toHaveBeenCalled()
    expect(stack()).toEqual(['/pages/homePage/homePage'])
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  // The columns are the name, whether a redirect is expected, and the fields laid over FULL_USER.
  // An undefined value still overrides, so modelDicId 13 is gone in that row.
  it.each([
    ['an empty identity', true, { identity: '' }],
    ['a null industry', true, { industry: null }],
    ['no machine type', true, { modelDicId: undefined }],
    ['an identity of 0', true, { identity: 0 }],
    ['all three given', false, {}],
  ])('a logged-in user with %s is sent to the identity page: %s', async (_name, redirected, change) => {
    login()
    api.getDetailInfo.mockResolvedValue({ state: 0, data: { ...FULL_USER, ...change }, message: '' })
    await startApp()
    expect(api.getDetailInfo).toHaveBeenCalledTimes(1)
    // The redirect replaces the home page, so one entry remains, unlike the guide, which is pushed
    // above it.
    expect(stack()).toEqual([
      redirected ? '/pages/personal/deit/identity/identity?preference=preference' : '/pages/homePage/homePage',
    ])
  })

  it('loads the second dictionary only after the first, and neither when the first fails', async () => {
    await startApp()
    // The call order numbers come from one counter shared by the mocks, so they compare across
    // functions.
    expect(api.getModelDicModelList.mock.invocationCallOrder[0]).toBeLessThan(api.getModelDicModelUpList.mock.invocationCallOrder[0])
    expect(store.state.globle.modelDicList).toEqual(DICT)
    expect(store.state.globle.modelDicUpList).toEqual(UP_DICT)

    store.replaceState(JSON.parse(JSON.stringify(pristine)))
    api.getModelDicModelList.mockResolvedValue(undefined)
    // Drops the first start's call, so the check below speaks for the second start alone.
    api.getModelDicModelUpList.mockClear()
    await startApp()
    expect(api.getModelDicModelUpList).not.toHaveBeenCalled()
    expect(store.state.globle.modelDicList).toBeUndefined()
    expect(store.state.globle.modelDicUpList).toBeUndefined()
  })

  it('starts the update check without the manual flag after the first screen, and creates the map client without exposing its key', async () => {
    await startApp()
    // Configured at once; checked only once the first screen has had its time.
    expect(api.configureAppUpdate).toHaveBeenCalledTimes(1)
    expect(api.appUpdate).not.toHaveBeenCalled()
    // The check waits 1500 ms and then up to 2000 ms for an idle thread, so 5000 ms leaves room
    // for its import.
    await vi.waitFor(() => expect(api.appUpdate).toHaveBeenCalled(), { timeout: 5000, interval: 50 })
    expect(api.appUpdate).toHaveBeenCalledExactlyOnceWith()
    // The check is handed the version operation and the store writer first.
    const [deps] = api.configureAppUpdate.mock.calls[0] as [{ getAppVersionInfo: unknown; setKey: (k: string, v: unknown) => void }]
    expect(api.configureAppUpdate.mock.invocationCallOrder[0]).toBeLessThan(api.appUpdate.mock.invocationCallOrder[0])
    deps.setKey('needUpdate', true)
    await flushPromises()
    expect(store.state.globle.needUpdate).toBe(true)
    const client = store.state.globle.qqmap
    expect(client.reverseGeocoder).toBeTypeOf('function')
    expect(client.getSuggestion).toBeTypeOf('function')
    expect(JSON.stringify(client)).not.toContain(env.qqmapKey)
    expect(Object.values(client)).not.toContain(env.qqmapKey)
    // Once its layer has loaded, the client calls the map service's host with the key.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ status: 0, message: 'query ok', count: 0, data: [] })))
    vi.stubGlobal('fetch', fetch)
    try {
      const found = await client.getSuggestion({ keyword: '徐海路', region: '徐州市' })
      expect(found.status).toBe(0)
      // The first argument of fetch may be a string or a URL object; String handles both.
      const url = new URL(String((fetch.mock.calls[0] as unknown[])[0]))
      expect(`${url.origin}${url.pathname}`).toBe(`${env.qqmapHost}/ws/place/v1/suggestion/`)
      expect(url.searchParams.get('key')).toBe(env.qqmapKey)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('two taps on the middle button open and close the release sheet and change no tab', async () => {
    await startApp()
    tapMidButton()
    expect(store.getters.state).toBe(true)
    tapMidButton()
    expect(store.getters.state).toBe(false)
    await settle()
    expect(stack()).toEqual(['/pages/homePage/homePage'])
  })
})

describe('push messages', () => {
  // A null target marks the tab page, which takes the home page's place instead of opening above
  // it. Ids are reported in the type they came in: '7002' stays text.
  it.each([
    ['a page of the app, with its query', { path: '/pages/post/detail?id=61&from=push', id: 7001 }, '/pages/post/detail?id=61&from=push', 7001],
    ['a tab page', { path: '/pages/news/index/index', id: '7002' }, null, '7002'],
    ['JSON text', JSON.stringify({ path: '/pages/job/list/index', id: 7003 }), '/pages/job/list/index', 7003],
  ])('%s opens its page and reports its id', async (_name, payload, pushed, id) => {
    await startApp()
    deliverPushMessage({ title: '通知', content: '内容', payload })
    await settle()
    if (pushed) expect(stack()).toEqual(['/pages/homePage/homePage', pushed])
    else expect(stack()).toEqual(['/pages/news/index/index'])
    expect(api.messageClick).toHaveBeenCalledExactlyOnceWith({ id })
  })

  // The second address ends in a real route, yet must be refused because of its host.
  it.each([
    ['a path outside the route table', { path: '/pages/evil/steal', id: 1 }],
    ['an outside address', { path: 'https://evil.example/pages/post/detail', id: 2 }],
    ['a protocol-relative address', { path: '//evil.example/x', id: 3 }],
    ['no path', { id: 4 }],
    ['text that is not JSON', 'open /pages/post/detail'],
  ])('%s is ignored, logged without its content, and not reported', async (_name, payload) => {
    await startApp()
    deliverPushMessage({ content: 'secret-content', payload })
    await settle()
    expect(stack()).toEqual(['/pages/homePage/homePage'])
    expect(api.messageClick).not.toHaveBeenCalled()
    // The console.warn spy from beforeEach holds the arguments; neither the refused path nor the
    // message text may appear in them.
    const logged = JSON.stringify((console.warn as unknown as { mock: { calls: unknown[] } }).mock.calls)
    expect(logged).not.toContain('evil')
    expect(logged).not.toContain('secret-content')
  })
})
