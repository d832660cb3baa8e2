// The rights page's cards and the explanation page's lines, from the rights record.
import type { MyRights } from '@/api/rights'

export type CountField = keyof MyRights & string

export interface RightItem {
  name: string
  field: CountField
  icon: number
}

export interface RightsCard {
  title: string
  /** the card links to the explanation */
  explained: boolean
  items: RightItem[]
}

export const CERTIFIED_NAME = '认证设备'

export const RIGHTS_CARDS: readonly RightsCard[] = [
  { title: '我的认证', explained: false, items: [{ name: CERTIFIED_NAME, field: 'authorizedEquipmentTotal', icon: 1 }] },
  {
    title: '我的招聘权益(今天)',
    explained: true,
    items: [
      { name: '发布招聘', field: 'remainingRecruitPublishRights', icon: 2 },
      { name: '刷新招聘', field: 'remainingRecruitRefreshRights', icon: 3 },
      { name: '联系机手', field: 'remainingRecruitContactRights', icon: 4 },
      { name: '社区刷新', field: 'remainingRecruitSyncRights', icon: 5 },
    ],
  },
  {
    title: '我的求职权益(今天)',
    explained: true,
    items: [
      { name: '发布求职', field: 'remainingResumePublishRights', icon: 6 },
      { name: '刷新求职', field: 'remainingResumeRefreshRights', icon: 3 },
      { name: '联系机主', field: 'remainingResumeContactRights', icon: 4 },
      { name: '社区刷新', field: 'remainingResumeSyncRights', icon: 5 },
    ],
  },
]

/** What the rights page shows before its first reply. */
export function emptyRights(): MyRights {
  const record: MyRights = {}
  for (const card of RIGHTS_CARDS) for (const item of card.items) record[item.field] = 0
  return record
}

/** A count as shown: a whole number (or its digits as text); anything else leaves the place empty. */
export function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return value.trim()
  return ''
}

/** The `detail` query of the explanation page; bad or missing JSON reads as no numbers. */
export function parseRightsDetail(detail: unknown): MyRights {
  if (typeof detail !== 'string' || !detail) return {}
  try {
    const parsed: unknown = JSON.parse(detail)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as MyRights) : {}
  } catch {
    return {}
  }
}

const RECRUIT_LINES: [string, string][] = [
  ['发布次数：', 'Publish'],
  ['刷新次数：', 'Refresh'],
  ['联系机手：', 'Contact'],
  ['刷新社区同步信息：', 'Sync'],
]

const RESUME_LINES: [string, string][] = [
  ['发布次数：', 'Publish'],
  ['刷新次数：', 'Refresh'],
  ['联系机主：', 'Contact'],
  ['刷新社区同步信息：', 'Sync'],
]

const end = (i: number, length: number) => (i === length - 1 ? '次/天。' : '次/天；')

/** The two sections of the explanation page, line by line. */
export function explanationLines(record: MyRights): { recruit: string[]; resume: string[] } {
  return {
    recruit: RECRUIT_LINES.map(
      ([label, what], i) =>
        `${label}${countText(record[`minRecruit${what}Rights`])}次/天、每认证1台设备、增加${countText(record[`incrementRecruit${what}Rights`])}${end(i, RECRUIT_LINES.length)}`,
    ),
    resume: RESUME_LINES.map(([label, what], i) => `${label}${countText(record[`maxResume${what}Rights`])}${end(i, RESUME_LINES.length)}`),
  }
}
