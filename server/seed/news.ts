// Seeded news: twelve news types over every news row, elite marks, and forty articles with
// HTML bodies (pictures, one video, one link), pinned ones, tags and a few comment threads.
import type { Db, NewsTypeRecord } from '../db'
import { addContent, type ContentRecord } from '../content'
import { modelDicSeed } from './modelDic'

/**
 * The position gives the id, 401 for the first, and is also what typeIndex of an article refers
 * to. Reordering the names would file articles under the wrong type.
 */
export const NEWS_TYPE_NAMES = ['政策法规', '行业动态', '新机发布', '维修保养', '施工案例', '市场行情', '二手交易', '展会活动', '技术前沿', '企业新闻', '安全生产', '操作技巧']

/**
 * Builds new records on each call, so one database can change its types without touching
 * another's.
 */
export function createNewsTypes(): NewsTypeRecord[] {
  return NEWS_TYPE_NAMES.map((name, i) => ({ newsTypeId: 401 + i, newsTypeName: name, sort: i + 1 }))
}

/** Marks in a news body's HTML that the detail operation turns into addresses of this server. */
export const FILE_MARK = /\{\{file:([\w./-]+)\}\}/g
/**
 * Takes a bare file name, with no slash, unlike the file mark. Both patterns are global: with
 * replace they cover all marks in a body, but test or exec on the shared object would carry
 * lastIndex over from one call to the next.
 */
export const VIDEO_MARK = /\{\{video:([\w.-]+)\}\}/g

const MINUTE = 60 * 1000
/**
 * The position also numbers the badge files, news/publisher-1.svg onwards.
 */
const PUBLISHERS = ['工程机械观察', '设备头条', '机械行业周刊', '施工装备资讯', 'Brakovel资讯']
const TAGS = ['政策', '行业', '市场', '技术', '新品', '安全']

interface RichNews {
  title: string
  /**
   * A group id of the machine dictionary: 1, 2 or 13.
   */
  industry: number
  /**
   * Position in NEWS_TYPE_NAMES, counted from 0.
   */
  typeIndex: number
  lead: string
}

