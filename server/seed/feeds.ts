// Seeded community content of the home feeds: posts (with pictures, video covers, elite and pinned
// marks, reviews, job posts, adverts and comments), short videos and news, put into the content
// table. Authors are user ids: their names and pictures come from the users table.
import type { Db } from '../db'
import { addContent } from '../content'
import { typeName } from '../catalogue'
import { jobPostFields } from '../jobPosts'
import { modelDicSeed } from './modelDic'
import { FEED_AUTHORS } from './people'
import { createRecruitSeed, createResumeSeed } from './jobs'

/**
 * One generated post before it becomes a content row. Ages are relative and comments exist only as
 * a number here; seedFeeds turns them into timestamps and stored comments.
 */
export interface PostSeed {
  postId: number
  title: string
  content: string
  modelDicId: number
  topicIds: number[]
  eliteSign: boolean
  topSign: boolean
  status: 1 | 2
  /** 0 ordinary, 7 a model review, 8 from a résumé, 9 from a recruitment */
  postSource: 0 | 7 | 8 | 9
  /**
   * Id of the résumé or recruitment entry behind a post of source 8 or 9, null for the other
   * sources.
   */
  sourceDataId: number | null
  modelId: number | null
  reviewScore: string | null
  pictureKeys: string[]
  videoCoverKeys: string[]
  authorId: number
  /**
   * Minutes before the moment of seeding, so the feed looks equally fresh on each start.
   */
  ageMinutes: number
  browseNum: number
  likeNum: number
  /**
   * How many top-level comments seedFeeds writes. From two upwards it also adds one reply, so a
   * post with 3 here has 4 added to its row's count.
   */
  commentNum: number
  transferNum: number
  likedBy: number[]
  collectedBy: number[]
  /** adverts mixed in under the card */
  advertIds: number[]
}

export interface VideoSeed {
  videoId: number
  title: string
  modelDicId: number
  topicIds: number[]
  coverKey: string
  authorId: number
  ageMinutes: number
  browseNum: number
  likeNum: number
  commentNum: number
}

/**
 * News ids start at 1001 just as post ids do; the owner type given to addContent (14 against 6)
 * tells them apart.
 */
export interface NewsSeed {
  newsId: number
  title: string
  modelDicId: number
  thumbKey: string
  publisher: string
  tags: string[]
  isTop: boolean
  ageMinutes: number
  browseCount: number
}

/** Seed users who write in the feeds (张建国, 李师傅, 王芳, 赵铁柱), then the authors without a login. */
const SEED_AUTHORS = [10001, 10002, 10003, 10005]
/**
 * The seed users come first, and generated rows pick authors by a remainder of this list's length.
 * Adding or reordering people therefore reassigns the authors of many posts, videos and comments.
 */
const AUTHORS = [...SEED_AUTHORS, ...FEED_AUTHORS.map((a) => a.userId)]

/** The banner adverts mixed in under every ninth post: one, two (a carousel), one, one. */
const MIXED_ADVERTS = [[501], [502, 503], [503], [504]]

/**
 * Each id here needs an entry in SUBJECTS, NEWS_TITLES and MODELS_BY_INDUSTRY, and a bucket in
 * jobPostsOfSeed. A new group in modelDicSeed without them makes createFeedSeed throw on an
 * undefined list.
 */
const INDUSTRIES = modelDicSeed.map((g) => g.modelDicId)

