/*
 * Runs the form check on small field lists and compares the first failure's message, or true when
 * the list passes. The tables cover the value rules by field kind, the numeric bounds and the
 * required rules. The last case fixes the order: headings are passed over and the first failing
 * field ends the check.
 */
import { describe, expect, it } from 'vitest'
import { checkFormList } from './check'
import type { FormField } from './types'

/**
 * The lower bound of 0 has no effect, because the check treats a bound of 0 as none; only the
 * upper bound is tested here.
 */
const weight: FormField = { name: '整备质量', placeholder: '请输入整备质量', valName: 'weight', inputType: 'digit', maxlength: 13, precision: 4, minNum: 0, maxNum: 99999999.9999 }
const price: FormField = { name: '车价', valName: 'v', inputType: 'digit' }
const count: FormField = { name: '数量', valName: 'v', inputType: 'number' }
const idCard: FormField = { name: '身份证/执照', valName: 'v', type: 'idCard' }
const mobile: FormField = { name: '手机号', valName: 'v', type: 'mobile' }
const scope: FormField = { name: '保障时间', type: 'dateScope', valStartName: 's', valEndName: 'e', isRequied: true }

/**
 * Passing gives true rather than an empty text, so a failure with an empty message still differs
 * from a pass.
 */
const message = (list: FormField[], data: Record<string, unknown>) => {
  const r = checkFormList(list, data)
  return r.ok ? true : r.message
}

describe('checkForm: value rules by field kind', () => {
  // The format rule runs before the bounds: "100000000" is a valid decimal and fails only on the
  // maximum. An empty identity number passes because the field is optional and unset values skip
  // the value rules.
  it.each([
    // decimals with the default precision 2
    [price, '12.5', true],
    [price, '0', true],
    [price, 12.5, true],
    [price, '12.555', '请输入正确的车价，输入值保留2位小数'],
    [price, '05', '请输入正确的车价，输入值保留2位小数'],
    [price, '-3', '请输入正确的车价，输入值保留2位小数'],
    [price, '5.', '请输入正确的车价，输入值保留2位小数'],
    [price, '1,5', '请输入正确的车价，输入值保留2位小数'],
    // precision 4 and the bounds of the equipment weight
    [weight, '0.1234', true],
    [weight, '0.12345', '请输入正确的整备质量，输入值保留4位小数'],
    [weight, '0', true],
    [weight, '100000000', '请输入正确的整备质量，输入值不得大于99999999.9999'],
    // whole numbers
    [count, '-3', true],
    [count, '3.0', '请输入正确的数量，输入值为整数'],
    // identity numbers: length only
    [idCard, '12345678901234567', '请输入正确的身份证/执照，输入值长度范围为18位'],
    [idCard, '123456789012345678', true],
    [idCard, '', true],
    // mobiles
    [mobile, '13800000001', true],
    [mobile, '12800000001', '请输入正确的手机号'],
    [mobile, '1380000000', '请输入正确的手机号'],
  ])('%o with %j → %s', (field, value, expected) => {
    expect(message([field], { [field.valName!]: value })).toBe(expected)
  })

  // These fields have no input type, so only the bounds apply. "abc" converts to NaN and is not
  // compared. The number 1e21 would print in exponent form, hence the written-out digits expected
  // in its message.
  it.each([
    [{ minNum: 10 }, '9', '请输入正确的长度，输入值不得小于10'],
    [{ minNum: 10 }, '10', true],
    [{ maxNum: 5 }, 6, '请输入正确的长度，输入值不得大于5'],
    [{ minNum: 10 }, 'abc', true],
    [{ maxNum: 1e21 }, '1e22', '请输入正确的长度，输入值不得大于1000000000000000000000'],
  ])('bounds %j with %j → %s (a value that is no number passes)', (bounds, value, expected) => {
    expect(message([{ name: '长度', valName: 'v', ...bounds }], { v: value })).toBe(expected)
  })
})

describe('checkForm: required fields, order and headings', () => {
  // The required check counts the number 0 as empty but the text "0" as a value, so the two rows
  // differ only in type.
  it.each([
    ['the number 0', 0, '请输入名称'],
    ['false', false, '请输入名称'],
    ['an empty list', [], '请输入名称'],
    ['nothing', undefined, '请输入名称'],
    ['the text "0"', '0', true],
  ])('a required text field holding %s', (_what, value, expected) => {
    expect(message([{ name: '名称', valName: 'v', placeholder: '请输入名称', isRequied: true }], { v: value })).toBe(expected)
  })

  // A single file is judged by its `imgKey`: a record with a blank key counts as missing, though
  // the record itself is set. A file list only has to be non-empty.
  it.each([
    ['fileSigle', { imgKey: '', imgUrl: '' }, '请上传行驶证'],
    ['fileSigle', { imgKey: 'k', imgUrl: 'u' }, true],
    ['file', [], '请上传行驶证'],
    ['file', [{ imgKey: 'k', imgUrl: 'u' }], true],
  ])('a required %s with %j', (type, value, expected) => {
    expect(message([{ name: '行驶证', valName: 'v', type, placeholder: '请上传行驶证', isRequied: true }], { v: value })).toBe(expected)
  })

  // The start is examined first, so its message wins when both ends are missing.
  it.each([
    [{}, '请选择起始保障时间'],
    [{ e: '2025-01-01' }, '请选择起始保障时间'],
    [{ s: '2024-01-01' }, '请选择结束保障时间'],
    [{ s: '2024-01-01', e: '2025-01-01' }, true],
  ])('a required date scope with %j', (data, expected) => {
    expect(message([scope], data)).toBe(expected)
  })

  // The value under `valName` switches the rule on. With `range` set, one end without the other
  // fails; without it the check returns before comparing the ends, so a lone start passes.
  it('an optional date scope whose value the page set needs both ends', () => {
    const optional = { ...scope, isRequied: false, valName: 'range' }
    expect(message([optional], { range: 'x', s: '2024-01-01' })).toBe('请选择结束保障时间')
    expect(message([optional], { s: '2024-01-01' })).toBe(true)
  })

  it('stops at the first failing field, skips headings, and refuses a required field without a message silently', () => {
    const list: FormField[] = [
      { title: '基本信息', isRequied: true, valName: 'h', placeholder: '标题不校验' },
      { name: 'A', valName: 'a', isRequied: true, placeholder: '请输入A' },
      { name: 'B', valName: 'b', isRequied: true, placeholder: '请输入B' },
    ]
    expect(message(list, {})).toBe('请输入A')
    expect(message(list, { a: 'x' })).toBe('请输入B')
    expect(message(list, { a: 'x', b: 'y' })).toBe(true)
    // The refusal has no placeholder to show, so its message is the empty text.
    expect(message([{ name: 'C', valName: 'c', isRequied: true }], {})).toBe('')
  })
})
