/*
 * Checks which addresses count as the home tab, how one early reply is held and handed over, and
 * when the waiting box shows. The HTTP client is a spy, so nothing reaches a server. The module
 * under test keeps the pending request in a variable that outlives a test, so it has to be emptied
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const post = vi.hoisted(() => vi.fn())
vi.mock('@/common/service', () => ({ http: { post } }))

import { askFirstFeedPage, EARLY_GRACE_MS, opensOnHome, takeEarlyFeedPage, waitFor } from './earlyFeed'
import { feedRequestBody } from './feedTabs'

const HOME = '/pages/homePage/homePage'
const URL_0 = '/forum/search/queryForumInfoPageList'

describe('opensOnHome', () => {
  // The route is compared whole once the # and the query are cut off: `?a=1` still opens on home,
  // `homePageX` does not.
  it.each([
    ['', true],
    ['#/', true],
    [`#${HOME}`, true],
    [`#${HOME}?a=1`, true],
    ['#/pages/job/list/index', false],
    ['#/pages/homePage/homePageX', false],
  ])('%s: %s', (hash, expected) => {
    expect(opensOnHome(hash, HOME)).toBe(expected)
  })
})

describe('the early first page', () => {
  beforeEach(() => {
    post.mockReset()
    // A take empties the slot whether it matches or not, so a request left by one test cannot be
    // handed out in the next.
    takeEarlyFeedPage('', null)
  })

  it('asks as a guest for exactly what the list asks first, and hands that reply over once', async () => {
    const envelope = { state: 0, data: { records: [{ ownerId: 1 }] }, message: '' }
    post.mockResolvedValue(envelope)
    askFirstFeedPage()
    const body = feedRequestBody(0, { page: 1, pageSize: 10 }, [], 1)
    expect(post).toHaveBeenCalledWith(URL_0, body, { custom: { auth: false } })
    // Requests are matched by URL and by the JSON text of the body, so an equal body built
    // separately is a hit.
    const taken = takeEarlyFeedPage(URL_0, body)
    await expect(taken?.reply).resolves.toBe(envelope)
    expect(takeEarlyFeedPage(URL_0, body)).toBeUndefined()
  })

  it.each([
    ['on its way', false],
    ['come', true],
  ])('says whether the reply has come: %s', async (_name, come) => {
    let resolve!: (v: unknown) => void
    post.mockReturnValue(new Promise((r) => (resolve = r)))
    askFirstFeedPage()
    if (come) {
      resolve({ state: 0, data: [], message: '' })
      // The ready flag is set in a callback on the reply, which needs a microtask turn; the take
      // below copies the flag as it stands at that moment.
      await Promise.resolve()
    }
    expect(takeEarlyFeedPage(URL_0, feedRequestBody(0, { page: 1, pageSize: 10 }, [], 1))?.ready).toBe(come)
  })

  it.each([
    ['another machine type', URL_0, feedRequestBody(0, { page: 1, pageSize: 10 }, [14], 1)],
    ['hot', URL_0, feedRequestBody(0, { page: 1, pageSize: 10 }, [], 2)],
    ['another tab', '/recruit/getRecruitList', feedRequestBody(1, { page: 1, pageSize: 10 }, [], 1)],
  ])('is not handed to a request for %s, and is dropped', (_name, url, body) => {
    post.mockResolvedValue({ state: 0, data: [], message: '' })
    askFirstFeedPage()
    expect(takeEarlyFeedPage(url, body)).toBeUndefined()
    // This is the very request that was sent, yet it gets nothing, because the mismatch before it
    // used up the slot.
    expect(takeEarlyFeedPage(URL_0, feedRequestBody(0, { page: 1, pageSize: 10 }, [], 1))).toBeUndefined()
  })

  it('a failed early request left untaken reports nothing further', async () => {
    const failure = new Error('offline')
    post.mockRejectedValue(failure)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    askFirstFeedPage()
    // Node raises unhandledRejection after the microtasks have run, so the listener has to stay on
    // until a timer turn has passed.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('the waiting box of a list request', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const reply = Promise.resolve(undefined)
  // [case, early reply, ms until the reply is in, whether the box shows (and is closed)]
  it.each([
    ['a request of its own', undefined, 50, true],
    ['an early reply at hand', { reply, ready: true }, 0, false],
    ['an early reply in within the grace', { reply, ready: false }, EARLY_GRACE_MS - 1, false],
    ['an early reply still out after the grace', { reply, ready: false }, EARLY_GRACE_MS + 300, true],
  ])('%s', (_, early, inAfter, boxed) => {
    const show = vi.fn()
    const hide = vi.fn()
    const done = waitFor(early, show, hide)
    // With 200 ms of grace, 199 leaves the timer pending and 500 lets it fire.
    vi.advanceTimersByTime(inAfter)
    expect(show).toHaveBeenCalledTimes(boxed ? 1 : 0)
    // Clears a pending timer and hides the box only if it was shown. In the 199 ms case an
    // uncleared timer would open the box 1 ms later, with nobody left to close it.
    done()
    expect(hide).toHaveBeenCalledTimes(boxed ? 1 : 0)
    // Nothing opens it once the reply is in.
    vi.advanceTimersByTime(EARLY_GRACE_MS * 2)
    expect(show).toHaveBeenCalledTimes(boxed ? 1 : 0)
  })
})
