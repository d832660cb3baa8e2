// Comments and their replies on any commentable target (posts, talks, videos, news, models).
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { findTarget, formatTime, keeperOf, MISSING_CONTENT, openTarget, registerTarget, type Target } from './content'
import type { Db } from './db'
import { refuse, State } from './envelope'
import type { UserRecord } from './users'
import { shownUser } from './shownUser'

export interface CommentRow {
  id: number
  ownerType: number
  ownerId: number
  fromUserId: number
  isAnonymous: boolean
  /** the stored text: body, emoji tokens and the mention tail */
  content: string
  createTime: number
  /** when it was pinned; null while not pinned */
  topTime: number | null
  likeNum: number
  likedBy: Set<number>
  /** oldest first */
  replies: ReplyRow[]
}

export interface ReplyRow {
  id: number
  rootId: number
  fromUserId: number
  /** the writer of what was answered (the comment or one of its replies) */
  toUserId: number
  toReplyId: number
  content: string
  createTime: number
  likeNum: number
  likedBy: Set<number>
}

export class CommentStore {
  readonly comments = new Map<number, CommentRow>()
  readonly replies = new Map<number, ReplyRow>()
  // Comments and replies share one id space, so an id names one thing.
  private nextId = 60001

  addComment(fields: Omit<CommentRow, 'id' | 'replies' | 'likedBy' | 'topTime' | 'likeNum'> & Partial<Pick<CommentRow, 'topTime' | 'likeNum'>> & { likedBy?: Iterable<number> }): CommentRow {
    const likedBy = new Set(fields.likedBy ?? [])
    const row: CommentRow = {
      ...fields,
      id: this.nextId++,
      topTime: fields.topTime ?? null,
      likeNum: Math.max(fields.likeNum ?? 0, likedBy.size),
      likedBy,
      replies: [],
    }
    this.comments.set(row.id, row)
    return row
  }

  addReply(root: CommentRow, fields: Omit<ReplyRow, 'id' | 'rootId' | 'likedBy' | 'likeNum'> & { likeNum?: number; likedBy?: Iterable<number> }): ReplyRow {
    const likedBy = new Set(fields.likedBy ?? [])
    const row: ReplyRow = { ...fields, id: this.nextId++, rootId: root.id, likeNum: Math.max(fields.likeNum ?? 0, likedBy.size), likedBy }
    root.replies.push(row)
    this.replies.set(row.id, row)
    return row
  }

  removeComment(row: CommentRow): void {
    for (const reply of row.replies) this.replies.delete(reply.id)
    this.comments.delete(row.id)
  }

  removeReply(row: ReplyRow): void {
    const root = this.comments.get(row.rootId)
    if (root) root.replies = root.replies.filter((r) => r.id !== row.id)
    this.replies.delete(row.id)
  }

  ofOwner(ownerType: number, ownerId: number): CommentRow[] {
    return [...this.comments.values()].filter((c) => c.ownerType === ownerType && c.ownerId === ownerId)
  }
}

/** The thread's order: pinned first (latest pin first), then by likes (sort 1) or newest (sort 2). */
export function sortComments(rows: CommentRow[], sortType: number): CommentRow[] {
  return [...rows].sort((a, b) => {
    if ((a.topTime !== null) !== (b.topTime !== null)) return a.topTime !== null ? -1 : 1
    if (a.topTime !== null && b.topTime !== null && a.topTime !== b.topTime) return b.topTime - a.topTime
    if (sortType !== 2 && a.likeNum !== b.likeNum) return b.likeNum - a.likeNum
    return b.createTime - a.createTime || b.id - a.id
  })
}

export const MAX_COMMENT_LENGTH = 2000

const TAIL = /\[ait::([^\]\n]*)\]/

/**
 * Checks a text to be stored and keeps only known users in its mention tail: an unknown
 * id leaves an empty slot, so every later mention keeps its own id.
 */
