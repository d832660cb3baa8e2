/*
 * Drives the paging protocol through its payloads: a request is emitted, the test answers it, and
 * the answer files a page or leaves the state ready for a retry. The tests share no state, as each
 * builds its own list and params. Most answers take effect synchronously, so results are read
 * right after them; only the delayed empty first page needs fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type FetchPayload, type PagingParams } from './usePagedList'

function rows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i }))
}

/**
 * The default record is built anew on each call, which matters because paging writes `page` into
 * it.
 */
function setup(params: PagingParams = { page: 1, pageSize: 10 }, emptyDelayMs = 0) {
  const asked: FetchPayload[] = []
  // The payload's params is the widget's own record: keep the page each request asked for.
  const pages: number[] = []
  const list = usePagedList({
    params: () => params,
    outerParams: () => ({ url: '/x', index: 0 }),
    emitFetch: (p) => {
      asked.push(p)
      pages.push(p.params.page)
    },
    emptyDelayMs,
  })
  const last = () => asked[asked.length - 1]
  return { list, asked, last, params, pages }
}

describe('list paging protocol', () => {
  // A third page of 7 is short of 10 and ends the list at 27 rows. An empty third page is still
  // filed, as its page is above 1, and ends the list at 20.
  it.each([
    ['10, 10, 7', [10, 10, 7], 3, 27],
    ['10, 10, 0', [10, 10, 0], 3, 20],
  ])('pages of %s: one request each, then the list ends', (_name, sizes, requests, shown) => {
    const { list, asked, last, pages } = setup()
    let from = 0
    for (const size of sizes) {
      list.fetchNewPageList()
      // Request n asks for page n, since each filed page moves `page` on by one.
      expect(pages.at(-1)).toBe(asked.length)
      last().answer(rows(size, from))
      from += size
    }
    list.fetchNewPageList()
    expect(asked.length).toBe(requests)
    expect(list.canLoad.value).toBe(false)
    expect(list.result.value.flat().length).toBe(shown)
  })

  it('an empty first page files nothing, marks the list loaded and asks page 1 again', () => {
    const { list, last, pages } = setup()
    list.fetchNewPageList()
    expect(list.isLoaded.value).toBe(false)
    last().answer([])
    expect(list.isLoaded.value).toBe(true)
    expect(list.result.value).toEqual([])
    // The empty answer left `page` at 1 and `canLoad` true, so this request goes out.
    list.fetchNewPageList()
    expect(pages).toEqual([1, 1])
  })

  it('the user-row list says "loaded" 2000 ms after an empty first page', () => {
    // The fake clock must be in place before the answer, which is what starts the 2000 ms timer.
    vi.useFakeTimers()
    const { list, last } = setup(undefined, 2000)
    list.fetchNewPageList()
    last().answer([])
    expect(list.isLoaded.value).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(list.isLoaded.value).toBe(true)
    vi.useRealTimers()
  })

  it('asks once while a page is out: a second reach-bottom sends nothing', () => {
    const { list, last, pages } = setup()
    list.fetchNewPageList()
    last().answer(rows(10))
    list.fetchNewPageList()
    list.fetchNewPageList()
    expect(pages).toEqual([1, 2])
  })

  it('drops the late page 2 after a refresh: the list holds the new page 1 alone', () => {
    const { list, asked, pages } = setup()
    list.fetchNewPageList()
    asked[0].answer(rows(10))
    list.fetchNewPageList()
    const late = asked[1]
    // Resetting also clears `loading`; otherwise the unanswered page 2 would block the next
    // request.
    list.reset()
    list.fetchNewPageList()
    asked[2].answer(rows(10, 100))
    // The reset made this answer stale, so it is ignored although page 2 would be next in line
    // after the new page 1.
    late.answer(rows(10, 10))
    expect(list.result.value.length).toBe(1)
    expect(list.result.value[0][0]).toEqual({ id: 100 })
    expect(pages).toEqual([1, 2, 1])
    expect(list.loading.value).toBe(false)
  })

  it('a failure frees the mark and the next request asks the same page', () => {
    const { list, last, pages } = setup()
    list.fetchNewPageList()
    last().answer(rows(10))
    list.fetchNewPageList()
    // No rows at all means failure: `loading` is released but nothing is filed, so `page` stays 2.
    // An empty array here would end the list instead.
    last().answer()
    expect(list.result.value.length).toBe(1)
    expect(list.canLoad.value).toBe(true)
    list.fetchNewPageList()
    expect(pages).toEqual([1, 2, 2])
    last().answer(rows(3, 10))
    // A payload takes one answer only. Were this second one filed, the list would hold 23 rows
    // instead of 10 + 3.
    last().answer(rows(10, 50))
    expect(list.result.value.flat().length).toBe(13)
  })

  it("keeps the host's own fields in params and advances page in that same record", () => {
    const params = { page: 1, pageSize: 10, sort: 1 }
    const { list, last } = setup(params)
    list.fetchNewPageList()
    // Identity matters here, not equality: a copy would lose the write to `page` checked below.
    expect(last().params).toBe(params)
    expect(last().params.sort).toBe(1)
    last().answer(rows(10))
    expect(params.page).toBe(2)
    list.fetchNewPageList()
    expect(last().params).toMatchObject({ page: 2, sort: 1 })
  })
})
