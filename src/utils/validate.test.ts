/*
 * Pins the input rules as tables of value and expected result: mobile and SMS patterns, the
 * password rows, identity numbers, the two masks and the field clean-up. The password cases carry
 * state, since the rows returned by one run are passed into the next to show which icons survive
 * an early stop. The other functions are pure, so their cases stand alone.
 */
import { describe, expect, it } from 'vitest'
import {
  HINT_INFO_ICON,
  HINT_OK_ICON,
  checkPassword,
  createHintList,
  encryptIdNo,
  encryptName,
  isIdCardNumber,
  isMobile,
  isSmsCode,
  codeInput,
  mobileInput,
  passwordVerify,
} from './validate'

const accepted = ['130', '139', '140', '141', '144', '145', '149', '150', '153', '155', '159', '162', '165', '167', '170', '178', '180', '189', '190', '193', '195', '199']
/**
 * Mostly the gaps between accepted ranges, such as 142 and 143 between 141 and 144, plus 120 and
 * 200 from outside them.
 */
const refused = ['120', '142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '200']

describe('isMobile', () => {
  // Eight fixed digits bring every three-digit prefix to 11, so only the prefix can decide the
  // result.
  it.each(accepted)('accepts prefix %s', (p) => expect(isMobile(p + '12345678')).toBe(true))
  it.each(refused)('refuses prefix %s', (p) => expect(isMobile(p + '12345678')).toBe(false))
  it.each([
    ['empty', ''],
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['blank inside', '138 1234567'],
    ['trailing line break', '13812345678\n'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['not a text', 13812345678],
  ])('refuses %s', (_label, value) => expect(isMobile(value)).toBe(false))
})

describe('isSmsCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
  ])('%s -> %s', (code, ok) => expect(isSmsCode(code)).toBe(ok))
})

/**
 * Reduces a run to one word per row; without `prev` the run starts from fresh rows, all at info.
 */
const icons = (pw: string, prev = createHintList()) => passwordVerify(pw, prev).hintList.map((r) => (r.iconName === HINT_OK_ICON ? 'ok' : 'info'))

describe('password rule', () => {
  it.each([
    ['six letters', 'abcdef', false],
    ['letters and underscores (underscore counts as a letter)', 'abc___', false],
    ['six digits', '123456', false],
    ['letters and digits', 'abc123', true],
    ['letters and a sign outside the letter range', 'abcde!', true],
    ['digits and a Chinese character', '12345中', true],
    ['blank inside', 'abc 123', false],
    ['ideographic space', 'abc\u3000123', false],
    ['tab', 'abc\t123', false],
    ['five characters', 'ab12c', false],
    ['sixteen characters', 'abcdefgh12345678', true],
    ['seventeen characters', 'abcdefgh123456789', false],
    ['emoji count twice toward the length', 'ab1😀😀😀😀😀😀😀', false],
  ])('%s', (_label, pw, ok) => {
    // Length is counted in UTF-16 units: "ab1" with seven emoji is 3 + 14 = 17, over the limit of
    // 16, though it shows only ten characters.
    expect(passwordVerify(pw).isPasswordVerify).toBe(ok)
    expect(checkPassword(pw)).toBe(ok)
  })

  it.each([
    ['blank fails row 1, rows after keep their icon', 'abc 123', ['info', 'ok', 'ok']],
    ['short fails row 2, row 3 keeps its icon', 'ab1', ['ok', 'info', 'ok']],
    ['one kind fails row 3', 'abcdef', ['ok', 'ok', 'info']],
    ['all rules met', 'abc123', ['ok', 'ok', 'ok']],
  ])('rows after a passing password: %s', (_label, pw, expected) => {
    // Starting from rows that are all ok makes a kept icon visible: "ab1" stops at row 2, so row 3
    // still shows ok, where fresh rows would show info.
    const allOk = passwordVerify('abc123').hintList
    expect(icons(pw, allOk)).toEqual(expected)
  })

  it('clearing the password resets the rows: then row 1 passes, row 2 fails, row 3 is back at its first state', () => {
    const allOk = passwordVerify('abc123').hintList
    // An empty text holds no blank, so row 1 passes; length 0 then fails row 2 and ends the run.
    // Row 3 is info only because the rows were rebuilt first.
    const cleared = passwordVerify('', allOk)
    expect(cleared.isPasswordVerify).toBe(false)
    expect(cleared.hintList.map((r) => r.iconName)).toEqual([HINT_OK_ICON, HINT_INFO_ICON, HINT_INFO_ICON])
    expect(cleared.hintList.map((r) => r.hintMsg)).toEqual(['不能包含空格', '长度为6-16个字符', '必须包含字母、数字、符号、中至少2种，区分大小写'])
  })

  it('does not change the rows it was given', () => {
    const prev = createHintList()
    passwordVerify('abc123', prev)
    // The run copies each row before marking it; with shared row objects, this passing password
    // would have turned `prev` to ok.
    expect(prev.every((r) => r.iconName === HINT_INFO_ICON && r.iconColor === '#f90')).toBe(true)
  })
})

