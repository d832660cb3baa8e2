// The rule of the password change and reset pages: 6 to 12 letters, digits or "_".
// The hints under the field are the registration's wording and say more than this rule
// checks (16 characters, two kinds); both are kept as the pages have always shown them.

export const PASSWORD_PAGE_HINTS = ['不能包含空格', '长度为6-16个字符', '必须包含字母、数字、符号中至少2种，区分大小写'] as const

const PAGE_PASSWORD = /^[A-Za-z0-9_]{6,12}$/

export function isPagePassword(value: unknown): boolean {
  return typeof value === 'string' && PAGE_PASSWORD.test(value)
}
