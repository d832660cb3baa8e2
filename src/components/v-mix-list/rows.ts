import { toRaw } from 'vue'
import type { Row } from '@/composables/usePagedList'

// Rows of the list widgets, keyed by content type and id: a post and a news item may share an id.

export interface FlatRow {
  key: string
  row: Row
  /** position of the row's page in the held pages */
  page: number
  /** position of the row in its page */
  child: number
}

function idKey(kind: string, row: Row): string | undefined {
  const pick = (...names: string[]) => {
    for (const name of names) {
      const v = row[name]
      if (v !== undefined && v !== null && v !== '') return String(v)
    }
    return undefined
  }
  switch (kind) {
    case 'v-mix-post-item':
    case 'v-topic-post-item': {
      const id = pick('ownerId')
      return id === undefined ? undefined : `${pick('ownerType') ?? '?'}:${id}`
    }
    case 'v-post-item':
      return prefixed('post', pick('postId'))
    case 'NewsItem':
      return prefixed('news', pick('newsId'))
    case 'v-job-list-item':
      return prefixed('job', pick('recruitId', 'id'))
    case 'v-topic-item':
      return prefixed('topic', pick('id', 'topicId'))
    case 'v-fans-concerned-item':
      return prefixed('user', pick('userId'))
    case 'v-publish-model-item':
      return prefixed('review', pick('id', 'reviewId', 'commentId'))
    default:
      return undefined
  }
}

function prefixed(prefix: string, id: string | undefined): string | undefined {
  return id === undefined ? undefined : `${prefix}:${id}`
}

function keyRows(pages: Row[][], kind: string, from: number, seen: Set<string>, out: FlatRow[]): void {
  for (let page = from; page < pages.length; page++) {
    pages[page]?.forEach((row, child) => {
      // Read plain: keying a row must not make the list depend on its fields.
      let key = (row && idKey(kind, toRaw(row))) ?? `at:${page}:${child}`
      if (seen.has(key)) key = `${key}@${page}:${child}`
      seen.add(key)
      out.push({ key, row, page, child })
    })
  }
}

/** Every held row in order with its key; a row without an id, or one seen before, is keyed by its place. */
export function flattenPages(pages: Row[][], kind: string): FlatRow[] {
  const out: FlatRow[] = []
  keyRows(pages, kind, 0, new Set(), out)
  return out
}

/**
 * flattenPages for a list that grows a page at a time: pages held before, with the same
 * rows, keep their keys and only the new pages are keyed (a long feed would otherwise key
 * every row again for each page it loads). Any other change keys everything again.
 * Each call returns a new array.
 */
export function createPageFlattener(): (pages: Row[][], kind: string) => FlatRow[] {
  let last: { kind: string; pages: number; out: FlatRow[]; seen: Set<string> } | null = null
  return (pages, kind) => {
    const prev = last
    let kept = prev && prev.kind === kind && prev.pages <= pages.length ? prev.pages : 0
    if (prev && kept) {
      // The earlier pages must hold the very same rows, in the same places.
      let i = 0
      for (let page = 0; page < kept && i >= 0; page++) {
        const rows = pages[page] ?? []
        for (let child = 0; child < rows.length; child++, i++) {
          const at = prev.out[i]
          if (!at || at.row !== rows[child] || at.page !== page || at.child !== child) {
            i = -1
            break
          }
        }
      }
      if (i !== prev.out.length) kept = 0
    }
    const seen = kept && prev ? prev.seen : new Set<string>()
    const out = kept && prev ? prev.out.slice() : []
    keyRows(pages, kind, kept, seen, out)
    last = { kind, pages: pages.length, out, seen }
    return out
  }
}

/** A first guess of a card's height in px, until it has been measured. */
export function estimatedHeight(kind: string): number {
  switch (kind) {
    case 'v-post-item':
      return 420
    case 'v-mix-post-item':
    case 'v-topic-post-item':
      return 240
    case 'v-job-list-item':
      return 150
    case 'NewsItem':
      return 110
    case 'v-topic-item':
      return 150
    case 'v-publish-model-item':
      return 220
    default:
      return 80
  }
}
