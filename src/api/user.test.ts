/*
 * Checks method, path and body of the user calls on the recording client. Identifiers that become
 * part of a path must arrive encoded: the "/" in '1/../../token' turns into "%2F", which keeps the
 * text one path segment. `getUserBlackSign` has no `body` in its row, so undefined must be sent
 * there and not `{}`.
 */
import { describe, vi } from 'vitest'
import * as api from './user'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

/**
 * These three objects serve as argument, expected body and `same` at once, so a row fails if the
 * function sends a copy.
 */
const other = { otherUserId: 9 }
const cover = { homepageOssKey: 'img/cover.png' }
const log = { opTypeCode: 'customer_service', remark: '咨询商品 - 液压油滤芯' }

describe('api/user', () => {
  requestTable(api, [
    { fn: 'getDetailInfo', call: () => api.getDetailInfo(), method: 'post', url: 'user/getDetailInfo', body: {} },
    // an argument is ignored: the body stays empty
    { fn: 'getDetailInfo', call: () => api.getDetailInfo({ userId: 1 }), method: 'post', url: 'user/getDetailInfo', body: {} },
    { fn: 'getUserBlackSign', call: () => api.getUserBlackSign(), method: 'post', url: 'user/getUserBlackSign' },
    { fn: 'follow', call: () => api.follow(42), method: 'post', url: 'user/follow/follow/42', body: {} },
    // an identifier cannot reach another path
    { fn: 'follow', call: () => api.follow('1/../../token'), method: 'post', url: 'user/follow/follow/1%2F..%2F..%2Ftoken', body: {} },
    { fn: 'cancelFollow', call: () => api.cancelFollow('42'), method: 'post', url: 'user/follow/cancelFollow/42', body: {} },
    { fn: 'getOtherDetailInfo', call: () => api.getOtherDetailInfo(other), method: 'post', url: 'user/getOtherDetailInfo', body: other, same: other },
    { fn: 'updateHomepage', call: () => api.updateHomepage(cover), method: 'post', url: 'user/updateHomepage', body: cover, same: cover },
    { fn: 'addOpLog', call: () => api.addOpLog(log), method: 'post', url: 'user/addOpLog', body: log, same: log },
  ])
})
