/*
 * Exercises the community endpoints over HTTP against a seeded server: follows, likes and
 * collects, comment threads, emoji pictures, model threads and hidden posts. Most tests log in by
 * mobile number and pass the token on; calls without one act as a guest. Counters are often read
 * straight from the server's store and compared with what the requests should have done. The
 * expected numbers come from the seed, so a test must not see changes left by an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { THREAD_POST_ID } from '../seed/content'

const t = useTestServer()

const ZHANG = '13800000001'
const LI = '13900000002'
const WANG = '13700000003'
const ZHAO = '13600000005'

const login = async (mobile: string) => (await t.loginByCode(mobile)).token
const detail = async (token: string) => (await t.post('user/getDetailInfo', {}, token)).data
/**
 * Defaults to the first page of the seeded thread, sorted by likes. `body` is spread last, so a
 * test names only what differs, and leaving out the token reads as a guest.
 */
const thread = (body: Record<string, unknown> = {}, token?: string) =>
  t.post('comment/queryComment', { page: 1, pageSize: 10, ownerId: THREAD_POST_ID, ownerType: 6, sortType: 1, ...body }, token)
/**
 * Reads the post from the server's memory instead of an endpoint, so the counters are checked
 * apart from the code that presents them.
 */
const post = () => t.server.standIn.ctx.db.content.get(6, THREAD_POST_ID)!

describe('follows', () => {
  // In the answers `followState` 1 is a one-way follow and 3 a mutual one. The counts are read for
  // both sides, because one follow changes the follower's and the followed user's numbers.
  it('follows, turns mutual, cancels, and keeps both users’ counts equal to the graph', async () => {
    const zhang = await login(ZHANG)
    const chen = await login('15000000004')
    expect((await detail(zhang)).userFollowingCount).toBe(2)
    expect((await detail(zhang)).userFollowerCount).toBe(2)

    // 李师傅 follows 张建国 back already: following him is mutual.
    expect((await t.post('user/follow/follow/10002', {}, zhang)).state).toBe(1)
    // User 10004 doesn't follow back yet, so the state is 1; once he does, his own request is
    // answered with 3. User 10001 goes from 2 to 3 on both counts.
    expect(await t.post('user/follow/follow/10004', {}, zhang)).toMatchObject({ state: 0, data: { followState: 1 } })
    expect(await t.post('user/follow/follow/10001', {}, chen)).toMatchObject({ state: 0, data: { followState: 3 } })
    expect((await detail(zhang)).userFollowingCount).toBe(3)
    expect((await detail(zhang)).userFollowerCount).toBe(3)

    expect((await t.post('user/follow/cancelFollow/10004', {}, zhang)).state).toBe(0)
    expect((await detail(zhang)).userFollowingCount).toBe(2)
    // The cancel removes one direction only: 10004 loses his follower but still follows 10001, and
    // that entry now reads 1 instead of 3.
    expect((await detail(chen)).userFollowerCount).toBe(0)
    const list = await t.post('user/follow/getFollowingList', {}, chen)
    expect(list.data.records).toMatchObject([{ userId: 10001, userName: '张建国', followState: 1 }])
  })

  // An id that isn't a number gets the same answer as a number no user has.
  it.each([
    ['10001', '不能关注自己'],
    ['99999', '用户不存在'],
    ['abc', '用户不存在'],
  ])('refuses following %s', async (id, message) => {
    const zhang = await login(ZHANG)
    expect(await t.post(`user/follow/follow/${id}`, {}, zhang)).toMatchObject({ state: 1, message })
    // Still the seeded 2, so the refused follow was not recorded.
    expect((await detail(zhang)).userFollowingCount).toBe(2)
  })

  // Two different refusals: state 1 when the caller is known but there is nothing to cancel, -1
  // when there is no login.
  it('refuses a cancel of a follow that does not exist, and a guest', async () => {
    const zhang = await login(ZHANG)
    expect((await t.post('user/follow/cancelFollow/10005', {}, zhang)).state).toBe(1)
    expect((await t.post('user/follow/follow/10005', {})).state).toBe(-1)
  })

  it('lists the followed users latest first, for mentions', async () => {
    const zhang = await login(ZHANG)
    const list = await t.post('user/follow/getFollowingList', {}, zhang)
    expect(list.data).toMatchObject({ total: 2, pages: 1 })
    // Comparing the whole array checks the order as well as the entries. Both users follow back,
    // hence 3 twice.
    expect(list.data.records.map((r: any) => [r.userName, r.followState])).toEqual([
      ['王芳', 3],
      ['李师傅', 3],
    ])
  })
})

