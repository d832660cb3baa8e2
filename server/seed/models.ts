// Seed of the machine catalogue: brands, size classes and models of five machine types,
// with pictures drawn as SVGs, parameters, albums, review weights and a few reviews.
import type { AlbumPicture, BrandRecord, Catalogue, ModelRecord, ParamGroup, ReviewRecord, SpecRecord, WeightRecord } from '../catalogue'

/**
 * The order is significant, because logos alternate between wide and tall by position. The short
 * code is not unique (three brands share S), so brandId is the only key.
 */
const BRANDS: (Omit<BrandRecord, 'logoKey'> & { logo: boolean; color: string })[] = [
  { brandId: 11, brandName: '三一重工', shortCode: 'S', logo: true, color: '#D7261E' },
  { brandId: 12, brandName: '徐工', shortCode: 'X', logo: true, color: '#F2B632' },
  { brandId: 13, brandName: '卡特彼勒', shortCode: 'K', logo: true, color: '#E9B000' },
  { brandId: 14, brandName: '小松', shortCode: 'X', logo: true, color: '#1F4E9A' },
  { brandId: 15, brandName: '柳工', shortCode: 'L', logo: true, color: '#1F6FB5' },
  // No logo: the slider shows the first two characters of its name.
  { brandId: 16, brandName: '山河智能', shortCode: 'S', logo: false, color: '#333333' },
  { brandId: 17, brandName: '斗山', shortCode: 'D', logo: true, color: '#0057A8' },
  { brandId: 18, brandName: '临工', shortCode: 'L', logo: true, color: '#E26B0A' },
  { brandId: 19, brandName: '龙工', shortCode: 'L', logo: true, color: '#C2453D' },
  { brandId: 20, brandName: '中联重科', shortCode: 'Z', logo: true, color: '#2E9A5E' },
  { brandId: 21, brandName: '山推', shortCode: 'S', logo: true, color: '#7A5AC8' },
]

/**
 * Each class belongs to one machine type through typeId, and its id is that type's id followed by
 * two digits. Types absent from this list, such as 1303, have models whose spec is null.
 */
export const SPECS: SpecRecord[] = [
  { modelDicId: 130101, modelDicName: '小挖(13吨以下)', typeId: 1301 },
  { modelDicId: 130102, modelDicName: '中挖(13-30吨)', typeId: 1301 },
  { modelDicId: 130103, modelDicName: '大挖(30吨以上)', typeId: 1301 },
  { modelDicId: 130201, modelDicName: '3吨级', typeId: 1302 },
  { modelDicId: 130202, modelDicName: '5吨级', typeId: 1302 },
  { modelDicId: 10101, modelDicName: '25吨级', typeId: 101 },
  { modelDicId: 10102, modelDicName: '50吨级', typeId: 101 },
  { modelDicId: 20101, modelDicName: '50米以下', typeId: 201 },
  { modelDicId: 20102, modelDicName: '50米以上', typeId: 201 },
]

/**
 * The order is a contract: the scores of a review, the proposed scores of a model and the
 * per-aspect offsets in weights() are all plain arrays matched to these names by position. Adding
 * or moving a name means changing all of them.
 */
const WEIGHT_NAMES = ['外观设计', '动力性能', '燃油经济', '操控舒适', '售后服务']

