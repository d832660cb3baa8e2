// What reaches a user without being asked for: system notices, and the likes, comments
// and replies other users gave the user's content. Likes are logged when they are given
// (the like marks carry no time); comments and replies are read from the comment store,
// so whatever the thread operations write shows up here.
import { findTarget, formatTime } from './content'
import type { Db } from './db'

// ---- notices ---------------------------------------------------------------

/** A notice the service sends to everybody from `dueAt` on; each user gets it once. */
export interface Broadcast {
  id: number
  title: string
  content: string
  dueAt: number
}

export interface Notice {
  id: number
  userId: number
  /** the broadcast it came from; null for a notice to this user only */
  broadcastId: number | null
  title: string
  /** rich text; line breaks are written as a backslash and the letter n */
  content: string
  pushTime: number
  read: boolean
}

// ---- received likes, comments and replies --------------------------------

export type InboxKind = 'like' | 'comment' | 'reply'

/** One row of a user's inbox; `id` orders the rows (newer is larger) and is the paging cursor. */
export interface InboxEntry {
  id: number
  kind: InboxKind
  receiverId: number
  fromUserId: number
  /** what was liked (any like target) or written (2 comment, 3 reply) */
  refType: number
  refId: number
  time: number
  read: boolean
}

export interface Inbox {
  broadcasts: Broadcast[]
  notices: Notice[]
  /** userId → broadcasts already delivered */
  delivered: Map<number, Set<number>>
  nextNoticeId: number
  entries: InboxEntry[]
  /** `${refType}:${refId}` of the comments and replies already filed */
  filed: Set<string>
  /** `${refType}:${refId}:${likerId}` of the likes already filed */
  likesFiled: Set<string>
  nextEntryId: number
}

const inboxes = new WeakMap<Db, Inbox>()

export function inboxOf(db: Db): Inbox {
  let inbox = inboxes.get(db)
  if (!inbox) {
    inbox = { broadcasts: [], notices: [], delivered: new Map(), nextNoticeId: 1, entries: [], filed: new Set(), likesFiled: new Set(), nextEntryId: 1 }
    inboxes.set(db, inbox)
  }
  return inbox
}

/** The sysId of this app in the notice service. */
export const APP_SYS_ID = 29

export function addNotice(db: Db, fields: Omit<Notice, 'id' | 'broadcastId' | 'read'> & { broadcastId?: number | null; read?: boolean }): Notice {
  const inbox = inboxOf(db)
  const notice: Notice = { broadcastId: null, read: false, ...fields, id: inbox.nextNoticeId++ }
  inbox.notices.push(notice)
  if (notice.broadcastId !== null) deliveredTo(inbox, notice.userId).add(notice.broadcastId)
  return notice
}

function deliveredTo(inbox: Inbox, userId: number): Set<number> {
  let set = inbox.delivered.get(userId)
  if (!set) inbox.delivered.set(userId, (set = new Set()))
  return set
}

/** Hands the user every due broadcast not delivered yet; answers how many arrived. */
export function pullNotices(db: Db, userId: number, now: number): number {
  const inbox = inboxOf(db)
  const got = deliveredTo(inbox, userId)
  const due = inbox.broadcasts.filter((b) => b.dueAt <= now && !got.has(b.id)).sort((a, b) => a.dueAt - b.dueAt || a.id - b.id)
  for (const b of due) addNotice(db, { userId, broadcastId: b.id, title: b.title, content: b.content, pushTime: Math.max(b.dueAt, 0) })
  return due.length
}

/** The user's notices, newest first. */
export function noticesOf(db: Db, userId: number): Notice[] {
  return inboxOf(db)
    .notices.filter((n) => n.userId === userId)
    .sort((a, b) => b.pushTime - a.pushTime || b.id - a.id)
}

/** Marks the listed notices read, touching only the user's own; answers how many changed. */
export function readNotices(db: Db, userId: number, ids: number[] | 'all'): number {
  let changed = 0
  for (const n of inboxOf(db).notices) {
    if (n.userId !== userId || n.read) continue
    if (ids !== 'all' && !ids.includes(n.id)) continue
    n.read = true
    changed++
  }
  return changed
}

