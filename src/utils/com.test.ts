import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { miniPrograms } from '@/config/settings'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { setWechatStandIn } from '@/platform/wechat'
import { setStorageSync } from '@/platform/storage'
import { checkLogin, getMinaAppName, getSystemInfo, launchMiniProgram, showModal } from './com'

const navigateTo = vi.fn((_url: string) => Promise.resolve())
// Vitest hoists this call above the imports, so the factory may run before the constant above has
// its value. The inner arrow reads `navigateTo` only when it is called, which avoids that.
vi.mock('@/framework', () => ({ navigateTo: (url: string) => navigateTo(url) }))

// The open dialog's parts, as a user sees them.
function dialog() {
  // Looked up afresh on each call. Before the dialog has rendered, this is null and the labels are
  // empty, so callers flush promises first.
  const root = document.querySelector('.brkv-modal') as HTMLElement | null
  const buttons = [...(root?.querySelectorAll('.van-dialog__footer button') ?? [])] as HTMLButtonElement[]
  return {
    root,
    title: root?.querySelector('.van-dialog__header')?.textContent ?? null,
    message: root?.querySelector('.van-dialog__message')?.textContent ?? null,
    labels: buttons.map((b) => b.textContent?.trim()),
    // A label that no button carries throws here, so the test fails at once instead of waiting on
    // a promise that nobody settles.
    tap: (label: string) => buttons.find((b) => b.textContent?.trim() === label)!.click(),
  }
}

async function settleOf(p: Promise<unknown>): Promise<'resolved' | 'rejected'> {
  // Turns both outcomes into plain values, so a single expectation covers either one and a
  // rejection does not throw into the test.
  return p.then(
    () => 'resolved' as const,
    () => 'rejected' as const,
  )
}

// A tapped dialog closes and is unmounted a little later: each test waits for its own,
// so no dialog is torn down under a later test or after the file's page has gone.
afterEach(async () => {
  // Retried until the dialog has left the document, for up to ten seconds; tests that opened none
  // pass on the first try.
  await vi.waitFor(() => expect(document.querySelector('.brkv-modal')).toBeNull(), { timeout: 10_000 })
  // Clears the recorded calls but keeps the resolving implementation, so a "not called" check sees
  // only its own test.
  navigateTo.mockClear()
})

