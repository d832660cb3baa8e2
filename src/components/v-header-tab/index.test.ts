/*
 * Mounts the tab strip with five labels and checks which tab is marked, what a tap reports and
 * where the strip scrolls. The host owns the current tab: a tap only emits changetab and adjusts
 * the scroll, and the mark follows once tabCur changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VHeaderTab from './index.vue'

const tabList = ['关注', '推荐', '视频', '问答', '资讯']

describe('vHeaderTab', () => {
  it('without tabCur marks the second tab', () => {
    const w = mount(VHeaderTab, { props: { tabList } })
    const cur = w.findAll('.v-header-tab__item').map((t) => t.classes('is-cur'))
    expect(cur).toEqual([false, true, false, false, false])
    expect(w.findAll('.v-header-tab__mark')).toHaveLength(1)
  })

  // The offsets fit 60 px per tab counted from the second one: (0 - 1) × 60 = -60, and (3 - 1) ×
  // 60 = 120.
  it.each([
    [0, -60],
    [1, 0],
    [3, 120],
  ])('a tap on tab %i reports it and sets the scroll to %i px, without moving the mark itself', async (i, left) => {
    const w = mount(VHeaderTab, { props: { tabList, tabCur: 1 } })
    await w.findAll('.v-header-tab__item')[i].trigger('click')
    expect(w.emitted('changetab')).toEqual([[i]])
    expect(w.vm.scrollLeft).toBe(left)
    // The host has not changed tabCur, so the mark stays on tab 1 whichever tab was tapped.
    expect(w.findAll('.v-header-tab__item')[1].classes('is-cur')).toBe(true)
  })

  it('a tap on the current tab still reports it', async () => {
    const w = mount(VHeaderTab, { props: { tabList, tabCur: 2 } })
    await w.findAll('.v-header-tab__item')[2].trigger('click')
    expect(w.emitted('changetab')).toEqual([[2]])
  })

  it('follows tabCur from the host, also at creation', async () => {
    const w = mount(VHeaderTab, { props: { tabList, tabCur: 4 } })
    expect(w.vm.scrollLeft).toBe(180)
    await w.setProps({ tabCur: 2 })
    expect(w.vm.scrollLeft).toBe(60)
    expect(w.findAll('.v-header-tab__item')[2].classes('is-cur')).toBe(true)
  })

  it('puts a red dot on the tabs whose badge flag is true', () => {
    const w = mount(VHeaderTab, { props: { tabList, tabBadgeList: [false, true, false, true] } })
    // The badge list has four flags for five tabs; the tab without a flag gets no dot.
    const dots = w.findAll('.v-header-tab__item').map((t) => t.find('.van-badge--dot').exists())
    expect(dots).toEqual([false, true, false, true, false])
  })

  it('type "min" enlarges the current tab less', () => {
    const w = mount(VHeaderTab, { props: { tabList, type: 'min' } })
    expect(w.classes('is-min')).toBe(true)
  })
})
