/*
 * Feeds the query readers good, encoded and broken values and checks that they fall back to
 * defaults without throwing.
 */
import { describe, expect, it } from 'vitest'
import { readListParams, readTabCur, relatedOrder } from './newsQuery'

describe('listParams of the news detail', () => {
  // The keyword "100%" parses at the first attempt, so decodeURIComponent, which throws on it, is
  // not reached. A bare "100%" fails both attempts and leaves the defaults.
  it.each([
    ['an object', '{"orderBy":2,"keyword":"挖掘机"}', { orderBy: 2, keyword: '挖掘机', pageSize: 3 }],
    ['still encoded', encodeURIComponent('{"orderBy":2}'), { orderBy: 2 }],
    ['a keyword with %', '{"keyword":"100%","orderBy":2}', { keyword: '100%', orderBy: 2 }],
    ['null', 'null', { orderBy: 1, keyword: null }],
    ['a number', '5', { orderBy: 1 }],
    ['a list', '[2]', { orderBy: 1 }],
    ['no JSON', '{orderBy:2', { orderBy: 1 }],
    ['a bare %', '100%', { orderBy: 1 }],
    ['missing', undefined, { orderBy: 1, page: 1, pageSize: 3, modelDicIdList: [] }],
  ])('%s', (_, raw, expected) => {
    // toMatchObject compares just the listed keys, so a row names what matters to it.
    expect(readListParams(raw)).toMatchObject(expected)
  })

  it('orders the related news by 2 only when asked, else 1', () => {
    expect([2, '2', 1, 3, null, undefined, 'x'].map((orderBy) => relatedOrder({ orderBy }))).toEqual([2, 2, 1, 1, 1, 1, 1])
  })

  it('takes sub-tab 1 or else 0', () => {
    expect(['1', 1, '0', 0, '2', 'x', '', null, undefined, ' 1 '].map(readTabCur)).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 1])
  })
})
