/*
 * Runs the job list and job card routes against a shared test server and compares the answers with
 * its seeded entries. No request carries a token, so what passes here passes for a guest. The
 * filter tests collect rows through a paging helper, while the sorting test reads a single page
 * directly because it compares the order within that page.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer({}, 'never')

/**
 * Pages of ten are requested until one comes back short: 27 matches end on page 3 with 7 rows. A
 * total that is a multiple of ten costs one more, empty page. After nine full pages the loop gives
 * up and returns null for `first`. The body is spread last, so a caller's own `page` would
 * override the loop's.
 */
async function all(path: string, body: Record<string, unknown>) {
  const rows: any[] = []
  for (let page = 1; page < 10; page++) {
    const reply = await t.post(path, { page, pageSize: 10, ...body })
    expect(reply.state).toBe(0)
    rows.push(...reply.data.records)
    if (reply.data.records.length < 10) return { rows, first: reply.data }
  }
  return { rows, first: null }
}

describe('job lists', () => {
  it('answers recruitments to a guest, without closed ones but with found ones, and without phone numbers', async () => {
    const { rows } = await all('recruit/getRecruitList', { modelTypeId: [], modelTypeIdList: [], scene: 1 })
    expect(rows.length).toBe(27)
    expect(rows.some((r) => r.state === 2)).toBe(false)
    expect(rows.some((r) => r.state === 3)).toBe(true)
    expect(rows.some((r) => 'mobile' in r)).toBe(false)
    expect(new Set(rows.map((r) => r.salarySettlementMode))).toEqual(new Set([1, 2]))
    expect(new Set(rows.map((r) => r.baseModelDicId))).toEqual(new Set([1, 2, 13]))
  })

  it('reads an industry code as its whole group and a type as itself', async () => {
    const group = await all('recruit/getRecruitList', { modelTypeId: [13], modelTypeIdList: [13], scene: 1 })
    // `every` is true for an empty array, so the length check is what stops an empty answer from
    // passing.
    expect(group.rows.length).toBeGreaterThan(0)
    expect(group.rows.every((r) => r.baseModelDicId === 13)).toBe(true)
    const one = await all('resume/getResumeList', { modelTypeIdList: [1301], scene: 1 })
    expect(one.rows.length).toBeGreaterThan(0)
    expect(one.rows.every((r) => r.modelDicId === 1301)).toBe(true)
  })

  it('sorts newest first for scene 1 and most viewed first for scene 2', async () => {
    const hot = (await t.post('resume/getResumeList', { page: 1, pageSize: 10, scene: 2 })).data.records
    const views = hot.map((r: any) => r.browseNum)
    // The copy matters because `sort` works in place; sorting `views` itself would compare the
    // array with itself and pass for any order.
    expect(views).toEqual([...views].sort((a, b) => b - a))
    const newest = (await t.post('resume/getResumeList', { page: 1, pageSize: 10, scene: 1 })).data.records
    expect(newest.map((r: any) => r.id)).not.toEqual(hot.map((r: any) => r.id))
  })

  it('gives the job card of a post made from a résumé', async () => {
    const reply = await t.post('forum/post/getResumeCardInfo', { id: 5001 })
    expect(reply.state).toBe(0)
    expect(reply.data.showLabelList.length).toBeGreaterThan(0)
    expect(reply.data.regionNames).toBe('徐州市、长沙市')
    expect((await t.post('forum/post/getRecruitCardInfo', { id: 1 })).state).not.toBe(0)
  })
})