/** One model of the seed: brand, type, spec, name, series, weight tons (parameters), and its earlier reviews. */
interface SeedModel {
  /**
   * Also the folder name in the picture keys, as in model/2005/1.svg.
   */
  id: number
  /**
   * Must be a brandId from BRANDS; createCatalogueSeed looks it up without a check and would throw
   * on an unknown one.
   */
  brand: number
  type: number
  /**
   * Null for machine types that have no size classes.
   */
  spec: number | null
  name: string
  /**
   * Unique only within a brand and type; the catalogue record prefixes both.
   */
  series: string
  /** operating weight or rated load, for the parameter table; 0: no parameters */
  tons: number
  /** earlier reviews: how many and their mean score per weight */
  reviews: number
  /**
   * On the scale of 1 to 5, before the entries of SEED_REVIEWS are added on top.
   */
  score: number
  top?: boolean
  /**
   * Three when left out.
   */
  pictures?: number
  details?: string
  /**
   * Pairs of album name and number of pictures. A name may come up again later in the list, as 外观
   * does for model 2005, and the pictures then stay in the listed order.
   */
  album?: [string, number][]
  /**
   * One score per entry of WEIGHT_NAMES; a missing one becomes 0.
   */
  proposed?: number[]
  /**
   * Leaves the model without review aspects, though its block of five aspect ids is still used up.
   */
  noWeights?: boolean
  blueVip?: number
}

const SY215_DETAILS = `<h3>三一SY215C 中型挖掘机</h3>
<p>搭载五十铃发动机，<strong>油耗降低8%</strong>，动力强劲；正流量液压系统，复合动作更流畅。</p>
<img src="/app/file/model/2005/2.svg" onerror="alert('xss')" alt="">
<script>document.title='hacked'</script>
<p>驾驶室宽敞，视野开阔，空调制冷快，长时间作业不疲劳。</p>
<a href="javascript:alert(1)">查看更多</a>`

/**
 * Positions feed into derived values: the aspect ids start at 5001 + 5 × index, and picture
 * colours rotate with the index. A model inserted in the middle shifts both for those after it, so
 * append where stable ids matter.
 */
