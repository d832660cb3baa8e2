/*
 * Drives the real page stack and its PageStack component through navigation, with small counting
 * pages put in place of the app's own. Each test starts on a fresh memory history, navigates,
 * waits for the queue and the DOM to settle, then reads the stack, the drawn page or the hook log.
 * The loader record, the log and the instance counter are shared by the tests, so the hooks around
 * each test reset them. The later tests cover the chrome around a page: bars, pull-down, headings
 * and document title.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import { onHide, onLoad, onShow, onUnload, usePageContext } from './hooks'
import { clearPageCache, loadPageMap } from './pages'
import PageStack from './PageStack.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageStack,
  redirectTo,
  reLaunch,
  resetPageStack,
  setNavigationBarTitle,
  startPageStack,
  switchTab,
  whenSettled,
} from './stack'
import { tapMidButton, onTabBarMidButtonTap } from './tabBar'

// A page that counts taps and records its hooks, so state and lifecycle can be seen.
const log: string[] = []
/**
 * Counts setups across all test pages, not per label: with home opened first, the next page logs
 * as post#2 or login#2.
 */
let instances = 0
/**
 * Taps live in a ref inside setup, so a kept-alive page comes back with its count while a newly
 * created one starts at 0. The number in each log line tells two instances of one route apart.
 */
function testPage(label: string) {
  return defineComponent({
    setup() {
      const n = ++instances
      const taps = ref(0)
      onLoad((q) => log.push(`${label}#${n} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${label}#${n} show`))
      onHide(() => log.push(`${label}#${n} hide`))
      onUnload(() => log.push(`${label}#${n} unload`))
      return () => h('button', { class: 'tap', 'data-page': label, onClick: () => taps.value++ }, `${label}:${taps.value}`)
    },
  })
}

const pages: Record<string, string> = {
  '/pages/homePage/homePage': 'home',
  '/pages/model/list/index': 'model',
  '/pages/myPage/myPage': 'mine',
  '/pages/login/login': 'login',
  '/pages/post/detail': 'post',
  '/pages/web/web': 'web',
  '/pages/job/list/index': 'jobs',
  '/pages/discover/discover': 'discover',
}
// The loaders the stack uses: a test swaps a page's own in this record.
const pageLoaders = await loadPageMap()
/**
 * Filled before each test and written back after it, because the record belongs to the pages
 * module and outlives a single test.
 */
const originals = new Map<string, (typeof pageLoaders)[string]>()

let app: App | null = null
let root: HTMLElement

/**
 * A new memory history names no page and resetPageStack has removed any saved stack, so the stack
 * opens home at position 0. It is awaited before mounting, so PageStack finds an entry on its
 * first render.
 */
async function start() {
  await startPageStack({ history: createMemoryHistory() })
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageStack)
  app.mount(root)
  await settle()
}

/**
 * The order matters: the navigation queue first, since it changes the stack, then pending
 * promises, then the render that follows.
 */
async function settle() {
  await whenSettled()
  await flushPromises()
  await nextTick()
}

const shown = () => root.querySelector('.tap')?.textContent
/**
 * Keeps the last path segment, so /pages/model/list/index reads as "index" and /pages/post/detail
 * as "detail".
 */
const paths = () => getCurrentPages().map((e) => e.path.split('/').slice(-1)[0])

beforeEach(() => {
  log.length = 0
  instances = 0
  for (const [path, label] of Object.entries(pages)) {
    originals.set(path, pageLoaders[path])
    const comp = testPage(label)
    // This works for home too because the map was loaded above: without it, loadPage would take
    // the start page from its separate loader and ignore this record.
    pageLoaders[path] = async () => ({ default: comp })
  }
  // loadPage caches components by path, so a swapped loader has no effect on a path until its
  // cached component is dropped.
  clearPageCache()
  resetPageStack()
})

// The control kit measures its fixed bars on timers up to 300 ms after mounting:
// let them run out before the test window goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

// Restoring the loaders lets the next beforeEach record the real ones again instead of this test's
// pages.
afterEach(() => {
  app?.unmount()
  app = null
  root?.remove()
  for (const [path, loader] of originals) pageLoaders[path] = loader
  clearPageCache()
})

