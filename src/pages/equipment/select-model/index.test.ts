import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { selectEquipment } from '@/api/equipment'
import { navigateBack, stopPullDownRefresh } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { setGloble, store } from '@/store'
import { deferred, mountPage } from '@/pages/login/components/testing'
import SelectModelPage from './index.vue'

vi.mock('@/api/equipment', () => ({ selectEquipment: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  stopPullDownRefresh: vi.fn(),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const model = (unitTypeName: string, epcModelId = 1) => ({ brandName: '徐工', equipmentTypeName: '挖掘机', unitTypeName, epcModelId })

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  void setGloble('selectBaseModel', {})
})
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

function open() {
  const mounted = mountPage(SelectModelPage, '/pages/equipment/select-model/index')
  wrapper = mounted.wrapper
  return mounted
}

/** What the search box reports after its throttle: the page's `change` handler. */
async function typed(w: VueWrapper<any>, text: string) {
  w.findComponent({ name: 'vInputSearch' }).vm.$emit('change', text)
  await flushPromises()
}

const rows = (w: VueWrapper<any>) => w.findAll('.select-model__row').map((r) => r.text())

describe('the model choice', () => {
  it('lists the typed text first, then the matches; a match goes back whole', async () => {
    vi.mocked(selectEquipment).mockResolvedValue(OK([model('XE215DA', 2013), { unitTypeName: 'X1' }]))
    const { wrapper: w } = open()
    expect(selectEquipment).not.toHaveBeenCalled()
    await typed(w, 'XE2')
    expect(selectEquipment).toHaveBeenCalledWith({ modelName: 'XE2', baseParam: { pageIndex: 1, pageSize: 20 } })
    expect(rows(w)).toEqual(['XE2', '徐工 挖掘机 XE215DA', 'X1'])
    await w.findAll('.select-model__row')[1].trigger('click')
    expect(store.state.globle.selectBaseModel).toEqual(model('XE215DA', 2013))
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('no match: the typed row above "没有搜索到匹配的内容~"; the typed row hands back a free model name', async () => {
    vi.mocked(selectEquipment).mockResolvedValue(OK([]))
    const { wrapper: w } = open()
    await typed(w, '自改挖机')
    expect(rows(w)).toEqual(['自改挖机'])
    expect(w.text()).toContain('没有搜索到匹配的内容~')
    await w.find('.select-model__row.is-typed').trigger('click')
    expect(store.state.globle.selectBaseModel).toEqual({ brandName: '', epcModelId: '', equipmentTypeName: '', unitTypeName: '自改挖机' })
  })

  it('a reply for "X" arriving after the one for "XE" changes nothing', async () => {
    const forX = deferred<any>()
    const forXE = deferred<any>()
    vi.mocked(selectEquipment).mockReturnValueOnce(forX.promise).mockReturnValueOnce(forXE.promise)
    const { wrapper: w } = open()
    await typed(w, 'X')
    await typed(w, 'XE')
    forXE.resolve(OK([model('XE215DA')]))
    await flushPromises()
    forX.resolve(OK([model('XCT25L5'), model('XE15U')]))
    await flushPromises()
    expect(rows(w)).toEqual(['XE', '徐工 挖掘机 XE215DA'])
  })

  it('emptying the box clears the list without a request and voids the reply in flight', async () => {
    const late = deferred<any>()
    vi.mocked(selectEquipment).mockResolvedValueOnce(OK([model('XE215DA')])).mockReturnValueOnce(late.promise)
    const { wrapper: w } = open()
    await typed(w, 'XE')
    await typed(w, 'XE2')
    await typed(w, '')
    expect(selectEquipment).toHaveBeenCalledTimes(2)
    late.resolve(OK([model('XE215DA')]))
    await flushPromises()
    expect(rows(w)).toEqual([])
    expect(w.text()).not.toContain('没有搜索到匹配的内容~')
    expect(w.findComponent({ name: 'vLoadingStatus' }).props('loadStatus')).toBe('hidden')
  })

  it('a failed search leaves no rows and no empty state; pull-down asks again and stops its animation', async () => {
    vi.mocked(selectEquipment).mockResolvedValueOnce(undefined).mockResolvedValueOnce(OK([model('XE215DA')]))
    const { wrapper: w, ctx } = open()
    await typed(w, 'XE')
    expect(rows(w)).toEqual(['XE'])
    expect(w.text()).not.toContain('没有搜索到匹配的内容~')
    firePageHook(ctx, 'pullDownRefresh')
    await flushPromises()
    expect(rows(w)).toEqual(['XE', '徐工 挖掘机 XE215DA'])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it('pull-down with an empty box only clears', async () => {
    const { ctx } = open()
    firePageHook(ctx, 'pullDownRefresh')
    await flushPromises()
    expect(selectEquipment).not.toHaveBeenCalled()
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
