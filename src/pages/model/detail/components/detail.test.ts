/*
 * Tests the pure rules that the model detail page leans on, without mounting anything. Plain
 * records go into the functions of detail.ts and into inquiryProblem, and the exact result is
 * compared, so a changed order of tabs, query keys or checks shows up here. The tables put the
 * ordinary case next to the edges: empty lists, malformed text, missing users. No state is shared
 * between the cases.
 */
import { describe, expect, it } from 'vitest'
import { groupAlbum, modelShareInfo, ownsModelPage, parseScene, tabIndex, tabNames } from './detail'
import { inquiryProblem } from './inquiry'

describe('section tabs', () => {
  const sib = [{ modelId: 2, modelName: 'B' }]
  const groups = [{ paramGroupName: 'g', modelParamList: [] }]
  // Each row holds the model, its album records, its posts and the tabs expected. Siblings or
  // detail text alone are enough for 详参, and the last row shows that a gap in the middle does not
  // disturb the order of the rest.
  it.each([
    ['nothing but reviews', {}, [], [], ['点评']],
    ['details without parameters or album', { modelDetails: '<p>x</p>' }, [], [], ['点评', '详参']],
    ['siblings alone', { homologyModelList: sib }, [], [], ['点评', '详参']],
    ['everything', { homologyModelList: sib, modelParamGroupList: groups }, [1], [1, 2, 3], ['点评', '详参', '参数', '相册', '机友说(3)']],
    ['posts before any album', { modelParamGroupList: groups }, [], [1], ['点评', '参数', '机友说(1)']],
  ])('%s', (_, detail, images, posts, tabs) => {
    expect(tabNames(detail, images, posts)).toEqual(tabs)
  })

  it('finds the posts tab whatever its count', () => {
    // The remembered name says 3 while the tab already says 12; the match goes by the word, so the
    // chosen tab survives a growing count.
    expect(tabIndex(['点评', '相册', '机友说(12)'], '机友说(3)')).toBe(2)
    expect(tabIndex(['点评'], '相册')).toBe(-1)
  })
})

describe('scanned-code scene', () => {
  // "%26" decodes to "&", so the first two rows split into three parts. The last part may be empty
  // but the middle one, the id, may not. "%E0%A4%A" is a broken escape on which decodeURIComponent
  // throws, and that also ends as null.
  it.each([
    ['4%26123%269', { wxaCodeType: '4', wxaCodeId: '123', userId: '9' }],
    ['4&123&', { wxaCodeType: '4', wxaCodeId: '123', userId: '' }],
    ['4%26123', null],
    ['4&123&9&1', null],
    ['4&&9', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%j', (scene, parsed) => {
    expect(parseScene(scene)).toEqual(parsed)
  })
})

describe('share record', () => {
  const detail = { modelId: 2005, brandName: '三一重工', modelDicName: '挖掘机', modelName: 'SY215C', modelImageList: ['a.svg', 'b.svg'] }
  it('a signed-in user with followed types', () => {
    expect(modelShareInfo(detail, '2005', { userId: 10001, deviceTypeIdList: [1301, 1302] })).toEqual({
      title: '三一重工 挖掘机 SY215C',
      ownerId: '2005',
      ownerType: 4,
      shareTitle: 'SY215C-我喜欢这款挖掘机，你觉得咧？',
      shareImage: 'a.svg',
      sharePath: 'packageModel/pages/detail/detail?id=2005&userId=10001&modelDicId=1301',
      timelineQuery: 'id=2005&isTimeline=1&userId=10001&modelDicId=1301',
    })
  })

  it.each([
    ['a guest', undefined, 'userId=&modelDicId='],
    ['a user without followed types', { userId: 10004, deviceTypeIdList: [] }, 'userId=10004&modelDicId='],
  ])('%s', (_, user, tail) => {
    // The id is a number here and text in the case above, yet the paths are the same. Without a
    // user or a type the keys stay in the query with empty values.
    const info = modelShareInfo(detail, 2005, user)
    expect(info.sharePath).toBe(`packageModel/pages/detail/detail?id=2005&${tail}`)
    expect(info.timelineQuery).toBe(`id=2005&isTimeline=1&${tail}`)
  })
})

describe('album sections', () => {
  it('runs A, A, B, A give three sections', () => {
    const list = [
      { albumName: 'A', imageUrl: '1' },
      { albumName: 'A', imageUrl: '2' },
      { albumName: 'B', imageUrl: '3' },
      { albumName: 'A', imageUrl: '4' },
    ]
    // The last A is not merged into the first section, because only the section still open is
    // compared.
    expect(groupAlbum(list)).toEqual([
      { name: 'A', list: ['1', '2'] },
      { name: 'B', list: ['3'] },
      { name: 'A', list: ['4'] },
    ])
    expect(groupAlbum([])).toEqual([])
  })
})

describe('page owner', () => {
  it.each([
    [10003, '10003', true],
    ['7', 7, true],
    [null, 10003, false],
    [10003, undefined, false],
    [10003, 10001, false],
  ])('%j and %j: %s', (owner, user, mine) => {
    expect(ownsModelPage(owner, user)).toBe(mine)
  })
})

describe('inquiry checks, in order', () => {
  // Every row overrides a part of this valid inquiry, so an expected message can come only from
  // the changed fields.
  const good = { inquiryContactPhone: '13912345678', inquiryContactName: '王', inquiryLocation: '江苏省,徐州市,铜山区' }
  it.each([
    ['complete', {}, ''],
    ['a number beginning with 2', { inquiryContactPhone: '23912345678' }, '请输入正确的手机格式'],
    ['ten digits', { inquiryContactPhone: '1391234567' }, '请输入正确的手机格式'],
    ['digits with a space', { inquiryContactPhone: '139 1234567' }, '请输入正确的手机格式'],
    ['no name (the phone wins)', { inquiryContactPhone: '', inquiryContactName: '' }, '请输入正确的手机格式'],
    ['no name', { inquiryContactName: '' }, '请输入姓名'],
    ['no city', { inquiryLocation: '' }, '请选择地址'],
  ])('%s', (_, change, problem) => {
    expect(inquiryProblem({ ...good, ...change })).toBe(problem)
  })
})
