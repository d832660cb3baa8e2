// Seed of the inbox: 张建国's notices, the likes his content got (23), a few more comments on
// his video. Every comment and reply of the seed is filed; the seed users' unread counts
// (张建国 3 likes, 2 comments, 1 reply) say how many of their newest rows start unread.
import type { Db } from '../db'
import { addNotice, fileThreads, inboxOf, noteLike } from '../inbox'

const ZHANG = 10001
const LI = 10002
const WANG = 10003
const CHEN = 10004
const ZHAO = 10005

const day = (d: number, h = 9, m = 0) => Date.UTC(2025, 0, d, h - 8, m)

/** Breaks are written as a backslash and the letter n, as the notice service sends them. */
export const HOLIDAY_NOTICE =
  '尊敬的用户：\\n<b>1月28日至2月4日</b>配件商城暂停发货，2月5日起按下单顺序发出。\\n客服热线照常服务。<img src="x" onerror="window.__noticeScriptRan=true">'

export function seedInbox(db: Db): void {
  const inbox = inboxOf(db)
  inbox.broadcasts.push({
    id: 1,
    title: '欢迎来到Brakovel',
    content: '在这里看机型、找工作、买配件，和机友们一起交流。',
    dueAt: day(1, 10),
  })
  addNotice(db, { userId: ZHANG, broadcastId: 1, title: '欢迎来到Brakovel', content: '在这里看机型、找工作、买配件，和机友们一起交流。', pushTime: day(1, 10), read: true })
  addNotice(db, { userId: ZHANG, title: '春节期间服务安排', content: HOLIDAY_NOTICE, pushTime: day(5, 18) })
  addNotice(db, { userId: ZHANG, title: '设备认证通过', content: '您提交的设备“徐工XE215DA”已通过认证，今日起招聘发布次数增加。', pushTime: day(6, 9, 30) })

  // More comments on his short video.
  const video = db.content.get(1, 7001)
  if (video) {
    const texts: [number, string][] = [
      [WANG, '这个装车角度学到了'],
      [ZHAO, '板车司机最爱这种机手[/:strong]'],
      [CHEN, '新手问一下，上板的时候斗杆收多少？'],
      [LI, '稳！'],
    ]
    texts.forEach(([from, content], i) => {
      db.comments.addComment({ ownerType: 1, ownerId: 7001, fromUserId: from, isAnonymous: false, content, createTime: day(5, 12 + i, 10) })
      video.commentNum += 1
    })
  }

  // 23 likes: on his post, his video, two of his comments and a reply in the thread (not the
  // thread's top comment, which the thread's own demo keeps), and his review of a model.
  const review = db.catalogue.reviews.find((r) => r.userId === ZHANG && r.commentId !== null)
  const thread = [...db.comments.comments.values()].filter((c) => c.ownerType === 6 && c.ownerId === 3001)
  const ownComments = thread.filter((c) => c.fromUserId === ZHANG).slice(1, 3)
  const ownReply = thread.flatMap((c) => c.replies).find((r) => r.fromUserId === ZHANG)
  const targets: [number, number][] = [
    [6, 3002],
    [1, 7001],
    ...ownComments.map((c) => [2, c.id] as [number, number]),
    ...(ownReply ? [[3, ownReply.id] as [number, number]] : []),
    ...(review ? [[2, review.commentId!] as [number, number]] : []),
  ]
  const likes: { type: number; id: number; liker: number; time: number }[] = []
  targets.forEach(([type, id], t) => {
    ;[LI, WANG, CHEN, ZHAO].forEach((liker, k) => likes.push({ type, id, liker, time: day(2 + t, 8 + k * 3, t * 5) }))
  })
  const chosen = likes.sort((a, b) => a.time - b.time).slice(0, 23)
  chosen.forEach((like) => {
    const mark = markLike(db, like.type, like.id, like.liker)
    if (mark) noteLike(db, like.type, like.id, like.liker, like.time, true)
  })

  fileThreads(db, true)
  // The seed users' unread counts say how many of their newest rows start unread.
  const counts = { like: 'likeUnReadNum', comment: 'commentUnReadNum', reply: 'replyUnReadNum' } as const
  for (const user of db.users.values()) {
    for (const [kind, field] of Object.entries(counts) as [keyof typeof counts, (typeof counts)[keyof typeof counts]][]) {
      const unread = user[field]
      if (!unread) continue
      inbox.entries
        .filter((e) => e.receiverId === user.userId && e.kind === kind)
        .slice(-unread)
        .forEach((e) => (e.read = false))
    }
  }
}

function markLike(db: Db, type: number, id: number, liker: number): boolean {
  if (type === 2 || type === 3) {
    const row = type === 2 ? db.comments.comments.get(id) : db.comments.replies.get(id)
    if (!row) return false
    row.likedBy.add(liker)
    row.likeNum = Math.max(row.likeNum, row.likedBy.size)
    return true
  }
  const row = db.content.get(type, id)
  if (!row) return false
  row.likedBy.add(liker)
  row.likeNum = Math.max(row.likeNum, row.likedBy.size)
  return true
}
