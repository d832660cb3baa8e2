import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { bindWechat, getDetailInfo, unbindWechat, updateGender, updateProfilePicture } from '@/api/personal'
import { uploadImg } from '@/api/upload'
import { ACCESS_TOKEN, REFRESH_TOKEN } from '@/common/storageKeys'
import { navigateBack, navigateTo, reLaunch } from '@/framework'
import { firePageHook, type PageContext } from '@/framework/hooks'
import { chooseImage } from '@/platform/pictures'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { setWechatStandIn } from '@/platform/wechat'
import { store } from '@/store'
import { setToken } from '@/store/userMessage'
import { deferred, mountPage } from '@/pages/login/components/testing'
import PersonalPage from './personal.vue'

vi.mock('@/api/personal', () => ({
  getDetailInfo: vi.fn(),
  bindWechat: vi.fn(),
  unbindWechat: vi.fn(),
  updateGender: vi.fn(),
  updateProfilePicture: vi.fn(),
}))
vi.mock('@/api/upload', () => ({ uploadImg: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(), PictureChoiceCancelled: class extends Error {} }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))

const OK = (data: unknown = null) => ({ state: 0, data, message: '' }) as any
const RECORD = {
  userId: 10001,
  nickname: '张建国',
  mobile: '13800000001',
  signature: '干工程机械二十年',
  gender: 1,
  modelDicName: '土方机械',
  locationArea: '江苏省徐州市鼓楼区',
  locationAddress: '工程机械产业园 8 号',
  bindWechat: true,
  wechatNickname: '建国挖机',
  certificationState: '2',
  identifyToken: 'secret-access',
}

