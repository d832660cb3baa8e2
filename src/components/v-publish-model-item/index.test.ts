/*
 * Mounts the review card with the page call and the toast replaced by spies, then checks its texts
 * and where a tap leads. Both cases spread one review record and add or override the fields under
 * test: modelState 1 opens the model's page, 2 shows a toast instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VPublishModelItem from './index.vue'

/**
 * vi.mock is moved above the imports, so the spies its factory spreads must be hoisted too, or
 * they would not exist yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const com = vi.hoisted(() => ({ showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), ...com }))

const review = { createTime: '2025-01-06 09:00', modelId: 2005, brandName: '三一', modelName: 'SY215C', userReviewScore: 4.6, commentContent: '好用', modelState: 1 }

beforeEach(() => vi.clearAllMocks())

describe('vPublishModelItem', () => {
  it("labels another user's score, marks an anonymous review and opens a model on sale", async () => {
    const w = mount(VPublishModelItem, { props: { itemData: { ...review, anonymitySign: true }, params: { isOther: true } } })
    expect(w.find('.model-card').text()).toContain('他的评分4.6分')
    expect(w.find('.v-publish-model-item__review').text()).toBe('(匿名)好用')
    expect(w.find('.v-publish-model-item__counts').exists()).toBe(false)
    await w.find('.model-card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/model/detail/index?id=2005')
  })

  it('a model taken off sale says so and opens nothing; 3 likes and no comments show 3 and 0', async () => {
    const w = mount(VPublishModelItem, { props: { itemData: { ...review, modelState: 2, likeNum: 3 } } })
    expect(w.find('.model-card').text()).toContain('我的评分')
    // Two adjoining counters read as one text: likeNum 3 and the absent comment count as 0 give
    // "30", not thirty.
    expect(w.find('.v-publish-model-item__counts').text()).toBe('30')
    await w.find('.model-card').trigger('click')
    expect(com.showToast).toHaveBeenCalledWith('设备已下架，不支持跳转')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
