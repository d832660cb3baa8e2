// Input rules shared by the account operations (the same rules the app's pages check).

// 11 digits; the first three digits are a prefix that carriers actually hand out.
const MOBILE = /^(13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/

export function isMobile(value: string): boolean {
  return MOBILE.test(value)
}

export function isSmsCode(value: string): boolean {
  return /^\d{6}$/.test(value)
}

/** Why a new password is refused, or null when it may be used. */
export function passwordProblem(password: string): string | null {
  if (!password) return '请输入密码'
  if (/\s/u.test(password)) return '密码不能包含空格'
  if (password.length < 6 || password.length > 16) return '密码长度为6-16个字符'
  const kinds = new Set<string>()
  for (const ch of password) {
    if (ch >= '0' && ch <= '9') kinds.add('digit')
    else if (ch >= 'A' && ch <= 'z') kinds.add('letter')
    else kinds.add('other')
  }
  if (kinds.size < 2) return '密码必须包含字母、数字、符号中至少2种'
  return null
}

// Marks that turn the direction of the text after them (embeddings, overrides, isolates, marks):
// in a name they make it blank and reverse what follows.
const DIRECTION_CONTROL = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u
// A letter, digit, punctuation mark or symbol: something a reader sees.
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u

/** Whether a name or text the profile shows may be stored: something visible, no direction control. */
export function displayTextProblem(value: string): 'invisible' | 'direction' | null {
  if (DIRECTION_CONTROL.test(value)) return 'direction'
  if (!VISIBLE.test(value)) return 'invisible'
  return null
}

/**
 * A name WeChat reports, as it may be shown: direction controls dropped, at most `max` characters,
 * `fallback` when nothing visible is left. It is WeChat's word, so it is cleaned rather than refused.
 */
export function cleanWechatName(value: string, fallback = '微信用户', max = 32): string {
  const cleaned = Array.from(value.replace(new RegExp(DIRECTION_CONTROL.source, 'gu'), '').trim()).slice(0, max).join('')
  return displayTextProblem(cleaned) ? fallback : cleaned
}

export const MESSAGES = {
  badMobile: '请输入正确的手机号',
  badCode: '请输入6位数字验证码',
} as const
