import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { confirmReceipt, queryAll, queryPaid, queryRefundList, queryUnpay, waitReceive } from '@/api/order'
import { firePageHook } from '@/framework/hooks'
import { mountPage } from '@/pages/login/components/testing'
import OrderTab from './components/OrderTab.vue'
import OrderPage from './index.vue'

vi.mock('@/api/order', () => ({
  queryAll: vi.fn(),
  queryUnpay: vi.fn(),
  queryPaid: vi.fn(),
  waitReceive: vi.fn(),
  queryRefundList: vi.fn(),
  confirmReceipt: vi.fn(),
  payment: vi.fn(),
  orderDetail: vi.fn(),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderId: from + i, totalPrice: 100, paymentState: 4, shippedStatus: 3, refundStatus: 0, orderItemList: [] }))

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of [queryAll, queryUnpay, queryPaid, waitReceive, queryRefundList]) vi.mocked(fn).mockResolvedValue(OK([]))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function settle(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('order list page', () => {
  it('loads the first tab once for load and first show, and a scroll on tab 0 is replaced by a new tab', async () => {
    vi.mocked(queryAll).mockResolvedValue(OK(orders(1, 10)))
    const page = mountPage(OrderPage, '/pages/order/index', { tabsCurrent: '0' })
    wrapper = page.wrapper
    await settle()
    expect(queryAll).toHaveBeenCalledTimes(1)
    expect(queryAll).toHaveBeenCalledWith({ offset: 1, pageSize: 10 })
    expect(wrapper.find('[data-tab="0"]').text()).toContain('上拉加载')

    await wrapper.find('[data-tab="0"]').trigger('scroll')
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(queryAll).toHaveBeenCalledTimes(1)
    expect(queryUnpay).toHaveBeenCalledTimes(1)
    expect(queryUnpay).toHaveBeenCalledWith({ offset: 1, pageSize: 10 })

    // A return to the page reloads only the tab on screen, from page 1.
    firePageHook(page.ctx, 'show')
    await settle()
    expect(queryUnpay).toHaveBeenCalledTimes(2)
    expect(queryAll).toHaveBeenCalledTimes(1)
  })

  it('opened on tab 4 creates only the after-sale tab', async () => {
    wrapper = mountPage(OrderPage, '/pages/order/index', { tabsCurrent: '4' }).wrapper
    await settle()
    expect(queryRefundList).toHaveBeenCalledTimes(1)
    expect(wrapper.findAllComponents(OrderTab)).toHaveLength(1)
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('one tab of the order list', () => {
  function mountTab(index = 0, loader = vi.mocked(queryAll)) {
    wrapper = mount(OrderTab, { props: { index, loader } })
    return wrapper
  }

  it('asks for a failed page again, and an empty next page ends the list without rows', async () => {
    vi.mocked(queryAll).mockResolvedValueOnce(OK(orders(1, 10))).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(OK([]))
    const tab = mountTab()
    await tab.vm.load('update')
    await flushPromises()
    await tab.vm.load('more')
    await flushPromises()
    expect(tab.text()).toContain('上拉加载')
    await tab.vm.load('more')
    await flushPromises()
    expect(vi.mocked(queryAll).mock.calls.map((c) => c[0].offset)).toEqual([1, 2, 2])
    expect(tab.findAll('[data-testid="order-card"]')).toHaveLength(10)
    expect(tab.text()).toContain('没有更多了')
    await tab.vm.load('more')
    expect(queryAll).toHaveBeenCalledTimes(3)
  })

  it('sends one request at a time, and a reload drops the reply of an earlier one', async () => {
    let answer!: (v: any) => void
    vi.mocked(queryAll)
      .mockResolvedValueOnce(OK(orders(1, 10)))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(OK(orders(100, 2)))
    const tab = mountTab()
    await tab.vm.load('update')
    await flushPromises()
    void tab.vm.load('more')
    void tab.vm.load('more')
    expect(queryAll).toHaveBeenCalledTimes(2)
    await tab.vm.load('update')
    await flushPromises()
    answer(OK(orders(11, 10)))
    await flushPromises()
    expect(tab.findAll('[data-testid="order-card"]')).toHaveLength(2)
    expect(tab.text()).toContain('没有更多了')
  })

  it('reloads the first page after a receipt the server answered, not after a transport failure', async () => {
    vi.mocked(waitReceive).mockResolvedValue(OK(orders(1, 1)))
    const tab = mountTab(3, vi.mocked(waitReceive))
    await tab.vm.load('update')
    await flushPromises()
    vi.mocked(confirmReceipt).mockRejectedValueOnce(new Error('offline'))
    const receive = () => tab.findAll('button').find((b) => b.text() === '确认收货')!.trigger('click')
    await receive()
    await flushPromises()
    expect(waitReceive).toHaveBeenCalledTimes(1)
    vi.mocked(confirmReceipt).mockResolvedValueOnce(undefined)
    await receive()
    await flushPromises()
    expect(confirmReceipt).toHaveBeenLastCalledWith({ orderId: 1 })
    expect(waitReceive).toHaveBeenCalledTimes(2)
    expect(vi.mocked(waitReceive).mock.calls[1][0].offset).toBe(1)
  })
})
