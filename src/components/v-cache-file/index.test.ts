/*
 * Checks the widget that shows a picture or video and keeps a local copy of pictures. Downloads
 * and the copy store are fakes, while the entry naming a copy is read through the storage module.
 * show() mounts the widget and settle() lets its work finish; calling show() again acts as a
 * restart, because only storage carries over. Moving the clock between two calls ages the copy. A
 * `blob:` address on the picture means the copy is shown, and the number of fetch calls tells
 * whether a download took place.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useFakeDownloads } from '@/platform/files.fake'
import { getStorageSync } from '@/platform/storage'
import VCacheFile from './index.vue'

const DAY = 24 * 60 * 60 * 1000
const SRC = 'https://oss.example/model/xe215.png?Expires=1&Signature=abc'
const { cacheStorage, fetchMock } = useFakeDownloads()
let wrapper: VueWrapper | undefined

/**
 * Mounts the widget anew. Once the last one has settled nothing of it runs any more and
 * only storage is left, as after a restart.
 */
async function show(props: Record<string, unknown> = {}) {
  wrapper?.unmount()
  const events: [string, unknown][] = []
  wrapper = mount(VCacheFile, {
    props: {
      src: SRC,
      onLoad: (e: unknown) => events.push(['load', e]),
      onError: (e: unknown) => events.push(['error', e]),
      onClick: (e: unknown) => events.push(['click', e]),
      ...props,
    },
  })
  await settle()
  return { w: wrapper, events }
}

/** Runs due timers and lets every started read, download and save finish. */
async function settle() {
  // Work comes in a chain: a timer starts a read, which may lead to a download and then a save.
  // Each round runs the due timers and then yields through setImmediate, which must stay real, or
  // the await would never end. Advancing by 0 keeps the clock still, so delayed downloads are not
  // set off early.
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await new Promise((resolve) => setImmediate(resolve))
  }
}
const shownSrc = () => wrapper!.find('img').attributes('src')

