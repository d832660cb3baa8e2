import type { Component } from 'vue'
import { routeTable, type RouteEntry } from '@/config/routeTable'

export type Loader = () => Promise<{ default: Component }>

// Nearly every start opens the home tab: its page loads by itself, without the map of every page.
const START_PAGE = '/pages/homePage/homePage'
// A glob like the map's: pages import the framework, so the framework names page files, not modules.
const loadStartPage: Loader = Object.values(import.meta.glob<{ default: Component }>('../pages/homePage/homePage.vue'))[0]

let pageMap: Record<string, Loader> | null = null
export function pageMapLoaded(): boolean {
  return pageMap !== null
}
/**
 * The map of every page's loader (once the first screen has been drawn, or for the first other
 * page). Tests swap a page's loader in the record it gives.
 */
export function loadPageMap(): Promise<Record<string, Loader>> {
  return pageMap ? Promise.resolve(pageMap) : import('./pageMap').then((m) => (pageMap = m.pageLoaders))
}

// Host pages of the end-to-end flows: only in the e2e build, never in the route table.
const hostLoaders: Record<string, Loader> = {}

const routesByPath = new Map(routeTable.map((r) => [r.path, r]))

if (import.meta.env.VITE_E2E === '1') {
  const hosts = import.meta.glob<{ default: Component }>('../e2e/*.vue')
  for (const [file, loader] of Object.entries(hosts)) {
    const path = `/e2e/${file.replace(/^.*\//, '').replace(/\.vue$/, '')}`
    hostLoaders[path] = loader
    routesByPath.set(path, { path, window: { navigationBarTitleText: '组件宿主页' } })
  }
}

export function findRoute(path: string): RouteEntry | undefined {
  return routesByPath.get(path)
}

export function isTabRoute(path: string): boolean {
  return !!routesByPath.get(path)?.meta?.isTabBar
}

/** What the page host draws around a page besides the page itself. */
export interface PageChrome {
  /** the system bar and its back arrow's icon, on a route without its own */
  bar?: Component
  barIcon?: Component
  /** the pull-down, on a route that enables it */
  pullRefresh?: Component
}

export async function loadPageChrome(route: RouteEntry): Promise<PageChrome> {
  const bar = route.window.navigationStyle !== 'custom'
  const pull = route.window.enablePullDownRefresh === true
  if (!bar && !pull) return {}
  const controls = await import('./pageChrome')
  return { bar: bar ? controls.NavBar : undefined, barIcon: bar ? controls.Icon : undefined, pullRefresh: pull ? controls.PullRefresh : undefined }
}

const loaded = new Map<string, Component>()

export async function loadPage(path: string): Promise<Component> {
  const hit = loaded.get(path)
  if (hit) return hit
  const loader = hostLoaders[path] ?? (path === START_PAGE && !pageMap ? loadStartPage : (await loadPageMap())[path])
  if (!loader) throw new Error(`no page for ${path}`)
  const mod = await loader()
  loaded.set(path, mod.default)
  return mod.default
}

/** Forgets loaded page components (tests swap page loaders). */
export function clearPageCache(): void {
  loaded.clear()
}
