/*
 * States the method, address and payload expected of the account calls, with the HTTP service
 * mocked.
 */
import { describe, vi } from 'vitest'
import * as api from './account'
import { requestTable } from './testing'

// Vitest hoists this above the imports, so ./account takes its http from ./testing, the module
// that also supplies requestTable.
vi.mock('@/common/service', () => import('./testing'))

const file = new Blob(['x'], { type: 'image/png' })

describe('api/account', () => {
  requestTable(api, [
    { fn: 'cancelAccount', call: () => api.cancelAccount(), method: 'post', url: 'account/cancellation/apply', body: {} },
    // Without a picture-upload host setting the pictures go to the API host.
    { fn: 'uploadCertImage', call: () => api.uploadCertImage({ file, fileName: 'front.png' }), method: 'upload', url: 'platform/upload/uploadImage', upload: { file, fileName: 'front.png' } },
  ])
})
