import type { ComplaintParams } from '@/api/feedback'

/** The six report reasons, in screen order; the name travels as `complaintName`. */
export const COMPLAINT_REASONS = [
  { complaintType: 1, complaintName: '色情低俗' },
  { complaintType: 2, complaintName: '涉嫌欺诈' },
  { complaintType: 3, complaintName: '信息不实' },
  { complaintType: 4, complaintName: '盗用他人作品' },
  { complaintType: 5, complaintName: '政治敏感' },
  { complaintType: 6, complaintName: '其他' },
] as const

export type ComplaintReason = (typeof COMPLAINT_REASONS)[number]

/** What is reported, as the page that offered "举报" describes it. */
export interface ComplaintTarget {
  beingComplaintUserId?: string | number
  beingComplaintRelId?: string | number
  beingComplaintRelType?: string | number
}

const TARGET_FIELDS = ['beingComplaintUserId', 'beingComplaintRelId', 'beingComplaintRelType'] as const

/** A JSON object from a query value; null for anything else (bad JSON, a list, a number). */
export function parseJsonRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * The target from a query value: its three fields only. No value is an empty target
 * (the server decides); a value that does not parse is no target at all (null).
 */
export function targetOf(text: unknown): ComplaintTarget | null {
  if (text === undefined || text === '') return {}
  const record = parseJsonRecord(text)
  if (!record) return null
  const target: ComplaintTarget = {}
  for (const key of TARGET_FIELDS) {
    const v = record[key]
    if (typeof v === 'string' || typeof v === 'number') target[key] = v
  }
  return target
}

/** The chosen reason from a query value, only when it is one of the six. */
export function reasonOf(text: unknown): ComplaintReason | null {
  const record = parseJsonRecord(text)
  if (!record) return null
  return COMPLAINT_REASONS.find((r) => r.complaintType === Number(record.complaintType)) ?? null
}

/**
 * The report as sent: the chosen reason, the target's three fields (a reason the target
 * might carry never overrides the chosen one), the description, the pictures in upload
 * order and `complaintUserId`, a copy of the accused user.
 */
export function complaintBody(reason: ComplaintReason, target: ComplaintTarget, content: string, imgKeys: string[]): ComplaintParams {
  const body: ComplaintParams = { complaintType: reason.complaintType, complaintName: reason.complaintName }
  for (const key of TARGET_FIELDS) if (target[key] !== undefined) body[key] = target[key] as never
  body.complaintContent = content.trim()
  body.complaintRecordImgList = imgKeys.map((imgKey) => ({ imgKey }))
  body.complaintUserId = target.beingComplaintUserId
  return body
}
