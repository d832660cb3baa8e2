import { describe, vi } from 'vitest'
import * as api from './circle'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const scan = { wxaCodeType: '6', wxaCodeId: '501', userId: '7' }

describe('api/circle', () => {
  requestTable(api, [
    { fn: 'scanWxaCode', call: () => api.scanWxaCode(scan), method: 'post', url: 'wxa/scanWxaCode', body: scan, same: scan },
  ])
})
