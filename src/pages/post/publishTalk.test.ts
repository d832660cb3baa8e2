import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { publishPost } from '@/api/forum'
import { navigateBack } from '@/framework'
import { getStorageSync } from '@/platform/storage'
import { setGloble, store } from '@/store'
import { showToast } from '@/utils/com'
import { deferred, mountPage } from '@/pages/login/components/testing'
import PublishTalkPage from './publishTalk.vue'

vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/forum', () => ({ publishPost: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, deviceTypeList: ['挖掘机'], deviceTypeIdList: [1301] } })
  await setGloble('publishParams', { topic: [{ id: 101, topicName: '挖机日常' }], model: {}, modelDic: {}, location: {} })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open() {
  const page = mountPage(PublishTalkPage, '/pages/post/publishTalk')
  await flushPromises()
  return page
}
const publish = (w: any) => w.findAll('button').find((b: any) => b.text() === '发表')!.trigger('click')

describe('publish talk page', () => {
  it('presets the user\'s first followed type as community and keeps the topic a topic page set', async () => {
    await open()
    expect(store.state.globle.publishParams).toMatchObject({ topic: [{ id: 101 }], modelDic: { modelDicName: '挖掘机', modelDicId: 1301 } })
  })

  it('sends one request however often "发表" is tapped, then resets and leaves', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('今天换了斗齿，干活利索')
    const reply = deferred<any>()
    vi.mocked(publishPost).mockReturnValue(reply.promise)
    await publish(wrapper)
    await publish(wrapper)
    reply.resolve({ state: 0, data: { postId: 1 }, message: '' })
    await flushPromises()
    expect(publishPost).toHaveBeenCalledTimes(1)
    expect(vi.mocked(publishPost).mock.calls[0][0]).toMatchObject({ content: '今天换了斗齿，干活利索', modelDicId: 1301, topicIdList: [101], imageKeyList: [] })
    expect(showToast).toHaveBeenCalledWith('发表成功')
    expect(store.state.globle.isRefreshhomePage).toBe(true)
    expect(getStorageSync('createCircleHistory')).toEqual({})
    expect(store.state.globle.publishParams).toEqual({ topic: [], model: {}, modelDic: {}, location: {} })
    // Until the page has gone "发表" stays locked: a tap neither sends nor checks.
    await vi.advanceTimersByTimeAsync(1000)
    await publish(wrapper)
    expect(wrapper.findAll('button').find((b: any) => b.text() === '发表')!.attributes('disabled')).toBeDefined()
    expect(showToast).not.toHaveBeenCalledWith('请选择社区')
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(publishPost).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(store.state.globle.ModelDicActive).toEqual({ modelDicName: '', modelDicId: undefined })
  })

  it('a refused publish keeps the text and the options, and a new tap publishes again', async () => {
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('今天换了斗齿，干活利索')
    vi.mocked(publishPost).mockResolvedValueOnce(undefined as any)
    await publish(wrapper)
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('今天换了斗齿，干活利索')
    expect(store.state.globle.publishParams.topic).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalledWith('发表成功')
    vi.mocked(publishPost).mockResolvedValueOnce({ state: 0, data: {}, message: '' } as any)
    await publish(wrapper)
    await flushPromises()
    expect(publishPost).toHaveBeenCalledTimes(2)
  })

  it('stops at the first failing check without a request', async () => {
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('   ')
    await publish(wrapper)
    expect(showToast).toHaveBeenCalledWith('请填写内容')
    expect(publishPost).not.toHaveBeenCalled()
    expect(wrapper.findAll('button').find((b: any) => b.text() === '发表')!.attributes('disabled')).toBeUndefined()
  })
})
