// The job board's vocabulary: kinds, states and codes of recruitments and résumés,
// and the shaping of a list record into what the job card draws.

/** "recruit": posted by an employer; "resume": posted by a job seeker. */
export type JobType = 'recruit' | 'resume'

export const JOB_TYPE = { recruit: 'recruit', resume: 'resume' } as const

/** `state` of a job entry. */
export const JOB_STATE = { open: 1, closed: 2, found: 3 } as const

/** Closed entries (closed, or closed as found) leave the detail page and only delete in the publications. */
export function isJobClosed(state: unknown): boolean {
  return Number(state) === JOB_STATE.closed || Number(state) === JOB_STATE.found
}

/** Content-type code of a job entry (collect, report, launch scene). */
export const COLLECT_TYPE: Record<JobType, 12 | 11> = { recruit: 12, resume: 11 }

/** Post source of a post made from a job entry. */
export const JOB_POST_SOURCE: Record<JobType, 9 | 8> = { recruit: 9, resume: 8 }

/** Jobs tab of the job board. */
export const JOB_TAB_INDEX: Record<JobType, 0 | 1> = { recruit: 0, resume: 1 }

/** Category (`baseModelDicId`): the industry codes. */
export const JOB_CATEGORY = { lifting: 1, concrete: 2, earthmoving: 13 } as const

/** Pay of a recruitment: 1 a monthly salary (or "面议"), 2 by volume. */
export const SALARY_SETTLEMENT_MODE = { fixed: 1, byVolume: 2 } as const
export const SALARY_SETTLEMENT_NAMES: Record<number, string> = { 1: '固定工资', 2: '按量结算' }

/** How to reach the publisher: 1 by phone, 2 by WeChat. */
export const CONTACT_WAY = { mobile: 1, wechat: 2 } as const
export const CONTACT_WAY_NAMES: Record<number, string> = { 1: '手机号', 2: '微信号' }

export const NEGOTIABLE_SALARY = '面议'

/** The kind named by a route's `type`: "recruit" is a recruitment, anything else a résumé. */
export function jobTypeOf(value: unknown): JobType {
  return value === 'recruit' ? 'recruit' : 'resume'
}

/**
 * `benefits` as a list: a JSON list text, "null" (none), one plain benefit, or a list already.
 * A text that looks like a JSON list but does not parse is one benefit.
 */
export function parseBenefits(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''))
  if (typeof value !== 'string' || value === '' || value === 'null') return []
  if (value.includes('["')) {
    try {
      const parsed: unknown = JSON.parse(value)
      if (Array.isArray(parsed)) return parsed.map((v) => String(v ?? ''))
    } catch {
      // not a list after all: shown as it stands
    }
  }
  return [value]
}

/** A record as the job card draws it; the server's other fields stay as they came. */
export interface ShapedJob {
  id?: number | string
  title?: string
  tags: string[]
  benefits: string[]
  location?: string
  contactName?: string
  createUserImgUrl?: string
  authEquipmentCount?: number | string
  state?: number | string
  [key: string]: any
}

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((v) => v !== null && v !== undefined && v !== '').map(String) : []
}

/**
 * Shapes a list record in place (nulls become "", tags, id, avatar, benefits) and returns it.
 * Shaping a shaped record again changes nothing.
 */
export function shapeJobItem(item: Record<string, any>, type: JobType = 'recruit'): ShapedJob {
  for (const key of Object.keys(item)) if (item[key] === null) item[key] = ''
  if (type === 'recruit') {
    const figures = texts(item.dynamicFieldValue)
    const typeName = item.modelDicName
    const category = Number(item.baseModelDicId)
    let tags: unknown[]
    if (category === JOB_CATEGORY.concrete) {
      const licence = item.drivingLicenceSign === true || item.drivingLicenceSign === 'true' ? '需要驾驶证' : '不需要驾驶证'
      tags = [typeName, ...figures, item.position, licence]
    } else if (category === JOB_CATEGORY.earthmoving) {
      tags = [typeName, item.position, ...figures]
    } else {
      tags = [typeName, item.position, ...figures, ...texts(item.certificatesList)]
    }
    item.tags = tags.filter((t) => t !== undefined && t !== '').map(String)
    if (item.recruitId !== undefined && item.recruitId !== '') item.id = item.recruitId
    if (item.profilePicture !== undefined && item.profilePicture !== '') item.createUserImgUrl = item.profilePicture
    item.benefits = parseBenefits(item.benefits)
  } else {
    item.tags = texts(item.showLabelList)
    if (item.regionNames !== undefined) item.location = item.regionNames
    if (!Array.isArray(item.benefits)) item.benefits = parseBenefits(item.benefits)
  }
  return item as ShapedJob
}

/** The pay text of a recruitment paid by volume. */
export function volumePayText(item: Record<string, any>): string {
  const n = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)
  return `${n(item.minSalary)}元底薪，超过${n(item.minVolume)}方，每方${n(item.volumePrice)}元`
}

/** The pay text of a recruitment with a monthly salary. */
export function monthlyPayText(salary: unknown): string {
  if (salary === NEGOTIABLE_SALARY) return NEGOTIABLE_SALARY
  return `${salary === undefined || salary === null || salary === '' ? 0 : salary}元/月`
}

/** The job detail route of an entry. */
export function jobDetailUrl(type: JobType | string, id: unknown): string {
  const query = new URLSearchParams({ type: String(type), id: String(id ?? '') })
  return `/pages/job/detail/index?${query.toString()}`
}
