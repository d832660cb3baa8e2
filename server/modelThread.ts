// Machine models take likes, collections and comments; every review is a comment of its
// model's thread, and the thread shows the writer's score beside it.
import type { ReviewRecord } from './catalogue'
import { registerTarget } from './content'
import type { Db } from './db'
import { onReviewAdded } from './reviews'

registerTarget(4, (db, id) => {
  const model = db.catalogue.models.get(id)
  if (!model) return undefined
  return { authorId: model.blueVipUserId, locked: false, likedBy: model.likedBy, collectedBy: model.collectedBy, comments: true, counts: model }
})

function addReviewComment(db: Db, review: ReviewRecord): void {
  const row = db.comments.addComment({
    ownerType: 4,
    ownerId: review.modelId,
    fromUserId: review.userId,
    isAnonymous: review.isAnonymous,
    content: review.commentContent,
    createTime: review.createTime,
  })
  review.commentId = row.id
  db.commentReviewScores.set(row.id, review.score)
  const model = db.catalogue.models.get(review.modelId)
  if (model) model.commentNum += 1
}

/** The seeded reviews become the first comments of their models' threads. */
export function linkReviewComments(db: Db): void {
  for (const review of db.catalogue.reviews) if (review.commentId === null) addReviewComment(db, review)
}

onReviewAdded((c, review) => addReviewComment(c.get('ctx').db, review))
