import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reportShare } from '@/composables/shareReport'
import { env } from '@/config/env'
import { setWechatStandIn, type WechatShareOptions } from '@/platform/wechat'
import { createAppStore, key } from '@/store'
import VShareDialog from './index.vue'

vi.mock('@/composables/shareReport', () => ({ reportShare: vi.fn() }))

let wrapper: VueWrapper | undefined
let restore: (() => void) | undefined
const shared: WechatShareOptions[] = []

function mountSheet(shareInfo: Record<string, unknown> | undefined, shareFails = false) {
  const store = createAppStore()
  if (shareInfo) void store.dispatch('globle/set', { key: 'shareInfo', val: shareInfo })
  restore = setWechatStandIn({
    isAvailable: () => true,
    share: async (o) => {
      // Recorded before the failure is thrown, so a failing share leaves its request here too.
      shared.push(o)
      if (shareFails) throw Object.assign(new Error('share:fail'), { errMsg: 'share:fail 用户取消' })
    },
  })
  // The host binds the sheet by value and input, as a parent would, and prints the flag so that a
  // case can see the host has rendered again.
  const flag = ref(true)
  const Host = defineComponent({
    setup: () => () => h('div', [h(VShareDialog, { value: flag.value, onInput: (v: boolean) => (flag.value = v) }), h('i', String(flag.value))]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return { flag, store }
}

/**
 * Looks through the whole body, not the wrapper, so an entry is found wherever the sheet is drawn.
 */
const entry = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.v-share-dialog__entry')].find((e) => e.textContent?.includes(label))!

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  shared.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  restore?.()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('vShareDialog', () => {
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the page as a link to the download page, to %s', async (label, scene) => {
    mountSheet({ title: '徐工XE215DA怎么样？', ownerId: 88, ownerType: 6, image: 'ignored.png' })
    entry(label).click()
    await flushPromises()
    // The record's image is not passed on: the request carries a logo address, and the link is the
    // download page.
    expect(shared).toEqual([
      {
        provider: 'weixin',
        type: 0,
        scene,
        href: `${env.baseApi}/webview/mina/app/download`,
        title: '徐工XE215DA怎么样？',
        summary: '',
        imageUrl: expect.stringMatching(/^https?:.*logo.*\.png/),
      },
    ])
    expect(reportShare).toHaveBeenCalledWith(88, 6)
  })

  it.each([
    ['a record with only a title', { title: '配件商品' }],
    ['an empty ownerId', { title: '招聘', ownerId: '' }],
    ['no record written yet', undefined],
  ])('%s shares without a report', async (_what, info) => {
    // A report needs an ownerId. When it is missing or empty, or there is no record, the share
    // still goes out, and without a record the title is an empty text.
    mountSheet(info)
    entry('微信好友').click()
    await flushPromises()
    expect(shared).toHaveLength(1)
    expect(shared[0].title).toBe(info?.title ?? '')
    expect(reportShare).not.toHaveBeenCalled()
  })

  it('reports each of two quick shares, reads the record at the moment of sharing, and stays open', async () => {
    const { flag, store } = mountSheet({ title: 'a', ownerId: 1, ownerType: 14 })
    entry('微信好友').click()
    // The record changes between the taps: the first report must keep 1 and 14, the second must
    // read 2 and 8.
    await store.dispatch('globle/set', { key: 'shareInfo', val: { title: 'b', ownerId: 2, ownerType: 8 } })
    entry('朋友圈').click()
    await flushPromises()
    expect(vi.mocked(reportShare).mock.calls).toEqual([
      [1, 14],
      [2, 8],
    ])
    expect(flag.value).toBe(true)
  })

  it('a failed share is only logged: no report, the sheet stays open', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { flag } = mountSheet({ title: 'a', ownerId: 1, ownerType: 6 }, true)
    entry('朋友圈').click()
    await flushPromises()
    expect(reportShare).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('分享失败', 'share:fail 用户取消')
    expect(flag.value).toBe(true)
  })

  // The close actions are functions because the sheet is not in the page yet while this table is
  // built.
  it.each([
    ['"取消"', () => document.body.querySelector<HTMLElement>('.v-share-dialog__cancel')!.click()],
    ['a tap on the shade', () => document.body.querySelector<HTMLElement>('.v-dialog__shade')!.click()],
  ])('%s makes the host flag false, so opening again works', async (_what, close) => {
    const { flag } = mountSheet({})
    // Timers are faked, so the time for opening and closing has to be stepped by hand before the
    // next action.
    await vi.advanceTimersByTimeAsync(100)
    close()
    await nextTick()
    expect(flag.value).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    flag.value = true
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper!.find('i').text()).toBe('true')
    const panel = document.body.querySelector<HTMLElement>('.v-dialog__panel')!
    expect(panel.style.display).not.toBe('none')
  })
})
