/*
 * Checks how the news tab loads its type strip and its news list, and how the two stay in step
 * when props change or replies arrive late. The news API is replaced by mocks, so each test
 * decides what a request returns and, through `deferred`, when it settles. Tests act through
 * props, chip clicks and the component's own methods, then read the drawn rows and the last
 * request body. `flushPromises` must run before reading anything that depends on a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getNewsList, getNewsTypeList } from '@/api/news'
import { deferred } from '@/pages/login/components/testing'
import TabNews from './index.vue'

// Vitest hoists `vi.mock` above the imports, so the component receives these mocks too.
vi.mock('@/api/news', () => ({ getNewsTypeList: vi.fn(), getNewsList: vi.fn() }))
// A plain row that shows the title and exposes the skeleton flag as an attribute, so tests can
// count both kinds.
vi.mock('@/components/v-news-item/index.vue', () => ({
  default: { name: 'NewsItem', props: { info: Object, noBorder: Boolean, listParams: Object, isSkeleton: Boolean }, template: '<div class="row" :data-skeleton="isSkeleton">{{ info && info.newsTitle }}</div>' },
}))

const ok = (data: unknown) => ({ state: 0, data, message: '' })
/**
 * Identifiers count up from `first`: three names give 401, 402, 403. A second strip page passes
 * 403 to continue after two types.
 */
const types = (names: string[], pages = 1, first = 401) => ok({ records: names.map((n, i) => ({ newsTypeId: first + i, newsTypeName: n })), pages })
/**
 * The index keeps identifiers distinct when one page repeats a title, as in `stale-0` and
 * `stale-1`.
 */
const news = (titles: string[], pages: number) => ok({ records: titles.map((t, i) => ({ newsId: `${t}-${i}`, newsTitle: t })), pages })

beforeEach(() => {
  // Silences expected failures and also records them, which the failed-reload test relies on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.mocked(getNewsTypeList).mockResolvedValue(types(['政策法规', '行业动态', '新机发布']) as any)
  vi.mocked(getNewsList).mockResolvedValue(news(['a', 'b'], 2) as any)
})
afterEach(() => vi.clearAllMocks())

/**
 * The default empty list already counts as machine types handed over, so mounting loads types and
 * news; -1 is the value that holds loading back.
 */
async function mountTab(props: Record<string, unknown> = { modelDicIdList: [] }) {
  const wrapper = mount(TabNews, { props })
  await flushPromises()
  return wrapper
}

const chips = (w: any): any[] => w.findAll('[role="tab"]')
/**
 * Throws if no news request was made, so a missing request fails the test too.
 */
const lastNewsBody = () => vi.mocked(getNewsList).mock.calls.at(-1)![0]

