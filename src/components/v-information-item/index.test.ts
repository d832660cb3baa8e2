import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/framework'
import { showToast } from '@/utils/com'
import VInformationItem from './index.vue'

vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

afterEach(() => vi.clearAllMocks())

const row = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  userId: 10002,
  nickname: '李师傅',
  description: '后来油耗怎么样了？',
  parentDescription: '每小时14升',
  dateDisplay: '2025-01-06 09:00',
  objectDescription: '徐工XE215DA开了三千小时',
  objectType: 6,
  objectId: 3002,
  objectStatus: 1,
  ...fields,
})

describe('vInformationItem', () => {
  it.each([
    ['a comment under a model', { objectType: 2, objectId: 2005 }, '/pages/model/detail/index?id=2005'],
    ['a model', { objectType: 4, objectId: 2005 }, '/pages/model/detail/index?id=2005'],
    ['a post', { objectType: 6, objectId: 3002 }, '/pages/post/detail?postId=3002'],
    ['a short video', { objectType: 1, objectId: 7001 }, null],
    ['a talk', { objectType: 8, objectId: 5001 }, null],
  ])('a tap on %s', async (_name, fields, url) => {
    const w = mount(VInformationItem, { props: { info: row(fields) } })
    await w.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(url ? [url] : [])
  })

  it('a deleted content toasts "内容已删除" and opens nothing; its avatar still opens the user', async () => {
    const w = mount(VInformationItem, { props: { info: row({ objectStatus: 2 }) } })
    expect(w.classes()).toContain('is-deleted')
    await w.trigger('click')
    expect(showToast).toHaveBeenCalledWith('内容已删除')
    expect(navigateTo).not.toHaveBeenCalled()
    await w.find('.v-user-avatar').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/user/home/index?otherUserId=10002']])
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('shows the text replied to only in the replies tab', () => {
    expect(mount(VInformationItem, { props: { info: row() } }).find('.v-information-item__parent').exists()).toBe(false)
    const reply = mount(VInformationItem, { props: { info: row(), isReply: true } })
    expect(reply.find('.v-information-item__parent').text()).toBe('每小时14升')
    expect(reply.find('.v-information-item__object').text()).toBe('徐工XE215DA开了三千小时')
  })
})
