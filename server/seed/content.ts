// Seed of the content kit: a few posts, a talk, short videos and news, the follow graph,
// and a post with a full comment thread (13 comments, one with 25 replies).
import { CommentStore } from '../comments'
import { ContentTable } from '../content'
import { FollowGraph } from '../follows'
import type { ContentKitDb } from '../db'

/**
 * These ids tie posts, follows and comments to their users. One comment text below contains
 * [ait::10002], so LI's id is also written there by hand.
 */
const ZHANG = 10001
const LI = 10002
const WANG = 10003
const CHEN = 10004
const ZHAO = 10005

/** The post whose thread the demo and the tests use. */
export const THREAD_POST_ID = 3001

/**
 * Takes the hour in China time and subtracts 8 for UTC. day(6, 8, 30) is 00:30 UTC on 6 January;
 * day(6, 7, 0) gives hour -1, which Date.UTC rolls back to 23:00 on 5 January.
 */
const day = (d: number, h = 9, m = 0) => Date.UTC(2025, 0, d, h - 8, m)

/** The rows every start begins with; the feeds add many more through `addContent`. */
export function seedContent(table: ContentTable): void {
  // The counters are set freely and not derived from the user lists: 86 likes stand beside one
  // entry in likedBy. Comments are left out because seedComments counts them up as it adds them.
  table.add({
    ownerType: 6,
    id: THREAD_POST_ID,
    createUserId: LI,
    title: '汽车吊在软土地面支腿，大家都怎么垫？',
    content:
      '<p>上周在济南东边一个工地吊钢梁，场地是刚回填的土，支腿一放下去就往下陷。</p><p>最后用了四块路基箱才稳住。想问问各位机手：软土地面一般怎么处理？枕木、钢板还是路基箱？</p>',
    imageKeys: [],
    createTime: day(6, 8, 30),
    browseNum: 12345,
    likeNum: 86,
    transferNum: 7,
    collectNum: 15,
    likedBy: [WANG],
    collectedBy: [ZHANG],
    extra: { modelDicId: 101, modelDicName: '汽车起重机' },
  })
  // seedComments looks this post up by owner type 6 and id 3002 and expects to find it, so keep
  // both in step.
  table.add({
    ownerType: 6,
    id: 3002,
    createUserId: ZHANG,
    title: '徐工XE215DA开了三千小时，说说真实油耗',
    content: '<p>干土方一天十个小时，平均每小时油耗在14升左右，比上一台省了不少。</p>',
    createTime: day(5, 19, 12),
    browseNum: 3180,
    likeNum: 42,
    transferNum: 3,
    collectNum: 9,
    extra: { modelDicId: 1301, modelDicName: '挖掘机' },
  })
  // The one row here that sets a status of its own.
  table.add({
    ownerType: 6,
    id: 3003,
    createUserId: WANG,
    title: '泵车臂架保养清单（自己整理的，收藏备用）',
    content: '<p>每班检查臂架销轴润滑，每周检查油缸密封，每月复紧臂架连接螺栓。</p>',
    status: 2,
    createTime: day(4, 14, 5),
    browseNum: 860,
    likeNum: 12,
    collectNum: 20,
    extra: { modelDicId: 201, modelDicName: '混凝土泵车' },
  })
  table.add({
    ownerType: 8,
    id: 5001,
    createUserId: ZHAO,
    title: '今天换了一套斗齿，干活利索多了 #挖机日常#',
    content: '今天换了一套斗齿，干活利索多了 #挖机日常#',
    createTime: day(6, 17, 40),
    likeNum: 23,
    transferNum: 1,
  })
  table.add({
    ownerType: 1,
    id: 7001,
    createUserId: ZHANG,
    title: '挖机装车一分钟看懂',
    createTime: day(5, 10, 0),
    likeNum: 310,
    transferNum: 18,
    collectNum: 44,
    extra: { videoKey: 'demo/loading-truck' },
  })
  table.add({
    ownerType: 1,
    id: 7002,
    createUserId: LI,
    title: '汽车吊支腿调平演示',
    createTime: day(3, 16, 20),
    likeNum: 95,
    transferNum: 6,
    collectNum: 12,
    extra: { videoKey: 'demo/outrigger-level' },
  })
  // The writer's name is repeated as text in extra, so it does not follow a change of WANG's user
  // record.
  table.add({
    ownerType: 14,
    id: 9001,
    createUserId: WANG,
    title: '2025年1月挖掘机销量同比增长两成',
    content: '<p>据行业协会统计，1月国内挖掘机销量同比增长约两成，其中中小挖增幅最大。</p>',
    createTime: day(6, 7, 0),
    browseNum: 15678,
    likeNum: 132,
    transferNum: 25,
    collectNum: 31,
    extra: { blueVipUserName: '王芳', shareImage: '' },
  })
  table.add({
    ownerType: 14,
    id: 9002,
    createUserId: WANG,
    title: '冬季施工：混凝土泵车防冻要点',
    content: '<p>气温低于零度时，施工结束后应及时排空泵送系统和水箱中的水。</p>',
    createTime: day(2, 9, 30),
    browseNum: 10000,
    likeNum: 58,
    transferNum: 4,
    collectNum: 16,
    extra: { blueVipUserName: '王芳', shareImage: '' },
  })
}