describe('showModal', () => {
  it.each([
    ['确定', 'resolved'],
    ['取消', 'rejected'],
  ] as const)('with cancel: confirm text on the left; tapping %s %s', async (label, outcome) => {
    const p = showModal('提示', '确认要删除该地址么？', true)
    await flushPromises()
    const d = dialog()
    expect(d.title).toBe('提示')
    expect(d.message).toBe('确认要删除该地址么？')
    expect(d.labels).toEqual(['确定', '取消'])
    d.tap(label)
    expect(await settleOf(p)).toBe(outcome)
  })

  it('keeps the given confirming and cancel texts in their places', async () => {
    const p = showModal('更新提醒', '发现新版本，是否更新？', true, '更新', '#46A976', '不了')
    await flushPromises()
    expect(dialog().labels).toEqual(['更新', '不了'])
    dialog().tap('不了')
    expect(await settleOf(p)).toBe('rejected')
  })

  it('without cancel shows one button that resolves; an empty title shows no title', async () => {
    const p = showModal('', '只有内容')
    await flushPromises()
    const d = dialog()
    // Null means the header element is absent, not merely empty.
    expect(d.title).toBeNull()
    expect(d.labels).toEqual(['确定'])
    d.tap('确定')
    expect(await settleOf(p)).toBe('resolved')
  })

  it('titles an omitted title "提示"', async () => {
    // `undefined` triggers the default title, whereas the empty string in the test above is kept
    // as it is.
    const p = showModal(undefined, '内容')
    await flushPromises()
    expect(dialog().title).toBe('提示')
    dialog().tap('确定')
    await p
  })

  it.each([
    ['its title', '提示', '确定删除？', '提示', '确定删除？'],
    ['its text where it has no title', '', '确定删除？', '确定删除？', null],
  ])('is named by %s', async (_, title, content, name, description) => {
    const p = showModal(title, content)
    await flushPromises()
    const root = dialog().root!
    // Follows the attribute to the element it points at. A missing attribute becomes the empty id,
    // which matches nothing and gives null; that is how the untitled dialog shows it has no
    // description.
    const byId = (attr: string) => document.getElementById(root.getAttribute(attr) ?? '')?.textContent ?? null
    expect(root.getAttribute('role')).toBe('dialog')
    expect(byId('aria-labelledby')).toBe(name)
    expect(byId('aria-describedby')).toBe(description)
    dialog().tap('确定')
    await p
  })

  it('rejects with no value, which nothing reports as an unhandled error', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // A caller that does not catch: the flow simply ends.
    void showModal('提示', '内容', true)
    await flushPromises()
    dialog().tap('取消')
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // has to stay attached for a moment after the tap.
    await new Promise((r) => setTimeout(r, 20))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('checkLogin', () => {
  it('answers at once from the stored refresh token alone', () => {
    expect(checkLogin()).toBe(false)
    setStorageSync(REFRESH_TOKEN, 'r1')
    expect(checkLogin()).toBe(true)
  })

  it('with the flag resolves true when logged in, without opening a page', async () => {
    setStorageSync(REFRESH_TOKEN, 'r1')
    await expect(checkLogin(true)).resolves.toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('with the flag, for a guest, opens the login page and rejects with false', async () => {
    // A guest is someone without a stored refresh token, so storage must be empty here although
    // the tests above write one. The value is `false`, unlike the `undefined` of a cancelled
    // dialog; `isQuietRejection` accepts both.
    await expect(checkLogin(true)).rejects.toBe(false)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('launchMiniProgram', () => {
  it('asks first and does nothing more without WeChat', async () => {
    const p = launchMiniProgram('core', 'pages/index/index')
    await flushPromises()
    expect(dialog().message).toBe('是否打开小程序？')
    expect(dialog().title).toBeNull()
    expect(dialog().labels).toEqual(['确定', '取消'])
    dialog().tap('确定')
    await expect(p).resolves.toBeUndefined()
  })

  it.each([
    ['core', miniPrograms.core.account],
    ['nope', ''],
  ])('opens key %s with the account identifier "%s" where WeChat is installed', async (key, id) => {
    // The unknown key still reaches WeChat, with an empty identifier; the cast only gets it past
    // the type check.
    const launch = vi.fn(() => Promise.resolve())
    const restore = setWechatStandIn({ isAvailable: () => true, launchMiniProgram: launch })
    const p = launchMiniProgram(key as 'core', 'pages/a?b=1', '1')
    await flushPromises()
    dialog().tap('确定')
    await p
    restore()
    expect(launch).toHaveBeenCalledWith({ id, path: 'pages/a?b=1', type: '1' })
  })

  it('opens nothing on 取消', async () => {
    const launch = vi.fn(() => Promise.resolve())
    const restore = setWechatStandIn({ isAvailable: () => true, launchMiniProgram: launch })
    const p = launchMiniProgram('job')
    await flushPromises()
    dialog().tap('取消')
    await expect(p).rejects.toBeUndefined()
    restore()
    expect(launch).not.toHaveBeenCalled()
  })
})

describe('getMinaAppName and getSystemInfo', () => {
  it('maps an app identifier back to its key, or ""', () => {
    expect(getMinaAppName(miniPrograms.ptv.appId)).toBe('ptv')
    expect(getMinaAppName('wx-unknown')).toBe('')
  })

  // At 375 px the bar is 92 * 375 / 750 = 46. The 1280 px window is measured as 480 wide, which
  // gives 58.88.
  it.each([
    [375, 46, 375],
    [1280, (92 * 480) / 750, 480],
  ])('on a %i px window reports customBar %d and width %i', async (width, customBar, barWidth) => {
    window.innerWidth = width
    await expect(getSystemInfo()).resolves.toEqual({ capsule: {}, customBar, statusBarHeight: 0, customBarWidth: barWidth })
  })
})
