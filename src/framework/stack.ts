import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import { appConfig } from '@/config/appConfig'
import { routeTable, type RouteEntry } from '@/config/routeTable'
import { onAppStateChange, onBackButton, quitApp } from '@/platform/app'
import { createPageContext, firePageHook, onUnload, usePageContext, type PageContext } from './hooks'
import { findRoute, isTabRoute, loadPage, loadPageChrome, type PageChrome } from './pages'
import { buildUrl, parseUrl, type Query } from './url'
import PageHost from './PageHost.vue'

// A phone-style page stack over vue-router. The router only keeps the address
// bar and the browser history in step; which pages exist, and which one is on
// top, is decided here. Each stack entry is its own kept-alive component, so a
// route can stand twice and a page below the top keeps its state.

export interface PageEntry {
  id: number
  path: string
  query: Query
  fullPath: string
  route: RouteEntry
  /** History position this entry stands at. */
  pos: number
  /** Unique name, so the keep-alive cache can drop exactly this entry. */
  name: string
  component: Component
  page: Component
  chrome: PageChrome
  ctx: PageContext
}

export const HOME_PATH = '/' + appConfig.entryPagePath
const STORAGE_KEY = 'brkv_page_stack'

const stackRef = shallowRef<PageEntry[]>([])
/** Tab pages stay alive while another tab is shown. */
const tabEntries = new Map<string, PageEntry>()
const aliveRef = shallowRef<string[]>([])

let router: Router | null = null
let history: RouterHistory | null = null
let pos = 0
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
/** History positions our own navigateBack is moving to; their pop events are ours. */
const expectedPops: { pos: number; resolve: () => void }[] = []

export class NavigationError extends Error {}

export const pageStack = {
  get entries(): readonly PageEntry[] {
    return stackRef.value
  },
  get top(): PageEntry | undefined {
    const s = stackRef.value
    return s[s.length - 1]
  },
  get alive(): string[] {
    return aliveRef.value
  },
}

/** The pages on the stack, bottom first. */
export function getCurrentPages(): readonly PageEntry[] {
  return stackRef.value
}

export function stackLength(): number {
  return stackRef.value.length
}

/**
 * For replies that may come late: a check that is true while the calling page is the top
 * of the stack, false once another page is above it or it has left. Outside a page (and
 * before the stack holds any page) it is always true.
 */
export function usePageOnTop(): () => boolean {
  const ctx = usePageContext()
  let left = false
  onUnload(() => (left = true))
  return () => {
    if (!ctx) return true
    if (left) return false
    const top = pageStack.top
    return !top || top.ctx === ctx
  }
}

function refreshAlive(): void {
  const names = new Set(stackRef.value.map((e) => e.name))
  for (const e of tabEntries.values()) names.add(e.name)
  aliveRef.value = [...names]
}

function setStack(entries: PageEntry[]): void {
  stackRef.value = entries
  refreshAlive()
  persist()
}

function persist(): void {
  try {
    const saved = stackRef.value.map((e) => ({ path: e.path, query: e.query, pos: e.pos }))
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(saved))
  } catch {
    // Private mode or no storage: a reload then starts from the address alone.
  }
}

function readSaved(): { path: string; query: Query; pos: number }[] {
  try {
    const raw = sessionStorage.getItem(STORAGE_KEY)
    const list = raw ? JSON.parse(raw) : []
    return Array.isArray(list) ? list.filter((e) => e && typeof e.path === 'string' && typeof e.pos === 'number') : []
  } catch {
    return []
  }
}

function saveScroll(): void {
  const top = pageStack.top
  if (top && typeof window !== 'undefined') top.ctx.scrollY = window.scrollY
}

