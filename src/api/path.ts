// Identifiers written into a path segment or a query text.

/**
 * The identifier as one encoded segment, so it can never add a "/", "?" or "#";
 * "." and ".." (which a URL reads as a step up or in place) are refused.
 */
export function segment(id: number | string): string {
  const text = String(id)
  if (text === '.' || text === '..') throw new RangeError(`not a path segment: ${text}`)
  return encodeURIComponent(text)
}
