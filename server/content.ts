// The content table: posts, talks, short videos and news, with their counters and the
// per-viewer like and collect marks. Feeds, detail pages and publishing all read and
// write these rows; likes, collects and comments find their targets here.
import type { Db } from './db'
import { refuse, State } from './envelope'
import { shareCount } from './shares'

/** 1 short video, 6 post, 8 talk, 14 news (the app's `ownerType` codes). */
export type ContentType = 1 | 6 | 8 | 14

export const CONTENT_TYPES: readonly ContentType[] = [1, 6, 8, 14]

/** 1 shown; 2 hidden by its author (shown to nobody else, locked for comments and likes). */
export type ContentStatus = 1 | 2

export interface ContentRecord {
  ownerType: ContentType
  /** unique within its type */
  id: number
  /** the author (for news: the publishing account) */
  createUserId: number
  status: ContentStatus
  /** post title, talk text, video title, news title */
  title: string
  /** post or news body (HTML), talk text; '' for a video */
  content: string
  /** picture file keys (`/app/file/<key>`), in order */
  imageKeys: string[]
  /** ms since the epoch */
  createTime: number
  browseNum: number
  likeNum: number
  commentNum: number
  transferNum: number
  collectNum: number
  /** users who like it / collected it: one mark per user */
  likedBy: Set<number>
  collectedBy: Set<number>
  /** fields of one kind that the feeds and detail operations hand out (topics, model, video key, news type, ...) */
  extra: Record<string, unknown>
}

/** What `addContent` needs; everything else starts at its default. */
export type NewContent = Pick<ContentRecord, 'ownerType' | 'createUserId' | 'title'> &
  Partial<Omit<ContentRecord, 'ownerType' | 'createUserId' | 'title' | 'likedBy' | 'collectedBy'>> & {
    likedBy?: Iterable<number>
    collectedBy?: Iterable<number>
  }

export class ContentTable {
  private rows = new Map<string, ContentRecord>()
  private nextIds = new Map<ContentType, number>()

  constructor(private firstIds: Record<ContentType, number> = { 1: 7001, 6: 3001, 8: 5001, 14: 9001 }) {}

  /** Adds a row; without an `id` it gets the next free one of its type. */
  add(input: NewContent): ContentRecord {
    const ownerType = input.ownerType
    const id = input.id ?? this.nextId(ownerType)
    if (this.rows.has(key(ownerType, id))) throw new Error(`content ${ownerType}:${id} exists`)
    const likedBy = new Set(input.likedBy ?? [])
    const collectedBy = new Set(input.collectedBy ?? [])
    const record: ContentRecord = {
      ownerType,
      id,
      createUserId: input.createUserId,
      status: input.status ?? 1,
      title: input.title,
      content: input.content ?? '',
      imageKeys: [...(input.imageKeys ?? [])],
      createTime: input.createTime ?? Date.now(),
      browseNum: input.browseNum ?? 0,
      // Seeded counts may include likes of people who are not in the seed; never fewer than the marks.
      likeNum: Math.max(input.likeNum ?? 0, likedBy.size),
      commentNum: input.commentNum ?? 0,
      transferNum: input.transferNum ?? 0,
      collectNum: Math.max(input.collectNum ?? 0, collectedBy.size),
      likedBy,
      collectedBy,
      extra: { ...(input.extra ?? {}) },
    }
    this.rows.set(key(ownerType, id), record)
    if (id >= (this.nextIds.get(ownerType) ?? 0)) this.nextIds.set(ownerType, id + 1)
    return record
  }

  get(ownerType: number | null, id: number | null): ContentRecord | undefined {
    if (ownerType === null || id === null) return undefined
    return this.rows.get(key(ownerType, id))
  }

  remove(ownerType: ContentType, id: number): boolean {
    return this.rows.delete(key(ownerType, id))
  }

  /** Rows of one type (or all), newest first. */
  list(ownerType?: ContentType): ContentRecord[] {
    const all = [...this.rows.values()].filter((r) => ownerType === undefined || r.ownerType === ownerType)
    return all.sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  }

  private nextId(ownerType: ContentType): number {
    return this.nextIds.get(ownerType) ?? this.firstIds[ownerType]
  }
}

function key(ownerType: number, id: number): string {
  return `${ownerType}:${id}`
}

export function isContentType(value: number | null): value is ContentType {
  return value !== null && (CONTENT_TYPES as readonly number[]).includes(value)
}

