import { describeError } from '@/common/failure'
import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import type { Query } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: PageScrollEvent) => void)[]
}

export interface PageContext {
  id: number
  path: string
  query: Query
  hooks: PageHooks
  refreshing: Ref<boolean>
  title: Ref<string>
  /** The title a page's own bar draws as its heading; empty while it draws none. */
  barTitle: Ref<string>
  loaded: boolean
  scrollY: number
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, path: string, query: Query, title: string): PageContext {
  return {
    id,
    path,
    query,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    refreshing: ref(false),
    title: ref(title),
    barTitle: ref(''),
    loaded: false,
    scrollY: 0,
  }
}

export function firePageHook<K extends keyof PageHooks>(ctx: PageContext, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of [...ctx.hooks[name]] as ((...a: unknown[]) => void)[]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[page ${ctx.path}] ${name} hook failed`, describeError(err))
    }
  }
}

/** The page this component is drawn in, or undefined outside a page (widget tests). */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  const list = ctx.hooks[name] as unknown[]
  list.push(fn)
  // A widget that goes away before its page takes its hooks with it.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0 && name !== 'unload') list.splice(i, 1)
  })
}

/** Once per stack entry, with the query the page was opened with. */
export const onLoad = (fn: (query: Query) => void) => register('load', fn)
/** Each time the page comes on top, and when the app comes back to the foreground. */
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Only on routes that enable pull-down refresh; end it with stopPullDownRefresh(). */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn)
