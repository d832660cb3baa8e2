import { appConfig } from '@/config/appConfig'
import { settings } from '@/config/settings'
import {
  downloadPackage,
  getInstalledVersionCode,
  installPackage,
  PackageInstallUnsupportedError,
  quitApp,
  restartApp,
} from '@/platform/appPackage'
import { hideLoading, showLoading } from '@/platform/toast'
import { showModal, showToast } from '@/utils/com'
import { appUpdateDeps } from '@/utils/appUpdateDeps'

export { configureAppUpdate, type AppUpdateDeps } from '@/utils/appUpdateDeps'

// Keeps the installed app current: at every start, and when the user asks on the about page.
// A leaf helper: the start-up hands it the version operation and the store writer it drives.

/** The version record of the server. */
export interface AppVersionInfo {
  newVersionCode?: number
  minVersionCode?: number
  prevVersionCode?: number
  newVersionUrl?: string
  newVersionIncrementUrl?: string
  /** Read by the post detail page; counts as on when missing. */
  versionSign?: boolean
  [key: string]: unknown
}

const GREEN = '#46A976'

function setKey(key: string, val: unknown): void {
  appUpdateDeps()?.setKey(key, val)
}

/** Only an https address on one of the maker's package hosts (and its port) may be installed from. */
export function isAllowedPackageUrl(address: unknown): boolean {
  if (typeof address !== 'string' || !address.trim()) return false
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  // Host and port together: a host named without a port allows the default https port only.
  return settings.packageHosts.some((h) => packageHost(h) === url.host.toLowerCase())
}

function packageHost(entry: string): string {
  try {
    return new URL(`https://${entry.trim()}`).host.toLowerCase()
  } catch {
    return ''
  }
}

function progressTitle(pct: number): string {
  return `  正在下载${pct}%  `
}

/** Downloads the package at the address and installs it; an address that is not allowed does nothing. */
export async function downloadAndInstall(address: string | undefined): Promise<void> {
  if (!isAllowedPackageUrl(address)) {
    console.warn('安装包地址不在允许的下载主机上，已忽略')
    return
  }
  showLoading('正在下载')
  let download
  try {
    // URL's own serialisation percent-encodes what a URI may not hold, without encoding twice.
    download = await downloadPackage(new URL(String(address).trim()).href, (pct) => showLoading(progressTitle(pct)))
  } catch (err) {
    hideLoading()
    console.error('下载安装包失败', err instanceof Error ? err.message : '')
    return
  }
  if (download.status !== 200) {
    hideLoading()
    return
  }
  try {
    await installPackage(download.path, { force: true })
  } catch (err) {
    hideLoading()
    if (err instanceof PackageInstallUnsupportedError) void showToast(err.message)
    return
  }
  showLoading('下载完成')
  hideLoading()
  restartApp()
}

function code(v: unknown): number {
  return typeof v === 'number' || (typeof v === 'string' && v.trim()) ? Number(v) : NaN
}

/**
 * Checks the server's version record and offers or forces the newer package.
 * `manual` is true when the user asks (the about page): an up-to-date app then says so.
 */
export async function appUpdate(manual = false): Promise<void> {
  const deps = appUpdateDeps()
  if (!deps) {
    console.warn('应用更新未配置，跳过版本检查')
    return
  }
  let res
  try {
    res = await deps.getAppVersionInfo()
  } catch (err) {
    console.error('获取版本信息失败', err instanceof Error ? err.message : '')
    return
  }
  // No envelope: the HTTP client has shown its dialog already.
  if (!res) return
  const info: AppVersionInfo = res.data && typeof res.data === 'object' ? (res.data as AppVersionInfo) : {}
  setKey('appVersionInfo', info)

  const installed = await getInstalledVersionCode(appConfig.versionCode)
  const newest = code(info.newVersionCode)
  const lowest = code(info.minVersionCode)
  const prev = code(info.prevVersionCode)

  if (manual && installed === newest) {
    setKey('needUpdate', false)
    void showToast('当前版本是最新版本，无需更新')
    return
  }

  // A record that is not newer than the installed app never installs, whatever its lowest code says.
  if (!(newest > installed)) return

  if (installed < lowest) {
    // A forced update cannot be refused: refusing quits, and the next start asks again.
    setKey('needUpdate', true)
    showModal('提示', '您当前版本过低，请升级!', true, '去升级', GREEN, '不了').then(
      () => downloadAndInstall(info.newVersionUrl),
      () => quitApp(),
    )
    return
  }

  if (installed < newest) {
    setKey('needUpdate', true)
    try {
      await showModal('更新提醒', '发现新版本，是否更新？', true, '更新', GREEN, '不了')
    } catch {
      return
    }
    const address = installed < prev ? info.newVersionUrl : info.newVersionIncrementUrl || info.newVersionUrl
    await downloadAndInstall(address)
  }
}
