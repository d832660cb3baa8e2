/*
 * Covers two steps of choosing a community: telling whether two machine-type choices are the same,
 * and building the records written on confirming. The second takes the talk's options and the
 * tapped choice, or null without a tap, and returns new options plus the shared choice as a list.
 */
import { describe, expect, it } from 'vitest'
import { sameChoice } from '@/components/v-select-model/sameness'
import { confirmCommunity } from './community'

describe('sameness of two machine-type choices', () => {
  // A single identifier equals a list holding it, numbers equal their text, and an empty list
  // equals no choice; the order of a list does matter.
  it.each([
    [1301, 1301, true],
    [1301, '1301', true],
    [[1301], 1301, true],
    [['1301'], [1301], true],
    [[1301, 1302], '1301,1302', true],
    [[1301, 1302], [1302, 1301], false],
    [[], undefined, true],
    [1301, 1302, false],
    [[1301], [], false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameChoice(a as never, b as never)).toBe(same)
  })
})

describe('"确定" of the community picker', () => {
  const talk = { topic: [{ id: 1, topicName: '挖机日常' }], model: { modelId: 9 }, modelDic: { modelDicName: '挖掘机', modelDicId: 1301 }, location: { title: '徐州市' } }

  // Each case gives the tap, the community expected in the options and the shared choice. The
  // options hold one plain identifier, the shared choice a list: [101, 102] becomes 101 and [101],
  // an empty list becomes no identifier and [].
  it.each([
    ['no tap keeps the talk\'s community and writes it as a one-element list', null, { modelDicName: '挖掘机', modelDicId: 1301 }, { modelDicName: '挖掘机', modelDicId: [1301] }],
    ['a tap on a type takes it', { modelDicName: '汽车起重机', modelDicId: 101 }, { modelDicName: '汽车起重机', modelDicId: 101 }, { modelDicName: '汽车起重机', modelDicId: [101] }],
    ['a list choice takes its first identifier', { modelDicName: '起重机械', modelDicId: [101, 102] }, { modelDicName: '起重机械', modelDicId: 101 }, { modelDicName: '起重机械', modelDicId: [101] }],
    ['a cleared choice leaves the community without identifier', { modelDicName: '机型', modelDicId: [] }, { modelDicName: '机型' }, { modelDicName: '机型', modelDicId: [] }],
  ])('%s', (_name, tapped, community, active) => {
    const { publishParams, modelDicActive } = confirmCommunity(talk, tapped as never)
    expect(publishParams.modelDic).toEqual(community)
    expect(modelDicActive).toEqual(active)
    // The other options stay, and the store's record is never changed in place.
    expect(publishParams.topic).toEqual(talk.topic)
    // Equal content but another object: the result is a deep copy, so editing it cannot reach the
    // record passed in.
    expect(publishParams.topic).not.toBe(talk.topic)
    // `talk` serves all the cases above, so a change in place would also spoil the ones that
    // follow.
    expect(talk.modelDic).toEqual({ modelDicName: '挖掘机', modelDicId: 1301 })
  })

  // The options keep an empty record, while the shared choice still gets both fields, an empty
  // name and an empty list.
  it('a talk without community and no tap writes an empty choice', () => {
    const { publishParams, modelDicActive } = confirmCommunity({ topic: [], model: {}, modelDic: {}, location: {} }, null)
    expect(publishParams.modelDic).toEqual({})
    expect(modelDicActive).toEqual({ modelDicName: '', modelDicId: [] })
  })
})
