/*
 * Covers the job forms from a single field update to the reply after publishing. Each group starts
 * from a form that is valid or nearly so and overrides a few fields per row, so a row shows which
 * field causes its result. Form records are plain mutable objects: applyUpdate changes the one it
 * is given, while recruitToSend must leave its input alone. Expected texts are compared whole, so
 * punctuation and clause order count too.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  applyUpdate,
  checkRecruit,
  checkResume,
  initialRecruitForm,
  initialResumeForm,
  normalizeVolumePrice,
  publishOutcome,
  recruitDescription,
  recruitToSend,
  resumeDescription,
  type JobFormData,
} from './jobForm'

const PHONE = '13900000002'

describe('applyUpdate', () => {
  // Each row holds the update, the fields laid over an empty recruitment form, and a check on the
  // mutated form.
  it.each([
    ['a dotted key lands in its nested record', { key: 'dynamicFieldJsonList.tonRange', value: '25-50' }, {}, (f: JobFormData) => {
      expect(f.dynamicFieldJsonList).toEqual({ tonRange: '25-50' })
      // A stray flat key beside the nested record would not show in the comparison above, so its
      // absence is checked separately.
      expect('dynamicFieldJsonList.tonRange' in f).toBe(false)
    }],
    ['a companion keeps an empty text', { key: 'certificatesListDesc', value: '' }, {}, (f: JobFormData) => expect(f.certificatesListDesc).toBe('')],
    ['contactWay 2 empties the contact value', { key: 'contactWay', value: 2 }, { contactValue: 'wx' }, (f: JobFormData) => expect(f.contactValue).toBe('')],
    ['contactWay 1 brings the proven number back', { key: 'contactWay', value: 1 }, { contactValue: 'typed_wx' }, (f: JobFormData) => expect(f.contactValue).toBe(PHONE)],
    ['a salary mode drops the salary, not its text', { key: 'salarySettlementMode', value: 2 }, { salaryId: 3, salaryIdDesc: '5000-8000' }, (f: JobFormData) => {
      // recruitDescription prints salaryIdDesc only while salaryId has a value, so the text left
      // behind does not reach the description.
      expect([f.salaryId, f.salaryIdDesc, f.salarySettlementMode]).toEqual(['', '5000-8000', 2])
    }],
  ])('%s', (_name, update, start, check) => {
    const form = { ...initialRecruitForm(), ...start }
    applyUpdate(form, update, { phoneNumber: PHONE })
    check(form)
  })

  it('asks for a title only for a machine type with a value', () => {
    const suggestTitle = vi.fn()
    const form = initialRecruitForm()
    applyUpdate(form, { key: 'modelTypeId', value: '' }, { phoneNumber: '', suggestTitle })
    applyUpdate(form, { key: 'modelTypeId', value: 10 }, { phoneNumber: '', suggestTitle })
    // Comparing the full call list proves two things at once: the empty value asked for nothing,
    // and 10 was passed on exactly once.
    expect(suggestTitle.mock.calls).toEqual([[10]])
  })
})

/**
 * A concrete recruitment with machine type 10, whose required figure is cantileverCraneLength. It
 * has no contact value, so descriptions end in a plain "。" unless a row adds one.
 */
const pump = (over: JobFormData = {}): JobFormData => ({
  ...initialRecruitForm(),
  mainModelDicId: 2,
  modelTypeId: 10,
  modelTypeIdDesc: '混凝土泵车',
  positionId: 21,
  positionIdDesc: '泵车操作手',
  ...over,
})

