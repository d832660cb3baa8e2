import { App as CapApp } from '@capacitor/app'
import { registerPlugin } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { hasPlugin, isNative } from './native'

// This app's own installation package: the installed version code, downloading a
// new package, installing it, restarting and quitting. Installing goes through the
// native "AppPackage" plugin the phone build ships; a browser has nothing to install.

export interface PackageDownload {
  /** HTTP status of the download. */
  status: number
  /** Where the downloaded file is: a device path, or an object URL in a browser. */
  path: string
}

/** Thrown by installPackage where no package can be installed (a browser). */
export class PackageInstallUnsupportedError extends Error {
  constructor() {
    super('浏览器无法安装应用安装包')
    this.name = 'PackageInstallUnsupportedError'
  }
}

interface NativeAppPackagePlugin {
  install(options: { path: string; force: boolean }): Promise<void>
  restart(): Promise<void>
}

const PLUGIN = 'AppPackage'
let plugin: NativeAppPackagePlugin | null = null

function nativePlugin(): NativeAppPackagePlugin | null {
  if (!isNative() || !hasPlugin(PLUGIN)) return null
  plugin ??= registerPlugin<NativeAppPackagePlugin>(PLUGIN)
  return plugin
}

/**
 * The installed version code: the package's build number on a phone; in a browser
 * (or when the phone cannot tell) the build's own code, which the caller passes.
 */
export async function getInstalledVersionCode(fallback: number): Promise<number> {
  if (!isNative()) return fallback
  try {
    const info = await CapApp.getInfo()
    const code = Number(info.build)
    return Number.isFinite(code) && code > 0 ? code : fallback
  } catch {
    return fallback
  }
}

function percent(loaded: number, total: number): number | null {
  if (!(total > 0)) return null
  return Math.max(0, Math.min(100, Math.floor((loaded / total) * 100)))
}

function browserDownload(url: string, onProgress: (pct: number) => void): Promise<PackageDownload> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', url)
    xhr.responseType = 'blob'
    xhr.onprogress = (e) => {
      const p = e.lengthComputable ? percent(e.loaded, e.total) : null
      if (p !== null) onProgress(p)
    }
    xhr.onload = () => {
      const ok = xhr.status === 200 && xhr.response instanceof Blob
      resolve({ status: xhr.status, path: ok ? URL.createObjectURL(xhr.response as Blob) : '' })
    }
    xhr.onerror = () => reject(new Error('download failed'))
    xhr.onabort = () => reject(new Error('download aborted'))
    xhr.send()
  })
}

async function nativeDownload(url: string, onProgress: (pct: number) => void): Promise<PackageDownload> {
  const name = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'update.apk').replace(/[^\w.-]/g, '_')
  const listener = await Filesystem.addListener('progress', (p) => {
    if (p.url !== url) return
    const pct = percent(p.bytes, p.contentLength)
    if (pct !== null) onProgress(pct)
  })
  try {
    // The plugin rejects on a status other than success.
    const result = await Filesystem.downloadFile({ url, path: `update/${name}`, directory: Directory.Cache, progress: true, recursive: true })
    return { status: 200, path: result.path ?? '' }
  } finally {
    void listener.remove()
  }
}

/** Downloads a package, reporting whole percentages. Rejects when the transfer itself fails. */
export function downloadPackage(url: string, onProgress: (pct: number) => void = () => {}): Promise<PackageDownload> {
  return isNative() ? nativeDownload(url, onProgress) : browserDownload(url, onProgress)
}

/** Installs a downloaded package; `force` installs it even when its version is not newer. */
export async function installPackage(path: string, options: { force: boolean }): Promise<void> {
  const p = nativePlugin()
  if (!p) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
    throw new PackageInstallUnsupportedError()
  }
  await p.install({ path, force: options.force })
}

/** Starts the app again, now on the installed package. */
export function restartApp(): void {
  const p = nativePlugin()
  if (p) {
    p.restart().catch(() => window.location.reload())
    return
  }
  window.location.reload()
}

/** Quits the app. iOS and a browser tab offer no real quit; closing is attempted. */
export function quitApp(): void {
  if (isNative()) {
    CapApp.exitApp().catch(() => undefined)
    return
  }
  try {
    window.close()
  } catch {
    // a tab the script did not open stays open
  }
}
