import { beforeEach, describe, expect, it, vi } from 'vitest'

const post = vi.hoisted(() => vi.fn())
vi.mock('@/common/service', () => ({ http: { post } }))

import { askFirstFeedPage, opensOnHome, takeEarlyFeedPage } from './earlyFeed'
import { feedRequestBody } from './feedTabs'

const HOME = '/pages/homePage/homePage'
const URL_0 = '/forum/search/queryForumInfoPageList'

describe('opensOnHome', () => {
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
    takeEarlyFeedPage('', null)
  })

  it('asks as a guest for exactly what the list asks first, and hands that reply over once', async () => {
    const envelope = { state: 0, data: { records: [{ ownerId: 1 }] }, message: '' }
    post.mockResolvedValue(envelope)
    askFirstFeedPage()
    const body = feedRequestBody(0, { page: 1, pageSize: 10 }, [], 1)
    expect(post).toHaveBeenCalledWith(URL_0, body, { custom: { auth: false } })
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
    expect(takeEarlyFeedPage(URL_0, feedRequestBody(0, { page: 1, pageSize: 10 }, [], 1))).toBeUndefined()
  })

  it('a failed early request left untaken reports nothing further', async () => {
    const failure = new Error('offline')
    post.mockRejectedValue(failure)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    askFirstFeedPage()
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
