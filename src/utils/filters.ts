// Display filters, usable from templates (installed on every component) and from modules.
// Only functions are exported here: every export lands on every component.

/**
 * Fen to yuan with two decimals, no thousands separators. Only the whole-number
 * part at the start counts ("12.9" is 12 fen); anything else gives "0.00".
 */
export function fenToYuan(fen?: number | string | null): string {
  if (fen === undefined || fen === null || fen === '' || fen === 0) return '0.00'
  // The digits themselves, so long amounts keep every digit.
  const m = /^\s*([+-]?)(\d+)/.exec(String(fen))
  if (!m) return '0.00'
  const digits = m[2].replace(/^0+(?=\d)/, '').padStart(3, '0')
  const sign = m[1] === '-' && /[1-9]/.test(digits) ? '-' : ''
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** An anonymous author: first character, "***", last character. */
export function fixedAnonymous(value: unknown): string {
  const chars = Array.from(value === undefined || value === null ? '' : String(value))
  return `${chars[0] ?? ''}***${chars[chars.length - 1] ?? ''}`
}

/** The elements joined by the separator; "" when there is no list. */
export function joinText(list: unknown, separator?: string): string {
  return Array.isArray(list) ? list.join(separator) : ''
}

const NUMERALS = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The Chinese numeral of a digit 0 to 9; nothing for any other value. */
export function numberToChinese(digit: number | string): string | undefined {
  const n = typeof digit === 'number' ? digit : /^\d$/.test(String(digit)) ? Number(digit) : NaN
  return Number.isInteger(n) && n >= 0 && n <= 9 ? NUMERALS[n] : undefined
}

/** The `title` of each record, in order. */
export function getTabList<T extends { title?: unknown }>(list: readonly T[] | null | undefined): T['title'][] {
  return Array.isArray(list) ? list.map((item) => item.title) : []
}

/**
 * A count as the feeds show it: 0 for none, above 10000 in 万 with one decimal cut
 * (not rounded), anything else unchanged.
 */
export function filNum(value: unknown): number | string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 0
  const n = Number(value)
  if (Number.isFinite(n) && n > 10000) return `${Math.floor(n / 1000) / 10}万`
  return value as number | string
}
