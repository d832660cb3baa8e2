// Writing a model review: one score of 1 to 5 for each of the model's weights and a short text.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { wholeNumber, type BodyRecord } from './body'
import { findModel, type ModelRecord, type ReviewRecord } from './catalogue'
import { refuse, State } from './envelope'
import type { UserRecord } from './users'

export const MAX_REVIEW_LENGTH = 200

function scoreOf(entry: unknown): { weightId: number | null; score: number } {
  if (typeof entry !== 'object' || entry === null) return { weightId: null, score: NaN }
  const e = entry as Record<string, unknown>
  return { weightId: wholeNumber(e.modelReviewId), score: wholeNumber(e.currentWeightScore) ?? NaN }
}

/** The scores by weight: every weight of the model exactly once, each a whole 1 to 5. */
export function readScores(model: ModelRecord, list: unknown): Record<number, number> {
  if (!Array.isArray(list)) refuse(State.FAIL, '请为每一项打分')
  const scores: Record<number, number> = {}
  for (const entry of list) {
    const { weightId, score } = scoreOf(entry)
    const weight = model.weights.find((w) => w.modelReviewId === weightId)
    if (!weight || weightId === null) refuse(State.FAIL, '评分项不存在')
    if (scores[weightId] !== undefined) refuse(State.FAIL, '评分项重复')
    if (!Number.isInteger(score) || score < 1 || score > 5) refuse(State.FAIL, '请为每一项打分')
    scores[weightId] = score
  }
  if (model.weights.some((w) => scores[w.modelReviewId] === undefined)) refuse(State.FAIL, '请为每一项打分')
  return scores
}

/** What a stored review adds elsewhere (the model's thread, the community feed). */
export type ReviewListener = (c: Context<AppEnv>, review: ReviewRecord, options: { shareForum: boolean }) => void

const listeners: ReviewListener[] = []

/** Lets the comment and feed areas put a new review into their tables. */
export function onReviewAdded(listener: ReviewListener): void {
  listeners.push(listener)
}

export function addReview(c: Context<AppEnv>, user: UserRecord, body: BodyRecord): ReviewRecord {
  const model = findModel(c, body.modelId)
  const content = typeof body.commentContent === 'string' ? body.commentContent.trim() : ''
  if (Array.from(content).length > MAX_REVIEW_LENGTH) refuse(State.FAIL, `评价描述不能超过${MAX_REVIEW_LENGTH}字`)
  const scores = readScores(model, body.reviewScoreList)
  const ctx = c.get('ctx')
  const catalogue = ctx.db.catalogue
  const values = Object.values(scores)
  const review: ReviewRecord = {
    reviewId: catalogue.nextReviewId++,
    modelId: model.modelId,
    userId: user.userId,
    isAnonymous: wholeNumber(body.isAnonymous) === 1,
    commentContent: content,
    scores,
    score: values.length ? Math.round((values.reduce((s, v) => s + v, 0) / values.length) * 10) / 10 : 0,
    commentId: null,
    createTime: ctx.now(),
  }
  for (const weight of model.weights) {
    weight.scoreSum += scores[weight.modelReviewId]
    weight.scoreCount += 1
  }
  model.reviewNum += 1
  catalogue.reviews.push(review)
  for (const listener of listeners) listener(c, review, { shareForum: wholeNumber(body.isShareForum) === 1 })
  return review
}
