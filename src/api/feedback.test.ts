import { describe, vi } from 'vitest'
import * as api from './feedback'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const feedback = { feedbackRecordImgList: [{ imgKey: 'k/1' }], feedbackContent: '刷新太慢', contactPhone: '13800000000' }
const firstPage = { lastId: '', pageSize: 10 }
const complaint = {
  complaintType: 2, complaintName: '涉嫌欺诈', beingComplaintUserId: 7, beingComplaintRelId: 88, beingComplaintRelType: 6 as const,
  complaintContent: '图片与描述不符', complaintRecordImgList: [{ imgKey: 'k/2' }], complaintUserId: 7,
}

describe('api/feedback', () => {
  requestTable(api, [
    { fn: 'addFeedbackRecord', call: () => api.addFeedbackRecord(feedback), method: 'post', url: 'feedback/addFeedbackRecord', body: feedback, same: feedback },
    { fn: 'addFeedbackRecord', call: () => api.addFeedbackRecord(), method: 'post', url: 'feedback/addFeedbackRecord', body: {} },
    { fn: 'queryFeedbackListOnApp', call: () => api.queryFeedbackListOnApp(firstPage), method: 'post', url: 'feedback/queryFeedbackListOnApp', body: firstPage, same: firstPage },
    { fn: 'queryFeedbackListOnApp', call: () => api.queryFeedbackListOnApp(), method: 'post', url: 'feedback/queryFeedbackListOnApp', body: {} },
    { fn: 'addComplaintRecord', call: () => api.addComplaintRecord(complaint), method: 'post', url: 'complaint/addComplaintRecord', body: complaint, same: complaint },
    { fn: 'addComplaintRecord', call: () => api.addComplaintRecord(), method: 'post', url: 'complaint/addComplaintRecord', body: {} },
  ])
})
