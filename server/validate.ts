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

export const MESSAGES = {
  badMobile: '请输入正确的手机号',
  badCode: '请输入6位数字验证码',
} as const
