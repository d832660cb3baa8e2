import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { isNative } from './native'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

// Downloads and saved files, and on top of them the cache of pictures and
// videos: a local-storage entry "cached-file-<key>" holds the path of the saved
// copy. In a browser the copies live in Cache Storage, inside the app in the
// app's data directory; both outlive a restart.

export interface DownloadResult {
  /** HTTP status of the download */
  statusCode: number
  /** the downloaded temporary file; '' unless the status is 200 */
  tempFilePath: string
}

export interface SavedFileInfo {
  /** when the file was saved, ms since the epoch */
  createTime: number
  /** bytes */
  size: number
}

interface SavedFiles {
  download(url: string): Promise<DownloadResult>
  save(tempFilePath: string): Promise<string>
  info(path: string): Promise<SavedFileInfo>
  remove(path: string): Promise<void>
  /** an address a picture or video element can show */
  url(path: string): Promise<string>
  release(url: string): void
}

const noop = () => undefined

function newId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
}

// ---- browser: Cache Storage ---------------------------------------------------

const CACHE_NAME = 'brkv-saved-files'
const SAVED_PREFIX = 'saved-file://'
const TEMP_PREFIX = 'temp-file://'
// Cache Storage keys on http(s) addresses; this one is never fetched.
const KEY_BASE = 'https://saved-files.brakovel.invalid/'

/** The saved file is not there any more (storage cleared behind our back). */
export class SavedFileMissing extends Error {
  constructor(path: string) {
    super(`saved file missing: ${path}`)
    this.name = 'SavedFileMissing'
  }
}

function openCache(): Promise<Cache> {
  const storage = (globalThis as { caches?: CacheStorage }).caches
  if (!storage) return Promise.reject(new Error('no Cache Storage here'))
  return storage.open(CACHE_NAME)
}

function cacheKeyOf(path: string): string {
  if (!path.startsWith(SAVED_PREFIX)) throw new SavedFileMissing(path)
  return KEY_BASE + encodeURIComponent(path.slice(SAVED_PREFIX.length))
}

const browserFiles = (): SavedFiles => {
  const temps = new Map<string, Blob>()

  async function match(path: string): Promise<Response> {
    const found = await (await openCache()).match(cacheKeyOf(path))
    if (!found) throw new SavedFileMissing(path)
    return found
  }

  return {
    async download(url) {
      const res = await fetch(url, { credentials: 'omit' })
      if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
      const tempFilePath = TEMP_PREFIX + newId()
      temps.set(tempFilePath, await res.blob())
      return { statusCode: 200, tempFilePath }
    },
    async save(tempFilePath) {
      const blob = temps.get(tempFilePath)
      if (!blob) throw new Error(`no temporary file ${tempFilePath}`)
      const path = SAVED_PREFIX + newId()
      const headers = {
        'content-type': blob.type || 'application/octet-stream',
        'x-saved-at': String(Date.now()),
        'x-size': String(blob.size),
      }
      await (await openCache()).put(cacheKeyOf(path), new Response(blob, { headers }))
      temps.delete(tempFilePath)
      return path
    },
    async info(path) {
      const res = await match(path)
      const createTime = Number(res.headers.get('x-saved-at'))
      if (!Number.isFinite(createTime) || createTime <= 0) throw new Error(`no record of ${path}`)
      return { createTime, size: Number(res.headers.get('x-size')) || 0 }
    },
    async remove(path) {
      await (await openCache()).delete(cacheKeyOf(path))
    },
    async url(path) {
      return URL.createObjectURL(await (await match(path)).blob())
    },
    release(url) {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url)
    },
  }
}

// ---- phone: Capacitor Filesystem ------------------------------------------------

