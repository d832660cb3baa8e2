import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { setMapStandIn, type MapStandIn, type SuggestionResult } from '@/platform/map'
import { geocoderReply } from '@/platform/map/testing'
import { setPermissionAnswers } from '@/platform/permissions'
import { setGloble, store } from '@/store'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { showModal } from '@/utils/com'
import LocationPage from './index.vue'

vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/fun', () => ({ openSystemSettings: vi.fn(() => Promise.resolve(false)) }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))

const XUZHOU = { latitude: 34.26, longitude: 117.18 }
const XUZHOU_STREET = {
  province: '江苏省',
  city: '徐州市',
  district: '鼓楼区',
  street: '淮海东路',
  street_number: '淮海东路20号',
  adcode: '320302',
  location: { lat: 34.2614, lng: 117.1858 },
  centre: { lat: 34.2885, lng: 117.1856 },
}
const IN_XUZHOU = geocoderReply(XUZHOU_STREET)

/** `total` places named after the keyword, served 20 a page. */
function places(keyword: string, page: number, total: number): SuggestionResult {
  const from = (page - 1) * 20
  const data = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => ({
    id: `${keyword}-${from + i}`,
    title: `${keyword}${from + i}号`,
    address: `徐州市${keyword}路${from + i}号`,
    province: '江苏省',
    city: '徐州市',
    district: '铜山区',
    adcode: '320312',
    location: { lat: 34 + (from + i) / 1000, lng: 117 },
  }))
  return { status: 0, message: 'query ok', count: total, data }
}

let restore: () => void = () => undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  restore()
  setPermissionAnswers(null)
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open(getSuggestion: (q: { keyword: string; page_index: number }) => Promise<SuggestionResult> | SuggestionResult, location = '{}', world: MapStandIn = {}) {
  restore = setMapStandIn({ position: () => XUZHOU, reverseGeocoder: () => IN_XUZHOU, getSuggestion, ...world })
  const page = mountPage(LocationPage, '/pages/location/index', { location })
  await flushPromises()
  return page
}

const rows = (wrapper: any) => wrapper.findAll('.location__sub').map((r: any) => r.text())

describe('location picker list', () => {
  it('grows 20, 40, 45 at the bottom and asks no fourth page', async () => {
    const ask = vi.fn((q: { keyword: string; page_index: number }) => places(q.keyword, q.page_index, 45))
    const { wrapper, ctx } = await open(ask)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask.mock.calls[0][0]).toMatchObject({ page_index: 1, page_size: 20, region: '徐州市' })
    expect(rows(wrapper)).toHaveLength(20)
    expect(wrapper.text()).not.toContain('没有更多啦！')
    for (const expected of [40, 45]) {
      firePageHook(ctx, 'reachBottom')
      await flushPromises()
      expect(rows(wrapper)).toHaveLength(expected)
    }
    expect(wrapper.text()).toContain('没有更多啦！')
    firePageHook(ctx, 'reachBottom')
    await flushPromises()
    expect(ask).toHaveBeenCalledTimes(3)
  })

  it('ends on a short page even when the service counts more, and asks one page at a time', async () => {
    const second = deferred<SuggestionResult>()
    const ask = vi.fn((q: { keyword: string; page_index: number }) => (q.page_index === 2 ? second.promise : places(q.keyword, 1, 99)))
    const { wrapper, ctx } = await open(ask)
    firePageHook(ctx, 'reachBottom')
    firePageHook(ctx, 'reachBottom')
    expect(ask).toHaveBeenCalledTimes(2)
    second.resolve({ ...places('x', 1, 5), count: 99 })
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多啦！')
  })

  it('drops a page of the old keyword that comes back after a new keyword', async () => {
    const late = deferred<SuggestionResult>()
    const ask = vi.fn((q: { keyword: string; page_index: number }) => (q.page_index === 2 ? late.promise : places(q.keyword, 1, 45)))
    const { wrapper, ctx } = await open(ask)
    firePageHook(ctx, 'reachBottom')
    wrapper.findComponent({ name: 'vInputSearch' }).vm.$emit('change', '矿山')
    await flushPromises()
    expect(ask.mock.calls[2][0]).toMatchObject({ keyword: '矿山', page_index: 1 })
    late.resolve(places('旧', 2, 45))
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(20)
    expect(rows(wrapper).every((t: string) => t.startsWith('矿山'))).toBe(true)
  })

  it('marks the talk\'s place, and a choice goes into the talk\'s options', async () => {
    await setGloble('publishParams', { topic: [{ id: 1, topicName: '挖机日常' }], model: {}, modelDic: {}, location: {} })
    const { wrapper } = await open((q) => places(q.keyword, q.page_index, 3), JSON.stringify({ title: 'x', latitude: 34.001, longitude: 117 }))
    expect(wrapper.findAll('.location__check')).toHaveLength(1)
    await wrapper.findAll('.location__row')[0].trigger('click')
    expect(store.state.globle.publishParams.location).toEqual({ title: '不显示位置' })
    expect(store.state.globle.publishParams.topic).toEqual([{ id: 1, topicName: '挖机日常' }])
    expect(navigateBack).toHaveBeenCalled()
  })

  it('shows no rows and opens the settings when the location service is off', async () => {
    vi.useFakeTimers()
    try {
      setPermissionAnswers({ locationService: false })
      const { openSystemSettings } = await import('@/utils/fun')
      const ask = vi.fn(() => places('x', 1, 3))
      const { wrapper } = await open(ask)
      await vi.advanceTimersByTimeAsync(1300)
      expect(openSystemSettings).toHaveBeenCalledTimes(1)
      expect(ask).not.toHaveBeenCalled()
      expect(rows(wrapper)).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['the service finds no address', { reverseGeocoder: () => ({ status: 347, message: '查询无结果' }) }, true],
    ['the position is refused', { position: () => null }, false],
    ['the service cannot be reached', { reverseGeocoder: () => Promise.reject(new Error('offline')) }, false],
  ])('when %s: no rows and no suggestions; "当前地址获取失败" only for the service\'s answer', async (_name, world: MapStandIn, told) => {
    const ask = vi.fn(() => places('x', 1, 3))
    const { wrapper } = await open(ask, '{}', world)
    expect(ask).not.toHaveBeenCalled()
    expect(rows(wrapper)).toHaveLength(0)
    expect(vi.mocked(showModal).mock.calls).toEqual(told ? [['', '当前地址获取失败']] : [])
  })

  it('"重新定位" locates again and starts the suggestions of the new street in the new city', async () => {
    let answer: unknown = IN_XUZHOU
    const ask = vi.fn((q: { keyword: string; page_index: number }) => places(q.keyword, q.page_index, 45))
    const { wrapper, ctx } = await open(ask, '{}', { reverseGeocoder: () => answer })
    firePageHook(ctx, 'reachBottom')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(40)
    answer = geocoderReply({ ...XUZHOU_STREET, province: '广东省', city: '广州市', district: '天河区', street: '天河路' })
    await wrapper.find('.location__relocate').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.location__title--plain')[1].text()).toBe('广州市')
    expect(ask.mock.calls.at(-1)![0]).toMatchObject({ keyword: '天河路', region: '广州市', page_index: 1 })
    expect(rows(wrapper)).toHaveLength(20)
  })

  it('a garbled location query counts as none', async () => {
    const { wrapper } = await open((q) => places(q.keyword, q.page_index, 3), '{not json')
    expect(wrapper.findAll('.location__check')).toHaveLength(0)
  })
})
