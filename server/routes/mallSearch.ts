// The mall search: the caller's search history, hot labels, standard-name suggestions
// and the product search. Every call needs a login; the history is the token's user's.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { ok } from '../envelope'
import { fileUrl } from '../files'
import { idOf } from '../mallStore'
import {
  clearHistory,
  historyOf,
  labelsOf,
  minPrice,
  noteTarget,
  recordKeyword,
  searchProducts,
  STANDARD_LIMIT,
  standardsFor,
  type MallSearchDb,
} from '../mallSearch'

type C = Context<AppEnv>

/**
 * Handlers fetch the store from the request's context on each call, so nothing here holds on to a
 * database between requests.
 */
const searchOf = (c: C): MallSearchDb => c.get('ctx').db.mallSearch

const entryView = (h: { historyId: number; content: string; targetSn: string; targetName: string }) => ({
  id: h.historyId,
  content: h.content,
  targetSn: h.targetSn,
  targetName: h.targetName,
})

/** A page size within 1..max, `fallback` when absent or bad. */
function size(value: number | null, fallback: number, max: number): number {
  // A value below 1 takes the fallback, not 1, while one over the top is cut to max: with a
  // fallback of 10 and a max of 50, 0 gives 10 and 80 gives 50.
  return value === null || value < 1 ? fallback : Math.min(max, value)
}

export function register(api: Api): void {
  api.post('/mall/history/list', (c) => {
    const user = requireUser(c)
    return ok(c, historyOf(searchOf(c), user.userId).map(entryView))
  })

  api.post('/mall/history/insert', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // Content that is not a string is handed on as an empty keyword, so recordKeyword is given a
    // string whatever the body holds.
    const raw = typeof body.content === 'string' ? body.content : ''
    const entry = recordKeyword(searchOf(c), user.userId, raw)
    // An empty or too long keyword is quietly not kept.
    return ok(c, entry ? { historyId: entry.historyId } : {})
  })

  api.post('/mall/history/update', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // The entry id comes from the body but the user id from the token, and noteTarget gets both.
    // Its result is dropped, so unless it throws the reply is the same null.
    noteTarget(searchOf(c), user.userId, idOf(body.id), text(body, 'targetSn'), text(body, 'targetName'))
    return ok(c, null)
  })

  api.post('/mall/history/delete', (c) => {
    const user = requireUser(c)
    // No entry id is read from the request; the user id alone says what to clear.
    clearHistory(searchOf(c), user.userId)
    return ok(c, null, '删除成功')
  })

  api.post('/inquiry/queryDeviceLabel', async (c) => {
    // Called for its login check alone; the labels do not depend on who asks.
    requireUser(c)
    const body = await bodyRecord(c)
    return ok(c, labelsOf(searchOf(c), idOf(body.mainDeviceTypeId)))
  })

  api.post('/mall/spu/standard', async (c) => {
    requireUser(c)
    const body = await bodyRecord(c)
    const keyword = typeof body.keyword === 'string' ? body.keyword : ''
    // STANDARD_LIMIT is both fallback and ceiling, so pageSize can shorten the list but not
    // lengthen it.
    const rows = standardsFor(searchOf(c), keyword, idOf(body.modelDic), size(int(body, 'pageSize'), STANDARD_LIMIT, STANDARD_LIMIT))
    return ok(
      c,
      rows.map((s) => ({ standardId: s.standardId, standardName: s.standardName, aliasName: s.aliasName })),
    )
  })

  api.post('/mall/spu/search', async (c) => {
    requireUser(c)
    const body = await bodyRecord(c)
    // A category that idOf turns into null becomes 1, and a page number of 0 or -3 is raised to 1.
    // A page holds 10 unless asked otherwise, 50 at most.
    const rows = searchProducts(c.get('ctx').db.mall, searchOf(c), {
      category: idOf(body.categoryId) ?? 1,
      keyword: typeof body.keyword === 'string' ? body.keyword : '',
      standardId: idOf(body.standardId),
      pageNum: Math.max(1, int(body, 'pageNum') ?? 1),
      pageSize: size(int(body, 'pageSize'), 10, 50),
    })
    return ok(
      c,
      rows.map((s) => ({
        id: s.id,
        spuSn: s.spuSn,
        title: s.title,
        mainImgUrl: fileUrl(c, `mall/spu/${s.id}-1.svg`),
        minPrice: minPrice(s),
        supplierName: s.supplierName,
        salesJoinSupplierName: s.salesJoinSupplierName,
      })),
    )
  })
}
