// 张建国's after-sale orders for every kind and progress (with and without vouchers, with
// and without a return waybill), and pictures for the seeded order lines.
import type { Db } from '../db'
import type { RefundRecord } from '../orderStore'

/**
 * The user id stamped on each refund built from ROWS, which is why those rows carry no userId of
 * their own.
 */
const ZHANG = 10001
/**
 * Gives a UTC timestamp in January 2025; the month argument counts from 0. The hour is UTC, not
 * local time: day(8) is 8 January 02:00 UTC, which is 10:00 in China.
 */
const day = (d: number, h = 2) => Date.UTC(2025, 0, d, h, 0)

/**
 * Turns the five markup characters into numeric references, so & becomes &#38;. One pass over the
 * text means the ampersands it writes are not escaped a second time.
 */
function esc(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * Both texts go through esc, but the colour is put into the attribute as it stands, so pass a
 * plain colour value such as an entry of COLOURS.
 */
function picture(title: string, colour: string, sub: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${colour}"/>
<rect x="40" y="40" width="320" height="320" rx="24" fill="#fff" opacity="0.12"/>
<text x="200" y="190" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(title)}</text>
<text x="200" y="240" font-size="22" text-anchor="middle" fill="#fff" opacity="0.85" font-family="sans-serif">${esc(sub)}</text>
</svg>`
}

/**
 * Picked by id plus position, modulo the length, so a picture has the same colour at each start
 * and neighbours in one row differ.
 */
const COLOURS = ['#2F7BD9', '#E8833A', '#46A976', '#C2453D', '#7A5AC8', '#1F9AA6']

/**
 * Leaves out what seedAfterSales fills in itself: userId, and goodsInfo, which it derives from
 * items. creditSign becomes optional because a default of 0 is supplied there.
 */
type Row = Omit<RefundRecord, 'userId' | 'creditSign' | 'goodsInfo'> & { creditSign?: 0 | 1 }

/**
 * itemPrice is for one piece: row 70008 returns 2 at 9800 and has a returnAmount of 19600.
 * returnNum must be passed even when it is undefined, as row 70013 does.
 */
const item = (itemName: string, itemPrice: number, returnNum: number | undefined, specInfo?: string) => ({ itemName, itemPrice, returnNum, specInfo })

// Every pair of kind (1 refund, 2 return and refund, 3 exchange) and progress (0/3 review,
// 1 approved, 2 rejected, 4 completed) besides the three rows of the order seed.
const ROWS: Row[] = [
  { returnId: 70004, orderId: 50006, returnType: 1, returnStatus: 1, returnAmount: 16800, createdAt: day(8), items: [item('空气滤芯 内外两件套', 16800, 1, 'XE60 适用')], goodsDeliveryStatus: 1, returnReason: '货物一直未送达', returnDesc: '物流显示已签收，但工地无人收到', pictureKeys: [] },
  { returnId: 70005, orderId: 50006, returnType: 1, returnStatus: 2, returnAmount: 5800, createdAt: day(7, 10), items: [item('黄油枪 手动高压', 5800, 1, '600cc')], goodsDeliveryStatus: 2, returnReason: '七天无理由', returnDesc: '' },
  { returnId: 70006, orderId: 50005, returnType: 1, returnStatus: 3, returnAmount: 26800, createdAt: day(7, 8), items: [item('挖掘机动臂油缸密封件包', 26800, 1)], goodsDeliveryStatus: 2, returnReason: '商品损坏', returnDesc: '包装破损，密封圈有裂口', pictureKeys: ['order/return/70006-1.svg', 'order/return/70006-2.svg'] },
  { returnId: 70007, orderId: 50006, returnType: 1, returnStatus: 4, returnAmount: 16800, createdAt: day(7, 6), items: [item('空气滤芯 内外两件套', 16800, 1, 'XE60 适用')], goodsDeliveryStatus: 2, returnReason: '协商一致仅退款', returnDesc: '与客服协商一致，仅退款' },
  { returnId: 70008, orderId: 50009, returnType: 2, returnStatus: 0, returnAmount: 19600, createdAt: day(6, 10), items: [item('液压回油滤芯', 9800, 2)], goodsDeliveryStatus: 2, returnReason: '确型错误或发错货', returnDesc: '收到的滤芯接口尺寸不符', pictureKeys: ['order/return/70008-1.svg'] },
  { returnId: 70009, orderId: 50009, returnType: 2, returnStatus: 2, returnAmount: 32800, createdAt: day(6, 8), items: [item('汽车吊支腿油缸修理包', 32800, 1)], goodsDeliveryStatus: 2, returnReason: '七天无理由', returnDesc: '' },
  { returnId: 70010, orderId: 50008, returnType: 2, returnStatus: 3, returnAmount: 98000, createdAt: day(6, 6), items: [item('压路机振动轴承', 98000, 1)], goodsDeliveryStatus: 2, returnReason: '商品损坏', returnDesc: '轴承外圈有划痕', pictureKeys: ['order/return/70010-1.svg', 'order/return/70010-2.svg', 'order/return/70010-3.svg'] },
  { returnId: 70011, orderId: 50011, returnType: 2, returnStatus: 4, returnAmount: 4800, createdAt: day(5, 10), items: [item('驾驶室空调滤芯 活性炭型', 4800, 1)], goodsDeliveryStatus: 2, returnReason: '确型错误或发错货', returnDesc: '型号不符，已寄回', transferName: '顺丰速运', transferSn: 'SF1400031207' },
  { returnId: 70012, orderId: 50010, returnType: 3, returnStatus: 0, returnAmount: 0, createdAt: day(5, 8), items: [item('随车吊遥控器 无线工业型', 128000, 1)], goodsDeliveryStatus: 2, returnReason: '商品损坏', returnDesc: '遥控器按键失灵', pictureKeys: ['order/return/70012-1.svg'] },
  { returnId: 70013, orderId: 50008, returnType: 3, returnStatus: 1, returnAmount: 0, createdAt: day(5, 6), items: [item('压路机振动轴承', 98000, undefined)], goodsDeliveryStatus: 2, returnReason: '确型错误或发错货', returnDesc: '' },
  { returnId: 70014, orderId: 50011, returnType: 3, returnStatus: 2, returnAmount: 0, createdAt: day(4, 10), items: [item('驾驶室空调滤芯 活性炭型', 4800, 2)], goodsDeliveryStatus: 2, returnReason: '七天无理由', returnDesc: '想换成普通型' },
  { returnId: 70015, orderId: 50009, returnType: 3, returnStatus: 3, returnAmount: 0, createdAt: day(4, 8), items: [item('液压回油滤芯', 9800, 1)], goodsDeliveryStatus: 2, returnReason: '商品损坏', returnDesc: '', pictureKeys: ['order/return/70015-1.svg', 'order/return/70015-2.svg'] },
]

// What the three rows of the order seed add for their detail.
const MORE: Record<number, Partial<RefundRecord>> = {
  70001: { goodsDeliveryStatus: 1, returnReason: '协商一致仅退款', returnDesc: '' },
  70002: { goodsDeliveryStatus: 2, returnReason: '七天无理由', returnDesc: '滤芯尺寸买错了，未拆封', pictureKeys: ['order/return/70002-1.svg'] },
  70003: { goodsDeliveryStatus: 2, returnReason: '商品损坏', returnDesc: '遥控器外壳开裂，电池鼓包', pictureKeys: ['order/return/70003-1.svg', 'order/return/70003-2.svg', 'order/return/70003-3.svg'] },
}

/**
 * Needs the order seed's orders and refunds in place, and changes them directly. Refunds are
 * completed and added first, then pictures are stored, and last the picture keys are copied from
 * order lines to refund items. A second run on the same db would add ROWS again under the same
 * ids.
 */
export function seedAfterSales(db: Db): void {
  const orders = db.orders
  // Merges the extra fields by returnId, overwriting fields of the same name; a refund without an
  // entry in MORE stays as it is.
  for (const r of orders.refunds) Object.assign(r, MORE[r.returnId] ?? {})
  for (const row of ROWS) {
    // Order matters in this literal: a creditSign in the row beats the default 0, while userId and
    // goodsInfo come last and beat the row. The items array is shared with ROWS, not copied.
    orders.refunds.push({
      creditSign: 0,
      ...row,
      userId: ZHANG,
      goodsInfo: (row.items ?? []).map((i) => ({ itemName: i.itemName, returnNum: i.returnNum ?? 1 })),
    })
  }
  // ROWS ends at 70015, so the next id is at least 70016. The leading 0 makes an empty list give 1
  // instead of -Infinity.
  orders.nextReturnId = Math.max(0, ...orders.refunds.map((r) => r.returnId)) + 1

  for (const r of orders.refunds) {
    // Runs after the merge with MORE, so those vouchers are drawn too. For 70006 the first picture
    // takes colour 70006 % 6 = 4 and the caption "70006 · 1".
    r.pictureKeys?.forEach((key, i) => db.files.put(key, 'image/svg+xml', picture('售后凭证', COLOURS[(r.returnId + i) % COLOURS.length], `${r.returnId} · ${i + 1}`)))
  }
  // The seeded order lines get a picture of their own; after-sale lines show their order line's.
  for (const o of orders.orders) {
    o.lines.forEach((line, i) => {
      // A line that already has a picture keeps it.
      if (line.imageKey) return
      line.imageKey = `order/line/${o.orderId}-${i + 1}.svg`
      // The title is the name up to the first space, cut to 8 characters: '空气滤芯 内外两件套' gives
      // '空气滤芯'. An empty name falls back to '配件'.
      db.files.put(line.imageKey, 'image/svg+xml', picture((line.itemName || '配件').split(' ')[0].slice(0, 8), COLOURS[(o.orderId + i) % COLOURS.length], '配件'))
    })
  }
  // Must follow the loop above, which gives the order lines the keys copied here.
  for (const r of orders.refunds) {
    const order = orders.orders.find((o) => o.orderId === r.orderId)
    for (const it of r.items ?? []) {
      // Matched by exact item name, so a renamed item or a missing order leaves the refund item
      // without a picture. If two lines share the name, the first one counts.
      const line = order?.lines.find((l) => l.itemName === it.itemName)
      if (line && !it.imageKey) it.imageKey = line.imageKey
    }
  }
}
