// A review shared to the community is also a post of the feed: `postSource` 7, tied to its
// model, and kept out of the model's own "机友说" by `filterModelReviewPostSign`.
import { addContent } from './content'
import { onReviewAdded } from './reviews'
import { typeName } from './catalogue'

export const MODEL_REVIEW_SOURCE = 7

onReviewAdded((c, review, { shareForum }) => {
  if (!shareForum) return
  const db = c.get('ctx').db
  const model = db.catalogue.models.get(review.modelId)
  if (!model) return
  const brand = db.catalogue.brands.get(model.brandId)?.brandName ?? ''
  addContent(db, {
    ownerType: 6,
    createUserId: review.userId,
    title: review.commentContent || `点评了${brand} ${model.modelName}`,
    content: review.commentContent,
    createTime: review.createTime,
    extra: {
      postSource: MODEL_REVIEW_SOURCE,
      modelId: model.modelId,
      modelDicId: model.modelDicId,
      modelDicName: typeName(db.modelDic, model.modelDicId),
      reviewId: review.reviewId,
      reviewScore: review.score,
      isAnonymous: review.isAnonymous,
    },
  })
})
