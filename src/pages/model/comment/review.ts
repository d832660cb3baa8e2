import type { AddReviewParams, ReviewWeight } from '@/api/model'

/** The model id of the query as a whole number, or null. */
export function wholeId(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null
}

/** Grey while any weight has no score; a model without weights can be reviewed at once. */
export function buttonsDisabled(weights: readonly ReviewWeight[]): boolean {
  return weights.some((w) => !(Number(w.currentWeightScore) > 0))
}

export function reviewRecord(modelId: number, text: string, isAnonymous: 0 | 1, share: boolean, weights: readonly ReviewWeight[]): AddReviewParams {
  return {
    commentContent: text.trim(),
    isAnonymous,
    isShareForum: share ? 1 : 0,
    modelId,
    reviewScoreList: weights.map((w) => ({ ...w })),
  }
}
