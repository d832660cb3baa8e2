/*
 * Checks the display filters with tables of inputs and expected results, calling each function
 * directly. A last test guards the rule that the module exports nothing but functions.
 */
import { describe, expect, it } from 'vitest'
import * as filters from './filters'
import { fenToYuan, filNum, fixedAnonymous, getTabList, joinText, numberToChinese } from './filters'

describe('fenToYuan', () => {
  // The conversion works on digits as text: 5 is padded to "005" and split into "0.05", "12.9"
  // stops at the point and counts as 12, and the twenty-digit amount keeps digits a number would
  // lose. "-0" drops its sign because no digit is above zero.
  it.each<[number | string | undefined | null, string]>([
    [5, '0.05'],
    [12, '0.12'],
    [123, '1.23'],
    [100000, '1000.00'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['999', '9.99'],
    ['12.9', '0.12'],
    [12.9, '0.12'],
    ['0', '0.00'],
    ['-0', '0.00'],
    ['007', '0.07'],
    ['12345678901234567890', '123456789012345678.90'],
  ])('%o fen gives %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })
})

describe('filNum', () => {
  // The limit is exclusive, so 10000 stays a number. 19999 becomes floor(19.999) = 19, then 1.9,
  // cut and not rounded.
  it.each<[unknown, number | string]>([
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['0', 0],
    [15, 15],
    [10000, 10000],
    [10001, '1万'],
    [12345, '1.2万'],
    [15678, '1.5万'],
    ['12345', '1.2万'],
    [19999, '1.9万'],
    [100000, '10万'],
  ])('%o shows as %o', (count, shown) => {
    expect(filNum(count)).toBe(shown)
  })
})

describe('the other filters', () => {
  // Each row carries a function, so the filter runs inside its own test and a throw fails only
  // that row.
  it.each<[string, () => unknown, unknown]>([
    ['fixedAnonymous of 345', () => fixedAnonymous(345), '3***5'],
    ['fixedAnonymous of 7', () => fixedAnonymous(7), '7***7'],
    ['fixedAnonymous of a name', () => fixedAnonymous('张小明'), '张***明'],
    ['fixedAnonymous of emoji ends', () => fixedAnonymous('😀abc😎'), '😀***😎'],
    ['joinText of no list', () => joinText(undefined, '、'), ''],
    ['joinText of one element', () => joinText(['包吃'], '、'), '包吃'],
    ['joinText of several', () => joinText(['包吃', '包住', '五险'], '、'), '包吃、包住、五险'],
    ['numberToChinese of 0', () => numberToChinese(0), '〇'],
    ['numberToChinese of 3', () => numberToChinese(3), '三'],
    ['numberToChinese of 9', () => numberToChinese(9), '九'],
    ['numberToChinese of 10', () => numberToChinese(10), undefined],
    ['numberToChinese of -1', () => numberToChinese(-1), undefined],
    ['numberToChinese of 1.5', () => numberToChinese(1.5), undefined],
    ['getTabList of an empty list', () => getTabList([]), []],
    ['getTabList of records', () => getTabList([{ title: '动态' }, { title: '帖子', id: 2 }]), ['动态', '帖子']],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  it('exports functions only, since every export lands on every component', () => {
    // The export's name is passed as the message, so a failure tells which one broke the rule.
    for (const [name, value] of Object.entries(filters)) expect(typeof value, name).toBe('function')
  })
})