const MODELS: SeedModel[] = [
  // 挖掘机 1301: 24 models, three pages
  { id: 2001, brand: 11, type: 1301, spec: 130101, name: 'SY16C', series: 'SY-C', tons: 1.7, reviews: 36, score: 4.3 },
  { id: 2002, brand: 11, type: 1301, spec: 130101, name: 'SY60C', series: 'SY-C', tons: 5.9, reviews: 128, score: 4.6 },
  { id: 2003, brand: 11, type: 1301, spec: 130101, name: 'SY75C', series: 'SY-C', tons: 7.3, reviews: 96, score: 4.5 },
  {
    id: 2004, brand: 11, type: 1301, spec: 130102, name: 'SY135C', series: 'SY-C', tons: 13.5, reviews: 84, score: 4.4,
    album: [['外观', 20], ['细节', 12]],
  },
  {
    id: 2005, brand: 11, type: 1301, spec: 130102, name: 'SY215C', series: 'SY-C', tons: 21.9, reviews: 215, score: 4.7, top: true,
    pictures: 14, details: SY215_DETAILS, album: [['外观', 2], ['驾驶室', 1], ['外观', 1]], blueVip: 10003,
  },
  { id: 2006, brand: 11, type: 1301, spec: 130103, name: 'SY365H', series: 'SY-H', tons: 36.5, reviews: 42, score: 4.2 },
  { id: 2007, brand: 11, type: 1301, spec: 130103, name: 'SY750H', series: 'SY-H', tons: 75, reviews: 18, score: 4.8 },
  { id: 2008, brand: 12, type: 1301, spec: 130101, name: 'XE60DA', series: 'XE-DA', tons: 6, reviews: 77, score: 4.4 },
  { id: 2009, brand: 12, type: 1301, spec: 130102, name: 'XE135G', series: 'XE-G', tons: 13.8, reviews: 51, score: 4.1 },
  { id: 2010, brand: 12, type: 1301, spec: 130102, name: 'XE215DA', series: 'XE-DA', tons: 21.5, reviews: 140, score: 4.5, proposed: [4, 4, 5, 4, 3] },
  { id: 2011, brand: 12, type: 1301, spec: 130103, name: 'XE370DA', series: 'XE-DA', tons: 37, reviews: 33, score: 4.3 },
  { id: 2012, brand: 13, type: 1301, spec: 130101, name: '306.5', series: 'CAT-GC', tons: 6.5, reviews: 64, score: 4.6 },
  { id: 2013, brand: 13, type: 1301, spec: 130102, name: '320GC', series: 'CAT-GC', tons: 22.5, reviews: 156, score: 4.8 },
  { id: 2014, brand: 13, type: 1301, spec: 130103, name: '336GC', series: 'CAT-GC', tons: 36, reviews: 47, score: 4.7 },
  { id: 2015, brand: 14, type: 1301, spec: 130101, name: 'PC56-7', series: 'PC', tons: 5.6, reviews: 88, score: 4.5 },
  { id: 2016, brand: 14, type: 1301, spec: 130102, name: 'PC200-8M0', series: 'PC', tons: 20, reviews: 190, score: 4.6 },
  { id: 2017, brand: 14, type: 1301, spec: 130103, name: 'PC360-8M0', series: 'PC', tons: 36, reviews: 29, score: 4.4 },
  { id: 2018, brand: 15, type: 1301, spec: 130101, name: '906F', series: 'CLG-F', tons: 6, reviews: 25, score: 4.0 },
  { id: 2019, brand: 15, type: 1301, spec: 130102, name: '922F', series: 'CLG-F', tons: 22, reviews: 58, score: 4.2 },
  { id: 2020, brand: 15, type: 1301, spec: 130103, name: '950E', series: 'CLG-E', tons: 50, reviews: 12, score: 3.9 },
  { id: 2021, brand: 16, type: 1301, spec: 130101, name: 'SWE60E', series: 'SWE', tons: 6, reviews: 21, score: 4.1 },
  { id: 2022, brand: 16, type: 1301, spec: 130102, name: 'SWE150E', series: 'SWE', tons: 15, reviews: 15, score: 4.0 },
  // Details but no parameters and no album: its tabs are 点评 and 详参.
  {
    id: 2023, brand: 17, type: 1301, spec: 130101, name: 'DX60-9C', series: 'DX', tons: 0, reviews: 30, score: 4.2,
    details: '<p>斗山DX60-9C，小巧灵活，适合市政、园林和农田作业。</p>',
  },
  { id: 2024, brand: 17, type: 1301, spec: 130102, name: 'DX225LC-9C', series: 'DX', tons: 22.5, reviews: 66, score: 4.3 },
  // 装载机 1302: four brands
  { id: 2101, brand: 15, type: 1302, spec: 130202, name: 'CLG856H', series: 'CLG-H', tons: 5, reviews: 102, score: 4.5, top: true },
  { id: 2102, brand: 18, type: 1302, spec: 130202, name: 'L956F', series: 'L-F', tons: 5, reviews: 73, score: 4.4 },
  { id: 2103, brand: 12, type: 1302, spec: 130201, name: 'LW300KV', series: 'LW-KV', tons: 3, reviews: 45, score: 4.2 },
  { id: 2104, brand: 19, type: 1302, spec: 130202, name: 'LG855N', series: 'LG-N', tons: 5, reviews: 0, score: 0, noWeights: true },
  // 汽车起重机 101
  { id: 2201, brand: 12, type: 101, spec: 10101, name: 'XCT25', series: 'XCT', tons: 25, reviews: 160, score: 4.6, top: true },
  { id: 2202, brand: 12, type: 101, spec: 10102, name: 'XCT55', series: 'XCT', tons: 55, reviews: 62, score: 4.5 },
  { id: 2203, brand: 20, type: 101, spec: 10101, name: 'ZTC250', series: 'ZTC', tons: 25, reviews: 81, score: 4.4 },
  { id: 2204, brand: 11, type: 101, spec: 10101, name: 'STC250', series: 'STC', tons: 25, reviews: 57, score: 4.3 },
  // 混凝土泵车 201
  { id: 2301, brand: 11, type: 201, spec: 20102, name: 'SYM5365THB 56米', series: 'SYM', tons: 36, reviews: 48, score: 4.6, top: true },
  { id: 2302, brand: 20, type: 201, spec: 20101, name: 'ZLJ5290THB 47米', series: 'ZLJ', tons: 29, reviews: 39, score: 4.5 },
  // 推土机 1303: no size classes
  { id: 2401, brand: 21, type: 1303, spec: null, name: 'SD22', series: 'SD', tons: 23.4, reviews: 27, score: 4.4, top: true },
  { id: 2402, brand: 21, type: 1303, spec: null, name: 'SD16', series: 'SD', tons: 17, reviews: 19, score: 4.2 },
]