async function createEntry(path: string, query: Query, entryPos: number): Promise<PageEntry> {
  const route = findRoute(path)
  if (!route) throw new NavigationError(`页面不存在: ${path}`)
  const [page, chrome] = await Promise.all([loadPage(path).then(markRaw), loadPageChrome(route)])
  const id = nextId++
  const name = `brkv-page-${id}`
  const title = route.window.navigationBarTitleText ?? appConfig.globalStyle.navigationBarTitleText
  const ctx = createPageContext(id, path, query, title)
  const entry = { id, path, query, fullPath: buildUrl(path, query), route, pos: entryPos, name, page, chrome: markRaw(chrome), ctx } as PageEntry
  entry.component = markRaw(defineComponent({ name, render: () => h(PageHost, { entry, stackLength, onBack: goBack }) }))
  return entry
}

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function requireRouter(): Router {
  if (!router) throw new NavigationError('page stack not started')
  return router
}

function resolveUrl(url: string): { path: string; query: Query; route: RouteEntry } {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError(`页面不存在: ${path}`)
  return { path, query, route }
}

/** Pushes a page. A tab page is shown with switchTab instead. */
export function navigateTo(url: string): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url)
    if (isTabRoute(path)) return doSwitchTab(path)
    const entry = await createEntry(path, query, pos + 1)
    saveScroll()
    await requireRouter().push(entry.fullPath)
    pos = entry.pos
    setStack([...stackRef.value, entry])
  })
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url)
    if (isTabRoute(path)) return doSwitchTab(path)
    const entry = await createEntry(path, query, pos)
    await requireRouter().replace(entry.fullPath)
    const rest = stackRef.value.slice(0, -1)
    setStack([...rest, entry])
  })
}

async function doSwitchTab(path: string): Promise<void> {
  if (!isTabRoute(path)) throw new NavigationError(`不是标签页: ${path}`)
  let entry = tabEntries.get(path)
  if (!entry) {
    entry = await createEntry(path, {}, pos)
    tabEntries.set(path, entry)
  }
  saveScroll()
  entry.pos = pos
  await requireRouter().replace(entry.fullPath)
  setStack([entry])
}

/** Shows a tab page and drops every page above the tabs. */
export function switchTab(url: string): Promise<void> {
  return serial(() => doSwitchTab(parseUrl(url).path))
}

/** Empties the stack, tab pages too, and opens one page. */
export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url)
    const entry = await createEntry(path, query, pos)
    await requireRouter().replace(entry.fullPath)
    tabEntries.clear()
    if (isTabRoute(path)) tabEntries.set(path, entry)
    setStack([entry])
  })
}

/** Pops delta pages; never past the bottom of the stack. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const s = stackRef.value
    const d = Math.min(Math.max(Math.floor(Number(delta) || 1), 1), s.length - 1)
    if (d <= 0) return
    const target = s[s.length - 1 - d]
    saveScroll()
    setStack(s.slice(0, s.length - d))
    if (target.pos !== pos && router) {
      // Keep the browser history in step; the pop event that follows is ours.
      const arrived = new Promise<void>((resolve) => {
        expectedPops.push({ pos: target.pos, resolve })
        setTimeout(resolve, 1000)
      })
      router.go(target.pos - pos)
      await arrived
    }
  })
}

/** The system bar's arrow and the phone's back button. */
export function goBack(): Promise<void> {
  if (stackRef.value.length > 1) return navigateBack(1)
  if (!pageStack.top?.route.meta?.isTabBar) return reLaunch(HOME_PATH)
  return Promise.resolve()
}

export function setNavigationBarTitle(title: string): void {
  const top = pageStack.top
  if (top) top.ctx.title.value = title
}

export function stopPullDownRefresh(): void {
  const top = pageStack.top
  if (top) top.ctx.refreshing.value = false
}

