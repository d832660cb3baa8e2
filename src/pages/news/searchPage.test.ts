/*
 * Drives the search page through a stubbed search bar and a mocked getNewsList, then reads the
 * result rows, the history tags and the stored history. The default reply builds its title from
 * the requested keyword, so a row shows which search it belongs to. Mock calls, localStorage and
 * the document body are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getNewsList } from '@/api/news'
import { firePageHook } from '@/framework/hooks'
import { deferred, mountPage } from '@/pages/login/components/testing'
import SearchPage from './searchPage.vue'

vi.mock('@/api/news', () => ({ getNewsList: vi.fn() }))
vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', props: ['value'], emits: ['change', 'update:value'], render: () => null } }))
// This stub renders the title, so the tests can read the results as plain row texts.
vi.mock('@/components/v-news-item/index.vue', () => ({ default: { name: 'NewsItem', props: ['info', 'listParams', 'noBorder'], template: '<div class="row">{{ info.newsTitle }}</div>' } }))

/**
 * Builds a successful reply of one page, with ids counted from 1 in the order of the titles.
 */
const ok = (titles: string[]) => ({ state: 0, data: { records: titles.map((t, i) => ({ newsId: i + 1, newsTitle: t })), pages: 1 }, message: '' })

beforeEach(() => {
  vi.mocked(getNewsList).mockImplementation(async (p: any) => ok([`${p.keyword}新闻`]) as any)
})
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
})

function open() {
  const page = mountPage(SearchPage, '/pages/news/searchPage')
  const bar = page.wrapper.findComponent({ name: 'vCustom' })
  // Typing takes two events, the new box value and then the change; the flush lets the search and
  // its reply finish before the test goes on.
  const type = async (text: string) => {
    bar.vm.$emit('update:value', text)
    bar.vm.$emit('change', text)
    await flushPromises()
  }
  return { ...page, bar, type }
}
const tags = (w: any) => w.findAll('.news-search__tag-text').map((t: any) => t.text())

describe('news search page', () => {
  it('records each passed text, searches it in one request, and shows the history again when the box empties', async () => {
    const { wrapper, type } = open()
    expect(wrapper.text()).toContain('历史搜索')
    expect(tags(wrapper)).toEqual([])
    await type('挖')
    await type('挖掘机')
    expect(getNewsList).toHaveBeenLastCalledWith({ keyword: '挖掘机', page: 1, pageSize: 10000, orderBy: 1 })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['挖掘机新闻'])
    expect(wrapper.findComponent({ name: 'NewsItem' }).props('listParams')).toEqual({ keyword: '挖掘机' })
    expect(wrapper.text()).toContain('没有更多啦~')
    await type('')
    // Still the two requests of the two typed texts: emptying the box sends none.
    expect(getNewsList).toHaveBeenCalledTimes(2)
    // A partly typed text is recorded too, because every text the bar passes on counts as a
    // search.
    expect(tags(wrapper)).toEqual(['挖', '挖掘机'])
    expect(JSON.parse(localStorage.getItem('registerSearchHistory')!)).toBe('挖,挖掘机')
  })

  it('the latest search wins: an earlier reply arriving late is dropped', async () => {
    const { wrapper, type } = open()
    const slow = deferred<any>()
    // Just the first search gets the held-back promise; the second falls through to the default
    // reply and is answered at once.
    vi.mocked(getNewsList).mockReturnValueOnce(slow.promise)
    await type('泵')
    await type('泵车')
    // The older reply arrives after the newer rows are shown, so a page that took whichever reply
    // came last would fail here.
    slow.resolve(ok(['迟到的结果']))
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['泵车新闻'])
  })

  it('a history tag searches its text without changing the history', async () => {
    localStorage.setItem('registerSearchHistory', JSON.stringify('吊车,泵车'))
    const { wrapper, ctx } = open()
    firePageHook(ctx, 'show')
    await flushPromises()
    expect(tags(wrapper)).toEqual(['吊车', '泵车'])
    await wrapper.findAll('.news-search__tag-text')[1].trigger('click')
    await flushPromises()
    expect(getNewsList).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '泵车' }))
    expect(wrapper.findComponent({ name: 'vCustom' }).props('value')).toBe('泵车')
    // The tapped text is already in the list, so it must neither move nor be added again.
    expect(JSON.parse(localStorage.getItem('registerSearchHistory')!)).toBe('吊车,泵车')
  })

  it('closing a tag and the trash icon change the stored history', async () => {
    localStorage.setItem('registerSearchHistory', JSON.stringify('吊车,泵车'))
    const { wrapper } = open()
    await flushPromises()
    await wrapper.findAll('.news-search__tag-close')[0].trigger('click')
    expect(tags(wrapper)).toEqual(['泵车'])
    // The tag must vanish from the stored text as well as from the screen, or it would return when
    // the history is next read.
    expect(JSON.parse(localStorage.getItem('registerSearchHistory')!)).toBe('泵车')
    await wrapper.find('.news-search__trash').trigger('click')
    expect(tags(wrapper)).toEqual([])
    expect(JSON.parse(localStorage.getItem('registerSearchHistory')!)).toBe('')
  })
})
