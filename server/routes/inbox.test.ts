/*
 * Checks the inbox routes: system notices, the tabs of received likes, comments and replies, and
 * the unread counts in the user record. Tests log in by phone number, call a route, and compare
 * rows or counts before and after. The two are coupled, since reading the first page of likes or
 * comments also changes what the user record reports. The exact counts and ids come from seeded
 * data.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer } from '../testing'

const clock = fakeClock(Date.UTC(2025, 0, 8, 2, 0))
/**
 * Several tests expect the same seeded numbers, such as three unread likes, although others have
 * read or deleted rows. They count on the data starting afresh for each test. The clock is handed
 * to the server and never moved here.
 */
const t = useTestServer({ now: clock.now })

const ZHANG = '13800000001'
const LI = '13900000002'
const list = (token: string) => t.post('sysNotify/queryListByCondition', { sysId: 29, page: 1, pageSize: 10 }, token)
/**
 * Returns the whole user record, in which the unread counts are fields; each test picks those it
 * needs.
 */
const unread = async (token: string) => (await t.post('user/getDetailInfo', {}, token)).data

describe('system notices', () => {
  it("lists the caller's notices newest first, with read state, and counts the unread ones", async () => {
    const { token } = await t.loginByCode(ZHANG)
    expect((await t.post('sysNotify/pullNewSysNotify', {}, token)).state).toBe(0)
    const rows = (await list(token)).data
    expect(rows.map((r: any) => r.title)).toEqual(['设备认证通过', '春节期间服务安排', '欢迎来到Brakovel'])
    // Two of the three are unread, which is the 2 expected from the user record below.
    expect(rows.map((r: any) => r.readState)).toEqual([false, false, true])
    // A backslash followed by the letter n, two characters and not a line break: the notice is
    // handed out with the escape still in it.
    expect(rows[1].content).toContain('\\n')
    expect(rows[1].pushTimeShowStr).toBe('2025-01-05 18:00')
    expect((await unread(token)).appSysNotifyUnReadNum).toBe(2)
  })

  it('delivers a due broadcast once to each user, and only for the app', async () => {
    const { token } = await t.loginByCode(LI)
    // Nothing is listed until the user pulls; the pull is what delivers the broadcast.
    expect((await list(token)).data).toEqual([])
    await t.post('sysNotify/pullNewSysNotify', {}, token)
    // The repeat is the point of the test: a second pull must not add a second copy.
    await t.post('sysNotify/pullNewSysNotify', {}, token)
    expect((await list(token)).data.map((r: any) => r.title)).toEqual(['欢迎来到Brakovel'])
    expect((await unread(token)).appSysNotifyUnReadNum).toBe(1)
    // The same request with another `sysId` must fail, not return an empty list.
    expect((await t.post('sysNotify/queryListByCondition', { sysId: 30, page: 1, pageSize: 10 }, token)).state).not.toBe(0)
  })

  it("reads one notice or all of them, touching only the caller's", async () => {
    const zhang = (await t.loginByCode(ZHANG)).token
    const li = (await t.loginByCode(LI)).token
    // The list is newest first, so these are the first two notices, both still unread in the seed.
    const [newest, holiday] = (await list(zhang)).data
    // 李师傅 names 张建国's notice: nothing changes for either.
    expect((await t.post('sysNotify/readSysNotify', { sysNotifyIdList: [newest.id] }, li)).state).toBe(0)
    expect((await unread(zhang)).appSysNotifyUnReadNum).toBe(2)
    await t.post('sysNotify/readSysNotify', { sysNotifyIdList: [holiday.id] }, zhang)
    expect((await list(zhang)).data.map((r: any) => r.readState)).toEqual([false, true, true])
    // Gives the second user an unread notice of his own. Without it, the last count could not show
    // that reading all leaves other users alone.
    await t.post('sysNotify/pullNewSysNotify', {}, li)
    await t.post('sysNotify/readAppAllSysNotify', {}, zhang)
    expect((await unread(zhang)).appSysNotifyUnReadNum).toBe(0)
    expect((await unread(li)).appSysNotifyUnReadNum).toBe(1)
    // The ids must come as a list; the word "all" is no shortcut for `readAppAllSysNotify`.
    expect((await t.post('sysNotify/readSysNotify', { sysNotifyIdList: 'all' }, zhang)).state).not.toBe(0)
  })

  it('needs a login', async () => {
    for (const path of ['sysNotify/pullNewSysNotify', 'sysNotify/queryListByCondition', 'sysNotify/readSysNotify', 'sysNotify/readAppAllSysNotify']) {
      expect((await t.post(path, {})).state).toBe(-1)
    }
  })
})

/**
 * Without `minId` this asks for the first page; with it, for the rows older than that id.
 */
const rowsOf = async (path: string, token: string, minId?: number) => (await t.post(path, minId === undefined ? { notMore: false } : { minId, notMore: false }, token)).data as any[]

