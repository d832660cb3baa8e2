import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getMyPost, getUserCollectPost } from '@/api/forum'
import { getUserCollectModel } from '@/api/model'
import { getUserCollectNews } from '@/api/news'
import { getRecruitPublishList } from '@/api/recruit'
import { getResumeCollectList } from '@/api/resume'
import { stopPullDownRefresh } from '@/framework'
import { createPageContext, firePageHook, PAGE_CONTEXT } from '@/framework/hooks'
import { deferred } from '@/pages/login/components/testing'
import { key, store } from '@/store'
import { showToast } from '@/utils/com'
import CollectPage from '../collect/index.vue'
import PublishPage from '../publish/index.vue'
import { firstTab, rowsOf } from '../tabPages'

vi.mock('@/api/news', () => ({ getUserCollectNews: vi.fn() }))
vi.mock('@/api/forum', () => ({ getUserCollectPost: vi.fn(), getMyPost: vi.fn() }))
vi.mock('@/api/model', () => ({ getUserCollectModel: vi.fn(), getUserReviewModel: vi.fn() }))
vi.mock('@/api/recruit', () => ({ getRecruitCollectList: vi.fn(), getRecruitPublishList: vi.fn() }))
vi.mock('@/api/resume', () => ({ getResumeCollectList: vi.fn(), getResumePublishList: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/com')>()), showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/framework')>()), stopPullDownRefresh: vi.fn() }))
const { row } = vi.hoisted(() => ({
  row: (cls: string, field: string) => ({
    default: { props: ['info', 'itemData', 'item', 'type', 'hideLine', 'params'], template: `<div class="${cls}" :data-line="!hideLine">{{ (info || itemData || item).${field} }}</div>` },
  }),
}))
vi.mock('@/components/v-news-item/index.vue', () => row('news', 'newsId'))
vi.mock('@/components/v-simple-post-item/index.vue', () => row('post', 'postId'))
vi.mock('@/components/v-simple-model-item/index.vue', () => row('model', 'modelId'))
vi.mock('@/components/v-job-list-item/index.vue', () => row('job', 'recruitId'))
vi.mock('@/components/v-publish-model-item/index.vue', () => row('review', 'reviewId'))
vi.mock('@/components/v-publish-job-item/index.vue', () => ({
  default: { props: ['item', 'type'], emits: ['getList'], template: `<div class="my-job" @click="$emit('getList')">{{ item.recruitId }}</div>` },
}))

type Reply = { state: number; data: unknown; message: string } | undefined
const ok = (data: unknown): Reply => ({ state: 0, data, message: '' })
const news = (from: number, n: number) => ok({ records: Array.from({ length: n }, (_, i) => ({ newsId: from + i })), total: 23 })
const asked = (fn: unknown) => vi.mocked(fn as (p: unknown) => unknown).mock.calls.map((c) => (c[0] as { page: number }).page)

let wrapper: VueWrapper<any> | undefined
let ctx: ReturnType<typeof createPageContext>

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
})

async function open(page: typeof CollectPage, query: Record<string, string> = {}) {
  ctx = createPageContext(1, '/pages/user/collect/index', query, '')
  wrapper = mount(page, { global: { plugins: [[store, key]], provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { vCustom: true, 'v-custom': true } } })
  firePageHook(ctx, 'load', query)
  firePageHook(ctx, 'show')
  await flushPromises()
  return wrapper
}
const bottom = async () => {
  firePageHook(ctx, 'reachBottom')
  await flushPromises()
}
const shown = (w: VueWrapper<any>, cls: string) => w.findAll(`[data-tab]:not([style*="display: none"]) .${cls}`).map((e) => Number(e.text()))
const footer = (w: VueWrapper<any>) => w.find('[data-tab]:not([style*="display: none"]) .v-loading-status')