// The user moved through the browser history (back, forward, or an edited address).
function onHistoryPop(to: string, delta: number): void {
  const newPos = pos + delta
  pos = newPos
  const i = expectedPops.findIndex((p) => p.pos === newPos)
  if (i >= 0) {
    expectedPops.splice(i, 1)[0].resolve()
    return
  }
  void serial(async () => {
    const s = stackRef.value
    const idx = s.findIndex((e) => e.pos === newPos)
    if (delta !== 0 && idx >= 0) {
      if (idx < s.length - 1) {
        saveScroll()
        setStack(s.slice(0, idx + 1))
      }
      return
    }
    const bottom = s[0]
    if (delta < 0 && bottom && newPos < bottom.pos) {
      // Back past the first page: stay on the app's current page.
      const top = s[s.length - 1]
      for (const e of s) e.pos = newPos
      await requireRouter().replace(top.fullPath)
      persist()
      return
    }
    const { path, query } = parseUrl(to)
    const route = findRoute(path)
    const top = s[s.length - 1]
    if (!route) {
      if (top) await requireRouter().replace(top.fullPath)
      return
    }
    if (route.meta?.isTabBar) {
      let entry = tabEntries.get(path)
      if (!entry) {
        entry = await createEntry(path, {}, newPos)
        tabEntries.set(path, entry)
      }
      entry.pos = newPos
      setStack([entry])
      return
    }
    const entry = await createEntry(path, query, newPos)
    saveScroll()
    if (delta === 0) setStack([...s.slice(0, -1), entry])
    else setStack([...s, entry])
  })
}

export interface StartOptions {
  history?: RouterHistory
}

/** Creates the router and opens the page the address names (or the first page). */
export async function startPageStack(options: StartOptions = {}): Promise<Router> {
  history = options.history ?? createWebHashHistory()
  if (typeof window !== 'undefined' && 'scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
  const blank = { render: () => null }
  router = createRouter({
    history,
    routes: [...routeTable.map((r) => ({ path: r.path, component: blank })), { path: '/:rest(.*)*', component: blank }],
  })
  const statePos = (history.state as { position?: unknown } | null)?.position
  pos = typeof statePos === 'number' ? statePos : 0
  const loc = parseUrl(history.location || '/')

  const saved = readSaved()
  const savedTop = saved[saved.length - 1]
  let entries: PageEntry[] = []
  if (savedTop && savedTop.pos === pos && buildUrl(savedTop.path, savedTop.query) === buildUrl(loc.path, loc.query)) {
    try {
      entries = await Promise.all(saved.map((e) => createEntry(e.path, e.query, e.pos)))
    } catch {
      entries = []
    }
  }
  if (!entries.length) {
    const start = findRoute(loc.path) ? loc : { path: HOME_PATH, query: {} }
    entries = [await createEntry(start.path, isTabRoute(start.path) ? {} : start.query, pos)]
  }
  tabEntries.clear()
  if (entries[0].route.meta?.isTabBar) tabEntries.set(entries[0].path, entries[0])
  await router.replace(entries[entries.length - 1].fullPath)
  history.listen((to, _from, info) => onHistoryPop(to, info.delta))
  setStack(entries)
  wirePhone()
  return router
}

let phoneWired = false

// Android's back button pops the stack; on a tab page at the bottom it quits.
// Coming back from the background shows the top page again.
function wirePhone(): void {
  if (phoneWired) return
  phoneWired = true
  onBackButton(() => {
    const top = pageStack.top
    if (stackRef.value.length > 1) void navigateBack(1)
    else if (top?.route.meta?.isQuit) quitApp()
    else void reLaunch(HOME_PATH)
  })
  onAppStateChange((active) => {
    const top = pageStack.top
    if (top?.ctx.loaded) firePageHook(top.ctx, active ? 'show' : 'hide')
  })
}

/** Forgets everything (tests). */
export function resetPageStack(): void {
  stackRef.value = []
  aliveRef.value = []
  tabEntries.clear()
  expectedPops.length = 0
  router = null
  history = null
  pos = 0
  queue = Promise.resolve()
  try {
    sessionStorage.removeItem(STORAGE_KEY)
  } catch {
    // nothing stored
  }
}

/** Resolves once every navigation asked for so far has been applied. */
export function whenSettled(): Promise<void> {
  return queue.then(() => undefined)
}
