import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getEpcModelDicList, updateIdentity } from '@/api/personal'
import { navigateBack, stackLength, switchTab } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { setGloble, store } from '@/store'
import { showToast } from '@/utils/com'
import { deferred, mountPage } from '@/pages/login/components/testing'
import IdentityPage from './identity.vue'

vi.mock('@/components/v-custom/index.vue', () => ({ default: { name: 'vCustom', render: () => null } }))
vi.mock('@/api/personal', () => ({ getEpcModelDicList: vi.fn(), updateIdentity: vi.fn() }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn() }))
vi.mock('@/api/activity', () => ({ getAdvertisement: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  stackLength: vi.fn(() => 2),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const GROUPS = [
  { modelDicId: 1, modelDicName: '起重机械', modelDicList: [{ modelDicId: 101, modelDicName: '汽车起重机' }] },
  {
    modelDicId: 2,
    modelDicName: '混凝土机械',
    modelDicList: [
      { modelDicId: 201, modelDicName: '混凝土泵车' },
      { modelDicId: 202, modelDicName: '混凝土搅拌车' },
    ],
  },
  { modelDicId: 13, modelDicName: '土方机械', modelDicList: [{ modelDicId: 1301, modelDicName: '挖掘机' }] },
]

async function open(dataInfo: unknown = {}, query: Record<string, string> = {}) {
  await setGloble('dataInfo', dataInfo)
  const page = mountPage(IdentityPage, '/pages/personal/deit/identity/identity', query)
  await flushPromises()
  return page
}

const section = (wrapper: any, title: string) => wrapper.find(`section[aria-label="${title}"]`)
const marked = (wrapper: any, title: string) =>
  section(wrapper, title).exists() ? section(wrapper, title).findAll('.choice--active').map((b: any) => b.text()) : null
const tap = (wrapper: any, title: string, label: string) =>
  section(wrapper, title)
    .findAll('button')
    .find((b: any) => b.text() === label)!
    .trigger('click')
const save = (wrapper: any) => wrapper.findAll('button').find((b: any) => b.text() === '保存')!

beforeEach(() => {
  vi.mocked(getEpcModelDicList).mockResolvedValue({ state: 0, data: GROUPS, message: '' } as any)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('identity page', () => {
  it('shows its texts and the identity choices in their order', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('请完善信息，将为您推荐精准行业内容')
    expect(section(wrapper, '我所在的行业').findAll('button').map((b: any) => b.text())).toEqual(['起重机械', '混凝土机械', '土方机械'])
    expect(section(wrapper, '我的身份类型').exists()).toBe(false)
    await tap(wrapper, '我所在的行业', '起重机械')
    expect(section(wrapper, '我的身份类型').findAll('button').map((b: any) => b.text())).toEqual([
      '机主/租赁公司',
      '机手',
      '维修厂',
      '4S店',
      '维修技师',
      '经销商',
      '主机厂',
      '其他',
    ])
    expect(section(wrapper, '我关注的设备类型').exists()).toBe(false)
  })

  it.each([
    ['industry 2, identity 3, one followed type', { industry: '2', identity: 3, deviceTypeIdList: [202] }, ['混凝土机械'], ['维修技师'], ['混凝土搅拌车'], false],
    ['two followed types pre-select no type', { industry: '2', identity: 3, deviceTypeIdList: [201, 202] }, ['混凝土机械'], ['维修技师'], [], true],
    ['an empty list after a log-out', [], [], null, null, true],
  ])('pre-selects from the personal record: %s', async (_label, info, industries, identities, types, idle) => {
    const { wrapper } = await open(info)
    expect(marked(wrapper, '我所在的行业')).toEqual(industries)
    expect(marked(wrapper, '我的身份类型')).toEqual(identities)
    expect(marked(wrapper, '我关注的设备类型')).toEqual(types)
    expect(save(wrapper).classes('identity-save--idle')).toBe(idle)
  })

  it('choosing an industry again empties the type choice', async () => {
    const { wrapper } = await open({ industry: '2', identity: 3, deviceTypeIdList: [202] })
    await tap(wrapper, '我所在的行业', '混凝土机械')
    expect(marked(wrapper, '我关注的设备类型')).toEqual([])
    await tap(wrapper, '我所在的行业', '土方机械')
    expect(section(wrapper, '我关注的设备类型').findAll('button').map((b: any) => b.text())).toEqual(['挖掘机'])
  })

  it('"保存" with a choice missing toasts and sends nothing', async () => {
    const { wrapper } = await open({ industry: '2', identity: 3, deviceTypeIdList: [201, 202] })
    await save(wrapper).trigger('click')
    expect(showToast).toHaveBeenCalledWith('每项选择一个')
    expect(updateIdentity).not.toHaveBeenCalled()
  })

  it.each([
    ['with preference: the home tab', { preference: 'preference' }, 'home', 2],
    ['from the personal centre: back one page', {}, 'back', 2],
    ['opened by its address with nothing below: the home tab', {}, 'home', 1],
  ])('"保存" posts the three choices, reads the user record anew, stays locked through the toast, then leaves %s', async (_label, query, target, depth) => {
    vi.mocked(stackLength).mockReturnValue(depth)
    vi.mocked(updateIdentity).mockResolvedValue({ state: 0, data: null, message: '' } as any)
    const dispatch = vi.spyOn(store, 'dispatch')
    const { wrapper } = await open({}, query)
    vi.useFakeTimers()
    await tap(wrapper, '我所在的行业', '土方机械')
    await tap(wrapper, '我的身份类型', '机手')
    await tap(wrapper, '我关注的设备类型', '挖掘机')
    await save(wrapper).trigger('click')
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(updateIdentity).toHaveBeenCalledTimes(1)
    expect(updateIdentity).toHaveBeenCalledWith({ deviceTypeIds: 1301, identity: 8, industry: 13 })
    expect(showToast).toHaveBeenCalledWith('修改成功')
    expect(dispatch).toHaveBeenCalledWith('user/getUserInfo', true)
    // A tap while the toast shows sends nothing more.
    await vi.advanceTimersByTimeAsync(1500)
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(updateIdentity).toHaveBeenCalledTimes(1)
    expect(switchTab).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    if (target === 'home') expect(switchTab).toHaveBeenCalledWith('/pages/homePage/homePage')
    else expect(navigateBack).toHaveBeenCalled()
    dispatch.mockRestore()
  })

  it('a refused save keeps the page', async () => {
    vi.mocked(updateIdentity).mockResolvedValue(undefined as any)
    const { wrapper } = await open({ industry: '13', identity: 2, deviceTypeIdList: [1301] }, { preference: 'preference' })
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(updateIdentity).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['with preference: the home tab, without a request', { preference: 'preference' }, 'home', 2],
    ['without: back one page', {}, 'back', 2],
    ['opened by its address with nothing below: the home tab', {}, 'home', 1],
  ])('"跳过" leaves %s', async (_label, query, target, depth) => {
    vi.mocked(stackLength).mockReturnValue(depth)
    const { wrapper } = await open({}, query)
    await wrapper.find('.identity-skip').trigger('click')
    expect(updateIdentity).not.toHaveBeenCalled()
    if (target === 'home') expect(switchTab).toHaveBeenCalledWith('/pages/homePage/homePage')
    else expect(navigateBack).toHaveBeenCalled()
  })

  it('drops the groups of an earlier show once a newer load is out', async () => {
    const first = deferred<any>()
    vi.mocked(getEpcModelDicList).mockReturnValueOnce(first.promise)
    const { wrapper, ctx } = await open()
    firePageHook(ctx, 'show')
    await flushPromises()
    first.resolve({ state: 0, data: [GROUPS[0]], message: '' })
    await flushPromises()
    expect(section(wrapper, '我所在的行业').findAll('button')).toHaveLength(3)
  })
})
