/*
 * Checks the browser side of the media cache: a download goes from the mocked fetch into the fake
 * Cache Storage, and a local-storage entry points at the copy. Both stores outlive `restart()`,
 * while module state such as running downloads does not. The clock is fake and stands still until
 * a test moves it, so ages are exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFakeDownloads } from './files.fake'
import { getStorageSync, setStorageSync } from './storage'

const DAY = 24 * 60 * 60 * 1000
/**
 * Called at the top level because it registers the hooks that reset the clock, the cache and fetch
 * around each test.
 */
const { cacheStorage, fetchMock } = useFakeDownloads()

type Files = typeof import('./files')
/** A fresh module instance: what a restart of the app sees. */
async function restart(): Promise<Files> {
  // Without the reset, import would hand back the module already loaded, with its temporary files
  // and `inFlight` map intact.
  vi.resetModules()
  return import('./files')
}


describe('cache entries', () => {
  it.each([
    ['https://oss.example/a.png?Expires=1&Signature=x', undefined, 'cached-file-https://oss.example/a.png'],
    ['https://oss.example/a.png', 'avatar/10001.svg', 'cached-file-avatar/10001.svg'],
  ])('%s with imgKey %s is kept under %s', async (src, imgKey, key) => {
    const files = await restart()
    expect(files.cachedFileKey(src, imgKey)).toBe(key)
  })

  it('keeps a download across a restart, fresh for its days, then deletes it with its entry', async () => {
    let files = await restart()
    const key = files.cachedFileKey('https://oss.example/a.png')
    expect(await files.cacheFile('https://oss.example/a.png', key)).toBe(true)
    const path = getStorageSync<string>(key)
    expect(path).toMatch(/^saved-file:\/\//)

    files = await restart()
    // An age of 604,799,999 ms is still below 7 × 86,400,000; the one millisecond added further
    // down makes them equal, and the strict comparison then expires the copy.
    vi.setSystemTime(Date.now() + 7 * DAY - 1)
    expect(await files.findCachedFile(key, 7)).toEqual({ state: 'fresh', path })
    expect(await files.savedFileUrl(path)).toMatch(/^blob:/)

    vi.setSystemTime(Date.now() + 1)
    expect(await files.findCachedFile(key, 7)).toEqual({ state: 'expired' })
    expect(getStorageSync(key)).toBe('')
    expect(cacheStorage.count()).toBe(0)
  })

  it('never expires a copy with 0 days, and counts a copy whose record cannot be read as fresh', async () => {
    const files = await restart()
    await files.cacheFile('https://oss.example/a.png', 'cached-file-a')
    vi.setSystemTime(Date.now() + 400 * DAY)
    expect((await files.findCachedFile('cached-file-a', 0)).state).toBe('fresh')
    // Writes the text NaN as the saved time, so reading the record throws and this copy, 400 days
    // old, still counts as fresh.
    cacheStorage.age(NaN)
    expect((await files.findCachedFile('cached-file-a', 7)).state).toBe('fresh')
    setStorageSync('cached-file-gone', 'saved-file://nothing-here')
    expect((await files.findCachedFile('cached-file-gone', 7)).state).toBe('fresh')
    await expect(files.savedFileUrl('saved-file://nothing-here')).rejects.toBeInstanceOf(files.SavedFileMissing)
  })

  it.each([404, 500, 302])('stores nothing for a download answered %s', async (status) => {
    fetchMock.mockResolvedValue(new Response('no', { status }))
    const files = await restart()
    expect(await files.cacheFile('https://oss.example/a.png', 'cached-file-a')).toBe(false)
    expect(getStorageSync('cached-file-a')).toBe('')
    expect(cacheStorage.count()).toBe(0)
  })

  it('fetches an entry once while a download of it is running, and drops a copy it replaces', async () => {
    const files = await restart()
    // Both calls share the key `k`, so the second gets the first one's promise although its
    // address differs.
    await Promise.all([files.cacheFile('https://oss.example/a.png', 'k'), files.cacheFile('https://oss.example/a.png?v=2', 'k')])
    expect(fetchMock).toHaveBeenCalledTimes(1)
    await files.cacheFile('https://oss.example/a.png', 'k')
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(cacheStorage.count()).toBe(1)
  })

  it('downloads later after the delay in minutes, also when nobody waits for it, and fails silently', async () => {
    const files = await restart()
    files.cacheFileLater('https://oss.example/a.png', 'k', 3)
    await vi.advanceTimersByTimeAsync(3 * 60 * 1000 - 1)
    expect(fetchMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The timer only starts the download; its promises settle afterwards, so the entry is polled
    // for.
    await vi.waitFor(() => expect(getStorageSync('k')).toMatch(/^saved-file:/))
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    files.cacheFileLater('https://oss.example/b.png', 'k2')
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('k2')).toBe('')
  })
})
