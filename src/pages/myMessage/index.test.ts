/*
 * Mounts the messages page over three mocked list calls, one for each tab, and checks how it
 * pages, reloads and marks unread messages. open queues the replies, mounts the page and waits for
 * the first list; scrollToEnd then imitates reaching the bottom of a tab. Paging goes by id: a
 * further request carries the id of the last row shown as minId.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { queryCommentList, queryCommentReplyList, queryLikeList } from '@/api/message'
import { firePageHook } from '@/framework/hooks'
import { mountPage } from '@/pages/login/components/testing'
import { store } from '@/store'
import MyMessage from './index.vue'

vi.mock('@/api/message', () => ({ queryLikeList: vi.fn(), queryCommentList: vi.fn(), queryCommentReplyList: vi.fn() }))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
/**
 * Ids count down from the first: rows(30, 10) gives 30 to 21, so the next page is asked for with
 * minId 21.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from - i, nickname: `机友${from - i}`, description: '赞了你的帖子', objectType: 6, objectId: 3002 }))

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
})

async function open(likes: unknown[][] = [rows(30, 10)]) {
  // Likes pages are used up one per request, and one left unused would survive clearAllMocks into
  // the next test; comments and replies give the same answer each time.
  for (const page of likes) vi.mocked(queryLikeList).mockResolvedValueOnce(OK(page))
  vi.mocked(queryCommentList).mockResolvedValue(OK(rows(50, 3)))
  vi.mocked(queryCommentReplyList).mockResolvedValue(OK([]))
  const mounted = mountPage(MyMessage, '/pages/myMessage/index')
  wrapper = mounted.wrapper
  await flushPromises()
  return mounted
}

const tab = (i: number) => wrapper!.find(`.my-message__scroll[data-tab="${i}"]`)
async function scrollToEnd(i: number) {
  const el = tab(i).element as HTMLElement
  // The test DOM does no layout, so the sizes are set by hand: 400 scrolled plus 600 visible
  // equals the full 1000, the exact end.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  el.scrollTop = 400
  await tab(i).trigger('scroll')
  await flushPromises()
}

describe('my messages page', () => {
  it('opens on the likes tab and pages it from the last row', async () => {
    await open([rows(30, 10), rows(20, 2), []])
    expect(queryLikeList).toHaveBeenCalledWith({ notMore: false })
    expect(tab(0).findAll('.v-information-item')).toHaveLength(10)
    expect(tab(0).text()).toContain('加载中...')
    await scrollToEnd(0)
    expect(vi.mocked(queryLikeList).mock.calls[1][0]).toEqual({ notMore: false, minId: 21 })
    // The rows 20 and 19 fall short of a full page, yet another request goes out; its empty reply
    // ends the list, so the scroll after it sends nothing.
    await scrollToEnd(0)
    expect(vi.mocked(queryLikeList).mock.calls[2][0]).toEqual({ notMore: false, minId: 19 })
    expect(tab(0).text()).toContain('没有更多啦！')
    await scrollToEnd(0)
    expect(queryLikeList).toHaveBeenCalledTimes(3)
    expect(tab(0).findAll('.v-information-item')).toHaveLength(12)
  })

  it('a tab tap loads that tab; a short list reads as the end but still asks further', async () => {
    await open()
    await wrapper!.findAll('.v-header-tab__item')[1].trigger('click')
    await flushPromises()
    expect(queryCommentList).toHaveBeenCalledWith({ notMore: false })
    expect(tab(1).findAll('.v-information-item')).toHaveLength(3)
    expect(tab(1).text()).toContain('没有更多啦！')
    await scrollToEnd(1)
    // Three rows counted down from 50 end at 48.
    expect(vi.mocked(queryCommentList).mock.calls[1][0]).toEqual({ notMore: false, minId: 48 })
  })

  it('an empty tab shows its empty state and sends no further page', async () => {
    await open()
    await wrapper!.findAll('.v-header-tab__item')[2].trigger('click')
    await flushPromises()
    expect(tab(2).text()).toContain('暂无消息')
    await scrollToEnd(2)
    expect(queryCommentReplyList).toHaveBeenCalledTimes(1)
  })

  it('reloads the shown tab each time the page comes back', async () => {
    const { ctx } = await open([rows(30, 10), rows(31, 10)])
    firePageHook(ctx, 'show')
    await flushPromises()
    // Neither request has a minId: a return starts from the top, and the new rows take the place
    // of the old ones, which makes 机友31 the first.
    expect(vi.mocked(queryLikeList).mock.calls.map((c) => c[0])).toEqual([{ notMore: false }, { notMore: false }])
    expect(tab(0).find('.v-information-item__name').text()).toBe('机友31')
  })

  it("the tabs' dots follow the store's unread counts", async () => {
    // The text '0' must count as no unread messages, although a non-empty string is truthy.
    store.commit('user/SET_DATA', { key: 'userInfo', val: { likeUnReadNum: 3, commentUnReadNum: '0', replyUnReadNum: 1 } })
    await open()
    const dots = () => wrapper!.findAll('.v-header-tab__item').map((t) => t.find('.van-badge--dot').exists())
    expect(dots()).toEqual([true, false, true])
    // Committed while the page is mounted, so the dots have to go without a reload.
    store.commit('user/SET_DATA', { key: 'userInfo', val: { likeUnReadNum: 0, commentUnReadNum: 0, replyUnReadNum: 0 } })
    await flushPromises()
    expect(dots()).toEqual([false, false, false])
  })
})
