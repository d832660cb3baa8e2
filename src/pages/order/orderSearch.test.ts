import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { cancelOrder, queryAll } from '@/api/order'
import { navigateTo } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { deferred, mountPage } from '@/pages/login/components/testing'
import { showModal } from '@/utils/com'
import { searchButtons } from './orderCards'
import OrderSearch from './orderSearch.vue'

vi.mock('@/api/order', () => ({ queryAll: vi.fn(), cancelOrder: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const order = (orderId: number, more: Record<string, unknown> = {}) => ({
  orderId,
  totalPrice: 980,
  paymentState: 4,
  paymentStateText: '已付款',
  orderItemList: [{ itemName: `配件${orderId}`, quantity: 1 }],
  ...more,
})
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i))

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(queryAll).mockResolvedValue(OK([]))
  vi.mocked(cancelOrder).mockResolvedValue(OK(null))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

function open() {
  const page = mountPage(OrderSearch, '/pages/order/orderSearch')
  wrapper = page.wrapper
  return page
}

/** What the search bar does after its own 500 ms: the bound text, then `change`. */
async function type(text: string) {
  const bar = wrapper!.findComponent({ name: 'vCustom' })
  bar.vm.$emit('update:value', text)
  bar.vm.$emit('change', text)
  await flushPromises()
}

const cards = () => wrapper!.findAll('[data-testid="search-card"]')
const body = (n: number) => vi.mocked(queryAll).mock.calls[n - 1][0]

describe('order search buttons', () => {
  it.each([
    [1, ['去付款']],
    [2, ['取消订单', '去付款']],
    [3, ['去付款']],
    [4, []],
    [6, []],
    [undefined, []],
  ])('paymentState %j → %j', (paymentState, texts) => {
    expect(searchButtons({ orderId: 1, paymentState }).map((b) => b.text)).toEqual(texts)
  })
})

describe('order search page', () => {
  it('opens on every order and shows every line of an order', async () => {
    const five = [1, 2, 3, 4, 5].map((n) => ({ itemName: n === 3 ? '' : `件${n}`, quantity: n }))
    vi.mocked(queryAll).mockResolvedValueOnce(OK([order(1, { orderItemList: five })]))
    open()
    await flushPromises()
    expect(queryAll).toHaveBeenCalledTimes(1)
    expect(body(1)).toEqual({ productName: '', offset: 1, pageSize: 10 })
    const text = cards()[0].text()
    expect(text).toContain('订单金额：¥9.8')
    for (const line of ['1、件1', '3、未知配件', '5、件5']) expect(text).toContain(line)
    expect(text).not.toContain('...')
    expect(wrapper!.text()).toContain('没有更多了')
  })

  it('pages one request at a time, and a failed page is asked for again', async () => {
    vi.mocked(queryAll).mockResolvedValueOnce(OK(orders(1, 10)))
    const page = open()
    await flushPromises()
    expect(wrapper!.text()).toContain('上拉加载')

    const next = deferred<any>()
    vi.mocked(queryAll).mockReturnValueOnce(next.promise)
    firePageHook(page.ctx, 'reachBottom')
    firePageHook(page.ctx, 'reachBottom')
    await flushPromises()
    expect(queryAll).toHaveBeenCalledTimes(2)
    expect(wrapper!.text()).toContain('努力加载中')
    next.resolve(undefined) // refused: the client has shown its dialog
    await flushPromises()
    expect(wrapper!.text()).toContain('上拉加载')

    vi.mocked(queryAll).mockResolvedValueOnce(OK(orders(11, 3)))
    firePageHook(page.ctx, 'reachBottom')
    await flushPromises()
    expect([body(2).offset, body(3).offset]).toEqual([2, 2])
    expect(cards()).toHaveLength(13)
    expect(wrapper!.text()).toContain('没有更多了')
    firePageHook(page.ctx, 'reachBottom')
    await flushPromises()
    expect(queryAll).toHaveBeenCalledTimes(3)
  })

  it('searches at most once per 300 ms with the latest text, and drops a late reply of an older search', async () => {
    open()
    await flushPromises()
    const slow = deferred<any>()
    vi.mocked(queryAll).mockReturnValueOnce(slow.promise)
    await type('滤')
    expect(body(2).productName).toBe('滤')
    vi.mocked(queryAll).mockResolvedValueOnce(OK([order(7, { orderItemList: [{ itemName: '液压滤芯', quantity: 2 }] })]))
    await type('滤芯')
    await type('滤芯x')
    await type('滤芯')
    expect(queryAll).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(queryAll).toHaveBeenCalledTimes(3)
    expect(body(3)).toEqual({ productName: '滤芯', offset: 1, pageSize: 10 })

    slow.resolve(OK(orders(100, 10)))
    await flushPromises()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('液压滤芯')
    expect(wrapper!.text()).toContain('没有更多了')
  })

  it('"去付款" and a tap on the card open the order detail', async () => {
    vi.mocked(queryAll).mockResolvedValueOnce(OK([order(31, { paymentState: 1 }), order(32, { paymentState: 3 })]))
    open()
    await flushPromises()
    await cards()[1].findAll('button').find((b) => b.text() === '去付款')!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/order/details/orderDetail?orderId=32')
    await cards()[0].find('.search-card__name').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/order/details/orderDetail?orderId=31')
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('"取消订单" asks first, cancels and shows the reloaded first page once', async () => {
    vi.mocked(queryAll).mockResolvedValue(OK([order(41, { paymentState: 2 }), order(42)]))
    open()
    await flushPromises()
    vi.mocked(showModal).mockRejectedValueOnce(undefined) // "我再想想"
    const cancelButton = () => cards()[0].findAll('button').find((b) => b.text() === '取消订单')!
    await cancelButton().trigger('click')
    await flushPromises()
    expect(cancelOrder).not.toHaveBeenCalled()

    await cancelButton().trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith('', '确定取消该订单？', true, '确定', '#46A976', '我再想想')
    expect(cancelOrder).toHaveBeenCalledWith({ orderId: 41 })
    expect(queryAll).toHaveBeenCalledTimes(2)
    expect(body(2).offset).toBe(1)
    expect(cards()).toHaveLength(2)
  })
})