const PALETTE = ['#46A976', '#2F7BD9', '#E8833A', '#C2453D', '#7A5AC8', '#1F9AA6', '#8A6D3B']

/**
 * Must be applied to text placed inside the SVGs below; a bare & or < would make them unparsable.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function logoSvg(name: string, color: string, wide: boolean): string {
  // Logos come in all shapes: some wide, some tall.
  const [w, h] = wide ? [240, 120] : [120, 150]
  // The added 14 lowers the baseline so that the 40 pixel text looks vertically centred, since y
  // sets the baseline and not the middle. Only the first two characters of the name fit.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" rx="16" fill="${color}"/>
<text x="${w / 2}" y="${h / 2 + 14}" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(name.slice(0, 2))}</text>
</svg>`
}

/**
 * The drawing has a fixed layout; only the texts and the colour of body, cab and arm vary. The
 * captions are what tell a model's pictures apart when the colours repeat.
 */
function machineSvg(title: string, caption: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect width="750" height="500" fill="#EEF2F5"/>
<rect y="400" width="750" height="100" fill="#C9D3DB"/>
<rect x="170" y="330" width="330" height="70" rx="35" fill="#333"/>
<rect x="200" y="220" width="230" height="110" rx="10" fill="${color}"/>
<rect x="300" y="160" width="110" height="80" rx="8" fill="${color}" opacity="0.85"/>
<path d="M430 250 L560 140 L640 210 L620 300" stroke="${color}" stroke-width="26" fill="none" stroke-linejoin="round"/>
<text x="40" y="70" font-size="40" fill="#222" font-family="sans-serif">${escapeXml(title)}</text>
<text x="40" y="118" font-size="28" fill="#667" font-family="sans-serif">${escapeXml(caption)}</text>
</svg>`
}

function params(seed: SeedModel, typeName: string): ParamGroup[] {
  // A tonnage of 0 means there are no parameters, and the empty list is what stands for that in
  // the model record.
  if (!seed.tons) return []
  const heavy = seed.tons
  // Invented from the tonnage so that the figures grow with the machine: 21.9 t gives 21.9 × 6.2 +
  // 20 = 155.78, shown as 156 kW. The displacement below works the same way, 6.975 shown as 7.0L.
  const power = Math.round(heavy * 6.2 + 20)
  // For type 101 the tonnage is the rated lifting capacity, so only the label changes, not the
  // number.
  const lifting = seed.type === 101
  return [
    {
      paramGroupName: '基本参数',
      modelParamList: [
        { paramName: lifting ? '最大额定起重量' : '整机重量', paramValueName: `${heavy}t` },
        { paramName: '设备类型', paramValueName: typeName },
        { paramName: '排放标准', paramValueName: '国四' },
      ],
    },
    {
      paramGroupName: '发动机',
      modelParamList: [
        { paramName: '额定功率', paramValueName: `${power}kW` },
        { paramName: '排量', paramValueName: `${(heavy * 0.25 + 1.5).toFixed(1)}L` },
      ],
    },
  ]
}

/**
 * Turns a model's review count and mean score into one running total per aspect. The ids run
 * upwards from firstId, and the caller has to move firstId on by the number of aspects before the
 * next model.
 */
function weights(seed: SeedModel, firstId: number): WeightRecord[] {
  if (seed.noWeights) return []
  return WEIGHT_NAMES.map((weightName, i) => {
    // Earlier reviews spread around the model's score, a little apart per aspect.
    const mean = Math.min(5, Math.max(1, seed.score + [0.1, 0, -0.2, 0.1, 0][i]))
    // Sum and count are kept instead of the mean, so a later review only has to add to both. With
    // 215 reviews at 4.8 the sum is 1032; rounding to one decimal removes floating point residue.
    return {
      modelReviewId: firstId + i,
      weightName,
      proposedScore: seed.proposed?.[i] ?? 0,
      scoreSum: Math.round(mean * seed.reviews * 10) / 10,
      scoreCount: seed.reviews,
    }
  })
}

export interface CatalogueSeed {
  catalogue: Catalogue
  /** the pictures to serve, by file key */
  pictures: Map<string, string>
}

const DAY = 24 * 60 * 60 * 1000
/**
 * A fixed instant, so review times are the same on each run. The month argument counts from 0.
 */
const SEED_TIME = Date.UTC(2025, 0, 6, 2, 0)

/** Reviews written by seed users; the texts go into the models' comment threads. */
export const SEED_REVIEWS: { modelId: number; userId: number; scores: number[]; text: string; anonymous?: boolean; daysAgo: number }[] = [
  { modelId: 2005, userId: 10001, scores: [5, 5, 4, 5, 5], text: '开了两年多，五千多小时没出过大毛病，油耗比老款省不少，干土方很给力。', daysAgo: 12 },
  { modelId: 2005, userId: 10005, scores: [4, 5, 4, 4, 3], text: '动力足，就是售后网点在我们县城少了点，配件要等两天。', daysAgo: 5 },
  { modelId: 2005, userId: 10002, scores: [4, 4, 4, 5, 4], text: '', anonymous: true, daysAgo: 2 },
  { modelId: 2004, userId: 10001, scores: [4, 4, 5, 4, 4], text: '135干市政活正合适，转场方便。', anonymous: true, daysAgo: 20 },
  { modelId: 2101, userId: 10005, scores: [5, 4, 4, 4, 5], text: '柳工装载机皮实耐用，铲斗够大，装车效率高。', daysAgo: 8 },
]

export function createCatalogueSeed(typeName: (typeId: number) => string): CatalogueSeed {
  // Filled by the brand loop and the model loop alike; their keys cannot clash because they start
  // with brand/ and model/.
  const pictures = new Map<string, string>()
  const brands = new Map<number, BrandRecord>()
  // Runs before the models, which read brand names from the map it fills.
  BRANDS.forEach((b, i) => {
    const logoKey = b.logo ? `brand/${b.brandId}.svg` : ''
    // Even positions get the wide shape and odd ones the tall shape, so both occur in the data.
    if (logoKey) pictures.set(logoKey, logoSvg(b.brandName, b.color, i % 2 === 0))
    brands.set(b.brandId, { brandId: b.brandId, brandName: b.brandName, shortCode: b.shortCode, logoKey })
  })

  const models = new Map<number, ModelRecord>()
  // Shared by the whole model loop, which makes aspect ids unique across models and not just
  // within one.
  let weightId = 5001
  MODELS.forEach((seed, i) => {
    // The assertion holds only while each seed names a brand listed in BRANDS.
    const brand = brands.get(seed.brand)!
    const type = typeName(seed.type)
    const title = `${brand.brandName} ${seed.name}`
    const count = seed.pictures ?? 3
    // Fourteen captions, as many as the largest picture count in the seed, so no model repeats
    // one. The modulo further down covers a larger count.
    const views = ['整机', '侧面', '驾驶室', '动臂', '铲斗', '发动机舱', '履带', '仪表盘', '配重', '作业中', '夜间作业', '运输状态', '保养口', '铭牌']
    const imageKeys: string[] = []
    for (let n = 0; n < count; n++) {
      // File numbers start at 1 while n starts at 0.
      const key = `model/${seed.id}/${n + 1}.svg`
      // Adding the model's position to the picture's number makes neighbouring models start on
      // different colours.
      pictures.set(key, machineSvg(title, `${type} · ${views[n % views.length]}`, PALETTE[(i + n) % PALETTE.length]))
      imageKeys.push(key)
    }
    const album: AlbumPicture[] = []
    for (const [albumName, size] of seed.album ?? []) {
      for (let n = 0; n < size; n++) {
        // Numbered by the length of the whole album, not by n, because n restarts for each group.
        // Model 2005 has groups of 2, 1 and 1 and gets album-1 to album-4; with n its third and
        // fourth pictures would overwrite the first. The key must be built before the push changes
        // the length.
        const key = `model/${seed.id}/album-${album.length + 1}.svg`
        pictures.set(key, machineSvg(title, `${albumName} ${n + 1}`, PALETTE[(album.length + i) % PALETTE.length]))
        album.push({ albumName, imageKey: key })
      }
    }
    const w = weights(seed, weightId)
    // Advances even when weights() returned nothing. Model 2104, at index 27, leaves 5136 to 5140
    // unused, and the ids of the models after it do not depend on its flag.
    weightId += WEIGHT_NAMES.length
    // The series gets brand and type in front, as in 11-1301-SY-C, so equal series names of
    // different brands or types stay apart. Each model needs Sets of its own, since a shared one
    // would mix up the users of all models. collectNum starts at a third of the reviews, 72 for
    // 215, while collectedBy is empty: the starting count stands for no listed users.
    models.set(seed.id, {
      modelId: seed.id,
      modelName: seed.name,
      brandId: seed.brand,
      modelDicId: seed.type,
      specId: seed.spec,
      series: `${seed.brand}-${seed.type}-${seed.series}`,
      imageKeys,
      modelDetails: seed.details ?? '',
      modelParamGroupList: params(seed, type),
      album,
      weightGradeDesc: seed.top ? '置顶' : '',
      blueVipUserId: seed.blueVip ?? null,
      modelState: 1,
      weights: w,
      reviewNum: seed.reviews,
      collectedBy: new Set(),
      likedBy: new Set(),
      likeNum: 0,
      collectNum: Math.round(seed.reviews / 3),
      commentNum: 0,
    })
  })

  // The seed users' reviews count like any later review.
  const reviews: ReviewRecord[] = []
  // Still holds the next free number after the loop and is returned as nextReviewId, so a later
  // review cannot reuse a seeded id.
  let reviewId = 1
  for (const r of SEED_REVIEWS) {
    // The review's modelId must exist in MODELS, otherwise the next access throws.
    const model = models.get(r.modelId)!
    const scores: Record<number, number> = {}
    model.weights.forEach((weight, i) => {
      // Stored under the aspect's id, not its position, because the ids differ from model to
      // model.
      scores[weight.modelReviewId] = r.scores[i]
      // Changes the record inside the models map itself. The first aspect of model 2005 goes from
      // 1032 over 215 reviews to 1045 over 218 after its three entries.
      weight.scoreSum += r.scores[i]
      weight.scoreCount += 1
    })
    // Has to rise together with the scoreCount of each aspect, or the number of reviews would no
    // longer agree with the averages.
    model.reviewNum += 1
    // A plain average over the aspects, rounded to one decimal when stored: 5, 5, 4, 5, 5 gives
    // 4.8.
    const mean = r.scores.reduce((s, v) => s + v, 0) / r.scores.length
    // The commentId starts as null because no comment is created here. The time counts back in
    // whole days from the fixed seed time.
    reviews.push({
      reviewId: reviewId++,
      modelId: r.modelId,
      userId: r.userId,
      isAnonymous: !!r.anonymous,
      commentContent: r.text,
      scores,
      score: Math.round(mean * 10) / 10,
      commentId: null,
      createTime: SEED_TIME - r.daysAgo * DAY,
    })
  }

  // SPECS is cloned so that edits to the catalogue do not reach the exported constant. Brands,
  // models and reviews are built anew on each call and need no copy.
  return {
    catalogue: { brands, specs: structuredClone(SPECS), models, reviews, inquiries: [], nextReviewId: reviewId, nextInquiryId: 1 },
    pictures,
  }
}