const nativeFiles = (): SavedFiles => ({
  async download(url) {
    const res = await CapacitorHttp.get({ url, responseType: 'blob' })
    if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
    const written = await Filesystem.writeFile({
      path: `downloads/${newId()}`,
      directory: Directory.Cache,
      data: String(res.data),
      recursive: true,
    })
    return { statusCode: 200, tempFilePath: written.uri }
  },
  async save(tempFilePath) {
    const { data } = await Filesystem.readFile({ path: tempFilePath })
    const written = await Filesystem.writeFile({
      path: `saved-files/${newId()}`,
      directory: Directory.Data,
      data: typeof data === 'string' ? data : await blobToBase64(data),
      recursive: true,
    })
    await Filesystem.deleteFile({ path: tempFilePath }).catch(noop)
    return written.uri
  },
  async info(path) {
    const stat = await Filesystem.stat({ path })
    return { createTime: stat.ctime ?? stat.mtime, size: stat.size }
  },
  async remove(path) {
    await Filesystem.deleteFile({ path })
  },
  async url(path) {
    return Capacitor.convertFileSrc(path)
  },
  release: noop,
})

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

const files: SavedFiles = isNative() ? nativeFiles() : browserFiles()

export const downloadFile = (url: string): Promise<DownloadResult> => files.download(url)
export const saveFile = (tempFilePath: string): Promise<string> => files.save(tempFilePath)
export const getSavedFileInfo = (path: string): Promise<SavedFileInfo> => files.info(path)
export const removeSavedFile = (path: string): Promise<void> => files.remove(path)
/** An address for a picture or video element; hand it back to releaseSavedFileUrl when done. */
export const savedFileUrl = (path: string): Promise<string> => files.url(path)
export const releaseSavedFileUrl = (url: string): void => files.release(url)

// ---- the media cache ------------------------------------------------------------

export const CACHED_FILE_PREFIX = 'cached-file-'
const DAY_MS = 24 * 60 * 60 * 1000
const MINUTE_MS = 60 * 1000

/** The entry of a file: its stable key when given, else its address without the query (signed addresses share one entry). */
export function cachedFileKey(src: string, imgKey?: string | null): string {
  return CACHED_FILE_PREFIX + (imgKey || src.split('?')[0])
}

export type CachedCopy = { state: 'none' } | { state: 'expired' } | { state: 'fresh'; path: string }

/**
 * Looks up the saved copy of an entry. A copy is fresh for `cacheTimeDays` days
 * after it was saved (0: for ever, without reading its record); an expired copy
 * is deleted with its entry. A copy whose record cannot be read counts as fresh.
 */
export async function findCachedFile(key: string, cacheTimeDays: number): Promise<CachedCopy> {
  const path = getStorageSync<string>(key)
  if (typeof path !== 'string' || !path) return { state: 'none' }
  if (!cacheTimeDays) return { state: 'fresh', path }
  let info: SavedFileInfo
  try {
    info = await files.info(path)
  } catch {
    return { state: 'fresh', path }
  }
  if (Date.now() - info.createTime < cacheTimeDays * DAY_MS) return { state: 'fresh', path }
  removeStorageSync(key)
  await files.remove(path).catch(noop)
  return { state: 'expired' }
}

/** Forgets an entry whose saved copy has gone. */
export function dropCachedFile(key: string, path: string): void {
  if (getStorageSync(key) === path) removeStorageSync(key)
  void files.remove(path).catch(noop)
}

// One download per entry at a time: a list that shows the same picture twice fetches it once.
const inFlight = new Map<string, Promise<boolean>>()

/** Downloads `src` and keeps it as the saved copy of `key`. Resolves false when the server did not answer 200. */
export function cacheFile(src: string, key: string): Promise<boolean> {
  const running = inFlight.get(key)
  if (running) return running
  const job = (async () => {
    const { statusCode, tempFilePath } = await files.download(src)
    if (statusCode !== 200 || !tempFilePath) return false
    const path = await files.save(tempFilePath)
    const previous = getStorageSync(key)
    setStorageSync(key, path)
    // A copy saved meanwhile by another run would otherwise stay on the phone for good.
    if (typeof previous === 'string' && previous && previous !== path) void files.remove(previous).catch(noop)
    return true
  })().finally(() => inFlight.delete(key))
  inFlight.set(key, job)
  return job
}

/** Caches `src` after `delayMinutes`; runs even when the widget that asked is gone. Failures are silent. */
export function cacheFileLater(src: string, key: string, delayMinutes = 0): void {
  const ms = Math.max(0, Number(delayMinutes) || 0) * MINUTE_MS
  setTimeout(() => void cacheFile(src, key).catch(noop), ms)
}
