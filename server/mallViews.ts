// What the mall's operations answer for its records: products and SKUs, activities and their rules, free
// shipping, modules and cart lines. Money stays in fen; pictures become addresses of this server.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { fileUrl } from './files'
import { activitiesOf, findSku, shipsOf, spuStock, unitPrice, type CartLine, type MallDb } from './mallStore'
import type { DiscountRuleSeed, FullDiscountSeed, ModuleSeed, ShipSeed, SpuSeed } from './seed/mall'

/**
 * Turns the mall's stored records into the plain objects its operations answer with. The larger
 * views are built from the smaller ones: a product's detail takes in its price range, activities
 * and free-shipping rows, and an activity takes in its rules. The request context is passed down
 * because fileUrl needs it to turn a picture key into an address. The views read the mall's tables
 * and build new objects, leaving the records unchanged. Many optional fields are spread in
 * conditionally, so an absent value leaves out its key.
 */
type C = Context<AppEnv>

/** The key of a product's n-th picture (the first is its main picture). */
export const pictureKey = (spuId: number, n = 1) => `mall/spu/${spuId}-${n}.svg`

/**
 * Spans the unit prices of a product's SKUs. It expects at least one SKU, since Math.min and
 * Math.max of nothing give infinities.
 */
export function priceRange(spu: SpuSeed) {
  const prices = spu.skus.map(unitPrice)
  const originals = spu.skus.map((k) => k.originalPrice ?? 0)
  // A missing original price counts as 0, so 12000 and none give 12000, while a product with none
  // at all gives 0, which becomes undefined.
  return { minPrice: Math.min(...prices), maxPrice: Math.max(...prices), maxOriginalPrice: Math.max(...originals) || undefined }
}

/**
 * Coupon ids are looked up in the order of the rule, and ids the mall doesn't know are dropped. A
 * rule with couponIds therefore answers a coupons list even when that list ends up empty.
 */
export function ruleView(c: C, mall: MallDb, rule: DiscountRuleSeed) {
  return {
    title: rule.title,
    content: rule.content,
    discontType: rule.discontType,
    threshold: rule.threshold,
    ...(rule.couponIds
      ? {
          coupons: rule.couponIds
            .map((id) => mall.coupons.get(id))
            .filter((x) => !!x)
            .map((k) => ({ couponId: k.couponId, couponPrice: k.couponPrice, threshold: k.threshold, description: k.description })),
        }
      : {}),
    ...(rule.skuProducts ? { skuProducts: rule.skuProducts.map((p) => ({ productName: p.productName, quantity: p.quantity, specInfo: p.specInfo, imageUrl: fileUrl(c, p.imageKey) })) } : {}),
  }
}

/**
 * Keeps the two levels of allDiscountList: the outer array holds tiers, the inner one the rules of
 * a tier, both in stored order.
 */
export function activityView(c: C, mall: MallDb, a: FullDiscountSeed) {
  return {
    fullDiscountId: a.fullDiscountId,
    fullDiscountName: a.fullDiscountName,
    overlayFlag: a.overlayFlag,
    discontType: a.discontType,
    allDiscountList: a.allDiscountList.map((tier) => tier.map((r) => ruleView(c, mall, r))),
  }
}

/**
 * The test is against undefined, so a discontType of 0 would still be sent.
 */
export const shipView = (s: ShipSeed) => ({ shipId: s.shipId, shipDetailMsg: s.shipDetailMsg, area: s.area, ...(s.discontType !== undefined ? { discontType: s.discontType } : {}) })

/**
 * Every SKU shows the product's main picture. The price here is the SKU's own field, whereas
 * priceRange and cartLineView go through unitPrice.
 */
export function skuView(c: C, spu: SpuSeed, k: SpuSeed['skus'][number]) {
  return {
    skuId: k.skuId,
    skuSpecInfo: k.skuSpecInfo,
    imageUrl: fileUrl(c, pictureKey(spu.id, 1)),
    price: k.price,
    ...(k.priceWithoutTax !== undefined ? { priceWithoutTax: k.priceWithoutTax } : {}),
    ...(k.originalPrice !== undefined ? { originalPrice: k.originalPrice } : {}),
    supplierName: spu.supplierName,
    skuStock: k.skuStock,
    ...(k.whName ? { whName: k.whName } : {}),
    isOverSold: k.isOverSold,
  }
}