describe('我收藏的 paging', () => {
  it('23 news: 10, 10, 3, an empty page and "没有更多啦~", then the toast without a request', async () => {
    vi.mocked(getUserCollectNews)
      .mockResolvedValueOnce(news(1, 10) as any)
      .mockResolvedValueOnce(news(11, 10) as any)
      .mockResolvedValueOnce(news(21, 3) as any)
      .mockResolvedValueOnce(ok({ records: [], total: 23 }) as any)
    const w = await open(CollectPage)
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['资讯', '设备', '帖子', '招聘', '求职'])
    expect(shown(w, 'news')).toHaveLength(10)
    await bottom()
    await bottom()
    expect(shown(w, 'news')).toHaveLength(23)
    // A page shorter than 10 does not end the list.
    expect(footer(w).exists()).toBe(false)
    await bottom()
    expect(footer(w).text()).toBe('没有更多啦~')
    expect(w.text()).not.toContain('暂无数据~')
    await bottom()
    expect(showToast).toHaveBeenCalledWith('已经到底了')
    expect(asked(getUserCollectNews)).toEqual([1, 2, 3, 4])
    expect(vi.mocked(getUserCollectNews).mock.calls[0][0]).toEqual({ page: 1, pageSize: 10 })
  })

  it.each([
    ['refused by the server', () => Promise.resolve(undefined)],
    ['a network failure', () => Promise.reject(new Error('offline'))],
    ['an unreadable reply', () => Promise.resolve(ok('oops'))],
  ])('a page 2 %s is asked for again, and the shown rows stay', async (_, failure) => {
    vi.mocked(getUserCollectNews)
      .mockResolvedValueOnce(news(1, 10) as any)
      .mockImplementationOnce(failure as any)
      .mockResolvedValueOnce(news(11, 10) as any)
    const w = await open(CollectPage)
    await bottom()
    expect(shown(w, 'news')).toHaveLength(10)
    expect(footer(w).exists()).toBe(false)
    await bottom()
    expect(asked(getUserCollectNews)).toEqual([1, 2, 2])
    expect(shown(w, 'news')).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('two quick bottom reaches send one request', async () => {
    const late = deferred<Reply>()
    vi.mocked(getUserCollectNews).mockResolvedValueOnce(news(1, 10) as any).mockReturnValueOnce(late.promise as any)
    const w = await open(CollectPage)
    firePageHook(ctx, 'reachBottom')
    firePageHook(ctx, 'reachBottom')
    await flushPromises()
    expect(footer(w).text()).toBe('加载中...')
    late.resolve(news(11, 10))
    await flushPromises()
    expect(asked(getUserCollectNews)).toEqual([1, 2])
    expect(shown(w, 'news')).toHaveLength(20)
  })

  it('a tab shown before sends nothing; the pull-down reloads only the shown tab and stops after 500 ms', async () => {
    vi.mocked(getUserCollectNews).mockResolvedValue(news(1, 10) as any)
    vi.mocked(getUserCollectPost).mockResolvedValue(ok([{ postId: 7 }, { postId: 8 }]) as any)
    const w = await open(CollectPage)
    const tabs = w.findAll('[role="tab"]')
    await tabs[2].trigger('click')
    await flushPromises()
    expect(shown(w, 'post')).toEqual([7, 8])
    await tabs[0].trigger('click')
    await tabs[2].trigger('click')
    await flushPromises()
    expect(asked(getUserCollectNews)).toEqual([1])
    expect(asked(getUserCollectPost)).toEqual([1])
    expect(getUserCollectModel).not.toHaveBeenCalled()

    vi.useFakeTimers()
    firePageHook(ctx, 'pullDownRefresh')
    await vi.advanceTimersByTimeAsync(499)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(asked(getUserCollectPost)).toEqual([1, 1])
    expect(asked(getUserCollectNews)).toEqual([1])
    // Only the very last row has no separator line.
    expect(w.findAll('[data-tab="2"] .post').map((e) => e.attributes('data-line'))).toEqual(['true', 'false'])
  })

  it('a pull-down while a page is out supersedes it: the late page is dropped', async () => {
    const late = deferred<Reply>()
    vi.mocked(getUserCollectNews)
      .mockResolvedValueOnce(news(1, 10) as any)
      .mockReturnValueOnce(late.promise as any)
      .mockResolvedValueOnce(news(101, 10) as any)
    const w = await open(CollectPage)
    await bottom()
    firePageHook(ctx, 'pullDownRefresh')
    await flushPromises()
    expect(asked(getUserCollectNews)).toEqual([1, 2, 1])
    expect(shown(w, 'news')[0]).toBe(101)
    late.resolve(news(11, 10))
    await flushPromises()
    expect(shown(w, 'news')).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i))
    expect(footer(w).exists()).toBe(false)
    await bottom()
    expect(asked(getUserCollectNews)).toEqual([1, 2, 1, 2])
  })

  it('an empty first page shows "暂无数据~" without footer text; the query picks the first tab', async () => {
    vi.mocked(getResumeCollectList).mockResolvedValue(ok({ records: [], total: 0 }) as any)
    const w = await open(CollectPage, { tabCur: '4' })
    expect(getUserCollectNews).not.toHaveBeenCalled()
    expect(w.find('[data-tab="4"]').text()).toContain('暂无数据~')
    expect(w.find('[data-tab="4"] .v-loading-status').exists()).toBe(false)
    await bottom()
    expect(showToast).toHaveBeenCalledWith('已经到底了')
    expect(asked(getResumeCollectList)).toEqual([1])
  })
})

describe('我发表的', () => {
  it('a closed or refreshed job on its card reloads the tab from page 1', async () => {
    vi.mocked(getMyPost).mockResolvedValue(ok([]) as any)
    vi.mocked(getRecruitPublishList)
      .mockResolvedValueOnce(ok({ records: Array.from({ length: 10 }, (_, i) => ({ recruitId: 3001 + i })) }) as any)
      .mockResolvedValueOnce(ok({ records: [{ recruitId: 3100 }] }) as any)
      .mockResolvedValueOnce(ok({ records: [{ recruitId: 3200 }] }) as any)
    const w = await open(PublishPage, { tabCur: '2' })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['帖子', '设备点评', '招聘', '求职'])
    expect(getMyPost).not.toHaveBeenCalled()
    await bottom()
    await w.find('[data-tab="2"] .my-job').trigger('click')
    await flushPromises()
    expect(asked(getRecruitPublishList)).toEqual([1, 2, 1])
    expect(shown(w, 'my-job')).toEqual([3200])
  })
})

describe('reading a tab reply and the query', () => {
  it.each([
    [{ records: [{ a: 1 }] }, [{ a: 1 }]],
    [[{ a: 1 }], [{ a: 1 }]],
    [null, []],
    [undefined, []],
    [{ records: null }, []],
    [{ total: 0 }, []],
    ['text', null],
    [{ records: 'x' }, null],
  ])('rows of %j', (data, rows) => {
    expect(rowsOf(data)).toEqual(rows)
  })

  it.each([
    [undefined, 0],
    ['2', 2],
    [' 3 ', 3],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('tabCur %j of five tabs', (raw, tab) => {
    expect(firstTab(raw, 5)).toBe(tab)
  })
})
