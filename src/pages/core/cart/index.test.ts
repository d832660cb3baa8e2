import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { changeQuantity, computeDiscount, delCartProduct, getCartInfo } from '@/api/cart'
import { checkOrder } from '@/api/order'
import { navigateTo } from '@/framework'
import { store } from '@/store'
import { showToast } from '@/utils/com'
import { mountPage } from '@/pages/login/components/testing'
import { repriceEntries, selectedCount } from './cart'
import CartPage from './index.vue'

vi.mock('@/api/cart', () => ({
  getCartInfo: vi.fn(),
  computeDiscount: vi.fn(),
  changeQuantity: vi.fn(),
  delCartProduct: vi.fn(),
  clearCartInvalid: vi.fn(),
  updCartProductSku: vi.fn(),
  addCart: vi.fn(),
}))
vi.mock('@/api/order', () => ({ checkOrder: vi.fn() }))
vi.mock('@/api/promotion', () => ({ getCanReceviedConponList: vi.fn(() => Promise.resolve({ state: 0, data: [] })), getProductDiscountList: vi.fn(() => Promise.resolve({ state: 0, data: [] })) }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const line = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  productId: id * 10,
  spuId: id * 100,
  productName: `配件${id}`,
  specInfo: '标准',
  productUnitPrice: 1000,
  quantity: 1,
  selected: false,
  shipId: '',
  discountId: 501,
  supplierName: '自营',
  productSource: 1,
  ...more,
})
const cart = (lines: ReturnType<typeof line>[], totals: Record<string, number> = {}) => ({
  cartItemList: [{ fullDiscountName: '', allDiscountList: [], discountList: [], cartProductResps: lines }],
  simpleProductResp: [],
  totalprice: 0,
  productTotalPrice: 0,
  offsetPrice: 0,
  ...totals,
})

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, modelDicId: 13 } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open(data: unknown) {
  vi.mocked(getCartInfo).mockResolvedValue(OK(data))
  wrapper = mountPage(CartPage, '/pages/core/cart/index').wrapper
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

const steppers = (w: VueWrapper<any>) => w.findAll('.van-stepper__plus')

describe('cart page', () => {
  it('sends every line’s quantity although two lines change within 800 ms', async () => {
    vi.mocked(changeQuantity).mockResolvedValue(OK(null))
    // Reprices stay out, so only the boxes move the quantities.
    vi.mocked(computeDiscount).mockImplementation(() => new Promise(() => undefined))
    const w = await open(cart([line(1), line(2)]))
    await steppers(w)[0].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await steppers(w)[1].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await steppers(w)[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    const sent = vi.mocked(changeQuantity).mock.calls.map((c) => [c[0].cartItemId, c[0].quantity])
    expect(sent).toEqual([
      [1, 2],
      [2, 2],
      [1, 3],
    ])
    expect(computeDiscount).toHaveBeenCalled()
  })

  it('drops a reprice answered after a newer one', async () => {
    const answers: ((v: any) => void)[] = []
    vi.mocked(computeDiscount).mockImplementation(() => new Promise((r) => answers.push(r)))
    const w = await open(cart([line(1), line(2)]))
    await w.findAll('[role="checkbox"]')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(900)
    await w.findAll('[role="checkbox"]')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(900)
    expect(answers).toHaveLength(2)
    answers[1](OK(cart([line(1, { selected: true }), line(2, { selected: true })], { offsetPrice: 6000 })))
    await flushPromises()
    answers[0](OK(cart([line(1, { selected: true }), line(2)], { offsetPrice: 3000 })))
    await flushPromises()
    expect(w.find('[data-testid="cart-offset"]').text()).toBe('立减:60.00')
  })

  it('"去结算(0)" answers "至少选择一项"; a settle hands over the checked lines and opens the order page', async () => {
    const w = await open(cart([line(1, { selected: true, quantity: 2 }), line(2, { selected: true, quantity: 3 }), line(3)]))
    expect(w.text()).toContain('去结算(5)')
    expect(w.text()).toContain('共3件商品')
    vi.mocked(checkOrder).mockResolvedValue(OK({}))
    await w.findAll('button').find((b) => b.text().startsWith('去结算'))!.trigger('click')
    await flushPromises()
    expect(checkOrder).toHaveBeenCalledWith({
      orderProducts: [
        { productId: 10, quantity: 2, shipId: '', discountId: 501, spuId: 100, cartItemId: 1 },
        { productId: 20, quantity: 3, shipId: '', discountId: 501, spuId: 200, cartItemId: 2 },
      ],
      orderSource: 1,
    })
    expect(store.state.globle.orderProducts).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/order/check')

    const empty = await open({ cartItemList: [], simpleProductResp: [] })
    await vi.advanceTimersByTimeAsync(1000)
    await empty.findAll('button').find((b) => b.text() === '去结算(0)')!.trigger('click')
    expect(showToast).toHaveBeenCalledWith('至少选择一项')
    expect(empty.text()).toContain('暂无数据')
  })

  it('a line of another source opens nothing; the placeholder follows the user’s machine type', async () => {
    const w = await open(cart([line(1, { productSource: 2, quotationItemId: 8 }), line(2)]))
    const lines = w.findAll('[data-testid="cart-line"]')
    await lines[0].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await lines[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/product/detail/index?id=200')
    expect(w.find('.cart-img').attributes('data-kind')).toBe('13')
  })
})

describe('cart page in manage mode', () => {
  it('hides the coupon icon and totals, reads "删除", and deletes the checked lines without a question', async () => {
    vi.mocked(delCartProduct).mockResolvedValue(OK(null))
    vi.mocked(computeDiscount).mockResolvedValue(OK(cart([line(2)])))
    const w = await open(cart([line(1, { selected: true }), line(2, { selected: true })]))
    // A load whose lines are all checked leaves "全选" unchecked.
    expect(w.find('.cart-footer [role="checkbox"]').attributes('aria-checked')).toBe('false')
    await w.findAll('button').find((b) => b.text() === '管理')!.trigger('click')
    expect(w.find('[aria-label="领券"]').exists()).toBe(false)
    expect(w.find('[data-testid="cart-total"]').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(delCartProduct).toHaveBeenCalledWith({ ids: [1, 2] })
    await vi.advanceTimersByTimeAsync(0)
    expect(computeDiscount).toHaveBeenCalled()
  })
})

describe('cart bodies', () => {
  it('sends the chosen line twice: with its own activity, then last without its cart line id', () => {
    const info = cart([line(1, { selected: true }), line(2)])
    const chosen = info.cartItemList[0].cartProductResps[0]
    expect(repriceEntries(info, { item: chosen, discountId: 502 })).toEqual([
      { cartItemId: 1, productId: 10, quantity: 1, shipId: '', discountId: 501 },
      { productId: 10, quantity: 1, shipId: '', discountId: 502 },
    ])
    expect(repriceEntries(cart([line(1)]))).toEqual([])
    expect(selectedCount(cart([line(1, { selected: true, quantity: 2 }), line(2, { selected: true, quantity: 3 })]))).toBe(5)
  })
})
