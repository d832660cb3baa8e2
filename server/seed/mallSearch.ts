// The mall search: standard part names with their aliases, hot labels per machine
// category, 张建国's search history, and in category 13 a run of filters that share a
// name ("滤芯") over three result pages. All products are fictitious. Money in fen.
import type { Db } from '../db'
import { createMallSearchDb, type StandardSeed } from '../mallSearch'
import type { SpuSeed } from './mall'

/**
 * The user id that each seeded history row is stored under.
 */
const ZHANG = 10001

/**
 * The ids are what standardOfSeed and FILTERS point at, so renumbering an entry means changing
 * both. Where a part has several aliases, they share one string, separated by " / ".
 */
export const standardSeed: StandardSeed[] = [
  { standardId: 801, standardName: '液压油滤芯', aliasName: '液压滤清器', categories: [1, 2, 13] },
  { standardId: 802, standardName: '空气滤芯', aliasName: '空滤', categories: [1, 2, 13] },
  { standardId: 803, standardName: '柴油滤芯', aliasName: '柴滤 / 油水分离器', categories: [1, 2, 13] },
  { standardId: 804, standardName: '机油滤芯', aliasName: '机滤', categories: [1, 2, 13] },
  { standardId: 805, standardName: '空调滤芯', aliasName: '驾驶室滤网', categories: [13] },
  { standardId: 806, standardName: '回油滤芯', aliasName: '回油滤清器', categories: [1, 13] },
  { standardId: 807, standardName: '先导滤芯', aliasName: '先导油滤', categories: [13] },
  { standardId: 808, standardName: '呼吸器滤芯', aliasName: '油箱呼吸器', categories: [13] },
  { standardId: 809, standardName: '燃油粗滤芯', aliasName: '粗滤', categories: [13] },
  { standardId: 810, standardName: '水滤芯', aliasName: '防冻液滤芯', categories: [13] },
  { standardId: 811, standardName: '斗齿', aliasName: '齿尖 / 挖斗齿', categories: [13] },
  { standardId: 812, standardName: '刹车片', aliasName: '制动片', categories: [13] },
  { standardId: 813, standardName: '履带板', aliasName: '链轨板', categories: [13] },
  { standardId: 814, standardName: '油缸密封件', aliasName: '油封修理包', categories: [1, 2, 13] },
  { standardId: 815, standardName: '发动机机油', aliasName: '润滑油', categories: [1, 2, 13] },
  { standardId: 816, standardName: '钢丝绳', aliasName: '起重绳', categories: [1] },
  { standardId: 817, standardName: '输送管', aliasName: '泵管', categories: [2] },
]

/**
 * Keyed by the same category numbers, 1, 2 and 13, that the standards list in their categories.
 */
export const labelSeed: Record<number, string[]> = {
  1: ['钢丝绳', '液压油滤芯', '支腿油缸', '遥控器', '力矩限制器', '回转减速机', '安全带'],
  2: ['输送管', '眼镜板', '切割环', '砼活塞', '油封', 'S管阀', '称重传感器'],
  13: ['液压油滤芯', '斗齿', '刹车片', '履带板', '空气滤芯', '油缸密封件', '工作灯', '发动机机油', '铲刃', '回转马达', '柴油滤芯'],
}

/** Newest first. */
const zhangHistory = ['斗齿', '空气滤芯', '刹车片']

/** The standard name of each seeded product that has one (a search finds it by that name too). */
const standardOfSeed: Record<number, number> = {
  30001: 801,
  30002: 811,
  30003: 812,
  30004: 813,
  30006: 803,
  30008: 805,
  30010: 814,
  30012: 806,
  30013: 814,
  30025: 815,
  30026: 802,
  30029: 814,
}

/**
 * Each row holds a name, a standard id and a base price in fen. Row positions matter: product ids,
 * quality and supplier are computed from the index, so inserting a row in the middle renumbers the
 * products after it.
 */
const FILTERS: [string, number, number][] = [
  ['机油滤芯', 804, 3800],
  ['柴油滤芯', 803, 4200],
  ['液压油滤芯', 801, 9800],
  ['先导滤芯', 807, 2600],
  ['回油滤芯', 806, 8800],
  ['呼吸器滤芯', 808, 3200],
  ['燃油粗滤芯', 809, 4600],
  ['水滤芯', 810, 3600],
  ['空气滤芯', 802, 12800],
  ['空调滤芯', 805, 3900],
]
/**
 * Each filter is sold once per entry. The id formula and the lookup in standardOfSearchSpus both
 * assume exactly two entries. The suffix after the space is stripped again to get the bare machine
 * name for the parameter.
 */