describe('page stack', () => {
  it('starts on the home tab with the tab bar', async () => {
    await start()
    expect(shown()).toBe('home:0')
    expect(paths()).toEqual(['homePage'])
    expect(root.querySelectorAll('.brkv-tabbar__item')).toHaveLength(4)
    expect(root.querySelector('.brkv-tabbar__mid')?.textContent).toContain('发布')
  })

  it('keeps a page below the top alive with its state and shows it again after back', async () => {
    await start()
    ;(root.querySelector('.tap') as HTMLElement).click()
    ;(root.querySelector('.tap') as HTMLElement).click()
    await nextTick()
    expect(shown()).toBe('home:2')
    await navigateTo('/pages/post/detail?id=7')
    await settle()
    expect(shown()).toBe('post:0')
    expect(root.querySelector('.brkv-tabbar')).toBeNull()
    await navigateBack()
    await settle()
    expect(shown()).toBe('home:2')
    // Home is hidden but not unloaded when post opens, so its second show has no second load.
    // Post, no longer on the stack after back, is hidden and then unloaded.
    expect(log).toEqual([
      'home#1 load {}',
      'home#1 show',
      'home#1 hide',
      'post#2 load {"id":"7"}',
      'post#2 show',
      'post#2 hide',
      'home#1 show',
      'post#2 unload',
    ])
  })

  it('opens one route twice as two instances', async () => {
    await start()
    await navigateTo('/pages/post/detail?id=1')
    await settle()
    ;(root.querySelector('.tap') as HTMLElement).click()
    await navigateTo('/pages/post/detail?id=2')
    await settle()
    expect(shown()).toBe('post:0')
    // Home was created with an empty query, hence undefined for its id.
    expect(getCurrentPages().map((e) => e.query.id)).toEqual([undefined, '1', '2'])
    await navigateBack()
    await settle()
    // The one tap was made on the id=1 page, so a count of 1 shows that its own instance came
    // back.
    expect(shown()).toBe('post:1')
  })

  it('redirects by replacing the top page, which is unloaded', async () => {
    await start()
    await navigateTo('/pages/login/login')
    await settle()
    await redirectTo('/pages/web/web?url=x')
    await settle()
    expect(paths()).toEqual(['homePage', 'web'])
    // redirectTo builds the new entry at the same history position and cuts the old top from the
    // stack; its name leaves the alive list, which unloads it.
    expect(log).toContain('login#2 unload')
  })

  it('switches tab, dropping every page above the tabs and keeping tab pages alive', async () => {
    await start()
    ;(root.querySelector('.tap') as HTMLElement).click()
    await navigateTo('/pages/post/detail')
    await navigateTo('/pages/login/login')
    await switchTab('/pages/myPage/myPage')
    await settle()
    expect(paths()).toEqual(['myPage'])
    // Home#1 is missing here because tabEntries keeps its name in the alive list. Sorting leaves
    // the order of the two unloads open.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['login#3 unload', 'post#2 unload'])
    await switchTab('/pages/homePage/homePage')
    await settle()
    expect(shown()).toBe('home:1')
    // navigateTo a tab route switches to it instead of stacking it
    await navigateTo('/pages/model/list/index')
    await settle()
    // A single entry proves the switch: stacking would have left homePage below it.
    expect(paths()).toEqual(['index'])
  })

  it('relaunches into one page, tab pages too', async () => {
    await start()
    ;(root.querySelector('.tap') as HTMLElement).click()
    await navigateTo('/pages/post/detail')
    await reLaunch('/pages/homePage/homePage')
    await settle()
    expect(paths()).toEqual(['homePage'])
    // reLaunch clears tabEntries and creates a new entry even for a tab route, so the earlier tap
    // is gone.
    expect(shown()).toBe('home:0')
    expect(log).toContain('home#1 unload')
  })

  // The delta is clamped to the stack length minus one: with four pages, 99 becomes 3 and home
  // remains.
  it.each([
    [1, ['homePage', 'detail', 'login']],
    [2, ['homePage', 'detail']],
    [3, ['homePage']],
    [99, ['homePage']],
  ])('navigateBack(%i) from four pages leaves %j', async (delta, expected) => {
    await start()
    await navigateTo('/pages/post/detail')
    await navigateTo('/pages/login/login')
    await navigateTo('/pages/web/web')
    await navigateBack(delta)
    await settle()
    expect(paths()).toEqual(expected)
  })

  it('does nothing on back at the bottom of the stack', async () => {
    await start()
    // With one entry the clamp gives min(1, 0) = 0, and navigateBack returns before touching stack
    // or history.
    await navigateBack(1)
    await settle()
    expect(paths()).toEqual(['homePage'])
  })

  it('refuses a path that is not a route', async () => {
    await start()
    // The rejection reaches the caller, while the queue swallows it so that later navigations
    // still run.
    await expect(navigateTo('/pages/nope/nope')).rejects.toThrow('页面不存在')
    expect(pageStack.entries).toHaveLength(1)
  })

  it('follows a browser back through the history', async () => {
    const history = createMemoryHistory()
    await startPageStack({ history })
    root = document.createElement('div')
    app = createApp(PageStack)
    app.mount(root)
    await navigateTo('/pages/post/detail')
    await navigateTo('/pages/login/login')
    await settle()
    // Nothing in expectedPops matches this pop, so it counts as the user's: the position goes from
    // 2 to 1, and the stack is cut above the entry standing at 1.
    history.go(-1)
    await settle()
    expect(paths()).toEqual(['homePage', 'detail'])
  })

  it('changes no tab on a tap of the middle button', async () => {
    await start()
    let taps = 0
    const off = onTabBarMidButtonTap(() => taps++)
    ;(root.querySelector('.brkv-tabbar__mid') as HTMLElement).click()
    tapMidButton()
    // Handlers sit in a module-level list that resetPageStack does not clear, so the test must
    // remove its own. The count of 2 is one tap from the click and one from the direct call.
    off()
    await settle()
    expect(taps).toBe(2)
    expect(paths()).toEqual(['homePage'])
  })

  it('offers pull-down refresh only on the routes that enable it, and draws the system bar only without an own bar', async () => {
    await start()
    // The jobs route has its own bar and a pull-down, the web route neither, so the two pages
    // check opposite outcomes of loadPageChrome.
    await navigateTo('/pages/job/list/index')
    await settle()
    expect(root.querySelector('.van-pull-refresh')).not.toBeNull()
    expect(root.querySelector('.brkv-system-bar')).toBeNull()
    await navigateTo('/pages/web/web')
    await settle()
    expect(root.querySelector('.van-pull-refresh')).toBeNull()
    expect(root.querySelector('.brkv-system-bar')?.textContent).toContain('Brakovel')
  })
})

