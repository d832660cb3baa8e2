/*
 * Mounts the model search page over a mocked list call and checks its requests, its rows and what
 * a tap does. Typing is imitated by a change event from the search bar, and the page's query
 * decides the mode: with type publish the search is bound to a machine type and a tap writes to
 * the store and goes back, without it a tap opens the detail page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getModelPageList } from '@/api/model'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { store } from '@/store'
import SearchPage from './search.vue'

vi.mock('@/api/model', () => ({ getModelPageList: vi.fn() }))
/**
 * vi.mock factories are moved above the imports, so the spies they use must be created in
 * vi.hoisted. Spread last, these replace the two navigation functions while the rest of the
 * framework stays real.
 */
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

const PATH = '/pages/model/list/search'
const reply = (names: string[]) => ({
  state: 0,
  message: '',
  data: { records: names.map((modelName, i) => ({ modelId: 100 + i, modelName, brandName: '三一重工', modelDicName: '挖掘机', reviewScore: 4.5 })), total: 0, pages: 0 },
})
const list = vi.mocked(getModelPageList)
const bodies = () => list.mock.calls.map((c) => c[0] as Record<string, unknown>)

afterEach(() => {
  vi.clearAllMocks()
  list.mockReset()
  document.body.innerHTML = ''
})

describe('model search', () => {
  it('publish mode limits every search to the type, as text', async () => {
    list.mockResolvedValue(reply([]) as any)
    const { wrapper } = mountPage(SearchPage, PATH, { type: 'publish', modelDicId: '1301' })
    await flushPromises()
    wrapper.findComponent({ name: 'vCustom' }).vm.$emit('change', 'SY')
    await flushPromises()
    // Opening the page already searches with an empty keyword, so one change event makes two
    // requests; the id stays the text '1301' from the query and does not become a number.
    expect(bodies()).toEqual([
      { keyword: '', page: 1, pageSize: 10, mixAdvertisement: 0, mainModelDicIdList: ['1301'] },
      { keyword: 'SY', page: 1, pageSize: 10, mixAdvertisement: 0, mainModelDicIdList: ['1301'] },
    ])
    // Nothing found: the footer ends the list.
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('a second letter typed while the first is out shows only the results for both', async () => {
    const all = deferred<any>()
    const s = deferred<any>()
    const sy = deferred<any>()
    list.mockReturnValueOnce(all.promise).mockReturnValueOnce(s.promise).mockReturnValueOnce(sy.promise)
    const { wrapper } = mountPage(SearchPage, PATH)
    const bar = wrapper.findComponent({ name: 'vCustom' })
    bar.vm.$emit('change', 'S')
    bar.vm.$emit('change', 'SY')
    sy.resolve(reply(['SY215C']))
    await flushPromises()
    // Both older replies come after the newest one; accepting either would bring in rows such as
    // SWE60E or 320GC.
    s.resolve(reply(['SY215C', 'SWE60E']))
    all.resolve(reply(['320GC']))
    await flushPromises()
    expect(wrapper.findAll('.model-search__name').map((n) => n.text())).toEqual(['三一重工 挖掘机 SY215C'])
    expect(wrapper.find('.model-search__score').text()).toBe('全网评分:4.5')
  })

  it('in publish mode a tap sets only the model of the talk options and goes back', async () => {
    const topic = [{ topicId: 1 }]
    store.commit('globle/SET_DATA', { key: 'publishParams', val: { topic, model: {}, modelDic: { modelDicId: 1301 }, location: { name: '徐州' } } })
    list.mockResolvedValue(reply(['SY215C']) as any)
    const { wrapper } = mountPage(SearchPage, PATH, { type: 'publish', modelDicId: '1301' })
    await flushPromises()
    await wrapper.find('.model-search__row').trigger('click')
    // toEqual allows no additional fields, so brandName and reviewScore of the tapped row must
    // stay out of model, while topic, modelDic and location must come through unchanged.
    expect(store.state.globle.publishParams).toEqual({ topic, model: { modelId: 100, modelName: 'SY215C' }, modelDic: { modelDicId: 1301 }, location: { name: '徐州' } })
    expect(nav.navigateBack).toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('otherwise a tap opens the detail', async () => {
    list.mockResolvedValue(reply(['SY215C']) as any)
    const { wrapper } = mountPage(SearchPage, PATH)
    await flushPromises()
    await wrapper.find('.model-search__row').trigger('click')
    // The id is that of the first row, 100 + 0.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/model/detail/index?id=100')
  })
})
