import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/common/service'
import { navigateBack } from '@/framework'
import { setGloble, store } from '@/store'
import { showToast } from '@/utils/com'
import { deferred, mountPage } from '@/pages/login/components/testing'
import TopicSelectPage from './select.vue'

vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/common/service', () => ({ http: { post: vi.fn() } }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const HOT = [
  { id: 101, topicName: '挖机日常', heat: 3498 },
  { id: 102, topicName: '新手机手必看', heat: 0 },
]
const reply = (data: unknown) => ({ state: 0, data, message: '' })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(http.post).mockImplementation(async (_url: string, body: any) => reply(body?.hotTopic ? HOT : []) as any)
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open(topics: unknown[] = [], query: Record<string, string> = {}) {
  await setGloble('publishParams', { topic: topics, model: { modelId: 7 }, modelDic: { modelDicId: 1301 }, location: {} })
  const page = mountPage(TopicSelectPage, '/pages/topic/select', query)
  await flushPromises()
  return page
}

const search = async (wrapper: any, text: string) => {
  wrapper.findComponent({ name: 'vInputSearch' }).vm.$emit('change', text)
  await flushPromises()
}
const rowTexts = (wrapper: any) => wrapper.findAll('.topic-select__row').map((r: any) => r.text())
const tapRow = (wrapper: any, text: string) => wrapper.findAll('.topic-select__row').find((r: any) => r.text().includes(text))!.trigger('click')

describe('topic select page', () => {
  it('shows the hot topics with their heat, 0 when not above 0', async () => {
    const { wrapper } = await open()
    expect(rowTexts(wrapper)).toEqual(['不参与话题', '# 挖机日常3498 热度', '# 新手机手必看0 热度'])
  })

  it('keeps the latest search and makes its proposal from that search\'s own text', async () => {
    const { wrapper } = await open()
    const first = deferred<any>()
    const second = deferred<any>()
    vi.mocked(http.post).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await search(wrapper, '挖机')
    await search(wrapper, '挖机日')
    second.resolve(reply([{ id: 101, topicName: '挖机日常' }]))
    await flushPromises()
    first.resolve(reply([]))
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual(['# 挖机日', '# 挖机日常'])
    expect(vi.mocked(http.post).mock.calls.at(-1)).toEqual(['/forum/topic/getTopicList', { hotTopic: false, topicName: '挖机日' }])
  })

  it('adds a topic to the chosen ones and goes back a second later', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open([{ id: 104, topicName: '吊装安全' }])
    await tapRow(wrapper, '挖机日常')
    expect(store.state.globle.publishParams.topic.map((t: any) => t.id)).toEqual([104, 101])
    expect(store.state.globle.publishParams.model).toEqual({ modelId: 7 })
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('says "已添加该话题" for a chosen one and stays; with five chosen a tap does nothing', async () => {
    const { wrapper } = await open([{ id: '101', topicName: '挖机日常' }])
    await tapRow(wrapper, '挖机日常')
    expect(showToast).toHaveBeenCalledWith('已添加该话题')
    const five = [1, 2, 3, 4, 5].map((id) => ({ id, topicName: `话题${id}` }))
    const again = await open(five)
    await tapRow(again.wrapper, '新手机手必看')
    expect(store.state.globle.publishParams.topic).toEqual(five)
  })

  it('creates a proposed topic once, replacing the chosen ones, and goes back at once', async () => {
    const { wrapper } = await open([{ id: 104, topicName: '吊装安全' }])
    await search(wrapper, '压路机')
    const created = deferred<any>()
    vi.mocked(http.post).mockReturnValueOnce(created.promise)
    await tapRow(wrapper, '压路机')
    await tapRow(wrapper, '压路机')
    created.resolve(reply({ id: 130, topicName: '压路机', heat: 0 }))
    await flushPromises()
    const adds = vi.mocked(http.post).mock.calls.filter(([url]) => url === '/forum/topic/addTopic')
    expect(adds).toEqual([['/forum/topic/addTopic', { topicName: '压路机' }]])
    expect(store.state.globle.publishParams.topic).toEqual([{ id: 130, topicName: '压路机', heat: 0 }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('in the post editor\'s mode hands one topic back without touching the talk', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open([{ id: 104, topicName: '吊装安全' }], { mode: 'post' })
    await tapRow(wrapper, '挖机日常')
    expect(store.state.globle.publishPostPick).toEqual({ topic: { id: 101, topicName: '挖机日常' } })
    expect(store.state.globle.publishParams.topic).toEqual([{ id: 104, topicName: '吊装安全' }])
  })
})
