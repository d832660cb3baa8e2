/*
 * Mounts the news page with both sub-tabs, the bar and the two sheets replaced by stubs that
 * render nothing, then drives it by emitting the stubs' events and firing page hooks. What the
 * page passes down is read from the stubs' props, and what it calls on a sub-tab is counted by the
 * spies in `tabs`. Those spies and localStorage outlive a single test, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { firePageHook } from '@/framework/hooks'
import { store } from '@/store'
import { mountPage } from '@/pages/login/components/testing'
import NewsPage from './index.vue'

/**
 * vi.mock factories are hoisted above the imports; vi.hoisted lifts these spies along with them,
 * so the stubs' setup can close over them.
 */
const tabs = vi.hoisted(() => ({ news: { reachBottom: vi.fn(), pullDownRefresh: vi.fn() }, post: { reachBottom: vi.fn(), pullDownRefresh: vi.fn(), refreshItemData: vi.fn() } }))

// Through `expose` the spies become the stub's public instance, so a call the page makes on its
// sub-tab lands on them.
vi.mock('./components/TabNews/index.vue', () => ({
  default: { name: 'NewsIndexNewsList', props: ['sortType', 'modelDicIdList'], setup: (_: unknown, { expose }: any) => expose(tabs.news), render: () => null },
}))
vi.mock('./components/TabPost/index.vue', () => ({
  default: { name: 'NewsIndexPostList', props: ['sortType', 'modelDicIdList'], emits: ['moreevent'], setup: (_: unknown, { expose }: any) => expose(tabs.post), render: () => null },
}))
vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', emits: ['custiomModelChange', 'tapSearch'], render: () => null } }))
vi.mock('@/components/v-release/index.vue', () => ({ default: { name: 'vRelease', render: () => null } }))
vi.mock('@/components/vcomment-more-modal/index.vue', () => ({
  default: { name: 'vcommentMoreModal', props: ['value', 'detailData', 'ownerId', 'ownerType', 'collectState'], emits: ['collectSucc', 'update:value'], render: () => null },
}))

afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('news tab page', () => {
  it('hands both sub-tabs -1 until the bar reports, then the chosen types; a sort choice goes to both', async () => {
    const { wrapper } = mountPage(NewsPage, '/pages/news/index/index')
    await flushPromises()
    const news = wrapper.findComponent({ name: 'NewsIndexNewsList' })
    const post = wrapper.findComponent({ name: 'NewsIndexPostList' })
    expect(news.props('modelDicIdList')).toBe(-1)
    // An empty array is a report in its own right: the page must pass [] on and not fall back to
    // the -1 it gave before.
    wrapper.findComponent({ name: 'vCustom' }).vm.$emit('custiomModelChange', [])
    await flushPromises()
    expect(news.props('modelDicIdList')).toEqual([])
    expect(post.props('modelDicIdList')).toEqual([])
    // This component is not stubbed here, so its label can be read from the rendered DOM below.
    wrapper.findComponent({ name: 'vDrowdownItem' }).vm.$emit('changeSelect', { label: '热门', value: 2 })
    await flushPromises()
    expect(news.props('sortType')).toBe(2)
    expect(post.props('sortType')).toBe(2)
    expect(wrapper.find('.v-drowdown-item__label').text()).toBe('热门')
  })

  it('a more-sheet collect reloads exactly the post it was opened for; a payload without index opens nothing', async () => {
    const { wrapper } = mountPage(NewsPage, '/pages/news/index/index')
    await flushPromises()
    const post = wrapper.findComponent({ name: 'NewsIndexPostList' })
    const sheet = wrapper.findComponent({ name: 'vcommentMoreModal' })
    post.vm.$emit('moreevent', { detailData: {}, ownerId: 3001 })
    await flushPromises()
    expect(sheet.props('value')).toBe(false)
    post.vm.$emit('moreevent', { detailData: {}, ownerId: 3011, ownerType: 6, index: { index: 2, childIndex: 1 }, collectState: false })
    await flushPromises()
    expect(sheet.props()).toMatchObject({ value: true, ownerId: 3011, ownerType: 6 })
    // The event carries no position; the page has to remember index 2 and childIndex 1 from
    // `moreevent`.
    sheet.vm.$emit('collectSucc', true)
    expect(tabs.post.refreshItemData).toHaveBeenCalledWith(2, 1)
  })

  it('routes pull-down and reach-bottom to the visible sub-tab; a show with newsTabCur "1" shows 社区 and refreshes it', async () => {
    const { wrapper, ctx } = mountPage(NewsPage, '/pages/news/index/index')
    await flushPromises()
    firePageHook(ctx, 'reachBottom')
    expect(tabs.news.reachBottom).toHaveBeenCalledTimes(1)
    localStorage.setItem('newsTabCur', JSON.stringify('1'))
    firePageHook(ctx, 'show')
    await flushPromises()
    expect(tabs.post.pullDownRefresh).toHaveBeenCalledTimes(1)
    // The show used up the stored tab: runShow skips an empty value, so the next show does not
    // switch again.
    expect(JSON.parse(localStorage.getItem('newsTabCur')!)).toBe('')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('社区')
    firePageHook(ctx, 'pullDownRefresh')
    // One refresh came from the show, the second from this hook.
    expect(tabs.post.pullDownRefresh).toHaveBeenCalledTimes(2)
    expect(tabs.news.pullDownRefresh).not.toHaveBeenCalled()
    expect(store.state.globle.state).toBe(false)
  })
})
