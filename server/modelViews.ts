// What the catalogue's operations answer for a model: the card of lists (and of posts that name a model) and the
// detail page's record.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { catalogueOf, modelScore, typeName, type ModelRecord } from './catalogue'
import { fileUrl } from './files'

/** A model as lists and cards show it. */
export function modelSummary(c: Context<AppEnv>, model: ModelRecord) {
  const db = c.get('ctx').db
  const brand = db.catalogue.brands.get(model.brandId)
  return {
    modelId: model.modelId,
    modelName: model.modelName,
    brandId: model.brandId,
    brandName: brand?.brandName ?? '',
    modelDicId: model.modelDicId,
    modelDicName: typeName(db.modelDic, model.modelDicId),
    headImageUrl: fileUrl(c, model.imageKeys[0] ?? ''),
    reviewScore: modelScore(model),
    reviewNum: model.reviewNum,
    weightGradeDesc: model.weightGradeDesc,
    modelState: model.modelState,
  }
}

/** A model as its detail page reads it (`modelInfo`), with the caller's collect mark. */
export function modelDetail(c: Context<AppEnv>, model: ModelRecord, viewerId: number | null) {
  const models = [...catalogueOf(c).models.values()]
  return {
    ...modelSummary(c, model),
    modelImageList: model.imageKeys.map((key) => fileUrl(c, key)),
    homologyModelList: models
      .filter((m) => m.series === model.series && m.modelId !== model.modelId && m.modelState === 1)
      .map((m) => ({ modelId: m.modelId, modelName: m.modelName })),
    modelDetails: model.modelDetails,
    modelParamGroupList: structuredClone(model.modelParamGroupList),
    blueVipUserId: model.blueVipUserId,
    collectState: viewerId !== null && model.collectedBy.has(viewerId),
    collectNum: model.collectNum,
    likeNum: model.likeNum,
    commentNum: model.commentNum,
  }
}
