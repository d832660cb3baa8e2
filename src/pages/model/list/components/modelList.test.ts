/*
 * Tests the pure rules of the model list: the request body, the slider's columns, the logo size
 * and the row title. Conditions are built in the shape the filter hands over, and whole results
 * are compared, so an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest'
import { brandColumns, fitLogo, listBody, rowTitle, withoutSpecs } from './modelList'

/**
 * listBody reads the slots by position: 1 holds the size classes one level deep, as [[ids]], 2 the
 * details switch and 3 the order.
 */
const F = (spec: unknown, detail: unknown, sort: unknown) => ({ value: [null, spec, detail, sort] })

describe('list body', () => {
  // The body of an unfiltered first page; each row names only the fields that differ from it.
  const base = { brandId: '', modelDicIdList: null, secondaryModelDicIdList: [], orderBy: 6, page: 1, pageSize: 10, mixAdvertisement: 1 }
  it.each([
    ['no condition, no type ever chosen', undefined, undefined, undefined, {}],
    ['types held', undefined, undefined, [1301], { modelDicIdList: [1301] }],
    ['types held as []', undefined, undefined, [], { modelDicIdList: [] }],
    ['types null', undefined, undefined, null, {}],
    ['brand 0 is every brand', undefined, { brandId: 0 }, undefined, {}],
    ['a brand', undefined, { brandId: 11 }, undefined, { brandId: 11 }],
    ['size classes', F([[130101, 130103]], 0, 0), undefined, undefined, { secondaryModelDicIdList: [130101, 130103] }],
    ['"有详参"', F([[]], 1, 0), undefined, undefined, { hasDetail: 1 }],
    ['"评分最高"', F([[]], 0, 1), undefined, undefined, { orderBy: 7 }],
    ['"点评最多"', F([[]], 0, 0), undefined, undefined, { orderBy: 6 }],
    ['a slot that was no menu', F(null, 0, 0), undefined, undefined, {}],
  ])('%s', (_, condition, brand, types, expected) => {
    expect(listBody(condition, brand, types, 1)).toEqual({ ...base, ...expected })
  })

  it('a type change drops the size classes and keeps the rest', () => {
    // The size classes become [[]] rather than null, the shape of a menu with nothing chosen.
    expect(withoutSpecs(F([[130101]], 1, 1))).toEqual(F([[]], 1, 1))
    expect(withoutSpecs(undefined)).toBeUndefined()
  })
})

describe('brand slider columns', () => {
  const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ brandId: i + 1, brandName: `B${i + 1}` }))
  it.each([
    [4, [1, 1, 1, 1]],
    [5, [1, 1, 1, 1, 1]],
    [6, [2, 2, 2]],
    [7, [2, 2, 2, 1]],
  ])('%s brands give columns of %j', (n, sizes) => {
    const columns = brandColumns(brands(n))
    // A lone brand and a pair holding one both count as 1 here, so the check on columns[0] below
    // is what proves that five or fewer are not wrapped in arrays.
    expect(columns.map((c) => (Array.isArray(c) ? c.length : 1))).toEqual(sizes)
    expect(columns.flat().map((b) => b.brandId)).toEqual(brands(n).map((b) => b.brandId))
    if (n <= 5) expect(Array.isArray(columns[0])).toBe(false)
  })
})

describe('logo fit into 58 × 35', () => {
  // 240 × 60 at width 58 is 14.5 high, rounded to 15, and fits. 100 × 80 at width 58 would be 46
  // high, over 35, so the height is fixed instead. A square takes the same path: width 50 would
  // mean height 50.
  it.each([
    ['a tall logo fits by its height', 40, 80, { height: 35 }],
    ['a small tall logo keeps its height', 10, 20, { height: 20 }],
    ['a very wide logo fits by its width', 240, 60, { width: 58 }],
    ['a wide logo that would be too high fits by its height', 100, 80, { height: 35 }],
    ['a square logo', 50, 50, { height: 35 }],
  ])('%s', (_, w, h, size) => {
    expect(fitLogo(w, h, 58, 35)).toEqual(size)
  })
})

it('a row title writes brand and type together', () => {
  expect(rowTitle({ brandName: '三一重工', modelDicName: '挖掘机', modelName: 'SY215C' })).toBe('三一重工挖掘机 SY215C')
})
