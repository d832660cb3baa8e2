import { ref, shallowRef, type Ref } from 'vue'
import { createGenerationGuard } from './generationGuard'

// A list paged by a cursor instead of a page number: a further page asks for the rows
// after the last one shown (`minId`, `lastId`). One request is out at a time, and a
// first-page load supersedes every request sent before it.

export type CursorId = string | number

export interface CursorRequest {
  /** the cursor field of the last row shown; undefined for the first page */
  cursor: CursorId | undefined
  /** the list's end flag as it stood when the request went */
  notMore: boolean
}

/** Rows of a page; `undefined` when the request failed (the client has said why). */
export type CursorRows<R> = R[] | null | undefined

export interface CursorListOptions<R> {
  fetch: (request: CursorRequest) => Promise<CursorRows<R>>
  /** the row field the next page starts after (default `id`) */
  cursorField?: string
  /**
   * A page shorter than this is the last (`lastId` lists). Without it only an empty page
   * ends the list (`minId` lists).
   */
  pageSize?: number
}

export interface CursorList<R> {
  rows: Ref<R[]>
  /** true once a reply said there is nothing further */
  notMore: Ref<boolean>
  /** a request is out */
  loading: Ref<boolean>
  /** a first page has been answered since the last reload began */
  loaded: Ref<boolean>
  /** Empties the list and asks the first page again; earlier requests are dropped. */
  reload(): Promise<void>
  /** Asks the rows after the last one, unless a request is out, the list is empty or ended. */
  loadMore(): Promise<void>
}

/** The rows of a reply envelope: a missing `data` is an empty page, no envelope a failure. */
export function cursorRowsOf<R>(reply: { data?: unknown } | undefined | null): CursorRows<R> {
  if (!reply) return undefined
  return Array.isArray(reply.data) ? (reply.data as R[]) : []
}

export function useCursorList<R extends Record<string, any>>(options: CursorListOptions<R>): CursorList<R> {
  const field = options.cursorField ?? 'id'
  const rows = ref<R[]>([]) as Ref<R[]>
  const notMore = shallowRef(false)
  const loading = shallowRef(false)
  const loaded = shallowRef(false)
  const guard = createGenerationGuard()

  async function ask(cursor: CursorId | undefined): Promise<CursorRows<R>> {
    try {
      return await options.fetch({ cursor, notMore: notMore.value })
    } catch {
      return undefined
    }
  }

  function ended(page: R[]): boolean {
    return options.pageSize ? page.length < options.pageSize : page.length === 0
  }

  async function reload() {
    const mine = guard.start()
    rows.value = []
    loaded.value = false
    loading.value = true
    const page = await ask(undefined)
    if (!mine()) return
    loading.value = false
    loaded.value = true
    if (page === undefined) return
    rows.value = [...(page ?? [])]
    notMore.value = ended(rows.value)
  }

  async function loadMore() {
    if (loading.value || notMore.value || !rows.value.length) return
    const mine = guard.current()
    const cursor = rows.value[rows.value.length - 1]?.[field] as CursorId | undefined
    if (cursor === undefined || cursor === null || cursor === '') return
    loading.value = true
    const page = await ask(cursor)
    if (!mine()) return
    loading.value = false
    if (page === undefined) return
    const got = page ?? []
    // A row the list already holds (a server that answered a cursor it lost) is not shown twice.
    const held = new Set(rows.value.map((r) => String(r[field])))
    rows.value = [...rows.value, ...got.filter((r) => !held.has(String(r[field])))]
    notMore.value = ended(got)
  }

  return { rows, notMore, loading, loaded, reload, loadMore }
}
