// Title texts of the feed cards: long titles get "..." after them (the block itself is clamped by lines).

/** Characters as a reader counts them (a surrogate pair is one). */
export function charCount(text: unknown): number {
  return Array.from(text === undefined || text === null ? '' : String(text)).length
}

/** `title`, then `joiner`, then "..." when the title has `limit` characters or more. */
export function cutTitle(title: unknown, limit: number, joiner = ' '): string {
  const text = title === undefined || title === null ? '' : String(title)
  return charCount(text) >= limit ? `${text}${joiner}...` : `${text}${joiner}`
}