describe('recruitDescription', () => {
  // The category picks the clauses and their order. The volume wage appears only when all three
  // figures are present: without volumePrice the whole pay clause is left out, not printed half
  // filled.
  it.each([
    ['nothing without a position', { positionId: '' }, ''],
    ['earthmoving, phone', { mainModelDicId: 13, modelTypeIdDesc: '挖掘机', positionIdDesc: '挖机司机', contactWay: 1, contactValue: PHONE }, '挖掘机挖机司机招聘，有意者可电话咨询。'],
    ['earthmoving, no contact value', { mainModelDicId: 13, modelTypeIdDesc: '挖掘机', positionIdDesc: '挖机司机', dynamicFieldJsonList: { drivingYearsRequire: '3年以上', drivingYearsRequireDesc: '3年以上' }, salaryId: 3, salaryIdDesc: '5000-8000' }, '挖掘机挖机司机招聘，要求驾龄3年以上，薪资5000-8000。'],
    ['lifting with range and certificates', { mainModelDicId: 1, modelTypeIdDesc: '汽车吊', positionIdDesc: '吊车司机', dynamicFieldJsonList: { tonRange: '25-50' }, certificatesList: [1, 2], certificatesListDesc: 'A,B', provinces: ['江苏省', '徐州市', '鼓楼区'], contactWay: 2, contactValue: 'wx' }, '汽车吊吊车司机招聘，25-50吨，要求A,B，工作在江苏省,徐州市,鼓楼区，有意者可微信咨询。'],
    ['concrete by volume', { drivingLicenceSign: true, salarySettlementMode: 2, minSalary: '5000', minVolume: '100', volumePrice: '12.50' }, '混凝土泵车泵车操作手招聘，要求驾驶证，薪资5000保底，超过100方，每方12.50元。'],
    ['concrete by volume, a figure missing', { salarySettlementMode: 2, minSalary: '5000', minVolume: '100' }, '混凝土泵车泵车操作手招聘。'],
    ['concrete fixed salary', { drivingLicenceSign: false, salaryId: 2, salaryIdDesc: '3000-5000' }, '混凝土泵车泵车操作手招聘，薪资3000-5000。'],
  ])('%s', (_name, over, text) => {
    expect(recruitDescription(pump(over))).toBe(text)
  })
})

describe('resumeDescription', () => {
  const seeker = (over: JobFormData = {}) => ({ ...initialResumeForm(), mainModelDicId: 1, modelTypeId: 101, modelTypeIdDesc: '汽车吊', positionId: 1, positionIdDesc: '吊车司机', ...over })
  // contactWay is 1 from the initial form, so a contact value alone yields the phone wording.
  // Regions are printed from regionNameListDesc, which is why the first row's order differs from
  // its list.
  it.each([
    ['qualification, two regions, phone', { workingExperience: 3, workingExperienceDesc: '3-5年', regionNameList: ['徐州市', '山东省'], regionNameListDesc: '山东省,徐州市', contactValue: PHONE }, '汽车吊吊车司机求职，3-5年经验，可在山东省,徐州市工作，有意者可电话咨询。'],
    ['concrete with a licence', { mainModelDicId: 2, drivingLicenceSign: true }, '汽车吊吊车司机求职，已有驾驶证。'],
    ['a licence left from a concrete type says nothing for lifting', { drivingLicenceSign: true }, '汽车吊吊车司机求职。'],
    ['range and certificates stay out', { dynamicFieldMap: { tonRange: '25-50' }, certificatesList: [1], certificatesListDesc: 'A' }, '汽车吊吊车司机求职。'],
  ])('%s', (_name, over, text) => {
    expect(resumeDescription(seeker(over))).toBe(text)
  })
})

describe('checkRecruit', () => {
  // Passes every check as it stands. The spread is shallow, so a row giving dynamicFieldJsonList
  // replaces the whole nested record, including the crane length.
  const full = (over: JobFormData = {}) =>
    pump({ provinces: ['江苏省', '徐州市', '鼓楼区'], title: '诚聘', contactName: '李经理', contactValue: PHONE, dynamicFieldJsonList: { cantileverCraneLength: '56' }, salaryId: 3, ...over })
  // Checks stop at the first failure, so order matters: lifting with neither salary nor tonnage
  // reports the salary. Type 555 has no required figure, and a volume wage passes without a
  // salaryId.
  it.each([
    [{ modelTypeId: null }, '请选择设备'],
    [{ positionId: '' }, '请选择招聘岗位'],
    [{ provinces: [] }, '请选择工作地区'],
    [{ title: '' }, '请输入标题'],
    [{ title: '招' }, '标题不能少于2个字符'],
    [{ contactName: undefined }, '请输入姓名'],
    [{ contactName: '李' }, '姓名不能少于2个字符'],
    [{ contactValue: '' }, '请输入联系方式'],
    [{ dynamicFieldJsonList: {} }, '请输入臂架长度'],
    [{ salaryId: '' }, '请选择工资'],
    [{ salaryId: '', salarySettlementMode: 2 }, null],
    [{ modelTypeId: 555, dynamicFieldJsonList: {} }, null],
    [{ mainModelDicId: 1, salaryId: '' }, '请选择工资'],
    [{ mainModelDicId: 1 }, '请选择吨位区间'],
    [{ mainModelDicId: 13, salaryId: '' }, '请选择工资'],
    [{ mainModelDicId: 13 }, '请选择驾龄要求'],
    [{}, null],
  ])('%o → %s', (over, toast) => {
    expect(checkRecruit(full(over))).toBe(toast)
  })
})

