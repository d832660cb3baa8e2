/*
 * Checks the pure helpers behind the home feeds: the body posted for each tab, which tab sends the
 * login, and how rows are read from a reply. Nothing is mocked, since they work on their arguments
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { feedNeedsLogin, feedRequestBody, rowsOf } from './feedTabs'

const paging = { page: 1, pageSize: 10 }

describe('feedRequestBody', () => {
  // On the job tabs a 14 or 16 among the choices turns the whole list into [13], so [14, 20] loses
  // its 20 too, while [1301] passes unchanged. The same [14, 20] stays as it is on tab 0.
  it.each([
    ['广场, nothing chosen, newest', 0, [], 1, { page: 1, pageSize: 10, modelTypeId: [], modelTypeIdList: [], scene: 1, filterJobPostSign: true }],
    ['广场 with [14, 20], hot', 0, [14, 20], 2, { page: 1, pageSize: 10, modelTypeId: [14, 20], modelTypeIdList: [14, 20], scene: 2, filterJobPostSign: true }],
    ['招聘 with [14, 20]', 1, [14, 20], 1, { page: 1, pageSize: 10, modelTypeId: [13], modelTypeIdList: [13], scene: 1 }],
    ['求职 with [16]', 2, [16], 2, { page: 1, pageSize: 10, modelTypeId: [13], modelTypeIdList: [13], scene: 2 }],
    ['求职 with [1301]', 2, [1301], 1, { page: 1, pageSize: 10, modelTypeId: [1301], modelTypeIdList: [1301], scene: 1 }],
    ['资讯, hot', 3, [201], 2, { page: 1, pageSize: 10, modelTypeId: null, modelTypeIdList: [201], modelDicIdList: [201], orderBy: 2, scene: 2, eliteSearch: true }],
    ['社区, hot', 4, [], 2, { page: 1, pageSize: 10, modelTypeId: null, modelTypeIdList: [], modelDicIdList: [], sortType: 2, scene: 2, eliteSearch: true }],
  ])('%s', (_name, tab, chosen, sort, expected) => {
    expect(feedRequestBody(tab, { ...paging }, chosen, sort)).toEqual(expected)
  })

  it('works on a copy of the widget paging and of the choice', () => {
    const params = { page: 3, pageSize: 10 }
    const chosen = [101]
    // Changes the result the way a caller might; a shared array or paging object would show up in
    // the inputs below.
    const body = feedRequestBody(0, params, chosen, 1)
    ;(body.modelTypeIdList as number[]).push(9)
    body.page = 9
    expect(params).toEqual({ page: 3, pageSize: 10 })
    expect(chosen).toEqual([101])
    expect(feedRequestBody(0, params, undefined, 1).modelTypeId).toEqual([])
  })

  it('only the 社区 feed carries the login', () => {
    expect([0, 1, 2, 3, 4].map(feedNeedsLogin)).toEqual([false, false, false, false, true])
  })

  it('reads records of a page or a plain list', () => {
    expect(rowsOf({ records: [1], total: 1 })).toEqual([1])
    expect(rowsOf([2])).toEqual([2])
    // A reply without data must still give an array.
    expect(rowsOf(null)).toEqual([])
  })
})
