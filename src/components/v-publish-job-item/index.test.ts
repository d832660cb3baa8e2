import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { refresh as refreshRecruit, refreshCommunity } from '@/api/recruit'
import { del as delResume } from '@/api/resume'
import { navigateTo, switchTab } from '@/framework'
import { createAppStore, key } from '@/store'
import VPublishJobItem from './index.vue'
import { payLine } from './shape'

vi.mock('@/api/recruit', () => ({ refresh: vi.fn(), refreshCommunity: vi.fn(), del: vi.fn(), close: vi.fn() }))
vi.mock('@/api/resume', () => ({ refresh: vi.fn(), refreshCommunity: vi.fn(), del: vi.fn(), close: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn(() => Promise.resolve({ state: 0, data: [], message: '' })) }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const recruit = () => ({
  recruitId: 3001,
  title: '徐州招挖机司机',
  benefits: '包吃包住',
  baseModelDicId: 13,
  modelDicName: '挖掘机',
  dynamicFieldValue: ['20吨级', ''],
  position: '挖机司机',
  certificatesList: ['挖掘机操作证'],
  salarySettlementMode: 1,
  salary: '面议',
  location: null,
  state: 1,
  updateTime: '1小时前',
})

function mountCard(item: Record<string, any>, type = 'recruit') {
  const store = createAppStore()
  const wrapper = mount(VPublishJobItem, { props: { item, type }, attachTo: document.body, global: { plugins: [[store, key]] } })
  return { wrapper, store }
}
const btn = (w: any, text: string) => w.findAll('button').find((b: any) => b.text() === text)
const modalBtn = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.v-modal__btn')].filter((b) => b.textContent?.trim() === text).pop()!

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('vPublishJobItem', () => {
  it('shapes a copy: the host’s record stays as it came; tags for every category and "工资：面议"', () => {
    const item = recruit()
    const { wrapper } = mountCard(item)
    expect(item.location).toBeNull()
    expect(item.benefits).toBe('包吃包住')
    expect(wrapper.find('.v-publish-job-item__title').text()).toBe('徐州招挖机司机 包吃包住')
    expect(wrapper.findAll('.v-publish-job-item__tag').map((t) => t.text())).toEqual(['挖掘机', '20吨级', '挖机司机', '挖掘机操作证'])
    expect(wrapper.find('.v-publish-job-item__pay').text()).toBe('工资：面议')
    expect(['关闭', '社区刷新', '刷新'].every((t) => btn(wrapper, t))).toBe(true)
    wrapper.unmount()
  })

  it.each([
    [{ baseModelDicId: 2, salarySettlementMode: 2, minSalary: 5000, minVolume: 3000, volumePrice: 3 }, '工资：5000元底薪，超过3000方，每方3元'],
    [{ baseModelDicId: 13, salarySettlementMode: 2, salary: '' }, '工资：/月'],
    [{ baseModelDicId: 1, salarySettlementMode: 1, salary: '6000-9000' }, '工资：6000-9000/月'],
  ])('pay line %o', (item, line) => {
    expect(payLine(item)).toBe(line)
  })

  it('runs one refresh for a double tap and leads to the equipment list', async () => {
    vi.mocked(refreshRecruit).mockResolvedValue({ state: 0, data: { status: 0, maxAmount: 3, usedAmount: 3 }, message: '' } as any)
    const { wrapper, store } = mountCard(recruit())
    await btn(wrapper, '刷新').trigger('click')
    await btn(wrapper, '刷新').trigger('click')
    await flushPromises()
    await btn(wrapper, '刷新').trigger('click')
    await flushPromises()
    expect(refreshRecruit).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(document.body.textContent).toContain('抱歉，您今天的刷新次数已用完。')
    modalBtn('去添加设备').click()
    await flushPromises()
    expect(store.state.globle.isRefreshList).toBe(true)
    expect(wrapper.emitted('getList')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/equipment/list/index')
    wrapper.unmount()
  })

  it('community refresh’s 去社区逛逛 switches to the home tab', async () => {
    vi.mocked(refreshCommunity).mockResolvedValue({ state: 0, data: { status: 1, maxAmount: 1, usedAmount: 1 }, message: '' } as any)
    const { wrapper } = mountCard(recruit())
    await btn(wrapper, '社区刷新').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    modalBtn('去社区逛逛').click()
    await flushPromises()
    expect(switchTab).toHaveBeenCalledWith('/pages/homePage/homePage')
    wrapper.unmount()
  })

  it('a closed résumé shows 【已关闭】 and only 删除, which asks first', async () => {
    vi.mocked(delResume).mockResolvedValue({ state: 0, data: null, message: '' } as any)
    const { wrapper } = mountCard({ id: 5001, title: '求职', showLabelList: ['挖掘机'], regionNames: '江苏省', state: 3 }, 'resume')
    expect(wrapper.find('.v-publish-job-item__title').text()).toBe('【已关闭】求职')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['删除'])
    await btn(wrapper, '删除').trigger('click')
    await btn(wrapper, '删除').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(delResume).not.toHaveBeenCalled()
    modalBtn('确定').click()
    await flushPromises()
    expect(delResume).toHaveBeenCalledTimes(1)
    expect(delResume).toHaveBeenCalledWith({ id: 5001 })
    expect(wrapper.emitted('getList')).toHaveLength(1)
    wrapper.unmount()
  })
})
