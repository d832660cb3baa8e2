/*
 * Checks how the detail page's query values are read: the scene of a code, the sort type and the
 * strict flag.
 */
import { describe, expect, it } from 'vitest'
import { isStrict, parseScene, readSortType } from './detailQuery'

describe('the scene of an opening by code', () => {
  // %26 decodes to "&". A broken escape, fewer than three parts or a post id that is not all
  // digits gives null, but an empty user id is accepted.
  it.each([
    ['1%263001%2610002', { wxaCodeType: '1', wxaCodeId: '3001', userId: '10002' }],
    ['1&3001&10002', { wxaCodeType: '1', wxaCodeId: '3001', userId: '10002' }],
    ['1%263001%26', { wxaCodeType: '1', wxaCodeId: '3001', userId: '' }],
    ['%E0%A4%A', null],
    ['1%263001', null],
    ['1%26abc%2610002', null],
    ['1%26%2610002', null],
    ['', null],
    [undefined, null],
  ])('%s', (scene, expected) => {
    expect(parseScene(scene)).toEqual(expected)
  })
})

describe('the sort type handed on', () => {
  it.each([
    [undefined, -1],
    ['0', -1],
    ['', -1],
    ['2', '2'],
    ['1', '1'],
  ])('%s gives %s', (value, expected) => {
    expect(readSortType(value)).toBe(expected)
  })
})

describe('the strict flag', () => {
  // A missing sign asks for strictness just as `true` does, the text "true" does not; authors are
  // compared as text, so 1 matches "1".
  it.each([
    [undefined, 1, true],
    [null, '1', true],
    [true, 1, true],
    [false, 1, false],
    [undefined, 10001, false],
    [true, 10001, false],
    [false, 10001, false],
    ['true', 1, false],
  ])('versionSign %s, author %s: %s', (versionSign, author, strict) => {
    expect(isStrict(versionSign, author, '1')).toBe(strict)
  })
})
