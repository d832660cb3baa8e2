import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { getCartInfo } from '@/api/cart'
import { fetchEquiptBase, getIndex, getPopupSetting, getPopupState, getUserDataTotal } from '@/api/mall'
import { REFRESH_TOKEN } from '@/common/storageKeys'
import { setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { showModal } from '@/utils/com'
import { mount } from '@vue/test-utils'
import { createPageContext, firePageHook, PAGE_CONTEXT } from '@/framework/hooks'
import { key } from '@/store'
import { deferred } from '@/pages/login/components/testing'
import MarketPage from './market.vue'

vi.mock('@/api/mall', () => ({
  fetchEquiptBase: vi.fn(),
  getIndex: vi.fn(),
  getPopupSetting: vi.fn(),
  getPopupState: vi.fn(),
  getUserDataTotal: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/cart', () => ({ getCartInfo: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))

const ok = (data: unknown) => ({ state: 0, data, message: '' })
const CATEGORIES = [
  { mainTypeId: 1, mainTypeName: '起重机械' },
  { mainTypeId: 2, mainTypeName: '混凝土机械' },
  { mainTypeId: 13, mainTypeName: '土方机械' },
]
const modulesOf = (name: string) => ok({ modules: [{ type: 0, style: 0, items: [] }, { type: 2, style: 5, items: [{ text: name }] }] })

/** The page as the stack mounts it: load, then show; the bar draws only its content slot. */
function mountPage() {
  const ctx = createPageContext(1, '/pages/core/market/market', {}, '')
  const wrapper = mount(MarketPage, {
    attachTo: document.body,
    global: {
      plugins: [[store, key]],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { vCustom: { template: '<div><slot name="content" /></div>' } },
    },
  })
  firePageHook(ctx, 'load', {})
  firePageHook(ctx, 'show')
  return { wrapper, ctx }
}

function loggedIn(user: Record<string, unknown>) {
  setStorageSync(REFRESH_TOKEN, 'refresh-1')
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, ...user } })
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  store.commit('globle/SET_DATA', { key: 'visitorInfo', val: { majorModelDic: undefined } })
  store.commit('globle/SET_DATA', { key: 'showIndexPopup', val: true })
  vi.mocked(fetchEquiptBase).mockResolvedValue(ok(CATEGORIES) as never)
  vi.mocked(getIndex).mockResolvedValue(modulesOf('默认') as never)
  vi.mocked(getPopupSetting).mockResolvedValue(ok('') as never)
  vi.mocked(getUserDataTotal).mockResolvedValue(ok({ queryPaidTotal: 0, queryQuotedTotal: 1, queryQuotingTotal: 1 }) as never)
  vi.mocked(getCartInfo).mockResolvedValue(ok({ cartItemList: [{ cartProductResps: [{}, {}] }, { cartProductResps: [] }] }) as never)
})

describe('market home', () => {
  it('after two quick category changes answered in reverse order, the last choice\'s modules show', async () => {
    const { wrapper } = mountPage()
    await flushPromises()
    const second = deferred<unknown>()
    const third = deferred<unknown>()
    vi.mocked(getIndex).mockReturnValueOnce(second.promise as never).mockReturnValueOnce(third.promise as never)
    await wrapper.find('.market__category').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedValues: [2] })
    picker.vm.$emit('confirm', { selectedValues: [13] })
    expect(vi.mocked(getIndex).mock.calls.slice(-2)).toEqual([[{ mallIndexModelDic: 2 }], [{ mallIndexModelDic: 13 }]])
    third.resolve(modulesOf('土方'))
    await flushPromises()
    second.resolve(modulesOf('混凝土'))
    await flushPromises()
    expect(wrapper.text()).toContain('土方')
    expect(wrapper.text()).not.toContain('混凝土')
    expect(wrapper.find('[data-testid="category-label"]').text()).toBe('土方机械')
    expect(store.state.globle.visitorInfo.majorModelDic).toBe(13)
  })

  it('a guest gets category 1, no cart button, and the cart failure changes nothing', async () => {
    vi.mocked(getCartInfo).mockRejectedValue(new Error('-1'))
    const { wrapper } = mountPage()
    await flushPromises()
    expect(getIndex).toHaveBeenCalledWith({ mallIndexModelDic: 1 })
    expect(wrapper.find('.vcore-cart-icon').exists()).toBe(false)
    expect(getUserDataTotal).not.toHaveBeenCalled()
  })

  it('the counters are asked with the settled category; a certified customer coming back reloads only them', async () => {
    loggedIn({ majorModelDic: 13, customerRegistered: true, certificationState: '2' })
    const { wrapper, ctx } = mountPage()
    await flushPromises()
    expect(vi.mocked(getUserDataTotal).mock.calls.every(([body]) => body.categoryId === 13)).toBe(true)
    expect(getUserDataTotal).toHaveBeenCalled()
    expect(wrapper.find('[data-testid="cart-number"]').text()).toBe('2')
    expect(localStorage.getItem('cartProductNumber')).toBe('2')
    const indexCalls = vi.mocked(getIndex).mock.calls.length
    firePageHook(ctx, 'show')
    await flushPromises()
    // "2" as a text counts as certified: no reload of the modules.
    expect(getIndex).toHaveBeenCalledTimes(indexCalls)
    expect(wrapper.find('[data-testid="nav-count"]').text()).toBe('2')
  })

  it('the pop-up: an ended activity says so; a running one follows its link', async () => {
    loggedIn({ majorModelDic: 13, customerRegistered: false, certificationState: 0 })
    vi.mocked(getPopupSetting).mockResolvedValue(ok({ popupId: 901, imgUrl: 'p.svg', navigationType: 4, navigationValueList: [{ id: '7006' }] }) as never)
    vi.mocked(getPopupState).mockResolvedValueOnce(ok(false) as never)
    const { wrapper } = mountPage()
    await flushPromises()
    await wrapper.find('.market__popup-picture').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith('', '当前活动已过期，感谢支持！')
    await new Promise((r) => setTimeout(r, 1010))
    vi.mocked(getPopupState).mockResolvedValueOnce({ state: 1002, data: true, message: '' } as never)
    vi.mocked(showModal).mockClear()
    await wrapper.find('.market__popup-picture').trigger('click')
    await flushPromises()
    // Not a customer: the coupon link's registration modal.
    expect(showModal).toHaveBeenCalledWith('温馨提示', '可点击 我的-头像 进行注册，注册完成后即可领取该优惠券', true, '去注册')

    await wrapper.find('.market__popup').trigger('click')
    expect(wrapper.find('.market__popup').exists()).toBe(false)
    expect(store.state.globle.showIndexPopup).toBe(false)
  })
})