export function noticeInfo(n: Notice) {
  return { id: n.id, title: n.title, content: n.content, pushTime: formatTime(n.pushTime), pushTimeShowStr: formatTime(n.pushTime), readState: n.read }
}

// ---- filing ------------------------------------------------------------------

/** Files a like when it is given; the author of the target receives it (never oneself). */
export function noteLike(db: Db, refType: number, refId: number, likerId: number, time: number, read = false): InboxEntry | undefined {
  const target = findTarget(db, refType, refId)
  if (!target || target.authorId === null || target.authorId === likerId) return undefined
  const inbox = inboxOf(db)
  const key = `${refType}:${refId}:${likerId}`
  // A like taken back and given again is news again.
  if (inbox.likesFiled.has(key)) inbox.entries = inbox.entries.filter((e) => !(e.kind === 'like' && e.refType === refType && e.refId === refId && e.fromUserId === likerId))
  inbox.likesFiled.add(key)
  const entry: InboxEntry = { id: inbox.nextEntryId++, kind: 'like', receiverId: target.authorId, fromUserId: likerId, refType, refId, time, read }
  inbox.entries.push(entry)
  return entry
}

/**
 * Files the comments and replies that are not filed yet, oldest first: a comment goes to
 * the author of what it is under, a reply to the writer of what it answers.
 */
export function fileThreads(db: Db, read = false): void {
  const inbox = inboxOf(db)
  const fresh: Omit<InboxEntry, 'id'>[] = []
  for (const comment of db.comments.comments.values()) {
    if (!inbox.filed.has(`2:${comment.id}`)) {
      inbox.filed.add(`2:${comment.id}`)
      const authorId = findTarget(db, comment.ownerType, comment.ownerId)?.authorId ?? null
      if (authorId !== null && authorId !== comment.fromUserId) {
        fresh.push({ kind: 'comment', receiverId: authorId, fromUserId: comment.fromUserId, refType: 2, refId: comment.id, time: comment.createTime, read })
      }
    }
    for (const reply of comment.replies) {
      if (inbox.filed.has(`3:${reply.id}`)) continue
      inbox.filed.add(`3:${reply.id}`)
      if (reply.toUserId === reply.fromUserId) continue
      fresh.push({ kind: 'reply', receiverId: reply.toUserId, fromUserId: reply.fromUserId, refType: 3, refId: reply.id, time: reply.createTime, read })
    }
  }
  fresh.sort((a, b) => a.time - b.time || a.refId - b.refId)
  for (const e of fresh) inbox.entries.push({ ...e, id: inbox.nextEntryId++ })
}

// ---- reading -------------------------------------------------------------------

interface Concerned {
  /** the content the row leads to */
  objectType: number
  objectId: number
  objectDescription: string
  /** 2 once that content is gone */
  objectStatus: 1 | 2
}

const LIKE_TEXT: Record<number, string> = {
  1: '赞了你的视频',
  2: '赞了你的评论',
  3: '赞了你的回复',
  4: '赞了你的机型',
  6: '赞了你的帖子',
  8: '赞了你的动态',
  14: '赞了你的资讯',
}

/** A stored comment text as plain words: the mention tail dropped. */
export function plainCommentText(text: string): string {
  return text.replace(/\[ait::[^\]\n]*\]/, '').trim()
}

function describeOwner(db: Db, ownerType: number, ownerId: number, viaComment: boolean): Concerned {
  if (ownerType === 4) {
    const model = db.catalogue.models.get(ownerId)
    // The app opens a model for 2 (a comment under it) and 4 alike.
    return { objectType: viaComment ? 2 : 4, objectId: ownerId, objectDescription: model?.modelName ?? '', objectStatus: model ? 1 : 2 }
  }
  const row = db.content.get(ownerType, ownerId)
  return { objectType: ownerType, objectId: ownerId, objectDescription: row ? stripTags(row.title) : '', objectStatus: row ? 1 : 2 }
}