/** 张建国 follows 李师傅 and 王芳; both follow him back. Nobody else touches 李师傅. */
export function seedFollows(graph: FollowGraph): void {
  // One call adds one direction, so each mutual follow takes two.
  graph.add(ZHANG, LI)
  graph.add(ZHANG, WANG)
  graph.add(LI, ZHANG)
  graph.add(WANG, ZHANG)
}

/**
 * Position matters: the first entry gets the 25 replies, the second is liked by ZHANG, and each
 * creation time is computed from the index.
 */
const COMMENTS: [writer: number, text: string, likes: number, anonymous?: boolean][] = [
  [ZHANG, '软土最好先铺钢板再垫路基箱，光用枕木容易陷[/::)]', 56],
  [WANG, '我们泵车也是一样，进场前先让项目部把支腿位置压实。', 31],
  [ZHAO, '路基箱靠谱，就是运输麻烦点。', 12],
  [CHEN, '新手请教：支腿下面垫多大的板合适？', 3],
  [ZHANG, '@李师傅 下次去济南找你喝茶[/:beer][ait::10002]', 18],
  [WANG, '吊重大的话一定要算接地比压，别凭感觉。', 27],
  [ZHAO, '回填土最坑，看着平其实一踩一个坑[/::<]', 9],
  [CHEN, '收藏了，学习学习', 0],
  [LI, '谢谢大家的建议，下次提前让工地准备钢板。', 40],
  [ZHANG, '还可以用挖机先把支腿位置压一遍。', 6],
  [ZHAO, '这个问题问得好，顶一个[/:strong]', 2],
  [WANG, '钢板厚度至少20毫米，面积按支腿反力算。', 15],
  [CHEN, '我是匿名问一句：这种活一天多少钱？', 1, true],
]

/**
 * Used in rotation for the replies; the floor number added to each text keeps repeated ones
 * distinct.
 */
const REPLY_TEXTS = [
  '说得对，我们也是这么干的',
  '钢板是租的还是自己买的？',
  '学到了[/::)]',
  '路基箱一块多重？',
  '我们那边一般用枕木加钢板',
  '项目部不给准备怎么办',
  '自己车上常备两块钢板',
  '有道理[/:strong]',
]

/** The thread of the demo post: 13 comments, the first with 25 replies. */
export function seedComments(store: CommentStore, table: ContentTable): void {
  // Relies on seedContent having filled this table; without the post, the first count below would
  // throw.
  const post = table.get(6, THREAD_POST_ID)!
  COMMENTS.forEach(([writer, text, likes, anonymous], i) => {
    // Two comments share each hour, with minutes from i * 7 modulo 60. Times do not strictly rise:
    // index 8 gives 13:56 and index 9 gives 13:03.
    const row = store.addComment({
      ownerType: 6,
      ownerId: THREAD_POST_ID,
      fromUserId: writer,
      isAnonymous: anonymous ?? false,
      content: text,
      createTime: day(6, 9 + Math.floor(i / 2), (i * 7) % 60),
      likeNum: likes,
      likedBy: i === 1 ? [ZHANG] : [],
    })
    // Replies are counted as well as comments, so the thread adds 13 + 25 = 38 to the post.
    post.commentNum += 1
    if (i !== 0) return
    const repliers = [LI, WANG, ZHAO, CHEN, ZHANG]
    for (let r = 0; r < 25; r++) {
      // Five repliers and a step of five line up: each reply to a reply is ZHANG answering CHEN.
      const from = repliers[r % repliers.length]
      // Every fifth reply answers the one before it; the others answer the comment.
      const previous = r % 5 === 4 ? row.replies[row.replies.length - 1] : undefined
      // Reads the last entry of row.replies as the previous reply, so replies must be added in
      // order. Times run in five-minute steps from 10:00 to 12:00.
      store.addReply(row, {
        fromUserId: from,
        toUserId: previous ? previous.fromUserId : row.fromUserId,
        toReplyId: previous ? previous.id : row.id,
        content: `${REPLY_TEXTS[r % REPLY_TEXTS.length]}（${r + 1}楼）`,
        createTime: day(6, 10, 0) + r * 5 * 60 * 1000,
        likeNum: r % 3,
      })
      post.commentNum += 1
    }
  })
  // One of 张建国's posts has a short thread of its own.
  const own = table.get(6, 3002)!
  // Added outside the loop, so its count on the post is raised by hand too.
  store.addComment({ ownerType: 6, ownerId: own.id, fromUserId: LI, isAnonymous: false, content: '油耗确实低，同款车我们也在用。', createTime: day(5, 20, 30), likeNum: 4 })
  own.commentNum += 1
}

/**
 * Builds new stores on each call, so two kits share no rows. Content has to be seeded before
 * comments, since seedComments looks up its posts and changes their counts.
 */
export function createContentKit(): ContentKitDb {
  const content = new ContentTable()
  const follows = new FollowGraph()
  const comments = new CommentStore()
  seedContent(content)
  seedFollows(follows)
  seedComments(comments, content)
  return { content, follows, comments, commentReviewScores: new Map(), stats: [] }
}
