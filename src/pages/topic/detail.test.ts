import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getTopicInfo } from '@/api/topic'
import { http } from '@/common/service'
import { hideWaiting } from '@/composables/waitingBox'
import { navigateTo } from '@/framework'
import { setGloble, store } from '@/store'
import { mountPage } from '@/pages/login/components/testing'
import TopicDetailPage from './detail.vue'

vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/components/v-affix-button/index.vue', () => ({ default: { name: 'vAffixButton', props: ['showJoin'], emits: ['refresh', 'join'], render: () => null } }))
vi.mock('@/components/v-cache-file/index.vue', () => ({ default: { name: 'vCacheFile', props: ['src'], emits: ['load', 'error'], render: () => null } }))
// The list widget asks for its first page when mounted; here the test asks by hand.
vi.mock('@/components/v-mix-list/index.vue', () => ({
  default: defineComponent({
    // eslint-disable-next-line vue/component-definition-name-casing -- the markup name of the list widget
    name: 'v-mix-list',
    props: { value: Array, component: String, innerParams: Object, outerParams: Object },
    emits: ['fetch'],
    setup(_p, { expose }) {
      expose({ refreshDataList: vi.fn(), fetchNewPageList: vi.fn() })
      return () => h('div')
    },
  }),
}))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/topic', () => ({ getTopicInfo: vi.fn() }))
vi.mock('@/common/service', () => ({ http: { post: vi.fn() } }))
vi.mock('@/composables/waitingBox', () => ({ showWaiting: vi.fn(), hideWaiting: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const TOPIC = { id: 101, topicName: '挖机日常', topicDesc: '晒晒你的挖机', topicImgUrl: 'https://x/t.svg', browseNum: 25680, relSum: 318 }
const DIC = [{ modelDicId: 13, modelDicName: '土方机械', modelDicList: [{ modelDicId: 1301, modelDicName: '挖掘机' }, { modelDicId: 1302, modelDicName: '装载机' }] }]

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(getTopicInfo).mockResolvedValue({ state: 0, data: TOPIC, message: '' } as any)
  vi.mocked(http.post).mockResolvedValue({ state: 0, data: { records: [{ ownerId: 1 }] }, message: '' } as any)
  await setGloble('modelDicList', DIC)
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, industry: '13' } })
})
afterEach(() => {
  vi.clearAllMocks()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open() {
  const page = mountPage(TopicDetailPage, '/pages/topic/detail', { id: '101' })
  await flushPromises()
  return page
}

describe('topic detail page', () => {
  it('asks for the topic\'s feed within the machine types of the user\'s industry and answers the list', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('#挖机日常#')
    expect(wrapper.text()).toContain('2.5万浏览')
    const answer = vi.fn()
    wrapper.findComponent({ name: 'v-mix-list' }).vm.$emit('fetch', { params: { page: 1, pageSize: 10 }, outerParams: { url: '/forum/search/queryForumInfoList' }, answer })
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('/forum/search/queryForumInfoList', { page: 1, pageSize: 10, modelTypeIdList: [1301, 1302], topicId: 101, scene: 1 })
    expect(answer).toHaveBeenCalledWith([{ ownerId: 1 }])
  })

  it('closes the waiting box when the cover fails to load', async () => {
    const { wrapper } = await open()
    vi.mocked(hideWaiting).mockClear()
    wrapper.findComponent({ name: 'vCacheFile' }).vm.$emit('error', new Event('error'))
    expect(hideWaiting).toHaveBeenCalledTimes(1)
  })

  it('join starts a talk with this topic alone, keeping the other options', async () => {
    await setGloble('publishParams', { topic: [{ id: 1, topicName: 'a' }, { id: 2, topicName: 'b' }], model: { modelId: 7 }, modelDic: { modelDicId: 1301 }, location: { title: '徐州市' } })
    const { wrapper } = await open()
    wrapper.findComponent({ name: 'vAffixButton' }).vm.$emit('join')
    expect(store.state.globle.publishParams).toEqual({ topic: [{ id: 101, topicName: '挖机日常' }], model: { modelId: 7 }, modelDic: { modelDicId: 1301 }, location: { title: '徐州市' } })
    expect(navigateTo).toHaveBeenCalledWith('/pages/post/publishTalk')
  })

  it('offers "参与话题" only once the topic has come: a topic that does not exist offers none', async () => {
    const found = await open()
    expect(found.wrapper.findComponent({ name: 'vAffixButton' }).props('showJoin')).toBe(true)
    vi.mocked(getTopicInfo).mockResolvedValueOnce(undefined as any)
    const missing = await open()
    expect(missing.wrapper.findComponent({ name: 'vAffixButton' }).props('showJoin')).toBe(false)
  })
})
