import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { areaList } from '@vant/area-data'
import VCitySelect from './index.vue'
import { regionChange, regionCode } from './region'

describe('regionCode', () => {
  it.each([
    ['all three names', ['广东省', '深圳市', '南山区'], '440305'],
    ['short names as a geocoder may give them', ['广东', '深圳', '南山'], '440305'],
    ['a city-level province', ['北京市', '北京市', '朝阳区'], '110105'],
    ['province and city only: first district', ['江苏省', '苏州市'], Object.keys(areaList.county_list).filter((c) => c.startsWith('3205')).sort()[0]],
    ['an unknown district keeps the city', ['广东省', '深圳市', '不存在区'], '440303'],
    ['province only: its first city and district', ['天津市'], '120101'],
    ['an unknown province', ['火星省', '深圳市'], ''],
    ['nothing', [], ''],
  ])('%s', (_, names, code) => {
    // '深圳' matches '深圳市' (440300), so districts are sought under 4403; '不存在区' matches none there
    // and the lowest code, 440303, stands.
    expect(regionCode(areaList, names)).toBe(code)
  })

  it('a missing district column gives empty parts', () => {
    expect(regionChange([{ text: '香港特别行政区', value: '810000' }, { text: '香港岛', value: '810100' }, undefined])).toEqual({
      province: { label: '香港特别行政区', value: '810000' },
      city: { label: '香港岛', value: '810100' },
      area: { label: '', value: '' },
    })
  })
})

describe('vCitySelect', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    // Leftover markup would be found first by the next case's body-wide queries, so the picker is
    // unmounted and the body then emptied.
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
  })

  const selected = () =>
    [...document.body.querySelectorAll('.van-picker-column')].map((col) => {
      // The wheel marks the option in the middle of the window as selected.
      const item = col.querySelector('.van-picker-column__item--selected') ?? col.querySelector('[aria-checked="true"]')
      return item?.textContent?.trim()
    })

  async function open(defaultRegion: string[]) {
    wrapper = mount(VCitySelect, { attachTo: document.body, props: { value: false, defaultRegion } })
    // Mounting closed first makes the opening a real change of `value`, with the region names
    // already in place.
    await wrapper.setProps({ value: true })
    await nextTick()
    await nextTick()
  }

  const button = (cls: string) => document.body.querySelector<HTMLElement>(cls)!

  it('preselects the given names and confirms names and codes, then closes', async () => {
    await open(['广东省', '深圳市', '南山区'])
    expect(selected()).toEqual(['广东省', '深圳市', '南山区'])
    button('.van-picker__confirm').click()
    await nextTick()
    expect(wrapper!.emitted('city-change')).toEqual([
      [{ province: { label: '广东省', value: '440000' }, city: { label: '深圳市', value: '440300' }, area: { label: '南山区', value: '440305' } }],
    ])
    // Closing is announced under both event names, once each.
    expect(wrapper!.emitted('input')).toEqual([[false]])
    expect(wrapper!.emitted('update:value')).toEqual([[false]])
  })

  it('cancel and the shade only close', async () => {
    await open([])
    button('.van-picker__cancel').click()
    await nextTick()
    expect(wrapper!.emitted('city-change')).toBeUndefined()
    expect(wrapper!.emitted('input')).toEqual([[false]])

    // The component only emits `false`; the test plays the parent and writes it back, otherwise
    // setting `true` again would change nothing.
    await wrapper!.setProps({ value: false })
    await wrapper!.setProps({ value: true })
    await nextTick()
    button('.van-overlay').click()
    await nextTick()
    expect(wrapper!.emitted('city-change')).toBeUndefined()
    // Emissions pile up over the wrapper's life, hence one entry per closing.
    expect(wrapper!.emitted('input')).toEqual([[false], [false]])
  })

  it('a reopening takes the names given then', async () => {
    await open(['北京市', '北京市', '东城区'])
    await wrapper!.setProps({ value: false })
    await wrapper!.setProps({ defaultRegion: ['浙江省', '杭州市', '西湖区'] })
    await wrapper!.setProps({ value: true })
    await nextTick()
    button('.van-picker__confirm').click()
    await nextTick()
    // Unpacks the first argument of the first emission.
    const [[region]] = wrapper!.emitted('city-change') as [[{ area: { label: string } }]]
    expect(region.area.label).toBe('西湖区')
  })
})