export function productDetail(c: C, mall: MallDb, spu: SpuSeed) {
  // Picture keys count from 1, so 3 pictures give keys ending in -1, -2 and -3. With 0 the list is
  // empty and mainImgUrl falls back to an empty string.
  const pics = Array.from({ length: spu.pictures }, (_, i) => fileUrl(c, pictureKey(spu.id, i + 1)))
  return {
    id: spu.id,
    spuSn: spu.spuSn,
    title: spu.title,
    productName: spu.title,
    categoryId: spu.categoryId,
    mainImgUrl: pics[0] ?? '',
    subImgUrlList: pics,
    ...(spu.video ? { baseVideoPlayURL: fileUrl(c, `mall/video/${spu.id}.mp4`) } : {}),
    ...priceRange(spu),
    supplierName: spu.supplierName,
    salesJoinSupplierName: spu.salesJoinSupplierName,
    sellPort: spu.sellPort,
    fullDiscontList: activitiesOf(mall, spu.id).map((a) => activityView(c, mall, a)),
    shipActivityRespList: shipsOf(mall, spu.id).map(shipView),
    spuParamResp: spu.params.map((p) => ({ ...p })),
    epcPartImages: Array.from({ length: spu.epcPictures }, (_, i) => fileUrl(c, `mall/epc/${spu.id}-${i + 1}.svg`)),
    details: spu.details.replaceAll('{pic}', fileUrl(c, pictureKey(spu.id, 1))),
    detailImgUrlList: Array.from({ length: spu.detailPictures }, (_, i) => fileUrl(c, `mall/detail/${spu.id}-${i + 1}.svg`)),
    ...(spu.shopVideo ? { shopVideoPlayURL: fileUrl(c, `mall/video/${spu.id}-shop.mp4`) } : {}),
    shopSpuStatus: spu.shopSpuStatus,
    skuStock: spuStock(spu),
    quality: spu.quality,
  }
}

/** A module with its pictures as addresses and its product items filled from the catalogue. */
export function moduleView(c: C, mall: MallDb, m: ModuleSeed) {
  const items = m.items.map((raw) => {
    // A shallow copy, so the assignments below don't write into the stored module.
    const item: Record<string, unknown> = { ...raw }
    if (m.type === 1) {
      // An item whose product isn't found keeps its fields as stored.
      const spu = mall.spus.get(Number(raw.spuId))
      if (spu) {
        Object.assign(item, {
          spuId: spu.id,
          spuUrl: fileUrl(c, pictureKey(spu.id, 1)),
          spuName: spu.title,
          spuPrice: priceRange(spu).minPrice,
          supplierName: spu.supplierName,
          salesJoinSupplierName: spu.salesJoinSupplierName,
          quality: spu.quality,
        })
      }
    }
    for (const key of ['adUrl', 'navigationImgUrl'] as const) {
      // Missing or empty keys are left alone, so no address is made for a picture that isn't
      // there.
      if (typeof item[key] === 'string' && item[key]) item[key] = fileUrl(c, item[key])
    }
    // The spread above copies only the array's reference, so its entries are copied here too.
    if (Array.isArray(raw.navigationValueList)) item.navigationValueList = raw.navigationValueList.map((v) => ({ ...(v as object) }))
    return item
  })
  return { type: m.type, style: m.style, textStyle: m.textStyle ?? 0, listName: m.listName ?? '', items }
}

export function cartLineView(c: C, mall: MallDb, line: CartLine) {
  // The line's SKU must still exist in the mall, because destructuring an undefined result would
  // throw.
  const found = findSku(mall, line.skuId)!
  const { spu, sku } = found
  // When the activity is no longer listed, shipActivityResp becomes an empty string while the
  // line's shipId is still answered.
  const ship = line.shipId === null ? undefined : mall.ships.find((s) => s.shipId === line.shipId)
  return {
    id: line.id,
    productId: sku.skuId,
    spuId: spu.id,
    productName: spu.title,
    specInfo: sku.skuSpecInfo,
    imageUrl: fileUrl(c, pictureKey(spu.id, 1)),
    imgKey: pictureKey(spu.id, 1),
    productUnitPrice: unitPrice(sku),
    quantity: line.quantity,
    selected: line.selected,
    shipId: line.shipId ?? '',
    discountId: line.discountId ?? '',
    shipActivityResp: ship ? shipView(ship) : '',
    supplierName: spu.supplierName,
    productSource: line.productSource ?? 1,
    ...(line.quotationItemId ? { quotationItemId: line.quotationItemId } : {}),
  }
}
