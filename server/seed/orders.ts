// 张建国's delivery addresses, orders in every state and after-sale rows. Money in fen.
import type { AddressRecord, OrderLineRecord, OrderRecord, RefundRecord } from '../orderStore'

/**
 * The same ids are written out as plain numbers in posts.ts and signIn.ts, so changing one here
 * means changing it there as well.
 */
const ZHANG = 10001
const LI = 10002

/**
 * Milliseconds for a day of January 2025, since month 0 is January. The hour is UTC, so the
 * default 2 is 10:00 in Beijing: day(20) is 2025-01-20T02:00Z.
 */
const day = (d: number, h = 2) => Date.UTC(2025, 0, d, h, 0)

export const addressSeed: AddressRecord[] = [
  {
    id: 40001,
    userId: ZHANG,
    consignee: '张建国',
    mobile: '13800000001',
    locationArray: ['江苏省', '徐州市', '铜山区'],
    address: '工程机械产业园 8 号 2 栋',
    isDefault: 1,
    createdAt: day(1),
  },
  {
    id: 40002,
    userId: ZHANG,
    consignee: '刘师傅',
    mobile: '13912345678',
    locationArray: ['山东省', '临沂市', '兰山区'],
    address: '沂蒙路 166 号 建国机械维修站',
    isDefault: 0,
    createdAt: day(2),
  },
  {
    id: 40003,
    userId: LI,
    consignee: '李师傅',
    mobile: '13900000002',
    locationArray: ['湖南省', '长沙市', '望城区'],
    address: '金星北路 9 号',
    isDefault: 1,
    createdAt: day(1),
  },
]

/**
 * The price is for one unit and the quantity is multiplied in by order(). Because `more` is spread
 * last, it can replace any default, for example gift: true, which takes the line out of the goods
 * total.
 */
function line(itemName: string, quantity: number, price: number, more: Partial<OrderLineRecord> = {}): OrderLineRecord {
  return { itemName, productId: null, spuId: null, quantity, price, specInfo: '', imageKey: '', gift: false, cartItemId: null, productSource: 1, ...more }
}

/**
 * A copy of address 40001 kept by hand, without userId and createdAt, so an edit to that seed row
 * must be repeated here. Every order built below holds this same object, so changing it in place
 * through one order would show in the others. `as const` keeps isDefault the literal 1 instead of
 * widening it to number.
 */
const HOME = { id: 40001, consignee: '张建国', mobile: '13800000001', locationArray: ['江苏省', '徐州市', '铜山区'], address: '工程机械产业园 8 号 2 栋', isDefault: 1 as const }

/**
 * Builds a complete order from its lines and puts `more` over the defaults. The serial number
 * joins the two-digit day and the six-digit id: order 50001 on day 20 becomes BK20250120050001.
 */
function order(orderId: number, d: number, lines: OrderLineRecord[], more: Partial<OrderRecord> = {}): OrderRecord {
  // Gift lines stay in the order but add nothing here. For 50001 this is 2 × 12800 + 4 × 8600 =
  // 60000; without lines it is 0.
  const goods = lines.filter((l) => !l.gift).reduce((s, l) => s + l.price * l.quantity, 0)
  // The price parts are read from `more` because the defaults are only filled in further down.
  // 50001 gives 60000 + 1500 freight = 61500, and 50002 gives 36000 - 2000 = 34000. An explicit
  // totalPrice, even 0, skips the sum.
  const totalPrice = more.totalPrice ?? goods - (more.fullDiscountPrice ?? 0) - (more.couponPrice ?? 0) - (more.manualDiscount ?? 0) + (more.feightPrice ?? 0)
  return {
    orderId,
    orderSn: `BK202501${String(d).padStart(2, '0')}${String(orderId).padStart(6, '0')}`,
    userId: ZHANG,
    orderSource: 1,
    state: 2,
    paymentState: 1,
    creditSign: 0,
    installmentSign: 0,
    refundStatus: 0,
    shippedStatus: 0,
    productTotalPrice: goods,
    fullDiscountPrice: 0,
    couponPrice: 0,
    feightPrice: 0,
    totalPrice,
    paidPrice: 0,
    transferSelfPay: 0,
    customerCouponId: null,
    remark: '',
    address: HOME,
    lines,
    giftCouponIds: [],
    logistics: [],
    createdAt: day(d),
    paidAt: null,
    receivedAt: null,
    ...more,
  }
}

/**
 * Payment falls at 03:00 UTC, an hour after the default creation time. The total is passed by hand
 * and not compared with what order() computes, so both must be changed together: the five lines of
 * 50006 add up to 39600 + 16800 + 5800 + 17600 + 5800 = 85600.
 */
const paid = (d: number, total: number): Partial<OrderRecord> => ({ state: 4, paymentState: 4, paidPrice: total, paidAt: day(d, 3) })

/**
 * Sets no payment fields, so it is combined with paid(). It has to be spread after paid(), or
 * state 4 would replace the 5 set here. The traces run newest first, from 06:00 UTC on the next
 * day back to pickup at 08:00 on day d.
 */
