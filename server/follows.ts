// Who follows whom. The follow counts of the user records are kept equal to the graph.
import type { Db } from './db'
import { refuse, State } from './envelope'
import type { UserRecord } from './users'

/** 0 not following, 1 following, 3 following each other (2 is never handed out here). */
export type FollowState = 0 | 1 | 3

export class FollowGraph {
  /** follower → the users they follow, in the order they followed */
  private following = new Map<number, Set<number>>()
  /** "from>to" → when the follow was made, so fans can be listed latest first */
  private since = new Map<string, number>()
  private clock = 0

  follows(from: number, to: number): boolean {
    return this.following.get(from)?.has(to) ?? false
  }

  add(from: number, to: number): void {
    let set = this.following.get(from)
    if (!set) this.following.set(from, (set = new Set()))
    if (!set.has(to)) this.since.set(`${from}>${to}`, ++this.clock)
    set.add(to)
  }

  remove(from: number, to: number): void {
    this.following.get(from)?.delete(to)
    this.since.delete(`${from}>${to}`)
  }

  /** The users `from` follows, latest first. */
  followingOf(from: number): number[] {
    return [...(this.following.get(from) ?? [])].reverse()
  }

  /** The users who follow `to`, latest first. */
  followersOf(to: number): number[] {
    const out: number[] = []
    for (const [from, set] of this.following) if (set.has(to)) out.push(from)
    const when = (from: number) => this.since.get(`${from}>${to}`) ?? 0
    return out.sort((a, b) => when(b) - when(a))
  }
}

/** The viewer's relation to another user; 0 for a guest or oneself. */
export function followStateOf(db: Db, viewerId: number | null, otherId: number): FollowState {
  if (viewerId === null || viewerId === otherId || !db.follows.follows(viewerId, otherId)) return 0
  return db.follows.follows(otherId, viewerId) ? 3 : 1
}

function syncCounts(db: Db, ...users: UserRecord[]): void {
  for (const user of users) {
    user.userFollowingCount = db.follows.followingOf(user.userId).length
    user.userFollowerCount = db.follows.followersOf(user.userId).length
  }
}

/** Sets every user's follow counts from the graph (after seeding). */
export function syncAllFollowCounts(db: Db): void {
  syncCounts(db, ...db.users.values())
}

function otherUser(db: Db, viewer: UserRecord, otherId: number | null): UserRecord {
  const other = otherId === null ? undefined : db.users.get(otherId)
  if (!other) refuse(State.FAIL, '用户不存在')
  if (other.userId === viewer.userId) refuse(State.FAIL, '不能关注自己')
  return other
}

export function followUser(db: Db, viewer: UserRecord, otherId: number | null): FollowState {
  const other = otherUser(db, viewer, otherId)
  if (db.follows.follows(viewer.userId, other.userId)) refuse(State.FAIL, '您已关注该用户')
  db.follows.add(viewer.userId, other.userId)
  syncCounts(db, viewer, other)
  return followStateOf(db, viewer.userId, other.userId)
}

export function unfollowUser(db: Db, viewer: UserRecord, otherId: number | null): void {
  const other = otherUser(db, viewer, otherId)
  if (!db.follows.follows(viewer.userId, other.userId)) refuse(State.FAIL, '您还没有关注该用户')
  db.follows.remove(viewer.userId, other.userId)
  syncCounts(db, viewer, other)
}
