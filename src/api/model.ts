// Model server area: the model dictionaries, model list and detail, reviews, and my reviews and collected models.
import { http } from '@/common/service'
import type { Id, ModelDicGroup, PageOrList, PageQuery, PageResult, ServerRecord } from './types'

/** A model record; fields belong to the catalogue pages. */
export type ModelRecord = ServerRecord

export interface ModelListParams {
  page?: number
  pageSize?: number
  // the model list
  /** Empty text for all. */
  brandId?: Id
  /** null: no type chosen yet */
  modelDicIdList?: Id[] | null
  secondaryModelDicIdList?: Id[]
  /** 6 or 7. */
  orderBy?: number
  /** 1 in the list, 0 in the search. */
  mixAdvertisement?: 0 | 1
  /** 1 when that filter is on. */
  hasDetail?: 1
  // the model search
  keyword?: string
  /** When searching for publishing. */
  mainModelDicIdList?: Id[]
}

/** A scoring item of a review; the form sends it back with its `currentWeightScore`. */
export interface ReviewWeight {
  weightName?: string
  /** 0: no proposed score. */
  currentWeightScore: number
  [key: string]: any
}

export interface AddReviewParams {
  commentContent: string
  isAnonymous: number
  isShareForum: 0 | 1
  modelId: number
  reviewScoreList: ReviewWeight[]
}

export interface CollectedModelParams extends PageQuery {
  rateType: number
}

/** Start-up keeps it as `modelDicList`. */
export function getModelDicModelList() {
  return http.post<ModelDicGroup[]>('model/modelDic/getEpcModelDicList', undefined)
}

/** Start-up keeps it as `modelDicUpList`. */
export function getModelDicModelUpList() {
  return http.post<ModelDicGroup[]>('model/modelDic/getModelDicList', undefined)
}

/** `records` of the reply; fewer than 10 rows end the list. */
export function getModelPageList(params: ModelListParams = {}) {
  return http.post<PageResult<ModelRecord>>('model/getModelList', params)
}

export function getModelDetail(params: { modelId?: Id } = {}) {
  return http.post<ModelRecord>('model/getModel', params)
}

/** `id` is the `modelId`. */
export function queryModelDefaultReviewWeightList(params: { id?: Id } = {}) {
  return http.post<ReviewWeight[]>('model/review/queryModelDefaultReviewWeightList', params)
}

export function addModelReviewRecord(params: Partial<AddReviewParams> = {}) {
  return http.post('model/review/addModelReviewRecord', params)
}

export function getUserReviewModel(params: Partial<PageQuery> = {}) {
  return http.post<PageOrList<ServerRecord>>('model/review/queryUserReviewInfoList', params)
}

export function getUserCollectModel(params: Partial<CollectedModelParams> = {}) {
  return http.post<PageOrList<ModelRecord>>('model/getMyCollectModelList', params)
}

export interface AlbumPicture {
  albumName: string
  imageUrl: string
}

/** 30 pictures a page; a shorter page ends the album. */
export function getModelAlbumImageList(params: { modelId: Id; page: number; pageSize: number }) {
  return http.post<PageResult<AlbumPicture>>('model/getModelAlbumImageList', params)
}

export interface InquiryParams {
  inquiryContactPhone: string
  inquiryContactName: string
  /** province, city and district joined by "," */
  inquiryLocation: string
  inquiryModelId: Id
}

export function addInquiryRecord(params: InquiryParams) {
  return http.post('model/inquiry/addInquiryRecord', params)
}
