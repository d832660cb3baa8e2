// The parts mall: products with their SKUs, coupons, full-discount and free-shipping
// activities, the server-defined modules of the market home and the landing pages,
// and the pop-ups. All suppliers and products are fictitious. Money is in fen.

export interface SkuSeed {
  skuId: number
  skuSpecInfo: string
  /**
   * Whole fen, so 12800 is ¥128.
   */
  price: number
  /**
   * Entered by hand and not derived from price: SKU 300014 has 22832 beside a price of 25800, so a
   * new price needs a new value here too.
   */
  priceWithoutTax?: number
  /**
   * Filled by sku() at a quarter above the price unless the row gives its own.
   */
  originalPrice?: number
  /**
   * With isOverSold at 0, a stock of 0 means the SKU is sold out even while its product stays on
   * the shelf, as with 300013 beside its three stocked siblings.
   */
  skuStock: number
  whName?: string
  /** 0: stock counted and shown; 1: may be sold beyond the stock */
  isOverSold: 0 | 1
}

export interface SpuSeed {
  id: number
  spuSn: string
  title: string
  /**
   * One of 1, 2 or 13 in the seed, the same ids that key moduleSeed.
   */
  categoryId: number
  /** "自营", "联营" or a supplier's own name */
  supplierName: string
  /**
   * Names the partner when supplierName is "联营"; otherwise it stays empty, also for 30027, which
   * puts the supplier's own name in supplierName.
   */
  salesJoinSupplierName: string
  sellPort: string
  /** 1 on the shelf, 2 taken off */
  shopSpuStatus: 1 | 2
  /** 1 原厂件, 2 配套件, 3 品牌件 */
  quality: number
  /**
   * A count, not a list of image keys; the same goes for epcPictures and detailPictures.
   */
  pictures: number
  video: boolean
  shopVideo: boolean
  params: { paramName: string; paramValue: string }[]
  epcPictures: number
  /**
   * HTML text in which {pic} is a placeholder for an image address. It may be empty, as for 30009.
   */
  details: string
  detailPictures: number
  skus: SkuSeed[]
}

export interface CouponSeed {
  couponId: number
  couponName: string
  /**
   * The amount taken off, in fen like threshold: 500 with a threshold of 10000 is ¥5 off from
   * ¥100.
   */
  couponPrice: number
  threshold: number
  description: string
  /** how many are left to hand out */
  stock: number
  /** how many one user may hold */
  perUser: number
  /** the products it is usable for; null: every product */
  spuIds: number[] | null
  /** false: handed out only by an advert or an activity, never listed to receive */
  listed?: boolean
}

export interface HoldingSeed {
  userId: number
  /**
   * Must name a coupon of couponSeed; nothing here checks it.
   */
  couponId: number
}

export interface DiscountRuleSeed {
  title: string
  content: string
  /** 1 a reduction, 2 coupons given, 3 products given */
  discontType: 1 | 2 | 3
  /**
   * In fen. The content text repeats the amount in yuan, so the two must be changed together.
   */
  threshold: number
  /**
   * Which of the next three fields is filled follows discontType: reduce for 1, couponIds for 2,
   * skuProducts for 3.
   */
  reduce?: number
  couponIds?: number[]
  /**
   * Gifts are described by text and image key, without a SKU id, so renaming the product or its
   * SKU does not reach them.
   */
  skuProducts?: { productName: string; quantity: number; specInfo: string; imageKey: string }[]
}

export interface FullDiscountSeed {
  fullDiscountId: number
  fullDiscountName: string
  overlayFlag: 0 | 1
  /**
   * Set for the activity as a whole and not a summary of its rules: the gift activity has 2 here,
   * yet holds rules of types 2, 3 and 1.
   */
  discontType: number
  /**
   * The outer list holds the tiers by rising threshold, the inner one the rules that belong to the
   * same tier. The ¥2000 tier of the gift activity has two: products given and a further ¥50 off.
   */
  allDiscountList: DiscountRuleSeed[][]
  spuIds: number[]
}

