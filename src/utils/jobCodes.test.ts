/*
 * Pins how raw job records become the tags, lists and pay texts that get displayed. Most tables
 * feed one input to a function and compare its exact return value. shapeJobItem writes into the
 * record it receives, so its tests build a new record per case and inspect that same object after
 * the call.
 */
import { describe, expect, it } from 'vitest'
import { jobDetailUrl, monthlyPayText, parseBenefits, shapeJobItem, volumePayText } from './jobCodes'

describe('parseBenefits', () => {
  // Text without `["` is never parsed, so a plain benefit becomes a one-element list. The broken
  // list does contain `["`, fails in JSON.parse and falls through to the same wrapping.
  it.each([
    ['a JSON list', '["包吃包住","五险一金"]', ['包吃包住', '五险一金']],
    ['the text null', 'null', []],
    ['one plain benefit', '包吃包住', ['包吃包住']],
    ['an empty value', '', []],
    ['nothing', undefined, []],
    ['a list already', ['年底双薪'], ['年底双薪']],
    ['a broken JSON list, shown as it stands', '["包吃包住",', ['["包吃包住",']],
  ])('%s', (_name, value, expected) => {
    expect(parseBenefits(value)).toEqual(expected)
  })
})

describe('shapeJobItem', () => {
  // The blank in dynamicFieldValue makes the tag rows also prove that empty figures are dropped.
  // `fields` is spread last, so a row can replace a default.
  const recruit = (fields: Record<string, unknown>) => ({
    recruitId: 7,
    modelDicName: '泵车',
    position: '操作手',
    dynamicFieldValue: ['49米', '', '六节臂'],
    certificatesList: ['安全员证'],
    profilePicture: 'a.png',
    ...fields,
  })

  // Nulls must become "" before the tags are built: the tag filter drops "" and undefined, so a
  // null position would otherwise show as the tag "null".
  it.each([
    ['concrete, licence needed', { baseModelDicId: 2, drivingLicenceSign: true }, ['泵车', '49米', '六节臂', '操作手', '需要驾驶证']],
    ['concrete, no licence', { baseModelDicId: 2, drivingLicenceSign: false }, ['泵车', '49米', '六节臂', '操作手', '不需要驾驶证']],
    ['earthmoving leaves the certificates out', { baseModelDicId: 13 }, ['泵车', '操作手', '49米', '六节臂']],
    ['lifting lists the certificates last', { baseModelDicId: 1 }, ['泵车', '操作手', '49米', '六节臂', '安全员证']],
    ['a null position becomes empty and is not a tag', { baseModelDicId: 1, position: null }, ['泵车', '49米', '六节臂', '安全员证']],
  ])('recruitment tags: %s', (_name, fields, tags) => {
    const item = recruit(fields)
    shapeJobItem(item, 'recruit')
    expect((item as any).tags).toEqual(tags)
  })

  it('sets id and avatar of a recruitment, and shaping twice changes nothing', () => {
    const item: Record<string, any> = recruit({ baseModelDicId: 2, benefits: '["a","b"]', salary: null })
    shapeJobItem(item, 'recruit')
    // A deep copy is needed because shaping mutates `item`; a plain reference would compare the
    // object with itself.
    const once = structuredClone(item)
    shapeJobItem(item, 'recruit')
    expect(item).toEqual(once)
    expect(item).toMatchObject({ id: 7, createUserImgUrl: 'a.png', benefits: ['a', 'b'], salary: '' })
  })

  it('gives a résumé its server tags and regions', () => {
    const item: Record<string, any> = { id: 3, showLabelList: ['挖掘机', '5年经验'], regionNames: '徐州、临沂' }
    shapeJobItem(item, 'resume')
    expect(item).toMatchObject({ id: 3, tags: ['挖掘机', '5年经验'], location: '徐州、临沂' })
  })
})

describe('pay texts', () => {
  it.each([
    ['面议', '面议'],
    ['6000-9000', '6000-9000元/月'],
    [undefined, '0元/月'],
    ['', '0元/月'],
  ])('monthly %s', (salary, text) => {
    expect(monthlyPayText(salary)).toBe(text)
  })

  it('by volume, missing numbers as 0', () => {
    expect(volumePayText({ minSalary: 5000, minVolume: 3000, volumePrice: 3 })).toBe('5000元底薪，超过3000方，每方3元')
    expect(volumePayText({ minSalary: 5000 })).toBe('5000元底薪，超过0方，每方0元')
  })

  it('the detail route carries type and id encoded', () => {
    expect(jobDetailUrl('resume', 12)).toBe('/pages/job/detail/index?type=resume&id=12')
  })
})
