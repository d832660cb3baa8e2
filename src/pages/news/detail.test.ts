import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMoreNews, getNews } from '@/api/news'
import { navigateTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { setGloble, store } from '@/store'
import { mountPage } from '@/pages/login/components/testing'
import DetailPage from './detail.vue'

vi.mock('@/api/news', () => ({ getNews: vi.fn(), getMoreNews: vi.fn() }))
vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/components/v-rich-text/index.vue', () => ({ default: { name: 'vRichText', props: ['html', 'showVideoRecommend', 'recommendHasSrc'], render: () => null } }))
vi.mock('@/components/vcomment-content/index.vue', () => ({
  default: { name: 'vcommentContent', props: ['ownerId', 'ownerType', 'commentNum', 'detailData'], emits: ['collectSucc', 'refreshCommentNum'], render: () => null },
}))
vi.mock('@/utils/richText', () => ({ filterRichStr: vi.fn((html: string) => `clean:${html}`) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/framework')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const ok = (data: unknown) => ({ state: 0, data, message: '' })
const NEWS = { newsId: 1101, newsTitle: '挖掘机国四排放升级', newsContent: '<p onclick="alert(1)">正文</p><script>alert(2)</script>', commentCount: 3, collectState: false }
const related = (n: number) => Array.from({ length: n }, (_, i) => ({ newsId: 2000 + i, newsTitle: `相关${i}`, topicRespList: [1, 2, 3, 4].map((k) => ({ id: k, topicName: `话题${k}` })) }))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.mocked(getNews).mockResolvedValue(ok(NEWS) as any)
  vi.mocked(getMoreNews).mockResolvedValue(ok(related(5)) as any)
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>) {
  const page = mountPage(DetailPage, '/pages/news/detail', query)
  await flushPromises()
  vi.advanceTimersByTime(500)
  await flushPromises()
  return page
}

describe('news detail', () => {
  it('draws the sanitised body, writes shareInfo, and loads the article on load and on every show', async () => {
    const { wrapper, ctx } = await open({ newsId: '1101' })
    expect(getNews).toHaveBeenCalledWith({ newsId: '1101' })
    // Only through the one sanitiser.
    expect(wrapper.findComponent({ name: 'vRichText' }).props('html')).toBe(`clean:${NEWS.newsContent}`)
    expect(store.state.globle.shareInfo).toEqual({ ownerId: '1101', ownerType: 14, title: '挖掘机国四排放升级' })
    const calls = vi.mocked(getNews).mock.calls.length
    firePageHook(ctx, 'show')
    await flushPromises()
    expect(getNews).toHaveBeenCalledTimes(calls + 1)
    expect(wrapper.findComponent({ name: 'vcommentContent' }).props()).toMatchObject({ ownerId: '1101', ownerType: 14, commentNum: 3 })
    expect(wrapper.findComponent({ name: 'vcommentContent' }).vm.$attrs.inert).toBe(false)
  })

  it('a gone article (no data) leaves the page as it was and writes no shareInfo', async () => {
    await setGloble('shareInfo', { ownerId: 'earlier', ownerType: 6, title: '' })
    vi.mocked(getNews).mockResolvedValue(ok(null) as any)
    const { wrapper } = await open({ newsId: '404' })
    expect(wrapper.find('.news-detail__title').text()).toBe('')
    expect(store.state.globle.shareInfo).toEqual({ ownerId: 'earlier', ownerType: 6, title: '' })
    // "写评论", "点赞" and "分享" stay inert without an article.
    expect(wrapper.findComponent({ name: 'vcommentContent' }).vm.$attrs.inert).toBe(true)
  })

  it.each([
    ['{"orderBy":2}', 2],
    [undefined, 1],
    ['{orderBy', 1],
  ])('asks for related news with the list order (%s → %s)', async (listParams, orderBy) => {
    await open(listParams === undefined ? { newsId: '1101' } : { newsId: '1101', listParams })
    expect(getMoreNews).toHaveBeenCalledWith({ page: 1, pageSize: 3, orderBy, newsId: '1101' })
  })

  it('shows three related news with two topics each; a topic chip opens only the topic, a row its news', async () => {
    const { wrapper } = await open({ newsId: '1101' })
    const rows = wrapper.findAll('.news-detail__related-row')
    expect(rows.length).toBe(3)
    expect(rows.map((r) => r.findAll('.news-detail__topic').length)).toEqual([2, 2, 2])
    expect(rows[0].find('.news-detail__topic').text()).toBe('#话题1')
    await rows[1].find('.news-detail__topic').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/topic/detail?id=1')
    await rows[1].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/news/detail?newsId=2001')
  })

  it('a collect from the thread sets collectState at once; a new comment loads the article again', async () => {
    const { wrapper } = await open({ newsId: '1101' })
    const thread = wrapper.findComponent({ name: 'vcommentContent' })
    thread.vm.$emit('collectSucc', true)
    await flushPromises()
    expect(thread.props('detailData').collectState).toBe(true)
    vi.mocked(getNews).mockResolvedValue(ok({ ...NEWS, commentCount: 4 }) as any)
    thread.vm.$emit('refreshCommentNum')
    await flushPromises()
    expect(thread.props('commentNum')).toBe(4)
  })
})
