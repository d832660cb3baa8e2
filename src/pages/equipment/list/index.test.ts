import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getEquipmentsList } from '@/api/equipment'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { navigateTo, stopPullDownRefresh } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { setGloble, store } from '@/store'
import { deferred, mountPage } from '@/pages/login/components/testing'
import ListPage from './index.vue'

vi.mock('@/api/equipment', () => ({ getEquipmentsList: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  stopPullDownRefresh: vi.fn(),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const row = (equipmentId: number, extra: Record<string, unknown> = {}) => ({
  equipmentId,
  epcModelName: `M${equipmentId}`,
  defaultSign: 0,
  authStatus: 0,
  equipmentImg: [],
  ...extra,
})

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  setStorageSync(REFRESH_TOKEN, 'refresh-1')
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001 } })
  void setGloble('isRefreshEquipmentList', false)
})
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
  removeStorageSync(REFRESH_TOKEN)
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open() {
  const mounted = mountPage(ListPage, '/pages/equipment/list/index')
  wrapper = mounted.wrapper
  await flushPromises()
  return mounted
}

const tags = (w: VueWrapper<any>) => w.findAll('.equipment-list__row').map((r) => r.findAll('.equipment-list__tag').map((t) => t.text()))

describe('my machines', () => {
  it('asks for the user\'s machines and marks default and certified ones with the number 1 only', async () => {
    vi.mocked(getEquipmentsList).mockResolvedValue(
      OK([
        row(1, { defaultSign: 1, authStatus: 1, equipmentImg: [{ id: 1, imgUrl: 'https://files.test/1.png' }, { id: 2, imgUrl: 'https://files.test/2.png' }] }),
        row(2, { defaultSign: '1', authStatus: true }),
        row(3, { equipmentImg: null }),
      ]),
    )
    const { wrapper: w } = await open()
    expect(getEquipmentsList).toHaveBeenCalledWith(10001)
    expect(tags(w)).toEqual([['默认', '已认证'], [], []])
    expect(w.findAll('.equipment-list__row')[0].findAll('.equipment-list__picture')).toHaveLength(2)
    // A row without pictures is still tappable.
    await w.findAll('.equipment-list__row')[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/equipment/edit/index?type=read&id=3')
    await w.findAll('button').find((b) => b.text() === '添加设备')!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/equipment/edit/index?type=add&id=')
  })

  it('an empty list shows "暂无设备~"; a failed reload keeps the rows and stops the pull-down', async () => {
    vi.mocked(getEquipmentsList).mockResolvedValueOnce(OK([]))
    const { wrapper: w, ctx } = await open()
    expect(w.text()).toContain('暂无设备~')
    vi.mocked(getEquipmentsList).mockResolvedValueOnce(OK([row(1)]))
    firePageHook(ctx, 'pullDownRefresh')
    await flushPromises()
    expect(w.text()).not.toContain('暂无设备~')
    vi.mocked(getEquipmentsList).mockResolvedValueOnce(undefined)
    firePageHook(ctx, 'pullDownRefresh')
    await flushPromises()
    expect(w.findAll('.equipment-list__row')).toHaveLength(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(3)
  })

  it('reloads once when shown after a save or delete, and clears the flag', async () => {
    vi.mocked(getEquipmentsList).mockResolvedValue(OK([row(1)]))
    const { ctx } = await open()
    expect(getEquipmentsList).toHaveBeenCalledTimes(1)
    await setGloble('isRefreshEquipmentList', true)
    firePageHook(ctx, 'show')
    await flushPromises()
    firePageHook(ctx, 'show')
    await flushPromises()
    expect(getEquipmentsList).toHaveBeenCalledTimes(2)
    expect(store.state.globle.isRefreshEquipmentList).toBe(false)
  })

  it('a reply to a superseded load is dropped', async () => {
    const first = deferred<any>()
    vi.mocked(getEquipmentsList).mockReturnValueOnce(first.promise).mockResolvedValueOnce(OK([row(2)]))
    const { wrapper: w, ctx } = await open()
    firePageHook(ctx, 'pullDownRefresh')
    await flushPromises()
    first.resolve(OK([row(1), row(3)]))
    await flushPromises()
    expect(w.findAll('.equipment-list__name').map((n) => n.text())).toEqual(['M2'])
  })

  it('a guest sees no rows, no empty state and no spinner; "添加设备" still opens the form', async () => {
    removeStorageSync(REFRESH_TOKEN)
    store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
    const { wrapper: w } = await open()
    expect(getEquipmentsList).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('暂无设备~')
    expect(w.text()).not.toContain('加载中')
    await w.findAll('button').find((b) => b.text() === '添加设备')!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/equipment/edit/index?type=add&id=')
  })
  it('logs a failed load by method, path and status only, never the request with its token', async () => {
    const failure = Object.assign(new Error('Request failed with status code 502'), {
      config: { method: 'get', url: '/app/equipment/list?userId=10001', headers: { Authorization: 'Bearer secret-token' } },
      response: { status: 502, data: { token: 'secret-token' } },
    })
    vi.mocked(getEquipmentsList).mockRejectedValue(failure)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open()
    expect(logged).toHaveBeenCalledWith('[equipment/list] 获取设备列表失败', '请求失败 GET /app/equipment/list HTTP 502')
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-token')
    logged.mockRestore()
  })
})
