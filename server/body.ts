// Reading request bodies: JSON (the usual case), a bare text, form fields and multipart uploads.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { bodyWasTooLarge, capBody } from './bodyLimit'
import { refuse, State } from './envelope'

export type BodyRecord = Record<string, unknown>

/** No list a body carries is longer: one request must not hold the server's one thread. */
export const MAX_LIST_ITEMS = 200
export const LIST_TOO_LONG = `列表最多${MAX_LIST_ITEMS}项`
/** Deeper nesting is no body of ours, and parsing it costs time in proportion. */
const MAX_DEPTH = 32

/** Whether the JSON text nests deeper than MAX_DEPTH (strings skipped), checked before parsing it. */
function nestsTooDeep(raw: string): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < raw.length; i++) {
    const ch = raw.charCodeAt(i)
    if (inString) {
      if (ch === 0x5c) i++
      else if (ch === 0x22) inString = false
    } else if (ch === 0x22) inString = true
    else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > MAX_DEPTH) return true
    } else if (ch === 0x5d || ch === 0x7d) depth--
  }
  return false
}

/** Refuses a body with a list longer than MAX_LIST_ITEMS anywhere in it. */
function checkLists(value: unknown): void {
  const pending: unknown[] = [value]
  while (pending.length) {
    const next = pending.pop()
    if (Array.isArray(next)) {
      if (next.length > MAX_LIST_ITEMS) refuse(State.FAIL, LIST_TOO_LONG)
      for (const item of next) pending.push(item)
    } else if (next && typeof next === 'object') {
      for (const item of Object.values(next)) pending.push(item)
    }
  }
}

function isRecord(value: unknown): value is BodyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The body as sent: a parsed JSON value, a record of form fields, a bare text, or {} when empty.
 * Hono caches the raw body, so this may be called more than once per request.
 */
export async function readBody(c: Context<AppEnv>): Promise<unknown> {
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) return c.req.parseBody({ all: true })
  const raw = await c.req.text()
  if (!raw.trim()) return {}
  if (nestsTooDeep(raw)) refuse(State.FAIL, '请求内容格式有误')
  let parsed: unknown
  try {
    parsed = JSON.parse(raw) as unknown
  } catch {
    if (type.startsWith('application/x-www-form-urlencoded') && raw.includes('=')) {
      return Object.fromEntries(new URLSearchParams(raw))
    }
    return raw
  }
  checkLists(parsed)
  return parsed
}

/** The body's fields; anything that is not a record reads as no fields. */
export async function bodyRecord(c: Context<AppEnv>): Promise<BodyRecord> {
  const body = await readBody(c)
  return isRecord(body) ? body : {}
}

/** A text field, trimmed; numbers are taken as their text, anything else as ''. */
export function text(body: BodyRecord, key: string): string {
  const value = body[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A text field taken exactly as sent (passwords keep their blanks, so the rules can see them). */
export function rawText(body: BodyRecord, key: string): string {
  const value = body[key]
  return typeof value === 'string' ? value : ''
}

/**
 * A whole number as a JSON number or a text of plain digits; null for anything else.
 * `Number()` would read "0x10" as 16, "2e0" as 2 and " " as 0.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null
}

/** A whole-number field (see `wholeNumber`); null otherwise. */
export function int(body: BodyRecord, key: string): number | null {
  return wholeNumber(body[key])
}

export interface Upload {
  file: File | null
  fields: Record<string, string>
}

// Room for the multipart boundaries and field headers around a file at its cap.
const MULTIPART_OVERHEAD = 64 * 1024

/**
 * A multipart upload: the file in the form field "file" and the other text fields.
 * With `limit`, reading stops once the body passes the file cap and the upload is
 * refused with `limit.message`.
 */
export async function readUpload(c: Context<AppEnv>, limit?: { maxFileBytes: number; message: string }): Promise<Upload> {
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (!type.startsWith('multipart/form-data')) return { file: null, fields: {} }
  if (limit && !capBody(c, limit.maxFileBytes + MULTIPART_OVERHEAD)) refuse(State.FAIL, limit.message)
  let form: Awaited<ReturnType<typeof c.req.parseBody>>
  try {
    form = await c.req.parseBody()
  } catch (err) {
    if (limit && bodyWasTooLarge(c)) refuse(State.FAIL, limit.message)
    throw err
  }
  const fields: Record<string, string> = {}
  let file: File | null = null
  for (const [key, value] of Object.entries(form)) {
    if (key === 'file' && value instanceof File) file = value
    else if (typeof value === 'string') fields[key] = value
  }
  return { file, fields }
}