const SUBJECTS: Record<number, string[]> = {
  1: ['汽车吊支腿', '履带吊转场', '随车吊保养', '塔吊顶升', '全地面起重机吊装', '高空作业平台年检', '吊车钢丝绳更换', '起重臂伸缩异响'],
  2: ['泵车臂架', '搅拌车滚筒', '车载泵堵管', '拖泵换活塞', '搅拌站计量', '泵车冬季施工', '砼泵车臂架抖动', '搅拌车节油'],
  13: ['挖掘机液压', '装载机变速箱', '推土机履带', '压路机振动', '平地机刮刀', '滑移装载机', '挖机破碎锤', '二手挖机验车'],
}
const ANGLES = [
  '经验分享，干了十年才总结出来',
  '求助：这种情况大家怎么处理的？',
  '今天工地实拍，效果还不错',
  '新手必看的几个注意事项',
  '保养周期到底多久合适，说说我的做法',
  '跟大家聊聊最近的行情和活儿',
  '雨季施工的一点体会',
  '换了新配件之后的对比',
]
const LONG_TAIL = '，从选型、进场、日常点检到故障排查，一步一步都写在这里了，希望对刚入行的兄弟们有点帮助，也欢迎老师傅们指正补充'

const NEWS_TITLES: Record<number, string[]> = {
  1: ['起重机行业前三季度销量同比增长', '大吨位全地面起重机再创吊装纪录', '塔机租赁市场价格企稳回升', '高空作业平台出口持续走强', '起重机械安全检查专项行动启动'],
  2: ['混凝土机械电动化进程加快', '泵车以旧换新补贴政策发布', '搅拌车新国标正式实施', '搅拌站绿色改造试点名单公布', '混凝土泵送技术交流会召开'],
  13: ['挖掘机月度销量数据出炉', '小挖市场需求持续旺盛', '电动装载机批量交付', '土方机械二手设备交易指南', '挖掘机开工小时数环比上升'],
}
const PUBLISHERS = ['工程机械观察', '设备头条', '机械行业周刊', '施工装备资讯']
const NEWS_TAGS = ['行业', '政策', '市场', '技术']

const PREVIEW_LINES = ['说得太对了，学习了', '我也遇到过同样的问题', '请问配件在哪里买的？', '收藏了，回头慢慢看', '老师傅讲得很实在']

function typesOf(industry: number): number[] {
  // The assertion holds because callers pass ids taken from INDUSTRIES, which is built from the
  // same seed.
  return modelDicSeed.find((g) => g.modelDicId === industry)!.modelDicList.map((t) => t.modelDicId)
}

/** Model ids of the catalogue seed per industry, for review posts and model chips. */
const MODELS_BY_INDUSTRY: Record<number, number[]> = { 1: [2201, 2202, 2203], 2: [2301, 2302], 13: [2004, 2005, 2101, 2401] }

interface SeedJobPost {
  sourceDataId: number
  authorId: number
  title: string
  content: string
  modelDicId: number
}

/**
 * The posts of job entries synced to the community, by source (8 résumé, 9 recruitment) and
 * industry: open entries of people without a login, in seed order.
 */
function jobPostsOfSeed(): Record<8 | 9, Record<number, SeedJobPost[]>> {
  // The buckets are created up front, so an entry whose industry is not 1, 2 or 13 would fail at
  // the push below.
  const out: Record<8 | 9, Record<number, SeedJobPost[]>> = { 8: { 1: [], 2: [], 13: [] }, 9: { 1: [], 2: [], 13: [] } }
  const add = (source: 8 | 9, industry: number, entry: { id: number; createUserId: number; title: string; description: string; modelDicId: number; state: number }) => {
    // Entries of the seed users with a login are left out, as are those in any state but 1.
    if (entry.state !== 1 || SEED_AUTHORS.includes(entry.createUserId)) return
    // Title and text come from jobPostFields, so a seeded job post reads like one made by that
    // shared function instead of repeating its wording here.
    const fields = jobPostFields(source === 9 ? 'recruit' : 'resume', entry)
    out[source][industry].push({
      sourceDataId: entry.id,
      authorId: entry.createUserId,
      title: fields.title,
      content: fields.content,
      modelDicId: Number(fields.extra.modelDicId),
    })
  }
  // Recruitments carry their id as recruitId, so it is copied to id, the field add reads. Résumé
  // rows already have it.
  for (const r of createRecruitSeed()) add(9, r.baseModelDicId, { ...r, id: r.recruitId })
  for (const r of createResumeSeed()) add(8, r.baseModelDicId, r)
  return out
}

