// The machine catalogue: brands, size classes, models with their pictures, parameters and
// album, review weights and reviews, and price inquiries. One model table for every area
// that shows models (catalogue pages, feed cards, collections).
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { wholeNumber } from './body'
import { refuse, State } from './envelope'
import type { ModelDicGroup } from './seed/modelDic'

export interface BrandRecord {
  brandId: number
  brandName: string
  /** index letter */
  shortCode: string
  /** file key of the logo; '' for none */
  logoKey: string
}

/** A size class of one machine type. */
export interface SpecRecord {
  modelDicId: number
  modelDicName: string
  /** the machine type it belongs to */
  typeId: number
}

export interface ParamGroup {
  paramGroupName: string
  modelParamList: { paramName: string; paramValueName: string }[]
}

export interface AlbumPicture {
  albumName: string
  /** file key */
  imageKey: string
}

/** One scoring aspect of a model's reviews. */
export interface WeightRecord {
  /** unique over the catalogue; the review form sends it back */
  modelReviewId: number
  weightName: string
  /** the score the form proposes; 0 none */
  proposedScore: number
  /** scores given so far (seeded earlier reviews included) */
  scoreSum: number
  scoreCount: number
}

export interface ModelRecord {
  modelId: number
  modelName: string
  brandId: number
  /** machine type */
  modelDicId: number
  /** size class; null for none */
  specId: number | null
  /** models of one series are siblings */
  series: string
  /** file keys, in order; the first is the cover */
  imageKeys: string[]
  /** rich text as the maker's editors wrote it (not cleaned: the app sanitises it) */
  modelDetails: string
  modelParamGroupList: ParamGroup[]
  album: AlbumPicture[]
  /** "置顶" for a promoted model, else '' */
  weightGradeDesc: string
  /** the user who owns the model's page; null none */
  blueVipUserId: number | null
  /** 1 on sale, 2 taken off sale */
  modelState: number
  weights: WeightRecord[]
  /** reviews so far (seeded earlier reviews included) */
  reviewNum: number
  collectedBy: Set<number>
  likedBy: Set<number>
  likeNum: number
  collectNum: number
  commentNum: number
}

export interface ReviewRecord {
  reviewId: number
  modelId: number
  userId: number
  isAnonymous: boolean
  commentContent: string
  /** by `modelReviewId` */
  scores: Record<number, number>
  /** the mean of its scores, one decimal; 0 for a model without weights */
  score: number
  /** the root comment of the model's thread that carries the text; null until one exists */
  commentId: number | null
  createTime: number
}

export interface InquiryRecord {
  inquiryId: number
  userId: number
  modelId: number
  contactPhone: string
  contactName: string
  location: string
  createTime: number
}

export interface Catalogue {
  brands: Map<number, BrandRecord>
  specs: SpecRecord[]
  models: Map<number, ModelRecord>
  reviews: ReviewRecord[]
  inquiries: InquiryRecord[]
  nextReviewId: number
  nextInquiryId: number
}

/** A score as shown: one decimal, 0 without scores. */
export function roundScore(sum: number, count: number): number {
  return count > 0 ? Math.round((sum / count) * 10) / 10 : 0
}

/** The model's overall score: the mean of its weights' means. */
export function modelScore(model: ModelRecord): number {
  const scored = model.weights.filter((w) => w.scoreCount > 0)
  if (!scored.length) return 0
  const sum = scored.reduce((s, w) => s + w.scoreSum / w.scoreCount, 0)
  return Math.round((sum / scored.length) * 10) / 10
}

/** The name of a machine type, '' when unknown. */
export function typeName(dictionary: ModelDicGroup[], typeId: number): string {
  for (const g of dictionary) {
    const hit = g.modelDicList.find((t) => t.modelDicId === typeId)
    if (hit) return hit.modelDicName
  }
  return ''
}

export function catalogueOf(c: Context<AppEnv>): Catalogue {
  return c.get('ctx').db.catalogue
}

/** The model of an identifier, or the refusal "设备不存在". */
export function findModel(c: Context<AppEnv>, raw: unknown): ModelRecord {
  const id = wholeNumber(raw)
  const model = id === null ? undefined : catalogueOf(c).models.get(id)
  if (!model) refuse(State.FAIL, '设备不存在')
  return model
}