export interface ShipSeed {
  shipId: number
  shipDetailMsg: string
  /**
   * Wording only; provinces and excludedProvinces hold the same coverage as data, so all of them
   * have to change together.
   */
  area: string
  discontType?: number
  spuIds: number[]
  /** the goods amount of its lines from which shipping is free */
  threshold: number
  /** the provinces it covers, by the start of their names; null: the whole country */
  provinces: string[] | null
  /** provinces left out (remote areas) */
  excludedProvinces?: string[]
}

export interface ModuleItemSeed {
  /**
   * The shape depends on the module's type: a product id, a link, a picture or a title with text.
   * Since any key is accepted, the type checker will not catch a misspelled one.
   */
  [key: string]: unknown
}

export interface ModuleSeed {
  /**
   * Decides what items holds: 1 products, 2 texts, 3 links and 4 pictures, while 0 and 5 come with
   * an empty list. The style varies within a type.
   */
  type: number
  style: number
  textStyle?: number
  listName?: string
  items: ModuleItemSeed[]
}

export interface PopupSeed {
  popupId: number
  popupModelDic: number
  imgKey: string
  navigationType: number
  /**
   * Here a pop-up keeps its target even for an activity, where the links and pictures of the
   * modules put the activity's id in their single value.
   */
  navigationValueList: { id: string; name: string }[]
  /** still running (false: ended) */
  running: boolean
}

export interface ActivitySeed {
  activityId: number
  /**
   * May carry a colour after "###": "限时特惠" is followed by the separator and then "#ff6a00", whose
   * own # makes four in a row.
   */
  activityName: string
  modules: ModuleSeed[]
}

// ---- products ----------------------------------------------------------

const PARAMS_FILTER = [
  { paramName: '适用机型', paramValue: '' },
  { paramName: '材质', paramValue: '高强度滤纸 / 钢制外壳' },
  { paramName: '保修', paramValue: '三个月' },
]

// The machine a part fits, read from its title; a part named for none fits all.
const MACHINES = ['挖掘机', '装载机', '推土机', '压路机', '起重机', '汽车吊', '搅拌车']
/**
 * Takes the first entry of MACHINES found anywhere in the title, so the order of that list decides
 * if a title names two. "装载机刹车片 一套四片" gives "装载机", and "黄油枪 手动高压" names none and gives "通用".
 */
const fitsMachine = (title: string) => MACHINES.find((m) => title.includes(m)) ?? '通用'

/**
 * Default description of a product, used unless its row passes its own details.
 */
const SAFE_DETAIL = '<p>正品保障，下单后48小时内发货。</p><p><img src="{pic}" width="750" height="400"></p><p>安装前请核对原机型号。</p>'

/**
 * Derives the crossed-out price, so 8600 gives 10750, and rounds it to keep whole fen. The extra
 * fields are spread last and therefore win over the defaults, which is how 300181 gets isOverSold
 * 1.
 */
function sku(skuId: number, skuSpecInfo: string, price: number, skuStock: number, more: Partial<SkuSeed> = {}): SkuSeed {
  return { skuId, skuSpecInfo, price, originalPrice: Math.round(price * 1.25), skuStock, isOverSold: 0, ...more }
}

/**
 * Fills in a complete product so that a row states only what differs. The blank value in
 * PARAMS_FILTER is replaced with the machine read from the title; the rows are copied, so the
 * template keeps its blank for the next product. The extra fields come last and replace whole
 * values: params: [] leaves no parameters at all rather than adding to the default three.
 */
function spu(id: number, title: string, categoryId: number, skus: SkuSeed[], more: Partial<SpuSeed> = {}): SpuSeed {
  return {
    id,
    spuSn: `SPU${id}`,
    title,
    categoryId,
    supplierName: '自营',
    salesJoinSupplierName: '',
    sellPort: '',
    shopSpuStatus: 1,
    quality: 1,
    pictures: 3,
    video: false,
    shopVideo: false,
    params: PARAMS_FILTER.map((p) => ({ ...p, paramValue: p.paramValue || fitsMachine(title) })),
    epcPictures: 0,
    details: SAFE_DETAIL,
    detailPictures: 2,
    skus,
    ...more,
  }
}

