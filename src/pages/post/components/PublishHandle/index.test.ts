import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/framework'
import { key, setGloble, store } from '@/store'
import { showToast } from '@/utils/com'
import PublishHandle from './index.vue'

vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const topics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 101 + i, topicName: `话题${i + 1}` }))

async function open(params: Record<string, unknown>) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await setGloble('publishParams', { topic: [], model: {}, modelDic: {}, location: {}, ...params })
  return mount(PublishHandle, { global: { plugins: [[store, key]] } })
}

// The option row a user finds by its label.
const row = (w: Awaited<ReturnType<typeof open>>, label: string) =>
  w.findAll('.publish-handle__row').find((r) => r.find('.publish-handle__label').text().startsWith(label))!

afterEach(() => {
  vi.clearAllMocks()
})

describe('the talk\'s options block', () => {
  it('removes a topic and writes the options back; with five topics the add chip is gone', async () => {
    const w = await open({ topic: topics(5), modelDic: { modelDicName: '挖掘机', modelDicId: 1301 } })
    expect(w.text()).not.toContain('# 添加话题')
    await w.findAll('[aria-label="删除话题"]')[1].trigger('click')
    expect(store.state.globle.publishParams.topic.map((t: any) => t.id)).toEqual([101, 103, 104, 105])
    expect(store.state.globle.publishParams.modelDic).toEqual({ modelDicName: '挖掘机', modelDicId: 1301 })
    expect(w.text()).toContain('# 添加话题')
    // A chosen chip still opens the topic page.
    await w.findAll('.publish-handle__chip')[0].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/topic/select')
  })

  it('the model row needs a community first, then opens the model search in publish mode', async () => {
    const w = await open({})
    await row(w, '设备').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请先选择社区')
    expect(navigateTo).not.toHaveBeenCalled()
    await setGloble('publishParams', { topic: [], model: {}, modelDic: { modelDicName: '挖掘机', modelDicId: 1301 }, location: {} })
    ;(w.vm as any).initData()
    await row(w, '设备').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/model/list/search?type=publish&modelDicId=1301')
  })

  it('the place row hands the current place over as JSON, an empty record without one', async () => {
    const w = await open({ location: { title: '不显示位置' } })
    expect(row(w, '位置').text()).toContain('不显示位置')
    await row(w, '位置').trigger('click')
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0] as string, 'http://x')
    expect(JSON.parse(url.searchParams.get('location')!)).toEqual({ title: '不显示位置' })
    const empty = await open({})
    expect(row(empty, '社区').text()).toContain('请选择')
  })
})
