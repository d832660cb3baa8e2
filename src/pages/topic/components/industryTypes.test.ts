/*
 * Feeds industryTypeIds a two-group dictionary and checks that only the ids of the matching group
 * come back, and an empty list whenever there is no match.
 */
import { describe, expect, it } from 'vitest'
import { industryTypeIds } from './industryTypes'

const DIC = [
  { modelDicId: 1, modelDicName: '起重机械', modelDicList: [{ modelDicId: 101, modelDicName: '汽车起重机' }] },
  {
    modelDicId: 13,
    modelDicName: '土方机械',
    modelDicList: [
      { modelDicId: 1301, modelDicName: '挖掘机' },
      { modelDicId: 1302, modelDicName: '装载机' },
    ],
  },
]

describe('the machine types of the topic feed', () => {
  // The industry may be text or a number: '13' and 13 both match group 13 and give 1301 and 1302.
  it.each([
    ['industry 13 sends its whole group', '13', [1301, 1302]],
    ['as a number too', 13, [1301, 1302]],
    ['no industry sends none', null, []],
    ['an empty industry sends none', '', []],
    ['an industry the dictionary lacks sends none', '5', []],
  ])('%s', (_name, industry, ids) => {
    expect(industryTypeIds(DIC as never, industry)).toEqual(ids)
  })

  it('without a dictionary sends none', () => {
    expect(industryTypeIds(undefined, '13')).toEqual([])
  })
})
