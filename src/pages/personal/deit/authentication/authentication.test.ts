import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { customerCertification, submitBusinessLicense, submitIdCardFront } from '@/api/personal'
import { navigateBack, navigateTo } from '@/framework'
import { showToast } from '@/utils/com'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { chooseAndUploadCertPicture } from '../components/certUpload'
import AuthenticationPage from './authentication.vue'

vi.mock('@/api/personal', () => ({ customerCertification: vi.fn(), submitIdCardFront: vi.fn(), submitBusinessLicense: vi.fn() }))
vi.mock('../components/certUpload', () => ({ chooseAndUploadCertPicture: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown = null) => ({ state: 0, data, message: '' }) as any

let uploads = 0
beforeEach(() => {
  uploads = 0
  vi.mocked(chooseAndUploadCertPicture).mockImplementation(async () => {
    uploads++
    return { imageKey: `cert/k${uploads}.png`, imageUrl: `http://files.test/k${uploads}.png` }
  })
  vi.mocked(submitIdCardFront).mockResolvedValue(OK({ name: '李卫东', num: '320303198607154216' }))
  vi.mocked(submitBusinessLicense).mockResolvedValue(OK({ name: '徐州卫东工程机械租赁有限公司', reg_num: '91320303MA1T8Q6K2X' }))
  vi.mocked(customerCertification).mockResolvedValue(OK())
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const { wrapper } = mountPage(AuthenticationPage, '/pages/personal/deit/authentication/authentication')
  await flushPromises()
  return wrapper
}

const tile = (w: VueWrapper<any>, caption: string) => w.find(`button[aria-label="${caption}"]`)
const captions = (w: VueWrapper<any>) => w.findAll('.cert-tile__caption').map((c) => c.text())
const tilePicture = (w: VueWrapper<any>, caption: string) => tile(w, caption).find('img').attributes('src')
const field = (w: VueWrapper<any>, name: string) => w.find(`input[name="${name}"]`)
const saveButton = (w: VueWrapper<any>) => w.findAll('button').find((b) => b.text() === '保存')!

async function upload(w: VueWrapper<any>, caption: string) {
  await tile(w, caption).trigger('click')
  await flushPromises()
}
async function type(w: VueWrapper<any>, name: string, value: string) {
  await field(w, name).setValue(value)
}
async function consent(w: VueWrapper<any>) {
  await w.find('.van-checkbox').trigger('click')
}
async function personalTab(w: VueWrapper<any>) {
  await w.findAll('.van-tab').find((t) => t.text() === '个人认证')!.trigger('click')
  await flushPromises()
}
async function save(w: VueWrapper<any>) {
  await saveButton(w).trigger('click')
  await flushPromises()
}

/** A complete company form: recognition fills name, number, firm and licence number. */
async function fillCompany(w: VueWrapper<any>, { proxy = true, agree = true } = {}) {
  await upload(w, '上传身份证人像面')
  await upload(w, '上传身份证国徽面')
  await upload(w, '上传营业执照照片')
  if (proxy) await upload(w, '上传委托书')
  if (agree) await consent(w)
}

async function fillPerson(w: VueWrapper<any>, { agree = true } = {}) {
  await personalTab(w)
  await upload(w, '上传身份证人像面')
  await upload(w, '上传身份证国徽面')
  await upload(w, '上传手持实名认证说明及身份证照片')
  if (agree) await consent(w)
}

describe('certification form', () => {
  it('shows the tiles of each tab in their order, the company tab first', async () => {
    const w = await open()
    expect(captions(w)).toEqual(['上传身份证人像面', '上传身份证国徽面', '上传营业执照照片', '上传委托书'])
    expect(field(w, 'businessName').exists()).toBe(true)
    await personalTab(w)
    expect(captions(w)).toEqual(['上传身份证人像面', '上传身份证国徽面', '上传手持实名认证说明及身份证照片'])
    expect(field(w, 'businessName').exists()).toBe(false)
    expect(w.text()).toContain('布拉科维尔（示例）科技有限公司实名认证”并亲笔签名的身份证复印件')
  })

  it('recognition of the portrait side overwrites a typed name and number; of the licence fills the firm', async () => {
    const w = await open()
    await type(w, 'certificationName', '王五')
    await type(w, 'certificationNumber', '110101199001011234')
    await upload(w, '上传身份证人像面')
    expect(submitIdCardFront).toHaveBeenCalledWith({ idCardFrontImg: 'cert/k1.png' })
    expect((field(w, 'certificationName').element as HTMLInputElement).value).toBe('李卫东')
    expect((field(w, 'certificationNumber').element as HTMLInputElement).value).toBe('320303198607154216')
    expect(tilePicture(w, '上传身份证人像面')).toBe('http://files.test/k1.png')
    await upload(w, '上传营业执照照片')
    expect((field(w, 'businessName').element as HTMLInputElement).value).toBe('徐州卫东工程机械租赁有限公司')
    expect((field(w, 'lincenseCode').element as HTMLInputElement).value).toBe('91320303MA1T8Q6K2X')
  })

  it('a refused recognition leaves the placeholder and sends no key', async () => {
    const w = await open()
    const placeholder = tilePicture(w, '上传身份证人像面')
    vi.mocked(submitIdCardFront).mockResolvedValueOnce(undefined)
    await upload(w, '上传身份证人像面')
    expect(tilePicture(w, '上传身份证人像面')).toBe(placeholder)
    await type(w, 'certificationName', '李卫东')
    await type(w, 'certificationNumber', '320303198607154216')
    await upload(w, '上传身份证国徽面')
    await upload(w, '上传营业执照照片')
    await upload(w, '上传委托书')
    await consent(w)
    await save(w)
    expect(showToast).toHaveBeenCalledWith('请填写完整信息')
    expect(customerCertification).not.toHaveBeenCalled()
  })

  it.each([
    ['a wrong number is named first, even with everything else missing', async (w: VueWrapper<any>) => type(w, 'certificationNumber', '3203031986071542'), '请填写正确身份证信息'],
    ['17 digits and "x" pass the format, the rest is missing', async (w: VueWrapper<any>) => type(w, 'certificationNumber', '32030319860715421x'), '请填写完整信息'],
    ['company without the letter of authorisation', (w: VueWrapper<any>) => fillCompany(w, { proxy: false }), '请填写完整信息'],
    ['company without consent', (w: VueWrapper<any>) => fillCompany(w, { agree: false }), '请填写完整信息'],
    ['person without consent', (w: VueWrapper<any>) => fillPerson(w, { agree: false }), '请填写完整信息'],
    ['recognised number replaced by a wrong one', async (w: VueWrapper<any>) => {
      await fillPerson(w)
      await type(w, 'certificationNumber', '32030319860715421')
    }, '请填写正确身份证信息'],
  ])('%s', async (_label, arrange, message) => {
    const w = await open()
    await arrange(w)
    await save(w)
    expect(showToast).toHaveBeenCalledWith(message)
    expect(customerCertification).not.toHaveBeenCalled()
  })

  it('sends the company body and goes back 2000 ms after "成功"', async () => {
    const w = await open()
    await fillCompany(w)
    vi.useFakeTimers()
    await save(w)
    expect(customerCertification).toHaveBeenCalledWith({
      certificationName: '李卫东',
      certificationNumber: '320303198607154216',
      idCardBackImg: 'cert/k2.png',
      idCardFrontImg: 'cert/k1.png',
      businessName: '徐州卫东工程机械租赁有限公司',
      lincenseCode: '91320303MA1T8Q6K2X',
      isCheckAgreement: true,
      businessLicenseImg: 'cert/k3.png',
      proxyImg: 'cert/k4.png',
      certificationType: 0,
    })
    expect(showToast).toHaveBeenCalledWith('成功')
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    // Taps before the back send nothing again.
    await save(w)
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(customerCertification).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while the submission is out, and takes them again after a refusal', async () => {
    const w = await open()
    await fillPerson(w)
    const reply = deferred<any>()
    vi.mocked(customerCertification).mockReturnValueOnce(reply.promise)
    await save(w)
    await save(w)
    expect(customerCertification).toHaveBeenCalledTimes(1)
    expect(customerCertification).toHaveBeenCalledWith({
      certificationName: '李卫东',
      certificationNumber: '320303198607154216',
      idCardBackImg: 'cert/k2.png',
      idCardFrontImg: 'cert/k1.png',
      idCardHold: 'cert/k3.png',
      isCheckAgreement: true,
      certificationType: 1,
    })
    // The HTTP client has shown the refusal; the form stays and can be sent again.
    reply.resolve(undefined)
    await flushPromises()
    expect(showToast).not.toHaveBeenCalledWith('成功')
    expect(navigateBack).not.toHaveBeenCalled()
    await save(w)
    expect(customerCertification).toHaveBeenCalledTimes(2)
  })

  it('a tab change empties fields, tiles and consent, and drops an upload still out', async () => {
    const w = await open()
    await upload(w, '上传身份证国徽面')
    await consent(w)
    const late = deferred<any>()
    vi.mocked(chooseAndUploadCertPicture).mockReturnValueOnce(late.promise)
    await tile(w, '上传身份证人像面').trigger('click')
    await personalTab(w)
    late.resolve({ imageKey: 'cert/late.png', imageUrl: 'http://files.test/late.png' })
    await flushPromises()
    expect(submitIdCardFront).not.toHaveBeenCalled()
    expect((field(w, 'certificationName').element as HTMLInputElement).value).toBe('')
    expect(tilePicture(w, '上传身份证国徽面')).not.toBe('http://files.test/k1.png')
    expect(tilePicture(w, '上传身份证人像面')).not.toBe('http://files.test/late.png')
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['《用户注册协议》', '/pages/personal/deit/userRegistration/userRegistration'],
    ['《实名认证服务协议》', '/pages/personal/deit/autonym/autonym'],
    ['《法律声明》', '/pages/personal/deit/legislation/legislation'],
  ])('%s opens its agreement page', async (text, url) => {
    const w = await open()
    await w.findAll('[role="link"]').find((l) => l.text() === text)!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('false')
  })
})
