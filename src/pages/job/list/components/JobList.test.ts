import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getList as getRecruitList } from '@/api/recruit'
import { getList as getResumeList } from '@/api/resume'
import { queryAllModelTypeList, queryJobs, queryLocationArea, querySalary, queryWorkingExperienceList } from '@/api/jobCommon'
import { deferred } from '@/pages/login/components/testing'
import { createAppStore, key } from '@/store'
import { userMessage } from '@/store/userMessage'
import { showToast } from '@/utils/com'
import JobList from './JobList.vue'

vi.mock('@/api/recruit', () => ({ getList: vi.fn() }))
vi.mock('@/api/resume', () => ({ getList: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({
  queryAllModelTypeList: vi.fn(),
  queryJobs: vi.fn(),
  queryLocationArea: vi.fn(),
  querySalary: vi.fn(),
  queryWorkingExperienceList: vi.fn(),
  getCloseReasonList: vi.fn(),
}))
vi.mock('@/api/personal', () => ({ getDetailInfo: vi.fn() }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/components/v-job-list-item/index.vue', () => ({
  default: { name: 'vJobListItem', props: ['item', 'type'], template: '<div class="row">{{ item.title }}</div>' },
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const envelope = (data: unknown) => ({ state: 0, data, message: '' })
const page = (titles: string[], pages = 1) => envelope({ records: titles.map((title, i) => ({ recruitId: i + 1, id: i + 1, title })), pages, total: titles.length })
const CATEGORIES = [
  { modelDicId: 1, modelDicName: '起重机械', modelDicList: [{ modelDicId: 101, modelDicName: '汽车起重机' }] },
  { modelDicId: 13, modelDicName: '土方机械', modelDicList: [{ modelDicId: 1301, modelDicName: '挖掘机' }] },
]

async function mountList(kind: 'recruit' | 'resume', user?: Record<string, unknown> | 'fails') {
  const store = createAppStore()
  if (user) {
    userMessage.setRefreshToken('r-1')
    // the user-detail call is stubbed to answer nothing: the record cannot be had
    if (user !== 'fails') store.commit('user/SET_DATA', { key: 'userInfo', val: user })
  }
  const wrapper = mount(JobList, { props: { kind }, attachTo: document.body, global: { plugins: [[store, key]] } })
  await flushPromises()
  return wrapper
}

const rows = (w: any) => w.findAll('.row').map((r: any) => r.text())
const settle = async () => {
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(queryAllModelTypeList).mockResolvedValue(envelope(CATEGORIES) as any)
  vi.mocked(queryLocationArea).mockResolvedValue(envelope([]) as any)
  vi.mocked(querySalary).mockResolvedValue(envelope([]) as any)
  vi.mocked(queryWorkingExperienceList).mockResolvedValue(envelope([]) as any)
  vi.mocked(queryJobs).mockResolvedValue(envelope([{ positionId: 41, positionName: '挖机司机' }]) as any)
})

afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('job list', () => {
  it.each([
    ['main type 14', 'recruit', 14, { modelTypeId: [13] }, '土方机械', 13],
    ['a machine type', 'resume', 1301, { modelTypeIdList: [1301] }, '挖掘机', 1301],
    ['a category id', 'recruit', 13, { modelTypeId: [] }, '设备类型', null],
  ] as const)('preselects from %s: label, first request and position tree', async (_n, kind, main, body, label, positionsFor) => {
    const list = kind === 'recruit' ? getRecruitList : getResumeList
    vi.mocked(list).mockResolvedValue(page(['甲']) as any)
    const w = await mountList(kind, { userId: 10002, modelDicId: main })
    expect(vi.mocked(list).mock.calls[0][0]).toMatchObject(body)
    expect(vi.mocked(list)).toHaveBeenCalledTimes(1)
    expect(w.findAll('.v-drowdown-item__label')[1].text()).toBe(label)
    if (positionsFor === null) expect(queryJobs).not.toHaveBeenCalled()
    else expect(queryJobs).toHaveBeenCalledWith({ modelTypeId: positionsFor })
    w.unmount()
  })

  it('loads the tree and page 1 unfiltered when the user record cannot be had', async () => {
    vi.mocked(getRecruitList).mockResolvedValue(page(['甲']) as any)
    const w = await mountList('recruit', 'fails')
    await settle()
    expect(getRecruitList).toHaveBeenCalledTimes(1)
    expect(vi.mocked(getRecruitList).mock.calls[0][0]).toMatchObject({ page: 1, modelTypeId: [] })
    expect(rows(w)).toEqual(['甲'])
    expect(queryAllModelTypeList).toHaveBeenCalled()
    w.unmount()
  })

  it('shows the rows of a filter chosen while a slow page 1 was loading', async () => {
    const slow = deferred<any>()
    vi.mocked(getRecruitList).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(['挖机活']) as any)
    const w = await mountList('recruit')
    // the guest opens the machine-type menu and picks 挖掘机 before the first page is back
    await w.findAll('.v-drowdown-item__header')[1].trigger('click')
    const tree = w.findAllComponents({ name: 'vTreeSelectCu' })[1]
    tree.vm.$emit('change', { index: 1, activeIndex: 1, selectIndex: [1, 1], selectItem: { id: 1301, text: '挖掘机', modelDicId: 1301, modelDicName: '挖掘机' } })
    await flushPromises()
    expect(vi.mocked(getRecruitList).mock.calls[1][0]).toMatchObject({ page: 1, modelTypeId: [1301] })
    slow.resolve(page(['全国的旧页']))
    await settle()
    expect(rows(w)).toEqual(['挖机活'])
    w.unmount()
  })

  it('refuses the position menu before a machine type is chosen; shows the empty state on an empty first page', async () => {
    vi.mocked(getResumeList).mockResolvedValue(page([], 0) as any)
    const w = await mountList('resume')
    await w.findAll('.v-drowdown-item__header')[2].trigger('click')
    expect(showToast).toHaveBeenCalledWith('请选择设备')
    expect(w.findAll('.v-drowdown-item__header')[2].attributes('aria-expanded')).toBe('false')
    await settle()
    expect(w.text()).toContain('暂无数据~')
    w.unmount()
  })

  it('asks for the next page only while more pages exist', async () => {
    vi.mocked(getRecruitList).mockResolvedValueOnce(page(['一'], 2) as any).mockResolvedValueOnce(page(['二'], 2) as any)
    const w = await mountList('recruit')
    await settle()
    ;(w.vm as any).handleScrollTolower()
    await settle()
    expect(rows(w)).toEqual(['一', '二'])
    ;(w.vm as any).handleScrollTolower()
    await settle()
    expect(getRecruitList).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('asks for the next page once the one on its way has landed when the bottom was reached meanwhile', async () => {
    const second = deferred<any>()
    vi.mocked(getRecruitList)
      .mockResolvedValueOnce(page(['一'], 3) as any)
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(page(['三'], 3) as any)
    const w = await mountList('recruit')
    await settle()
    ;(w.vm as any).handleScrollTolower()
    // a finger stays at the bottom: the page stack raises no further reach-bottom
    ;(w.vm as any).handleScrollTolower()
    await flushPromises()
    expect(getRecruitList).toHaveBeenCalledTimes(2)
    second.resolve(page(['二'], 3))
    await settle()
    await settle()
    expect(vi.mocked(getRecruitList).mock.calls.map((c) => (c[0] as any).page)).toEqual([1, 2, 3])
    expect(rows(w)).toEqual(['一', '二', '三'])
    w.unmount()
  })

  it('forgets a bottom reached while a load failed', async () => {
    vi.mocked(getRecruitList).mockResolvedValueOnce(page(['一'], 3) as any).mockRejectedValueOnce(new Error('offline'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await mountList('recruit')
    await settle()
    ;(w.vm as any).handleScrollTolower()
    ;(w.vm as any).handleScrollTolower()
    await settle()
    expect(getRecruitList).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})
