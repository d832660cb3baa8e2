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

/** Every held row in order with its key; a row without an id, or one seen before, is keyed by its place. */
export function flattenPages(pages: Row[][], kind: string): FlatRow[] {
  const seen = new Set<string>()
  const out: FlatRow[] = []
  pages.forEach((rows, page) => {
    rows?.forEach((row, child) => {
      let key = (row && idKey(kind, row)) ?? `at:${page}:${child}`
      if (seen.has(key)) key = `${key}@${page}:${child}`
      seen.add(key)
      out.push({ key, row, page, child })
    })
  })
  return out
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
