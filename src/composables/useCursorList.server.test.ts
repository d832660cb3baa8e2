// @vitest-environment node
// The cursor list of the messages page through the real HTTP client against the
// stand-in: the app's paging and the server's `minId` rule as one table of interleavings.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../../server/testing'

// Node has no browser storage by default, so one is installed in memory before the imports of this
// module are evaluated.
await vi.hoisted(async () => {
  const { installMemoryStorage } = await import('@/test/nodeStorage')
  installMemoryStorage()
})

// The app modules for dialogs, navigation and network type are mocked, while the HTTP client
// itself stays real.
vi.mock('@/utils/com', () => ({ showModal: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/network', () => ({ getNetworkType: vi.fn(() => Promise.resolve('wifi')) }))
vi.mock('@/utils/fun', () => ({ openSystemSettings: vi.fn() }))

const t = useTestServer()
beforeAll(async () => {
  const { setBaseUrl } = await import('@/common/service')
  setBaseUrl(`${t.url}/app/`)
})
// Ends the session after each case, so the next one does not start with the previous receiver's
// token.
afterEach(async () => {
  const { userMessage } = await import('@/store/userMessage')
  userMessage.clearMessageSync()
})

const LIKER = '15000000004'
/**
 * Counts up over all cases, so each gets its own receiver whose likes start at none.
 */
let nextMobile = 0

/** A new account whose `count` comments on the thread post 陈新 likes, oldest first. */
async function receiverWith(count: number) {
  const receiver = (await t.loginByCode(`1880000${String(++nextMobile).padStart(4, '0')}`)).token
  const liker = (await t.loginByCode(LIKER)).token
  const comments: number[] = []
  // Writes one comment more than asked; `comments[count]` stays without a like until `likeLater`.
  for (let i = 0; i < count + 1; i++) {
    const reply = await t.post('comment/writeComment', { type: 6, id: 3001, commentContent: `第${i + 1}条` }, receiver)
    comments.push(reply.data.id)
  }
  // The last comment is kept back for a like that comes between pages.
  for (const id of comments.slice(0, count)) await t.post('like/giveLike', { type: 2, id }, liker)
  return {
    receiver,
    likeLater: () => t.post('like/giveLike', { type: 2, id: comments[count] }, liker),
    takeBack: (commentId: number) => t.post('like/cancelLike', { type: 2, id: commentId }, liker),
  }
}

/**
 * Signs the client in as the receiver and builds a list on the real request. `sent` keeps each
 * request body in order, so a test can check what was asked as well as what came back.
 */
async function signedInList(token: string, ciphertext = '') {
  const { setToken } = await import('@/store/userMessage')
  setToken({ data: { token, ciphertext } })
  const { queryLikeList } = await import('@/api/message')
  const { useCursorList, cursorRowsOf } = await import('./useCursorList')
  const sent: unknown[] = []
  const list = useCursorList<Record<string, any>>({
    fetch: async ({ cursor, notMore }) => {
      // Without a cursor the `minId` field is left out altogether instead of being sent as
      // undefined or empty.
      const body = cursor === undefined ? { notMore } : { notMore, minId: cursor }
      sent.push(body)
      return cursorRowsOf(await queryLikeList(body))
    },
  })
  return { list, sent }
}

type Step = 'reload' | 'more' | 'likeLater' | 'takeBackCursor' | 'reloadWhileMoreIsOut'

/**
 * `sizes` is the length of the list after each step, `shown` the number of different rows seen
 * over the whole run. With 23 rows the pages give 10, 20 and 23, and further calls add nothing. A
 * full first page of 10 does not yet prove the end, so the next call may come back empty. The row
 * added between pages appears only after the final reload, which makes 24 rows seen although the
 * list is back at 10.
 */
const cases: { name: string; rows: number; steps: Step[]; sizes: number[]; shown: number }[] = [
  { name: '23 rows by 10', rows: 23, steps: ['reload', 'more', 'more', 'more', 'more'], sizes: [10, 20, 23, 23, 23], shown: 23 },
  { name: 'exactly 10', rows: 10, steps: ['reload', 'more', 'more'], sizes: [10, 10, 10], shown: 10 },
  { name: '25 rows: 10, 20, 25', rows: 25, steps: ['reload', 'more', 'more', 'more'], sizes: [10, 20, 25, 25], shown: 25 },
  { name: 'a row added between pages', rows: 23, steps: ['reload', 'likeLater', 'more', 'more', 'more', 'reload'], sizes: [10, 10, 20, 23, 23, 10], shown: 24 },
  { name: 'the cursor row deleted', rows: 23, steps: ['reload', 'takeBackCursor', 'more', 'more', 'more'], sizes: [10, 10, 20, 23, 23], shown: 23 },
  { name: 'a reload while a further page is out', rows: 23, steps: ['reload', 'reloadWhileMoreIsOut', 'more', 'more', 'more'], sizes: [10, 10, 20, 23, 23], shown: 23 },
]

describe('received likes paged by minId', () => {
  it.each(cases)('$name: no row skipped or repeated', async ({ rows, steps, sizes, shown }) => {
    const scene = await receiverWith(rows)
    const { list, sent } = await signedInList(scene.receiver)
    const seen = new Set<number>()
    const got: number[] = []
    for (const step of steps) {
      if (step === 'reload') await list.reload()
      if (step === 'more') await list.loadMore()
      if (step === 'likeLater') await scene.likeLater()
      if (step === 'takeBackCursor') {
        // The last row shown supplies the next cursor; taking its like back removes that row on
        // the server while the list still holds it.
        const last = list.rows.value.at(-1)!
        // The row's comment: the like row names it only through the text.
        const comments = (await t.post('comment/queryComment', { ownerType: 6, ownerId: 3001, page: 1, pageSize: 50, sortType: 2 })).data.records
        const text = String(last.description).replace('赞了你的评论：', '')
        await scene.takeBack(comments.find((c: any) => c.commentContent === text).id)
      }
      if (step === 'reloadWhileMoreIsOut') {
        // Holds the further page's reply back for 300 ms, so that it arrives after the reload has
        // started.
        await t.knob('nextReply', { path: '/like/queryLikeList', delayMs: 300 })
        const late = list.loadMore()
        // Gives the further page's request a head start over the reload.
        await new Promise((r) => setTimeout(r, 50))
        await list.reload()
        // Waits for the late reply before the rows are checked; the size must stay 10, so that
        // reply may not be appended to the reloaded list.
        await late
      }
      const ids = list.rows.value.map((r) => Number(r.id))
      got.push(ids.length)
      // A repeated row would make the set smaller than the list.
      expect(new Set(ids).size).toBe(ids.length)
      // The newest like comes first, so ids must fall from row to row; a page joined in the wrong
      // place would break this order.
      expect([...ids].sort((a, b) => b - a)).toEqual(ids)
      ids.forEach((id) => seen.add(id))
    }
    expect(got).toEqual(sizes)
    // Catches skipped rows, which the checks for repeats and order would let through.
    expect(seen.size).toBe(shown)
    // Holds only for these step lists: those ending in `more` have reached the end, and the one
    // ending in `reload` is back on a full first page.
    expect(list.notMore.value).toBe(steps.at(-1) === 'more')
    // The first page never carries a cursor, not even an empty one.
    expect(sent[0]).toEqual({ notMore: false })
  })
})
