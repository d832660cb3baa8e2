// The machine catalogue: model lists and search, brands, size classes, model detail,
// album, review weights, reviews, price inquiries and the scanned mini-program codes.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { optionalUser, requireUser } from '../auth'
import { bodyRecord, int, rawText, text, type BodyRecord } from '../body'
import { catalogueOf, findModel, modelScore, roundScore, typeName, type ModelRecord, type ReviewRecord } from '../catalogue'
import { modelDetail, modelSummary } from '../modelViews'
import { ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import { dateTime, idList, matchesTypes, pageOf, paging } from '../listing'
import { addReview } from '../reviews'
// Shared reviews become posts of the feed.
import '../reviewPosts'

/** The models of a list or search body, filtered and in the order asked. */
export function listModels(c: Context<AppEnv>, body: BodyRecord): ModelRecord[] {
  const db = c.get('ctx').db
  let rows = [...db.catalogue.models.values()].filter((m) => m.modelState === 1)
  // A group names its types; null, absent or [] names all.
  const types = idList(body, 'modelDicIdList')
  const mainTypes = idList(body, 'mainModelDicIdList')
  rows = rows.filter((m) => matchesTypes(types, m.modelDicId) && matchesTypes(mainTypes, m.modelDicId))
  const brandId = text(body, 'brandId')
  if (brandId && brandId !== '0') rows = rows.filter((m) => String(m.brandId) === brandId)
  const specs = idList(body, 'secondaryModelDicIdList')
  if (specs.length) rows = rows.filter((m) => m.specId !== null && specs.includes(m.specId))
  if (int(body, 'hasDetail') === 1) rows = rows.filter((m) => m.modelParamGroupList.length > 0)
  // Every word of the keyword must be found in the brand, type or model name.
  const words = rawText(body, 'keyword').toLowerCase().split(/\s+/).filter(Boolean)
  if (words.length) {
    rows = rows.filter((m) => {
      const hay = `${db.catalogue.brands.get(m.brandId)?.brandName ?? ''} ${typeName(db.modelDic, m.modelDicId)} ${m.modelName}`.toLowerCase()
      return words.every((w) => hay.includes(w))
    })
  }
  const orderBy = int(body, 'orderBy')
  const byKey = orderBy === 6 ? (m: ModelRecord) => m.reviewNum : orderBy === 7 ? (m: ModelRecord) => modelScore(m) : null
  rows.sort((a, b) => (byKey ? byKey(b) - byKey(a) : 0) || a.modelId - b.modelId)
  if (int(body, 'mixAdvertisement') === 1) {
    rows = [...rows.filter((m) => m.weightGradeDesc === '置顶'), ...rows.filter((m) => m.weightGradeDesc !== '置顶')]
  }
  return rows
}

/** One review as the user-centre lists show it (`userReviewInfo`). */
function reviewInfo(c: Context<AppEnv>, review: ReviewRecord) {
  const { db } = c.get('ctx')
  const model = db.catalogue.models.get(review.modelId)
  const comment = review.commentId === null ? undefined : db.comments.comments.get(review.commentId)
  return {
    reviewId: review.reviewId,
    createTime: dateTime(review.createTime),
    modelId: review.modelId,
    modelImgUrl: fileUrl(c, model?.imageKeys[0] ?? ''),
    brandName: model ? (db.catalogue.brands.get(model.brandId)?.brandName ?? '') : '',
    modelName: model?.modelName ?? '',
    userReviewScore: review.score,
    anonymitySign: review.isAnonymous,
    commentContent: review.commentContent,
    likeNum: comment?.likeNum ?? 0,
    commentNum: comment?.replies.length ?? 0,
    modelState: model?.modelState ?? 2,
  }
}

/** "138****0001": an inquiry's phone as the console may show it. */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****'
}

