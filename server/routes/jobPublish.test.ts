/*
 * Checks the publishing routes end to end: form lookups, the stored shape of a recruitment,
 * refusal messages, the SMS proof of another number and the daily quota. A publishing test logs in
 * for a token and posts one of two valid forms, with overrides for the case at hand, then judges
 * the reply or reads the public list to see what was stored. The server runs on a fake clock, so a
 * lapsed proof and a new quota day are reached by advancing it.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer } from '../testing'

/**
 * Four o'clock UTC is noon in Beijing, so the 31 minutes of the proof test stay within one day,
 * while the 24 hours of the quota test reach the next.
 */
const clock = fakeClock(Date.UTC(2025, 0, 6, 4, 0))
const t = useTestServer({ now: clock.now }, 'beforeEach')

const LI = '13900000002' // 10002, no certified machine
const OTHER = '13912345678'

const login = async (mobile: string) => (await t.loginByCode(mobile)).token

/**
 * A concrete pump job paid by volume. It also sends values that do not apply to this category, a
 * tonnage range and a certificate, which the first publishing test expects to be dropped. The
 * blank salaryId passes because pay mode 2 does not read it, and the contact is Li's own number,
 * so Li needs no proof.
 */
const recruit = (over: Record<string, unknown> = {}) => ({
  mainModelDicId: 2,
  modelTypeId: 10,
  modelTypeIdDesc: '混凝土泵车',
  dynamicFieldJsonList: { cantileverCraneLength: '56', tonRange: '25-50' },
  positionId: 21,
  positionIdDesc: '泵车操作手',
  certificatesList: [1],
  drivingLicenceSign: true,
  provinces: ['江苏省', '徐州市', '鼓楼区'],
  salarySettlementMode: 2,
  salaryId: '',
  minSalary: '5000',
  minVolume: '100',
  volumePrice: '12.50',
  benefitsList: ['五险一金', '包吃包住'],
  title: '诚聘泵车操作手',
  description: '',
  contactName: '李经理',
  contactWay: 1,
  contactValue: LI,
  syncCommunitySign: true,
  ...over,
})

/**
 * The regions mix a city with a province, since both levels are accepted.
 */
const resume = (over: Record<string, unknown> = {}) => ({
  mainModelDicId: 1,
  modelTypeId: 101,
  positionId: 1,
  workingExperience: 3,
  drivingLicenceSign: true,
  dynamicFieldMap: { tonRange: '25-50' },
  certificatesList: [1, 4],
  regionNameList: ['徐州市', '山东省'],
  title: '汽车吊司机求职',
  description: '',
  contactName: '李师傅',
  contactWay: 2,
  contactValue: 'li_driver',
  syncForumSign: true,
  ...over,
})

describe('form lookups', () => {
  it('answers certificates, benefits, driving years and a title without login', async () => {
    expect((await t.post('common/queryCertificateTypeList', {})).data[0].certificateName).toBe('汽车起重机司机证')
    expect((await t.post('common/queryBenefits', {})).data.map((b: any) => b.benefitsName)).toContain('五险一金')
    expect((await t.post('common/queryDrivingYears', {})).data.map((b: any) => b.drivingYearsName)).toContain('3年以上')
    const title = await t.post('common/querySysTitle', { modelTypeId: 10, type: 3 })
    expect(title.state).toBe(0)
    expect(title.message).toContain('混凝土泵车')
    // Kind 3 is valid, so the refusal comes from the id: no machine type name is found for 2,
    // which the forms use as a category.
    expect((await t.post('common/querySysTitle', { modelTypeId: 2, type: 3 })).state).toBe(1)
  })
})

