// Identifiers written into a path segment or a query text.

/** The identifier as one encoded segment, so it can never add a "/", "?" or "#". */
export function segment(id: number | string): string {
  return encodeURIComponent(String(id))
}
