/*
 * Pins what a talk must hold before it goes and what its request then carries. The first table
 * covers the text and community checks and which of them speaks first; the second group covers how
 * the chosen options become request fields.
 */
import { describe, expect, it } from 'vitest'
import { checkTalk, emptyPublishParams, talkBody } from './talk'

/**
 * Passes the community check, which looks at modelDicId and not at the name. Rows about the text
 * use it so that only the text can fail.
 */
const community = { ...emptyPublishParams(), modelDic: { modelDicName: '挖掘机', modelDicId: 1301 } }

describe('the talk checks, in the order the page makes them', () => {
  it.each([
    ['blanks only', '    ', community, '请填写内容'],
    ['empty', '', community, '请填写内容'],
    ['three blanks and a letter (blanks count)', '   a', community, null],
    ['three characters', '挖掘机', community, '填写的内容必须在4 - 400 之间'],
    ['four characters', '挖掘机好', community, null],
    ['400 characters', '好'.repeat(400), community, null],
    ['401 characters are cut to 400', '好'.repeat(401), community, null],
    ['no community', '今天开工了', emptyPublishParams(), '请选择社区'],
    ['the cleared community "机型" without an identifier', '今天开工了', { ...community, modelDic: { modelDicName: '机型' } }, '请选择社区'],
    ['no options at all', '今天开工了', undefined, '请选择社区'],
    ['a short text is refused before the missing community', 'ab', emptyPublishParams(), '填写的内容必须在4 - 400 之间'],
  ])('%s', (_name, text, params, expected) => {
    // The text is cut to 400 before it is measured, so 401 characters give null and not the length
    // message. "   a" passes too: its length is 4 and it is not all blanks.
    expect(checkTalk(text, params)).toBe(expected)
  })
})

describe('the publish request of a talk', () => {
  it('carries the picture addresses, topic ids, model and place', () => {
    const params = {
      topic: [
        { id: 101, topicName: '挖机日常', heat: 3 },
        { id: 104, topicName: '吊装安全' },
      ],
      model: { modelId: 88, modelName: 'XE215DA' },
      modelDic: { modelDicName: '挖掘机', modelDicId: 1301 },
      location: { title: '徐州市', latitude: 34.2, longitude: 117.2 },
    }
    // The 420 characters go out as 400, and each topic shrinks to its id, without name or heat.
    expect(talkBody('好'.repeat(420), ['https://x/a.png', 'https://x/b.png'], params)).toEqual({
      imageKeyList: ['https://x/a.png', 'https://x/b.png'],
      content: '好'.repeat(400),
      modelDicId: 1301,
      topicIdList: [101, 104],
      modelId: 88,
      locationAreaAddress: '徐州市',
      latitude: 34.2,
      longitude: 117.2,
    })
  })

  it('sends "不显示位置" without coordinates, and leaves out what was not chosen', () => {
    const body = talkBody('今天开工了', [], { ...community, location: { title: '不显示位置' } })
    expect(body).toEqual({ imageKeyList: [], content: '今天开工了', modelDicId: 1301, topicIdList: [], locationAreaAddress: '不显示位置' })
    // Asks about the key itself, since toEqual would let a key holding undefined pass as absent.
    expect(talkBody('今天开工了', [], community)).not.toHaveProperty('locationAreaAddress')
  })
})
