import { describe, vi } from 'vitest'
import * as api from './activity'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const click = { id: 'm-1' }
const banner = { advertisementType: 2 as const, sysId: 31 }

describe('api/activity', () => {
  requestTable(api, [
    { fn: 'messageClick', call: () => api.messageClick(click), method: 'post', url: 'message/click', body: click, same: click, guest: true },
    { fn: 'getAdvertisement', call: () => api.getAdvertisement(banner), method: 'post', url: 'advertisement/getAdvertisement', body: banner, same: banner, guest: true },
    { fn: 'StatBatchBrowse', call: () => api.StatBatchBrowse([1, 2], 13), method: 'post', url: 'browse/batchBrowse', body: { browseIdList: [1, 2], browseType: 13 } },
    { fn: 'StatClick', call: () => api.StatClick(1, 13), method: 'post', url: 'click/click', body: { ownerId: 1, ownerType: 13 } },
    { fn: 'receiveCoupon', call: () => api.receiveCoupon([5, 6]), method: 'post', url: 'advertisement/receiveCoupon', body: { couponIds: [5, 6] } },
    { fn: 'getInstantBuyActivityList', call: () => api.getInstantBuyActivityList(), method: 'get', url: 'activity/getInstantBuyActivityList' },
  ])
})