describe('news list tab', () => {
  it('loads nothing until the page hands it machine types, then types, then news of the first type', async () => {
    const wrapper = await mountTab({ modelDicIdList: -1 })
    expect(getNewsTypeList).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-skeleton="true"]').length).toBe(4)
    await wrapper.setProps({ modelDicIdList: 1301 })
    await flushPromises()
    // The single identifier 1301 must reach the API wrapped in a list.
    expect(vi.mocked(getNewsTypeList).mock.calls[0][0]).toMatchObject({ page: 1, pageSize: 10, modelDicIdList: [1301] })
    expect(lastNewsBody()).toMatchObject({ page: 1, newsTypeId: 401, modelDicIdList: [1301], orderBy: 1, keyword: '' })
    expect(chips(wrapper)[0].classes()).toContain('is-active')
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b'])
  })

  it('tapping the selected type lists all types, tapping it again selects it; an empty first page selects nothing', async () => {
    const wrapper = await mountTab()
    await chips(wrapper)[0].trigger('click')
    // With no type selected the request carries `null`, not the last identifier.
    expect(lastNewsBody().newsTypeId).toBeNull()
    expect(wrapper.findAll('.is-active').length).toBe(0)
    await chips(wrapper)[0].trigger('click')
    expect(lastNewsBody().newsTypeId).toBe(401)
    await chips(wrapper)[2].trigger('click')
    expect(lastNewsBody().newsTypeId).toBe(403)

    // Replaces the default reply, so the reload caused by the next prop change finds no types.
    vi.mocked(getNewsTypeList).mockResolvedValue(types([]) as any)
    await wrapper.setProps({ modelDicIdList: [2] })
    await flushPromises()
    expect(chips(wrapper).length).toBe(0)
    expect(lastNewsBody()).toMatchObject({ newsTypeId: null, modelDicIdList: [2] })
  })

  it('pages the strip at its end, once while a type page loads, and stops after the last page', async () => {
    vi.mocked(getNewsTypeList).mockResolvedValue(types(['政策法规', '行业动态'], 2) as any)
    const wrapper = await mountTab()
    const second = deferred<any>()
    vi.mocked(getNewsTypeList).mockReturnValueOnce(second.promise)
    const vm = wrapper.vm as any
    vm.pageTypes()
    vm.pageTypes()
    await flushPromises()
    // One call from mounting plus one from the two `pageTypes` calls: the second is ignored while
    // the first is out.
    expect(getNewsTypeList).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('加载中...')
    second.resolve(types(['新机发布'], 2, 403))
    await flushPromises()
    expect(chips(wrapper).map((c) => c.text())).toEqual(['政策法规', '行业动态', '新机发布'])
    expect(chips(wrapper)[0].classes()).toContain('is-active')
    vm.pageTypes()
    await flushPromises()
    // Page 2 of 2 is loaded, so the count stays at 2.
    expect(getNewsTypeList).toHaveBeenCalledTimes(2)
  })

  it('a machine-type change while a type page loads reloads the types after it and lists the type that reload selects', async () => {
    vi.mocked(getNewsTypeList).mockResolvedValue(types(['政策法规', '行业动态'], 2) as any)
    const wrapper = await mountTab()
    const page2 = deferred<any>()
    vi.mocked(getNewsTypeList).mockReturnValueOnce(page2.promise)
    ;(wrapper.vm as any).pageTypes()
    await wrapper.setProps({ modelDicIdList: [13] })
    await flushPromises()
    // Still 2: the new machine type sends nothing while the strip's page 2 is out.
    expect(getNewsTypeList).toHaveBeenCalledTimes(2)
    // Queued before `page2` settles, because that is what releases the waiting reload.
    vi.mocked(getNewsTypeList).mockResolvedValueOnce(types(['施工案例'], 1, 405) as any)
    page2.resolve(types(['新机发布'], 2, 403))
    await flushPromises()
    expect(getNewsTypeList).toHaveBeenCalledTimes(3)
    expect(vi.mocked(getNewsTypeList).mock.calls[2][0]).toMatchObject({ page: 1, modelDicIdList: [13] })
    // Neither the old chips nor 新机发布 from the late page may remain beside the reloaded type.
    expect(chips(wrapper).map((c) => c.text())).toEqual(['施工案例'])
    expect(lastNewsBody()).toMatchObject({ newsTypeId: 405, modelDicIdList: [13] })
  })

  it('after a failed type reload the news keep the earlier type', async () => {
    const wrapper = await mountTab()
    await chips(wrapper)[1].trigger('click')
    vi.mocked(getNewsTypeList).mockRejectedValueOnce(new Error('502'))
    await wrapper.setProps({ modelDicIdList: [1] })
    await flushPromises()
    // 402 is the second chip, tapped before the failure; the news request still goes out with the
    // new machine type.
    expect(lastNewsBody()).toMatchObject({ newsTypeId: 402, modelDicIdList: [1] })
    expect(console.error).toHaveBeenCalledWith('获取-资讯分类-列表 失败', expect.any(String))
  })

  it('pages by `pages`: appends, ends in the footer, and pages 0 shows the empty state instead', async () => {
    const wrapper = await mountTab()
    expect(wrapper.text()).not.toContain('没有更多啦~')
    ;(wrapper.vm as any).reachBottom()
    await flushPromises()
    expect(lastNewsBody().page).toBe(2)
    // Both pages hold the same identifiers, so four rows show that page 2 is appended without
    // removing duplicates.
    expect(wrapper.findAll('.row').length).toBe(4)
    expect(wrapper.text()).toContain('没有更多啦~')
    ;(wrapper.vm as any).reachBottom()
    // One call at mount and one for page 2; reaching the bottom after the last page adds none.
    expect(getNewsList).toHaveBeenCalledTimes(2)

    vi.mocked(getNewsList).mockResolvedValue(news([], 0) as any)
    await wrapper.setProps({ sortType: 2 })
    await flushPromises()
    // A new sort order starts again from page 1, although page 2 was reached.
    expect(lastNewsBody()).toMatchObject({ page: 1, orderBy: 2 })
    expect(wrapper.text()).toContain('没有找到相关内容，换个条件试试')
    expect(wrapper.text()).not.toContain('没有更多啦~')
  })

  it('a refresh while a page is out drops that page; reach-bottom while one loads sends nothing', async () => {
    vi.mocked(getNewsList).mockResolvedValue(news(['a', 'b'], 3) as any)
    const wrapper = await mountTab()
    const late = deferred<any>()
    vi.mocked(getNewsList).mockReturnValueOnce(late.promise)
    const vm = wrapper.vm as any
    vm.reachBottom()
    vm.reachBottom()
    // Mount plus the first `reachBottom`; the second is dropped while page 2 loads.
    expect(getNewsList).toHaveBeenCalledTimes(2)
    vi.mocked(getNewsList).mockResolvedValueOnce(news(['fresh'], 3) as any)
    // Unlike reach-bottom, a refresh doesn't wait for the page that is out; it takes the `fresh`
    // reply queued above.
    vm.pullDownRefresh()
    await flushPromises()
    late.resolve(news(['stale', 'stale'], 3))
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['fresh'])
    // The dropped reply must not move the page number either, or the next reach-bottom would skip
    // page 2.
    expect(vm.params.page).toBe(1)
  })
})
