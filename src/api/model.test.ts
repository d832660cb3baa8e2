/*
 * Checks the model area's calls against a table of method, URL and body, covering the
 * dictionaries, list and search, detail, album, reviews and inquiries. List and search go through
 * the same function and differ only in the fields they send.
 */
import { describe, vi } from 'vitest'
import * as api from './model'
import { requestTable } from './testing'

// Being hoisted, the mock is in place before `./model` imports `http`.
vi.mock('@/common/service', () => import('./testing'))

/**
 * `as const` keeps the 1s as literal types; widened to number they would not fit `0 | 1` and `1`
 * in `ModelListParams`.
 */
const list = {
  brandId: '', modelDicIdList: [31], secondaryModelDicIdList: [], orderBy: 6, page: 1, pageSize: 10, mixAdvertisement: 1 as const, hasDetail: 1 as const,
}
/**
 * The search variant sends `mixAdvertisement` 0 and names its types in `mainModelDicIdList`, where
 * the list above uses `modelDicIdList`.
 */
const search = { keyword: 'SY75', page: 1, pageSize: 10, mixAdvertisement: 0 as const, mainModelDicIdList: [31] }
const model = { modelId: 77 }
/**
 * The weight lookup takes the model's id as `id`, unlike the detail call with `modelId`, hence two
 * fixtures for model 77.
 */
const weights = { id: 77 }
const review = {
  commentContent: '油耗低，操控顺手', isAnonymous: 1, isShareForum: 1 as const, modelId: 77,
  reviewScoreList: [{ weightName: '油耗', currentWeightScore: 5 }],
}
const page = { page: 1, pageSize: 10 }
const album = { modelId: 77, page: 2, pageSize: 30 }
/**
 * `inquiryLocation` is one text, with province, city and district joined by commas.
 */
const inquiry = { inquiryContactPhone: '13912345678', inquiryContactName: '王', inquiryLocation: '江苏省,徐州市,铜山区', inquiryModelId: 77 }
const collected = { page: 1, pageSize: 10, rateType: 0 }

describe('api/model', () => {
  // The two dictionary calls post undefined and so list no `body`. `getModelPageList()` without
  // arguments falls back to its default and posts `{}`.
  requestTable(api, [
    { fn: 'getModelDicModelList', call: () => api.getModelDicModelList(), method: 'post', url: 'model/modelDic/getEpcModelDicList' },
    { fn: 'getModelDicModelUpList', call: () => api.getModelDicModelUpList(), method: 'post', url: 'model/modelDic/getModelDicList' },
    { fn: 'getModelPageList', call: () => api.getModelPageList(list), method: 'post', url: 'model/getModelList', body: list, same: list },
    { fn: 'getModelPageList', call: () => api.getModelPageList(search), method: 'post', url: 'model/getModelList', body: search, same: search },
    { fn: 'getModelPageList', call: () => api.getModelPageList(), method: 'post', url: 'model/getModelList', body: {} },
    { fn: 'getModelDetail', call: () => api.getModelDetail(model), method: 'post', url: 'model/getModel', body: model, same: model },
    { fn: 'queryModelDefaultReviewWeightList', call: () => api.queryModelDefaultReviewWeightList(weights), method: 'post', url: 'model/review/queryModelDefaultReviewWeightList', body: weights, same: weights },
    { fn: 'addModelReviewRecord', call: () => api.addModelReviewRecord(review), method: 'post', url: 'model/review/addModelReviewRecord', body: review, same: review },
    { fn: 'getUserReviewModel', call: () => api.getUserReviewModel(page), method: 'post', url: 'model/review/queryUserReviewInfoList', body: page, same: page },
    { fn: 'getUserCollectModel', call: () => api.getUserCollectModel(collected), method: 'post', url: 'model/getMyCollectModelList', body: collected, same: collected },
    { fn: 'getModelAlbumImageList', call: () => api.getModelAlbumImageList(album), method: 'post', url: 'model/getModelAlbumImageList', body: album, same: album },
    { fn: 'addInquiryRecord', call: () => api.addInquiryRecord(inquiry), method: 'post', url: 'model/inquiry/addInquiryRecord', body: inquiry, same: inquiry },
  ])
})