/** Feed seed; `extraMixedRows` adds that many generated posts (a long feed for measuring). */
export function createFeedSeed(topicsOf: (industry: number) => number[], modelTypeOf: (modelId: number) => number | undefined, extraMixedRows = 0) {
  const posts: PostSeed[] = []
  const videos: VideoSeed[] = []
  const news: NewsSeed[] = []
  const jobPosts = jobPostsOfSeed()

  // k restarts for each industry while n runs on, so ids and ages stay unique across industries:
  // the second industry starts at n = 40 with post 1041.
  let n = 0
  for (const industry of INDUSTRIES) {
    const types = typesOf(industry)
    const subjects = SUBJECTS[industry]
    const industryTopics = topicsOf(industry)
    for (let k = 0; k < 40; k++, n++) {
      // The hidden post of each industry is 张建国's, so its author can find it.
      const authorId = k === 6 ? SEED_AUTHORS[0] : AUTHORS[(n * 7 + k) % AUTHORS.length]
      const subject = subjects[k % subjects.length]
      // The industry id shifts the angle, so equal k does not give the same phrase everywhere: k =
      // 0 takes the second angle for industry 1 and the third for industry 2.
      const angle = ANGLES[(k + industry) % ANGLES.length]
      const longTitle = k % 6 === 2
      let postSource: PostSeed['postSource'] = 0
      // Within 0 to 39 reviews fall on k = 5, 18 and 31, résumé posts on 8 and 25, recruitment
      // posts on 11 and 28. The sets do not overlap, so the order of the tests changes nothing
      // until the loop grows.
      if (k % 13 === 5) postSource = 7
      else if (k % 17 === 8) postSource = 8
      else if (k % 17 === 11) postSource = 9
      const models = MODELS_BY_INDUSTRY[industry]
      // Reviews get a model, and so does every fifth post, picked by wrapping through the
      // industry's list: k = 5 in industry 1 gives index 2, model 2203. Math.max avoids a
      // remainder by zero, and an empty list yields null.
      const modelId = postSource === 7 || (models.length && k % 5 === 0) ? (models[k % Math.max(models.length, 1)] ?? null) : null
      const pictureCount = postSource === 8 || postSource === 9 ? 0 : k % 4
      // A post has at most one of the four seed users as liker: k = 4 gives 10002, while k = 1
      // gives nobody. likeNum below adds this length to its base, so the number never falls short
      // of the named likers.
      const likedBy = SEED_AUTHORS.filter((_, i) => (k + i) % 5 === 0)
      // In effect 0, 3 or 6 comments, for k % 3 of 0, 1 and 2.
      const commentNum = k % 3 === 0 ? 0 : (k * 3) % 9
      // A job post is its entry's, as publishing with "同步到社区" makes it.
      const job = postSource === 8 || postSource === 9 ? jobPosts[postSource][industry].shift()! : null
      // The two spreads at the end must stay last, since they override fields set above them.
      // Adverts go to k = 4, 13, 22 and 31, which index the four MIXED_ADVERTS sets; a loop beyond
      // 40 would need a fifth. Ages grow by at least 20 minutes per post, so higher ids are older.
      posts.push({
        postId: 1001 + n,
        title: `${subject}${angle}${longTitle ? LONG_TAIL : ''}`,
        content: `<p>${subject}：${angle}。</p><p>欢迎在评论区交流。</p>`,
        modelDicId: types[k % types.length],
        topicIds: k % 3 === 0 && industryTopics.length ? [industryTopics[k % industryTopics.length]] : [],
        eliteSign: k % 4 !== 3,
        topSign: k === 0,
        status: k === 6 ? 2 : 1,
        postSource,
        sourceDataId: postSource === 8 ? 5001 + (k % 30) : postSource === 9 ? 3001 + (k % 30) : null,
        modelId: postSource === 8 || postSource === 9 ? null : modelId,
        reviewScore: postSource === 7 ? (k % 2 ? '4.6' : null) : null,
        pictureKeys: Array.from({ length: pictureCount }, (_, i) => `feed/pic-${((n + i) % 12) + 1}.svg`),
        videoCoverKeys: pictureCount && k % 7 === 1 ? [`video.brakovel.example/cover-${(n % 4) + 1}.svg`] : [],
        authorId,
        ageMinutes: 5 + n * 53 + (k % 4) * 11,
        browseNum: 30 + ((n * 97) % 53) * 41,
        likeNum: likedBy.length + ((n * 13) % 40),
        commentNum,
        transferNum: (n * 5) % 7,
        likedBy,
        collectedBy: [],
        advertIds: k % 9 === 4 ? MIXED_ADVERTS[Math.floor(k / 9)] : [],
        // a review post stands in its model's community
        ...(postSource === 7 && modelId !== null && { modelDicId: modelTypeOf(modelId) ?? types[k % types.length] }),
        ...(job && {
          title: job.title,
          content: job.content,
          modelDicId: job.modelDicId,
          topicIds: [],
          sourceDataId: job.sourceDataId,
          authorId: job.authorId,
        }),
      })
    }
    for (let k = 0; k < 9; k++) {
      const authorId = AUTHORS[(k * 3 + industry) % AUTHORS.length]
      // videos.length is read before the push, so it is the new row's index over all industries:
      // the second industry starts with id 6010 and an age of 1199 minutes.
      videos.push({
        videoId: 6001 + videos.length,
        title: `${subjects[(k + 3) % subjects.length]}短视频：${['一分钟看懂', '实操演示', '现场记录'][k % 3]}`,
        modelDicId: types[(k + 1) % types.length],
        topicIds: k % 4 === 0 && industryTopics.length ? [industryTopics[0]] : [],
        coverKey: `feed/video-${(videos.length % 4) + 1}.svg`,
        authorId,
        ageMinutes: 20 + videos.length * 131,
        browseNum: 200 + ((videos.length * 71) % 37) * 113,
        likeNum: (videos.length * 17) % 90,
        commentNum: (videos.length * 7) % 20,
      })
    }
    const titles = NEWS_TITLES[industry]
    for (let k = 0; k < 30; k++) {
      // Titles repeat after five items and then get an issue number: k = 7 is the third title
      // marked 2. An empty thumbKey, on every fifth item, becomes an empty picture list in
      // seedFeeds.
      news.push({
        newsId: 1001 + news.length,
        title: `${titles[k % titles.length]}${k >= titles.length ? `（第${Math.floor(k / titles.length) + 1}期）` : ''}`,
        modelDicId: types[k % types.length],
        thumbKey: k % 5 === 4 ? '' : `feed/news-${(news.length % 6) + 1}.svg`,
        publisher: PUBLISHERS[k % PUBLISHERS.length],
        tags: k % 3 === 0 ? [NEWS_TAGS[k % NEWS_TAGS.length]] : [],
        isTop: k === 0,
        ageMinutes: 15 + news.length * 67,
        browseCount: 100 + ((news.length * 89) % 61) * 57,
      })
    }
  }

  // The measuring rows have their own id range from 100001 and ages from 100000 minutes, so they
  // sort behind the ordinary posts by time. The fixed remainders 3 and 8 rely on three industries
  // with eight subjects each.
  for (let i = 0; i < extraMixedRows; i++) {
    const industry = INDUSTRIES[i % 3]
    const types = typesOf(industry)
    posts.push({
      postId: 100001 + i,
      title: `${SUBJECTS[industry][i % 8]}${ANGLES[i % ANGLES.length]}（${i + 1}）`,
      content: '<p>测量用的长列表。</p>',
      modelDicId: types[i % types.length],
      topicIds: [],
      eliteSign: i % 2 === 0,
      topSign: false,
      status: 1,
      postSource: 0,
      sourceDataId: null,
      modelId: null,
      reviewScore: null,
      pictureKeys: i % 3 === 0 ? [`feed/pic-${(i % 12) + 1}.svg`] : [],
      videoCoverKeys: [],
      authorId: AUTHORS[i % AUTHORS.length],
      ageMinutes: 100000 + i,
      browseNum: i % 500,
      likeNum: 0,
      commentNum: 0,
      transferNum: 0,
      likedBy: [],
      collectedBy: [],
      advertIds: [],
    })
  }
  return { posts, videos, news }
}