/** Several SKUs, in the three-tier activity, with the coupon 满200减10: the product of the main purchase flow. */
export const FLOW_SPU_ID = 30001
/**
 * Its one SKU, 300021, is the cart line without an activity, so keep this product out of every
 * spuIds list of fullDiscountSeed.
 */
export const SINGLE_SKU_SPU_ID = 30002
/**
 * Off the shelf by its status, not by stock: SKU 300051 still has 2. The advert activity and the
 * seeded cart refer to it on purpose of that state, so both need the row to stay.
 */
export const OFF_SHELF_SPU_ID = 30005
/**
 * Still on the shelf with status 1, but both of its SKUs have stock 0 and may not be oversold.
 */
export const SOLD_OUT_SPU_ID = 30006
/**
 * Has detailPictures 0, so its details text is all the description there is. The gift tier builds
 * its image key from this id.
 */
export const HTML_ONLY_SPU_ID = 30008
/**
 * Parameters, details and detail pictures are all empty. 30010 also lacks parameters but keeps the
 * default details.
 */
export const NO_PARAMS_SPU_ID = 30009
/**
 * Lies outside the run 30001 to 30030, though its SKU ids are formed like the others: 104441 and
 * 104442.
 */
export const NO_CART_SPU_ID = 10444

/**
 * A SKU id is the product id followed by one digit, 300011 being the first of 30001; this keeps
 * SKU ids unique as long as a product has at most nine. The cart refers to SKUs, the activities
 * and modules to products, all by bare number. Apart from NO_CART_SPU_ID the rows repeat the ids
 * of the constants above as literals, so changing a constant alone would detach it from its
 * product.
 */
