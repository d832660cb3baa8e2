import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { mountPage } from '@/pages/login/components/testing'
import { store } from '@/store'
import JobListPage from './index.vue'

const { lists, stub } = vi.hoisted(() => {
  const lists = { refresh: vi.fn(), bottom: vi.fn() }
  const stub = (name: string) => ({
    default: {
      name,
      emits: ['stopDownRefresh'],
      setup(_: unknown, { expose }: any) {
        expose({ refresherrefresh: () => lists.refresh(name), handleScrollTolower: () => lists.bottom(name) })
        return () => null
      },
    },
  })
  return { lists, stub }
})
vi.mock('./components/ListRecruit.vue', () => stub('ListRecruit'))
vi.mock('./components/ListResume.vue', () => stub('ListResume'))
vi.mock('@/api/jobCommon', () => ({ getCloseReasonList: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  stopPullDownRefresh: vi.fn(),
}))

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('jobs page', () => {
  it('opens on tab 0 without tabIndex and builds the résumé list only when its tab first shows', async () => {
    const { wrapper, ctx } = mountPage(JobListPage, '/pages/job/list/index')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'ListResume' }).exists()).toBe(false)
    firePageHook(ctx, 'reachBottom')
    expect(lists.bottom).toHaveBeenLastCalledWith('ListRecruit')
    wrapper.unmount()
  })

  it('with tabIndex 1 builds both lists, shows the résumés, and reloads them when a flag asks', async () => {
    const { wrapper, ctx } = mountPage(JobListPage, '/pages/job/list/index', { tabIndex: '1' })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'ListRecruit' }).exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'ListResume' }).exists()).toBe(true)
    await store.dispatch('globle/set', { key: 'isRefreshList', val: true })
    firePageHook(ctx, 'show')
    expect(lists.refresh).toHaveBeenCalledWith('ListResume')
    expect(store.state.globle.isRefreshList).toBe(false)
    firePageHook(ctx, 'pullDownRefresh')
    expect(lists.refresh).toHaveBeenLastCalledWith('ListResume')
    wrapper.unmount()
  })

  it('sends a guest’s publish tap to the login page', async () => {
    const { wrapper } = mountPage(JobListPage, '/pages/job/list/index')
    await wrapper.find('img[alt="发布招聘"]').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    wrapper.unmount()
  })
})