const PALETTE = ['#46A976', '#2F7BD9', '#E8833A', '#C2453D', '#7A5AC8', '#1F9AA6']

/**
 * The label goes into the SVG unescaped, so pass only text without markup characters. Shapes are
 * fractions of w and h, which lets one drawing serve square and wide pictures.
 */
function picture(color: string, label: string, w = 600, h = 600): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${color}"/>
<path d="M0 ${h * 0.78} L${w * 0.25} ${h * 0.55} L${w * 0.45} ${h * 0.7} L${w * 0.7} ${h * 0.42} L${w} ${h * 0.66} L${w} ${h} L0 ${h} Z" fill="#000" opacity="0.2"/>
<circle cx="${w * 0.78}" cy="${h * 0.22}" r="${h * 0.1}" fill="#fff" opacity="0.5"/>
<text x="${w * 0.08}" y="${h * 0.2}" font-size="${Math.round(h * 0.09)}" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}

/** The feed pictures by file key. */
export function createFeedPictures(): Map<string, string> {
  // The loop bounds must cover the remainders used in createFeedSeed: 12 post pictures, 6 news
  // thumbs, 4 video pictures and 4 covers. Raising a remainder there alone leaves keys without a
  // file.
  const out = new Map<string, string>()
  for (let i = 1; i <= 12; i++) out.set(`feed/pic-${i}.svg`, picture(PALETTE[i % PALETTE.length], `工地实拍 ${i}`))
  for (let i = 1; i <= 6; i++) out.set(`feed/news-${i}.svg`, picture(PALETTE[(i + 2) % PALETTE.length], '资讯', 440, 300))
  for (let i = 1; i <= 4; i++) {
    out.set(`feed/video-${i}.svg`, picture(PALETTE[(i + 1) % PALETTE.length], '短视频', 750, 420))
    out.set(`video.brakovel.example/cover-${i}.svg`, picture(PALETTE[(i + 3) % PALETTE.length], '视频封面'))
  }
  for (let i = 1; i <= 3; i++) out.set(`feed/flash-${i}.svg`, picture(PALETTE[i % PALETTE.length], '秒杀', 300, 300))
  return out
}

