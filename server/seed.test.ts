// Walks the whole seed, as a fresh start builds it: every id a record names (user, advert, topic,
// model, activity, product, coupon, order, job entry, picture…) must name something that exists,
// and the job entries must be what the publishing operations would have stored.
import { describe, expect, it } from 'vitest'
import { createApp } from './app'
import { findTarget } from './content'
import { flashSalesOf } from './flashSale'
import { inboxOf } from './inbox'
import { feedbackStoreOf } from './feedbackStore'
import { jobCategoryOf, jobTypeName, locationAreas, parsePlace, positionsFor, resumeLabelsOf } from './jobDictionary'
import { jobsOf } from './jobStore'
import { machinesOf } from './equipment'
import { certifiedMachineCount } from './jobQuota'
import { SAMPLE_VIDEOS } from './videos'
import { isMobile } from './validate'
import { salaryBands, qualifications } from './seed/jobDictionary'
import { benefitList, certificateTypes, drivingYearsList, TONNAGE_STEPS } from './seed/jobForm'
import { medalHoldingSeed, seedSigners } from './seed/signIn'
import { RECRUIT_COLLECTIONS } from './seed/collections'
import { certificationSeed } from './seed/cert'

/**
 * Built once as the module loads. The tests below share this one app and its stores, so a check
 * that changed a row would alter what later tests see.
 */
const { ctx } = createApp({ test: true, quiet: true })
const db = ctx.db
const jobs = jobsOf(ctx)

/** Problems found, as "where: what"; each test expects none, so a failure lists them all. */
function walk(check: (problem: (where: string, what: string) => void) => void): string[] {
  // The list is returned as soon as check returns, so a check must be synchronous; problems
  // reported after an await would come too late to be counted.
  const found: string[] = []
  check((where, what) => found.push(`${where}: ${what}`))
  return found
}

/**
 * An id held as text is no user here, even when its digits match one, so callers turn object keys
 * into numbers first.
 */
const isUser = (id: unknown) => typeof id === 'number' && db.users.has(id)
/**
 * A missing or null key counts as a missing file. Callers with an optional picture therefore test
 * the key before asking.
 */
const hasFile = (key: unknown) => typeof key === 'string' && db.files.has(key)
/**
 * Holds both levels of the dictionary, the groups' own ids and those of the types inside them, so
 * a record may name either.
 */
const machineTypes = new Set(db.modelDic.flatMap((g) => [g.modelDicId, ...g.modelDicList.map((t) => t.modelDicId)]))
/**
 * Gives the id of the product that owns the SKU, or undefined for an unknown SKU. Comparing the
 * result with a line's product thus catches an unknown SKU and a wrongly paired one in a single
 * test.
 */
const skuOf = (skuId: unknown) => db.mall.skuOwner.get(Number(skuId))
/**
 * A function and not a fixed set, so each call reads the clock and the sales again. The start is
 * included and the end is not: a sale from 10:00 to 11:00 runs at 10:00 but no longer at 11:00.
 */
const runningSales = () => new Set(flashSalesOf(ctx).activities.filter((a) => a.startTime <= ctx.now() && ctx.now() < a.endTime).map((a) => a.activityId))

/** What a link of the mall or of an advert names, by its link type. */
function checkLink(where: string, type: number, value: unknown, coupons: { id: string }[] | undefined, problem: (where: string, what: string) => void) {
  // Ids in links may be text, hence Number(): advert 503 links to '30012', which is looked up as
  // 30012. Link types without a branch here, such as the web page of advert 501 (type 3), are not
  // looked up.
  if (type === 1 && !db.mall.spus.has(Number(value))) problem(where, `product ${String(value)}`)
  if (type === 2 && !db.mall.activities.some((a) => a.activityId === Number(value))) problem(where, `landing activity ${String(value)}`)
  // A coupon link ignores value and goes by its list. Advert 502 needs both 9001 and 9002 to
  // exist; an empty or absent list is a problem in itself, and the loop then has nothing to do.
  if (type === 4) {
    if (!coupons?.length) problem(where, 'a coupon link without coupons')
    for (const c of coupons ?? []) if (!db.mall.coupons.has(Number(c.id))) problem(where, `coupon ${c.id}`)
  }
  // Existing is not enough for a flash sale link: the sale must be running at the app's current
  // time.
  if (type === 9 && !runningSales().has(Number(value))) problem(where, `running flash sale ${String(value)}`)
}

