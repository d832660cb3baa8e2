import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { contact, getDetail } from '@/api/recruit'
import { getDetail as getResumeDetail } from '@/api/resume'
import { scanWxaCode } from '@/api/jobCommon'
import { navigateBack, redirectTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { setClipboardData } from '@/platform/clipboard'
import { mountPage } from '@/pages/login/components/testing'
import { store } from '@/store'
import { userMessage } from '@/store/userMessage'
import { callWithPermission } from '@/utils/phone'
import DetailPage from './index.vue'

vi.mock('@/api/recruit', () => ({ getDetail: vi.fn(), contact: vi.fn(), refresh: vi.fn(), close: vi.fn() }))
vi.mock('@/api/resume', () => ({ getDetail: vi.fn(), contact: vi.fn(), refresh: vi.fn(), close: vi.fn() }))
vi.mock('@/api/jobCommon', () => ({ collect: vi.fn(), scanWxaCode: vi.fn(() => Promise.resolve()), getCloseReasonList: vi.fn(() => Promise.resolve({ state: 0, data: [], message: '' })) }))
vi.mock('@/api/personal', () => ({ getDetailInfo: vi.fn() }))
vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/phone', () => ({ callWithPermission: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/components/v-share-dialog/index.vue', () => ({ default: { name: 'vShareDialog', render: () => null } }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  stackLength: vi.fn(() => 1),
  // the page under test is the stack's top
  getCurrentPages: vi.fn(() => [{ id: 1 }]),
}))

const RECRUIT = {
  title: '徐州招挖机司机',
  benefits: 'null',
  baseModelDicId: 13,
  modelDicName: '挖掘机',
  position: '挖机司机',
  salarySettlementMode: 1,
  salary: '8000-11000',
  dynamicField: [],
  provinces: ['江苏省', '徐州市'],
  contactName: '王师傅',
  createUserId: 20001,
  browseNum: 12,
  updateTime: '1小时前',
  state: 1,
  contactWay: 2,
  mobile: '',
  wechatId: 'wx****01',
  description: '长期招人',
}
const ok = (data: unknown) => ({ state: 0, data, message: '' })

async function open(query: Record<string, string>, detail: Record<string, unknown> = RECRUIT) {
  vi.mocked(getDetail).mockResolvedValue(ok(detail) as any)
  vi.mocked(getResumeDetail).mockResolvedValue(ok({ ...detail, parentModelTyeId: 13 }) as any)
  const page = mountPage(DetailPage, '/pages/job/detail/index', query)
  await flushPromises()
  return page
}
const button = (w: any, text: string) => w.findAll('button').find((b: any) => b.text() === text)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  userMessage.setRefreshToken('r-1')
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('job detail', () => {
  it.each([
    ['the reply’s full WeChat id', { result: true, wechatId: 'wxid_0001' }, 'wxid_0001'],
    ['the detail’s, when the reply has none', { result: true }, 'wx****01'],
  ])('微信联系 copies %s', async (_n, reply, copied) => {
    vi.mocked(contact).mockResolvedValue(ok(reply) as any)
    const { wrapper } = await open({ type: 'recruit', id: '3002' })
    await button(wrapper, '微信联系').trigger('click')
    await flushPromises()
    expect(contact).toHaveBeenCalledWith({ id: '3002' })
    expect(setClipboardData).toHaveBeenCalledWith(copied)
    wrapper.unmount()
  })

  it('after a successful contact the detail is read again: the call dials and "复制" copies the full number', async () => {
    vi.mocked(contact).mockResolvedValue(ok({ result: true }) as any)
    const masked = { ...RECRUIT, contactWay: 1, mobile: '158****1001', contactName: '李经理' }
    const { wrapper } = await open({ type: 'recruit', id: '3002' }, masked)
    vi.mocked(getDetail).mockResolvedValue(ok({ ...masked, mobile: '15800001001' }) as any)
    await button(wrapper, '电话咨询').trigger('click')
    await flushPromises()
    expect(getDetail).toHaveBeenCalledTimes(2)
    expect(callWithPermission).toHaveBeenCalledWith('15800001001')
    await wrapper.find('.job-detail__copy').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenLastCalledWith('长期招人李经理15800001001【信息来自于Brakovel求职招聘小程序】')
    wrapper.unmount()
  })

  it('a used-up quota opens the dialog and neither dials nor copies', async () => {
    vi.mocked(contact).mockResolvedValue(ok({ result: false, maxAmount: 5, usedAmount: 5 }) as any)
    const { wrapper } = await open({ type: 'recruit', id: '3002' }, { ...RECRUIT, contactWay: 1, mobile: '138****0001' })
    await button(wrapper, '电话咨询').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(document.body.textContent).toContain('抱歉，您今天的联系次数已用完。')
    expect(callWithPermission).not.toHaveBeenCalled()
    expect(setClipboardData).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it.each([
    ['a recruitment scene', { scene: '12&3005&10001' }, 'recruit', '3005'],
    ['a résumé scene', { scene: encodeURIComponent('11&5002&10003') }, 'resume', '5002'],
  ])('%s loads that entry and reports the scan', async (_n, query, kind, id) => {
    const { wrapper } = await open(query)
    const load = kind === 'recruit' ? getDetail : getResumeDetail
    expect(load).toHaveBeenCalledWith({ id })
    expect(scanWxaCode).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a malformed scene loads nothing', async () => {
    const { wrapper } = await open({ scene: '12&30%' })
    expect(getDetail).not.toHaveBeenCalled()
    expect(getResumeDetail).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('0浏览 /')
    wrapper.unmount()
  })

  it('a closed entry leaves to the list on its own tab after 2000 ms, and not once the page is gone', async () => {
    const first = await open({ type: 'resume', id: '5009' }, { ...RECRUIT, state: 3 })
    expect(first.wrapper.find('.job-detail__footer').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith('/pages/job/list/index?tabIndex=1')
    first.wrapper.unmount()

    vi.mocked(redirectTo).mockClear()
    const second = await open({ type: 'recruit', id: '3008' }, { ...RECRUIT, state: 2 })
    firePageHook(second.ctx, 'unload')
    await vi.advanceTimersByTimeAsync(2500)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    second.wrapper.unmount()

    // another page came on top meanwhile: the late leave moves nothing
    const third = await open({ type: 'recruit', id: '3008' }, { ...RECRUIT, state: 2 })
    firePageHook(third.ctx, 'hide')
    await vi.advanceTimersByTimeAsync(2500)
    expect(redirectTo).not.toHaveBeenCalled()
    third.wrapper.unmount()
  })

  it('shows the owner’s footer once the user record says the entry is theirs', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 20001 } })
    const { wrapper } = await open({ type: 'recruit', id: '3002' })
    expect(wrapper.find('.job-detail__footer').text()).toContain('关闭')
    expect(wrapper.find('.job-detail__footer').text()).toContain('刷新')
    expect(button(wrapper, '微信联系')).toBeUndefined()
    store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
    wrapper.unmount()
  })
})
