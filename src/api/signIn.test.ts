/*
 * Checks method, path and body of the sign-in calls by running them through `requestTable` on the
 * recording client. The `signIn` row leaves `body` out, so the data sent must be undefined and
 * `{}` would fail.
 */
import { describe, vi } from 'vitest'
import * as api from './signIn'
import { requestTable } from './testing'

// Vitest hoists this above the imports, so './signIn' is loaded with the recording client.
vi.mock('@/common/service', () => import('./testing'))

const march = { signInTime: '2024-3' }
const ranking = { orderBy: 2 as const, pageSize: 50 }

describe('api/signIn', () => {
  requestTable(api, [
    { fn: 'getSignIn', call: () => api.getSignIn(), method: 'post', url: 'userSignIn/getSignIn', body: {} },
    // whatever it is given, the body stays empty
    { fn: 'getSignIn', call: () => api.getSignIn({ userId: 3 }, 'extra'), method: 'post', url: 'userSignIn/getSignIn', body: {} },
    { fn: 'signIn', call: () => api.signIn(), method: 'post', url: 'userSignIn/signIn' },
    { fn: 'getMonthlySignIn', call: () => api.getMonthlySignIn(march), method: 'post', url: 'userSignIn/getMonthlySignIn', body: { signInTime: '2024-3' }, same: march },
    { fn: 'getSignInRanking', call: () => api.getSignInRanking(ranking), method: 'post', url: 'userSignIn/getSignInRanking', body: ranking, same: ranking },
  ])
})