describe('likes and collects', () => {
  // The two pairs of endpoints name their fields differently (`id` and `type` against `collectId`
  // and `collectType`), so each row brings its own body and the counter it moves.
  it.each([
    ['like/giveLike', 'like/cancelLike', { id: THREAD_POST_ID, type: 6 }, 'likeNum'],
    ['collect/collect', 'collect/cancelCollect', { collectId: THREAD_POST_ID, collectType: 6 }, 'collectNum'],
  ] as const)('%s: once per user; a repeat or a cancel of none is refused and counts nothing', async (give, cancel, body, counter) => {
    const li = await login(LI)
    const zhao = await login(ZHAO)
    const before = post()[counter]
    expect((await t.post(give, body, li)).state).toBe(0)
    const repeat = await t.post(give, body, li)
    expect(repeat.state).toBe(1)
    // Matches only the "already" part, which leaves the rest of the wording free to differ between
    // likes and collects.
    expect(repeat.message).toMatch(/已经/)
    // This user is barred from commenting in a later test, yet a like from him is accepted and
    // counted.
    expect((await t.post(give, body, zhao)).state).toBe(0)
    // Two users, three requests: the repeat adds nothing, so the counter is up by 2. The first
    // cancel takes it to 1 above the start and the refused second one leaves it there.
    expect(post()[counter]).toBe(before + 2)
    expect((await t.post(cancel, body, li)).state).toBe(0)
    expect((await t.post(cancel, body, li)).state).toBe(1)
    expect(post()[counter]).toBe(before + 1)
  })

  // The like's `type` tells what the id belongs to: 2 a comment, 3 a reply, 6 a post.
  it('likes a comment and a reply, and marks the caller’s likes in the thread', async () => {
    const li = await login(LI)
    const first = (await thread({}, li)).data.records[0]
    expect(first.currentUserIsLike).toBe(false)
    expect((await t.post('like/giveLike', { id: first.id, type: 2 }, li)).state).toBe(0)
    expect((await t.post('like/giveLike', { id: first.replyInfoList[0].id, type: 3 }, li)).state).toBe(0)
    // The thread is fetched again because the marks depend on who reads it. The comment is still
    // first: one more like can't move it down in a list sorted by likes.
    const again = (await thread({}, li)).data.records[0]
    expect(again).toMatchObject({ currentUserIsLike: true, likeNum: first.likeNum + 1 })
    expect(again.replyInfoList[0].currentUserIsLike).toBe(true)
    // Another viewer and a guest see the count, not the mark.
    expect((await thread()).data.records[0].currentUserIsLike).toBe(false)
  })

  it('refuses an unknown item and a hidden post', async () => {
    const li = await login(LI)
    expect((await t.post('like/giveLike', { id: 1, type: 6 }, li)).state).toBe(1)
    // The hidden post exists, but this caller is told the same as for one that is missing.
    expect(await t.post('like/giveLike', { id: 3003, type: 6 }, li)).toMatchObject({ state: 1, message: '内容不存在或已删除' })
  })
})