const FITS = ['XE60 适用', 'XE215 适用']

/** Twenty filters, ids 30101 to 30120, every second one a joint operator's. */
export const searchSpuSeed: SpuSeed[] = FILTERS.flatMap(([name, , price], i) =>
  FITS.map((fit, j): SpuSeed => {
    // Two consecutive ids per filter row: row 3 with the second fit gives 30101 + 6 + 1 = 30108.
    const id = 30101 + i * 2 + j
    // The parity of row plus fit makes one product of each pair a joint one, and which one
    // alternates by row: 30102, 30103, 30106, 30107 and so on.
    const joint = (i + j) % 2 === 1
    // The second fit costs 1000 fen more, and the original price is 25% above the selling price:
    // 30102 sells at 3800 + 1000 = 4800 with an original price of 6000. Its SKU id is the product
    // id with a 1 appended, 301021. The named supplier of row 3 shows only on 30108, because 30107
    // is a joint product.
    return {
      id,
      spuSn: `SPU${id}`,
      title: `${name} ${fit}`,
      categoryId: 13,
      supplierName: joint ? '联营' : i === 3 ? '徐州宏达配件' : '自营',
      salesJoinSupplierName: joint ? '长沙恒力配件' : '',
      sellPort: '',
      shopSpuStatus: 1,
      quality: (i % 3) + 1,
      pictures: 1,
      video: false,
      shopVideo: false,
      params: [{ paramName: '适用机型', paramValue: fit.replace(' 适用', '') }],
      epcPictures: 0,
      details: '<p>正品保障，下单后48小时内发货。</p>',
      detailPictures: 0,
      skus: [{ skuId: id * 10 + 1, skuSpecInfo: '单只装', price: price + j * 1000, originalPrice: Math.round((price + j * 1000) * 1.25), skuStock: 50, isOverSold: 0 }],
    }
  }),
)

/**
 * Undoes the pairing of the flatMap: index 6 is product 30107, and 6 / 2 = 3 leads to row 3 and
 * standard 807. The order of searchSpuSeed must therefore stay that of FILTERS.
 */
const standardOfSearchSpus = Object.fromEntries(searchSpuSeed.map((s, i) => [s.id, FILTERS[Math.floor(i / 2)][1]]))

function picture(title: string, hue: number): string {
  // Numeric references keep the title from breaking the SVG markup it is placed in.
  const esc = title.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="hsl(${hue} 45% 42%)"/>
<circle cx="300" cy="260" r="150" fill="#fff" opacity="0.12"/>
<text x="300" y="320" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc}</text>
</svg>`
}

/** Puts the search data into a fresh stand-in, the extra products into its mall. */
export function seedMallSearch(db: Db): void {
  // Works on a deep copy, so changes made to products in the database, to stock for instance, do
  // not leak into the exported seed or into the next database built from it.
  for (const spu of structuredClone(searchSpuSeed)) {
    db.mall.spus.set(spu.id, spu)
    // The reverse index from SKU to product has to be filled along with the product map, otherwise
    // a lookup by SKU id would miss these products.
    for (const k of spu.skus) db.mall.skuOwner.set(k.skuId, spu.id)
    // The key follows the pattern used for the other products' pictures, and each product here
    // declares exactly one picture. Multiplying by 37 spreads the hues: 30101 gets 257 and 30102
    // gets 294.
    db.files.put(`mall/spu/${spu.id}-1.svg`, 'image/svg+xml', picture(spu.title.split(' ')[0], (spu.id * 37) % 360))
  }
  // The two maps from product to standard name use separate id ranges, 300xx and 301xx, so the
  // spread overwrites nothing. History rows keep the order of zhangHistory, newest first.
  db.mallSearch = createMallSearchDb({
    standards: standardSeed,
    labels: labelSeed,
    standardOf: { ...standardOfSeed, ...standardOfSearchSpus },
    history: zhangHistory.map((content) => ({ userId: ZHANG, content })),
  })
}
