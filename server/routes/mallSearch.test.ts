/*
 * Checks the search history, the suggestions and the product search through the same routes the
 * app calls, as two users whose seeds differ: one has three keywords, the other none. Small
 * helpers wrap list, insert and search, and the list and search helpers assert state 0 before a
 * test looks at the data. The tests count on starting from the seed: one leaves the second user
 * with 20 entries, and a later one expects that user to have a single entry.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const ZHANG = '13800000001' // 10001: history 斗齿, 空气滤芯, 刹车片
const LI = '13900000002' // 10002: no history

const t = useTestServer()

const token = async (mobile: string) => (await t.loginByCode(mobile)).token

async function history(tok: string): Promise<{ id: number; content: string; targetSn: string }[]> {
  const reply = await t.post('mall/history/list', undefined, tok)
  expect(reply.state).toBe(0)
  return reply.data
}
const contents = async (tok: string) => (await history(tok)).map((h) => h.content)
/**
 * `content` is `unknown` so that a test can also send something that is not text, such as the
 * number 12.
 */
const insert = (tok: string, content: unknown) => t.post('mall/history/insert', { content }, tok)

async function search(tok: string, body: Record<string, unknown>) {
  // The body is spread last, so a test can replace any default, even with `undefined`: JSON leaves
  // such a key out, and the server then sees no category.
  const reply = await t.post('mall/spu/search', { categoryId: 13, pageNum: 1, pageSize: 10, orderBy: 'default', standardId: null, ...body }, tok)
  expect(reply.state).toBe(0)
  return reply.data as { id: number; title: string; minPrice: number; mainImgUrl: string; spuSn: string }[]
}

describe('mall search history on the stand-in', () => {
  it('keeps each user’s keywords newest first; a repeat moves to the top under its own id', async () => {
    const zhang = await token(ZHANG)
    const seeded = await history(zhang)
    expect(seeded.map((h) => h.content)).toEqual(['斗齿', '空气滤芯', '刹车片'])

    // The blanks around the keyword are sent on purpose; the list below must show it trimmed.
    const added = await insert(zhang, ' 液压油滤芯 ')
    expect(added.state).toBe(0)
    expect(await contents(zhang)).toEqual(['液压油滤芯', '斗齿', '空气滤芯', '刹车片'])
    const again = await insert(zhang, '刹车片')
    // This keyword was third in the seed. It must keep that entry's id and move to the top, so the
    // list stays at four entries instead of growing to five.
    expect(again.data.historyId).toBe(seeded[2].id)
    expect(await contents(zhang)).toEqual(['刹车片', '液压油滤芯', '斗齿', '空气滤芯'])
    // 李师傅 has a history of his own.
    expect(await contents(await token(LI))).toEqual([])
  })

  // Each row is a keyword that is not kept; 31 characters is one more than the longest one
  // allowed. The answer is still state 0, and just the missing `historyId` shows that nothing was
  // stored.
  it.each([
    ['an empty keyword', ''],
    ['blanks', '   '],
    ['31 characters', '滤'.repeat(31)],
    ['no text', 12],
  ])('quietly keeps no entry for %s', async (_, content) => {
    // This user starts without a history, so an empty list afterwards proves that no entry was
    // made.
    const li = await token(LI)
    const reply = await insert(li, content)
    expect(reply.state).toBe(0)
    expect(reply.data.historyId).toBeUndefined()
    expect(await contents(li)).toEqual([])
  })

  it('keeps 30 characters, and at most 20 entries, dropping the oldest', async () => {
    const li = await token(LI)
    // The long keyword goes in first and is therefore the oldest. The loop adds 20 more, which
    // makes 21, and the limit of 20 has to push out exactly this one.
    await insert(li, '液'.repeat(30))
    for (let i = 1; i <= 20; i++) await insert(li, `配件${i}`)
    const list = await contents(li)
    expect(list).toHaveLength(20)
    expect(list[0]).toBe('配件20')
    expect(list).not.toContain('液'.repeat(30))
  })

  it('notes the opened product on the caller’s own entry only, and clears only the caller’s history', async () => {
    const zhang = await token(ZHANG)
    const li = await token(LI)
    const mine = (await history(zhang))[0]
    // The id belongs to one user and the token to the other, so the request must fail even though
    // the entry exists.
    const theirs = await t.post('mall/history/update', { id: mine.id, content: mine.content, targetSn: 'SPU30002', targetName: '斗齿' }, li)
    expect(theirs.state).not.toBe(0)
    // Reading the entry again as its owner shows that the refused request changed nothing.
    expect((await history(zhang))[0].targetSn).toBe('')
    const own = await t.post('mall/history/update', { id: mine.id, content: mine.content, targetSn: 'SPU30002', targetName: '斗齿' }, zhang)
    expect(own.state).toBe(0)
    expect((await history(zhang))[0].targetSn).toBe('SPU30002')
    expect((await t.post('mall/history/update', { id: 'x', content: '斗齿' }, zhang)).state).not.toBe(0)

    // The second user gets an entry before the first clears his list; without it, a delete that
    // hit everyone would go unnoticed.
    await insert(li, '钢丝绳')
    expect((await t.post('mall/history/delete', undefined, zhang)).state).toBe(0)
    expect(await contents(zhang)).toEqual([])
    expect(await contents(li)).toEqual(['钢丝绳'])
  })

  // The requests carry no token. One body holds both `content` and `keyword`, so it can serve the
  // insert, suggestion and search routes alike.
  it.each(['mall/history/list', 'mall/history/insert', 'mall/spu/search', 'mall/spu/standard', 'inquiry/queryDeviceLabel'])('%s needs a login', async (path) => {
    expect((await t.post(path, { content: '斗齿', keyword: '斗齿' })).state).not.toBe(0)
  })
})

