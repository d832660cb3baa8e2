/*
 * Checks that rpx is converted even inside `calc()`, bare numbers become px, other units only lose
 * outer blanks, and empty or NaN input gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { cssLength } from './cssLength'

describe('cssLength', () => {
  it.each([
    ['64rpx', 'calc(64 * var(--rpx))'],
    ['calc(100% - 80rpx)', 'calc(100% - calc(80 * var(--rpx)))'],
    [' 120px ', '120px'],
    ['50%', '50%'],
    ['44', '44px'],
    [44, '44px'],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%j -> %j', (input, out) => {
    expect(cssLength(input as string | number | undefined)).toBe(out)
  })
})
