/*
 * Runs both topic calls through `requestTable` on the recording client; with `same` set, a copied
 * body fails even when its fields are equal.
 */
import { describe, vi } from 'vitest'
import * as api from './topic'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const list = { modelDicIdList: ['2'], sort: 1, page: 1, pageSize: 20 }
const one = { id: 7 }

describe('api/topic', () => {
  requestTable(api, [
    { fn: 'getTopicList', call: () => api.getTopicList(list), method: 'post', url: 'topic/queryTopicList', body: list, same: list },
    { fn: 'getTopicInfo', call: () => api.getTopicInfo(one), method: 'post', url: 'topic/getTopicInfo', body: one, same: one },
  ])
})