function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '').trim()
}

/** What the ref of a comment or reply stands under; undefined when the ref is gone. */
function threadOf(db: Db, refType: number, refId: number) {
  if (refType === 2) {
    const comment = db.comments.comments.get(refId)
    return comment && { comment, text: comment.content, parent: '' }
  }
  if (refType === 3) {
    const reply = db.comments.replies.get(refId)
    const comment = reply && db.comments.comments.get(reply.rootId)
    if (!reply || !comment) return undefined
    const answered = reply.toReplyId === comment.id ? comment.content : (db.comments.replies.get(reply.toReplyId)?.content ?? '')
    return { comment, text: reply.content, parent: answered }
  }
  return undefined
}

/**
 * The rows of an entry as the app reads them, or undefined when it no longer stands: the
 * like was taken back, or the comment was deleted while its content still stands. A row
 * whose content is gone stays, marked `objectStatus` 2.
 */
function entryRow(db: Db, e: InboxEntry): Record<string, unknown> | undefined {
  let description: string
  let parentDescription = ''
  let concerned: Concerned
  if (e.kind === 'like') {
    const target = findTarget(db, e.refType, e.refId)
    if (target && !target.likedBy.has(e.fromUserId)) return undefined
    const thread = threadOf(db, e.refType, e.refId)
    if (e.refType === 2 || e.refType === 3) {
      if (!thread) return undefined
      concerned = describeOwner(db, thread.comment.ownerType, thread.comment.ownerId, true)
      description = `${LIKE_TEXT[e.refType]}：${plainCommentText(thread.text)}`
    } else {
      concerned = describeOwner(db, e.refType, e.refId, false)
      description = LIKE_TEXT[e.refType] ?? '赞了你的内容'
    }
  } else {
    const thread = threadOf(db, e.refType, e.refId)
    if (!thread) return undefined
    concerned = describeOwner(db, thread.comment.ownerType, thread.comment.ownerId, true)
    description = plainCommentText(thread.text)
    parentDescription = plainCommentText(thread.parent)
  }
  const from = db.users.get(e.fromUserId)
  const anonymous = e.kind === 'comment' && db.comments.comments.get(e.refId)?.isAnonymous === true
  return {
    id: e.id,
    userId: anonymous ? '' : e.fromUserId,
    nickname: anonymous ? '匿名用户' : (from?.nickname ?? ''),
    avatarKey: anonymous ? '' : (from?.avatarKey ?? ''),
    description,
    parentDescription,
    dateDisplay: formatTime(e.time),
    ...concerned,
  }
}

/** 10 a call, newest first; `minId` gives the rows of smaller `id`. */
export const INBOX_PAGE_SIZE = 10

/**
 * One page of the user's rows of a kind. The first page (no `minId`) marks every row of
 * the kind read: the list has been seen.
 */
export function inboxPage(db: Db, userId: number, kind: InboxKind, minId: number | null): Record<string, unknown>[] {
  fileThreads(db)
  const mine = inboxOf(db).entries.filter((e) => e.receiverId === userId && e.kind === kind)
  if (minId === null) for (const e of mine) e.read = true
  const out: Record<string, unknown>[] = []
  for (let i = mine.length - 1; i >= 0 && out.length < INBOX_PAGE_SIZE; i--) {
    const e = mine[i]
    if (minId !== null && e.id >= minId) continue
    const row = entryRow(db, e)
    if (row) out.push(row)
  }
  return out
}

export interface UnreadCounts {
  like: number
  comment: number
  reply: number
  notice: number
}

export function unreadCounts(db: Db, userId: number): UnreadCounts {
  fileThreads(db)
  const counts: UnreadCounts = { like: 0, comment: 0, reply: 0, notice: 0 }
  for (const e of inboxOf(db).entries) {
    if (e.receiverId !== userId || e.read) continue
    if (entryRow(db, e)) counts[e.kind]++
  }
  for (const n of inboxOf(db).notices) if (n.userId === userId && !n.read) counts.notice++
  return counts
}
