/*
 * Follows taps on discover entries from the home grid and the discover page to what they trigger:
 * a page, a tab, a call, a mini-program or the login check. Navigation, login, phone and store are
 * stubs whose state is held in hoisted objects, so a test sets the login and the dispatch
 * behaviour it needs and then reads the recorded calls. The entries come from the real grids,
 * which makes their name, type and path part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const com = vi.hoisted(() => ({ loggedIn: false, checkLogin: vi.fn(), launchMiniProgram: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Answers in two ways: a plain boolean without an argument, and with true a promise that rejects
  // when there is no login. The hoisted com.checkLogin records the argument.
  checkLogin: (navigate?: boolean) => {
    com.checkLogin(navigate)
    if (!navigate) return com.loggedIn
    return com.loggedIn ? Promise.resolve(true) : Promise.reject(false)
  },
  launchMiniProgram: com.launchMiniProgram,
}))
const phone = vi.hoisted(() => ({ callWithPermission: vi.fn(() => Promise.resolve(true)), placeCall: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/utils/phone', () => phone)
const user = vi.hoisted(() => ({ info: {} as Record<string, unknown>, dispatch: vi.fn() }))
vi.mock('@/store', () => ({
  store: {
    state: {
      // A getter, because user.info is replaced by a new object in beforeEach and by a dispatch
      // stub; a value read once would go stale.
      get user() {
        return { userInfo: user.info }
      },
    },
    dispatch: (...args: unknown[]) => user.dispatch(...args),
  },
}))

/**
 * Imported only here, after the stubs are in place, so the modules under test receive them.
 */
const { toAppDetail, toPageEntry } = await import('./tap')
const { homeEntries, pageEntries } = await import('./entries')
const entry = (text: string) => homeEntries().flat().find((e) => e.text === text)!

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the navigation stubs still return
  // promises.
  vi.clearAllMocks()
  com.loggedIn = false
  user.info = {}
})

describe('discover taps', () => {
  it('"设备参数" switches to the catalogue tab and pushes nothing', async () => {
    await toAppDetail(entry('设备参数'))
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/model/list/index')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('"保险理赔" runs the call flow with the hotline; the discover page calls at once', async () => {
    await toAppDetail(entry('保险理赔'))
    expect(phone.callWithPermission).toHaveBeenCalledTimes(1)
    await toPageEntry(pageEntries().find((e) => e.text === '保险理赔')!)
    expect(phone.placeCall).toHaveBeenCalledTimes(1)
  })

  it('"意见反馈" without a login opens the login page, not the list', async () => {
    await toAppDetail(entry('意见反馈'))
    expect(com.checkLogin).toHaveBeenCalledWith(true)
    expect(nav.navigateTo).not.toHaveBeenCalledWith('/pages/feedback/list')
  })

  it('"意见反馈" with a login opens the list, loading the user record first when it has not come', async () => {
    com.loggedIn = true
    user.dispatch.mockImplementation(async () => {
      user.info = { userId: 10001 }
    })
    await toAppDetail(entry('意见反馈'))
    expect(user.dispatch).toHaveBeenCalledWith('user/getUserInfo')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/feedback/list')
    // The record loaded by the first tap is still in the store stub, so the second gated entry
    // must open without another dispatch.
    user.dispatch.mockClear()
    await toAppDetail(entry('每日签到'))
    expect(user.dispatch).not.toHaveBeenCalled()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/personalCenter/sign/sign')
  })

  it('a user record that cannot load opens nothing', async () => {
    com.loggedIn = true
    user.dispatch.mockRejectedValue('失败')
    await toAppDetail(entry('意见反馈'))
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a mini-program entry goes through launchMiniProgram with its key and path; pages open without a gate', async () => {
    await toAppDetail(entry('Partavo'))
    expect(com.launchMiniProgram).toHaveBeenCalledWith('ptv', '/pages/quote/quote')
    await toAppDetail(entry('配件商城'))
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/core/market/market')
  })
})
