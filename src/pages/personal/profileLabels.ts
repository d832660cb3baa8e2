// What the personal centre's rows show, from the user record.

export const CERT_FORM = '/pages/personal/deit/authentication/authentication'
export const CERT_DETAILS = '/pages/personal/deit/details/details'

/** The certification state as a number: text or number, empty or missing as 0. */
export function certificationStateOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function certificationLabel(value: unknown): string {
  const state = certificationStateOf(value)
  return state === 0 ? '未认证' : state === 1 ? '审核中' : '已认证'
}

/** The form until a certification was sent; its details afterwards. */
export function certificationTarget(value: unknown): string {
  return certificationStateOf(value) === 0 ? CERT_FORM : CERT_DETAILS
}

export function genderLabel(value: unknown): string {
  return Number(value) === 1 ? '男' : '女'
}

export function locationLabel(area: unknown, address: unknown): string {
  const a = typeof area === 'string' ? area : ''
  const b = typeof address === 'string' ? address : ''
  return a ? `${a} ${b}`.trim() : b
}

const TOKEN_FIELD = /token|ciphertext/i

/** The record as the profile pages get it: without any token. */
export function withoutTokens(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !TOKEN_FIELD.test(k)))
}
