import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addPost } from '@/api/forumPublish'
import { navigateBack } from '@/framework'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/utils/com'
import { mountPage } from '@/pages/login/components/testing'
import PublishPostPage from './publishPost.vue'

vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/forumPublish', () => ({ addPost: vi.fn(), updPost: vi.fn(), getPostDetail: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))
// The editor itself is Quill; here it only has to take HTML and report input.
const editorHtml = { value: '' }
vi.mock('./components/PostEditor.vue', async () => {
  const { defineComponent, onMounted } = await import('vue')
  return {
    default: defineComponent({
      name: 'PostEditor',
      emits: ['ready', 'input'],
      setup(_props, { emit, expose }) {
        expose({ setHtml: (html: string) => (editorHtml.value = html), insertImage: vi.fn(), scrollCursorIntoView: vi.fn() })
        onMounted(() => emit('ready'))
        return () => null
      },
    }),
  }
})

const DRAFT = { postTitle: '冬季挖机保养', postContent: '<p>防冻液要换</p>', postContentText: '防冻液要换\n', forumId: 1301, forumName: '挖掘机' }
const cancel = () => vi.mocked(showModal).mockImplementationOnce(() => Promise.reject(undefined))
const backIcon = (wrapper: any) => wrapper.findComponent({ name: 'vCustom' }).vm.$emit('back')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  localStorage.clear()
  editorHtml.value = ''
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = {}) {
  const page = mountPage(PublishPostPage, '/pages/post/publishPost', query)
  await flushPromises()
  return page
}

describe('the post draft', () => {
  it('is offered and taken: every field comes back, the body into the editor', async () => {
    setStorageSync('publishPostData', DRAFT)
    const { wrapper } = await open()
    expect(showModal).toHaveBeenCalledWith('温馨提示', '您上次有未完成的草稿，是否继续编辑', true)
    expect((wrapper.find('input[aria-label="标题"]').element as HTMLInputElement).value).toBe('冬季挖机保养')
    expect(editorHtml.value).toBe('<p>防冻液要换</p>')
    expect(wrapper.text()).toContain('挖掘机')
  })

  it('declined is cleared, and backing out of the empty page keeps it cleared', async () => {
    setStorageSync('publishPostData', DRAFT)
    cancel()
    const { wrapper } = await open()
    expect(getStorageSync('publishPostData')).toEqual({})
    backIcon(wrapper)
    await flushPromises()
    expect(getStorageSync('publishPostData')).toEqual({})
    expect(navigateBack).toHaveBeenCalled()
  })

  it('is kept on the way out when the writer says so, and cleared when not', async () => {
    const { wrapper } = await open()
    await wrapper.find('input[aria-label="标题"]').setValue('泵车臂架保养')
    wrapper.findComponent({ name: 'PostEditor' }).vm.$emit('input', { html: '<p>每周检查</p>', text: '每周检查\n' })
    backIcon(wrapper)
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith('温馨提示', '尚未发表，是否保存为草稿，可在下次发帖时打开', true)
    expect(getStorageSync('publishPostData')).toEqual({ postTitle: '泵车臂架保养', postContent: '<p>每周检查</p>', postContentText: '每周检查\n' })

    cancel()
    backIcon(wrapper)
    await flushPromises()
    expect(getStorageSync('publishPostData')).toEqual({})
  })

  it('is never offered when editing a post', async () => {
    setStorageSync('publishPostData', DRAFT)
    await open({ isEdit: '1', postId: '3002' })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('is cleared by a publish, and a new post without a community query clears its form', async () => {
    setStorageSync('publishPostData', DRAFT)
    vi.mocked(addPost).mockResolvedValue({ state: 0, data: { postId: 3100 }, message: '' } as any)
    const { wrapper } = await open()
    await wrapper.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
    await flushPromises()
    expect(addPost).toHaveBeenCalledTimes(1)
    expect(vi.mocked(addPost).mock.calls[0][0]).toMatchObject({ forumId: 1301, postTitle: '冬季挖机保养', postContent: '<p>防冻液要换</p>', topicId: null })
    expect(getStorageSync('publishPostData')).toEqual({})
    expect((wrapper.find('input[aria-label="标题"]').element as HTMLInputElement).value).toBe('')
    expect(navigateBack).not.toHaveBeenCalled()
    // A second tap now meets the empty form, not a second copy of the post.
    await wrapper.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
    expect(addPost).toHaveBeenCalledTimes(1)
  })

  it('opened for a community: two taps 250 ms apart publish once, and the page leaves 500 ms later', async () => {
    vi.useFakeTimers()
    vi.mocked(addPost).mockResolvedValue({ state: 0, data: { postId: 3101 }, message: '' } as any)
    const { wrapper } = await open({ forum: JSON.stringify({ forumId: 1301, forumName: '挖掘机' }) })
    await wrapper.find('input[aria-label="标题"]').setValue('泵车臂架保养')
    wrapper.findComponent({ name: 'PostEditor' }).vm.$emit('input', { html: '<p>每周检查</p>', text: '每周检查\n' })
    const publish = () => wrapper.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
    await publish()
    await vi.advanceTimersByTimeAsync(250)
    await publish()
    await vi.advanceTimersByTimeAsync(249)
    expect(addPost).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('without a community stops at "请选择社区"', async () => {
    const { wrapper } = await open({ forum: '{bad json' })
    await wrapper.find('input[aria-label="标题"]').setValue('泵车臂架保养')
    wrapper.findComponent({ name: 'PostEditor' }).vm.$emit('input', { html: '<p>每周检查</p>', text: '每周检查\n' })
    await wrapper.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
    expect(showModal).toHaveBeenLastCalledWith('提示', '请选择社区')
    expect(addPost).not.toHaveBeenCalled()
  })
})
