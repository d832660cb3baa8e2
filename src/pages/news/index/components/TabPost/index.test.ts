import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getPostDetail, queryPostList } from '@/api/forum'
import { deferred } from '@/pages/login/components/testing'
import { showToast } from '@/utils/com'
import TabPost from './index.vue'

vi.mock('@/api/forum', () => ({ queryPostList: vi.fn(), getPostDetail: vi.fn() }))
vi.mock('@/components/v-adv-banner/index.vue', () => ({ default: { name: 'vAdvBanner', props: ['position', 'sysId'], render: () => null } }))
vi.mock('@/components/v-post-item/index.vue', () => ({
  default: {
    name: 'vPostItem',
    props: { itemData: Object, index: Number, childIndex: Number, hideLine: Boolean, showTopTag: Boolean, sortType: Number },
    emits: ['moreevent'],
    template: '<div class="card" :data-line="!hideLine">{{ itemData.postId }}</div>',
  },
}))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/com')>()), showToast: vi.fn(() => Promise.resolve()) }))

const ok = (data: unknown) => ({ state: 0, data, message: '' })
const page = (from: number, n: number) => ok(Array.from({ length: n }, (_, i) => ({ postId: from + i, likeNum: 1, postTitle: `帖子${from + i}` })))

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.clearAllMocks())

async function mountTab() {
  const wrapper = mount(TabPost, { props: { modelDicIdList: -1 } })
  await wrapper.setProps({ modelDicIdList: [13] })
  await flushPromises()
  return wrapper
}
const ids = (w: any) => w.findAll('.card').map((c: any) => Number(c.text()))
const bodies = () => vi.mocked(queryPostList).mock.calls.map((c) => c[0])

describe('community post tab', () => {
  it('pages 5, 5, 3 and []: the footer ends only after the empty page, then "已经到底了"; only the last card has no line', async () => {
    vi.mocked(queryPostList).mockResolvedValueOnce(page(1, 5) as any).mockResolvedValueOnce(page(6, 5) as any).mockResolvedValueOnce(page(11, 3) as any).mockResolvedValueOnce(ok([]) as any)
    const wrapper = await mountTab()
    expect(bodies()[0]).toEqual({ page: 1, pageSize: 5, eliteSearch: true, modelTypeIdList: [13], sortType: 1, showJobPost: false, scene: 2 })
    expect(wrapper.findComponent({ name: 'vAdvBanner' }).props()).toEqual({ position: '1', sysId: '312' })
    const vm = wrapper.vm as any
    for (let i = 0; i < 2; i++) {
      vm.reachBottom()
      await flushPromises()
      expect(wrapper.text()).not.toContain('没有更多啦~')
    }
    expect(ids(wrapper).length).toBe(13)
    vm.reachBottom()
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多啦~')
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3, 4])
    vm.reachBottom()
    expect(showToast).toHaveBeenCalledWith('已经到底了')
    expect(queryPostList).toHaveBeenCalledTimes(4)
    const lines = wrapper.findAll('.card').map((c) => c.attributes('data-line'))
    expect(lines.filter((l) => l === 'false').length).toBe(1)
    expect(lines.at(-1)).toBe('false')
  })

  it('reach-bottom while a page loads sends nothing; a pull-down then replaces it and its late reply is dropped', async () => {
    vi.mocked(queryPostList).mockResolvedValueOnce(page(1, 5) as any)
    const wrapper = await mountTab()
    const out = deferred<any>()
    vi.mocked(queryPostList).mockReturnValueOnce(out.promise)
    const vm = wrapper.vm as any
    vm.reachBottom()
    vm.reachBottom()
    expect(queryPostList).toHaveBeenCalledTimes(2)
    vi.mocked(queryPostList).mockResolvedValueOnce(page(100, 2) as any)
    vm.pullDownRefresh()
    expect(bodies().at(-1)!.page).toBe(1)
    await flushPromises()
    out.resolve(page(6, 5))
    await flushPromises()
    expect(ids(wrapper)).toEqual([100, 101])
  })

  it('a sort change drops the reply of the earlier sort, an "init" load too, and files each reply at its own page', async () => {
    const first = deferred<any>()
    vi.mocked(queryPostList).mockReturnValueOnce(first.promise)
    const wrapper = await mountTab()
    vi.mocked(queryPostList).mockResolvedValueOnce(page(50, 5) as any)
    await wrapper.setProps({ sortType: 2 })
    await flushPromises()
    first.resolve(page(1, 5))
    await flushPromises()
    expect(ids(wrapper)).toEqual([50, 51, 52, 53, 54])
    expect(bodies().at(-1)).toMatchObject({ page: 1, sortType: 2 })
  })

  it('refreshItemData writes only the five counters and flags of that post', async () => {
    vi.mocked(queryPostList).mockResolvedValueOnce(page(1, 5) as any).mockResolvedValueOnce(page(6, 5) as any).mockResolvedValueOnce(page(11, 3) as any)
    const wrapper = await mountTab()
    const vm = wrapper.vm as any
    vm.reachBottom()
    await flushPromises()
    vm.reachBottom()
    await flushPromises()
    vi.mocked(getPostDetail).mockResolvedValueOnce(
      ok({ postId: 12, postTitle: '改过的标题', transferNum: 3, userLikeSign: true, collectSign: true, likeNum: 9, commentNum: 4, browseNum: 999 }) as any,
    )
    await vm.refreshItemData(2, 1)
    expect(getPostDetail).toHaveBeenCalledWith({ id: 12 })
    expect(vm.list[2][1]).toEqual({ postId: 12, postTitle: '帖子12', transferNum: 3, userLikeSign: true, collectSign: true, likeNum: 9, commentNum: 4 })
    vi.mocked(getPostDetail).mockRejectedValueOnce(new Error('502'))
    await vm.refreshItemData(2, 0)
    expect(vm.list[2][0]).toEqual({ postId: 11, likeNum: 1, postTitle: '帖子11' })
  })
})
