import { nextTick, reactive, ref } from 'vue'
import { describeError } from '@/common/failure'
import type { LoadStatus } from '@/components/v-loading-status/index.vue'
import { createGenerationGuard, type GenerationGuard } from '@/composables/generationGuard'
import { isQuietRejection, showToast } from '@/utils/com'

// The tabbed lists of "我收藏的" and "我发表的": one paged list per tab, each with its own
// request, pages and footer. A tab is loaded the first time it is shown and keeps its pages.

export type Row = Record<string, any>

export interface TabParams {
  page: number
  pageSize: number
  [key: string]: unknown
}

export type TabRequest = (params: TabParams) => Promise<{ data?: unknown } | undefined>

export interface TabRecord {
  params: TabParams
  reqFuc: TabRequest
  /** page n at position n - 1 */
  list: Row[][]
  loadStatus: LoadStatus
  loaded: boolean
}

export interface TabSource {
  reqFuc: TabRequest
  /** fields sent with every page besides `page` and `pageSize` */
  extraParams?: Record<string, unknown>
}

/** The rows of a reply: `records` of `data`, or `data` itself; nothing is no rows. Null: unreadable. */
export function rowsOf(data: unknown): Row[] | null {
  if (data === undefined || data === null) return []
  if (Array.isArray(data)) return data
  if (typeof data !== 'object') return null
  const records = (data as { records?: unknown }).records
  if (records === undefined || records === null) return []
  return Array.isArray(records) ? records : null
}

/** The first tab from the query's `tabCur`: a whole number within the strip, else 0. */
export function firstTab(raw: unknown, count: number): number {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n < count ? n : 0
}

/** The tab shows its empty state: it ended, and its first page had no rows. */
export function isEmptyTab(tab: TabRecord): boolean {
  return tab.loadStatus === 'noMore' && !(tab.list[0]?.length > 0)
}

export function useTabPages(sources: TabSource[]) {
  const tabCur = ref(0)
  const listWrap = reactive<TabRecord[]>(
    sources.map((s) => ({
      params: { page: 1, pageSize: 10, ...s.extraParams },
      reqFuc: s.reqFuc,
      list: [],
      loadStatus: 'hidden' as LoadStatus,
      loaded: false,
    })),
  )
  // A reload supersedes a page still out; the next page joins the current list.
  const guards: GenerationGuard[] = sources.map(() => createGenerationGuard())

  async function load(index: number, page: number, isCurrent: () => boolean) {
    const tab = listWrap[index]
    tab.loadStatus = 'loading'
    try {
      const reply = await tab.reqFuc({ ...tab.params, page })
      if (!isCurrent()) return
      // A refused call has had its dialog from the HTTP client.
      const rows = reply ? rowsOf(reply.data) : null
      if (!rows) throw new Error('列表数据无法读取')
      tab.list.splice(page - 1, tab.list.length, rows)
      // The page counts only now: a failed page is asked for again.
      tab.params.page = page
      await nextTick()
      if (!isCurrent()) return
      tab.loadStatus = rows.length ? 'hidden' : 'noMore'
    } catch (err) {
      if (!isCurrent()) return
      if (!isQuietRejection(err)) console.error('获取列表失败', describeError(err))
      tab.loadStatus = 'hidden'
    }
  }

  /** The shown tab (or the given one) from its first page again; a page still out is dropped. */
  function refreshList(index = tabCur.value) {
    const tab = listWrap[index]
    if (!tab?.loaded) return
    tab.list = []
    tab.params.page = 1
    void load(index, 1, guards[index].start())
  }

  function reachBottom() {
    const index = tabCur.value
    const tab = listWrap[index]
    if (!tab?.loaded || tab.loadStatus === 'loading') return
    if (tab.loadStatus === 'noMore') {
      void showToast('已经到底了')
      return
    }
    void load(index, tab.list.length + 1, guards[index].current())
  }

  async function show(index: number) {
    const tab = listWrap[index]
    if (!tab) return
    tabCur.value = index
    if (tab.loaded) return
    tab.loaded = true
    await nextTick()
    refreshList(index)
  }

  return { tabCur, listWrap, show, changeHeaderTab: show, refreshList, reachBottom }
}