describe('mall search suggestions, labels and products on the stand-in', () => {
  it('answers the hot labels of a category, none without one', async () => {
    const zhang = await token(ZHANG)
    const labels = (await t.post('inquiry/queryDeviceLabel', { mainDeviceTypeId: 13 }, zhang)).data
    expect(labels.slice(0, 3)).toEqual(['液压油滤芯', '斗齿', '刹车片'])
    expect(labels.length).toBeGreaterThan(10)
    // Without a category the answer is an empty list with no fallback, unlike the product search,
    // which then uses category 1.
    expect((await t.post('inquiry/queryDeviceLabel', {}, zhang)).data).toEqual([])
  })

  // A number as the expected value checks just how many names come back; an array checks the exact
  // names and their order. 空滤 and 柴滤 are not unbroken parts of the names they find, and 油 水 has to
  // match in two separate pieces. An empty keyword suggests nothing.
  it.each([
    // keyword, modelDic, standard names
    ['滤芯', 13, 8],
    ['滤芯', 2, ['液压油滤芯', '空气滤芯', '柴油滤芯', '机油滤芯']],
    ['空滤', 13, ['空气滤芯']],
    ['柴滤', undefined, ['柴油滤芯']],
    ['油 水', 13, ['柴油滤芯']],
    ['', 13, []],
  ])('suggests for %j in category %j', async (keyword, modelDic, expected) => {
    const zhang = await token(ZHANG)
    const reply = await t.post('mall/spu/standard', { modelDic, keyword, page: 1, pageSize: 20 }, zhang)
    const names = reply.data.map((s: { standardName: string }) => s.standardName)
    if (typeof expected === 'number') expect(names).toHaveLength(expected)
    else expect(names).toEqual(expected)
    // The sorted keys are compared whole, so a field that is added to a suggestion fails here as
    // surely as one that is lost.
    for (const s of reply.data) expect(Object.keys(s).sort()).toEqual(['aliasName', 'standardId', 'standardName'])
  })

  it('finds products by title and standard name within the category, ten a page', async () => {
    const zhang = await token(ZHANG)
    // Page 3 comes back short with 4 products, which gives 10 + 10 + 4 = 24 in total.
    const pages = [await search(zhang, { keyword: '滤芯' }), await search(zhang, { keyword: '滤芯', pageNum: 2 }), await search(zhang, { keyword: '滤芯', pageNum: 3 })]
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4])
    const all = pages.flat()
    // Lengths alone would not reveal a product that appears on two pages; 24 different ids do.
    expect(new Set(all.map((p) => p.id)).size).toBe(24)
    // 柴油滤清器 carries the standard name 柴油滤芯.
    expect(all.find((p) => p.id === 30006)?.title).toBe('柴油滤清器 高效油水分离')
    expect(all[0]).toMatchObject({ id: 30001, spuSn: 'SPU30001', minPrice: 12800, supplierName: '自营' })
    expect(all[0].mainImgUrl).toMatch(/mall\/spu\/30001-1\.svg$/)
    // A page past the end is an empty list with state 0, not an error.
    expect(await search(zhang, { keyword: '滤芯', pageNum: 4 })).toEqual([])

    // Another category, none given (category 1), off the shelf, blanks around.
    expect((await search(zhang, { keyword: '滤芯', categoryId: 1 })).map((p) => p.id)).toEqual([30012])
    // `undefined` replaces the helper's default of 13, so this request has no category and must
    // find the same product as category 1.
    expect((await search(zhang, { keyword: ' 回油滤芯 ', categoryId: undefined })).map((p) => p.id)).toEqual([30012])
    // A product with these words in its title exists in the seed but is off the shelf, so the
    // search must not show it.
    expect(await search(zhang, { keyword: '回转马达' })).toEqual([])
  })

  it('a searched product opens in the product detail', async () => {
    const zhang = await token(ZHANG)
    // The search result's `id` is passed on as `spuId`, so this test breaks if the two routes stop
    // sharing one product id.
    const [found] = await search(zhang, { keyword: '先导滤芯' })
    const res = await fetch(`${t.url}/app/mall/spu/detail?spuId=${found.id}`, { headers: { identifyToken: zhang } })
    const detail = await res.json()
    expect(detail.state).toBe(0)
    expect(detail.data.title).toBe(found.title)
  })
})
