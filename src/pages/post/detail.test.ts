import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanWxaCode } from '@/api/circle'
import { delPost, getPostDetail, setPostHide } from '@/api/forum'
import { navigateBack } from '@/framework'
import { setStorageSync } from '@/platform/storage'
import { setGloble, store } from '@/store'
import { showModal, showToast } from '@/utils/com'
import { deferred, mountPage } from '@/pages/login/components/testing'
import DetailPage from './detail.vue'

vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('./components/BaseInfo/index.vue', async () => {
  const { h } = await import('vue')
  return { default: { name: 'BaseInfo', props: ['postDetail', 'postId', 'sortType'], render: () => h('div', { class: 'base-info' }) } }
})
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/circle', () => ({ scanWxaCode: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/forum', () => ({ getPostDetail: vi.fn(), setPostHide: vi.fn(), setPostShow: vi.fn(), delPost: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const POST = { postId: 5101, postTitle: '新斗齿到了', topicName: '挖机日常', createUserId: 10001, status: 1, postContent: '<p>明天继续干</p>', commentNum: 2 }
const ok = (data: unknown = null) => ({ state: 0, data, message: '' })

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(getPostDetail).mockResolvedValue(ok(POST) as any)
  await setGloble('appVersionInfo', {})
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001 } })
  setStorageSync('brkv_ciphertext', 'refresh')
})
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = { postId: '5101' }) {
  const page = mountPage(DetailPage, '/pages/post/detail', query)
  await flushPromises()
  return page
}

const sheetItem = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')].find((b) => b.textContent?.trim() === text)!

describe('post detail', () => {
  it('shows the post named in scene and reports the opening; the title gets its topic, the share record the bare title', async () => {
    const { wrapper } = await open({ postId: '3001', scene: encodeURIComponent('1&5101&10002') })
    expect(getPostDetail).toHaveBeenCalledWith({ id: '5101' })
    expect(scanWxaCode).toHaveBeenCalledWith({ wxaCodeType: '1', wxaCodeId: '5101', userId: '10002' })
    expect(wrapper.findComponent({ name: 'BaseInfo' }).props('postDetail').postTitle).toBe('新斗齿到了#挖机日常')
    expect(store.state.globle.shareInfo).toEqual({ ownerId: '5101', ownerType: 6, title: '新斗齿到了' })
  })

  it('a post that does not exist leaves the body and the comment controls inert', async () => {
    vi.mocked(getPostDetail).mockResolvedValueOnce(undefined as any)
    const { wrapper } = await open({ postId: '9999' })
    expect(wrapper.find('.base-info').attributes('inert')).toBeDefined()
    expect(wrapper.find('#comment').attributes('inert')).toBeDefined()
    const found = await open()
    expect(found.wrapper.find('.base-info').attributes('inert')).toBeUndefined()
    expect(found.wrapper.find('#comment').attributes('inert')).toBeUndefined()
    wrapper.unmount()
    found.wrapper.unmount()
  })

  it('a crafted scene falls back to postId', async () => {
    await open({ postId: '3001', scene: '%E0%A4%A' })
    expect(getPostDetail).toHaveBeenCalledWith({ id: '3001' })
    expect(scanWxaCode).not.toHaveBeenCalled()
  })

  it('hides once however often it is tapped, then shows the warning line', async () => {
    const { wrapper } = await open()
    const reply = deferred<any>()
    vi.mocked(setPostHide).mockReturnValue(reply.promise)
    await wrapper.find('.post-detail__more').trigger('click')
    sheetItem('隐藏帖子').click()
    await flushPromises()
    sheetItem('隐藏帖子').click()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith('', '帖子隐藏后将对外不可见，确定要隐藏吗？', true)
    reply.resolve(ok())
    await flushPromises()
    expect(setPostHide).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('当前文章对外不可见，可点击“编辑”进行修改')
    expect(store.state.globle.isRefreshhomePage).toBe(true)
    expect(showToast).toHaveBeenCalledWith('隐藏成功')
  })

  it('a refused hide changes nothing and toasts nothing', async () => {
    await setGloble('isRefreshhomePage', false)
    const { wrapper } = await open()
    vi.mocked(setPostHide).mockResolvedValue(undefined as any)
    await wrapper.find('.post-detail__more').trigger('click')
    sheetItem('隐藏帖子').click()
    await flushPromises()
    expect(wrapper.text()).not.toContain('当前文章对外不可见')
    expect(store.state.globle.isRefreshhomePage).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('deletes after the question, waits for its toast and goes back', async () => {
    const { wrapper } = await open()
    vi.mocked(delPost).mockResolvedValue(ok() as any)
    await wrapper.find('.post-detail__more').trigger('click')
    sheetItem('删除').click()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith('', '确定要删除此篇帖子？', true, '删除', '#E54F6B')
    expect(delPost).toHaveBeenCalledWith({ id: 5101 })
    expect(showToast).toHaveBeenCalledWith('帖子删除成功')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a guest and another user never see "更多"', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10002 } })
    const other = await open()
    expect(other.wrapper.find('.post-detail__more').exists()).toBe(false)
    localStorage.clear()
    store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
    const guest = await open()
    expect(guest.wrapper.find('.post-detail__more').exists()).toBe(false)
  })
})
