import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import { deleteHistory, getHistoryList, insertHistory, queryDeviceLabel, search, standard, updateHistory } from '@/api/mall'
import { navigateTo } from '@/framework'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { showModal } from '@/utils/com'
import SearchPage from './search.vue'

vi.mock('@/api/mall', () => ({
  getHistoryList: vi.fn(),
  insertHistory: vi.fn(),
  updateHistory: vi.fn(),
  deleteHistory: vi.fn(),
  queryDeviceLabel: vi.fn(),
  standard: vi.fn(),
  search: vi.fn(),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const product = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  spuSn: `SPU${id}`,
  title: `滤芯${id}`,
  mainImgUrl: '',
  minPrice: 12800,
  supplierName: '自营',
  salesJoinSupplierName: '',
  ...more,
})
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i))

// The list's own bottom check measures the layout, which a DOM without one answers with
// zeros ("at the bottom"): the tests ask for next pages themselves.
config.global.stubs['van-list'] = {
  name: 'van-list',
  props: ['loading', 'finished', 'error', 'disabled'],
  emits: ['load', 'update:loading', 'update:error'],
  template: '<div><slot /></div>',
}

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of [getHistoryList, insertHistory, updateHistory, deleteHistory, queryDeviceLabel, standard, search]) vi.mocked(fn).mockReset()
  vi.mocked(getHistoryList).mockResolvedValue(OK([{ content: '斗齿' }]))
  vi.mocked(insertHistory).mockResolvedValue(OK({ historyId: 7 }))
  vi.mocked(updateHistory).mockResolvedValue(OK(null))
  vi.mocked(queryDeviceLabel).mockResolvedValue(OK(Array.from({ length: 12 }, (_, i) => `标签${i + 1}`)))
  vi.mocked(standard).mockResolvedValue(OK([]))
  vi.mocked(search).mockResolvedValue(OK([]))
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, customerRegistered: true, majorModelDic: 13 } })
  setStorageSync(REFRESH_TOKEN, 'refresh-1')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  store.commit('globle/SET_DATA', { key: 'visitorInfo', val: { majorModelDic: undefined } })
  removeStorageSync(REFRESH_TOKEN)
  document.body.innerHTML = ''
})

async function open() {
  wrapper = mountPage(SearchPage, '/pages/core/search/search').wrapper
  await flushPromises()
}

const input = () => wrapper!.find('input')
async function type(text: string, pause = 600) {
  await input().setValue(text)
  await vi.advanceTimersByTimeAsync(pause)
  await flushPromises()
}
async function tapButton() {
  await wrapper!.find('.mall-search__button').trigger('click')
  await flushPromises()
}
async function keyboardSearch() {
  await input().trigger('keypress', { keyCode: 13 })
  await flushPromises()
}
async function nextPage() {
  wrapper!.findComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPromises()
}
const items = () => wrapper!.findAll('[data-testid="search-product"]')
const searched = () => vi.mocked(search).mock.calls.map(([b]) => [b.keyword, b.pageNum])

