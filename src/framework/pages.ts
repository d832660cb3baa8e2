import type { Component } from 'vue'
import { routeTable, type RouteEntry } from '@/config/routeTable'

type Loader = () => Promise<{ default: Component }>

// One file per route: the file path is the route path. Page-local widgets live in
// "components" folders and are not pages.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

export const pageLoaders: Record<string, Loader> = {}
for (const [file, loader] of Object.entries(modules)) {
  pageLoaders[file.replace(/^\.\.\//, '/').replace(/\.vue$/, '')] = loader
}

const routesByPath = new Map(routeTable.map((r) => [r.path, r]))

// Host pages of the end-to-end flows: only in the e2e build, never in the route table.
if (import.meta.env.VITE_E2E === '1') {
  const hosts = import.meta.glob<{ default: Component }>('../e2e/*.vue')
  for (const [file, loader] of Object.entries(hosts)) {
    const path = `/e2e/${file.replace(/^.*\//, '').replace(/\.vue$/, '')}`
    pageLoaders[path] = loader
    routesByPath.set(path, { path, window: { navigationBarTitleText: '组件宿主页' } })
  }
}

export function findRoute(path: string): RouteEntry | undefined {
  return routesByPath.get(path)
}

export function isTabRoute(path: string): boolean {
  return !!routesByPath.get(path)?.meta?.isTabBar
}

const loaded = new Map<string, Component>()

export async function loadPage(path: string): Promise<Component> {
  const hit = loaded.get(path)
  if (hit) return hit
  const loader = pageLoaders[path]
  if (!loader) throw new Error(`no page for ${path}`)
  const mod = await loader()
  loaded.set(path, mod.default)
  return mod.default
}

/** Forgets loaded page components (tests swap page loaders). */
export function clearPageCache(): void {
  loaded.clear()
}
