/*
 * Mounts the brand page with a mocked brand request and checks what it asks for, what it lists and
 * what a choice does. The chosen types come from the store and go into the request; the brand that
 * is clicked goes back into the store, and the page then switches to the list tab. Each test must
 * set the mock's reply before mounting, because the request goes out on its own once the page is
 * mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getModelBrandList } from '@/api/common'
import { mountPage } from '@/pages/login/components/testing'
import { store } from '@/store'
import BrandPage from './brand.vue'

vi.mock('@/api/common', () => ({ getModelBrandList: vi.fn() }))
const nav = vi.hoisted(() => ({ switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

const PATH = '/pages/model/list/brand'
const brands = [
  { brandId: 11, brandName: '三一重工', shortCode: 'S', brandLogoUrl: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E' },
  { brandId: 16, brandName: '山河智能', shortCode: 'S', brandLogoUrl: '' },
]

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const setTypes = (modelDicId: unknown) => store.commit('globle/SET_DATA', { key: 'ModelDicActive', val: { modelDicName: 'x', modelDicId } })

describe('brand index', () => {
  // Ids are sent as text, and a missing or null choice becomes an empty list, so the request
  // always carries an array.
  it.each([
    [[5, 12], ['5', '12']],
    [[], []],
    [undefined, []],
    [null, []],
  ])('types %j are sent as %j', async (types, sent) => {
    setTypes(types)
    vi.mocked(getModelBrandList).mockResolvedValue({ state: 0, data: [], message: '' } as any)
    mountPage(BrandPage, PATH)
    await flushPromises()
    expect(getModelBrandList).toHaveBeenCalledWith({ modelDicIdList: sent })
  })

  it('lists "不限品牌" first, an anchor per brand, and a choice goes back to the tab with it', async () => {
    setTypes([1301])
    vi.mocked(getModelBrandList).mockResolvedValue({ state: 0, data: brands, message: '' } as any)
    const { wrapper } = mountPage(BrandPage, PATH)
    await flushPromises()
    expect(wrapper.findAll('.brand-page__name').map((n) => n.text())).toEqual(['不限品牌', '三一重工', '山河智能'])
    // Both brands share the letter S, yet there are three anchors: one per row, not one per
    // letter. Only the brand with a picture address gets a logo.
    expect(wrapper.findAll('.van-index-anchor')).toHaveLength(3)
    expect(wrapper.findAll('.brand-page__logo')).toHaveLength(1)
    await wrapper.findAll('.brand-page__row')[0].trigger('click')
    // Id 0 stands for every brand; listBody turns it into an empty brandId.
    expect(store.state.globle.equipmentBrandObj).toMatchObject({ brandId: 0, brandName: '不限品牌' })
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/model/list/index')
  })

  it('a failed request lists nothing, not even "不限品牌", and offers a retry', async () => {
    // The first call fails and the retry succeeds, giving the two brands plus "不限品牌", three rows.
    vi.mocked(getModelBrandList).mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce({ state: 0, data: brands, message: '' } as any)
    const { wrapper } = mountPage(BrandPage, PATH)
    await flushPromises()
    expect(wrapper.findAll('.brand-page__row')).toHaveLength(0)
    await wrapper.find('.brand-page__failed button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.brand-page__row')).toHaveLength(3)
  })
})