describe('mall search page', () => {
  it('opens on the first ten hot labels of the category and the history', async () => {
    await open()
    expect(queryDeviceLabel).toHaveBeenCalledWith({ mainDeviceTypeId: '13' })
    const chips = wrapper!.findAll('.mall-search__chip').map((c) => c.text())
    expect(chips).toEqual([...Array.from({ length: 10 }, (_, i) => `标签${i + 1}`), '斗齿'])
    expect(wrapper!.text()).toContain('热门搜索')
    expect(wrapper!.text()).toContain('历史搜索')
  })

  it('"搜索" twice on one keyword sends one search, the keyboard action searches again', async () => {
    await open()
    await input().trigger('focus')
    await type('滤芯')
    await tapButton()
    await input().trigger('focus')
    await tapButton()
    expect(searched()).toEqual([['滤芯', 1]])
    await keyboardSearch()
    expect(searched()).toEqual([
      ['滤芯', 1],
      ['滤芯', 1],
    ])
    expect(vi.mocked(search).mock.calls[0][0]).toEqual({ categoryId: '13', keyword: '滤芯', pageNum: 1, pageSize: 10, orderBy: 'default', standardId: null })
  })

  it('"搜索" right after typing searches the text in the box', async () => {
    await open()
    await input().trigger('focus')
    await type('斗齿', 100)
    await tapButton()
    expect(searched()).toEqual([['斗齿', 1]])
    // The pending typing handler is dropped: no suggestions open over the results.
    await vi.advanceTimersByTimeAsync(1000)
    expect(standard).not.toHaveBeenCalled()
  })

  it('pages one request at a time, records the keyword once, and ends on a short page', async () => {
    vi.mocked(search).mockResolvedValueOnce(OK(products(1, 10)))
    await open()
    await type('滤芯')
    await keyboardSearch()
    expect(items()).toHaveLength(10)
    expect(items()[0].text()).toContain('¥128.00')

    const page2 = deferred<any>()
    vi.mocked(search).mockReturnValueOnce(page2.promise)
    await nextPage()
    await nextPage()
    expect(searched()).toEqual([
      ['滤芯', 1],
      ['滤芯', 2],
    ])
    page2.resolve(OK(products(11, 10)))
    await flushPromises()
    vi.mocked(search).mockResolvedValueOnce(OK([]))
    await nextPage()
    expect(searched().map(([, p]) => p)).toEqual([1, 2, 3])
    expect(items()).toHaveLength(20)
    await nextPage()
    expect(search).toHaveBeenCalledTimes(3)
    // Page 2 and 3 wrote no history of their own.
    expect(insertHistory).toHaveBeenCalledTimes(1)
    expect(insertHistory).toHaveBeenCalledWith({ content: '滤芯' })
  })

  it('drops the late results of an older keyword', async () => {
    await open()
    const old = deferred<any>()
    vi.mocked(search).mockReturnValueOnce(old.promise)
    await type('斗齿')
    await keyboardSearch()
    vi.mocked(search).mockResolvedValueOnce(OK([product(2, { title: '刹车片 一套四片' })]))
    await type('刹车片')
    await keyboardSearch()
    old.resolve(OK(products(100, 10)))
    await flushPromises()
    expect(items().map((i) => i.text())).toEqual([expect.stringContaining('刹车片 一套四片')])
    // A next page asked now belongs to the newer search, which has ended.
    await nextPage()
    expect(search).toHaveBeenCalledTimes(2)
  })

  it('suggests standard names after a pause in typing, and a suggestion searches its name', async () => {
    vi.mocked(standard).mockResolvedValueOnce(OK([{ standardId: 1, standardName: '液压油滤芯', aliasName: '液压滤清器' }]))
    await open()
    await type('液压 滤', 300)
    expect(standard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(standard).toHaveBeenCalledWith({ modelDic: '13', keyword: '液压滤', page: 1, pageSize: 8 })
    const panel = wrapper!.find('[data-testid="search-suggestions"]')
    expect(panel.text()).toContain('液压滤清器')
    expect(wrapper!.text()).not.toContain('热门搜索')

    vi.mocked(search).mockResolvedValueOnce(OK([product(1)]))
    await panel.findAll('[role="button"]')[0].trigger('click')
    await flushPromises()
    expect(searched()).toEqual([['液压油滤芯', 1]])
    expect(wrapper!.find('[data-testid="search-suggestions"]').exists()).toBe(false)
    expect((input().element as HTMLInputElement).value).toBe('液压油滤芯')
  })

  it('records a keyword longer than 30 characters, then refuses it', async () => {
    vi.mocked(getHistoryList).mockResolvedValue(OK([{ content: '很'.repeat(31) }]))
    await open()
    await wrapper!.findAll('.mall-search__chip').at(-1)!.trigger('click')
    await flushPromises()
    expect(insertHistory).toHaveBeenCalledWith({ content: '很'.repeat(31) })
    expect(showModal).toHaveBeenCalledWith('', '输入内容过长，请重新输入')
    expect(search).not.toHaveBeenCalled()
  })

  it('without a category anywhere, names none for labels and suggestions, and searches category 1', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10002 } })
    await open()
    expect(queryDeviceLabel).toHaveBeenCalledWith({ mainDeviceTypeId: undefined })
    await type('滤芯')
    expect(vi.mocked(standard).mock.calls[0][0].modelDic).toBeUndefined()
    await keyboardSearch()
    expect(vi.mocked(search).mock.calls[0][0].categoryId).toBe(1)
  })

  it('opened before the user record arrived, asks the labels of the user’s category once it has come', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
    const record = deferred<void>()
    const dispatch = vi.spyOn(store, 'dispatch').mockImplementation((async (type: string) => {
      if (type !== 'user/getUserInfo') return undefined
      await record.promise
      store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, majorModelDic: 13 } })
    }) as typeof store.dispatch)
    try {
      await open()
      expect(queryDeviceLabel).not.toHaveBeenCalled()
      expect(getHistoryList).toHaveBeenCalled()
      record.resolve()
      await flushPromises()
      expect(queryDeviceLabel).toHaveBeenCalledTimes(1)
      expect(queryDeviceLabel).toHaveBeenCalledWith({ mainDeviceTypeId: '13' })
    } finally {
      dispatch.mockRestore()
    }
  })

  it('a category picked in the market wins over the user’s own', async () => {
    store.commit('globle/SET_DATA', { key: 'visitorInfo', val: { majorModelDic: 2 } })
    await open()
    expect(queryDeviceLabel).toHaveBeenCalledWith({ mainDeviceTypeId: '2' })
  })

  it('shows the empty state after a search that found nothing, until the user types again', async () => {
    await open()
    await type('不存在')
    await keyboardSearch()
    expect(wrapper!.findComponent({ name: 'vListEmpty' }).exists()).toBe(true)
    await type('不存在的')
    expect(wrapper!.findComponent({ name: 'vListEmpty' }).exists()).toBe(false)
  })

  it('hides prices from a user who is not a registered customer', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10002, majorModelDic: 13 } })
    vi.mocked(search).mockResolvedValueOnce(OK([product(1), product(2, { supplierName: '徐州宏达配件' })]))
    await open()
    await type('滤芯')
    await keyboardSearch()
    expect(items().map((i) => i.text().includes('点击认证查看价格'))).toEqual([true, true])
    expect(wrapper!.text()).not.toContain('¥')
    expect(items()[0].find('.mall-search__tag').text()).toBe('自营')
    expect(items()[1].find('.mall-search__supplier').text()).toBe('徐州宏达配件')
  })

  it('"清除" asks first, then clears the history and shows it again from the server', async () => {
    await open()
    vi.mocked(showModal).mockRejectedValueOnce(undefined)
    await wrapper!.find('.mall-search__clear').trigger('click')
    await flushPromises()
    expect(deleteHistory).not.toHaveBeenCalled()

    vi.mocked(deleteHistory).mockResolvedValueOnce(OK(null))
    vi.mocked(getHistoryList).mockResolvedValueOnce(OK([]))
    await wrapper!.find('.mall-search__clear').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith('提示', '是否删除历史记录?', true)
    expect(deleteHistory).toHaveBeenCalledTimes(1)
    expect(getHistoryList).toHaveBeenCalledTimes(2)
    expect(wrapper!.text()).not.toContain('历史搜索')
    expect(document.body.textContent).toContain('已删除')
  })

  it('sends a guest to the login instead of searching', async () => {
    removeStorageSync(REFRESH_TOKEN)
    await open()
    expect(getHistoryList).not.toHaveBeenCalled()
    await type('滤芯')
    await keyboardSearch()
    expect(standard).not.toHaveBeenCalled()
    expect(search).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('opens a result and tells the server which product the search led to', async () => {
    vi.mocked(search).mockResolvedValueOnce(OK([product(30001, { title: '挖掘机液压油滤芯' })]))
    await open()
    await type('滤芯')
    await keyboardSearch()
    await items()[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/product/detail/index?id=30001')
    expect(updateHistory).toHaveBeenCalledWith({ id: 7, content: '滤芯', targetSn: 'SPU30001', targetName: '挖掘机液压油滤芯' })
  })
})
