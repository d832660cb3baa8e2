import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { addCart, updCartProductSku } from '@/api/cart'
import { checkOrder } from '@/api/order'
import { getProductSkuList } from '@/api/product'
import { navigateTo } from '@/framework'
import { key, store } from '@/store'
import VcoreSkuDialog from './index.vue'

vi.mock('@/api/product', () => ({ getProductSkuList: vi.fn() }))
vi.mock('@/api/cart', () => ({ addCart: vi.fn(), updCartProductSku: vi.fn() }))
vi.mock('@/api/order', () => ({ checkOrder: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const SKUS = [
  { skuId: 300011, skuSpecInfo: '5微米', price: 12800, skuStock: 56, isOverSold: 0, whName: '徐州仓' },
  { skuId: 300012, skuSpecInfo: '10微米', price: 16800, priceWithoutTax: 15000, skuStock: 23, isOverSold: 0 },
]
const DETAIL = { title: '液压油滤芯', subImgUrlList: ['a.svg'], minPrice: 12800, maxPrice: 16800, skuStock: 79 }

const ok = (data: any = null) => ({ state: 0, data, message: '' })

function open(props: Record<string, unknown> = {}) {
  return mount(VcoreSkuDialog, {
    attachTo: document.body,
    props: { value: true, detail: DETAIL, productId: '30001', ...props },
    global: { plugins: [[store, key]] },
  })
}

const inBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const button = (text: string) => inBody('.sku-dialog__button').find((b) => b.textContent?.trim() === text)!
const sku = (text: string) => inBody('.sku-dialog__sku').find((b) => b.textContent?.trim() === text)!

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001, customerRegistered: true } })
  vi.mocked(getProductSkuList).mockResolvedValue(ok(SKUS))
})

describe('vcoreSkuDialog, product mode', () => {
  it('without a chosen SKU the buttons do nothing', async () => {
    open()
    await flushPromises()
    button('加入购物车').click()
    button('立即购买').click()
    await flushPromises()
    expect(addCart).not.toHaveBeenCalled()
    expect(checkOrder).not.toHaveBeenCalled()
  })

  it('a double tap on "加入购物车" sends one addCart, then reports the cart change and closes', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(addCart).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = open()
    await flushPromises()
    sku('10微米').click()
    await flushPromises()
    expect(inBody('[data-testid="sku-price"]')[0].textContent).toBe('¥150.00')
    expect(inBody('[data-testid="sku-stock"]')[0].textContent).toBe('库存：23件')
    button('加入购物车').click()
    button('加入购物车').click()
    await flushPromises()
    expect(addCart).toHaveBeenCalledTimes(1)
    expect(addCart).toHaveBeenCalledWith({ productId: 300012, quantity: 1, spuId: '30001' })
    answer(ok())
    await flushPromises()
    expect(w.emitted('getCartInfo')).toHaveLength(1)
    expect(w.emitted('input')?.at(-1)).toEqual([false])
  })

  it('"立即购买" hands over the line only after checkOrder accepts it', async () => {
    vi.mocked(checkOrder).mockResolvedValueOnce(undefined as never)
    open()
    await flushPromises()
    sku('5微米').click()
    button('立即购买').click()
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(store.state.globle.orderProducts).toBeUndefined()

    await new Promise((r) => setTimeout(r, 1010))
    vi.mocked(checkOrder).mockResolvedValueOnce(ok({ orderTotalPrice: 12800 }) as never)
    button('立即购买').click()
    await flushPromises()
    expect(checkOrder).toHaveBeenLastCalledWith({ orderProducts: [{ productId: 300011, quantity: 1, spuId: '30001' }], orderSource: 1 })
    expect(store.state.globle.orderProducts).toEqual([{ productId: 300011, quantity: 1, spuId: '30001' }])
    expect(navigateTo).toHaveBeenCalledWith('/pages/core/order/check')
  })

  it('a single SKU is chosen and reported as soon as the list arrives; a non-customer sees no price', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10002, customerRegistered: false } })
    vi.mocked(getProductSkuList).mockResolvedValueOnce(ok([SKUS[0]]))
    const w = open()
    await flushPromises()
    expect(w.emitted('change')?.[0]).toEqual([SKUS[0]])
    expect(inBody('[data-testid="sku-price"]')[0].textContent).toBe('点击认证查看价格')
    expect(inBody('[data-testid="sku-stock"]')[0].textContent).toBe('徐州仓库存：56件')
  })

  it('products sold without a cart button offer "立即购买" alone', async () => {
    open({ productId: 10444 })
    await flushPromises()
    expect(inBody('.sku-dialog__button').map((b) => b.textContent?.trim())).toEqual(['立即购买'])
  })
})

describe('vcoreSkuDialog, cart mode', () => {
  it('a text skuId keeps the line\'s numeric SKU chosen: confirming it sends nothing', async () => {
    const w = open({ type: 'cart', skuId: '300012', productId: 30001 })
    await flushPromises()
    expect(sku('10微米').classList.contains('is-chosen')).toBe(true)
    button('确定').click()
    await flushPromises()
    expect(updCartProductSku).not.toHaveBeenCalled()
    expect(w.emitted('input')?.at(-1)).toEqual([false])
  })

  it('another SKU is swapped in and the cart reprices', async () => {
    vi.mocked(updCartProductSku).mockResolvedValueOnce(ok() as never)
    const w = open({ type: 'cart', skuId: 300012, productId: 30001 })
    await flushPromises()
    sku('5微米').click()
    button('确定').click()
    await flushPromises()
    expect(updCartProductSku).toHaveBeenCalledWith({ oldProductId: 300012, productId: 300011, spuId: 30001 })
    expect(w.emitted('computeDiscount')).toHaveLength(1)
  })
})
