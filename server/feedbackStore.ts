// Feedback sent from the app and the staff's replies, kept beside the data: a reset
// replaces both, and the seed (seed/feedback.ts) fills the new store.
import type { Db } from './db'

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
    store = { entries: [], nextId: 1 }
    stores.set(db, store)
  }
  return store
}

/** Records kept as they are, ids included; new ones are numbered after them. */
export function putFeedback(db: Db, entries: FeedbackEntry[]): void {
  const store = feedbackStoreOf(db)
  store.entries.push(...entries)
  store.nextId = Math.max(store.nextId, ...entries.map((e) => e.id + 1))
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