describe('page landmark, heading and document title', () => {
  // A page drawing its own bar with a title, as vCustom does.
  const ownBarPage = (title: string) =>
    defineComponent(() => {
      const ctx = usePageContext()!
      ctx.barTitle.value = title
      return () => h('h1', title)
    })
  // Pairs each heading's text with whether it is visually hidden: true means it is there for
  // screen readers only.
  const headings = () => [...root.querySelectorAll('main h1')].map((e) => [e.textContent, e.classList.contains('brkv-sr-only')])

  it.each([
    ['a system bar: its title', '/pages/web/web', undefined, [['Brakovel', false]], 'Brakovel'],
    ['a system bar with an empty title: the app name, for screen readers', '/pages/discover/discover', undefined, [['Brakovel', true]], 'Brakovel'],
    ['an own bar drawing no title: the route title, for screen readers', '/pages/post/detail', undefined, [['帖子详情', true]], '帖子详情'],
    ['an own bar with its title', '/pages/post/detail', ownBarPage('我的帖子'), [['我的帖子', false]], '我的帖子'],
  ])('%s', async (_name, path, page, expected, title) => {
    // The loader must be swapped before navigateTo, which fetches the component while creating the
    // entry. The path is also listed in pages, so afterEach restores it.
    if (page) pageLoaders[path] = async () => ({ default: page })
    clearPageCache()
    await start()
    await navigateTo(path)
    await settle()
    expect(root.querySelectorAll('main')).toHaveLength(1)
    expect(headings()).toEqual(expected)
    expect(document.title).toBe(title)
  })

  it('follows a title set at run time, and the page shown after back', async () => {
    await start()
    await navigateTo('/pages/web/web')
    await settle()
    // Writes to the context of the top page only, so home still has its own title when it is shown
    // again.
    setNavigationBarTitle('协议')
    await settle()
    expect(document.title).toBe('协议')
    await navigateBack()
    await settle()
    expect(document.title).toBe('首页')
  })
})
