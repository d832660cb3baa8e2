/*
 * Mounts the topic strip against a mocked getTopicList and checks the request it sends, the two
 * rows it deals and how a failure leaves it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VTopicList from './index.vue'

const api = vi.hoisted(() => ({ getTopicList: vi.fn() }))
vi.mock('@/api/topic', () => api)

describe('vTopicList', () => {
  it("asks for the user's industry unchanged and deals seven topics 4 above and 3 below", async () => {
    api.getTopicList.mockResolvedValue({ state: 0, data: Array.from({ length: 7 }, (_, i) => ({ id: i + 1, topicName: `话题${i + 1}`, browseNum: 15678 })) })
    const store = createAppStore()
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 1, industry: '2' } })
    const w = mount(VTopicList, { global: { plugins: [[store, key]] } })
    // Read before the promises are flushed, while the reply has not been handled yet.
    expect(w.find('.v-topic-list__skeleton').exists()).toBe(true)
    await flushPromises()
    expect(api.getTopicList).toHaveBeenCalledWith({ modelDicIdList: ['2'], sort: 1, page: 1, pageSize: 20 })
    const rows = w.findAll('.v-topic-list__row').map((r) => r.findAll('.v-topic-list__name').map((n) => n.text()))
    // Topics are dealt in turn, odd places above and even places below, so the upper row takes the
    // extra one of seven.
    expect(rows).toEqual([
      ['话题1', '话题3', '话题5', '话题7'],
      ['话题2', '话题4', '话题6'],
    ])
    // 15678 is 1.5678万, cut to one decimal: rounding would give 1.6万.
    expect(w.text()).toContain('1.5万浏览')
  })

  it('a failed request hides the placeholder and leaves both rows empty; a guest asks for all', async () => {
    api.getTopicList.mockRejectedValue(new Error('x'))
    const w = mount(VTopicList, { global: { plugins: [[createAppStore(), key]] } })
    await flushPromises()
    // The mock keeps its calls from the case before, so the last call is the one to check.
    expect(api.getTopicList).toHaveBeenLastCalledWith(expect.objectContaining({ modelDicIdList: [] }))
    expect(w.find('.v-topic-list__skeleton').exists()).toBe(false)
    expect(w.findAll('.v-topic-list__card').length).toBe(0)
  })
})
