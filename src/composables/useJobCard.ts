import { ref, watch, type Ref } from 'vue'
import { getRecruitCardInfo, getResumeCardInfo } from '@/api/forum'
import { navigateTo } from '@/framework'
import { jobDetailUrl, type JobType } from '@/utils/jobCodes'

// The job card under a post made from a résumé (source 8) or a recruitment (9).

export interface JobCardInfo {
  showLabelList?: string[]
  regionNames?: string
  [key: string]: unknown
}

export function jobTypeOfSource(source: unknown): JobType | undefined {
  const n = Number(source)
  return n === 8 ? 'resume' : n === 9 ? 'recruit' : undefined
}

/**
 * Loads the job card for the row; `once`: only for the first row given (the mixed cards),
 * else again whenever another record is given (the post card).
 */
export function useJobCard(row: () => Record<string, any> | undefined, sourceField: string, once: boolean) {
  const jobInfo: Ref<JobCardInfo> = ref({})
  let loaded = false
  let asked: unknown

  async function load(record: Record<string, any> | undefined) {
    const type = jobTypeOfSource(record?.[sourceField])
    if (!record || !type) return
    if (once && loaded) return
    loaded = true
    asked = record
    const params = { id: record.sourceDataId }
    try {
      const reply = await (type === 'resume' ? getResumeCardInfo(params) : getRecruitCardInfo(params))
      if (reply?.state === 0 && asked === record) jobInfo.value = (reply.data as JobCardInfo) ?? {}
    } catch {
      // the card stays without tags; its tap still opens the job
    }
  }

  watch(row, (record) => void load(record), { immediate: true })

  function openJob() {
    const record = row()
    const type = jobTypeOfSource(record?.[sourceField])
    if (!record || !type) return
    navigateTo(jobDetailUrl(type, record.sourceDataId)).catch((err) => console.error('打开职位详情失败', err))
  }

  return { jobInfo, openJob }
}
