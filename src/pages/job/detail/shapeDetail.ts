// Shaping a recruitment or résumé detail for the page, reading a launch scene, and the
// footer's contact button.
import { JOB_CATEGORY, parseBenefits, SALARY_SETTLEMENT_MODE, type JobType } from '@/utils/jobCodes'
import { recruit, resume, type DetailRow } from './jobDetailFields'

/** A row as drawn: its layout and, for a figure row, its own value. */
export interface ShownRow extends DetailRow {
  value?: string
}

export interface ShapedDetail {
  title: string
  description?: string
  browseNum?: number | string
  updateTime?: string
  tags: ShownRow[]
  baseList: ShownRow[]
  location?: string
  createUserImgUrl?: string
  collectSign?: boolean
  [key: string]: any
}

type Rec = Record<string, any>

function nullsToText(data: Rec): Rec {
  const out: Rec = {}
  for (const [k, v] of Object.entries(data)) out[k] = v === null ? '' : v
  return out
}

export function filterRecruit(raw: Rec): ShapedDetail {
  const d = nullsToText(raw)
  const mode = Number(d.salarySettlementMode)
  const tags: ShownRow[] = [...recruit.tags.dfList, ...(mode === SALARY_SETTLEMENT_MODE.fixed ? recruit.tags.list1 : recruit.tags.list2)]
  const figures: ShownRow[] = (Array.isArray(d.dynamicField) ? d.dynamicField : [])
    .filter((f: Rec) => f && f.fieldValue !== undefined && f.fieldValue !== null && f.fieldValue !== '')
    .map((f: Rec) => ({ label: String(f.fieldName ?? ''), keyName: '', value: String(f.fieldValue) }))
  const category = Number(d.baseModelDicId)
  let byCategory: ShownRow[] = []
  if (category === JOB_CATEGORY.concrete) byCategory = [...figures, ...recruit.baseList.list1]
  else if (category === JOB_CATEGORY.earthmoving) byCategory = figures
  else if (category === JOB_CATEGORY.lifting) byCategory = [...figures, ...recruit.baseList.list3]
  const benefits = parseBenefits(d.benefits)
  return {
    ...d,
    tags,
    baseList: [...byCategory, ...recruit.baseList.dfList],
    benefits,
    title: `${d.title ?? ''} ${benefits.join(' ')}`,
    createUserImgUrl: d.profilePicture,
    location: Array.isArray(d.provinces) ? d.provinces.join('') : String(d.provinces ?? ''),
  }
}

export function filterResume(raw: Rec): ShapedDetail {
  const d = nullsToText(raw)
  const category = Number(d.parentModelTyeId)
  let byCategory: ShownRow[] = []
  if (category === JOB_CATEGORY.concrete) byCategory = [...resume.baseList.list1]
  else if (category === JOB_CATEGORY.lifting) byCategory = [...getDynamicList(d.dynamicFieldMap), ...resume.baseList.list2]
  return {
    ...d,
    title: String(d.title ?? ''),
    tags: [...resume.tags],
    baseList: [...byCategory, ...resume.baseList.dfList],
    updateTime: d.pushTime,
    location: d.resumeLocationNames,
    collectSign: d.userCollectSign,
  }
}

/** One row per figure of a résumé, in the record's order. */
export function getDynamicList(map: unknown): ShownRow[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  return Object.entries(map as Rec).map(([label, value]) => ({ label, keyName: '', value: value === null || value === undefined ? '' : String(value) }))
}

export function shapeDetail(type: JobType, data: Rec): ShapedDetail {
  return type === 'recruit' ? filterRecruit(data) : filterResume(data)
}

/** What a row shows: a figure's own value, yes/no texts, a joined list, or the field's text. */
export function rowValue(row: ShownRow, detail: Rec): string {
  if (row.value !== undefined) return row.value
  const v = detail[row.keyName]
  if (row.isTrue) return v === true || v === 'true' ? (row.textTrue ?? '') : (row.falseTrue ?? '')
  if (row.join) return Array.isArray(v) ? v.join(' ') : String(v ?? '')
  return v === undefined || v === null ? '' : String(v)
}

/** A tile shows "-" for an empty value or 0. */
export function tileValue(row: ShownRow, detail: Rec): string {
  const v = rowValue(row, detail)
  return v === '' || v === '0' ? '-' : v
}

export interface SceneTarget {
  type: JobType
  id: string
  /** the three parts, for the scan report */
  parts: [string, string, string]
}

/**
 * A launch scene "type&id&sharer": first part 12 is a recruitment, anything else a résumé.
 * A malformed escape or a missing id reads as nothing.
 */
export function parseScene(scene: unknown): SceneTarget | null {
  if (typeof scene !== 'string' || !scene) return null
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  const [first = '', id = '', sharer = ''] = text.split('&')
  if (!id) return null
  return { type: first === '12' ? 'recruit' : 'resume', id, parts: [first, id, sharer] }
}

export type ContactButton = 'phone' | 'wechat' | null

/** 电话咨询 for a phone contact with a number, else 微信联系 when there is a WeChat id, else none. */
export function contactButton(detail: Rec): ContactButton {
  if (Number(detail.contactWay) === 1 && detail.mobile) return 'phone'
  if (detail.wechatId) return 'wechat'
  return null
}
