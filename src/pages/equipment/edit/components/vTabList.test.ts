/*
 * Mounts the tab strip with a fixed set of tabs and checks which tab it marks for a bound value,
 * and what a tap emits and how far it scrolls. The bound value stays with the parent, so a tap
 * alone moves no mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VTabList from './vTabList.vue'

const tabs = [
  { label: '详情', value: 0 },
  { label: '图片', value: 1 },
  { label: '参数', value: 2 },
  { label: '相册', value: 3 },
]

describe('vTabList', () => {
  it('marks the tab whose value loosely equals the bound value', () => {
    const w = mount(VTabList, { props: { tabList: tabs, value: '1' } })
    expect(w.findAll('.is-active').map((t) => t.text())).toEqual(['图片'])
  })

  it.each([
    [0, 0],
    [1, 0],
    [3, 186],
  ])('a tap on tab %i emits change then input with its value and scrolls to %i px', async (index, left) => {
    const w = mount(VTabList, { props: { tabList: tabs, value: 0 } })
    await w.findAll('[role="tab"]')[index].trigger('click')
    // Keys of `emitted()` keep the order of first emission, so this proves `change` comes before
    // `input`.
    expect(Object.keys(w.emitted()).filter((e) => e === 'change' || e === 'input')).toEqual(['change', 'input'])
    expect(w.emitted('change')![0]).toEqual([tabs[index].value])
    expect(w.emitted('input')![0]).toEqual([tabs[index].value])
    expect(w.element.scrollLeft).toBe(left)
    // The strip changes nothing by itself.
    expect(w.find('.is-active').text()).toBe('详情')
  })
})
