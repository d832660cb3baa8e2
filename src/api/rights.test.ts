import { describe, vi } from 'vitest'
import * as api from './rights'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

describe('api/rights', () => {
  requestTable(api, [
    { fn: 'getMyRights', call: () => api.getMyRights(), method: 'get', url: 'user/getMyRights' },
    // the argument is request options, not a query of its own
    { fn: 'getMyRights', call: () => api.getMyRights({ timeout: 5000 }), method: 'get', url: 'user/getMyRights' },
  ])
})
