/*
 * Checks that the product detail sends its identifier as a query object, while the SKU list writes
 * it into the path.
 */
import { describe, vi } from 'vitest'
import * as api from './product'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

describe('api/product', () => {
  requestTable(api, [
    { fn: 'getProductDetail', call: () => api.getProductDetail({ spuId: 300 }), method: 'get', url: 'mall/spu/detail', query: { spuId: 300 } },
    { fn: 'getProductSkuList', call: () => api.getProductSkuList({ id: 300 }), method: 'get', url: 'mall/spu/getSpecListBySpuId/300' },
  ])
})
