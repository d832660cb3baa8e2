// Shared rules of the list operations: machine-type filters, sorting and page slicing.
import { wholeNumber, type BodyRecord } from './body'
import { modelDicSeed } from './seed/modelDic'

/** The industry codes: a filter naming one stands for every machine type of its group. */
export const INDUSTRY_CODES = new Set(modelDicSeed.map((g) => g.modelDicId))

const groupOfType = new Map<number, number>()
for (const group of modelDicSeed) for (const t of group.modelDicList) groupOfType.set(t.modelDicId, group.modelDicId)

/** The group (industry code) of a machine type, or the code itself for a group. */
export function groupOf(typeId: number): number | undefined {
  return INDUSTRY_CODES.has(typeId) ? typeId : groupOfType.get(typeId)
}

/** A list of identifiers from a body field: numbers and numeric texts; null, missing or not a list: none. */
export function idList(body: BodyRecord, key: string): number[] {
  const value = body[key]
  if (!Array.isArray(value)) return []
  return value.map(wholeNumber).filter((n): n is number => n !== null)
}

/** The first non-empty of several list fields (bodies name the same filter differently). */
export function firstIdList(body: BodyRecord, keys: string[]): number[] {
  for (const key of keys) {
    const list = idList(body, key)
    if (list.length) return list
  }
  return []
}

/** Whether a row of machine type `typeId` passes the filter; an empty filter passes all. */
export function matchesTypes(filter: number[], typeId: number | null | undefined): boolean {
  if (!filter.length) return true
  if (typeId === null || typeId === undefined) return false
  const group = groupOf(typeId)
  return filter.some((f) => f === typeId || (INDUSTRY_CODES.has(f) && f === group))
}

/** Page and page size from a body; sizes are capped so nobody pages the whole table at once. */
export function paging(body: BodyRecord, pageKeys = ['page', 'pageNum', 'offset'], fallbackSize = 10, maxSize = 100) {
  let page = 1
  for (const key of pageKeys) {
    const n = wholeNumber(body[key])
    if (n !== null && n >= 1) {
      page = n
      break
    }
  }
  const size = wholeNumber(body.pageSize)
  const pageSize = size !== null && size >= 1 ? Math.min(size, maxSize) : fallbackSize
  return { page, pageSize }
}

export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  page: number
  pageSize: number
}

export function pageOf<T>(rows: T[], page: number, pageSize: number): PageResult<T> {
  const start = (page - 1) * pageSize
  return { records: rows.slice(start, start + pageSize), total: rows.length, pages: Math.ceil(rows.length / pageSize), page, pageSize }
}

/** A shown time like the server's: "刚刚", "N分钟前", "N小时前", "N天前", or the date. */
export function shownTime(at: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - at) / 60000))
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  const days = Math.floor(hours / 24)
  if (days < 30) return `${days}天前`
  return dateTime(at).slice(0, 10)
}

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export function dateTime(at: number): string {
  const d = new Date(at + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