describe('checkResume', () => {
  // Earthmoving needs no tonnage range, so this form passes until a row switches the category to
  // lifting.
  const full = (over: JobFormData = {}) => ({
    ...initialResumeForm(),
    mainModelDicId: 13,
    modelTypeId: 1301,
    positionId: 41,
    workingExperience: 2,
    regionNameList: ['徐州市'],
    title: '求职',
    contactName: '李师傅',
    contactValue: PHONE,
    ...over,
  })
  it.each([
    [{ modelTypeId: '' }, '请选择设备'],
    [{ positionId: null }, '请选择求职岗位'],
    [{ workingExperience: '' }, '请选择工作资质'],
    [{ regionNameList: null }, '请选择求职地区'],
    [{ title: 'a' }, '标题不能少于2个字符'],
    [{ contactValue: '' }, '请输入联系方式'],
    [{ mainModelDicId: 1 }, '请选择吨位区间'],
    [{ mainModelDicId: 1, dynamicFieldMap: { tonRange: '8-25' } }, null],
    [{ mainModelDicId: 2 }, null],
  ])('%o → %s', (over, toast) => {
    expect(checkResume(full(over))).toBe(toast)
  })
})

describe('recruitToSend', () => {
  it('forces a fixed salary and drops the volume figures outside concrete, keeping the rest', () => {
    const form = pump({ mainModelDicId: 1, salarySettlementMode: 2, minSalary: '5000', minVolume: '100', volumePrice: '12.50', salaryId: 3 })
    const sent = recruitToSend(form)
    expect(sent).toMatchObject({ salarySettlementMode: 1, minSalary: '', minVolume: '', volumePrice: '', salaryId: 3, positionId: 21 })
    // The form must keep its volume mode, because the changes belong to the copy being sent.
    expect(form.salarySettlementMode).toBe(2)
    expect(recruitToSend(pump({ salarySettlementMode: 2, minSalary: '5000' }))).toMatchObject({ salarySettlementMode: 2, minSalary: '5000' })
  })
})

describe('normalizeVolumePrice', () => {
  // Rounding works on digits, not floats: 12.345 gives 1234 cents plus one for the third digit 5,
  // so "12.35", and 0.995 carries from 99 to 100 cents. A text with no point, or starting with
  // one, comes back as typed.
  it.each([
    ['12.5', '12.50'],
    ['12', '12'],
    ['.5', '.5'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['0.995', '1.00'],
    ['12.', '12.00'],
    ['1.2.3', null],
    ['abc', null],
    ['.', null],
  ])('%s → %s', (typed, out) => {
    expect(normalizeVolumePrice(typed)).toBe(out)
  })
})

describe('publishOutcome', () => {
  // A recruitment succeeds when status converts to the number 1, so "1" counts; a résumé needs
  // result to be exactly true. Missing amounts print as 0.
  it.each([
    ['recruit', { status: '1', maxAmount: 4, usedAmount: 2 }, '发布成功', '您能发布招聘4次/天，今天已使用2次。'],
    ['recruit', { status: 1 }, '发布成功', '您能发布招聘0次/天，今天已使用0次。'],
    ['recruit', { status: 0, maxAmount: 3, usedAmount: 3 }, '发布失败', '抱歉，您今天的招聘次数已用完。'],
    ['resume', { result: true, maxAmount: 3, usedAmount: 1 }, '发布成功', '您能发布求职3次/天，今天已使用1次。'],
    ['resume', { result: false }, '发布失败', '抱歉，您今天的求职次数已用完。'],
  ] as const)('%s %o', (kind, data, title, text) => {
    expect(publishOutcome(kind, data)).toMatchObject({ title, text })
  })
})
