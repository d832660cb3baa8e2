// Feedback sent from the app and the staff's replies, kept beside the data (a reset
// replaces both) and seeded the first time the area is asked.
import type { Db } from './db'
import { feedbackPictures, feedbackSeed } from './seed/feedback'

export interface FeedbackEntry {
  id: number
  userId: number
  content: string
  imgKeys: string[]
  contactPhone: string
  createdAt: number
  /** '' while the staff has not answered */
  replyContent: string
  replyAt: number | null
}

export interface FeedbackStore {
  entries: FeedbackEntry[]
  nextId: number
}

const stores = new WeakMap<Db, FeedbackStore>()

export function feedbackStoreOf(db: Db): FeedbackStore {
  let store = stores.get(db)
  if (!store) {
    for (const [key, svg] of feedbackPictures()) if (!db.files.has(key)) db.files.put(key, 'image/svg+xml', svg)
    const entries = feedbackSeed()
    store = { entries, nextId: Math.max(0, ...entries.map((e) => e.id)) + 1 }
    stores.set(db, store)
  }
  return store
}

export function addFeedback(db: Db, entry: Omit<FeedbackEntry, 'id' | 'replyContent' | 'replyAt'>): FeedbackEntry {
  const store = feedbackStoreOf(db)
  const saved: FeedbackEntry = { ...entry, id: store.nextId++, replyContent: '', replyAt: null }
  store.entries.push(saved)
  return saved
}

/** The user's feedback newest first, after the cursor row (`id` smaller than it) when one is given. */
export function feedbackPage(db: Db, userId: number, lastId: number | null, pageSize: number): FeedbackEntry[] {
  return feedbackStoreOf(db)
    .entries.filter((e) => e.userId === userId && (lastId === null || e.id < lastId))
    .sort((a, b) => b.id - a.id)
    .slice(0, pageSize)
}
