/*
 * Mounts the real detail page with its network calls, navigation and settings replaced by mocks,
 * and follows it from opening to its dialogs. A test first queues the replies, then opens a page
 * through open(), lets promises settle and looks at the tabs, the calls made or the store. Page
 * events such as reaching the bottom are fired by hand through firePageHook with the context of
 * one page. The store, the document body and the mocks are shared by all tests, so the hooks
 * around each test reset them and unmount the pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { scanWxaCode } from '@/api/circle'
import { getScoreInfo } from '@/api/comment'
import { addInquiryRecord, getModelAlbumImageList, getModelDetail } from '@/api/model'
import { firePageHook } from '@/framework/hooks'
import { createMapClient, setMapStandIn, type MapStandIn } from '@/platform/map'
import { openAppSettings } from '@/platform/settings'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { store } from '@/store'
import DetailPage from './index.vue'

// Vitest moves vi.mock above the imports, so the page is loaded with these fakes already in place.
// They have no answer of their own: the model gets one in beforeEach, the album and the inquiry
// only where a test sets it.
vi.mock('@/api/model', () => ({ getModelDetail: vi.fn(), getModelAlbumImageList: vi.fn(), addInquiryRecord: vi.fn() }))
vi.mock('@/api/comment', () => ({ getScoreInfo: vi.fn(() => Promise.resolve({ state: 0, data: { reviewScore: 4.5, reviewNum: 9, modelWeightReviewInfoList: [] } })) }))
vi.mock('@/api/circle', () => ({ scanWxaCode: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/collect', () => ({ collect: vi.fn(), cancelCollect: vi.fn() }))
// These promises never settle, so no user data can arrive in the middle of a test.
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(() => new Promise(() => undefined)), getUserBlackSign: vi.fn(() => new Promise(() => undefined)) }))
// The feed of "机友说": no posts for these models.
const feed = vi.hoisted(() => ({ post: vi.fn(() => Promise.resolve({ state: 0, data: { records: [] }, message: '' })) }))
// Only http is swapped; the other exports of the module stay real. The feed object comes from
// vi.hoisted because an ordinary constant would not exist yet when the hoisted mock needs it.
vi.mock('@/common/service', async (importOriginal) => ({ ...(await importOriginal<object>()), http: feed }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

vi.mock('@/platform/settings', () => ({ openAppSettings: vi.fn(() => Promise.resolve()) }))

const PATH = '/pages/model/detail/index'
// Pictures that need no network.
const PIC = 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E'
const model = (id: number, name: string) => ({ modelId: id, modelName: name, brandName: '三一重工', modelDicName: '挖掘机', modelImageList: [`${PIC}#${id}`], collectState: false })
/**
 * One page of n pictures, all under one album name, so they form a single section; album(0) is the
 * empty page on which paging ends.
 */
const album = (n: number, name = '外观') => ({ state: 0, message: '', data: { records: Array.from({ length: n }, (_, i) => ({ albumName: name, imageUrl: `${PIC}#${i}` })), total: n, pages: 1 } })
const ok = (data: unknown) => ({ state: 0, data, message: '' })

const pages: { wrapper: VueWrapper<any>; ctx: any }[] = []
function open(query: Record<string, string>) {
  const page = mountPage(DetailPage, PATH, query)
  pages.push(page)
  return page
}
const tabsOf = (p: { wrapper: VueWrapper<any> }) => p.wrapper.findAll('.v-header-tab__item').map((t) => t.text())

