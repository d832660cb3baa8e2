/*
 * Checks that a share report posts both its fields; as the row has no `same`, an equal copy passes
 * too.
 */
import { describe, vi } from 'vitest'
import * as api from './transfer'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

describe('api/transfer', () => {
  requestTable(api, [
    { fn: 'transfer', call: () => api.transfer({ transferId: 88, transferType: 6 }), method: 'post', url: 'transfer/transfer', body: { transferId: 88, transferType: 6 } },
  ])
})