export function cleanCommentText(db: Db, raw: string): string {
  const tail = TAIL.exec(raw)
  const body = tail ? raw.slice(0, tail.index) : raw
  if (!body.replace(/[ \t\r\n]/g, '')) refuse(State.FAIL, '请输入内容')
  if (Array.from(body).length > MAX_COMMENT_LENGTH) refuse(State.FAIL, `评论不能超过${MAX_COMMENT_LENGTH}字`)
  if (!tail) return raw
  const ids = tail[1].split('|').map((id) => (/^\d+$/.test(id) && db.users.has(Number(id)) ? id : ''))
  return `${body}[ait::${ids.join('|')}]${raw.slice(tail.index + tail[0].length)}`
}

/** The owner a new comment goes to: it must exist, take comments and be open. */
export function commentOwner(db: Db, writer: UserRecord, ownerType: number | null, ownerId: number | null): Target {
  const owner = openTarget(db, ownerType, ownerId, writer.userId)
  if (!owner.comments) refuse(State.FAIL, MISSING_CONTENT)
  if (writer.forumBlack) refuse(State.FAIL, '在黑名单中无法进行此操作')
  return owner
}

export function bumpCommentCount(owner: Target | undefined, delta: number): void {
  if (owner && owner.counts.commentNum !== undefined) owner.counts.commentNum = Math.max(0, owner.counts.commentNum + delta)
}

function writer(c: Context<AppEnv>, userId: number, anonymous: boolean) {
  if (anonymous) return { fromUserName: '', fromUserImage: '', medalImgUrl: '' }
  const user = shownUser(c, userId)
  return { fromUserName: user.name, fromUserImage: user.avatarUrl, medalImgUrl: user.medalUrl }
}

export function replyInfo(c: Context<AppEnv>, row: ReplyRow, authorId: number | null, viewerId: number | null) {
  return {
    id: row.id,
    commentRootId: row.rootId,
    fromUserId: row.fromUserId,
    ...writer(c, row.fromUserId, false),
    isAnonymous: 0,
    isAuthor: authorId !== null && row.fromUserId === authorId,
    toUserId: row.toUserId,
    toUserName: shownUser(c, row.toUserId).name,
    toReplyId: row.toReplyId,
    content: row.content,
    createTime: formatTime(row.createTime),
    likeNum: row.likeNum,
    currentUserIsLike: viewerId !== null && row.likedBy.has(viewerId),
  }
}

/** One comment as the app reads it (`commentInfo`), with all its replies. */
export function commentInfo(c: Context<AppEnv>, row: CommentRow, viewerId: number | null) {
  const owner = findTarget(c.get('ctx').db, row.ownerType, row.ownerId)
  const authorId = owner?.authorId ?? null
  return {
    id: row.id,
    ownerId: row.ownerId,
    ownerType: row.ownerType,
    fromUserId: row.fromUserId,
    ...writer(c, row.fromUserId, row.isAnonymous),
    isAnonymous: row.isAnonymous ? 1 : 0,
    // An anonymous writer stays anonymous, also when it is the author.
    isAuthor: !row.isAnonymous && authorId !== null && row.fromUserId === authorId,
    isTop: row.topTime !== null,
    commentContent: row.content,
    createTime: formatTime(row.createTime),
    likeNum: row.likeNum,
    currentUserIsLike: viewerId !== null && row.likedBy.has(viewerId),
    replyNum: row.replies.length,
    replyInfoList: row.replies.map((r) => replyInfo(c, r, authorId, viewerId)),
  }
}

// Comments (2) and replies (3) can be liked; they are locked with their owner, and seen by its keeper.
registerTarget(2, (db, id) => {
  const row = db.comments.comments.get(id)
  if (!row) return undefined
  const owner = findTarget(db, row.ownerType, row.ownerId)
  return { authorId: row.fromUserId, locked: owner?.locked ?? false, keeperId: owner ? keeperOf(owner) : null, likedBy: row.likedBy, counts: row }
})
registerTarget(3, (db, id) => {
  const row = db.comments.replies.get(id)
  const root = row && db.comments.comments.get(row.rootId)
  if (!row || !root) return undefined
  const owner = findTarget(db, root.ownerType, root.ownerId)
  return { authorId: row.fromUserId, locked: owner?.locked ?? false, keeperId: owner ? keeperOf(owner) : null, likedBy: row.likedBy, counts: row }
})
