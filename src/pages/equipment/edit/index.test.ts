import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { addCustomerEquipment, delEquipment, getEquipmentDetail, updateCustomerEquipment } from '@/api/equipment'
import { uploadVehicleLicenseFile } from '@/api/upload'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { settings } from '@/config/settings'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/framework'
import { chooseImage } from '@/platform/pictures'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { setGloble, store } from '@/store'
import { showModal, showToast } from '@/utils/com'
import { placeCall } from '@/utils/phone'
import { deferred, mountPage } from '@/pages/login/components/testing'
import EditPage from './index.vue'

vi.mock('@/api/equipment', () => ({
  addCustomerEquipment: vi.fn(),
  updateCustomerEquipment: vi.fn(),
  getEquipmentDetail: vi.fn(),
  delEquipment: vi.fn(),
}))
vi.mock('@/api/upload', () => {
  const names = ['uploadImg', 'uploadEquipmentImg', 'uploadVehicleLicenseFile', 'quoteDrivingLicenseFront', 'quoteDrivingLicenseBack', 'ownerIdCardRecognition', 'businessLicenseRecognition', 'uploadInsureFile']
  return Object.fromEntries(names.map((n) => [n, vi.fn()]))
})
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils/phone', () => ({ placeCall: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve()),
}))

const PATH = '/pages/equipment/edit/index'
const LIST = '/pages/equipment/list/index'
const OK = (data: unknown = null) => ({ state: 0, data, message: '' }) as any

const licencePage = (id: number) => ({ id, imgType: 1, imgKey: `equipment/seed/l${id}.svg`, imgUrl: `https://files.test/l${id}.svg` })
const MACHINE = {
  id: 2,
  epcModelId: '2014',
  epcModelName: 'LW500FV',
  equipmentTypeName: '装载机',
  brandName: '徐工',
  baseModelName: 'LW500FV-L',
  defaultSign: 1,
  authStatus: 0,
  weight: '17.8',
  imgs: [{ id: 5, imgType: 3, imgKey: 'equipment/seed/p.svg', imgUrl: 'https://files.test/p.svg' }, licencePage(6)],
}

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  setStorageSync(REFRESH_TOKEN, 'refresh-1')
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001 } })
  void setGloble('selectBaseModel', {})
  void setGloble('isRefreshEquipmentList', false)
  vi.mocked(getEquipmentDetail).mockResolvedValue(OK(structuredClone(MACHINE)))
  vi.mocked(addCustomerEquipment).mockResolvedValue(OK({ equipmentId: 9 }))
  vi.mocked(updateCustomerEquipment).mockResolvedValue(OK({ equipmentId: 2 }))
  vi.mocked(delEquipment).mockResolvedValue(OK())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
  removeStorageSync(REFRESH_TOKEN)
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(EditPage, PATH, query)
  wrapper = mounted.wrapper
  await flushPromises()
  return mounted
}

const button = (w: VueWrapper<any>, label: string) => {
  const hit = w.findAll('.equipment-edit__footer button').find((b) => b.text() === label)
  if (!hit) throw new Error(`no button ${label}`)
  return hit
}
const buttons = (w: VueWrapper<any>) => w.findAll('.equipment-edit__footer button').map((b) => b.text())
const labels = (w: VueWrapper<any>) =>
  w
    .findAll('.v-form')
    .filter((f) => (f.element as HTMLElement).style.display !== 'none')
    .flatMap((f) => f.findAll('.v-form__label').map((l) => l.text()))
const input = (w: VueWrapper<any>, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)

async function tap(w: VueWrapper<any>, label: string) {
  await button(w, label).trigger('click')
  await flushPromises()
}

/** A new machine at its field step, its model taken over from the choice page. */
async function addWithModel() {
  const mounted = await open({ type: 'add' })
  await tap(mounted.wrapper, '下一步')
  await setGloble('selectBaseModel', { brandName: '徐工', equipmentTypeName: '挖掘机', unitTypeName: 'XE235DA', epcModelId: 2014 })
  const { firePageHook } = await import('@/framework/hooks')
  firePageHook(mounted.ctx, 'show')
  await flushPromises()
  return mounted
}

