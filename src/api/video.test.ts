/*
 * Checks both video calls on the recording client, including the login option: the row without
 * `guest` fails if `custom.auth` false is sent with a deletion.
 */
import { describe, vi } from 'vitest'
import * as api from './video'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

describe('api/video', () => {
  requestTable(api, [
    { fn: 'getVideoPlayUrl', call: () => api.getVideoPlayUrl('v/abc.mp4'), method: 'post', url: 'forum/video/getVideoPlayUrl', body: { videoKey: 'v/abc.mp4' }, guest: true },
    { fn: 'deleteVideo', call: () => api.deleteVideo(33), method: 'post', url: 'forum/video/deleteVideo/33', body: {} },
  ])
})