export const spuSeed: SpuSeed[] = [
  spu(
    30001,
    '挖掘机液压油滤芯 原厂高精度过滤',
    13,
    [
      sku(300011, '适配 XE60DA / 5微米', 12800, 56, { whName: '徐州仓' }),
      sku(300012, '适配 XE215DA / 10微米', 16800, 23),
      sku(300013, '适配 XE370DA / 10微米', 21800, 0),
      sku(300014, '适配 XE490DK / 20微米', 25800, 8, { priceWithoutTax: 22832 }),
    ],
    { sellPort: '原厂品质，过滤精度高，延长液压系统寿命', video: true, epcPictures: 2, quality: 1 },
  ),
  spu(30002, '斗齿 标准型 耐磨合金钢', 13, [sku(300021, '标准型 / 单只', 8600, 320)], { quality: 3, supplierName: '联营', salesJoinSupplierName: '长沙恒力配件' }),
  spu(30003, '装载机刹车片 一套四片', 13, [sku(300031, 'ZL50 通用', 36000, 40), sku(300032, 'ZL30 通用', 29800, 18)], { quality: 2 }),
  spu(30004, '推土机履带板 高耐磨', 13, [sku(300041, '560mm', 118000, 6), sku(300042, '610mm', 126000, 4)], { quality: 1 }),
  spu(30005, '挖掘机回转马达总成（停产）', 13, [sku(300051, 'XE135 适用', 680000, 2)], { shopSpuStatus: 2 }),
  spu(30006, '柴油滤清器 高效油水分离', 13, [sku(300061, '单只装', 6800, 0), sku(300062, '两只装', 12800, 0)], { quality: 2 }),
  spu(30007, '压路机振动轴承', 13, [sku(300071, '22322 型', 98000, 12, { whName: '长沙仓' })], {
    supplierName: '联营',
    salesJoinSupplierName: '长沙恒力配件',
    quality: 3,
  }),
  spu(30008, '驾驶室空调滤芯 活性炭型', 13, [sku(300081, '通用款', 4800, 200), sku(300082, '加厚款', 6800, 150)], {
    detailPictures: 0,
    details:
      '<p>活性炭吸附，有效过滤粉尘与异味。</p><p><img src=x onerror=alert(1)></p><p onclick="alert(2)">适用于多数国产挖掘机驾驶室。</p><script>alert(3)</script><p><img src="{pic}" width="750" height="300" style="border:0"></p>',
  }),
  spu(30009, '黄油枪 手动高压', 13, [sku(300091, '600cc', 5800, 90)], { params: [], details: '', detailPictures: 0, quality: 0 }),
  spu(30010, '挖掘机动臂油缸密封件包', 13, [sku(300101, 'XE60 适用', 26800, 15), sku(300102, 'XE215 适用', 39800, 9), sku(300103, 'XE370 适用', 52800, 3)], {
    epcPictures: 3,
    params: [],
  }),
  spu(30011, '起重机钢丝绳 防旋转', 1, [sku(300111, 'Φ16mm / 百米', 186000, 10), sku(300112, 'Φ18mm / 百米', 226000, 6)], { quality: 1, video: true }),
  spu(30012, '液压回油滤芯', 1, [sku(300121, '通用款', 9800, 80), sku(300122, '加强款', 13800, 40)], { quality: 1, sellPort: '广告推荐款' }),
  spu(30013, '汽车吊支腿油缸修理包', 1, [sku(300131, '25吨适用', 32800, 20), sku(300132, '50吨适用', 45800, 11)], { quality: 2 }),
  spu(30014, '塔吊回转减速机', 1, [sku(300141, 'QTZ80 适用', 980000, 1)], { supplierName: '联营', salesJoinSupplierName: '长沙恒力配件', quality: 1 }),
  spu(30015, '履带吊起升限位器', 1, [sku(300151, '通用款', 36800, 0)], { supplierName: '联营', salesJoinSupplierName: '湘江重工服务' }),
  spu(30016, '随车吊遥控器 无线工业型', 1, [sku(300161, '八键', 128000, 14), sku(300162, '十二键', 158000, 7)], { shopVideo: true }),
  spu(30017, '高空作业平台安全带', 1, [sku(300171, '全身式', 19800, 60)], { quality: 3 }),
  spu(30018, '起重机力矩限制器传感器', 1, [sku(300181, '压力型', 218000, 5, { isOverSold: 1 })], { quality: 1 }),
  spu(30019, '混凝土泵车眼镜板切割环', 2, [sku(300191, 'DN230', 168000, 12), sku(300192, 'DN260', 198000, 8)], { quality: 1 }),
  spu(30020, '搅拌车减速机油封', 2, [sku(300201, '通用款', 6800, 300)], { quality: 2 }),
  spu(30021, '泵车输送管 耐磨双层', 2, [sku(300211, '3米', 98000, 30), sku(300212, '1.5米', 56000, 45), sku(300213, '1米', 42000, 60)], { quality: 3 }),
  spu(30022, '拖泵砼活塞', 2, [sku(300221, 'Φ200', 38000, 24)], { supplierName: '联营', salesJoinSupplierName: '长沙恒力配件' }),
  spu(30023, '搅拌站称重传感器', 2, [sku(300231, '500kg', 88000, 0)], { quality: 1 }),
  spu(30024, '车载泵S管阀', 2, [sku(300241, '标准型', 268000, 3)], { shopSpuStatus: 2 }),
  spu(30025, '发动机机油 15W-40 重负荷', 13, [sku(300251, '4L', 19800, 500), sku(300252, '18L', 78000, 120)], { quality: 3 }),
  spu(30026, '空气滤芯 内外两件套', 13, [sku(300261, 'XE60 适用', 16800, 42), sku(300262, 'XE215 适用', 22800, 35)], { quality: 1 }),
  spu(30027, '挖掘机LED工作灯', 13, [sku(300271, '24V / 48W', 8800, 160)], { quality: 0, supplierName: '徐州宏达配件' }),
  spu(30028, '装载机铲刃 加厚型', 13, [sku(300281, '2.5m', 156000, 9), sku(300282, '3.0m', 186000, 6)], { quality: 2 }),
  spu(30029, '泵车臂架油缸密封件', 2, [sku(300291, '一节臂', 46800, 10), sku(300292, '二节臂', 52800, 8)], { quality: 1 }),
  spu(30030, '随车吊液压多路阀', 1, [sku(300301, '四联', 268000, 4), sku(300302, '六联', 368000, 2)], { quality: 1 }),
  spu(NO_CART_SPU_ID, '整机保养套餐（到店服务）', 13, [sku(104441, '500小时保养', 128000, 99), sku(104442, '1000小时保养', 198000, 99)], { quality: 0, params: [] }),
]

// ---- coupons -------------------------------------------------------------