describe('adding a machine', () => {
  it('goes from the pictures to the fields and back; the model choice fills "设备型号" and is taken once', async () => {
    const { wrapper: w } = await addWithModel()
    expect(labels(w)[0]).toBe('设备型号')
    expect(buttons(w)).toEqual(['上一步', '保存'])
    expect((w.find('.v-form__text input').element as HTMLInputElement).value).toBe('XE235DA')
    expect(store.state.globle.selectBaseModel).toEqual({})
    await tap(w, '上一步')
    expect(labels(w)).toEqual(['设备照片', '铭牌照片', '行驶证(一)', '行驶证(二)', '合格证', '购买发票'])
  })

  it('tapping "设备型号" opens the type choice', async () => {
    const { wrapper: w } = await open()
    await tap(w, '下一步')
    await w.find('[aria-label="设备型号"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/equipment/select-model/index')
  })

  it('toasts only the first failing field in list order: "身份证/执照" before "整备质量"', async () => {
    const { wrapper: w } = await addWithModel()
    await input(w, '请输入整备质量').setValue('1.123456')
    await input(w, '请输入身份证/执照').setValue('3203111985')
    await tap(w, '保存')
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('请输入正确的身份证/执照，输入值长度范围为18位')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('without a model it says "请选择车型" and sends nothing', async () => {
    const { wrapper: w } = await open()
    await tap(w, '下一步')
    await tap(w, '保存')
    expect(showToast).toHaveBeenCalledWith('请选择车型')
    expect(addCustomerEquipment).not.toHaveBeenCalled()
  })

  it('a double tap on "保存" shows one confirmation and sends once; then back to the list below', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ id: 0, path: LIST }, { id: 1, path: PATH }] as any)
    const confirm = deferred<void>()
    vi.mocked(showModal).mockReturnValueOnce(confirm.promise)
    const { wrapper: w } = await addWithModel()
    await tap(w, '保存')
    await tap(w, '保存')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith('提示', '确定提交该设备信息吗？', true)
    confirm.resolve()
    await flushPromises()
    await tap(w, '保存')
    expect(addCustomerEquipment).toHaveBeenCalledTimes(1)
    expect(vi.mocked(addCustomerEquipment).mock.calls[0][0]).toMatchObject({
      epcModelName: 'XE235DA',
      epcModelId: 2014,
      userId: 10001,
      equipmentSource: 3,
      defaultSign: 0,
      equipmentImgReq: [],
    })
    expect(showToast).toHaveBeenCalledWith('保存成功')
    expect(store.state.globle.isRefreshEquipmentList).toBe(true)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('opened by its address, a save puts the list in its place', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ id: 1, path: PATH }] as any)
    const { wrapper: w } = await addWithModel()
    await tap(w, '保存')
    expect(redirectTo).toHaveBeenCalledWith(LIST)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a cancelled confirmation or a failed save releases "保存"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { wrapper: w } = await addWithModel()
    vi.mocked(showModal).mockImplementationOnce(() => Promise.reject(undefined))
    await tap(w, '保存')
    vi.advanceTimersByTime(2100)
    vi.mocked(addCustomerEquipment).mockResolvedValueOnce(undefined)
    await tap(w, '保存')
    expect(showToast).toHaveBeenLastCalledWith('操作失败')
    vi.advanceTimersByTime(2100)
    await tap(w, '保存')
    expect(showModal).toHaveBeenCalledTimes(3)
    expect(addCustomerEquipment).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenLastCalledWith('保存成功')
  })

  it('a licence page inserts "行驶证型号" second and fills it; deleting it takes the field away and keeps the rest', async () => {
    vi.mocked(chooseImage).mockResolvedValue([{ file: new Blob(['x']), name: 'l.png', size: 1000 }])
    vi.mocked(uploadVehicleLicenseFile).mockResolvedValue(
      OK({ imgKey: 'upload/licence/a.png', imgUrl: 'https://files.test/a.png', model: 'XE215DA', vin: 'LXGCPA328KA004217', basePrice: '68.50' }),
    )
    const { wrapper: w } = await open()
    await w.find('[aria-label="行驶证(一)"]').trigger('click')
    await flushPromises()
    await tap(w, '下一步')
    expect(labels(w).slice(0, 3)).toEqual(['设备型号', '行驶证型号', '出厂年份'])
    expect((input(w, '请输入行驶证型号').element as HTMLInputElement).value).toBe('XE215DA')
    expect((input(w, '请输入车价').element as HTMLInputElement).value).toBe('68.50')
    // With the licence model the model check passes without "设备型号".
    await tap(w, '保存')
    expect(addCustomerEquipment).toHaveBeenCalledTimes(1)
    expect(vi.mocked(addCustomerEquipment).mock.calls[0][0]).toMatchObject({ baseModelName: 'XE215DA', baseModelId: '', equipmentImgReq: [{ imgKey: 'upload/licence/a.png', imgType: 1 }] })

    wrapper?.unmount()
    const again = await open()
    await again.wrapper.find('[aria-label="行驶证(一)"]').trigger('click')
    await flushPromises()
    await again.wrapper.find('[aria-label="行驶证(一)"] img[alt="删除"]').trigger('click')
    await tap(again.wrapper, '下一步')
    expect(labels(again.wrapper)).not.toContain('行驶证型号')
    expect((input(again.wrapper, '请输入VIN码').element as HTMLInputElement).value).toBe('LXGCPA328KA004217')
  })
})

