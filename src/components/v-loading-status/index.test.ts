/*
 * Checks that the loading line is absent while hidden and shows the right text and spinner in its
 * other states.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VLoadingStatus from './index.vue'

describe('vLoadingStatus', () => {
  it('takes no room while hidden, also by default', () => {
    expect(mount(VLoadingStatus).find('.v-loading-status').exists()).toBe(false)
    expect(mount(VLoadingStatus, { props: { loadStatus: 'hidden' } }).find('.v-loading-status').exists()).toBe(false)
  })

  it.each([
    ['loading', '加载中...', true],
    ['noMore', '没有更多啦~', false],
    ['failed', '', false],
  ])('%s shows "%s" (spinner %s)', (loadStatus, text, spinner) => {
    const w = mount(VLoadingStatus, { props: { loadStatus } })
    // For failed the text is empty, so this check is what tells an empty line from no line at all.
    expect(w.find('.v-loading-status').exists()).toBe(true)
    expect(w.find('.v-loading-status__text').text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })
})
