import type { FormData, FormField } from './types'

// The fixed rules of the schema form's check. Fields are checked in list order
// and the first failure ends the check with its message.

export type CheckResult = { ok: true } | { ok: false; message: string }

const START_MISSING = '请选择起始保障时间'
const END_MISSING = '请选择结束保障时间'

/** Empty for the required check: nothing, the empty text, 0, false and an empty list ("0" is a value). */
function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false || (Array.isArray(v) && v.length === 0)
}

/** Set for the value checks: a non-empty text, a number other than 0, true, any record or list. */
function isSet(v: unknown): boolean {
  if (typeof v === 'string') return v !== ''
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'boolean') return v
  return typeof v === 'object' && v !== null
}

/** A bound given as a number (or numeric text) other than 0; anything else is no bound. */
function boundOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** A number as plain decimal text, never in exponent form. */
function plain(n: number): string {
  const text = String(n)
  return /e/i.test(text) ? n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text
}

function asNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim()) return Number(v)
  return NaN
}

function precisionOf(field: FormField): number {
  const p = field.precision
  return typeof p === 'number' && Number.isInteger(p) && p >= 0 ? p : 2
}

function isDecimal(text: string, places: number): boolean {
  const whole = '(0|[1-9]\\d*)'
  const pattern = places > 0 ? `^${whole}(\\.\\d{1,${places}})?$` : `^${whole}$`
  return new RegExp(pattern).test(text)
}

const fail = (message: string): CheckResult => ({ ok: false, message })

function checkField(field: FormField, data: FormData): CheckResult {
  const name = field.name ?? ''
  const V = field.valName ? data[field.valName] : undefined
  const S = field.valStartName ? data[field.valStartName] : undefined
  const E = field.valEndName ? data[field.valEndName] : undefined
  const scopeMessage = () => (isEmpty(S) ? START_MISSING : END_MISSING)

  if (field.isRequied) {
    if (field.type === 'dateScope') {
      if (isEmpty(S) || isEmpty(E)) return fail(scopeMessage())
    } else if (field.type === 'fileSigle') {
      const key = V && typeof V === 'object' ? (V as { imgKey?: unknown }).imgKey : undefined
      if (isEmpty(key)) return fail(field.placeholder ?? '')
    } else if (isEmpty(V)) {
      return fail(field.placeholder ?? '')
    }
  }

  if (!isSet(V)) return { ok: true }

  const text = String(V)
  if (field.type === 'dateScope') {
    if (isEmpty(S) !== isEmpty(E)) return fail(scopeMessage())
  } else if (field.inputType === 'digit') {
    const places = precisionOf(field)
    if (!isDecimal(text, places)) return fail(`请输入正确的${name}，输入值保留${places}位小数`)
  } else if (field.inputType === 'number') {
    if (!/^-?\d+$/.test(text)) return fail(`请输入正确的${name}，输入值为整数`)
  } else if (field.type === 'idCard') {
    if (text.length >= 1 && text.length <= 17) return fail(`请输入正确的${name}，输入值长度范围为18位`)
  } else if (field.type === 'mobile') {
    if (!/^1[3-9]\d{9}$/.test(text)) return fail(`请输入正确的${name}`)
  }

  const min = boundOf(field.minNum)
  const max = boundOf(field.maxNum)
  if (min !== undefined || max !== undefined) {
    const n = asNumber(V)
    if (!Number.isNaN(n)) {
      if (min !== undefined && n < min) return fail(`请输入正确的${name}，输入值不得小于${plain(min)}`)
      if (max !== undefined && n > max) return fail(`请输入正确的${name}，输入值不得大于${plain(max)}`)
    }
  }
  return { ok: true }
}

/** Checks every field; headings are skipped. */
export function checkFormList(formList: FormField[], formData: FormData): CheckResult {
  for (const field of formList) {
    if (!field || field.title) continue
    const result = checkField(field, formData ?? {})
    if (!result.ok) return result
  }
  return { ok: true }
}