describe('publishing a recruitment', () => {
  it('stores a concrete recruitment by volume first in the list, with only what applies', async () => {
    const token = await login(LI)
    const reply = await t.post('recruit/publishRecruit', recruit(), token)
    expect(reply.data).toEqual({ status: 1, result: true, maxAmount: 3, usedAmount: 1 })
    const first = (await t.post('recruit/getRecruitList', { page: 1, pageSize: 10 })).data.records[0]
    // The figure gets its unit, 56 becoming 56米. The certificate is gone because category 2 stores
    // none, and amounts sent as strings come back as numbers: 12.50 is read as 1250 fen and stored
    // as 12.5.
    expect(first).toMatchObject({
      title: '诚聘泵车操作手',
      baseModelDicId: 2,
      modelDicName: '混凝土泵车',
      dynamicFieldValue: ['56米'],
      position: '泵车操作手',
      certificatesList: [],
      salarySettlementMode: 2,
      minSalary: 5000,
      minVolume: 100,
      volumePrice: 12.5,
      location: '江苏省徐州市鼓楼区',
      state: 1,
    })
    expect(JSON.parse(first.benefits)).toEqual(['五险一金', '包吃包住'])
  })

  it('takes mode 2 outside concrete as a fixed salary', async () => {
    const token = await login(LI)
    // Mode 2 and its amounts are still in the body. Category 13 turns the mode into 1, so salaryId
    // decides the pay and the 5000 of minSalary is stored as null.
    const body = recruit({ mainModelDicId: 13, modelTypeId: 1301, positionId: 41, salaryId: 3, dynamicFieldJsonList: { drivingYearsRequire: '3年以上' } })
    expect((await t.post('recruit/publishRecruit', body, token)).data.status).toBe(1)
    const first = (await t.post('recruit/getRecruitList', { page: 1, pageSize: 10 })).data.records[0]
    expect(first).toMatchObject({ salarySettlementMode: 1, salary: '5000-8000', minSalary: null, dynamicFieldValue: ['3年以上'] })
  })

  // The checks stop at the first failure, so a row has to pass those that come before the one it
  // names. The lifting rows therefore change category, type, position and figures together.
  it.each([
    ['an unknown key', { userId: 10001 }, '不支持的字段：userId'],
    ['a misplaced key', { tonRange: '25-50' }, '不支持的字段：tonRange'],
    ['a key misplaced in the figures', { dynamicFieldJsonList: { title: 'x' } }, '不支持的字段：dynamicFieldJsonList.title'],
    ['a category that is not the type’s', { mainModelDicId: 1 }, '设备所属行业不正确'],
    ['a position of another type', { positionId: 41 }, '请选择招聘岗位'],
    ['a missing figure', { dynamicFieldJsonList: {} }, '请输入臂架长度'],
    ['a figure of seven characters', { dynamicFieldJsonList: { cantileverCraneLength: '1234567' } }, '臂架长度不能超过6个字符'],
    ['a price of three decimals', { volumePrice: '12.345' }, '请输入正确的超方单价'],
    ['a price that is no number', { volumePrice: '1.2.3' }, '请输入正确的超方单价'],
    ['a wage of seven digits', { minSalary: '1234567' }, '保底工资应为不超过6位的整数'],
    ['a one-letter title', { title: '招' }, '标题不能少于2个字符'],
    ['a long description', { description: '好'.repeat(201) }, '说明不能超过200个字符'],
    ['a blank in a WeChat id', { contactWay: 2, contactValue: 'li wx' }, '请输入正确的微信号'],
    ['a lifting range upside down', { mainModelDicId: 1, modelTypeId: 101, positionId: 1, salaryId: 3, dynamicFieldJsonList: { tonRange: '100-50' } }, '请选择正确的吨位区间'],
    ['six certificates', { mainModelDicId: 1, modelTypeId: 101, positionId: 1, salaryId: 3, dynamicFieldJsonList: { tonRange: '25-50' }, certificatesList: [1, 2, 3, 4, 5, 6] }, '证件最多选择5个'],
  ])('refuses %s', async (_name, over, message) => {
    const token = await login(LI)
    const reply = await t.post('recruit/publishRecruit', recruit(over), token)
    expect(reply.state).toBe(1)
    expect(reply.message).toBe(message)
  })

  it('accepts another number only once this user proved it, until the proof lapses', async () => {
    const token = await login(LI)
    const body = recruit({ contactValue: OTHER })
    expect((await t.post('recruit/publishRecruit', body, token)).message).toBe('请先验证联系手机号')
    const code = await t.smsCode(OTHER)
    expect((await t.post('sms/validateCaptcha', { mobile: OTHER, captcha: code }, token)).state).toBe(0)
    // the proof is this user's alone
    const zhang = await login('13800000001')
    // Asked while Li's proof is still running, so the refusal shows that a proof is kept per user.
    expect((await t.post('recruit/publishRecruit', body, zhang)).message).toBe('请先验证联系手机号')
    expect((await t.post('recruit/publishRecruit', body, token)).data.status).toBe(1)
    // One minute past the 30 that a proof lasts.
    clock.advance(31 * 60 * 1000)
    const again = await login(LI)
    expect((await t.post('recruit/publishRecruit', body, again)).message).toBe('请先验证联系手机号')
  })

  it('refuses a wrong code and proves nothing', async () => {
    const token = await login(LI)
    const code = await t.smsCode(OTHER)
    // Switches to a second fixed code if the real one happens to be 000000, so the code sent is
    // wrong either way.
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await t.post('sms/validateCaptcha', { mobile: OTHER, captcha: wrong }, token)).state).toBe(1)
    expect((await t.post('recruit/publishRecruit', recruit({ contactValue: OTHER }), token)).message).toBe('请先验证联系手机号')
  })
})

describe('the daily publish quota', () => {
  it('counts per user and day and stores nothing once used up', async () => {
    await t.knob('config', { jobQuotas: { resumePublish: { base: 1 } } })
    const li = await login(LI)
    expect((await t.post('resume/publishResume', resume(), li)).data).toEqual({ status: 1, result: true, maxAmount: 1, usedAmount: 1 })
    // Taken after the first publish; the refused one must leave it unchanged.
    const total = (await t.post('resume/getResumeList', { page: 1, pageSize: 10 })).data.total
    const refused = await t.post('resume/publishResume', resume({ title: '第二份求职' }), li)
    // A used-up quota is a normal reply with state 0. The refusal shows in status and result, and
    // the used count stays at 1.
    expect(refused.state).toBe(0)
    expect(refused.data).toEqual({ status: 0, result: false, maxAmount: 1, usedAmount: 1 })
    expect((await t.post('resume/getResumeList', { page: 1, pageSize: 10 })).data.total).toBe(total)
    // another user has a quota of their own
    const zhang = await login('13800000001')
    expect((await t.post('resume/publishResume', resume(), zhang)).data.result).toBe(true)
    // the next Beijing day starts afresh
    clock.advance(24 * 3600 * 1000)
    const liAgain = await login(LI)
    expect((await t.post('resume/publishResume', resume(), liAgain)).data.usedAmount).toBe(1)
  })

  it('shows a published résumé first with the tags of its category', async () => {
    const li = await login(LI)
    await t.post('resume/publishResume', resume(), li)
    const first = (await t.post('resume/getResumeList', { page: 1, pageSize: 10 })).data.records[0]
    // The tags run type, position, experience and tonnage. The licence sent with the form is
    // absent because category 1 ignores it.
    expect(first).toMatchObject({ title: '汽车吊司机求职', regionNames: '徐州市、山东省', showLabelList: ['汽车起重机', '吊车司机', '3-5年', '25-50吨'] })
  })
})