export function register(api: Api): void {
  // Reads take guests; a signed-in caller gets its own marks.
  api.post('/model/getModelList', async (c) => {
    optionalUser(c)
    const body = await bodyRecord(c)
    const { page, pageSize } = paging(body, ['page'], 10, 50)
    const mixed = int(body, 'mixAdvertisement') === 1
    const result = pageOf(listModels(c, body), page, pageSize)
    return ok(c, {
      ...result,
      // Promotion marks belong to the mixed list only.
      records: result.records.map((m) => ({ ...modelSummary(c, m), weightGradeDesc: mixed ? m.weightGradeDesc : '' })),
    })
  })

  api.post('/model/brand/getModelBrandList', async (c) => {
    optionalUser(c)
    const body = await bodyRecord(c)
    const { db } = c.get('ctx')
    const types = idList(body, 'modelDicIdList')
    const used = new Set([...db.catalogue.models.values()].filter((m) => m.modelState === 1 && matchesTypes(types, m.modelDicId)).map((m) => m.brandId))
    const brands = [...db.catalogue.brands.values()]
      .filter((b) => used.has(b.brandId))
      .sort((a, b) => a.shortCode.localeCompare(b.shortCode) || a.brandId - b.brandId)
      .map((b) => ({ brandId: b.brandId, brandName: b.brandName, shortCode: b.shortCode, brandLogoUrl: fileUrl(c, b.logoKey) }))
    return ok(c, brands)
  })

  // Size classes exist for one machine type at a time.
  api.post('/model/modelDic/getModelSpecList', async (c) => {
    optionalUser(c)
    const body = await bodyRecord(c)
    const ids = idList(body, 'modelDicIdList')
    if (ids.length !== 1) return ok(c, [])
    const specs = catalogueOf(c).specs.filter((s) => s.typeId === ids[0])
    return ok(c, specs.map((s) => ({ modelDicId: s.modelDicId, modelDicName: s.modelDicName })))
  })

  api.post('/model/getModel', async (c) => {
    const viewer = optionalUser(c)
    const body = await bodyRecord(c)
    const model = findModel(c, body.modelId)
    return ok(c, modelDetail(c, model, viewer?.userId ?? null))
  })

  api.post('/model/getModelAlbumImageList', async (c) => {
    optionalUser(c)
    const body = await bodyRecord(c)
    const model = findModel(c, body.modelId)
    const { page, pageSize } = paging(body, ['page'], 30, 50)
    const result = pageOf(model.album, page, pageSize)
    return ok(c, { ...result, records: result.records.map((p) => ({ albumName: p.albumName, imageUrl: fileUrl(c, p.imageKey) })) })
  })

  api.post('/model/review/getModelReviewDetail', async (c) => {
    optionalUser(c)
    const model = findModel(c, (await bodyRecord(c)).id)
    return ok(c, {
      reviewScore: modelScore(model),
      reviewNum: model.reviewNum,
      modelWeightReviewInfoList: model.weights.map((w) => ({
        modelReviewId: w.modelReviewId,
        weightName: w.weightName,
        currentWeightScore: roundScore(w.scoreSum, w.scoreCount),
      })),
    })
  })

  api.post('/model/review/queryModelDefaultReviewWeightList', async (c) => {
    optionalUser(c)
    const model = findModel(c, (await bodyRecord(c)).id)
    return ok(
      c,
      model.weights.map((w) => ({ modelReviewId: w.modelReviewId, modelId: model.modelId, weightName: w.weightName, currentWeightScore: w.proposedScore })),
    )
  })

  api.post('/model/review/addModelReviewRecord', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    addReview(c, user, body)
    return ok(c, null, '发表成功')
  })

  api.post('/model/inquiry/addInquiryRecord', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const phone = text(body, 'inquiryContactPhone')
    if (!/^1\d{10}$/.test(phone)) refuse(State.FAIL, '请输入正确的手机格式')
    const name = text(body, 'inquiryContactName')
    if (!name) refuse(State.FAIL, '请输入姓名')
    if (Array.from(name).length > 20) refuse(State.FAIL, '姓名不能超过20个字')
    const location = text(body, 'inquiryLocation')
    if (!location) refuse(State.FAIL, '请选择地址')
    if (location.length > 100) refuse(State.FAIL, '请选择地址')
    const model = findModel(c, body.inquiryModelId)
    const ctx = c.get('ctx')
    const catalogue = ctx.db.catalogue
    const record = {
      inquiryId: catalogue.nextInquiryId++,
      userId: user.userId,
      modelId: model.modelId,
      contactPhone: phone,
      contactName: name,
      location,
      createTime: ctx.now(),
    }
    catalogue.inquiries.push(record)
    // The dealer's side is not here; the console shows that an inquiry came, never the full number.
    ctx.print(`[inquiry] #${record.inquiryId} 设备 ${model.modelId} ${maskPhone(phone)} ${location}`)
    return ok(c, { inquiryId: record.inquiryId }, '询价成功')
  })

  // The user centre: my collected models, and the reviews of me or of another user.
  api.post('/model/getMyCollectModelList', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const { page, pageSize } = paging(body, ['page'], 10, 50)
    const rows = [...catalogueOf(c).models.values()].filter((m) => m.collectedBy.has(user.userId)).sort((a, b) => a.modelId - b.modelId)
    const result = pageOf(rows, page, pageSize)
    return ok(c, { ...result, records: result.records.map((m) => modelSummary(c, m)) })
  })

  // A guest may read anyone's list; without a user named, only the caller's own.
  api.post('/model/review/queryUserReviewInfoList', async (c) => {
    const body = await bodyRecord(c)
    const { db } = c.get('ctx')
    const other = int(body, 'otherUserId')
    const user = other !== null && db.users.has(other) ? optionalUser(c) : requireUser(c)
    const whose = other !== null && db.users.has(other) ? other : user!.userId
    const mine = whose === user?.userId
    const { page, pageSize } = paging(body, ['page'], 10, 50)
    // Somebody else's list never shows what they published anonymously.
    const rows = db.catalogue.reviews.filter((r) => r.userId === whose && (mine || !r.isAnonymous)).sort((a, b) => b.createTime - a.createTime || b.reviewId - a.reviewId)
    const result = pageOf(rows, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => reviewInfo(c, r)) })
  })

  // A scanned code is only counted; it grants nothing.
  api.post('/wxa/scanWxaCode', async (c) => {
    optionalUser(c)
    await bodyRecord(c)
    return ok(c, null)
  })
}
