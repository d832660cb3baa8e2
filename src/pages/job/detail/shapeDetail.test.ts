/*
 * Checks how raw job records turn into the labels and texts of the detail page, and how the
 * contact button and launch scene are decided. A record goes through shapeDetail first; its rows
 * are then read back with rowValue or tileValue against that same shaped detail. The cases spread
 * a common base record and override the category or pay fields, so a difference in the result
 * comes from the override.
 */
import { describe, expect, it } from 'vitest'
import { contactButton, parseScene, rowValue, shapeDetail, tileValue } from './shapeDetail'

/**
 * Holds the awkward inputs on purpose: benefits as JSON text, a null wage, provinces as an array,
 * and a figure with an empty fieldValue, which must be missing from every expected list.
 */
const recruitBase = {
  title: '徐州招泵车司机',
  benefits: '["包吃包住","五险一金"]',
  modelDicName: '混凝土泵车',
  position: '泵车操作手',
  salarySettlementMode: 1,
  salary: '8000-11000',
  minSalary: null,
  dynamicField: [
    { fieldName: '臂架长度', fieldValue: '56米' },
    { fieldName: '最大输出量', fieldValue: '' },
  ],
  drivingLicenceSign: false,
  certificatesList: ['起重机司机证', '安全员证'],
  provinces: ['江苏省', '徐州市', '铜山区'],
  description: '长期招人',
}

/**
 * Compares order as well as content. Figure rows have an empty keyName and carry their own value,
 * so both the row and the detail are needed.
 */
const shown = (d: any) => d.baseList.map((r: any) => [r.label, rowValue(r, d)])

// Category 2 adds the licence row, 1 the certificates and 13 the figures alone; the unknown 99
// loses even the figures and keeps just the common rows.
describe('recruitment detail rows by category', () => {
  it.each([
    [2, [['臂架长度', '56米'], ['驾驶证', '不要求']]],
    [13, [['臂架长度', '56米']]],
    [1, [['臂架长度', '56米'], ['证件要求', '起重机司机证 安全员证']]],
    [99, []],
  ])('category %s', (category, rows) => {
    const d = shapeDetail('recruit', { ...recruitBase, baseModelDicId: category })
    expect(shown(d)).toEqual([...rows, ['招聘地区', '江苏省徐州市铜山区'], ['其他福利', '包吃包住 五险一金'], ['招聘说明', '长期招人']])
  })

  it('shows the pay tiles of its mode, the title with its benefits, and "-" for an empty tile', () => {
    const fixed = shapeDetail('recruit', { ...recruitBase, baseModelDicId: 2 })
    expect(fixed.tags.map((r) => [r.label, tileValue(r, fixed)])).toEqual([
      ['设备类型', '混凝土泵车'],
      ['招聘岗位', '泵车操作手'],
      ['薪资/月', '8000-11000'],
    ])
    expect(fixed.title).toBe('徐州招泵车司机 包吃包住 五险一金')
    // Mode 2 selects the second tile set. The null price becomes "" and the volume 0 becomes "0";
    // tileValue turns both into "-".
    const byVolume = shapeDetail('recruit', { ...recruitBase, salarySettlementMode: 2, minSalary: 5000, minVolume: 0, volumePrice: null })
    expect(byVolume.tags.map((r) => [r.label, tileValue(r, byVolume)]).slice(2)).toEqual([
      ['保底工资', '5000'],
      ['保定方量', '-'],
      ['超方单价', '-'],
    ])
  })
})

describe('résumé detail rows by category', () => {
  const resume = {
    modelTypeName: '汽车起重机',
    positionName: '吊车司机',
    workingExperienceName: '3-5年',
    dynamicFieldMap: { 吨位区间: '25-50吨', 臂长: '40米' },
    drivingLicenceSign: true,
    certificateList: ['起重机司机证'],
    resumeLocationNames: '江苏省徐州市',
    description: '',
    pushTime: '2小时前',
    userCollectSign: true,
  }
  // Figures of a résumé appear for category 1 alone: 2 shows the licence without them, and 13 adds
  // nothing.
  it.each([
    [2, [['驾驶证', '有']]],
    [1, [['吨位区间', '25-50吨'], ['臂长', '40米'], ['证件', '起重机司机证']]],
    [13, []],
  ])('category %s', (category, rows) => {
    // The key must be spelled exactly like this: under another name the category reads as NaN and
    // no category row appears.
    const d = shapeDetail('resume', { ...resume, parentModelTyeId: category })
    expect(shown(d)).toEqual([...rows, ['求职地区', '江苏省徐州市'], ['求职情况', '']])
    expect(d.tags.map((r) => r.label)).toEqual(['设备类型', '招聘岗位', '工作资质'])
    expect([d.updateTime, d.location, d.collectSign]).toEqual(['2小时前', '江苏省徐州市', true])
  })
})

describe('contact button', () => {
  it.each([
    [{ contactWay: 1, mobile: '138****0001', wechatId: '' }, 'phone'],
    [{ contactWay: 2, mobile: '', wechatId: 'br****01' }, 'wechat'],
    [{ contactWay: 1, mobile: '', wechatId: 'br****01' }, 'wechat'],
    [{ contactWay: 1, mobile: '', wechatId: '' }, null],
  ])('%o → %s', (detail, button) => {
    expect(contactButton(detail)).toBe(button)
  })
})

// Decoding comes before splitting, so a fully encoded scene works and "a%2Fb" gives the id "a/b".
// A broken escape such as "30%" makes decodeURIComponent throw, which reads as null, like a
// missing id.
describe('launch scenes', () => {
  it.each([
    ['12&3001&10001', { type: 'recruit', id: '3001', parts: ['12', '3001', '10001'] }],
    [encodeURIComponent('11&5002&10003'), { type: 'resume', id: '5002', parts: ['11', '5002', '10003'] }],
    ['7&abc', { type: 'resume', id: 'abc', parts: ['7', 'abc', ''] }],
    ['12&a%2Fb', { type: 'recruit', id: 'a/b', parts: ['12', 'a/b', ''] }],
    ['12&30%', null],
    ['12', null],
    ['', null],
  ])('%s', (scene, target) => {
    expect(parseScene(scene)).toEqual(target)
  })
})
