/*
 * Mounts the compact post card and checks which time and counters it shows and which page a tap
 * opens, with navigateTo replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VSimplePostItem from './index.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

describe('vSimplePostItem', () => {
  it('shows the collect time over the creation time, and the counters only when likes or comments are not 0', () => {
    const collected = mount(VSimplePostItem, { props: { itemData: { postId: 1, postTitle: '标题', collectTime: '昨天', createShowTime: '3天前', likeNum: 2 } } })
    expect(collected.find('.v-simple-post-item__time').text()).toBe('昨天')
    expect(collected.findAll('.v-simple-post-item__count').map((c) => c.text())).toEqual(['2', '0', '0'])
    // transferNum 5 alone does not bring the counters out; in the card above, likeNum 2 brings out
    // all three, with the absent counts as 0.
    const quiet = mount(VSimplePostItem, { props: { itemData: { postId: 2, createShowTime: '3天前', likeNum: 0, commentNum: 0, transferNum: 5 } } })
    expect(quiet.find('.v-simple-post-item__time').text()).toBe('3天前')
    expect(quiet.findAll('.v-simple-post-item__count').length).toBe(0)
  })

  it('opens the post, but a topic chip opens its topic only', async () => {
    const w = mount(VSimplePostItem, { props: { itemData: { postId: 7, postTitle: '标题', topicList: [{ topicId: 101, topicName: '挖机日常' }] } } })
    await w.find('.topic-trig').trigger('click')
    // A tap on the chip that also reached the card would make this 2. The spy is not cleared
    // between cases, so the count relies on the case above not tapping.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/topic/detail?id=101')
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/post/detail?postId=7')
  })
})