describe('comment thread', () => {
  it('pages 10 at a time without a login: pinned first, then by likes or newest', async () => {
    const p1 = await thread()
    // 13 comments at 10 a page make 2 pages, the second with 3. Replies are not part of the total,
    // although the first comment alone has 25.
    expect(p1.data).toMatchObject({ total: 13, pages: 2 })
    expect(p1.data.records).toHaveLength(10)
    const likes = p1.data.records.map((r: any) => r.likeNum)
    // Sorts a copy, because `sort` works in place and would otherwise change the very list it is
    // compared with.
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    expect(p1.data.records[0].replyInfoList).toHaveLength(25)
    expect((await thread({ page: 2 })).data.records).toHaveLength(3)

    const newest = (await thread({ sortType: 2 })).data.records.map((r: any) => r.createTime)
    // The default sort compares values as text, which agrees with time order as long as they all
    // have the same width.
    expect(newest).toEqual([...newest].sort().reverse())

    const li = await login(LI)
    // Third on page 2 is the last of the 13 by likes, so finding it first afterwards can only come
    // from the pin. The caller is the post's author, who alone may pin.
    const last = (await thread({ page: 2 })).data.records[2]
    expect((await t.post('comment/topCommentById', { commentId: last.id, ownerType: 6 }, li)).state).toBe(0)
    expect((await thread()).data.records[0]).toMatchObject({ id: last.id, isTop: true })
  })

  it('hides the anonymous writer and marks the author’s own comments', async () => {
    // Joins both pages so that the searches below cover all 13 comments, wherever the sorting puts
    // them.
    const records = [...(await thread()).data.records, ...(await thread({ page: 2 })).data.records]
    const anonymous = records.find((r: any) => r.isAnonymous === 1)
    expect(anonymous).toMatchObject({ fromUserId: 10004, fromUserName: '', fromUserImage: '', isAuthor: false })
    // User 10002 wrote the post, so his own comment under it carries the author mark.
    expect(records.find((r: any) => r.fromUserId === 10002).isAuthor).toBe(true)
  })

  it('writes a comment and a reply: the owner’s count follows, unknown mention ids are dropped', async () => {
    const zhang = await login(ZHANG)
    const before = post().commentNum
    // The text ends in a list of mentioned user ids. 10002 exists and 424242 doesn't.
    const written = await t.post('comment/writeComment', { id: THREAD_POST_ID, type: 6, commentContent: '@李师傅 @路人 好[/::)][ait::10002|424242]' }, zhang)
    expect(written.state).toBe(0)
    // Only the unknown id goes: its separator stays, and so do the visible @ names and the emoji
    // code.
    expect(written.data.commentContent).toBe('@李师傅 @路人 好[/::)][ait::10002|]')
    expect((await thread({ sortType: 2 })).data.records[0].id).toBe(written.data.id)

    const root = (await thread()).data.records[0]
    const answered = root.replyInfoList[3]
    // The body claims 10005 as the addressee. The answer must name the writer of the reply with
    // `toReplyId` instead.
    const reply = await t.post('comment/writeCommentReply', { commentRootId: root.id, content: '同意', toReplyId: answered.id, toUserId: 10005 }, zhang)
    expect(reply.data).toMatchObject({ toUserId: answered.fromUserId, toReplyId: answered.id })
    const replies = await t.post(`comment/getCommentReply/${root.id}`, { id: root.id })
    // The 25 seeded replies plus the new one, which comes last at index 25.
    expect(replies.data).toHaveLength(26)
    expect(replies.data[25].content).toBe('同意')
    // A comment and a reply each count as one on the post.
    expect(post().commentNum).toBe(before + 2)
  })

  // The blank text holds only white space and a mention list, which shows that the list doesn't
  // count as content. The hidden post appears twice: a stranger is told it is missing, its author
  // is told why it can't be used.
  it.each([
    ['a blank text', ZHANG, { id: THREAD_POST_ID, type: 6, commentContent: ' \n [ait::10002]' }, '请输入内容'],
    ['a hidden post', ZHANG, { id: 3003, type: 6, commentContent: '好' }, '内容不存在或已删除'],
    ['their own hidden post', WANG, { id: 3003, type: 6, commentContent: '好' }, '帖子隐藏状态不可操作'],
    ['a user barred from the community', ZHAO, { id: THREAD_POST_ID, type: 6, commentContent: '好' }, '在黑名单中无法进行此操作'],
    ['an unknown owner', ZHANG, { id: 1, type: 6, commentContent: '好' }, '内容不存在或已删除'],
  ])('refuses %s', async (_case, mobile, body, message) => {
    const token = await login(mobile)
    expect(await t.post('comment/writeComment', body, token)).toMatchObject({ state: 1, message })
    // The same body without a token gives -1, whatever else is wrong with it, so the login is
    // checked first.
    expect((await t.post('comment/writeComment', body)).state).toBe(-1)
  })

  it('deletes a comment only for its writer or the owner’s author, a reply only for its writer', async () => {
    const [zhang, li, wang] = [await login(ZHANG), await login(LI), await login(WANG)]
    const records = (await thread()).data.records
    // Picks a comment without replies, because deleting one that has replies would lower the count
    // by more than 1.
    const byZhang = records.find((r: any) => r.fromUserId === 10001 && r.replyInfoList.length === 0)
    const byWang = records.find((r: any) => r.fromUserId === 10003)
    const before = post().commentNum

    // User 10003 wrote neither the comment nor the post and is refused, so the deletion by its
    // writer that follows still finds the comment.
    expect(await t.post('comment/deleteCommentById', { commentId: byZhang.id }, wang)).toMatchObject({ state: 1, message: '无权删除该评论' })
    expect((await t.post('comment/deleteCommentById', { commentId: byZhang.id }, zhang)).state).toBe(0)
    // 李师傅 wrote the post: he may delete any comment on it.
    expect((await t.post('comment/deleteCommentById', { commentId: byWang.id }, li)).state).toBe(0)
    expect(post().commentNum).toBe(before - 2)

    const reply = records[0].replyInfoList.find((r: any) => r.fromUserId === 10003)
    // Being the author of the post is enough to delete a comment but not a reply; that takes its
    // writer.
    expect((await t.post('comment/deleteCommentReplyById', { commentReplyId: reply.id }, li)).state).toBe(1)
    expect((await t.post('comment/deleteCommentReplyById', { commentReplyId: reply.id }, wang)).state).toBe(0)
    // Two comments and one reply are gone from the count.
    expect(post().commentNum).toBe(before - 3)
    // 13 less the two comments. The deleted reply lowers the post's count but not the thread's
    // total.
    expect((await thread()).data.total).toBe(11)
  })

  it('pins only for the owner’s author', async () => {
    const [zhang, li] = [await login(ZHANG), await login(LI)]
    // Any comment would do; the fifth is simply not in first place already.
    const id = (await thread()).data.records[4].id
    expect(await t.post('comment/topCommentById', { commentId: id, ownerType: 6 }, zhang)).toMatchObject({ state: 1, message: '只有作者可以置顶评论' })
    expect((await t.post('comment/topCommentById', { commentId: id, ownerType: 6 }, li)).state).toBe(0)
    // Pinning a pinned comment is refused, even for the author.
    expect((await t.post('comment/topCommentById', { commentId: id, ownerType: 6 }, li)).state).toBe(1)
    // Someone other than the author can't unpin either, so the pin is still there for the author
    // to cancel next.
    expect((await t.post('comment/cancelTopCommentById', { commentId: id, ownerType: 6 }, zhang)).state).toBe(1)
    expect((await t.post('comment/cancelTopCommentById', { commentId: id, ownerType: 6 }, li)).state).toBe(0)
    // The first page is enough to look at, since a pinned comment would be sorted to its top.
    expect((await thread()).data.records.some((r: any) => r.isTop)).toBe(false)
  })

  it('answers review scores only for comments that carry a review', async () => {
    const ids = (await thread()).data.records.map((r: any) => r.id)
    expect((await t.post('model/review/getUserReviewByCommentRootIds', { idList: ids })).data).toEqual({})
    // Puts a score straight into the store, as comments of this post have none. The answer must
    // then hold that one id and leave out the others.
    t.server.standIn.ctx.db.commentReviewScores.set(ids[0], 4)
    expect((await t.post('model/review/getUserReviewByCommentRootIds', { idList: ids })).data).toEqual({ [ids[0]]: 4 })
  })
})