beforeEach(() => {
  localStorage.clear()
  // An empty user record makes each test start as a guest; the inquiry test relies on this to be
  // sent to the login page.
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  // Id 1 is SY215C and any other id is SY135C. Number() is needed because ids from the query
  // arrive as text.
  vi.mocked(getModelDetail).mockImplementation(async (p: any) => ok(Number(p.modelId) === 1 ? model(1, 'SY215C') : model(2, 'SY135C')) as any)
})
afterEach(() => {
  // Pages are unmounted before the body is emptied, so their own cleanup still finds its elements.
  // clearAllMocks then forgets the calls.
  while (pages.length) pages.pop()!.wrapper.unmount()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('model detail', () => {
  it('asks for the scores once the model has answered; a missing model asks nothing more and leaves the footer inert', async () => {
    // Holding the reply back makes the state before the answer visible: no score request yet, and
    // a footer that cannot be used.
    const reply = deferred<any>()
    vi.mocked(getModelDetail).mockReturnValueOnce(reply.promise)
    const found = open({ id: '1' })
    await flushPromises()
    expect(getScoreInfo).not.toHaveBeenCalled()
    expect(found.wrapper.find('.footer-content').attributes('inert')).toBeDefined()
    reply.resolve(ok(model(1, 'SY215C')))
    await flushPromises()
    expect(vi.mocked(getScoreInfo).mock.calls).toEqual([[{ id: '1' }]])
    expect(found.wrapper.find('.footer-content').attributes('inert')).toBeUndefined()

    // The client has shown "设备不存在" and answers nothing.
    vi.mocked(getScoreInfo).mockClear()
    // The one-time reply takes precedence over the default of beforeEach, which would otherwise
    // answer with a model for id 99999.
    vi.mocked(getModelDetail).mockResolvedValueOnce(undefined as any)
    const missing = open({ id: '99999' })
    await flushPromises()
    expect(getScoreInfo).not.toHaveBeenCalled()
    expect(missing.wrapper.find('.footer-content').attributes('inert')).toBeDefined()
  })

  it('two stacked detail pages keep their buses and share records apart', async () => {
    // Only model 1 has pictures, so an album tab on the second page would mean that it had heard
    // the first page's bus.
    vi.mocked(getModelAlbumImageList).mockImplementation(async (p: any) => (Number(p.modelId) === 1 ? album(3) : album(0)) as any)
    const first = open({ id: '1' })
    await flushPromises()
    const second = open({ id: '2' })
    await flushPromises()
    expect(tabsOf(first)).toEqual(['点评', '相册'])
    expect(tabsOf(second)).toEqual(['点评'])
    expect(store.state.globle.shareInfo).toMatchObject({ ownerId: '2', ownerType: 4, title: '三一重工 挖掘机 SY135C' })

    // The first page's bottom asks its own album for more, not the second's.
    vi.mocked(getModelAlbumImageList).mockClear()
    first.wrapper.vm.nowTab = '相册'
    firePageHook(first.ctx, 'reachBottom')
    await flushPromises()
    // The mock serves both models, so an empty list rules out a request from either page. The
    // three pictures of model 1 came as the only page (pages: 1).
    expect(vi.mocked(getModelAlbumImageList).mock.calls).toEqual([])

    // Back on the first page, it shares itself again.
    firePageHook(first.ctx, 'show')
    // The store has a single share record, which the second page had overwritten; the show hook
    // has to write it anew for the page that is visible again.
    expect(store.state.globle.shareInfo).toMatchObject({ ownerId: '1', title: '三一重工 挖掘机 SY215C' })
  })

  it('the album asks page 2 after a full page, ignores the bottom while a page is out, and stops on an empty page', async () => {
    const second = deferred<any>()
    // Page 1 is full with 30 pictures, and page 2 stays out until it is resolved below, which
    // leaves room for two bottoms in between.
    vi.mocked(getModelAlbumImageList).mockResolvedValueOnce(album(30) as any).mockReturnValueOnce(second.promise)
    const page = open({ id: '1' })
    await flushPromises()
    page.wrapper.vm.nowTab = '相册'
    firePageHook(page.ctx, 'reachBottom')
    firePageHook(page.ctx, 'reachBottom')
    second.resolve(album(0))
    await flushPromises()
    firePageHook(page.ctx, 'reachBottom')
    await flushPromises()
    // Three bottoms lead to one further request: the first asks page 2, the second comes while it
    // is out, and the third follows the empty page. The single heading shows that the 30 pictures
    // stayed one section.
    expect(vi.mocked(getModelAlbumImageList).mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    expect(page.wrapper.findAll('.main-images__heading').map((h) => h.text())).toEqual(['外观'])
  })

  it('"type=image" opens on the album once its first page has pictures, not before 800 ms', async () => {
    // Only these clock functions are faked; others, setImmediate among them, stay real, so pending
    // promises can still be flushed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      vi.mocked(getModelAlbumImageList).mockResolvedValueOnce(album(2) as any)
      const page = open({ id: '1', type: 'image' })
      await flushPromises()
      expect(page.wrapper.vm.nowTab).toBe('点评')
      // 790 ms and then 20 more put the two checks on either side of 800 ms.
      await vi.advanceTimersByTimeAsync(790)
      expect(page.wrapper.vm.nowTab).toBe('点评')
      await vi.advanceTimersByTimeAsync(20)
      expect(page.wrapper.vm.nowTab).toBe('相册')
    } finally {
      // Later tests wait on real timers and would hang on a faked clock, so it is given back even
      // when an expectation fails.
      vi.useRealTimers()
    }
  })

  it('"机友说" counts its posts, asks the next page only after a reply, and a failed page is asked again', async () => {
    vi.mocked(getModelAlbumImageList).mockResolvedValue(album(0) as any)
    const posts = (n: number) => ({ state: 0, message: '', data: { records: Array.from({ length: n }, (_, i) => ({ ownerId: i, title: `帖${i}` })) } })
    const second = deferred<any>()
    // The queue is read in order: nine posts, a held page of three, a failure, then an empty page.
    // The tab therefore counts 9 and then 9 + 3 = 12.
    feed.post
      .mockResolvedValueOnce(posts(9) as any)
      .mockReturnValueOnce(second.promise)
      .mockRejectedValueOnce(new Error('x') as never)
      .mockResolvedValueOnce(posts(0) as any)
    const page = open({ id: '1' })
    await flushPromises()
    expect(tabsOf(page)).toEqual(['点评', '机友说(9)'])
    page.wrapper.vm.nowTab = '机友说(9)'
    firePageHook(page.ctx, 'reachBottom')
    firePageHook(page.ctx, 'reachBottom')
    second.resolve(posts(3))
    await flushPromises()
    expect(tabsOf(page)).toEqual(['点评', '机友说(12)'])
    firePageHook(page.ctx, 'reachBottom')
    await flushPromises()
    firePageHook(page.ctx, 'reachBottom')
    await flushPromises()
    const asked = feed.post.mock.calls.map((c: any[]) => [c[1].page, c[1].modelId, c[1].videoScene, c[1].filterModelReviewPostSign])
    // Page 3 appears twice because the failed request must not move the page number on. Page 2
    // appears once although the bottom was reached twice while it was out.
    expect(asked).toEqual([
      [1, '1', 8, true],
      [2, '1', 8, true],
      [3, '1', 8, true],
      [3, '1', 8, true],
    ])
    expect(page.wrapper.find('.v-loading-status').exists()).toBe(true)
  })

  it('a scene of three parts loads its model and reports the scan; one without them loads nothing', async () => {
    vi.mocked(getModelAlbumImageList).mockResolvedValue(album(0) as any)
    open({ scene: encodeURIComponent('4&1&9') })
    await flushPromises()
    expect(vi.mocked(getModelDetail).mock.calls).toEqual([[{ modelId: '1' }]])
    expect(scanWxaCode).toHaveBeenCalledWith({ wxaCodeType: '4', wxaCodeId: '1', userId: '9' })
    vi.mocked(getModelDetail).mockClear()
    // With two parts, parseScene gives null and there is no id to load. The first page is still
    // mounted, so its call had to be cleared before this check.
    open({ scene: '4&1' })
    await flushPromises()
    expect(getModelDetail).not.toHaveBeenCalled()
  })

  it('an inquiry without login opens the login page, sends nothing and keeps the values; a reopening takes the located city', async () => {
    vi.mocked(getModelAlbumImageList).mockResolvedValue(album(0) as any)
    let place = { province: '江苏省', city: '徐州市', district: '铜山区' }
    // The stub reads place when it is called, not when it is stored, so assigning a new place
    // later changes what the next opening of the dialog finds.
    store.commit('globle/SET_DATA', {
      key: 'qqmap',
      val: { reverseGeocoder: ({ success }: any) => success({ status: 0, result: { address_component: place } }) },
    })
    const page = open({ id: '1' })
    await flushPromises()
    await page.wrapper.find('.footer-content__button.is-outline').trigger('click')
    await flushPromises()
    // The dialog is drawn outside the page's wrapper, so it is looked up from the body, and afresh
    // on each use.
    const dialog = () => document.body.querySelector('.inquiry')!
    const input = (name: string) => dialog().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    const type = (name: string, text: string) => {
      input(name).value = text
      // Setting value from code fires no event; without this one the form would never learn of the
      // text.
      input(name).dispatchEvent(new Event('input'))
    }
    expect(dialog().querySelector('.inquiry__city')!.textContent).toBe('江苏省,徐州市,铜山区')
    type('inquiryContactPhone', '13912345678')
    type('inquiryContactName', '王先生')
    dialog().querySelector<HTMLElement>('.inquiry__send')!.click()
    await flushPromises()
    // All three fields are valid at this point, so the missing login is the only thing that can
    // hold the inquiry back.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(addInquiryRecord).not.toHaveBeenCalled()

    page.wrapper.findComponent({ name: 'InquiryDialog' }).vm.$emit('update:value', false)
    await flushPromises()
    place = { province: '山东省', city: '济南市', district: '历城区' }
    await page.wrapper.find('.footer-content__button.is-outline').trigger('click')
    await flushPromises()
    expect(input('inquiryContactPhone').value).toBe('13912345678')
    expect(input('inquiryContactName').value).toBe('王先生')
    expect(dialog().querySelector('.inquiry__city')!.textContent).toBe('山东省,济南市,历城区')
  })
  // Each row gives the map's behaviour and the title and message of the dialog, or null where a
  // failure must stay silent. A service that answers with an error status is thus told apart from
  // one that cannot be reached.
  it.each([
    ['the service finds no address', { reverseGeocoder: () => ({ status: 347, message: '查询无结果' }) }, ['', '当前地址获取失败']],
    ['the position is refused', { position: () => null }, ['授权提示', '为了更好的为您服务，我们需要您的位置授权。']],
    ['the service cannot be reached', { reverseGeocoder: () => Promise.reject(new Error('offline')) }, null],
  ])('when %s, the inquiry\'s city stays empty and the right dialog (or none) shows', async (_name, world: MapStandIn, shown) => {
    // The row is spread last, so its own position replaces the default coordinates in the refused
    // case.
    const restore = setMapStandIn({ position: () => ({ latitude: 39.98, longitude: 116.31 }), ...world })
    try {
      vi.mocked(getModelAlbumImageList).mockResolvedValue(album(0) as any)
      store.commit('globle/SET_DATA', { key: 'qqmap', val: createMapClient('DEVKY-00000-00000-00000-00000-00000', { host: 'https://map.test' }) })
      const page = open({ id: '1' })
      await flushPromises()
      await page.wrapper.find('.footer-content__button.is-outline').trigger('click')
      await flushPromises()
      expect(document.body.querySelector('.inquiry__city')!.textContent).toBe('请选择')
      const modal = () => document.querySelector('.brkv-modal')
      if (!shown) {
        // An absence cannot be waited for, so a short real delay gives a late dialog the chance to
        // appear and fail the test.
        await new Promise((r) => setTimeout(r, 50))
        expect(modal()).toBeNull()
        return
      }
      await vi.waitFor(() => expect(modal()).not.toBeNull())
      // A dialog without a header counts as having an empty title, which is what the first row
      // expects.
      expect(modal()!.querySelector('.van-dialog__header')?.textContent ?? '').toBe(shown[0])
      expect(modal()!.querySelector('.van-dialog__message')?.textContent).toBe(shown[1])
      if (shown[0] === '授权提示') {
        modal()!.querySelector<HTMLButtonElement>('.van-dialog__footer button')!.click()
        await vi.waitFor(() => expect(openAppSettings).toHaveBeenCalledTimes(1))
        // The modal is removed after its closing transition; end only once it is gone, so its
        // removal never runs after the test's window has been torn down.
        await vi.waitFor(() => expect(modal()).toBeNull(), { timeout: 3000 })
      }
    } finally {
      restore()
    }
  })
})
