/*
 * Covers the poster address helper and the player that gives way to a panel with replay and
 * recommended tiles when its video ends. The player gets its address either from the mocked API by
 * key or ready-made through src. Fake timers run in every test, so a test that goes past the end
 * of the video has to move the clock itself, which the shared helper does. The default API reply
 * is set again before each test because one test replaces it with a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { snapshotUrl } from '@/components/v-video/poster'
import VVideoRecommend from './index.vue'

/**
 * Created through vi.hoisted because the mock factories below are moved above ordinary
 * declarations.
 */
const api = vi.hoisted(() => ({ getVideoPlayUrl: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('@/api/video', () => api)
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))

/**
 * The query holds the escapes %2B and %3D, so comparing the full text shows whether the address
 * was altered on its way into src or poster.
 */
const SIGNED = 'https://oss.example/v/1.mp4?Expires=1700000000&OSSAccessKeyId=k&Signature=a%2Bb%3D'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  api.getVideoPlayUrl.mockResolvedValue({ state: 0, data: { playUrl: SIGNED } })
})
// Puts the real clock back so that the fake one does not outlast the test.
afterEach(() => vi.useRealTimers())

describe('poster address', () => {
  // The separator depends on the address: '?' when it has no query yet, '&' when it has one. An
  // empty address stays empty, so no poster consisting of a suffix alone is produced.
  it.each([
    ['https://oss.example/v/1.mp4', 'https://oss.example/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    [SIGNED, `${SIGNED}&x-oss-process=video/snapshot,t_0,f_jpg`],
    ['', ''],
  ])('%s', (url, poster) => {
    expect(snapshotUrl(url)).toBe(poster)
  })

  // The second argument takes the place of the configured suffix, and the existing '?' in
  // 'a.mp4?s=1' leads to '&'.
  it('appends another suffix as it stands', () => {
    expect(snapshotUrl('a.mp4?s=1', 'p=frame')).toBe('a.mp4?s=1&p=frame')
  })
})

/**
 * Brings a mounted player to its finished state. The first flush lets the end handler's work
 * settle, the clock then moves 100 ms because fake timers do not advance by themselves, and the
 * second flush renders what those timers changed.
 */
async function ended(w: ReturnType<typeof mount>) {
  await w.get('video').trigger('ended')
  await flushPromises()
  vi.advanceTimersByTime(100)
  await flushPromises()
}

describe('vVideoRecommend', () => {
  // The two types lead to different pages: a tap on type 14 opens the news detail with newsId
  // 9001, and one on type 6 opens the post detail with postId 3002.
  const list = [
    { type: 6, id: 3002, title: '油耗' },
    { type: 14, id: 9001, title: '销量' },
  ]

  it('loads the play address by key, with the snapshot as poster; after the end the panel offers replay and the tiles', async () => {
    const w = mount(VVideoRecommend, { props: { videoKey: 'demo/a', recommendList: list } })
    await flushPromises()
    expect(api.getVideoPlayUrl).toHaveBeenCalledWith('demo/a')
    expect(w.get('video').attributes('src')).toBe(SIGNED)
    expect(w.get('video').attributes('poster')).toBe(`${SIGNED}&x-oss-process=video/snapshot,t_0,f_jpg`)
    await ended(w)
    // The video element is removed, not just covered, once the panel takes over.
    expect(w.find('video').exists()).toBe(false)
    expect(w.text()).toContain('重新播放')
    expect(w.get('.v-video-recommend__content').classes()).toContain('is-in')
    // Without a bgSrc the panel reuses the video's snapshot as its background.
    expect(w.get('.v-video-recommend__bg').attributes('src')).toBe(`${SIGNED}&x-oss-process=video/snapshot,t_0,f_jpg`)
    const tiles = w.findAll('.v-video-recommend__tile')
    expect(tiles.map((t) => t.text())).toEqual(['油耗', '销量'])
    await tiles[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/news/detail?newsId=9001')
    await tiles[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/post/detail?postId=3002')
  })

  it('"重新播放" asks for the address again and plays without a further tap', async () => {
    const w = mount(VVideoRecommend, { props: { videoKey: 'demo/a' } })
    await flushPromises()
    await ended(w)
    expect(w.findAll('.v-video-recommend__tile')).toHaveLength(0)
    await w.get('.v-video-recommend__replay').trigger('click')
    await flushPromises()
    // One call comes from mounting and one from the replay tap. The address is fetched anew, not
    // reused from the first play.
    expect(api.getVideoPlayUrl).toHaveBeenCalledTimes(2)
    expect((w.get('video').element as HTMLVideoElement).autoplay).toBe(true)
  })

  it('plays a ready address with recommendHasSrc and follows a changed src, never asking by key', async () => {
    const w = mount(VVideoRecommend, { props: { recommendHasSrc: true, src: 'https://v.example/1.mp4', videoKey: 'ignored' } })
    // No flush is needed before this check: a ready address is rendered on mount, without waiting
    // for a request.
    expect(w.get('video').attributes('src')).toBe('https://v.example/1.mp4')
    await w.setProps({ src: 'https://v.example/2.mp4' })
    expect(w.get('video').attributes('src')).toBe('https://v.example/2.mp4')
    expect(w.get('video').attributes('poster')).toBe('https://v.example/2.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(api.getVideoPlayUrl).not.toHaveBeenCalled()
  })

  it('a refused address leaves nothing drawn; without a background or address the panel has no picture', async () => {
    // An undefined reply stands for a refused request; the player must cope with there being no
    // data to read.
    api.getVideoPlayUrl.mockResolvedValue(undefined)
    const w = mount(VVideoRecommend, { props: { videoKey: 'demo/x' } })
    await flushPromises()
    expect(w.find('video').exists()).toBe(false)
    // no black box where the video would have been
    expect(w.classes()).toContain('is-empty')
    // An empty ready address ends in the same empty state as a refused one, without any request.
    const src = mount(VVideoRecommend, { props: { recommendHasSrc: true, src: '' } })
    expect(src.find('video').exists()).toBe(false)
    expect(src.classes()).toContain('is-empty')
    // A given bgSrc takes precedence over the snapshot that could be made from a.mp4.
    const bg = mount(VVideoRecommend, { props: { recommendHasSrc: true, src: 'a.mp4', bgSrc: 'cover.png' } })
    expect(bg.classes()).not.toContain('is-empty')
    await ended(bg)
    expect(bg.get('.v-video-recommend__bg').attributes('src')).toBe('cover.png')
  })
})
