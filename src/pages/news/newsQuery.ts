// Queries of the news pages, read defensively: a bad value gives the defaults, never a crash.

export interface DetailListParams {
  page: number
  pageSize: number
  keyword: string | null
  modelDicIdList: unknown[]
  newsTypeId: unknown
  orderBy: number
  newsId: unknown
  [key: string]: unknown
}

export function defaultListParams(): DetailListParams {
  return { page: 1, pageSize: 3, keyword: null, modelDicIdList: [], newsTypeId: null, orderBy: 1, newsId: null }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The `listParams` of the news detail: JSON text as the page framework hands it (already
 * decoded). Text that still carries an encoding is decoded once more, inside the same try,
 * so a keyword such as "100%" cannot throw. Only a plain object replaces the defaults.
 */
export function readListParams(raw: unknown): DetailListParams {
  const params = defaultListParams()
  if (typeof raw !== 'string' || !raw) return params
  try {
    let parsed: unknown
    try {
      parsed = JSON.parse(raw)
    } catch {
      parsed = JSON.parse(decodeURIComponent(raw))
    }
    if (isPlainObject(parsed)) Object.assign(params, parsed)
  } catch {
    // not JSON: the defaults stand
  }
  return params
}

/** The order of the related news: 1 newest or 2 hot, anything else 1. */
export function relatedOrder(params: { orderBy?: unknown }): 1 | 2 {
  return Number(params.orderBy) === 2 ? 2 : 1
}

/** A sub-tab of the news tab, from the query or from `newsTabCur`: 1 is 社区, anything else 资讯. */
export function readTabCur(value: unknown): 0 | 1 {
  return String(value ?? '').trim() === '1' ? 1 : 0
}