describe('emoji pictures', () => {
  // Covers both ends of each range: gif from 100 to 199, png from 200 to 219. 100.png is refused
  // although the number exists, because the extension has to fit the range.
  it.each([
    ['100.gif', 200],
    ['199.gif', 200],
    ['200.png', 200],
    ['219.png', 200],
    ['220.png', 404],
    ['99.gif', 404],
    ['100.png', 404],
  ])('%s answers %i', async (file, status) => {
    const res = await fetch(`${t.url}/app/oss/wechat-emoji/${file}`)
    expect(res.status).toBe(status)
    // The picture is sent as SVG under a .gif or .png name, so a client has to go by the content
    // type, not the extension.
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })
})

describe('model threads', () => {
  it('carries every review as a comment with its writer’s score; models take likes and collects', async () => {
    const db = t.server.standIn.ctx.db
    // Needs at least one seeded review of model 2005; without it the `!` would let undefined
    // through to the lines below.
    const review = db.catalogue.reviews.find((r) => r.modelId === 2005)!
    const list = await t.post('comment/queryComment', { page: 1, pageSize: 10, ownerId: 2005, ownerType: 4, sortType: 2 })
    // Every review has its comment in the thread, so the total equals the number of reviews of
    // this model.
    expect(list.data.total).toBe(db.catalogue.reviews.filter((r) => r.modelId === 2005).length)
    const ids = list.data.records.map((r: any) => r.id)
    // Only the first 10 comments, newest first, are fetched, so the review must be among these.
    expect(ids).toContain(review.commentId)
    const scores = await t.post('model/review/getUserReviewByCommentRootIds', { idList: ids })
    expect(scores.data[String(review.commentId)]).toBe(review.score)

    const zhang = await login(ZHANG)
    expect((await t.post('collect/collect', { collectId: 2005, collectType: 4 }, zhang)).state).toBe(0)
    expect((await t.post('collect/collect', { collectId: 2005, collectType: 4 }, zhang)).state).toBe(1)
    // The store keeps who collected the model, and the refused repeat has not undone the first
    // collect.
    expect(db.catalogue.models.get(2005)!.collectedBy.has(10001)).toBe(true)
  })
})