describe('the seed names only what exists', () => {
  it('users: a visible name and their pictures', () => {
    const found = walk((problem) => {
      for (const u of db.users.values()) {
        // Trimmed first, so a nickname of spaces alone counts as blank.
        if (!u.nickname.trim()) problem(`user ${u.userId}`, 'blank nickname')
        // An empty key means the user has no such picture; a key that is set must name a stored
        // file.
        for (const key of [u.avatarKey, u.homepageKey, u.medalKey]) if (key && !hasFile(key)) problem(`user ${u.userId}`, `picture ${key}`)
      }
      // These two are read straight from the seed modules and not through the database. The medal
      // holdings are keyed by user id, and object keys are text, so they become numbers before
      // isUser sees them.
      for (const id of [...seedSigners.map((s) => s.userId), ...Object.keys(medalHoldingSeed).map(Number)]) if (!isUser(id)) problem('sign-in and medals', `user ${id}`)
    })
    expect(found).toEqual([])
  })

  it('posts, talks, short videos and news: authors, markers, topics, models, adverts, jobs, pictures', () => {
    const jobPosts = new Map<string, number>()
    const found = walk((problem) => {
      // Called without an owner type, unlike in the list routes; rules that hold for one kind of
      // row test row.ownerType themselves.
      for (const row of db.content.list()) {
        const where = `content ${row.ownerType}/${row.id}`
        // The extra fields differ from one kind of content to another, hence the loose type. The
        // checks below have to allow for a field that is absent.
        const x = row.extra as Record<string, any>
        if (!isUser(row.createUserId)) problem(where, `author ${row.createUserId}`)
        for (const id of [...row.likedBy, ...row.collectedBy]) if (!isUser(id)) problem(where, `liker or collector ${id}`)
        for (const key of [...row.imageKeys, ...(x.videoCoverKeys ?? [])]) if (!hasFile(key)) problem(where, `picture ${key}`)
        // Finds pictures inside the body in two spellings, an /app/file/ address and a {{file:…}}
        // marker. The key runs up to the next quote or closing brace, so {{file:adv/501.svg}}
        // yields adv/501.svg.
        for (const [, key] of row.content.matchAll(/(?:\/app\/file\/|\{\{file:)([^"}]+)/g)) if (!hasFile(key)) problem(where, `picture in the body ${key}`)
        for (const id of x.topicIds ?? []) if (!db.topics.get(id)) problem(where, `topic ${id}`)
        // Both undefined and null mean that no model is named. The machine type and video checks
        // below skip undefined alone, so a null there would be reported.
        if (x.modelId !== undefined && x.modelId !== null && !db.catalogue.models.has(x.modelId)) problem(where, `model ${x.modelId}`)
        for (const id of x.advertIds ?? []) if (!db.adverts.some((a) => a.advertisementId === id)) problem(where, `advert ${id}`)
        if (x.modelDicId !== undefined && !machineTypes.has(x.modelDicId)) problem(where, `machine type ${x.modelDicId}`)
        if (x.videoKey !== undefined && !SAMPLE_VIDEOS[x.videoKey]) problem(where, `video ${x.videoKey}`)
        if (row.ownerType === 14 && !db.newsTypes.some((t) => t.newsTypeId === x.newsTypeId)) problem(where, `news type ${x.newsTypeId}`)
        // A review post carries a machine type beside its model, and that type must be the one the
        // catalogue gives the model.
        if (row.ownerType === 6 && Number(x.postSource) === 7 && db.catalogue.models.get(x.modelId)?.modelDicId !== x.modelDicId) problem(where, 'a review post outside its model’s community')
        if (row.ownerType === 6 && (x.postSource === 8 || x.postSource === 9)) {
          // A job post is its entry's, by the entry's publisher, and the entry has one post.
          const entry = x.postSource === 9 ? jobs.recruits.find((r) => r.recruitId === x.sourceDataId) : jobs.resumes.find((r) => r.id === x.sourceDataId)
          if (!entry) problem(where, `job entry ${x.sourceDataId}`)
          else if (entry.createUserId !== row.createUserId) problem(where, `by ${row.createUserId}, its entry by ${entry.createUserId}`)
          // The source is part of the key because the two kinds of entry are looked up in separate
          // lists: 8/5 and 9/5 are different entries, while a second 9/5 is a duplicate.
          const key = `${x.postSource}/${x.sourceDataId}`
          if (jobPosts.has(key)) problem(where, `a second post of entry ${key}`)
          jobPosts.set(key, row.id)
        }
      }
    })
    expect(found).toEqual([])
    // Without a single job post the branch above would never run and the empty list would prove
    // nothing about it.
    expect(jobPosts.size).toBeGreaterThan(0)
  })

  it('comments, replies and follows: their owners and users', () => {
    const found = walk((problem) => {
      for (const c of db.comments.comments.values()) {
        const where = `comment ${c.id}`
        // The owner is found by type and id together, as a comment can hang on more than one kind
        // of thing.
        if (!findTarget(db, c.ownerType, c.ownerId)) problem(where, `owner ${c.ownerType}/${c.ownerId}`)
        if (!isUser(c.fromUserId)) problem(where, `writer ${c.fromUserId}`)
        for (const id of c.likedBy) if (!isUser(id)) problem(where, `liker ${id}`)
        for (const r of c.replies) {
          if (!isUser(r.fromUserId) || !isUser(r.toUserId)) problem(`reply ${r.id}`, `users ${r.fromUserId} → ${r.toUserId}`)
          // A reply answers either the comment itself, by the comment's id, or a reply under the
          // same comment. An id from another comment's thread is reported even though that reply
          // exists.
          if (r.toReplyId !== c.id && !c.replies.some((o) => o.id === r.toReplyId)) problem(`reply ${r.id}`, `answers ${r.toReplyId}`)
        }
      }
      // The walk starts from existing users, so what is left to check is whom they follow.
      for (const u of db.users.values()) for (const id of db.follows.followingOf(u.userId)) if (!isUser(id)) problem(`follows of ${u.userId}`, `user ${id}`)
      const inbox = inboxOf(db)
      for (const n of inbox.notices) if (!isUser(n.userId)) problem(`notice ${n.id}`, `user ${n.userId}`)
      for (const e of inbox.entries) {
        if (!isUser(e.receiverId) || !isUser(e.fromUserId)) problem(`inbox ${e.id}`, `users ${e.fromUserId} → ${e.receiverId}`)
        // Resolved by the same lookup as the owners of comments, so an inbox entry may refer to
        // whatever findTarget knows.
        if (!findTarget(db, e.refType, e.refId)) problem(`inbox ${e.id}`, `what it is about ${e.refType}/${e.refId}`)
      }
      for (const f of feedbackStoreOf(db).entries) if (!isUser(f.userId)) problem(`feedback ${f.id}`, `user ${f.userId}`)
    })
    expect(found).toEqual([])
  })

  it('topics and adverts: their posts, pictures and targets', () => {
    const found = walk((problem) => {
      for (const t of db.topics.list()) {
        // Null means no home post. Otherwise the post must exist and have status 1; a missing post
        // gives undefined, which differs from 1 too, so one comparison covers both cases.
        if (t.homeOwnerId !== null && db.content.get(6, t.homeOwnerId)?.status !== 1) problem(`topic ${t.id}`, `home post ${t.homeOwnerId}`)
        if (t.topicImgKey && !hasFile(t.topicImgKey)) problem(`topic ${t.id}`, `picture ${t.topicImgKey}`)
        if (t.createUserId !== null && !isUser(t.createUserId)) problem(`topic ${t.id}`, `creator ${t.createUserId}`)
      }
      for (const a of db.adverts) {
        const where = `advert ${a.advertisementId}`
        // Unlike a topic's picture, an advert's is required: an empty key is looked up as well and
        // not skipped.
        if (!hasFile(a.imgKey)) problem(where, `picture ${a.imgKey}`)
        // The target is the id of the first list entry, so advert 601 must lead to landing
        // activity 77. The whole list goes along for coupon links, which may name several.
        checkLink(where, a.navigationType, a.navigationValueList[0]?.id, a.navigationValueList, problem)
      }
    })
    expect(found).toEqual([])
  })

  it('the machine catalogue and the machines users keep', () => {
    const cat = db.catalogue
    const found = walk((problem) => {
      for (const m of cat.models.values()) {
        const where = `model ${m.modelId}`
        if (!cat.brands.has(m.brandId)) problem(where, `brand ${m.brandId}`)
        if (!machineTypes.has(m.modelDicId)) problem(where, `machine type ${m.modelDicId}`)
        // The size class must be listed for the model's own machine type; the same class under
        // another type doesn't count. Null means the model has none.
        if (m.specId !== null && !cat.specs.some((s) => s.modelDicId === m.specId && s.typeId === m.modelDicId)) problem(where, `size class ${m.specId}`)
        if (m.blueVipUserId !== null && !isUser(m.blueVipUserId)) problem(where, `page owner ${m.blueVipUserId}`)
        // Pictures sit in two places, the model's own list and its album, and both are walked.
        for (const key of [...m.imageKeys, ...m.album.map((p) => p.imageKey)]) if (!hasFile(key)) problem(where, `picture ${key}`)
      }
      for (const b of cat.brands.values()) if (b.logoKey && !hasFile(b.logoKey)) problem(`brand ${b.brandId}`, `logo ${b.logoKey}`)
      for (const r of cat.reviews) {
        if (!cat.models.has(r.modelId) || !isUser(r.userId)) problem(`review ${r.reviewId}`, `model ${r.modelId} by ${r.userId}`)
        // A review may have no comment. If it names one, that comment's owner id must be the
        // reviewed model; a missing comment gives undefined and fails the same comparison.
        if (r.commentId !== null && db.comments.comments.get(r.commentId)?.ownerId !== r.modelId) problem(`review ${r.reviewId}`, `comment ${r.commentId}`)
      }
      for (const m of machinesOf(ctx)) {
        if (!isUser(m.userId)) problem(`machine ${m.id}`, `owner ${m.userId}`)
        for (const p of m.imgs) if (!hasFile(p.imgKey)) problem(`machine ${m.id}`, `picture ${p.imgKey}`)
      }
    })
    expect(found).toEqual([])
  })

  it('the mall: modules, pop-ups, coupons, carts, activities and flash sales', () => {
    const mall = db.mall
    const found = walk((problem) => {
      // Market pages are keyed by category and landing pages by activity. Both become pairs of a
      // label and a module list, so one loop walks them all and the label tells where a problem
      // lies.
      const modules = [
        ...Object.entries(mall.modules).map(([category, list]) => [`market ${category}`, list] as const),
        ...mall.activities.map((a) => [`landing ${a.activityId}`, a.modules] as const),
      ]
      for (const [page, list] of modules) {
        list.forEach((m, i) =>
          m.items.forEach((item, j) => {
            const where = `${page} module ${i} item ${j}`
            // Read once per item because link modules and advert modules both keep their coupons
            // under this name, though their other fields are named differently.
            const coupons = item.navigationValueList as { id: string }[] | undefined
            // The module type decides which fields of an item count: a product id for 1,
            // navigation fields for 3, advert fields for 4. Items of other types pass unchecked,
            // so a new type with references needs its own branch.
            if (m.type === 1 && !mall.spus.has(Number(item.spuId))) problem(where, `product ${String(item.spuId)}`)
            if (m.type === 3) {
              checkLink(where, Number(item.navigationType), item.navigationValue, coupons, problem)
              if (!hasFile(item.navigationImgUrl)) problem(where, `icon ${String(item.navigationImgUrl)}`)
            }
            if (m.type === 4) {
              checkLink(where, Number(item.adType), item.adValue, coupons, problem)
              if (!hasFile(item.adUrl)) problem(where, `picture ${String(item.adUrl)}`)
            }
          }),
        )
      }
      for (const p of mall.popups) {
        if (!hasFile(p.imgKey)) problem(`pop-up ${p.popupId}`, `picture ${p.imgKey}`)
        checkLink(`pop-up ${p.popupId}`, p.navigationType, p.navigationValueList[0]?.id, p.navigationValueList, problem)
      }
      // A coupon without a product list names no products, so there is nothing to look up.
      for (const c of mall.coupons.values()) for (const id of c.spuIds ?? []) if (!mall.spus.has(id)) problem(`coupon ${c.couponId}`, `product ${id}`)
      // A holding joins a user to a coupon, and both ends must exist.
      for (const h of mall.holdings) if (!isUser(h.userId) || !mall.coupons.has(h.couponId)) problem(`holding ${h.customerCouponId}`, `coupon ${h.couponId} of ${h.userId}`)
      // The SKU must belong to the very product the cart line names, or the line would mix two
      // products.
      for (const line of mall.carts) if (!isUser(line.userId) || skuOf(line.skuId) !== line.spuId) problem(`cart line ${line.id}`, `SKU ${line.skuId} of ${line.spuId} for ${line.userId}`)
      for (const d of mall.fullDiscounts) {
        for (const id of d.spuIds) if (!mall.spus.has(id)) problem(`activity ${d.fullDiscountId}`, `product ${id}`)
        // The rules are nested lists, flattened by one level here. Rules without gift coupons are
        // passed over.
        for (const rule of d.allDiscountList.flat()) for (const id of rule.couponIds ?? []) if (!mall.coupons.has(id)) problem(`activity ${d.fullDiscountId}`, `gift coupon ${id}`)
      }
      for (const s of mall.ships) for (const id of s.spuIds) if (!mall.spus.has(id)) problem(`free shipping ${s.shipId}`, `product ${id}`)
      for (const q of mall.quotes) if (!isUser(q.userId)) problem('quotes', `user ${q.userId}`)
      // The picture key is built from the product id: product 30012 needs mall/spu/30012-1.svg. A
      // product added to the seed needs a file under that name.
      for (const spu of mall.spus.values()) if (!hasFile(`mall/spu/${spu.id}-1.svg`)) problem(`product ${spu.id}`, 'picture')
      for (const a of flashSalesOf(ctx).activities) {
        // A sale is checked by its SKU alone, so it is enough that some product owns it.
        if (skuOf(a.skuId) === undefined) problem(`flash sale ${a.activityId}`, `SKU ${a.skuId}`)
        if (!hasFile(a.imgKey)) problem(`flash sale ${a.activityId}`, `picture ${a.imgKey}`)
      }
      for (const h of db.mallSearch.history) if (!isUser(h.userId)) problem(`search history ${h.historyId}`, `user ${h.userId}`)
      // Each pair links a product id to a standard name's id, and either end may be the one that
      // is missing.
      for (const [spuId, standardId] of db.mallSearch.standardOf)
        if (!mall.spus.has(spuId) || !db.mallSearch.standards.some((s) => s.standardId === standardId)) problem('standard names', `product ${spuId} → ${standardId}`)
    })
    expect(found).toEqual([])
  })

  it('addresses, orders and after-sales: their users, products, coupons and sales', () => {
    const orders = db.orders
    const found = walk((problem) => {
      for (const a of orders.addresses) if (!isUser(a.userId)) problem(`address ${a.id}`, `user ${a.userId}`)
      for (const o of orders.orders) {
        const where = `order ${o.orderId}`
        if (!isUser(o.userId)) problem(where, `buyer ${o.userId}`)
        // An order stores the holding it used, not the coupon, and the holding must be the buyer's
        // own; one that exists but belongs to another user is reported.
        if (o.customerCouponId !== null && !db.mall.holdings.some((h) => h.customerCouponId === o.customerCouponId && h.userId === o.userId)) problem(where, `coupon holding ${o.customerCouponId}`)
        // These are ids of coupons, not of holdings, so they are looked up among the coupons
        // themselves.
        for (const id of o.giftCouponIds) if (!db.mall.coupons.has(id)) problem(where, `gift coupon ${id}`)
        // The sale has to exist but need not be running, since an order stays after its sale has
        // ended.
        if (o.instantBuyActivityId !== undefined && !flashSalesOf(ctx).activities.some((a) => a.activityId === o.instantBuyActivityId)) problem(where, `flash sale ${o.instantBuyActivityId}`)
        for (const line of o.lines) {
          // For lines of source 1, productId holds a SKU id, which must belong to the line's
          // product. Lines of other sources, or with a null id, have no mall SKU to compare.
          if (line.productId !== null && line.productSource === 1 && skuOf(line.productId) !== line.spuId) problem(where, `SKU ${line.productId} of ${line.spuId}`)
          if (line.imageKey && !hasFile(line.imageKey)) problem(where, `picture ${line.imageKey}`)
        }
      }
      // The order must exist and be the same user's, so an after-sale on somebody else's order is
      // reported too.
      for (const r of orders.refunds) if (!orders.orders.some((o) => o.orderId === r.orderId && o.userId === r.userId)) problem(`after-sale ${r.returnId}`, `order ${r.orderId} of ${r.userId}`)
    })
    expect(found).toEqual([])
  })

  it('job entries and certifications: publishers, types, positions and collectors', () => {
    const found = walk((problem) => {
      // Both kinds are brought to one shape, as a recruitment keeps its id in recruitId. The
      // spread makes new objects, so the stored entries stay as they are.
      for (const r of [...jobs.recruits.map((e) => ({ ...e, id: e.recruitId, kind: 'recruitment' })), ...jobs.resumes.map((e) => ({ ...e, kind: 'résumé' }))]) {
        const where = `${r.kind} ${r.id}`
        if (!isUser(r.createUserId)) problem(where, `publisher ${r.createUserId}`)
        // An entry stores its category and type name beside the type id. Both are worked out again
        // from the id and must agree with what is stored.
        if (jobCategoryOf(r.modelDicId) !== r.baseModelDicId || jobTypeName(r.modelDicId) !== r.modelDicName) problem(where, `machine type ${r.modelDicId} of ${r.baseModelDicId}`)
        // The id and the name must match in the same position of this machine type; a valid id
        // with another position's name is reported.
        if (!positionsFor(r.modelDicId).some((p) => p.positionId === r.positionId && p.positionName === r.position)) problem(where, `position ${r.positionId}`)
        for (const id of r.collectedBy) if (!isUser(id)) problem(where, `collector ${id}`)
        // a seed user's entry counts the certified machines that user keeps
        if (db.users.get(r.createUserId)?.passwordHash && r.authEquipmentCount !== certifiedMachineCount(ctx, r.createUserId)) problem(where, `${r.authEquipmentCount} certified machines`)
      }
      // The collections are keyed by recruitment id. The keys are text and become numbers, as the
      // strict comparison would otherwise never match.
      for (const id of Object.keys(RECRUIT_COLLECTIONS).map(Number)) if (!jobs.recruits.some((r) => r.recruitId === id)) problem('collections', `recruitment ${id}`)
      for (const c of certificationSeed) if (!isUser(c.userId)) problem('certifications', `user ${c.userId}`)
    })
    expect(found).toEqual([])
  })
})

describe('the job seed is what publishing stores', () => {
  const certificateNames = certificateTypes.map((c) => c.certificateName)
  // Both levels of the area tree go into one set, so a résumé may name a parent area or one of its
  // children.
  const knownRegions = new Set(locationAreas().flatMap((p) => [p.dictValue, ...p.childList.map((c) => c.dictValue)]))
  const tonRange = (v: string | undefined) => {
    // '10-25吨' gives 10 and 25, both of which must be steps of the form, the lower one first;
    // equal bounds pass. An absent value matches nothing and gives false.
    const m = /^(\d+)-(\d+)吨$/.exec(v ?? '')
    return !!m && TONNAGE_STEPS.includes(Number(m[1])) && TONNAGE_STEPS.includes(Number(m[2])) && Number(m[1]) <= Number(m[2])
  }
  // Counts code points, not UTF-16 units: an emoji that has length 2 as a string counts as one
  // character.
  const chars = (s: string) => [...s].length
  // The figure each concrete type asks for, with its unit; the others have none.
  const FIGURE: Record<number, RegExp> = { 10: /^臂架长度=\d+米$/, 8: /^最大输出量=\d+方$/, 9: /^理论输送\/压力=[\d/]+$/, 12: /^产量=\d+方$/, 11: /^装载方量=\d+方$/, 554: /^长度=\d+米$/ }

  function commonProblems(e: { title: string; contactName: string; description: string; contactWay: number; mobile: string; wechatId: string }): string[] {
    const out: string[] = []
    // Both limits are inclusive: 2 and 20 characters pass, 1 and 21 do not.
    if (chars(e.title) < 2 || chars(e.title) > 20) out.push(`title "${e.title}"`)
    if (chars(e.contactName) < 2 || chars(e.contactName) > 10) out.push(`name "${e.contactName}"`)
    if (chars(e.description) > 200) out.push('description over 200')
    // The two ways of contact exclude each other: way 1 needs a valid mobile number and no WeChat
    // id, way 2 the reverse.
    if (e.contactWay === 1 && (!isMobile(e.mobile) || e.wechatId)) out.push(`phone contact ${e.mobile} / ${e.wechatId}`)
    if (e.contactWay === 2 && (!/^\S{1,30}$/.test(e.wechatId) || e.mobile)) out.push(`WeChat contact ${e.wechatId} / ${e.mobile}`)
    return out
  }

  it('recruitments: pay, licence, certificates and figures only where the form asks for them', () => {
    const found = walk((problem) => {
      for (const r of jobs.recruits) {
        const where = `recruitment ${r.recruitId}`
        const category = r.baseModelDicId
        for (const p of commonProblems(r)) problem(where, p)
        // Mode 2 is pay by volume, and any other mode is treated as a monthly salary. Each branch
        // also demands that the other's fields are unset, so an entry never carries both kinds of
        // pay.
        if (r.salarySettlementMode === 2) {
          if (category !== 2) problem(where, 'pay by volume outside concrete')
          // Whole numbers of at most six characters: 999999 passes, 1000000 does not. Null is no
          // integer, so both guarantees are required.
          if (![r.minSalary, r.minVolume].every((n) => Number.isInteger(n) && String(n).length <= 6)) problem(where, `guarantees ${r.minSalary} / ${r.minVolume}`)
          if (r.volumePrice === null || Math.round(r.volumePrice * 100) !== r.volumePrice * 100) problem(where, `price ${r.volumePrice}`)
          if (r.salary || r.salaryId !== undefined) problem(where, 'a monthly salary beside pay by volume')
        } else {
          // Id and name must come from the same salary band, so a renamed band shows up here until
          // the entries follow.
          if (!salaryBands.some((b) => b.salaryId === r.salaryId && b.salaryName === r.salary)) problem(where, `salary "${r.salary}" (${r.salaryId})`)
          if (r.minSalary !== null || r.minVolume !== null || r.volumePrice !== null) problem(where, 'volume figures on a monthly salary')
        }
        if (r.drivingLicenceSign && category !== 2) problem(where, 'a driving licence outside concrete')
        if (r.certificatesList.length && category !== 1) problem(where, 'certificates outside lifting')
        if (r.certificatesList.length > 5 || r.certificatesList.some((c) => !certificateNames.includes(c))) problem(where, `certificates ${r.certificatesList.join(',')}`)
        // Joined as name=value, the form the FIGURE patterns expect, so one pattern checks name,
        // number and unit together.
        const figures = r.dynamicField.map((f) => `${f.fieldName}=${f.fieldValue}`)
        // Category 1 needs exactly one tonnage range and category 13 one driving-years value from
        // the form's list. Elsewhere the type decides: type 10 needs one figure such as 臂架长度=37米,
        // and a type without a pattern must have no figure at all.
        const wanted =
          category === 1
            ? figures.length === 1 && r.dynamicField[0].fieldName === '吨位区间' && tonRange(r.dynamicField[0].fieldValue)
            : category === 13
              ? figures.length === 1 && r.dynamicField[0].fieldName === '驾龄要求' && drivingYearsList.some((d) => d.drivingYearsName === r.dynamicField[0].fieldValue)
              : FIGURE[r.modelDicId]
                ? figures.length === 1 && FIGURE[r.modelDicId].test(figures[0])
                : figures.length === 0
        if (!wanted) problem(where, `figures ${figures.join(',') || 'none'} for type ${r.modelDicId}`)
        // The entry keeps the values a second time as a plain list, which must repeat them in the
        // same order.
        if (r.dynamicFieldValue.join('|') !== r.dynamicField.map((f) => f.fieldValue).join('|')) problem(where, 'figure values')
        const place = parsePlace(r.location)
        // A place that can't be parsed and one that names no city are both reported.
        if (!place?.city) problem(where, `place ${r.location}`)
        let benefits: unknown
        // Benefits are stored as JSON text. Text that doesn't parse is taken as the name of a
        // single benefit, and then has to be on the form's list like any other.
        try {
          benefits = JSON.parse(r.benefits)
        } catch {
          benefits = [r.benefits]
        }
        // A parsed null means no benefits and passes; anything else must be an array of known
        // names.
        if (benefits !== null && !(Array.isArray(benefits) && benefits.every((b) => benefitList.some((x) => x.benefitsName === b)))) problem(where, `benefits ${r.benefits}`)
      }
    })
    expect(found).toEqual([])
    // Both kinds of pay must occur, or one branch above would go untested. It also rules out a
    // third mode, which the else branch would take for a monthly salary.
    expect(new Set(jobs.recruits.map((r) => r.salarySettlementMode))).toEqual(new Set([1, 2]))
  })

  it('résumés: tags of their own category, a known qualification and regions the picker names', () => {
    const found = walk((problem) => {
      for (const r of jobs.resumes) {
        const where = `résumé ${r.id}`
        const category = r.baseModelDicId
        for (const p of commonProblems(r)) problem(where, p)
        const q = qualifications.find((x) => x.workingExperienceId === r.workingExperienceId)
        // The years stored in the entry must equal the minimum years of the qualification it
        // names.
        if (!q || q.minYears !== r.workingExperience) problem(where, `qualification ${r.workingExperienceId} / ${r.workingExperience}`)
        if (r.drivingLicenceSign && category !== 2) problem(where, 'a driving licence outside concrete')
        if (r.certificateList.length && category !== 1) problem(where, 'certificates outside lifting')
        if (r.certificateList.some((c) => !certificateNames.includes(c))) problem(where, `certificates ${r.certificateList.join(',')}`)
        const map = Object.entries(r.dynamicFieldMap)
        // The whole condition is true when something is wrong. Category 1 needs one entry, the
        // tonnage range; in the others a map with no entries has length 0 and passes.
        if (category === 1 ? map.length !== 1 || map[0][0] !== '吨位区间' || !tonRange(map[0][1]) : map.length) problem(where, `figures ${JSON.stringify(r.dynamicFieldMap)}`)
        // The tags are worked out again from the entry's own fields. An unknown qualification,
        // reported above, contributes an empty name so that the walk can go on.
        const labels = resumeLabelsOf(category, r.modelDicName, r.position, q?.workingExperienceName ?? '', r.drivingLicenceSign, r.dynamicFieldMap['吨位区间'] ?? '')
        // Compared as joined text, so the order of the tags counts as well as their wording.
        if (r.showLabelList.join('|') !== labels.join('|')) problem(where, `tags ${r.showLabelList.join(',')}`)
        // The regions are one string parted by 、 and at most three are allowed; each name must
        // match a region of the picker exactly.
        const regions = r.regionNames.split('、')
        if (regions.length > 3 || regions.some((name) => !knownRegions.has(name))) problem(where, `regions ${r.regionNames}`)
      }
    })
    expect(found).toEqual([])
  })
})
