/*
 * Lists the expected requests for news types, a single item, lists, recommendations and collected
 * news. The feed and the keyword search both run through `getNewsList`, told apart by their
 * parameters alone.
 */
import { describe, vi } from 'vitest'
import * as api from './news'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

/**
 * `modelDicIdList` is a required key here, so having no chosen machine type is written as null,
 * not left out.
 */
const types = { page: 1, pageSize: 10, modelDicIdList: null, orderBy: 2 }
const one = { newsId: 12 }
const list = { page: 1, pageSize: 10, keyword: '', modelDicIdList: [31], newsTypeId: 3, orderBy: 1 }
/**
 * The search omits the machine types and `newsTypeId`, which `NewsListParams` allows, and asks for
 * up to 10000 rows in one page.
 */
const search = { keyword: '三一', page: 1, pageSize: 10000, orderBy: 1 }
const more = { page: 1, pageSize: 3, orderBy: 1, newsId: 12 }
const page = { page: 1, pageSize: 10 }

describe('api/news', () => {
  requestTable(api, [
    { fn: 'getNewsTypeList', call: () => api.getNewsTypeList(types), method: 'post', url: 'newsType/getNewsTypeList', body: types, same: types },
    { fn: 'getNews', call: () => api.getNews(one), method: 'post', url: 'news/getNews', body: one, same: one },
    { fn: 'getNewsList', call: () => api.getNewsList(list), method: 'post', url: 'news/getNewsList', body: list, same: list },
    { fn: 'getNewsList', call: () => api.getNewsList(search), method: 'post', url: 'news/getNewsList', body: search, same: search },
    { fn: 'getMoreNews', call: () => api.getMoreNews(more), method: 'post', url: 'news/getRecommendNewsList', body: more, same: more },
    { fn: 'getUserCollectNews', call: () => api.getUserCollectNews(page), method: 'post', url: 'news/getMyCollectNewsList', body: page, same: page },
  ])
})
