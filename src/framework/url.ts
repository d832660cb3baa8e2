export type Query = Record<string, string>

export interface ParsedUrl {
  path: string
  query: Query
}

// "/pages/a/b?x=1&y=%E4%B8%AD" -> { path: "/pages/a/b", query: { x: "1", y: "中" } }.
// A path without its leading "/" is accepted, as route-table page names are written that way.
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  let path = q >= 0 ? text.slice(0, q) : text
  const search = q >= 0 ? text.slice(q + 1) : ''
  if (!path.startsWith('/')) path = '/' + path
  const query: Query = {}
  if (search) {
    for (const [k, v] of new URLSearchParams(search)) query[k] = v
  }
  return { path, query }
}

export function buildUrl(path: string, query: Query = {}): string {
  const search = new URLSearchParams(query).toString()
  return search ? `${path}?${search}` : path
}