let wrapper: VueWrapper<any> | undefined
let ctx: PageContext | undefined
let restoreWechat: (() => void) | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setToken({ data: { token: 'a1', ciphertext: 'r1' } })
  vi.mocked(getDetailInfo).mockResolvedValue(OK(RECORD))
})
afterEach(() => {
  wrapper?.unmount()
  restoreWechat?.()
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open() {
  ;({ wrapper, ctx } = mountPage(PersonalPage, '/pages/personal/personal'))
  await flushPromises()
  return wrapper
}

const toasted = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
// A profile row, found by its label as a user finds it.
const row = (w: VueWrapper<any>, label: string) => w.findAll('.personal-row').find((r) => r.find('.personal-row__label').text() === label)!
const rowValue = (w: VueWrapper<any>, label: string) => row(w, label).find('.personal-row__value').text()
const buttonIn = (text: string) => Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('personal centre', () => {
  it('shows the record in its rows and hands the profile pages a copy without the token', async () => {
    const w = await open()
    expect(rowValue(w, '昵称')).toBe('张建国')
    expect(rowValue(w, '密码')).toBe('******')
    expect(rowValue(w, '性别')).toBe('男')
    expect(rowValue(w, '所在地')).toBe('江苏省徐州市鼓楼区 工程机械产业园 8 号')
    expect(rowValue(w, '绑定微信')).toBe('已绑定')
    expect(rowValue(w, '实名认证')).toBe('已认证')
    expect((store.state.globle.dataInfo as any).nickname).toBe('张建国')
    expect(store.state.globle.dataInfo).not.toHaveProperty('identifyToken')
    await row(w, '实名认证').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/personal/deit/details/details')
  })

  it('the avatar goes through the client upload, taps while it is out are ignored, and the record reloads', async () => {
    const w = await open()
    vi.mocked(chooseImage).mockResolvedValue([{ file: new Blob(['x']), name: 'a.png', size: 1 }])
    const upload = deferred<any>()
    vi.mocked(uploadImg).mockReturnValue(upload.promise)
    vi.mocked(updateProfilePicture).mockResolvedValue(OK())
    await row(w, '个人头像').trigger('click')
    await row(w, '个人头像').trigger('click')
    await flushPromises()
    upload.resolve(OK({ imageKey: 'upload/img/k.png', imageUrl: 'x' }))
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(updateProfilePicture).toHaveBeenCalledWith({ profilePictureOssKey: 'upload/img/k.png' })
    expect(getDetailInfo).toHaveBeenCalledTimes(2)
  })

  it('binding: no WeChat says so, a refusal stays silent, a binding toasts and goes back; unbinding sends once', async () => {
    vi.mocked(getDetailInfo).mockResolvedValue(OK({ ...RECORD, bindWechat: false }))
    const w = await open()
    await row(w, '绑定微信').trigger('click')
    expect(toasted()).toEqual(['未检测到微信，请安装微信后再试'])

    restoreWechat = setWechatStandIn({ isAvailable: () => true, login: () => Promise.reject(new Error('login:fail cancel')) })
    await row(w, '绑定微信').trigger('click')
    await flushPromises()
    expect(bindWechat).not.toHaveBeenCalled()
    restoreWechat()

    vi.useFakeTimers()
    restoreWechat = setWechatStandIn({
      isAvailable: () => true,
      login: () => Promise.resolve({ access_token: 't', openid: 'wx-o', unionid: 'wx-u' }),
      getUserInfo: () => Promise.resolve({ nickName: '老张', avatarUrl: '' }),
    })
    vi.mocked(bindWechat).mockResolvedValue(OK())
    await row(w, '绑定微信').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(bindWechat).toHaveBeenCalledWith({ createSource: 2, openid: 'wx-o', unionid: 'wx-u', nickName: '老张', avatarUrl: '' })
    expect(toasted()).toContain('修改成功')
    // On the way back the binding goes no second time.
    await vi.advanceTimersByTimeAsync(1000)
    await row(w, '绑定微信').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(bindWechat).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    vi.useRealTimers()

    vi.mocked(getDetailInfo).mockResolvedValue(OK(RECORD))
    wrapper!.unmount()
    const again = await open()
    await row(again, '绑定微信').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('绑定微信:建国挖机')
    const unbound = deferred<any>()
    vi.mocked(unbindWechat).mockReturnValue(unbound.promise)
    buttonIn('解绑').click()
    await row(again, '绑定微信').trigger('click')
    await flushPromises()
    buttonIn('解绑')?.click()
    unbound.resolve(OK())
    await flushPromises()
    expect(unbindWechat).toHaveBeenCalledTimes(1)
  })

  it('a gender picked in the sheet is sent as "2", once, and the record reloads', async () => {
    const w = await open()
    const sent = deferred<any>()
    vi.mocked(updateGender).mockReturnValue(sent.promise)
    await row(w, '性别').trigger('click')
    await flushPromises()
    const picker = w.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedValues: ['2'] })
    picker.vm.$emit('confirm', { selectedValues: ['2'] })
    sent.resolve(OK())
    await flushPromises()
    expect(updateGender).toHaveBeenCalledTimes(1)
    expect(updateGender).toHaveBeenCalledWith({ gender: '2' })
    expect(getDetailInfo).toHaveBeenCalledTimes(2)
  })

  it('log-out asks, then leaves no token and an empty record, and opens the home feed 2000 ms later', async () => {
    setStorageSync('dataArr', { userName: '13800000001' })
    const w = await open()
    vi.useFakeTimers()
    await row(w, '退出账号').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(document.body.textContent).toContain('确定退出登录')
    buttonIn('确定').click()
    await vi.advanceTimersByTimeAsync(300)
    for (const k of [ACCESS_TOKEN, REFRESH_TOKEN, 'dataArr']) expect(getStorageSync(k)).toBe('')
    expect(store.state.user.userInfo).toEqual({})
    expect(store.state.globle.dataInfo).toEqual([])
    expect(toasted()).toEqual(['退出成功'])
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).toHaveBeenCalledWith('/pages/homePage/homePage')
  })

  it('log-out opens no home feed once the user has left the page within the 2000 ms', async () => {
    const w = await open()
    vi.useFakeTimers()
    await row(w, '退出账号').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    buttonIn('确定').click()
    await vi.advanceTimersByTimeAsync(300)
    firePageHook(ctx!, 'unload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
