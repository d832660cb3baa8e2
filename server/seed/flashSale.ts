// Flash sales of the mall: the three of the discover strip and one of every state the
// activity page shows. Times are offsets from the server's clock when the sales are
// first read (or reset), so a fresh start always has the same timeline. Money in fen.
import type { Db } from '../db'
import { FLASH_RUNNING_ID, type SkuSeed, type SpuSeed } from './mall'

/** The product of the main flash sale: sold only through it and the ordinary checkout. */
export const FLASH_SPU_ID = 37401
export const FLASH_SKU_ID = 374011

// the market home links the running one, so its id lives with the mall's seed
export { FLASH_RUNNING_ID }
export const FLASH_SOON_ID = 75
export const FLASH_IMMINENT_ID = 76
export const FLASH_SOLD_OUT_ID = 77
export const FLASH_ENDED_ID = 78

export interface FlashSaleSeed {
  activityId: number
  /** the strip's card title */
  title: string
  /** the strip's card picture */
  imgKey: string
  skuId: number
  instantBuyPrice: number
  /** seconds from the seeding clock; negative: already started */
  startsInSeconds: number
  endsInSeconds: number
  /** 0: no limit */
  quantityLimit: number
  /** -1: unlimited */
  currentStock: number
  /** 2 free shipping, anything else paid on delivery */
  transferFeeType: number
}

const HOUR = 3600

interface StripSaleSeed {
  activityId: number
  title: string
  imgKey: string
  instantBuyPrice: number
  /** hours after the server's clock at seeding */
  endsInHours: number
}

/** The three sales of the discover strip, with their cards. */
const stripSeed: StripSaleSeed[] = [
  { activityId: 71, title: '挖掘机斗齿套装', imgKey: 'feed/flash-1.svg', instantBuyPrice: 19900, endsInHours: 5 },
  { activityId: 72, title: '液压油滤芯', imgKey: 'feed/flash-2.svg', instantBuyPrice: 8850, endsInHours: 26 },
  { activityId: 73, title: '泵车眼镜板切割环', imgKey: 'feed/flash-3.svg', instantBuyPrice: 129900, endsInHours: 50 },
]

const flashSpu: SpuSeed = {
  id: FLASH_SPU_ID,
  spuSn: `SPU${FLASH_SPU_ID}`,
  title: '挖掘机黄油嘴 直通型 10只装',
  categoryId: 13,
  supplierName: '自营',
  salesJoinSupplierName: '',
  sellPort: '限时秒杀专供',
  shopSpuStatus: 1,
  quality: 1,
  pictures: 2,
  video: false,
  shopVideo: false,
  params: [
    { paramName: '适用机型', paramValue: '通用' },
    { paramName: '材质', paramValue: '镀锌碳钢' },
  ],
  epcPictures: 0,
  details: '<p>直通型黄油嘴，10只装，适配多数挖掘机润滑点。</p>',
  detailPictures: 2,
  skus: [{ skuId: FLASH_SKU_ID, skuSpecInfo: 'M10×1 / 10只', price: 1500, originalPrice: 1800, skuStock: 500, isOverSold: 0 } satisfies SkuSeed],
}

// The strip's three keep their cards and end times; they start an hour before seeding.
const stripSales: FlashSaleSeed[] = stripSeed.map((f, i) => ({
  activityId: f.activityId,
  title: f.title,
  imgKey: f.imgKey,
  skuId: [300031, 300121, 300191][i] ?? 300121,
  instantBuyPrice: f.instantBuyPrice,
  startsInSeconds: -HOUR,
  endsInSeconds: f.endsInHours * HOUR,
  quantityLimit: [2, 0, 1][i] ?? 0,
  currentStock: [50, -1, 5][i] ?? -1,
  transferFeeType: i === 2 ? 1 : 2,
}))

export const flashSaleActivitySeed: FlashSaleSeed[] = [
  {
    activityId: FLASH_RUNNING_ID,
    title: '挖掘机黄油嘴',
    imgKey: 'feed/flash-74.svg',
    skuId: FLASH_SKU_ID,
    instantBuyPrice: 990,
    startsInSeconds: -2 * HOUR,
    endsInSeconds: 3 * HOUR,
    quantityLimit: 3,
    currentStock: 20,
    transferFeeType: 2,
  },
  ...stripSales,
  {
    activityId: FLASH_SOON_ID,
    title: '空气滤芯两件套',
    imgKey: 'feed/flash-75.svg',
    skuId: 300261,
    instantBuyPrice: 9900,
    startsInSeconds: 2 * HOUR,
    endsInSeconds: 6 * HOUR,
    quantityLimit: 2,
    currentStock: 30,
    transferFeeType: 2,
  },
  {
    activityId: FLASH_IMMINENT_ID,
    title: '挖掘机LED工作灯',
    imgKey: 'feed/flash-76.svg',
    skuId: 300271,
    instantBuyPrice: 4900,
    startsInSeconds: 5 * 60,
    endsInSeconds: 4 * HOUR,
    quantityLimit: 0,
    currentStock: -1,
    transferFeeType: 1,
  },
  {
    activityId: FLASH_SOLD_OUT_ID,
    title: '搅拌车减速机油封',
    imgKey: 'feed/flash-77.svg',
    skuId: 300201,
    instantBuyPrice: 2900,
    startsInSeconds: -HOUR,
    endsInSeconds: 8 * HOUR,
    quantityLimit: 5,
    currentStock: 0,
    transferFeeType: 2,
  },
  {
    activityId: FLASH_ENDED_ID,
    title: '发动机机油 15W-40',
    imgKey: 'feed/flash-78.svg',
    skuId: 300251,
    instantBuyPrice: 12900,
    startsInSeconds: -26 * HOUR,
    endsInSeconds: -2 * HOUR,
    quantityLimit: 2,
    currentStock: 12,
    transferFeeType: 2,
  },
]

function card(title: string, colour: string, sub: string, w = 600, h = 600): string {
  const esc = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${colour}"/>
<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.3}" fill="#fff" opacity="0.1"/>
<text x="${w / 2}" y="${h / 2}" font-size="${Math.round(w / 12)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(title)}</text>
<text x="${w / 2}" y="${h / 2 + w / 9}" font-size="${Math.round(w / 20)}" text-anchor="middle" fill="#fff" opacity="0.85" font-family="sans-serif">${esc(sub)}</text>
</svg>`
}

/** Adds the flash-sale product to the mall and draws the pictures of the new cards. */
export function seedFlashSales(db: Db): void {
  const spu = structuredClone(flashSpu)
  db.mall.spus.set(spu.id, spu)
  for (const k of spu.skus) db.mall.skuOwner.set(k.skuId, spu.id)
  const put = (key: string, svg: string) => db.files.put(key, 'image/svg+xml', svg)
  for (let n = 1; n <= spu.pictures; n++) put(`mall/spu/${spu.id}-${n}.svg`, card('黄油嘴', '#C2453D', `图 ${n}`))
  for (let n = 1; n <= spu.detailPictures; n++) put(`mall/detail/${spu.id}-${n}.svg`, card('黄油嘴 详情', '#7A5AC8', `详情 ${n}`, 750, 560))
  for (const f of flashSaleActivitySeed) {
    if (!db.files.get(f.imgKey)) put(f.imgKey, card(f.title.slice(0, 6), '#ff6a00', '限时秒杀', 300, 300))
  }
}