describe('a loaded machine', () => {
  it('shows the fields disabled, the pictures on their tab, and no "行驶证型号" while reading', async () => {
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    expect(getEquipmentDetail).toHaveBeenCalledWith({ equipmentId: '2', userId: 10001 })
    expect(buttons(w)).toEqual(['删除', '编辑'])
    expect(labels(w)).not.toContain('行驶证型号')
    expect(w.findAll('.v-form__text input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(labels(w)[0]).toBe('设备照片')
  })

  it('"编辑" keeps the licence model and the default: the update sends them back with the loaded pictures', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ id: 0, path: LIST }, { id: 1, path: PATH }] as any)
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    await tap(w, '编辑')
    expect(buttons(w)).toEqual(['删除', '下一步'])
    await tap(w, '下一步')
    expect((input(w, '请输入行驶证型号').element as HTMLInputElement).value).toBe('LW500FV-L')
    await input(w, '请输入VIN码').setValue('LXGCPA328KA000001')
    await tap(w, '保存')
    const body = vi.mocked(updateCustomerEquipment).mock.calls[0][0]
    expect(body).toMatchObject({ equipmentId: 2, baseModelName: 'LW500FV-L', defaultSign: 1, vin: 'LXGCPA328KA000001' })
    expect((body.equipmentImgReq as any[]).map((p) => [p.imgKey, p.imgType])).toEqual([
      ['equipment/seed/p.svg', 3],
      ['equipment/seed/l6.svg', 1],
    ])
    expect(addCustomerEquipment).not.toHaveBeenCalled()
  })

  it('"编辑" on a certified machine keeps the form disabled and "拨打电话" calls the setting\'s number', async () => {
    vi.mocked(getEquipmentDetail).mockResolvedValue(OK({ ...structuredClone(MACHINE), authStatus: 1 }))
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    await tap(w, '编辑')
    expect(showModal).toHaveBeenCalledWith('提示', `当前设备已认证，如需修改，请联系客服 ${settings.customerServicePhone}`, true, '拨打电话')
    expect(placeCall).toHaveBeenCalledWith(settings.customerServicePhone)
    expect(buttons(w)).toEqual(['删除', '编辑'])
    expect(w.findAll('.v-form__text input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
  })

  it('cancelling the dialog places no call', async () => {
    vi.mocked(getEquipmentDetail).mockResolvedValue(OK({ ...structuredClone(MACHINE), authStatus: 1 }))
    vi.mocked(showModal).mockImplementationOnce(() => Promise.reject(undefined))
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    await tap(w, '编辑')
    expect(placeCall).not.toHaveBeenCalled()
  })

  it('"编辑" and "删除" wait for the detail; its reply replaces the whole form', async () => {
    const reply = deferred<any>()
    vi.mocked(getEquipmentDetail).mockReturnValueOnce(reply.promise)
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    await tap(w, '编辑')
    await tap(w, '删除')
    expect(showModal).not.toHaveBeenCalled()
    expect(buttons(w)).toEqual(['删除', '编辑'])
    reply.resolve(OK(structuredClone(MACHINE)))
    await flushPromises()
    await tap(w, '编辑')
    expect(buttons(w)).toEqual(['删除', '下一步'])
  })

  it('a machine that cannot be loaded offers nothing to edit or delete', async () => {
    vi.mocked(getEquipmentDetail).mockResolvedValueOnce(undefined)
    const { wrapper: w } = await open({ type: 'read', id: '1' })
    await tap(w, '编辑')
    await tap(w, '删除')
    expect(showModal).not.toHaveBeenCalled()
    expect(delEquipment).not.toHaveBeenCalled()
  })

  it('a delete asks once, sends once, stays blocked and leaves for the list 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.mocked(getCurrentPages).mockReturnValue([{ id: 1, path: PATH }] as any)
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    await tap(w, '删除')
    await tap(w, '删除')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith('提示', '确认删除设备？', true)
    expect(delEquipment).toHaveBeenCalledWith({ equipmentId: '2', equipmentSource: 3, userId: 10001 })
    expect(showToast).toHaveBeenCalledWith('删除成功')
    expect(store.state.globle.isRefreshEquipmentList).toBe(true)
    vi.advanceTimersByTime(1600)
    await tap(w, '删除')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(delEquipment).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith(LIST)
  })

  it('a page that has left moves nothing when the delete timer runs out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.mocked(getCurrentPages).mockReturnValue([{ id: 0, path: LIST }, { id: 1, path: PATH }, { id: 2, path: '/pages/other' }] as any)
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    await tap(w, '删除')
    vi.advanceTimersByTime(1600)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('without a login', () => {
  it('stays an empty add form and loads nothing', async () => {
    removeStorageSync(REFRESH_TOKEN)
    store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
    const { wrapper: w } = await open({ type: 'read', id: '2' })
    expect(getEquipmentDetail).not.toHaveBeenCalled()
    expect(labels(w)).toEqual([])
    expect(buttons(w)).toEqual(['下一步'])
  })
})