describe('isIdCardNumber', () => {
  // Only the shape counts here: 15 digits, or 17 followed by a digit or X. No birth date or check
  // digit is verified.
  it.each([
    ['15 digits', '110105491231002', true],
    ['18 digits', '110105199001011234', true],
    ['17 digits and X', '11010519900101123X', true],
    ['17 digits and x', '11010519900101123x', true],
    ['16 digits', '1101051990010112', false],
    ['17 digits', '11010519900101123', false],
    ['19 digits', '1101051990010112345', false],
    ['X inside', '1101051990X1011234', false],
    ['empty', '', false],
  ])('%s', (_label, value, ok) => expect(isIdCardNumber(value)).toBe(ok))
})

// Lengths are in code points. The name starting with 𠮷 has four of them but five UTF-16 units;
// cutting two units would remove only that first character and leave three visible instead of two.
describe('encryptName', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', '*'],
    ['李', '*'],
    ['李四', '*四'],
    ['张三丰', '*三丰'],
    ['欧阳娜娜', '**娜娜'],
    ['爱新觉罗溥仪', '**觉罗溥仪'],
    ['阿不都热合曼江', '阿不****江'],
    ['𠮷田花子', '**花子'],
  ])('%s -> %s', (name, masked) => expect(encryptName(name)).toBe(masked))
})

// The mask is eight stars whatever it hides, so 15 and 18 digits both give 16 characters. A final
// X falls in the last four, outside the digits-only check, while a letter in the middle leaves the
// value unmasked.
describe('encryptIdNo', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['110105199001011234', '1101********1234'],
    ['11010519900101123X', '1101********123X'],
    ['110105491231002', '1101********1002'],
    ['123456789', '1234********6789'],
    ['12345678', '12345678'],
    ['1101A5199001011234', '1101A5199001011234'],
  ])('%s -> %s', (value, masked) => expect(encryptIdNo(value)).toBe(masked))
})

describe('what the mobile and code fields keep', () => {
  it.each([
    ['13800000001', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['+86 13800000001', '13800000001'],
    ['+86 138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['138\u30000000\u30000001', '13800000001'],
    [' 13800000001 ', '13800000001'],
    ['138000000012345', '13800000001'],
    ['86 13800000001', '86138000000'],
    ['abc', ''],
  ])('mobile %j keeps %j', (typed, kept) => {
    // Separators go before the prefix is tested, and "+86" is removed only with its plus sign. A
    // bare "86" therefore counts as digits, and the cap of 11 then cuts the end: 86138000000.
    expect(mobileInput(typed)).toBe(kept)
  })

  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['123-456', '123456'],
    ['1234567', '123456'],
    [' 12 34 ', '1234'],
  ])('code %j keeps %j', (typed, kept) => {
    expect(codeInput(typed)).toBe(kept)
  })
})
