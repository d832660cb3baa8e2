/*
 * Checks that `segment` encodes an identifier into one path segment and throws on the two dot
 * names.
 */
import { describe, expect, it } from 'vitest'
import { segment } from './path'

describe('segment', () => {
  // The percent signs of "%2e%2e" are encoded again, so one decoding gives back that text and not
  // "..".
  it.each([
    [10001, '10001'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('writes %j as the one segment %j', (id, written) => {
    expect(segment(id)).toBe(written)
  })

  it.each(['.', '..'])('refuses %j, which would climb or stay in the path', (id) => {
    expect(() => segment(id)).toThrow(RangeError)
  })
})
