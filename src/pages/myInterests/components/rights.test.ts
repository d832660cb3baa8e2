/*
 * Checks the text lines built from a rights record and the zero record made from the card
 * definitions. Records go through parseRightsDetail as JSON text before explanationLines, except
 * in the first test, which hands over the object directly.
 */
import { describe, expect, it } from 'vitest'
import { emptyRights, explanationLines, parseRightsDetail, RIGHTS_CARDS } from './rights'

const FULL = {
  minRecruitPublishRights: 3, incrementRecruitPublishRights: 1,
  minRecruitRefreshRights: 3, incrementRecruitRefreshRights: 2,
  minRecruitContactRights: 5, incrementRecruitContactRights: 5,
  minRecruitSyncRights: 1, incrementRecruitSyncRights: 1,
  maxResumePublishRights: 3, maxResumeRefreshRights: 3, maxResumeContactRights: 5, maxResumeSyncRights: 1,
}

describe('explanation lines', () => {
  it('writes each right with its base and increase, the last line ending in "。"', () => {
    expect(explanationLines(FULL)).toEqual({
      recruit: [
        '发布次数：3次/天、每认证1台设备、增加1次/天；',
        '刷新次数：3次/天、每认证1台设备、增加2次/天；',
        '联系机手：5次/天、每认证1台设备、增加5次/天；',
        '刷新社区同步信息：1次/天、每认证1台设备、增加1次/天。',
      ],
      resume: ['发布次数：3次/天；', '刷新次数：3次/天；', '联系机主：5次/天；', '刷新社区同步信息：1次/天。'],
    })
  })

  // The zero record holds the certified and remaining counts but none of the min, increment or max
  // fields the lines read, so its places stay blank rather than showing 0. Cut-off JSON, a list
  // and null are read as an empty record.
  it.each([
    ['the record before the first reply', JSON.stringify(emptyRights())],
    ['bad JSON', '{"minRecruitPublishRights":3'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['no detail', undefined],
    ['numbers of the wrong kind', JSON.stringify({ minRecruitPublishRights: '三', maxResumeSyncRights: null, incrementRecruitSyncRights: {} })],
  ])('%s leaves the numbers empty and keeps the texts', (_, detail) => {
    const { recruit, resume } = explanationLines(parseRightsDetail(detail))
    expect(recruit[0]).toBe('发布次数：次/天、每认证1台设备、增加次/天；')
    expect(recruit[3]).toBe('刷新社区同步信息：次/天、每认证1台设备、增加次/天。')
    expect(resume).toEqual(['发布次数：次/天；', '刷新次数：次/天；', '联系机主：次/天；', '刷新社区同步信息：次/天。'])
  })

  it('reads the record the rights page sends, 0 included', () => {
    // 0 is a finite number and prints as 0, not as a blank; '2' passes because digits given as
    // text are accepted.
    const lines = explanationLines(parseRightsDetail(JSON.stringify({ ...FULL, incrementRecruitPublishRights: 0, maxResumeSyncRights: '2' })))
    expect(lines.recruit[0]).toBe('发布次数：3次/天、每认证1台设备、增加0次/天；')
    expect(lines.resume[3]).toBe('刷新社区同步信息：2次/天。')
  })
})

describe('rights cards', () => {
  it('start at 0 for the certified machines and the eight remaining counts, and nothing else', () => {
    // One field from the first card and four from each of the other two make nine.
    const fields = RIGHTS_CARDS.flatMap((c) => c.items.map((i) => i.field))
    expect(fields).toHaveLength(9)
    expect(emptyRights()).toEqual(Object.fromEntries(fields.map((f) => [f, 0])))
  })
})
