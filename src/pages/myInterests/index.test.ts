import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getMyRights } from '@/api/rights'
import { navigateTo, parseUrl } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { mountPage } from '@/pages/login/components/testing'
import { explanationLines, parseRightsDetail } from './components/rights'
import RightsPage from './index.vue'
import ExplainPage from './explain.vue'

vi.mock('@/api/rights', () => ({ getMyRights: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const RIGHTS = {
  authorizedEquipmentTotal: 1, remainingRecruitPublishRights: 4, remainingRecruitRefreshRights: 5, remainingRecruitContactRights: 10,
  remainingRecruitSyncRights: 2, remainingResumePublishRights: 3, remainingResumeRefreshRights: 3, remainingResumeContactRights: 5,
  remainingResumeSyncRights: 1, minRecruitPublishRights: 3, incrementRecruitPublishRights: 1, maxResumeSyncRights: 1,
}

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const count = (w: VueWrapper<any>, field: string) => w.find(`[data-right="${field}"] .my-interests__count`).text()

describe('rights page', () => {
  it('shows (0) before the reply, then the reply\'s counts; a failure on a later showing keeps them; a new reply replaces them', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(getMyRights).mockReturnValueOnce(new Promise((r) => (answer = r)) as any)
    const mounted = mountPage(RightsPage, '/pages/myInterests/index')
    wrapper = mounted.wrapper
    await flushPromises()
    expect(count(wrapper, 'authorizedEquipmentTotal')).toBe('(0)')
    expect(count(wrapper, 'remainingResumeSyncRights')).toBe('(0)')
    answer(OK(RIGHTS))
    await flushPromises()
    expect(count(wrapper, 'remainingRecruitContactRights')).toBe('(10)')
    expect(wrapper.findAll('.my-interests__title').map((t) => t.text())).toEqual(['我的认证', '我的招聘权益(今天)', '我的求职权益(今天)'])

    vi.mocked(getMyRights).mockResolvedValueOnce(undefined as any) // refused: the client showed the message
    firePageHook(mounted.ctx, 'show')
    await flushPromises()
    expect(count(wrapper, 'remainingRecruitContactRights')).toBe('(10)')

    vi.mocked(getMyRights).mockResolvedValueOnce(OK({ ...RIGHTS, authorizedEquipmentTotal: 2, remainingRecruitContactRights: 15 }))
    firePageHook(mounted.ctx, 'show')
    await flushPromises()
    expect([count(wrapper, 'authorizedEquipmentTotal'), count(wrapper, 'remainingRecruitContactRights')]).toEqual(['(2)', '(15)'])
  })

  it('only "认证设备" opens a page; "去添加设备" opens the empty machine form', async () => {
    vi.mocked(getMyRights).mockResolvedValue(OK(RIGHTS))
    wrapper = mountPage(RightsPage, '/pages/myInterests/index').wrapper
    await flushPromises()
    await wrapper.find('[aria-label="联系机手"]').trigger('click')
    await wrapper.find('[aria-label="发布招聘"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper.find('[aria-label="认证设备"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/equipment/list/index')
    await wrapper.findAll('button').find((b) => b.text() === '去添加设备')!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/equipment/edit/index')
  })

  it('"权益说明" sends the shown record, and the explanation reads it back from the query', async () => {
    vi.mocked(getMyRights).mockResolvedValue(OK({ ...RIGHTS, note: 'a&b#c' }))
    wrapper = mountPage(RightsPage, '/pages/myInterests/index').wrapper
    await flushPromises()
    await wrapper.find('[role="link"]').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0] as string
    const { path, query } = parseUrl(url)
    expect(path).toBe('/pages/myInterests/explain')
    expect(parseRightsDetail(query.detail)).toEqual({ ...RIGHTS, note: 'a&b#c' })

    wrapper.unmount()
    wrapper = mountPage(ExplainPage, path, query as Record<string, string>).wrapper
    await flushPromises()
    expect(wrapper.findAll('.rights-explain__line').map((l) => l.text())).toEqual([
      ...explanationLines(RIGHTS).recruit,
      ...explanationLines(RIGHTS).resume,
    ])
    expect(wrapper.text()).toContain('发布次数：3次/天、每认证1台设备、增加1次/天；')
  })

  it('the explanation with bad JSON shows its texts with empty numbers', async () => {
    wrapper = mountPage(ExplainPage, '/pages/myInterests/explain', { detail: '{oops' }).wrapper
    await flushPromises()
    expect(wrapper.findAll('.rights-explain__line')).toHaveLength(8)
    expect(wrapper.find('.rights-explain__line').text()).toBe('发布次数：次/天、每认证1台设备、增加次/天；')
  })
})