// The first import of the widget and its controls is the slow part on a busy machine;
// later fresh instances re-run the modules without compiling them again.
beforeAll(async () => {
  await import('./index.vue')
}, 120000)

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('vCacheFile pictures', () => {
  // The entry is named by the address without its query. The second address differs only in
  // Expires and Signature, so it finds the same copy and fetch stays at one call. Six days is
  // still within the default lifetime.
  it('shows the address, keeps a copy, and after a restart shows the copy without a request', async () => {
    await show()
    expect(shownSrc()).toBe(SRC)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(getStorageSync('cached-file-https://oss.example/model/xe215.png')).toMatch(/^saved-file:/)

    vi.setSystemTime(Date.now() + 6 * DAY)
    await show({ src: 'https://oss.example/model/xe215.png?Expires=2&Signature=other' })
    expect(shownSrc()).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // At 8 days the copy is too old, and both the entry and the stored file go. With cacheDelay 2
  // the new download is due after 120000 ms: at 119999 the count is still 1, and one millisecond
  // later it becomes 2.
  it('drops a copy saved 8 days ago, shows the address and downloads again after cacheDelay minutes', async () => {
    await show()
    vi.setSystemTime(Date.now() + 8 * DAY)
    await show({ cacheDelay: 2 })
    expect(shownSrc()).toBe(SRC)
    expect(getStorageSync('cached-file-https://oss.example/model/xe215.png')).toBe('')
    expect(cacheStorage.count()).toBe(0)
    await vi.advanceTimersByTimeAsync(2 * 60 * 1000 - 1)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(cacheStorage.count()).toBe(1)
  })

  it('with cacheTime 0 shows an old copy without looking at its age', async () => {
    await show({ cacheTime: 0 })
    vi.setSystemTime(Date.now() + 365 * DAY)
    await show({ cacheTime: 0 })
    expect(shownSrc()).toMatch(/^blob:/)
  })

  // The two addresses share neither host nor file name, so the common imgKey alone can lead the
  // second one to the copy.
  it('names the entry by imgKey when given, whatever the address', async () => {
    await show({ imgKey: 'avatar/10001.svg', src: 'https://a.example/1.png' })
    await show({ imgKey: 'avatar/10001.svg', src: 'https://b.example/2.png' })
    expect(shownSrc()).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // A 404 still resolves the fetch, so the status has to be looked at before saving; otherwise the
  // error body would be kept as the picture.
  it('stores nothing for a download answered 404 and tries again next time', async () => {
    fetchMock.mockResolvedValue(new Response('missing', { status: 404 }))
    await show()
    expect(shownSrc()).toBe(SRC)
    expect(getStorageSync('cached-file-https://oss.example/model/xe215.png')).toBe('')
    await show()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('heals an entry whose copy has gone: shows the address and keeps a new copy', async () => {
    await show()
    // This removes the files but leaves the entry in storage, which now names a copy that no
    // longer exists.
    cacheStorage.clear()
    await show()
    expect(shownSrc()).toBe(SRC)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(cacheStorage.count()).toBe(1)
  })

  it.each([
    ['a data address', 'data:image/svg+xml,%3csvg%20xmlns=%22http://www.w3.org/2000/svg%22/%3e'],
    ['a blob address', 'blob:http://127.0.0.1/3f2a'],
  ])('shows %s as it is, never fetched nor kept', async (_name, src) => {
    fetchMock.mockClear()
    await show({ src })
    // An hour of timers passes so that a download merely put off would be noticed too.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000)
    await settle()
    expect(shownSrc()).toBe(src)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(getStorageSync('cached-file-' + src)).toBeFalsy()
  })

  it('without src shows dfImg; a failing picture falls back to dfImg and reports error', async () => {
    const { w, events } = await show({ src: '', dfImg: '/static/placeholder.png' })
    expect(shownSrc()).toBe('/static/placeholder.png')
    await w.setProps({ src: 'https://oss.example/x.png' })
    await settle()
    expect(shownSrc()).toBe('https://oss.example/x.png')
    await w.find('img').trigger('error')
    expect(shownSrc()).toBe('/static/placeholder.png')
    expect(events.filter(([k]) => k === 'error')).toHaveLength(1)
  })

  it('greys the box while loading and reports load with the natural size, and taps', async () => {
    wrapper?.unmount()
    const events: [string, any][] = []
    // Mounted directly because show() settles before returning, and the grey background has to be
    // seen before that. Assigning `wrapper` as well leaves the unmounting to afterEach.
    const w = (wrapper = mount(VCacheFile, {
      props: { src: SRC, width: '200rpx', height: '120rpx', onLoad: (e: unknown) => events.push(['load', e]), onClick: (e: unknown) => events.push(['click', e]) },
    }))
    expect(w.find('.v-cache-file').attributes('style')).toContain('background')
    const proto = HTMLImageElement.prototype
    // The natural size is faked on the prototype all images share, so the old descriptors are
    // saved and put back in `finally`, even when a step in between throws.
    const natural = { naturalWidth: Object.getOwnPropertyDescriptor(proto, 'naturalWidth'), naturalHeight: Object.getOwnPropertyDescriptor(proto, 'naturalHeight') }
    Object.defineProperties(proto, { naturalWidth: { get: () => 690, configurable: true }, naturalHeight: { get: () => 234, configurable: true } })
    try {
      await settle()
      await w.find('img').trigger('load')
    } finally {
      Object.defineProperties(proto, natural as PropertyDescriptorMap)
    }
    await w.find('img').trigger('click')
    expect(events[0]).toEqual(['load', expect.objectContaining({ detail: { width: 690, height: 234 } })])
    expect(events[1][0]).toBe('click')
    expect(w.find('.v-cache-file').attributes('style')).not.toContain('background')
    expect(w.find('.v-cache-file').attributes('style')).toContain('width: calc(200 * var(--rpx))')
  })
})

describe('vCacheFile videos', () => {
  // The snapshot parameter is joined with `&` when the address already has a query and with `?`
  // when it has none. An empty address gets no poster attribute at all.
  it.each([
    ['https://video.example/a.mp4?auth=1', 'https://video.example/a.mp4?auth=1&x-oss-process=video/snapshot,t_0,f_jpg'],
    ['https://video.example/a.mp4', 'https://video.example/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['', undefined],
  ])('%s gets the poster %s', async (src, poster) => {
    const { w } = await show({ type: 'video', src, autoplay: true })
    const video = w.find('video')
    expect(video.attributes('poster')).toBe(poster)
    if (src) expect(video.attributes('src')).toBe(src)
    expect(video.attributes('autoplay')).toBeDefined()
  })
})