describe('received likes, comments and replies', () => {
  // `messageSum` is the total of the other four: 3 + 2 + 1 + 2 = 8 for the first user.
  it.each([
    ['13800000001', { likeUnReadNum: 3, commentUnReadNum: 2, replyUnReadNum: 1, appSysNotifyUnReadNum: 2, messageSum: 8 }],
    ['13700000003', { likeUnReadNum: 0, commentUnReadNum: 4, replyUnReadNum: 0, appSysNotifyUnReadNum: 0, messageSum: 4 }],
    ['13600000005', { likeUnReadNum: 0, commentUnReadNum: 0, replyUnReadNum: 6, appSysNotifyUnReadNum: 0, messageSum: 6 }],
  ])('the user record of %s counts its unread rows', async (mobile, counts) => {
    const { token } = await t.loginByCode(mobile)
    expect(await unread(token)).toMatchObject(counts)
  })

  it("reads 张建国's 23 likes newest first, 10 a call, and the first page clears the tab's unread count", async () => {
    const { token } = await t.loginByCode(ZHANG)
    expect(await unread(token)).toMatchObject({ likeUnReadNum: 3, commentUnReadNum: 2, replyUnReadNum: 1 })
    const first = await rowsOf('like/queryLikeList', token)
    // Each call passes the last id of the page before. That row must not come again, or the 23
    // distinct ids below would not add up.
    const second = await rowsOf('like/queryLikeList', token, first.at(-1).id)
    const third = await rowsOf('like/queryLikeList', token, second.at(-1).id)
    const end = await rowsOf('like/queryLikeList', token, third.at(-1).id)
    expect([first.length, second.length, third.length, end.length]).toEqual([10, 10, 3, 0])
    const ids = [...first, ...second, ...third].map((r) => r.id)
    expect(new Set(ids).size).toBe(23)
    // Sorts a copy in descending order and compares, which proves the order across page borders as
    // well as within a page.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids)
    expect(first[0]).toMatchObject({ nickname: expect.any(String), description: expect.stringMatching(/^赞了你的/), dateDisplay: expect.any(String), objectStatus: 1 })
    expect(first[0].profilePictureImgUrl).toMatch(/^http/)
    // Just the likes drop to 0; the other two tabs keep their counts until they are opened
    // themselves.
    expect(await unread(token)).toMatchObject({ likeUnReadNum: 0, commentUnReadNum: 2, replyUnReadNum: 1 })
  })

  it('reports a comment under a model as 2 with the model, one under a post as the post', async () => {
    const { token } = await t.loginByCode(ZHANG)
    const likes = [...(await rowsOf('like/queryLikeList', token))]
    // Three pages in all, enough for the 23 seeded likes, so the set of kinds below covers every
    // row.
    likes.push(...(await rowsOf('like/queryLikeList', token, likes.at(-1).id)))
    likes.push(...(await rowsOf('like/queryLikeList', token, likes.at(-1).id)))
    // Pairs of type and id, in which repeated likes of one object collapse into one entry.
    const kinds = new Set(likes.map((r) => `${r.objectType}:${r.objectId}`))
    expect(kinds).toEqual(new Set(['2:2005', '6:3001', '6:3002', '1:7001']))
    const replies = await rowsOf('comment/queryCommentReplyList', token)
    expect(replies.length).toBe(10)
    expect(replies.every((r) => typeof r.parentDescription === 'string' && r.description)).toBe(true)
  })

  it('files a like when it is given, drops it when taken back, and marks a deleted post 2', async () => {
    const zhang = (await t.loginByCode(ZHANG)).token
    const li = (await t.loginByCode(LI)).token
    // 李师傅 has liked 3002 already (seed); 张建国's post 3002 gets a comment, then the post goes.
    await t.post('comment/writeComment', { type: 6, id: 3002, commentContent: '后来油耗怎么样了？' }, li)
    // Two seeded unread comments and the one just written.
    expect((await unread(zhang)).commentUnReadNum).toBe(3)
    const newest = (await rowsOf('comment/queryCommentList', zhang))[0]
    expect(newest).toMatchObject({ description: '后来油耗怎么样了？', nickname: '李师傅', objectType: 6, objectId: 3002, objectStatus: 1 })
    await t.post('like/cancelLike', { type: 6, id: 3002 }, li)
    // This read also clears the unread likes, which is why the like given again further down makes
    // the count 1 and not 4.
    const likes = await rowsOf('like/queryLikeList', zhang)
    expect(likes.some((r) => r.objectId === 3002 && r.nickname === '李师傅')).toBe(false)
    await t.post('like/giveLike', { type: 6, id: 3002 }, li)
    expect((await unread(zhang)).likeUnReadNum).toBe(1)
    // A like given again is filed as a new row at the top, not put back in its old place.
    expect((await rowsOf('like/queryLikeList', zhang))[0]).toMatchObject({ nickname: '李师傅', objectId: 3002, description: '赞了你的帖子' })
    expect((await t.post('forum/post/deletePost', { id: 3002 }, zhang)).state).toBe(0)
    // The received rows outlive the post: they keep its id and switch to `objectStatus` 2.
    expect((await rowsOf('comment/queryCommentList', zhang))[0]).toMatchObject({ objectId: 3002, objectStatus: 2 })
    expect((await rowsOf('like/queryLikeList', zhang))[0]).toMatchObject({ objectId: 3002, objectStatus: 2 })
  })

  it('gives a like of oneself to nobody, and needs a login', async () => {
    const zhang = (await t.loginByCode(ZHANG)).token
    await t.post('like/giveLike', { type: 6, id: 3002 }, zhang)
    // Still the seeded 3, so the like of his own post was not filed.
    expect((await unread(zhang)).likeUnReadNum).toBe(3)
    expect((await t.post('like/queryLikeList', {})).state).toBe(-1)
    // An unreadable `minId` is refused, not treated as a request for the first page.
    expect((await t.post('like/queryLikeList', { minId: 'x' }, zhang)).state).not.toBe(0)
  })
})
