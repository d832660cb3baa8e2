// 张建国's collections, so that "我收藏的" has something on every tab but "求职": 23 news
// (three pages), three models, three posts of other people and three recruitments.
import type { Db } from '../db'

const ZHANG = 10001

/** Recruitments he collected (the job board builds its state from this on first use). */
export const RECRUIT_COLLECTIONS: Record<number, number[]> = { 3011: [ZHANG], 3015: [ZHANG], 3021: [ZHANG] }

const MODELS = [2001, 2101, 2201]

function mark(set: Set<number>, counts: { collectNum?: number }) {
  if (set.has(ZHANG)) return
  set.add(ZHANG)
  counts.collectNum = (counts.collectNum ?? 0) + 1
}

export function seedCollections(db: Db): void {
  // Every other shown article below the newest ten, leaving the ones the news tests collect themselves.
  const news = db.content
    .list(14)
    .filter((r) => r.status === 1 && (r.id < 1101 || r.id > 1110))
    .slice(10)
    .filter((_, i) => i % 2 === 0)
    .slice(0, 23)
  for (const row of news) mark(row.collectedBy, row)
  // Two old plain feed posts of other people, far below what the feeds lead with.
  const posts = db.content.list(6).filter((r) => {
    const x = r.extra as Record<string, unknown>
    return r.id < 2000 && r.status === 1 && r.createUserId !== ZHANG && !x.eliteSign && !x.topSign && !Number(x.postSource)
  })
  for (const row of posts.slice(-2)) mark(row.collectedBy, row)
  for (const id of MODELS) {
    const model = db.catalogue.models.get(id)
    if (model) mark(model.collectedBy, model)
  }
}
