/*
 * Pins the number for each edition name; "type" is not in the table and falls back to trial's 2.
 */
import { describe, expect, it } from 'vitest'
import { miniProgramEdition } from './edition'

describe('release page edition', () => {
  it.each([
    ['release', 0],
    ['develop', 1],
    ['trial', 2],
    ['type', 2],
  ])('%s opens edition %i', (name, number) => {
    expect(miniProgramEdition(name)).toBe(number)
  })

  it('follows the build setting by default (trial)', () => {
    expect(miniProgramEdition()).toBe(2)
  })
})
