import { miniPrograms, type MiniProgramKey } from '@/config/settings'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { navigateTo } from '@/framework'
import { showModal as platformModal } from '@/platform/modal'
import { getShareServices } from '@/platform/share'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { showToast as platformToast } from '@/platform/toast'

// Small helpers every page uses; installed on every component under the same names.

export type { MiniProgramKey }

/** Shows a text toast and resolves once it has gone. An empty title shows nothing. */
export function showToast(title = '', duration = 2000): Promise<void> {
  if (!title) return Promise.resolve()
  platformToast({ title, duration, icon: 'none' })
  return new Promise((resolve) => setTimeout(resolve, duration))
}

/**
 * An awaitable dialog. The confirming button resolves; cancel (the right button)
 * or a dismissal rejects with no value, which ends the caller's flow quietly.
 */
export function showModal(
  title = '提示',
  content = '',
  showCancel = false,
  confirmText = '确定',
  confirmColor = '#46A976',
  cancelText = '取消',
): Promise<void> {
  const result = platformModal({ title, content, showCancel, confirmText, confirmColor, cancelText, cancelColor: '#333333' }).then(
    (r) => {
      if (!r.confirm) return Promise.reject(undefined)
    },
  )
  // Most callers let a cancel end their flow without catching it.
  result.catch(() => undefined)
  return result
}

/** Logged in means: a refresh token is stored. */
export function checkLogin(): boolean
export function checkLogin(navigate: false): boolean
export function checkLogin(navigate: true): Promise<true>
export function checkLogin(navigate = false): boolean | Promise<true> {
  const loggedIn = !!getStorageSync(REFRESH_TOKEN)
  if (!navigate) return loggedIn
  if (loggedIn) return Promise.resolve(true)
  void navigateTo('/pages/login/login')
  const refused = Promise.reject(false) as Promise<true>
  refused.catch(() => undefined)
  return refused
}

/** Opens a sibling mini program of the maker through WeChat, after asking. */
export async function launchMiniProgram(key: MiniProgramKey | '' = '', path = '', type: number | string = 0): Promise<void> {
  await showModal('', '是否打开小程序？', true)
  const services = await getShareServices()
  const weixin = services.filter((s) => s.id === 'weixin').pop()
  if (!weixin) return
  const id = (key && miniPrograms[key as MiniProgramKey]?.account) || ''
  weixin.launchMiniProgram({ id, path, type }).catch((err) => console.error('打开小程序失败', err))
}

/** The key of the sibling mini program with this WeChat app identifier, or "". */
export function getMinaAppName(appId: string): MiniProgramKey | '' {
  const hit = (Object.keys(miniPrograms) as MiniProgramKey[]).find((k) => miniPrograms[k].appId === appId)
  return hit ?? ''
}

export interface BarMeasures {
  capsule: Record<string, never>
  customBar: number
  statusBarHeight: number
  customBarWidth: number
}

/** Measures of the custom navigation bar: 92 of the 750 units of the screen width. */
export function getSystemInfo(): Promise<BarMeasures> {
  try {
    const info = getSystemInfoSync()
    const width = Number(info.windowWidth)
    if (!Number.isFinite(width) || width <= 0) throw new Error('bad width')
    return Promise.resolve({ capsule: {}, customBar: (92 * width) / 750, statusBarHeight: 0, customBarWidth: width })
  } catch {
    console.error('获取系统状态栏信息错误...')
    const refused = Promise.reject(undefined) as Promise<BarMeasures>
    return refused
  }
}

/** Rejections that mean "the user said no": they end a flow without an error. */
export function isQuietRejection(reason: unknown): boolean {
  return reason === undefined || reason === false
}