function shipped(d: number, waybillNo: string, companyName: string): Partial<OrderRecord> {
  return {
    state: 5,
    shippedStatus: 3,
    logistics: [
      {
        waybillNo,
        companyName,
        traces: [
          { time: day(d + 1, 6), text: '【徐州市】快件已到达铜山营业部，派送员正在派送' },
          { time: day(d, 10), text: '【长沙市】已发出，下一站徐州转运中心' },
          { time: day(d, 8), text: '【长沙市】商家已发货，快递员已揽收' },
        ],
      },
    ],
  }
}

/**
 * In the spreads the later value wins, so the order of the parts matters. 50009 puts shippedStatus
 * 2 and paymentState 6 over the values from its helpers, and 50011 ends in state 7 because that
 * follows shipped().
 */
export const orderSeed: OrderRecord[] = [
  // awaiting payment
  order(50001, 20, [line('挖掘机液压油滤芯 原厂高精度过滤', 2, 12800), line('斗齿 标准型 耐磨合金钢', 4, 8600)], { transferSelfPay: 1, feightPrice: 1500 }),
  // deferred payment, with an internal discount of the back office
  order(50002, 19, [line('装载机刹车片 一套四片', 1, 36000, { supplierName: '联营', salesJoinSupplierName: '长沙工程机械配件城' })], { creditSign: 1, manualDiscount: 2000 }),
  // partly paid in instalments: no pay button
  order(50003, 18, [line('推土机履带板 高耐磨', 10, 118000)], { state: 3, paymentState: 2, installmentSign: 1, paidPrice: 400000 }),
  // partly paid, the rest due at once; cleared for dispatch, so it can no longer be cancelled
  order(50004, 17, [line('起重机钢丝绳 防旋转', 1, 186000)], { state: 3, paymentState: 3, paidPrice: 50000, permitOutboundSign: 1 }),
  // paid, awaiting shipment
  order(50005, 16, [line('挖掘机动臂油缸密封件包', 1, 26800)], { orderSource: 9, ...paid(16, 26800) }),
  order(
    50006,
    15,
    [
      line('发动机机油 15W-40 重负荷', 2, 19800, { specInfo: '4L', supplierName: '自营', shipId: 1 }),
      line('空气滤芯 内外两件套', 1, 16800, { specInfo: 'XE60 适用', supplierName: '自营', goodsStatus: 4 }),
      line('', 1, 5800),
      line('挖掘机LED工作灯', 2, 8800, { specInfo: '24V / 48W' }),
      line('黄油枪 手动高压', 1, 5800, { specInfo: '600cc' }),
    ],
    paid(15, 85600),
  ),
  order(50007, 14, [line('柴油滤清器 高效油水分离', 3, 6800)], { ...paid(14, 20400), refundStatus: 1 }),
  // shipped, awaiting receipt
  order(50008, 12, [line('压路机振动轴承', 1, 98000)], { ...paid(12, 98000), ...shipped(12, 'SF1400028831', '顺丰速运') }),
  order(50009, 11, [line('液压回油滤芯', 2, 9800), line('汽车吊支腿油缸修理包', 1, 32800)], {
    ...paid(11, 52400),
    ...shipped(11, 'YT7788120934', '圆通速递'),
    shippedStatus: 2,
    paymentState: 6,
  }),
  order(50010, 10, [line('随车吊遥控器 无线工业型', 1, 128000)], { ...paid(10, 128000), ...shipped(10, 'DB5566778899', '德邦物流'), creditSign: 1 }),
  // received
  order(50011, 8, [line('驾驶室空调滤芯 活性炭型', 2, 4800)], { ...paid(8, 9600), ...shipped(8, 'ZT6655443322', '中通快递'), state: 7, receivedAt: day(10) }),
  // cancelled
  order(50012, 6, [line('搅拌车减速机油封', 1, 6800)], { state: 6 }),
  // another user's order: never listed for 张建国
  order(50013, 21, [line('汽车吊支腿油缸修理包', 1, 32800)], { userId: LI }),
]

/**
 * Each orderId must exist in orderSeed, and amounts and item names are typed in, not derived.
 * 70001 returns one of the three filters of 50007, hence 6800; 70002 returns both of 50011, 2 ×
 * 4800 = 9600. creditSign repeats that of the order.
 */
export const refundSeed: RefundRecord[] = [
  {
    returnId: 70001,
    userId: ZHANG,
    orderId: 50007,
    returnAmount: 6800,
    returnType: 1,
    returnStatus: 0,
    goodsInfo: [{ itemName: '柴油滤清器 高效油水分离', returnNum: 1 }],
    creditSign: 0,
    createdAt: day(15),
  },
  {
    returnId: 70002,
    userId: ZHANG,
    orderId: 50011,
    returnAmount: 9600,
    returnType: 2,
    returnStatus: 1,
    goodsInfo: [{ itemName: '驾驶室空调滤芯 活性炭型', returnNum: 2 }],
    creditSign: 0,
    createdAt: day(11),
  },
  {
    returnId: 70003,
    userId: ZHANG,
    orderId: 50010,
    returnAmount: 0,
    returnType: 3,
    returnStatus: 4,
    goodsInfo: [
      { itemName: '随车吊遥控器 无线工业型', returnNum: 1 },
      { itemName: '', returnNum: 1 },
      { itemName: '遥控器电池', returnNum: 2 },
      { itemName: '充电底座', returnNum: 1 },
    ],
    creditSign: 1,
    createdAt: day(9),
  },
]