export const COUPON_100_5 = 7001
export const COUPON_1000_100 = 7002
/** One per user, usable on the flow product; 张建国 does not hold it. */
export const COUPON_200_10 = 7003
/**
 * Used up but still listed: stock is 0 and listed is not set to false, unlike the gift coupon,
 * which has no stock either.
 */
export const COUPON_GONE = 7004
/**
 * The one coupon a user may hold twice. The coupon link and a coupon tile in each category's
 * modules hand it out.
 */
export const COUPON_LINK = 7005
/**
 * Handed out by pop-up 901, yet listed to receive as well.
 */
export const COUPON_POPUP = 7006
/**
 * Comes only with the ¥1000 tier of the gift activity; stock and perUser are 0 and it is unlisted.
 */
export const COUPON_GIFT = 7007
// The home banner's coupon advert names these.
export const ADVERT_COUPONS = [9001, 9002]

/**
 * Names repeat the amounts in yuan, so 满200减10 goes with threshold 20000 and couponPrice 1000. A
 * missing listed counts as listed, so test it against false: a plain truth test would hide the
 * first six. The last two ids are literals that must match ADVERT_COUPONS.
 */
export const couponSeed: CouponSeed[] = [
  { couponId: COUPON_100_5, couponName: '满100减5', couponPrice: 500, threshold: 10000, description: '全场通用', stock: 500, perUser: 1, spuIds: null },
  { couponId: COUPON_1000_100, couponName: '满1000减100', couponPrice: 10000, threshold: 100000, description: '全场通用，大额订单专享', stock: 200, perUser: 1, spuIds: null },
  { couponId: COUPON_200_10, couponName: '满200减10', couponPrice: 1000, threshold: 20000, description: '限液压油滤芯使用', stock: 100, perUser: 1, spuIds: [FLOW_SPU_ID] },
  { couponId: COUPON_GONE, couponName: '满300减50', couponPrice: 5000, threshold: 30000, description: '限量秒杀券', stock: 0, perUser: 1, spuIds: [FLOW_SPU_ID, 30011] },
  { couponId: COUPON_LINK, couponName: '满300减20', couponPrice: 2000, threshold: 30000, description: '配件节专享，每人限领2张', stock: 300, perUser: 2, spuIds: null },
  { couponId: COUPON_POPUP, couponName: '满500减40', couponPrice: 4000, threshold: 50000, description: '土方机械配件专享', stock: 300, perUser: 1, spuIds: null },
  { couponId: COUPON_GIFT, couponName: '满800减50', couponPrice: 5000, threshold: 80000, description: '满赠活动赠送', stock: 0, perUser: 0, spuIds: null, listed: false },
  { couponId: 9001, couponName: '满200减20', couponPrice: 2000, threshold: 20000, description: '新人专享', stock: 1000, perUser: 1, spuIds: null, listed: false },
  { couponId: 9002, couponName: '满500减60', couponPrice: 6000, threshold: 50000, description: '新人专享', stock: 1000, perUser: 1, spuIds: null, listed: false },
]

/**
 * Both coupons allow one per user, so user 10001 already has the full number of each and can
 * receive no more of them.
 */
export const holdingSeed: HoldingSeed[] = [
  { userId: 10001, couponId: COUPON_100_5 },
  { userId: 10001, couponId: COUPON_1000_100 },
]

// ---- activities ------------------------------------------------------------

export const THREE_TIER_ID = 501
/**
 * Shares the flow product and 30011 with the three-tier activity, so those two products fall under
 * both.
 */
export const GIFT_ACTIVITY_ID = 502

/**
 * Thresholds are in fen. Two of SKU 300014 make 51600, which reaches the 50000 tier with its 6000
 * off but not the 80000 one. Keep the tiers in rising order and the content texts in step with the
 * numbers.
 */