/** Extra generated posts in the mixed feed, for measuring long lists (env BRKV_FEED_ROWS). */
function extraRows(): number {
  // An unset variable becomes NaN and gives 0, as do fractions and negative numbers; 50000 is cut
  // to 20000. The typeof test keeps this from throwing where no process global exists.
  const n = Number(typeof process === 'undefined' ? 0 : process.env.BRKV_FEED_ROWS)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 20000) : 0
}

const MINUTE = 60000

/** Puts the feeds into the content table (posts, videos, news) with their comments and pictures. */
export function seedFeeds(db: Db, now = Date.now()): void {
  const topicsOf = (industry: number) =>
    db.topics
      .list()
      .filter((t) => t.industries.includes(industry))
      .map((t) => t.id)
  // A model missing from the catalogue gives undefined here, and its review post then keeps the
  // type picked by k.
  const seed = createFeedSeed(topicsOf, (modelId) => db.catalogue.models.get(modelId)?.modelDicId, extraRows())
  for (const [key, svg] of createFeedPictures()) db.files.put(key, 'image/svg+xml', svg)
  for (const p of seed.posts) {
    // The comment count is not handed over; the loop below raises it with each comment it stores.
    const row = addContent(db, {
      ownerType: 6,
      id: p.postId,
      createUserId: p.authorId,
      status: p.status,
      title: p.title,
      content: p.content,
      imageKeys: p.pictureKeys,
      createTime: now - p.ageMinutes * MINUTE,
      browseNum: p.browseNum,
      likeNum: p.likeNum,
      transferNum: p.transferNum,
      likedBy: p.likedBy,
      collectedBy: p.collectedBy,
      extra: {
        // the community, named as publishing names it
        modelDicId: p.modelDicId,
        modelDicName: typeName(db.modelDic, p.modelDicId),
        topicIds: p.topicIds,
        eliteSign: p.eliteSign,
        topSign: p.topSign,
        postSource: p.postSource,
        sourceDataId: p.sourceDataId,
        modelId: p.modelId,
        reviewScore: p.reviewScore,
        videoCoverKeys: p.videoCoverKeys,
        advertIds: p.advertIds,
      },
    })
    // Real comments behind the counts, so the preview and the thread agree.
    for (let i = 0; i < p.commentNum; i++) {
      // Starting at the post id makes neighbouring posts open with different commenters and lines.
      const from = AUTHORS[(p.postId + i) % AUTHORS.length]
      // Comments follow the post at 7-minute steps. The youngest commented post is 69 minutes old
      // and its third comment comes after 21, so none lies in the future.
      const comment = db.comments.addComment({
        ownerType: 6,
        ownerId: p.postId,
        fromUserId: from,
        isAnonymous: false,
        content: PREVIEW_LINES[(p.postId + i) % PREVIEW_LINES.length],
        createTime: row.createTime + (i + 1) * 7 * MINUTE,
      })
      row.commentNum += 1
      // Only the second comment gets a reply, so posts without comments have none.
      if (i === 1) {
        const replier = AUTHORS[(p.postId + 5) % AUTHORS.length]
        db.comments.addReply(comment, {
          fromUserId: replier,
          toUserId: from,
          toReplyId: comment.id,
          content: '同意，我们那边也是这么做的',
          createTime: comment.createTime + 3 * MINUTE,
        })
        // Replies count too: a post seeded with 6 comments has 7 added.
        row.commentNum += 1
      }
    }
  }
  for (const v of seed.videos) {
    addContent(db, {
      ownerType: 1,
      id: v.videoId,
      createUserId: v.authorId,
      title: v.title,
      imageKeys: [v.coverKey],
      createTime: now - v.ageMinutes * MINUTE,
      browseNum: v.browseNum,
      likeNum: v.likeNum,
      extra: { modelDicId: v.modelDicId, topicIds: v.topicIds, videoKey: 'demo/loading-truck' },
    })
  }
  for (const n of seed.news) {
    // One seed user owns all news rows; the varying publisher travels in the text and in extra.
    addContent(db, {
      ownerType: 14,
      id: n.newsId,
      createUserId: 10003,
      title: n.title,
      content: `<p>${n.title}。</p><p>来源：${n.publisher}</p>`,
      imageKeys: n.thumbKey ? [n.thumbKey] : [],
      createTime: now - n.ageMinutes * MINUTE,
      browseNum: n.browseCount,
      extra: { blueVipUserName: n.publisher, shareImage: '', modelDicId: n.modelDicId, newsTagNameList: n.tags, isTop: n.isTop },
    })
  }
  // Topics without a page of their own lead to a post of theirs.
  for (const t of db.topics.list()) {
    if (t.homeOwnerId !== null) continue
    // Takes the first match in generation order, which is also the youngest. The status test
    // matters because the hidden post at k = 6 can carry a topic; with no match the topic keeps
    // its null.
    const home = seed.posts.find((p) => p.topicIds.includes(t.id) && p.status === 1)
    if (home) t.homeOwnerId = home.postId
  }
}
