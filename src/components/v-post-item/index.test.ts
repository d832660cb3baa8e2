/*
 * Tests the title endings on their own, then the feed card as mounted, with navigation and the
 * forum calls mocked. Rows are reactive records because joining the video covers changes the
 * record itself. The tests look at what the card draws, the path handed to navigateTo, or the
 * event emitted. The navigation mock is shared and no hook resets it, so tests clear it before the
 * click they check.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VPostItem from './index.vue'
import { cutTitle } from './titles'

/**
 * Mock factories are lifted above ordinary declarations, so nav has to be lifted as well to exist
 * when the factory reads it.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
// Six labels, so that a card showing four proves the cut.
vi.mock('@/api/forum', () => ({
  getResumeCardInfo: vi.fn(() => Promise.resolve({ state: 0, data: { showLabelList: ['a', 'b', 'c', 'd', 'e', 'f'], regionNames: '徐州' } })),
  getRecruitCardInfo: vi.fn(() => Promise.resolve({ state: 0, data: {} })),
}))

describe('title cuts', () => {
  it.each([
    ['post card, 59 characters', 59, 60, ' ', 'ends with the blank alone'],
    ['post card, 60 characters', 60, 60, ' ', 'ends with a blank and ...'],
    ['mixed card, 29 characters', 29, 30, ' ', 'ends with the blank alone'],
    ['mixed card, 30 characters', 30, 30, ' ', 'ends with a blank and ...'],
    ['compact card, 29 characters', 29, 30, '', 'the title alone'],
    ['compact card, 30 characters', 30, 30, '', 'directly followed by ...'],
  ])('%s: %s', (_name, length, limit, joiner) => {
    const title = '挖'.repeat(length)
    // Reaching the limit already counts as long: with a limit of 60, 60 characters get the dots
    // and 59 get just the joiner. The title itself is not shortened.
    const expected = length >= limit ? `${title}${joiner}...` : `${title}${joiner}`
    expect(cutTitle(title, limit, joiner)).toBe(expected)
  })

  it('counts a character outside the basic plane once', () => {
    // This character takes two UTF-16 units, so 29 of them have a string length of 58. Counting
    // units would pass the limit of 30 and add the dots.
    expect(cutTitle('𠀀'.repeat(29), 30)).toBe('𠀀'.repeat(29) + ' ')
  })
})

const mountPost = (props: Record<string, unknown>) => mount(VPostItem, { props, global: { plugins: [[createAppStore(), key]] } })

describe('vPostItem', () => {
  // A function, so that each call gives a new record: the join is remembered by object identity
  // and written into the record.
  const post = () =>
    reactive({ postId: 5, postTitle: '标题', postImgInfoList: ['a.png', 'b.png'], postVideoImgList: ['https://video.brakovel.example/v.png'], commentNum: 0 })

  it('joins the video covers once, however many cards are made for the row', async () => {
    const row = post()
    mountPost({ itemData: row })
    mountPost({ itemData: row })
    const w = mountPost({ itemData: row })
    // Without that memory each card would append the cover again, and the third would leave five
    // pictures instead of three.
    expect(row.postImgInfoList).toEqual(['a.png', 'b.png', 'https://video.brakovel.example/v.png'])
    expect(w.findAll('.word-foto__cell').length).toBe(3)
    expect(w.findAll('.word-foto__play').length).toBe(1)
  })

  it('covers alone become the pictures', () => {
    const row = reactive({ postId: 6, postImgInfoList: [], postVideoImgList: ['c.png'] })
    mountPost({ itemData: row })
    expect(row.postImgInfoList).toEqual(['c.png'])
  })

  it('a post made from a résumé shows four tags, no pictures, and opens the job, not the post', async () => {
    const row = reactive({ postId: 7, postSource: 8, sourceDataId: 5001, postImgInfoList: ['a.png'] })
    const w = mountPost({ itemData: row })
    // The labels arrive from an asynchronous call, so the check repeats until they are drawn.
    await vi.waitFor(() => expect(w.findAll('.v-job-card__tag').length).toBe(4))
    expect(w.find('.word-foto').exists()).toBe(false)
    nav.navigateTo.mockClear()
    await w.find('.v-job-card').trigger('click')
    // The count matters as much as the path: a tap on the inner job card must not also open the
    // post around it. The path uses sourceDataId 5001, not postId 7.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/job/detail/index?type=resume&id=5001')
  })

  it('opens the post detail with the feed sort, and the more icon raises its place in the list', async () => {
    const w = mountPost({ itemData: reactive({ postId: 9, collectSign: true }), index: 1, childIndex: 2, sortType: 2 })
    nav.navigateTo.mockClear()
    await w.find('.v-post-item').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/post/detail?postId=9&sortType=2')
    await w.find('[data-kind="more"]').trigger('click')
    // The event returns the row's place as both indexes together, and collectSign comes back as
    // collectState. toMatchObject allows further fields.
    expect(w.emitted('moreevent')?.[0][0]).toMatchObject({ ownerId: 9, ownerType: '6', index: { index: 1, childIndex: 2 }, collectState: true })
  })

  it('a review post shows its model card with "0.0" for a missing score, its pictures, and no chip', async () => {
    const w = mountPost({ itemData: reactive({ postId: 8, postSource: 7, modelId: 2005, brandName: '三一', modelName: 'SY215C', postImgInfoList: ['a.png'] }) })
    expect(w.find('.model-card').text()).toBe('三一 SY215C我的评分:0.0分')
    expect(w.findAll('.word-foto__cell').length).toBe(1)
    expect(w.find('.model-chip').exists()).toBe(false)
    nav.navigateTo.mockClear()
    await w.find('.model-card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/model/detail/index?id=2005')
    // One call again, so the tap on the model card does not go on to open post 8.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('draws the mixed-in adverts under the card, outside its tappable area', () => {
    const advert = { advertisementId: 1, imgUrl: 'ad.png', title: '广告', navigationType: 0, navigationValueList: [] }
    const w = mountPost({ itemData: reactive({ postId: 3, advertisementMixDataList: [advert] }) })
    expect(w.find('.v-post-item__adverts').exists()).toBe(true)
    // The block exists, yet not below .v-post-item, so a tap on an advert cannot count as a tap on
    // the post.
    expect(w.find('.v-post-item .v-post-item__adverts').exists()).toBe(false)
    expect(mountPost({ itemData: reactive({ postId: 4 }) }).find('.v-post-item__adverts').exists()).toBe(false)
  })

  it('previews comments, and "查看全部" only above three', () => {
    // The second entry names a parent, which turns its line into 乙回复甲:对.
    const comments = [
      { fromUserId: 1, fromUserName: '甲', commentContent: '好' },
      { fromUserId: 2, fromUserName: '乙', commentContent: '对', parentId: 3, parentUserId: 1, parentName: '甲' },
      { fromUserId: 4, fromUserName: '丙', commentContent: '嗯' },
    ]
    const five = mountPost({ itemData: reactive({ postId: 1, commentNum: 5, commentInPostViews: comments }) })
    expect(five.findAll('.v-post-comment__line').length).toBe(3)
    expect(five.text()).toContain('乙回复甲:对')
    expect(five.text()).toContain('查看全部5条评论')
    // The same three comments are passed as before, so the link depends on commentNum: 5 shows it
    // and exactly 3 does not.
    const three = mountPost({ itemData: reactive({ postId: 2, commentNum: 3, commentInPostViews: comments }) })
    expect(three.text()).not.toContain('查看全部')
  })
})