export const fullDiscountSeed: FullDiscountSeed[] = [
  {
    fullDiscountId: THREE_TIER_ID,
    fullDiscountName: '机友满减节',
    overlayFlag: 0,
    discontType: 1,
    allDiscountList: [
      [{ title: '满减', content: '满300元减30元', discontType: 1, threshold: 30000, reduce: 3000 }],
      [{ title: '满减', content: '满500元减60元', discontType: 1, threshold: 50000, reduce: 6000 }],
      [{ title: '满减', content: '满800元减100元', discontType: 1, threshold: 80000, reduce: 10000 }],
    ],
    spuIds: [FLOW_SPU_ID, 30003, 30010, 30026, 30011, 30013],
  },
  {
    fullDiscountId: GIFT_ACTIVITY_ID,
    fullDiscountName: '买配件送好礼',
    overlayFlag: 1,
    discontType: 2,
    allDiscountList: [
      [{ title: '满赠', content: '满1000元送满800减50优惠券', discontType: 2, threshold: 100000, couponIds: [COUPON_GIFT] }],
      [
        {
          title: '满赠',
          content: '满2000元送空调滤芯两只',
          discontType: 3,
          threshold: 200000,
          skuProducts: [{ productName: '驾驶室空调滤芯 活性炭型', quantity: 2, specInfo: '通用款', imageKey: `mall/spu/${HTML_ONLY_SPU_ID}-1.svg` }],
        },
        { title: '满减', content: '满2000元再减50元', discontType: 1, threshold: 200000, reduce: 5000 },
      ],
    ],
    spuIds: [FLOW_SPU_ID, 30004, 30011, 30016, 30019, 30021],
  },
]

/**
 * The flow product is in both offers. One SKU 300011 at 12800 passes the 9900 of the first for an
 * address in 江苏省, but is far below the 200000 of the second. Provinces are written without their
 * suffix because they are compared with the start of the full name.
 */
export const shipSeed: ShipSeed[] = [
  {
    shipId: 801,
    shipDetailMsg: '江苏、山东、安徽满99元包邮',
    area: '江苏省、山东省、安徽省',
    spuIds: [FLOW_SPU_ID, 30002, 30003, 30025, 30026],
    threshold: 9900,
    provinces: ['江苏', '山东', '安徽'],
  },
  {
    shipId: 802,
    shipDetailMsg: '全国满2000元包邮（偏远地区除外）',
    area: '全国（偏远地区除外）',
    discontType: 1,
    spuIds: [FLOW_SPU_ID, 30011, 30019],
    threshold: 200000,
    provinces: null,
    excludedProvinces: ['新疆', '西藏', '青海', '内蒙古', '甘肃', '宁夏'],
  },
]

// ---- modules ----------------------------------------------------------------

/** The running flash sale (seed/flashSale.ts) that the market home's 限时秒杀 icon and tile open. */
export const FLASH_RUNNING_ID = 74
/**
 * Target of the links of type 2 in the category modules; it must keep a matching entry in
 * activitySeed, as must the next one.
 */
export const RECOMMEND_ACTIVITY_ID = 161
export const COLOUR_ACTIVITY_ID = 162
/**
 * No module in moduleSeed leads to this activity, unlike the two above.
 */
export const ADVERT_ACTIVITY_ID = 77

/**
 * Carries two query parameters, so whatever opens it has to keep the part after the question mark.
 */
const WEB_LINK = 'https://www.brakovel.example/activity/parts?from=mall&tab=hot'
/**
 * Mini program id. A page path may follow after "###", as in the banner, and one link has an empty
 * id before the separator.
 */
const MINA_APP = 'wxdev000000000002'

/**
 * Passed straight to map, which also hands over the index and the array. A second parameter added
 * here would silently receive the index.
 */
function productItem(id: number) {
  return { spuId: id }
}

/**
 * The icon follows from the type alone, so links of one type share it: every type 8 link shows
 * mall/nav/8.svg. The value is text even for ids, and the extra fields, spread last, replace the
 * empty list or the switch.
 */
function link(navigationType: number, navigationValue: string, navigationName: string, more: Record<string, unknown> = {}) {
  return { navigationType, navigationValue, navigationName, navigationImgUrl: `mall/nav/${navigationType}.svg`, navigationValueList: [], registerCheckSwitch: 0, ...more }
}

/**
 * Uses the same target numbers as link(): 1 a product, 2 an activity, 3 a web page, 4 coupons, 8 a
 * mini program, 9 a flash sale. For coupons the value stays empty and the ids go into
 * navigationValueList.
 */
