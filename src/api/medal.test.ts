/*
 * Gives the expected requests for listing medals and for wearing or taking one off, with the
 * service module replaced by `./testing`.
 */
import { describe, vi } from 'vitest'
import * as api from './medal'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const page = { page: 1, pageSize: 99 }
/**
 * One body serves the three `setUserMedal` rows, so only the second argument changes the URL: 0
 * and undefined are falsy and give `wearMedal`, 1 gives `cancelWearMedal`.
 */
const medal = { medalId: 3 }

describe('api/medal', () => {
  requestTable(api, [
    { fn: 'getUserMedal', call: () => api.getUserMedal(page), method: 'post', url: 'user/medal/getMyMedalPageList', body: page, same: page },
    // the second argument is the medal's current state: worn is taken off, anything else is worn
    { fn: 'setUserMedal', call: () => api.setUserMedal(medal, 0), method: 'post', url: 'user/medal/wearMedal', body: medal, same: medal },
    { fn: 'setUserMedal', call: () => api.setUserMedal(medal, 1), method: 'post', url: 'user/medal/cancelWearMedal', body: medal, same: medal },
    { fn: 'setUserMedal', call: () => api.setUserMedal(medal, undefined), method: 'post', url: 'user/medal/wearMedal', body: medal, same: medal },
  ])
})
