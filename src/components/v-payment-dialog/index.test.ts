import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { orderDetail, payment } from '@/api/order'
import { redirectTo } from '@/framework'
import { setWechatStandIn, type WechatPayOptions } from '@/platform/wechat'
import { showToast } from '@/utils/com'
import Dialog from './index.vue'

vi.mock('@/api/order', () => ({ payment: vi.fn(), orderDetail: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown) => ({ state: 0, data, message: '' }) as any
const PARAMS = { appid: 'wxa', noncestr: 'n', prepayid: 'wx1', sign: 'S', partnerid: 'p', timeStamp: '1700000000' }

let wrapper: VueWrapper<any> | undefined
let restore: (() => void) | undefined
let pay: ReturnType<typeof vi.fn<(o: WechatPayOptions) => Promise<void>>>

function open(providers = ['wxpay']) {
  pay = vi.fn<(o: WechatPayOptions) => Promise<void>>(() => Promise.resolve())
  restore = setWechatStandIn({ getPaymentProviders: () => Promise.resolve(providers), requestPayment: pay })
  wrapper = mount(Dialog, { attachTo: document.body })
  return wrapper
}

async function choose(w: VueWrapper<any>, orderId: number) {
  w.vm.showPayment(orderId)
  await flushPromises()
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.includes('微信支付')) as HTMLElement
  item.click()
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(payment).mockResolvedValue(OK(PARAMS))
})
afterEach(() => {
  wrapper?.unmount()
  restore?.()
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('payment dialog', () => {
  it('pays the last order shown, and opens "待发货" only once the server says paid', async () => {
    vi.mocked(orderDetail).mockResolvedValueOnce(OK({ state: 2 })).mockResolvedValueOnce(OK({ state: 2 })).mockResolvedValue(OK({ state: 4 }))
    const w = open()
    w.vm.showPayment(1)
    await choose(w, 2)
    expect(payment).toHaveBeenCalledWith({ orderId: 2, payType: 1 })
    expect(pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: expect.objectContaining({ timestamp: '1700000000', package: 'Sign=WXPay' }) })
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(orderDetail).toHaveBeenCalledTimes(3)
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/index?tabsCurrent=2')
  })

  it('still unpaid after five checks: "待付款" and the toast', async () => {
    vi.mocked(orderDetail).mockResolvedValue(OK({ state: 2 }))
    const w = open()
    await choose(w, 3)
    await vi.advanceTimersByTimeAsync(6000)
    expect(orderDetail).toHaveBeenCalledTimes(5)
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/index?tabsCurrent=1')
    expect(showToast).toHaveBeenCalledWith('支付结果待确认，请稍后查看')
  })

  it('a cancelled payment lands on "待付款" without asking the server', async () => {
    const w = open()
    pay.mockRejectedValueOnce(Object.assign(new Error('cancel'), { errMsg: 'requestPayment:fail cancel' }))
    await choose(w, 3)
    expect(orderDetail).not.toHaveBeenCalled()
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/index?tabsCurrent=1')
  })

  it('without WeChat Pay: "请安装微信" and nothing is sent', async () => {
    const w = open([])
    await choose(w, 3)
    expect(showToast).toHaveBeenCalledWith('请安装微信')
    expect(payment).not.toHaveBeenCalled()
  })

  it('a refused pay call starts no payment and the page stays', async () => {
    vi.mocked(payment).mockResolvedValueOnce(undefined)
    const w = open()
    await choose(w, 3)
    expect(pay).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