function picture(adType: number, adValue: string, key: string, more: Record<string, unknown> = {}) {
  return { adType, adValue, adUrl: key, adUrlType: 1, navigationValueList: [], registerCheckSwitch: 0, ...more }
}

/**
 * Turns coupon ids into the target list of links, pictures and pop-ups, with the id as text: 7005
 * becomes "7005" with an empty name. The field of the same name in a discount rule holds plain
 * numbers instead.
 */
const couponIds = (ids: number[]) => ids.map((id) => ({ id: String(id), name: '' }))

/**
 * Builds the module list of one category's market home. The category id only goes into the image
 * keys and the name into one heading; products fill fixed places. The final module has a type used
 * nowhere else here, and its text says that it must not be shown.
 */
function categoryModules(categoryId: number, products: number[], name: string): ModuleSeed[] {
  // Six products are needed, in this order: the first opens from a banner, the second from the
  // first link. With fewer, the rest would be undefined and end up as items without an id.
  const [a, b, c, d, e, f] = products
  return [
    { type: 0, style: 0, items: [] },
    {
      type: 4,
      style: 10,
      items: [
        picture(1, String(a), `mall/banner/${categoryId}-1.svg`),
        picture(2, String(COLOUR_ACTIVITY_ID), `mall/banner/${categoryId}-2.svg`),
        picture(8, `${MINA_APP}###/pages/goods/detail?id=5&k=v`, `mall/banner/${categoryId}-3.svg`),
      ],
    },
    {
      type: 3,
      style: 7,
      items: [
        link(1, String(b), '热卖单品'),
        link(2, String(RECOMMEND_ACTIVITY_ID), '机友必备'),
        link(3, WEB_LINK, '配件节'),
        link(4, '', '领优惠券', { navigationValueList: couponIds([COUPON_LINK]) }),
        link(9, String(FLASH_RUNNING_ID), '限时秒杀'),
        link(5, '12', '热门标签'),
        link(6, '31', '套餐特惠'),
        link(7, '45', '拼团购'),
        link(10, '1008', '直播间'),
        link(8, MINA_APP, '配件小程序'),
      ],
    },
    { type: 5, style: 0, items: [] },
    { type: 4, style: 9, items: [picture(2, String(COLOUR_ACTIVITY_ID), `mall/banner/${categoryId}-wide.svg`, { registerCheckSwitch: 1 })] },
    { type: 1, style: 1, listName: `${name}热销`, items: [a, b, c, d].map(productItem) },
    {
      type: 4,
      style: 11,
      items: [
        picture(8, `${MINA_APP}###/pages/index/index?from=app`, `mall/tile/${categoryId}-1.svg`),
        picture(1, String(c), `mall/tile/${categoryId}-2.svg`, { adUrlType: 2 }),
      ],
    },
    { type: 1, style: 12, listName: '猜你喜欢', items: [e, f, a, b].map(productItem) },
    {
      type: 3,
      style: 8,
      items: [
        link(8, `${MINA_APP}###/pages/quote/quote?currentTab=1&sourceType=back`, '我的报价'),
        link(8, '###/pages/index/index', '小程序首页'),
        link(3, WEB_LINK, '配件节会场', { registerCheckSwitch: 1 }),
      ],
    },
    { type: 1, style: 2, listName: '品质推荐', items: [d, c].map(productItem) },
    {
      type: 4,
      style: 13,
      items: [
        picture(1, String(a), `mall/tile/${categoryId}-3.svg`),
        picture(9, String(FLASH_RUNNING_ID), `mall/tile/${categoryId}-4.svg`),
        picture(4, '', `mall/tile/${categoryId}-5.svg`, { navigationValueList: couponIds([COUPON_LINK]) }),
      ],
    },
    { type: 1, style: 3, listName: '新品上架', items: [e, f].map(productItem) },
    { type: 2, style: 6, textStyle: 1, listName: '购物须知', items: [{ title: '', text: '正品保障，假一赔十' }, { title: '', text: '工作日16点前下单当天发货' }] },
    { type: 2, style: 4, items: [{ title: '售后说明', text: '收货7天内可申请退换，请保留原包装。' }, { title: '', text: '联营商品由合作商家发货。' }] },
    { type: 2, style: 5, items: [{ title: '', text: '客服热线工作时间：' }, { title: '', text: '每天 8:30 - 20:30' }] },
    { type: 9, style: 1, items: [{ title: '未知模块', text: '不应显示' }] },
  ]
}