describe('locked content', () => {
  const HIDDEN = 3003 // 王芳's post, hidden by her
  const MISSING = '内容不存在或已删除'
  const LOCKED = '帖子隐藏状态不可操作'

  /** 王芳's post with 李师傅's comment and 张建国's reply, a like and a collect of 李师傅's, hidden again. */
  async function hiddenWithThread() {
    const [wang, li, zhang] = [await login(WANG), await login(LI), await login(ZHANG)]
    // The post is hidden in the seed and takes no comments or likes in that state, so its author
    // has to show it before the thread can be built.
    await t.post('forum/post/showPost', { id: HIDDEN }, wang)
    const comment = (await t.post('comment/writeComment', { id: HIDDEN, type: 6, commentContent: '收藏了' }, li)).data
    const reply = (await t.post('comment/writeCommentReply', { commentRootId: comment.id, toReplyId: comment.id, content: '同收藏' }, zhang)).data
    await t.post('like/giveLike', { id: HIDDEN, type: 6 }, li)
    await t.post('collect/collect', { collectId: HIDDEN, collectType: 6 }, li)
    // Checked, unlike the likes before it, because the tests that use this setup mean nothing if
    // the post is still open.
    expect((await t.post('forum/post/hiddenPost', { id: HIDDEN }, wang)).state).toBe(0)
    return { wang, li, zhang, comment, reply }
  }

  it('takes no like, collect or comment, nor their undoing: "missing" for anyone else, the reason for its author', async () => {
    const { wang, li, zhang, comment, reply } = await hiddenWithThread()
    // The cancels are in the list because this setup gave user 10002 a like and a collect, so on
    // an open post they would succeed. The last two rows reach the hidden post through its comment
    // and its reply, which must be closed along with it.
    const tries: [string, Record<string, unknown>][] = [
      ['like/giveLike', { id: HIDDEN, type: 6 }],
      ['like/cancelLike', { id: HIDDEN, type: 6 }],
      ['collect/collect', { collectId: HIDDEN, collectType: 6 }],
      ['collect/cancelCollect', { collectId: HIDDEN, collectType: 6 }],
      ['comment/writeComment', { id: HIDDEN, type: 6, commentContent: '好' }],
      ['comment/writeCommentReply', { commentRootId: comment.id, toReplyId: comment.id, content: '好' }],
      ['like/giveLike', { id: comment.id, type: 2 }],
      ['like/giveLike', { id: reply.id, type: 3 }],
    ]
    const before = { ...post() }
    for (const [path, body] of tries) {
      for (const [who, tok, message] of [
        ['李师傅', li, MISSING],
        ['张建国', zhang, MISSING],
        ['王芳 (the author)', wang, LOCKED],
      ] as const) {
        // Path and caller are part of the compared value, so a failure shows which of the 24
        // combinations broke.
        expect([path, who, (await t.post(path, body, tok)).message]).toEqual([path, who, message])
      }
    }
    expect(post()).toMatchObject({ likeNum: before.likeNum, collectNum: before.collectNum, commentNum: before.commentNum })
    // The same answer as for a post that does not exist.
    expect((await t.post('collect/collect', { collectId: 999999, collectType: 6 }, li)).message).toBe(MISSING)
  })

  it('its thread reads as a missing post’s to anyone but its author; showing it opens everything again', async () => {
    const { wang, li, comment } = await hiddenWithThread()
    const threadOf = async (tok?: string) => (await t.post('comment/queryComment', { page: 1, pageSize: 10, ownerId: HIDDEN, ownerType: 6, sortType: 1 }, tok)).data.records.length
    // Guest, comment writer and post author, in that order. Even the user who wrote the one
    // comment sees 0 while the post is hidden.
    expect([await threadOf(), await threadOf(li), await threadOf(wang)]).toEqual([0, 0, 1])
    // Replies are reached through the comment's id alone, without naming the post, so this route
    // has to look up the owner and check it as well.
    expect((await t.post(`comment/getCommentReply/${comment.id}`, {}, li)).message).toBe('评论不存在或已删除')
    expect((await t.post(`comment/getCommentReply/${comment.id}`, {}, wang)).state).toBe(0)
    expect((await t.post('forum/post/postDetail', { id: HIDDEN }, li)).message).toBe('帖子不存在')

    await t.post('forum/post/showPost', { id: HIDDEN }, wang)
    // The cancels work again, which shows that hiding the post kept the earlier like and collect
    // instead of dropping them.
    expect((await t.post('like/cancelLike', { id: HIDDEN, type: 6 }, li)).state).toBe(0)
    expect((await t.post('collect/cancelCollect', { collectId: HIDDEN, collectType: 6 }, li)).state).toBe(0)
  })
})
