/*
 * Checks the cursor list against a hand-driven fetch, so each test decides when and in what order
 * replies land. The calls are recorded in send order, which lets a test answer a newer request
 * before an older one. After each reply the tests await the promise of the matching `reload` or
 * `loadMore`, then read the rows and flags.
 */
import { describe, expect, it } from 'vitest'
import { useCursorList, type CursorRequest, type CursorRows } from './useCursorList'

type Row = { id: number }
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))

/** A fetch whose replies the test hands out one by one. */
function controlled() {
  const calls: { request: CursorRequest; answer: (r: CursorRows<Row> | Error) => void }[] = []
  const fetch = (request: CursorRequest) =>
    new Promise<CursorRows<Row>>((resolve, reject) => {
      // An `Error` rejects the fetch; everything else resolves it, including `undefined` for a
      // failed request and `null` for missing data.
      calls.push({ request, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })
    })
  return { calls, fetch }
}

describe('useCursorList', () => {
  it('sends one further page at a time, from the last row, and none for an empty or ended list', async () => {
    const { calls, fetch } = controlled()
    const list = useCursorList<Row>({ fetch })
    void list.loadMore()
    expect(calls).toHaveLength(0)
    const first = list.reload()
    // `reload` calls the fetch before its first await, so the call is already recorded here.
    calls[0].answer(rows(9, 8, 7))
    await first
    const more = list.loadMore()
    // The call above set `loading` synchronously, so this one returns before it fetches.
    void list.loadMore()
    expect(calls.map((c) => c.request.cursor)).toEqual([undefined, 7])
    calls[1].answer([])
    await more
    expect(list.notMore.value).toBe(true)
    void list.loadMore()
    expect(calls).toHaveLength(2)
    expect(list.rows.value.map((r) => r.id)).toEqual([9, 8, 7])
  })

  it('drops a further page that was out when a reload began, and the older first page too', async () => {
    const { calls, fetch } = controlled()
    const list = useCursorList<Row>({ fetch })
    const a = list.reload()
    const b = list.reload()
    calls[1].answer(rows(5, 4))
    // The superseded first page arrives last; its generation check fails, so 99 must not replace 5
    // and 4.
    calls[0].answer(rows(99))
    await Promise.all([a, b])
    expect(list.rows.value.map((r) => r.id)).toEqual([5, 4])
    const more = list.loadMore()
    const again = list.reload()
    // Calls 0 and 1 were the two reloads and call 2 the further page, so call 3 is the newest
    // reload.
    calls[3].answer(rows(6, 5, 4))
    await again
    calls[2].answer(rows(3))
    await more
    expect(list.rows.value.map((r) => r.id)).toEqual([6, 5, 4])
    expect(list.loading.value).toBe(false)
  })

  // Each row gives the replies in order, the ids shown and the end flag. In the last case row 2 is
  // dropped as held, yet the list stays open because the end is judged on the reply's two rows.
  it.each([
    ['a failed first page leaves the list empty', [undefined], [], false],
    ['a thrown first page counts as failed', [new Error('x')], [], false],
    ['a missing data ends the list', [null], [], true],
    ['a failed further page keeps the rows and the end open', [rows(3, 2), undefined], [3, 2], false],
    ['a repeated row is shown once', [rows(3, 2), rows(2, 1)], [3, 2, 1], false],
  ] as const)('%s', async (_name, replies, shown, ended) => {
    const { calls, fetch } = controlled()
    const list = useCursorList<Row>({ fetch })
    const first = list.reload()
    calls[0].answer(replies[0] as CursorRows<Row> | Error)
    await first
    if (replies.length > 1) {
      const more = list.loadMore()
      calls[1].answer(replies[1] as CursorRows<Row>)
      await more
    }
    expect(list.rows.value.map((r) => r.id)).toEqual(shown)
    expect(list.notMore.value).toBe(ended)
    // `loaded` means answered, not succeeded, so it holds after a failed first page too.
    expect(list.loaded.value).toBe(true)
  })

  it('with a page size, a short page is the last (lastId lists), from any cursor field', async () => {
    const { calls, fetch } = controlled()
    const list = useCursorList<Row & { key: string }>({ fetch: fetch as never, pageSize: 2, cursorField: 'key' })
    const first = list.reload()
    calls[0].answer([{ id: 1, key: 'a' }, { id: 2, key: 'b' }] as never)
    await first
    // Two rows fill a page of 2, so the list stays open; the single row that follows is below 2
    // and ends it.
    expect(list.notMore.value).toBe(false)
    const more = list.loadMore()
    expect(calls[1].request).toEqual({ cursor: 'b', notMore: false })
    calls[1].answer([{ id: 3, key: 'c' }] as never)
    await more
    expect(list.notMore.value).toBe(true)
  })
})