// Titles and first paragraphs of the forty articles, per industry.
const RICH: RichNews[] = [
  { title: '挖掘机国四排放升级全面落地，用户该注意什么', industry: 13, typeIndex: 0, lead: '非道路移动机械第四阶段排放标准已全面实施，新购挖掘机须满足国四要求。' },
  { title: '二季度挖掘机开工率回升，南方市场领涨', industry: 13, typeIndex: 1, lead: '据协会监测，二季度挖掘机平均开工小时数环比上升，华南、西南地区表现突出。' },
  { title: '20吨级挖掘机新品发布：油耗再降百分之八', industry: 13, typeIndex: 2, lead: '新款20吨级挖掘机搭载电控液压系统，官方数据显示综合油耗下降约8%。' },
  { title: '挖掘机液压油多久换一次？老师傅讲清楚', industry: 13, typeIndex: 3, lead: '液压油的更换周期与工况密切相关，一般建议每2000小时检测一次。' },
  { title: '山区高速路基施工：挖掘机与装载机配合实录', industry: 13, typeIndex: 4, lead: '在某山区高速项目中，施工方采用挖装配合的方式，日均土方量提升三成。' },
  { title: '装载机价格走势：中型机型小幅上调', industry: 13, typeIndex: 5, lead: '受钢材价格影响，5吨级装载机终端价格较上月上调约2%。' },
  { title: '二手挖掘机怎么验车？五个关键部位', industry: 13, typeIndex: 6, lead: '购买二手挖掘机时，发动机、液压泵、回转支承、履带和结构件是必看部位。' },
  { title: '工程机械博览会开幕，电动化成最大亮点', industry: 13, typeIndex: 7, lead: '本届博览会上，三十余家企业展出电动挖掘机和电动装载机。' },
  { title: '无人驾驶挖掘机在矿区完成连续作业测试', industry: 13, typeIndex: 8, lead: '一台无人驾驶挖掘机在露天矿区连续作业72小时，作业效率达到熟练机手的九成。' },
  { title: '国产大型挖掘机出口东南亚再获批量订单', industry: 13, typeIndex: 9, lead: '某国产品牌与东南亚矿业客户签订50台大型挖掘机订单。' },
  { title: '雨季施工挖掘机防倾翻六条要点', industry: 13, typeIndex: 10, lead: '雨季地面松软，挖掘机在边坡作业时应特别注意防止倾翻。' },
  { title: '挖掘机精细平整场地的操作技巧', industry: 13, typeIndex: 11, lead: '平整场地时，动臂与斗杆的复合动作是关键，先慢后快，保持铲斗角度稳定。' },
  { title: '土方机械以旧换新补贴细则公布', industry: 13, typeIndex: 0, lead: '多地发布老旧工程机械淘汰更新补贴细则，最高补贴可达购机价的一成。' },
  { title: '电动装载机换电站在港口投入使用', industry: 13, typeIndex: 8, lead: '港口首座装载机换电站投用，单次换电仅需五分钟。' },
  { title: '起重机械安全监察新规明年起施行', industry: 1, typeIndex: 0, lead: '新修订的起重机械安全监察规定将于明年起施行，对租赁设备的定期检验提出更严要求。' },
  { title: '全地面起重机完成千吨级风电吊装', industry: 1, typeIndex: 4, lead: '一台国产全地面起重机在山地风电场完成千吨级风机主机吊装。' },
  { title: '汽车起重机销量前五个月同比增长', industry: 1, typeIndex: 1, lead: '前五个月汽车起重机累计销量同比增长约一成，25吨级仍是主力。' },
  { title: '新一代随车起重机发布，臂架更轻更长', industry: 1, typeIndex: 2, lead: '新一代随车起重机采用高强钢臂架，最大作业半径增加两米。' },
  { title: '汽车吊钢丝绳保养与报废标准', industry: 1, typeIndex: 3, lead: '钢丝绳断丝、磨损、变形达到一定程度即应报废，日常应定期润滑。' },
  { title: '塔机租赁价格企稳，中小型号需求回暖', industry: 1, typeIndex: 5, lead: '随着房建项目复工，中小型塔机租赁价格止跌企稳。' },
  { title: '二手汽车吊交易量上升，车况评估有门道', industry: 1, typeIndex: 6, lead: '二手汽车吊交易量连续三个月上升，买家应重点查看支腿和回转机构。' },
  { title: '高空作业平台展会：臂式产品成焦点', industry: 1, typeIndex: 7, lead: '在刚刚结束的高空作业平台展会上，电动臂式产品成为最受关注的展品。' },
  { title: '起重机智能防碰撞系统走进工地', industry: 1, typeIndex: 8, lead: '多台塔机同场作业时，智能防碰撞系统可实时预警干涉区域。' },
  { title: '履带起重机企业发布年度经营数据', industry: 1, typeIndex: 9, lead: '某履带起重机企业发布年度数据，海外收入占比首次超过四成。' },
  { title: '吊装作业十不吊，你都记住了吗', industry: 1, typeIndex: 10, lead: '超载不吊、指挥信号不明不吊、捆绑不牢不吊……吊装安全从牢记十不吊开始。' },
  { title: '汽车吊支腿调平的正确方法', industry: 1, typeIndex: 11, lead: '支腿调平前先确认地基承载力，垫板应放平放正，水平仪气泡居中再起吊。' },
  { title: '高空作业平台出口量创新高', industry: 1, typeIndex: 1, lead: '今年以来高空作业平台出口量持续走高，欧美市场需求旺盛。' },
  { title: '混凝土泵车环保新规：尾气与噪声双达标', industry: 2, typeIndex: 0, lead: '多地对城区作业的混凝土泵车提出尾气与噪声双达标要求。' },
  { title: '混凝土机械电动化提速，搅拌车率先突破', industry: 2, typeIndex: 1, lead: '电动搅拌车销量同比翻番，城市渣土与商混运输率先推广。' },
  { title: '62米泵车新品上市，臂架减重一成', industry: 2, typeIndex: 2, lead: '新款62米泵车采用碳纤维臂节，臂架减重约一成，布料更平稳。' },
  { title: '泵车臂架裂纹的早期发现与处理', industry: 2, typeIndex: 3, lead: '臂架焊缝是裂纹高发部位，日常点检应重点查看。' },
  { title: '超高层泵送施工案例：一泵到顶四百米', industry: 2, typeIndex: 4, lead: '某超高层项目采用一台超高压拖泵，实现混凝土一次泵送至四百米高度。' },
  { title: '搅拌车市场行情：二季度价格平稳', industry: 2, typeIndex: 5, lead: '二季度搅拌车终端价格保持平稳，新能源车型优惠力度较大。' },
  { title: '二手泵车出口火热，哪些车型最抢手', industry: 2, typeIndex: 6, lead: '中东和非洲市场对二手泵车需求旺盛，47米和52米车型最受欢迎。' },
  { title: '混凝土技术交流会在长沙召开', industry: 2, typeIndex: 7, lead: '来自全国的两百余名技术人员在长沙交流混凝土泵送新工艺。' },
  { title: '智能搅拌站：一人管理三条生产线', industry: 2, typeIndex: 8, lead: '智能控制系统让搅拌站实现远程监控，一名操作员即可管理三条生产线。' },
  { title: '泵车企业发布新品牌战略', industry: 2, typeIndex: 9, lead: '某泵车企业发布新品牌战略，将服务网点扩展至全国三百个县市。' },
  { title: '冬季泵送作业防冻安全提示', industry: 2, typeIndex: 10, lead: '气温低于五度时，泵送结束后应立即排空管道和水箱。' },
  { title: '泵车布料操作的五个技巧', industry: 2, typeIndex: 11, lead: '布料时先展开大臂再展开小臂，末端软管离浇筑面保持半米左右。' },
  { title: '车载泵在乡村道路施工中的应用', industry: 2, typeIndex: 4, lead: '车载泵机动灵活，在乡村道路硬化工程中得到广泛应用。' },
]

