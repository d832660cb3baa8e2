// Reading a refresh or community-refresh reply, and the texts of its result dialog.
import type { JobType } from '@/utils/jobCodes'

type Rec = Record<string, any>

export const QUOTA_HINT = '（温馨提示：添加认证设备，能增加刷新次数哦~）'

const KIND_WORD: Record<JobType, string> = { recruit: '招聘', resume: '求职' }

/** A recruitment is refreshed when `status` is 1, a résumé when `result` is true (its `status` does not count). */
export function isRefreshed(type: JobType, data: Rec | null | undefined): boolean {
  if (!data) return false
  return type === 'recruit' ? Number(data.status) === 1 : data.result === true
}

const n = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The detail page's refresh button. */
export function refreshDialog(type: JobType, data: Rec | null | undefined) {
  const K = KIND_WORD[type]
  const done = isRefreshed(type, data)
  return {
    done,
    title: done ? '刷新成功' : '刷新失败',
    content: done ? `您能刷新${K}${n(data?.maxAmount)}次/天，今天已使用${n(data?.usedAmount)}次。` : `抱歉，您今天的${K}刷新次数已用完。`,
  }
}

/** The publication card's 刷新 and 社区刷新. */
export function cardRefreshDialog(action: 'refresh' | 'community', type: JobType, data: Rec | null | undefined) {
  if (action === 'community') {
    const done = !!data && Number(data.status) === 1
    return {
      done,
      title: done ? '社区刷新成功' : '社区刷新失败',
      text: done ? `您能刷新帖子${n(data?.maxAmount)}次/天，今天已使用${n(data?.usedAmount)}次。` : '抱歉，您今天的帖子刷新次数已用完。',
      hint: QUOTA_HINT,
      cancelText: '去社区逛逛',
    }
  }
  const done = isRefreshed(type, data)
  return {
    done,
    title: done ? '刷新成功' : '刷新失败',
    text: done ? `您能刷新${KIND_WORD[type]}${n(data?.maxAmount)}次/天，今天已使用${n(data?.usedAmount)}次。` : '抱歉，您今天的刷新次数已用完。',
    hint: QUOTA_HINT,
    cancelText: '关闭提示',
  }
}
