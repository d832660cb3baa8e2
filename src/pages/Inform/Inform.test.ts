import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getSysNotifyList, pullNewSysNotify, readAppAllSysNotify, readSysNotify } from '@/api/personal'
import { navigateTo, parseUrl } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { mountPage } from '@/pages/login/components/testing'
import { showModal } from '@/utils/com'
import Inform from './Inform.vue'
import Detail from './detail.vue'

vi.mock('@/api/personal', () => ({
  pullNewSysNotify: vi.fn(),
  getSysNotifyList: vi.fn(),
  readSysNotify: vi.fn(),
  readAppAllSysNotify: vi.fn(),
}))
// The sanitiser itself is checked in a real browser (notice.test.ts).
vi.mock('@/utils/richText', () => ({ sanitizeHtml: vi.fn((html: string) => `<i>clean</i>${html}`) }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown = null, state: number | string = 0) => ({ state, data, message: '' }) as any
const NOTICES = [
  { id: 3, title: '设备认证通过', content: '认证通过 & 次数增加 #1', pushTimeShowStr: '2025-01-06 09:30', readState: false },
  { id: 2, title: '春节期间服务安排', content: '<b>放假</b>\\n照常', pushTimeShowStr: '2025-01-05 18:00', readState: 1 },
]

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
})

async function open() {
  vi.mocked(pullNewSysNotify).mockResolvedValue(OK())
  vi.mocked(getSysNotifyList).mockResolvedValue(OK(NOTICES))
  const mounted = mountPage(Inform, '/pages/Inform/Inform')
  wrapper = mounted.wrapper
  await flushPromises()
  return mounted
}

describe('notices page', () => {
  it('pulls, then lists: a dot for the unread, the content as plain text', async () => {
    await open()
    expect(vi.mocked(pullNewSysNotify).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(getSysNotifyList).mock.invocationCallOrder[0])
    expect(getSysNotifyList).toHaveBeenCalledWith({ sysId: 29, page: 1, pageSize: 10 })
    const rows = wrapper!.findAll('.inform-page__row')
    expect(rows.map((r) => r.find('[data-testid="unread-dot"]').exists())).toEqual([true, false])
    expect(rows[1].find('.inform-page__content').text()).toBe('<b>放假</b>\\n照常')
  })

  it('a refused pull still lists; a failed list keeps the rows shown', async () => {
    const { ctx } = await open()
    vi.mocked(pullNewSysNotify).mockResolvedValue(undefined)
    vi.mocked(getSysNotifyList).mockRejectedValueOnce(new Error('offline'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    firePageHook(ctx, 'show')
    await flushPromises()
    expect(getSysNotifyList).toHaveBeenCalledTimes(2)
    expect(wrapper!.findAll('.inform-page__row')).toHaveLength(2)
  })

  it.each([
    ['read', () => Promise.resolve(OK()), true],
    ['refused', () => Promise.resolve(undefined), true],
    ['unreachable', () => Promise.reject(new Error('offline')), false],
  ] as const)('opening a notice whose read is %s', async (_name, reply, opens) => {
    await open()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(readSysNotify).mockImplementation(reply as any)
    await wrapper!.findAll('.inform-page__row')[0].trigger('click')
    await flushPromises()
    expect(readSysNotify).toHaveBeenCalledWith({ sysNotifyIdList: [3] })
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(opens ? 1 : 0)
    if (opens) {
      // "&" and "#" travel inside the query value.
      const url = String(vi.mocked(navigateTo).mock.calls[0][0])
      expect(parseUrl(url)).toMatchObject({ path: '/pages/Inform/detail', query: { content: '认证通过 & 次数增加 #1' } })
    }
  })

  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
  ] as const)('mark all with state %s', async (_name, state, reloads) => {
    await open()
    vi.mocked(readAppAllSysNotify).mockResolvedValue(OK(null, state))
    await wrapper!.find('.inform-page__all').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith('', '全部消息标记为已读', true)
    expect(getSysNotifyList).toHaveBeenCalledTimes(reloads ? 2 : 1)
  })

  it('"取消" sends nothing', async () => {
    await open()
    vi.mocked(showModal).mockReturnValueOnce(Promise.reject(undefined))
    await wrapper!.find('.inform-page__all').trigger('click')
    await flushPromises()
    expect(readAppAllSysNotify).not.toHaveBeenCalled()
  })
})

describe('notice detail page', () => {
  it('renders the query content with its breaks, only through the sanitiser', async () => {
    const mounted = mountPage(Detail, '/pages/Inform/detail', { content: '<b>放假</b>\\n照常' })
    wrapper = mounted.wrapper
    await flushPromises()
    const html = wrapper.find('.inform-detail__html')
    expect(html.find('i').text()).toBe('clean')
    expect(html.find('b').text()).toBe('放假')
    expect(html.findAll('br')).toHaveLength(1)
  })
})
