/*
 * Checks how a user's industry becomes a preselected entry with its identifier list, and which
 * filter each entry sends.
 */
import { describe, expect, it } from 'vitest'
import { INDUSTRY_ENTRIES, filterOf, presetIndustry } from './topicFilters'

describe('topic list preset', () => {
  it.each([
    ['industry 2', 2, '混凝土', [2]],
    ['industry "13" as text', '13', '土方', [13]],
    ['industry 5 matches none', 5, '全部', []],
    ['no industry', undefined, '全部', []],
    ['an empty industry', '', '全部', []],
  ])('%s', (_name, industry, name, list) => {
    const preset = presetIndustry(industry)
    expect(preset.picker.name).toBe(name)
    expect(preset.modelDicIdList).toEqual(list)
  })

  it('"全部" sends null, any other entry its identifier', () => {
    // The entry without an identifier gives null here, whereas the preset above pairs it with an
    // empty list.
    expect(INDUSTRY_ENTRIES.map(filterOf)).toEqual([null, [1], [2], [13]])
  })
})
