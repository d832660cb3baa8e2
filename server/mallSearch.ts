// The mall search's live data and rules: every user's search history (newest first,
// a repeated keyword moves to the top, at most 20 kept, only non-empty keywords of at
// most 30 characters), the standard part names, the hot labels, and the product search.
import { refuse, State } from './envelope'
import { unitPrice, type MallDb } from './mallStore'
import type { SpuSeed } from './seed/mall'

export const HISTORY_LIMIT = 20
export const KEYWORD_MAX = 30
export const STANDARD_LIMIT = 8

export interface StandardSeed {
  standardId: number
  standardName: string
  aliasName: string
  /** the machine categories it belongs to */
  categories: number[]
}

export interface HistoryEntry {
  historyId: number
  userId: number
  content: string
  /** the product this search led to, once one was opened */
  targetSn: string
  targetName: string
  /** order of use: the highest is the newest */
  seq: number
}

export interface MallSearchDb {
  history: HistoryEntry[]
  nextHistoryId: number
  nextSeq: number
  standards: StandardSeed[]
  labels: Record<number, string[]>
  /** spuId → standardId */
  standardOf: Map<number, number>
}

export function createMallSearchDb(
  seed: {
    standards: StandardSeed[]
    labels: Record<number, string[]>
    standardOf: Record<number, number>
    /** newest first */
    history: { userId: number; content: string }[]
  } = { standards: [], labels: {}, standardOf: {}, history: [] },
): MallSearchDb {
  const db: MallSearchDb = {
    history: [],
    nextHistoryId: 70001,
    nextSeq: 1,
    standards: structuredClone(seed.standards),
    labels: structuredClone(seed.labels),
    standardOf: new Map(Object.entries(seed.standardOf).map(([spu, std]) => [Number(spu), std])),
  }
  for (const h of [...seed.history].reverse()) recordKeyword(db, h.userId, h.content)
  return db
}

/** The caller's history, newest first. */
export function historyOf(db: MallSearchDb, userId: number): HistoryEntry[] {
  return db.history.filter((h) => h.userId === userId).sort((a, b) => b.seq - a.seq)
}

/**
 * Records a keyword: a repeat keeps its entry and moves to the top; an empty or too long
 * keyword is not stored (null). Beyond the limit the oldest entries go.
 */
export function recordKeyword(db: MallSearchDb, userId: number, raw: string): HistoryEntry | null {
  const content = raw.trim()
  if (!content || content.length > KEYWORD_MAX) return null
  let entry = db.history.find((h) => h.userId === userId && h.content === content)
  if (entry) entry.seq = db.nextSeq++
  else {
    entry = { historyId: db.nextHistoryId++, userId, content, targetSn: '', targetName: '', seq: db.nextSeq++ }
    db.history.push(entry)
  }
  const dropped = new Set(historyOf(db, userId).slice(HISTORY_LIMIT))
  if (dropped.size) db.history = db.history.filter((h) => !dropped.has(h))
  return entry
}

/** Notes the product a search led to, on the caller's own entry only. */
export function noteTarget(db: MallSearchDb, userId: number, historyId: number | null, targetSn: string, targetName: string): HistoryEntry {
  const entry = historyId === null ? undefined : db.history.find((h) => h.historyId === historyId)
  if (!entry || entry.userId !== userId) refuse(State.FAIL, '搜索记录不存在')
  entry.targetSn = targetSn.slice(0, 64)
  entry.targetName = targetName.slice(0, 100)
  return entry
}

export function clearHistory(db: MallSearchDb, userId: number): void {
  db.history = db.history.filter((h) => h.userId !== userId)
}

const fold = (s: string) => s.toLowerCase()

/** Standard names whose name or alias holds the keyword, within the category when one is given. */
export function standardsFor(db: MallSearchDb, keyword: string, category: number | null, limit: number): StandardSeed[] {
  const word = fold(keyword.replace(/\s+/g, ''))
  if (!word) return []
  return db.standards
    .filter((s) => category === null || s.categories.includes(category))
    .filter((s) => fold(s.standardName).includes(word) || fold(s.aliasName.replace(/\s+/g, '')).includes(word))
    .slice(0, limit)
}

export function labelsOf(db: MallSearchDb, category: number | null): string[] {
  return category === null ? [] : [...(db.labels[category] ?? [])]
}

/** On-shelf products of the category whose title or standard name holds the keyword, in id order. */
export function searchProducts(
  mall: MallDb,
  db: MallSearchDb,
  query: { category: number; keyword: string; standardId: number | null; pageNum: number; pageSize: number },
): SpuSeed[] {
  const word = fold(query.keyword.trim())
  const names = new Map(db.standards.map((s) => [s.standardId, fold(s.standardName)]))
  const rows = [...mall.spus.values()]
    .filter((s) => s.shopSpuStatus === 1 && s.categoryId === query.category)
    .filter((s) => query.standardId === null || db.standardOf.get(s.id) === query.standardId)
    .filter((s) => !word || fold(s.title).includes(word) || (names.get(db.standardOf.get(s.id) ?? -1) ?? '').includes(word))
    .sort((a, b) => a.id - b.id)
  return rows.slice((query.pageNum - 1) * query.pageSize, query.pageNum * query.pageSize)
}

export const minPrice = (spu: SpuSeed) => Math.min(...spu.skus.map(unitPrice))
