// Input rules of the account and certification pages, as pure functions.

// 11 digits behind a prefix that carriers hand out: 130-139, 140, 141, 144-149,
// 150-153, 155-159, 162, 165-167, 170-178, 180-189, 190-193, 195-199.
export const MOBILE_PATTERN = /^(?:13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value)
}

export const SMS_CODE_PATTERN = /^\d{6}$/

export function isSmsCode(value: unknown): boolean {
  return typeof value === 'string' && SMS_CODE_PATTERN.test(value)
}

// ---- what the mobile and code fields keep of what was typed or pasted ----

const SEPARATORS = /[\s\u3000-]/g

/**
 * A mobile number as typed or pasted ("138 0000 0001", "+86 13800000001", "138-0000-0001"):
 * blanks and "-" go, then a leading "+86", then anything but digits; the 11-digit cap comes last,
 * so a pasted number arrives whole.
 */
export function mobileInput(value: string): string {
  const compact = value.replace(SEPARATORS, '').replace(/^\+86/, '')
  return compact.replace(/\D/g, '').slice(0, 11)
}

/** An SMS code as typed or pasted ("123 456", "123-456"): digits only, at most six. */
export function codeInput(value: string): string {
  return value.replace(/\D/g, '').slice(0, 6)
}

/** A nickname as typed or pasted: blanks at both ends go first, then the cap of 15 characters. */
export function nicknameInput(value: string, max = 15): string {
  return Array.from(value.trim()).slice(0, max).join('')
}

// ---- password rule rows of the registration page ----

export const HINT_INFO_ICON = 'info-circle-fill'
export const HINT_INFO_COLOR = '#f90'
export const HINT_OK_ICON = 'checkmark-circle-fill'
export const HINT_OK_COLOR = '#19be6b'

export const PASSWORD_RULE_TEXTS = ['不能包含空格', '长度为6-16个字符', '必须包含字母、数字、符号、中至少2种，区分大小写'] as const

export interface PasswordHint {
  hintMsg: string
  iconName: string
  iconColor: string
}

/** The three rows in their first state. */
export function createHintList(): PasswordHint[] {
  return PASSWORD_RULE_TEXTS.map((hintMsg) => ({ hintMsg, iconName: HINT_INFO_ICON, iconColor: HINT_INFO_COLOR }))
}

export interface PasswordCheck {
  /** the rows after this run */
  hintList: PasswordHint[]
  /** all three rules met */
  isPasswordVerify: boolean
}

type CharKind = 'digit' | 'letter' | 'other'

// "Letter" is the character range A..z, which also holds [ \ ] ^ _ and the backquote.
function kindOf(ch: string): CharKind {
  if (ch >= '0' && ch <= '9') return 'digit'
  if (ch >= 'A' && ch <= 'z') return 'letter'
  return 'other'
}

/**
 * One run of the password rule over the rows as they stand. The run stops at the
 * first rule that fails; rows after it keep the icon they had. An empty password
 * first puts every row back to its first state.
 */
export function passwordVerify(password: string, previous: readonly PasswordHint[] = createHintList()): PasswordCheck {
  const rows = password === '' ? createHintList() : previous.map((r) => ({ ...r }))
  const mark = (i: number, met: boolean) => {
    rows[i].iconName = met ? HINT_OK_ICON : HINT_INFO_ICON
    rows[i].iconColor = met ? HINT_OK_COLOR : HINT_INFO_COLOR
  }
  // \s covers tabs, line breaks and the Unicode spaces (the ideographic space too).
  if (/\s/u.test(password)) {
    mark(0, false)
    return { hintList: rows, isPasswordVerify: false }
  }
  mark(0, true)
  // Length in UTF-16 code units: a character outside the basic plane counts twice.
  if (password.length < 6 || password.length > 16) {
    mark(1, false)
    return { hintList: rows, isPasswordVerify: false }
  }
  mark(1, true)
  const kinds = new Set<CharKind>()
  for (const ch of password) kinds.add(kindOf(ch))
  const passed = kinds.size >= 2
  mark(2, passed)
  return { hintList: rows, isPasswordVerify: passed }
}

/** Whether a password meets all three rules. */
export function checkPassword(password: string): boolean {
  return passwordVerify(password).isPasswordVerify
}

// ---- identity card numbers and the masks of the certification details ----

const ID_CARD_PATTERN = /^(?:\d{15}|\d{17}[\dXx])$/

/** 15 digits, 18 digits, or 17 digits followed by X or x. */
export function isIdCardNumber(value: unknown): boolean {
  return typeof value === 'string' && ID_CARD_PATTERN.test(value)
}

/**
 * Masks a name: up to 3 characters "*" + the rest from the second; 4 to 6 "**" +
 * the rest from the third; longer, the first two, "****" and the rest from the seventh.
 * No value gives ""; an empty name a single "*".
 */
export function encryptName(name: unknown): string {
  if (name === null || name === undefined) return ''
  // By code points, so a rare character of a name is never cut in half.
  const chars = Array.from(String(name))
  if (chars.length <= 3) return '*' + chars.slice(1).join('')
  if (chars.length <= 6) return '**' + chars.slice(2).join('')
  return chars.slice(0, 2).join('') + '****' + chars.slice(6).join('')
}

/**
 * Masks an identity number: at least 9 characters whose middle (between the first
 * four and the last four) is all digits become first four + "********" + last four;
 * anything else is shown unchanged. No value gives "".
 */
export function encryptIdNo(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  if (text.length < 9 || !/^\d+$/.test(text.slice(4, -4))) return text
  return text.slice(0, 4) + '********' + text.slice(-4)
}

export { encryptName as maskName, encryptIdNo as maskIdNumber }