/**
 * Keyed by category id. The products need not belong to that category: the flow product is of
 * category 13 but also stands in the list for 1. In the list for 13 it comes first, so the first
 * banner and a tile open it.
 */
export const moduleSeed: Record<number, ModuleSeed[]> = {
  1: categoryModules(1, [30011, 30012, 30013, FLOW_SPU_ID, 30016, 30018], '起重机械'),
  2: categoryModules(2, [30019, 30021, 30022, 30020, 30023, 30029], '混凝土机械'),
  13: categoryModules(13, [FLOW_SPU_ID, SINGLE_SKU_SPU_ID, 30003, 30008, 30010, 30026], '土方机械'),
}

/**
 * The ids here are what links, pictures and pop-ups of type 2 name, written there as text.
 * Products are given by id only, so title and price have to come from spuSeed.
 */
export const activitySeed: ActivitySeed[] = [
  {
    activityId: RECOMMEND_ACTIVITY_ID,
    activityName: '机友必备',
    modules: [
      { type: 4, style: 9, items: [picture(3, WEB_LINK, 'mall/banner/161.svg')] },
      { type: 1, style: 1, listName: '机友必备好物', items: [30025, 30026, 30027, 30009, NO_CART_SPU_ID, HTML_ONLY_SPU_ID].map(productItem) },
    ],
  },
  {
    activityId: COLOUR_ACTIVITY_ID,
    activityName: '限时特惠###' + '#ff6a00',
    modules: [
      { type: 4, style: 9, items: [picture(1, String(FLOW_SPU_ID), 'mall/banner/162.svg')] },
      { type: 1, style: 2, listName: '限时特惠', items: [FLOW_SPU_ID, 30004, 30028].map(productItem) },
      { type: 2, style: 6, textStyle: 1, listName: '活动规则', items: [{ title: '', text: '活动商品数量有限，售完即止' }] },
    ],
  },
  {
    activityId: ADVERT_ACTIVITY_ID,
    activityName: '商城开业季###url(javascript:alert(1))',
    modules: [{ type: 1, style: 3, listName: '开业特价', items: [30002, 30006, 30007, OFF_SHELF_SPU_ID].map(productItem) }],
  },
]

/**
 * Category 13 has a running pop-up that offers a coupon and category 2 an ended one that leads to
 * an activity; category 1 has none.
 */
export const popupSeed: PopupSeed[] = [
  { popupId: 901, popupModelDic: 13, imgKey: 'mall/popup/901.svg', navigationType: 4, navigationValueList: couponIds([COUPON_POPUP]), running: true },
  { popupId: 902, popupModelDic: 2, imgKey: 'mall/popup/902.svg', navigationType: 2, navigationValueList: [{ id: String(COLOUR_ACTIVITY_ID), name: '' }], running: false },
]

/** Seeded insurance quotes of 张建国: being quoted and quoted. */
export const quoteSeed: { userId: number; quoted: boolean }[] = [
  { userId: 10001, quoted: false },
  { userId: 10001, quoted: true },
  { userId: 10001, quoted: true },
]

/**
 * 张建国's cart: a line without an activity, one whose product has been taken off the shelf,
 * three in the three-tier activity (¥360, ¥268, ¥168: one, two or three of them reach
 * different tiers), and one from a quotation (another source, no product page).
 */
export const cartSeed: { userId: number; skuId: number; quantity: number; productSource?: number; quotationItemId?: number }[] = [
  { userId: 10001, skuId: 300021, quantity: 2 },
  { userId: 10001, skuId: 300051, quantity: 1 },
  { userId: 10001, skuId: 300031, quantity: 1 },
  { userId: 10001, skuId: 300101, quantity: 1 },
  { userId: 10001, skuId: 300261, quantity: 1 },
  { userId: 10001, skuId: 300251, quantity: 1, productSource: 2, quotationItemId: 88001 },
]