/**
 * The machine types of an industry. An unknown industry falls back to its own number as the single
 * entry, so the modulo in seedNews never divides by an empty list.
 */
function typesOf(industry: number): number[] {
  return modelDicSeed.find((g) => g.modelDicId === industry)?.modelDicList.map((t) => t.modelDicId) ?? [industry]
}

/**
 * The label goes into the markup unescaped, so it must not contain characters special to XML. The
 * callers pass fixed texts.
 */
function picture(color: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="400" viewBox="0 0 700 400">
<rect width="700" height="400" fill="${color}"/>
<path d="M0 320 L180 220 L320 290 L500 170 L700 260 L700 400 L0 400 Z" fill="#000" opacity="0.2"/>
<text x="40" y="70" font-size="36" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}

function badge(color: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="${color}"/>
<text x="60" y="72" font-size="34" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text>
</svg>`
}

const COLORS = ['#2F7BD9', '#46A976', '#E8833A', '#7A5AC8', '#1F9AA6', '#C2453D']

const COMMENT_LINES = ['内容很实用，收藏了', '希望多出这类解读', '我们工地也是这么干的', '请问补贴怎么申请？', '数据很有参考价值']

/**
 * The forty articles take 1101 to 1140, and the rows from the feeds must stay outside that range.
 */
const RICH_FIRST_ID = 1101

/**
 * Builds the HTML from the article and its position, which decides the extras. Files appear as
 * marks and not as addresses, because the address of the server is not known here.
 */
function body(n: RichNews, i: number): string {
  // Cycles through the six pictures that seedNews stores. The same formula picks the article's
  // cover, so cover and first body picture agree.
  const parts = [`<p>${n.lead}</p>`, `<p><img src="{{file:news/body-${(i % 6) + 1}.svg}}" alt="现场图片"></p>`, '<p>业内人士表示，设备用户应结合自身工况合理安排采购与维护计划。</p>']
  // Tied to the position of the new excavator launch in RICH, and the policy link below to the
  // first article. Moving those entries would put the extras on other texts.
  if (i === 2) parts.push('<p>新品现场演示视频：</p><video src="{{video:loading-truck.webm}}" poster="{{file:news/body-2.svg}}"></video>')
  if (i === 0) parts.push('<p>政策原文请见<a href="https://www.brakovel.example/news/policy">官方发布页面</a>。</p>')
  // A second picture three places further on, so it never equals the first: article 1 shows
  // pictures 2 and 5, article 5 shows 6 and 3.
  if (i % 4 === 1) parts.push(`<p><img src="{{file:news/body-${((i + 3) % 6) + 1}.svg}}" alt="数据图表"></p><p>以上数据仅供参考。</p>`)
  return parts.join('')
}

/** Types, elite marks and the forty articles; run after the feeds put their news in. */
export function seedNews(db: Db, now = Date.now()): void {
  // Comes first because both loops below read the type ids from it.
  db.newsTypes = createNewsTypes()
  PUBLISHERS.forEach((name, i) => db.files.put(`news/publisher-${i + 1}.svg`, 'image/svg+xml', badge(COLORS[i % COLORS.length], name.slice(0, 2))))
  // The bound of 6 must match the modulo in body() and in the cover keys; with fewer files some
  // articles would point at missing pictures.
  for (let i = 1; i <= 6; i++) db.files.put(`news/body-${i}.svg`, 'image/svg+xml', picture(COLORS[i % COLORS.length], `资讯配图 ${i}`))

  // The news of the feeds get a type each and every third one the elite mark.
  for (const row of db.content.list(14)) {
    // Assigned only when still unset, so a type given by the feed stays. The id picks the type:
    // row 14 gives 14 % 12 = 2, which is type 403.
    row.extra.newsTypeId ??= db.newsTypes[row.id % db.newsTypes.length].newsTypeId
    row.extra.eliteSign ??= row.id % 3 === 0
  }

  // All variation comes from the index through modulo, so a given now yields the same data each
  // time.
  RICH.forEach((n, i) => {
    const types = typesOf(n.industry)
    // Each article is 97 minutes older than the one before, starting 30 minutes before now, so
    // RICH runs from newest to oldest. Every seventh has no cover. Tags: one for multiples of 3,
    // otherwise two when i % 5 is 1, else none; the first test wins for i = 6. The pinned ones, 0
    // and 14, are the first articles of industries 13 and 1. Each article links at most three
    // topics, and only ones that list its industry.
    const row: ContentRecord = addContent(db, {
      ownerType: 14,
      id: RICH_FIRST_ID + i,
      createUserId: 10003,
      title: n.title,
      content: body(n, i),
      imageKeys: i % 7 === 6 ? [] : [`news/body-${(i % 6) + 1}.svg`],
      createTime: now - (30 + i * 97) * MINUTE,
      browseNum: 80 + ((i * 131) % 47) * 73,
      likeNum: (i * 11) % 60,
      transferNum: i % 5,
      collectNum: (i * 7) % 25,
      extra: {
        blueVipUserName: PUBLISHERS[i % PUBLISHERS.length],
        publisherAvatarKey: `news/publisher-${(i % PUBLISHERS.length) + 1}.svg`,
        shareImage: '',
        modelDicId: types[i % types.length],
        newsTypeId: db.newsTypes[n.typeIndex].newsTypeId,
        newsTagNameList: i % 3 === 0 ? [TAGS[i % TAGS.length]] : i % 5 === 1 ? [TAGS[i % TAGS.length], TAGS[(i + 1) % TAGS.length]] : [],
        isTop: i === 0 || i === 14,
        eliteSign: i % 2 === 0,
        topicIds: db.topics
          .list()
          .filter((t) => t.industries.includes(n.industry))
          .slice(0, i % 4)
          .map((t) => t.id),
      },
    })
    // A few articles carry a thread.
    if (i % 5 === 0) {
      // Three writers for three comments: the rotation gives each one comment, and i only decides
      // who begins. For i = 5 the order is 10005, 10001, 10002.
      const writers = [10001, 10002, 10005]
      for (let k = 0; k < 3; k++) {
        // Comments follow 9, 18 and 27 minutes after the article. The newest article is 30 minutes
        // old, so even its last comment lies 3 minutes before now and not in the future.
        db.comments.addComment({
          ownerType: 14,
          ownerId: row.id,
          fromUserId: writers[(i + k) % writers.length],
          isAnonymous: false,
          content: COMMENT_LINES[(i + k) % COMMENT_LINES.length],
          createTime: row.createTime + (k + 1) * 9 * MINUTE,
        })
        // Raised once per comment added, so the row's counter agrees with the three comments of
        // its thread.
        row.commentNum += 1
      }
    }
  })
}
