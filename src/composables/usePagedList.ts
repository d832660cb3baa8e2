import { ref, shallowReactive, shallowRef, triggerRef, type Ref } from 'vue'
import { createGenerationGuard } from './generationGuard'

// The paging side of the list widgets: pages held in order, one request at a
// time, answers handed back through the `answer` of each fetch payload.

export type Row = Record<string, any>

export interface PagingParams {
  page: number
  pageSize: number
  [key: string]: unknown
}

/**
 * What the widget emits with `fetch`. `params` and `outerParams` are the widget's own
 * records (a host may add fields to `params`). `answer(rows)` hands the page back;
 * `answer()` with nothing says the request failed, so the next request asks the same page.
 */
export interface FetchPayload {
  params: PagingParams
  outerParams: Record<string, any>
  answer: (rows?: Row[] | null) => void
}

export interface PagedListOptions {
  params: () => PagingParams
  outerParams: () => Record<string, any>
  emitFetch: (payload: FetchPayload) => void
  /** ms between an empty first page and the "暂无内容" text (0: at once) */
  emptyDelayMs?: number
  /** what the rows are (a card kind): taken when a request starts and filed with its page */
  tag?: () => string
}

export interface PagedList {
  /** page n at position n - 1 */
  result: Ref<Row[][]>
  canLoad: Ref<boolean>
  isLoaded: Ref<boolean>
  /** a request is out and not answered */
  loading: Ref<boolean>
  /** the `tag` the held pages were asked under */
  tag: Ref<string>
  fetchNewPageList(): void
  /** Starts over from page 1; every request before it is superseded. */
  reset(): void
}

export function usePagedList(options: PagedListOptions): PagedList {
  // Each row is reactive at its top level only, so a host can change one held row in place
  // and its card redraws, while the thousands of nested records of a long list stay plain.
  const result = shallowRef<Row[][]>([])
  const canLoad = ref(true)
  const isLoaded = ref(false)
  const loading = shallowRef(false)
  const tag = shallowRef('')
  const guard = createGenerationGuard()
  let emptyTimer: ReturnType<typeof setTimeout> | undefined

  function file(rows: Row[], askedAs: string) {
    const params = options.params()
    const page = Number(params.page) || 1
    // A later page of another kind than the held ones cannot join them.
    if (page > 1 && askedAs !== tag.value) return
    if (rows.length || page > 1) {
      tag.value = askedAs
      canLoad.value = rows.length === Number(params.pageSize)
      // The held pages are kept as they are: the new one goes in its place, nothing is copied.
      const pages = result.value
      pages.length = Math.min(pages.length, page - 1)
      pages[page - 1] = rows.map((row) => (row && typeof row === 'object' ? shallowReactive(row) : row))
      triggerRef(result)
      params.page = page + 1
      isLoaded.value = true
      return
    }
    // An empty first page: nothing filed; the next request asks for page 1 again.
    const delay = options.emptyDelayMs ?? 0
    if (!delay) {
      isLoaded.value = true
      return
    }
    clearTimeout(emptyTimer)
    const stillMine = guard.current()
    emptyTimer = setTimeout(() => {
      if (stillMine()) isLoaded.value = true
    }, delay)
  }

  function fetchNewPageList() {
    if (!canLoad.value || loading.value) return
    loading.value = true
    const isCurrent = guard.current()
    const askedAs = options.tag?.() ?? ''
    let answered = false
    const answer = (rows?: Row[] | null) => {
      if (answered || !isCurrent()) return
      answered = true
      loading.value = false
      if (Array.isArray(rows)) file(rows, askedAs)
    }
    options.emitFetch({ params: options.params(), outerParams: options.outerParams(), answer })
  }

  function reset() {
    guard.invalidate()
    clearTimeout(emptyTimer)
    loading.value = false
    result.value = []
    canLoad.value = true
    isLoaded.value = false
    options.params().page = 1
  }

  return { result, canLoad, isLoaded, loading, tag, fetchNewPageList, reset }
}