/** Shortcut for seeds and publishing: `addContent(db, {...})`. */
export function addContent(db: Db, input: NewContent): ContentRecord {
  return db.content.add(input)
}

/**
 * The counters and the viewer's marks of a row, under the names the app's content menu
 * reads for its type (a feed or detail reply spreads them into its record). Shares
 * reported through the share operation are added to the seeded share count.
 */
export function contentCounters(db: Db, record: ContentRecord, viewerId: number | null): Record<string, number | boolean> {
  const transferNum = record.transferNum + shareCount(db, record.ownerType, record.id)
  const liked = viewerId !== null && record.likedBy.has(viewerId)
  const collected = viewerId !== null && record.collectedBy.has(viewerId)
  switch (record.ownerType) {
    case 8:
      return {
        likeState: liked,
        talkLikeTotal: record.likeNum,
        talkCommentTotal: record.commentNum,
        talkTransferTotal: transferNum,
        collectState: collected,
      }
    case 6:
      return {
        userLikeSign: liked,
        likeNum: record.likeNum,
        commentNum: record.commentNum,
        transferNum,
        browseNum: record.browseNum,
        collectSign: collected,
      }
    case 1:
      return {
        currentUserIsLike: liked,
        userLikeCount: record.likeNum,
        userCommentCount: record.commentNum,
        userTransferCount: transferNum,
        currentUserIsCollect: collected,
      }
    case 14:
      return {
        likeState: liked,
        likeCount: record.likeNum,
        commentNum: record.commentNum,
        transferCount: transferNum,
        browseCount: record.browseNum,
        collectState: collected,
      }
  }
}

/**
 * Something that can be liked, collected or commented on. Content rows are targets;
 * comments and replies are like targets; other areas (machine models) register theirs.
 */
export interface Target {
  /** the author or writer; null when it has none */
  authorId: number | null
  /** locked: hidden from everyone but its keeper, and no interaction at all (`openTarget`) */
  locked: boolean
  /** who still sees it while it is locked; the author when absent (a comment's is its post's author) */
  keeperId?: number | null
  likedBy: Set<number>
  /** absent: cannot be collected */
  collectedBy?: Set<number>
  /** absent: cannot be commented on */
  comments?: boolean
  /** the counters that follow the marks */
  counts: { likeNum: number; collectNum?: number; commentNum?: number }
}

export type TargetResolver = (db: Db, id: number) => Target | undefined

const resolvers = new Map<number, TargetResolver>()

/** Lets another area make its records likeable, collectable or commentable under an `ownerType`. */
export function registerTarget(ownerType: number, resolve: TargetResolver): void {
  resolvers.set(ownerType, resolve)
}

export function findTarget(db: Db, ownerType: number | null, id: number | null): Target | undefined {
  if (ownerType === null || id === null) return undefined
  const resolve = resolvers.get(ownerType)
  return resolve ? resolve(db, id) : undefined
}

export const MISSING_CONTENT = '内容不存在或已删除'
export const LOCKED_CONTENT = '帖子隐藏状态不可操作'

/** Who still sees the target while it is locked: its `keeperId`, else its author. */
export function keeperOf(target: Target): number | null {
  return target.keeperId === undefined ? target.authorId : target.keeperId
}

/** Whether the user may see the target: locked content shows to its keeper alone. */
export function seenBy(target: Target, userId: number | null): boolean {
  return !target.locked || (userId !== null && userId === keeperOf(target))
}

/**
 * What a like, a collect or a comment (and their undoing) acts on. Locked content takes none of
 * them: its keeper is told why, and anyone else gets the answer of a missing item, so nobody
 * learns of content they may not see.
 */
export function openTarget(db: Db, ownerType: number | null, id: number | null, userId: number): Target {
  const target = findTarget(db, ownerType, id)
  if (!target || !seenBy(target, userId)) refuse(State.FAIL, MISSING_CONTENT)
  if (target.locked) refuse(State.FAIL, LOCKED_CONTENT)
  return target
}

for (const type of CONTENT_TYPES) {
  registerTarget(type, (db, id) => {
    const row = db.content.get(type, id)
    if (!row) return undefined
    return { authorId: row.createUserId, locked: row.status === 2, likedBy: row.likedBy, collectedBy: row.collectedBy, comments: true, counts: row }
  })
}

const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000

/** A time as the server shows it: Beijing time, "YYYY-MM-DD HH:mm". */
export function formatTime(ms: number): string {
  return new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ')
}
