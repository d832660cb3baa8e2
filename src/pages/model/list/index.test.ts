/*
 * Mounts the model list page with its API calls mocked and checks what it requests and shows when
 * replies come late, fail or follow a filter change. A test queues replies on the mocked list
 * call, mounts the page, drives it through component events, page hooks and store commits, then
 * flushes promises before it reads the screen or the recorded request bodies. The store outlives a
 * test, so two of its keys are set back before each one, and the mounted page is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getModelBrandList, getModelSpecList } from '@/api/common'
import { getModelPageList } from '@/api/model'
import { firePageHook } from '@/framework/hooks'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { store } from '@/store'
import ListPage from './index.vue'

vi.mock('@/api/model', () => ({ getModelPageList: vi.fn() }))
vi.mock('@/api/common', () => ({ getModelBrandList: vi.fn(), getModelSpecList: vi.fn() }))
// getDetailInfo returns a promise that never settles, so whatever waits for the user detail stays
// waiting and cannot change the page during a test.
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(() => new Promise(() => undefined)), getUserBlackSign: vi.fn() }))

const PATH = '/pages/model/list/index'
const models = (from: number, n: number) => ({
  state: 0,
  message: '',
  data: { records: Array.from({ length: n }, (_, i) => ({ modelId: from + i, brandName: '三一重工', modelDicName: '挖掘机', modelName: `M${from + i}` })), total: 0, pages: 0 },
})
const ok = (data: unknown) => ({ state: 0, data, message: '' })

let page: { wrapper: VueWrapper<any>; ctx: any } | undefined
const list = vi.mocked(getModelPageList)
const bar = () => page!.wrapper.findComponent({ name: 'vCustom' })
const titles = () => page!.wrapper.findAll('.model-list__title').map((t) => t.text())
const footer = () => page!.wrapper.find('.load-more')
const bodies = () => list.mock.calls.map((c) => c[0] as Record<string, any>)

beforeEach(() => {
  // With modelDicId undefined the first request goes out with a null modelDicIdList, which the
  // first test checks.
  store.commit('globle/SET_DATA', { key: 'ModelDicActive', val: { modelDicName: '', modelDicId: undefined } })
  store.commit('globle/SET_DATA', { key: 'equipmentBrandObj', val: undefined })
  vi.mocked(getModelBrandList).mockResolvedValue(ok([]) as any)
  vi.mocked(getModelSpecList).mockResolvedValue(ok([]) as any)
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.clearAllMocks()
  // clearAllMocks forgets the calls but keeps queued replies; this reset drops those of the list
  // call, so a reply left unused cannot answer the next test.
  list.mockReset()
  document.body.innerHTML = ''
})

describe('model list', () => {
  it('two page-1 requests answered in reverse order show one page, the newer one', async () => {
    const first = deferred<any>()
    const second = deferred<any>()
    // Replies are handed out in call order: the request made on mounting waits for first, the one
    // caused by the event for second.
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    page = mountPage(ListPage, PATH)
    bar().vm.$emit('custiomModelChange', [])
    second.resolve(models(100, 10))
    await flushPromises()
    // Were this older reply accepted too, appending its rows would give 20 titles instead of 10.
    first.resolve(models(1, 10))
    await flushPromises()
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('三一重工挖掘机 M100')
    expect(bodies().map((b) => b.page)).toEqual([1, 1])
    expect(bodies()[0].modelDicIdList).toBeNull()
  })

  it('a late size class reply of the old type is dropped', async () => {
    list.mockResolvedValue(models(1, 3) as any)
    const old = deferred<any>()
    vi.mocked(getModelSpecList).mockReturnValueOnce(old.promise).mockResolvedValueOnce(ok([{ modelDicId: 130201, modelDicName: '3吨级' }]) as any)
    page = mountPage(ListPage, PATH)
    // The event carries an empty object, so the type ids must be in the store before it is
    // emitted; the last check reads them back from the spec requests.
    store.commit('globle/SET_DATA', { key: 'ModelDicActive', val: { modelDicName: '挖掘机', modelDicId: [1301] } })
    bar().vm.$emit('custiomModelChange', {})
    await flushPromises()
    store.commit('globle/SET_DATA', { key: 'ModelDicActive', val: { modelDicName: '装载机', modelDicId: [1302] } })
    bar().vm.$emit('custiomModelChange', {})
    await flushPromises()
    // The reply for 1301 comes after the one for 1302 and would put 小挖 in the menu if it were
    // still accepted.
    old.resolve(ok([{ modelDicId: 130101, modelDicName: '小挖' }]))
    await flushPromises()
    const menus = page.wrapper.findComponent({ name: 'vFilterDropdown' }).props('filterData') as any[]
    expect(menus[1].submenu[0].submenu.map((l: any) => l.name)).toEqual(['3吨级'])
    expect(vi.mocked(getModelSpecList).mock.calls.map((c) => c[0].modelDicIdList)).toEqual([[1301], [1302]])
  })

  it('a type change drops the chosen size classes from the next requests', async () => {
    list.mockResolvedValue(models(1, 3) as any)
    page = mountPage(ListPage, PATH)
    await flushPromises()
    // The nested [[130101]] has to reach the request as the flat list [130101].
    page.wrapper.findComponent({ name: 'vFilterDropdown' }).vm.$emit('confirm', { index: [], value: [null, [[130101]], 1, 1] })
    await flushPromises()
    expect(bodies().at(-1)).toMatchObject({ secondaryModelDicIdList: [130101], hasDetail: 1, orderBy: 7 })
    bar().vm.$emit('custiomModelChange', {})
    await flushPromises()
    // An empty array matches only an empty array here, so a size class left over would fail the
    // test, while hasDetail and orderBy must outlive the type change.
    expect(bodies().at(-1)).toMatchObject({ secondaryModelDicIdList: [], hasDetail: 1, orderBy: 7 })
  })

  it('a failed next page is asked again from "加载更多", none skipped', async () => {
    list.mockResolvedValueOnce(models(1, 10) as any).mockRejectedValueOnce(new Error('502')).mockResolvedValueOnce(models(11, 4) as any)
    page = mountPage(ListPage, PATH)
    await flushPromises()
    firePageHook(page.ctx, 'reachBottom')
    await flushPromises()
    expect(footer().text()).toBe('加载更多')
    // 1050 ms outlasts the 1000 ms throttle window opened by the scroll. The failure has set page
    // back to the last one received, 1, so the tap's increment asks for 2 again and not 3.
    await new Promise((r) => setTimeout(r, 1050))
    await footer().trigger('click')
    await flushPromises()
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
    expect(titles()).toHaveLength(14)
    expect(footer().text()).toBe('没有更多了')
  })

  it('a failed first page shows the empty state with a retry', async () => {
    // An undefined reply counts as a failure, just like a rejected one. page then goes back to
    // received, still 0, so adding one asks for page 1 again.
    list.mockResolvedValueOnce(undefined as any).mockResolvedValueOnce(models(1, 2) as any)
    page = mountPage(ListPage, PATH)
    await flushPromises()
    expect(page.wrapper.text()).toContain('暂时没有数据')
    await page.wrapper.find('.model-list__empty button').trigger('click')
    await flushPromises()
    expect(bodies().map((b) => b.page)).toEqual([1, 1])
    expect(titles()).toHaveLength(2)
  })

  it('returning with a brand applied reloads page 1 under its name; "不限品牌" sends no brand', async () => {
    list.mockResolvedValue(models(1, 3) as any)
    page = mountPage(ListPage, PATH)
    await flushPromises()
    store.commit('globle/SET_DATA', { key: 'equipmentBrandObj', val: { brandId: 0, brandName: '不限品牌', shortCode: '*' } })
    firePageHook(page.ctx, 'show')
    await flushPromises()
    // brandId 0 must go out as an empty string, and the menu then keeps its general name 品牌 rather
    // than showing 不限品牌.
    expect(bodies().at(-1)).toMatchObject({ brandId: '', page: 1 })
    const menus = page.wrapper.findComponent({ name: 'vFilterDropdown' }).props('filterData') as any[]
    expect(menus[0].name).toBe('品牌')
    store.commit('globle/SET_DATA', { key: 'equipmentBrandObj', val: { brandId: 11, brandName: '三一重工' } })
    firePageHook(page.ctx, 'show')
    await flushPromises()
    expect(bodies().at(-1)).toMatchObject({ brandId: 11, page: 1 })
    expect((page.wrapper.findComponent({ name: 'vFilterDropdown' }).props('filterData') as any[])[0].name).toBe('三一重工')
  })
})
