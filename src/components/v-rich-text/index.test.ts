import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/framework'
import VRichText from './index.vue'
import { takeVideos } from './videos'

vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const BODY =
  '<p>正文<a href="https://www.brakovel.example/guide">官网</a><a href="javascript:alert(1)">坏链接</a></p>' +
  '<p><video data-video-key="demo/loading-truck" poster="https://x/p.jpg"></video></p>' +
  '<video src="https://v/x.mp4?sig=1"></video><img src="https://x/a.png">'

describe('the videos of a body', () => {
  it('reads the key, the cover and a play address, and leaves a holder in each place', () => {
    const { html, videos } = takeVideos(BODY)
    expect(videos).toEqual([
      { videoKey: 'demo/loading-truck', src: '', bgSrc: 'https://x/p.jpg' },
      { videoKey: '', src: 'https://v/x.mp4?sig=1', bgSrc: '' },
    ])
    expect(html).not.toContain('<video')
    expect(html.match(/data-rich-video/g)).toHaveLength(2)
  })

})

// The renderer is handed HTML the page has sanitised (the sanitiser's own fixtures run in Chromium).
describe('the rich-text renderer', () => {
  it('draws the body, reports ready, and opens links only through the web page', async () => {
    const wrapper = mount(VRichText, { props: { html: BODY, showVideoRecommend: true, recommendHasSrc: true }, attachTo: document.body })
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.emitted('ready')).toHaveLength(1)
    // The video with a play address is drawn in its place (by the video widget, which plays addresses here).
    expect(wrapper.findAll('[data-rich-video] video')).toHaveLength(1)
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/web/web?url=https%3A%2F%2Fwww.brakovel.example%2Fguide')
    if (links[1]) await links[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('draws a new body and reports ready again', async () => {
    const wrapper = mount(VRichText, { props: { html: '<p>一</p>' } })
    await flushPromises()
    await wrapper.setProps({ html: '<p>二</p>' })
    await flushPromises()
    expect(wrapper.text()).toBe('二')
    expect(wrapper.emitted('ready')).toHaveLength(2)
  })
})
