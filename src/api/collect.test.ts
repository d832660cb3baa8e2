import { describe, vi } from 'vitest'
import * as api from './collect'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const model = { collectId: 77, collectType: 4 as const }

describe('api/collect', () => {
  requestTable(api, [
    { fn: 'collect', call: () => api.collect(model), method: 'post', url: 'collect/collect', body: model, same: model },
    { fn: 'cancelCollect', call: () => api.cancelCollect(model), method: 'post', url: 'collect/cancelCollect', body: model, same: model },
  ])
})
