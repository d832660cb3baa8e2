import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { cancelOrder, getRefundOrderDetail, orderDetail, queryOrderTransfer } from '@/api/order'
import { settings } from '@/config/settings'
import { setPhoneStandIn } from '@/platform/phone'
import { launchMiniProgram, showModal } from '@/utils/com'
import { buttonByText, mountPage } from '@/pages/login/components/testing'
import { mallEditionType } from '../edition'
import AfterSaleDetail from './afterSaleDetail.vue'
import OrderDetail from './orderDetail.vue'
import TransformInfo from '../rests/transformInfo.vue'
import ApplyAfterSaleInfo from '../rests/applyAfterSaleInfo.vue'
import ApplyAfterSale from '../rests/applyAfterSale.vue'
import { navigateTo } from '@/framework'
import { store } from '@/store'

vi.mock('@/api/order', () => ({
  orderDetail: vi.fn(),
  cancelOrder: vi.fn(),
  payment: vi.fn(),
  queryOrderTransfer: vi.fn(),
  getRefundOrderDetail: vi.fn(),
}))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/com', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/com')>()),
  showModal: vi.fn(() => Promise.resolve()),
  launchMiniProgram: vi.fn(() => Promise.resolve()),
}))

const OK = (data: unknown, state = 0) => ({ state, data, message: '' }) as any

const unpaid = (more: Record<string, unknown> = {}) => ({
  orderId: 50001,
  orderSn: 'BK20250120050001',
  state: 2,
  createTimeStr: '2025-01-20 10:00:00',
  transferSelfPay: 1,
  permitOutboundSign: 0,
  installmentSign: 0,
  deliveryInfo: { consigneeName: '张建国', mobile: '13800000001', fullAddressName: '江苏省 徐州市 铜山区 工程机械产业园 8 号' },
  productInfos: [1, 2, 3, 4, 5].map((n) => ({ productName: `配件${n}`, productPrice: 100 * n, productCount: n, goodsStatus: n === 2 ? 4 : 0 })),
  paymentInfo: { totalPrice: 1500, paidPrice: 0, orderTotalPrice: 3000, fullDiscountPrice: 0, couponPrice: 0, freightPrice: 1500, productTotalCount: 15 },
  logisticsList: [],
  ...more,
})

let wrapper: VueWrapper<any> | undefined
let calls: string[]

beforeEach(() => {
  calls = []
  setPhoneStandIn({ platform: 'web', calls })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setPhoneStandIn(null)
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function openDetail(detail: unknown) {
  vi.mocked(orderDetail).mockResolvedValue(OK(detail))
  wrapper = mountPage(OrderDetail, '/pages/order/details/orderDetail', { orderId: '50001' }).wrapper
  await flushPromises()
  return wrapper
}

describe('order detail page', () => {
  it('asks nothing without an order and shows no state before the reply', async () => {
    wrapper = mountPage(OrderDetail, '/pages/order/details/orderDetail', {}).wrapper
    await flushPromises()
    expect(orderDetail).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="order-state"]').exists()).toBe(false)
  })

  it('shows an unpaid order with freight, collapsed lines and its foot', async () => {
    const page = await openDetail(unpaid())
    expect(orderDetail).toHaveBeenCalledWith('50001')
    expect(page.find('[data-testid="order-state"]').text()).toContain('等待买家付款')
    expect(page.find('[data-testid="order-state"]').text()).toContain('待支付金额：¥30.00')
    expect(page.find('[data-testid="freight-row"]').text()).toContain('￥15.00')
    expect(page.text()).toContain('应付金额(含运费)')
    expect(page.text()).toContain('代收运费')
    expect(page.findAll('[data-testid="order-line"]')).toHaveLength(3)
    await page.find('.order-detail__toggle').trigger('click')
    expect(page.findAll('[data-testid="order-line"]')).toHaveLength(5)
    expect(page.text()).toContain('收起(5)')
    // No after-sale on an unpaid order.
    expect(page.text()).not.toContain('退款成功')
    expect(page.findAll('.order-detail__foot button').map((b) => b.text())).toEqual(['取消订单', '立即支付'])
  })

  it('cancels after the confirmation and reads the order again; "我再想想" sends nothing', async () => {
    const page = await openDetail(unpaid())
    vi.mocked(cancelOrder).mockResolvedValue(OK(null))
    vi.mocked(orderDetail).mockResolvedValue(OK(unpaid({ state: 6 })))
    vi.mocked(showModal).mockRejectedValueOnce(undefined)
    await buttonByText(page, '取消订单').trigger('click')
    await flushPromises()
    expect(cancelOrder).not.toHaveBeenCalled()

    await buttonByText(page, '取消订单').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith('', '确定取消该订单？', true, '确定', '#46A976', '我再想想')
    expect(cancelOrder).toHaveBeenCalledWith({ orderId: '50001' })
    expect(orderDetail).toHaveBeenCalledTimes(2)
    expect(page.find('[data-testid="order-state"]').text()).toContain('订单已取消')
    expect(page.find('.order-detail__foot button').text()).toBe('已取消')
    expect(page.find('.order-detail__foot button').attributes('disabled')).toBeDefined()
  })

  it('a refusal still reloads; a cancellation lost in transport does not', async () => {
    const page = await openDetail(unpaid())
    vi.mocked(cancelOrder).mockResolvedValueOnce(OK(null, 1))
    await buttonByText(page, '取消订单').trigger('click')
    await flushPromises()
    expect(orderDetail).toHaveBeenCalledTimes(2)
    vi.mocked(cancelOrder).mockRejectedValueOnce(new Error('Network Error'))
    await buttonByText(page, '取消订单').trigger('click')
    await flushPromises()
    expect(orderDetail).toHaveBeenCalledTimes(2)
  })

  it('a paid order with shipments: after-sale opens the mini program, the hotline dials, the link opens logistics', async () => {
    const page = await openDetail(
      unpaid({ state: 4, transferSelfPay: 2, logisticsList: [{ logisticsName: '顺丰速运', logisticsSn: '', sendTime: '2025-01-12' }] }),
    )
    expect(page.find('[data-testid="order-state"]').text()).toContain('待收货')
    expect(page.find('[data-testid="freight-row"]').exists()).toBe(false)
    const shipment = page.find('[data-testid="shipment"]')
    expect(shipment.text()).toContain('物流名称：顺丰速运')
    expect(shipment.text()).toContain('物流单号：--')
    expect(shipment.find('.order-detail__bearer').exists()).toBe(false)
    expect(page.find('.order-detail__foot').exists()).toBe(false)
    await buttonByText(page, '退款成功').trigger('click')
    expect(launchMiniProgram).toHaveBeenCalledWith('core', '/pages/orderDetail/orderDetail?orderId=50001', mallEditionType())
    await page.find('.order-detail__hotline').trigger('click')
    await flushPromises()
    expect(calls).toEqual([settings.serviceHotline])
  })
})

describe('logistics page', () => {
  it('lists the shipments of the order', async () => {
    vi.mocked(queryOrderTransfer).mockResolvedValue(OK([{ transferDeliverTime: '2025-01-12', name: '顺丰速运', value: 'SF1400028831' }]))
    wrapper = mountPage(TransformInfo, '/pages/order/rests/transformInfo', { orderId: '50008' }).wrapper
    await flushPromises()
    expect(queryOrderTransfer).toHaveBeenCalledWith('50008')
    const block = wrapper.find('[data-testid="transfer-item"]').text()
    for (const text of ['发货日期：2025-01-12', '物流名称：顺丰速运', '物流单号：SF1400028831', '物流凭证：']) expect(block).toContain(text)
  })

  it('a failed call leaves the list empty', async () => {
    vi.mocked(queryOrderTransfer).mockRejectedValue(new Error('Network Error'))
    wrapper = mountPage(TransformInfo, '/pages/order/rests/transformInfo', { orderId: '50008' }).wrapper
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('after-sale detail page', () => {
  const approvedReturn = {
    returnType: 2,
    returnStatus: 1,
    returnAmount: 9600,
    returnLocationAddress: '江苏省徐州市铜山区 售后仓',
    linkMan: '王仓管',
    contactPhone: '0516-83000000',
    transferName: '',
    transferSn: 'SF1400031207',
    picUrl: ['/app/file/order/return/1.svg'],
    refundItems: [{ itemName: '驾驶室空调滤芯', itemPrice: 4800, goodsDeliveryStatus: 2, returnReason: '七天无理由', returnDesc: '' }],
  }

  it('shows the head line, the information block, the lines and the vouchers; the call dials the hotline', async () => {
    vi.mocked(getRefundOrderDetail).mockResolvedValue(OK(approvedReturn))
    wrapper = mountPage(AfterSaleDetail, '/pages/order/details/afterSaleDetail', { returnId: '70002' }).wrapper
    await flushPromises()
    expect(getRefundOrderDetail).toHaveBeenCalledWith({ returnId: '70002' })
    expect(wrapper.find('[data-testid="after-sale-head"]').text()).toBe('退款状态：审核通过请寄回商品')
    const info = wrapper.find('[data-testid="after-sale-info"]').text()
    for (const text of ['退款金额¥96.00', '退货地址江苏省徐州市铜山区 售后仓', '联系人王仓管', '退货物流公司--', '退货物流单号SF1400031207']) expect(info).toContain(text)
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('[data-testid="after-sale-line"]').text()).toContain('× 1')
    expect(wrapper.text()).not.toContain('货物状态')
    expect(wrapper.text()).not.toContain('退款说明')
    expect(wrapper.text()).toContain('退款凭证')
    expect(wrapper.findAll('.after-sale__vouchers img').length).toBeGreaterThan(0)
    await wrapper.find('.hotline').trigger('click')
    await flushPromises()
    expect(calls).toEqual([settings.serviceHotline])
  })

  it('a refused call shows no head line and the empty state', async () => {
    vi.mocked(getRefundOrderDetail).mockResolvedValue(OK(null, 1))
    wrapper = mountPage(AfterSaleDetail, '/pages/order/details/afterSaleDetail', { returnId: '79999' }).wrapper
    await flushPromises()
    expect(wrapper.find('[data-testid="after-sale-head"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('after-sale application form', () => {
  it('starts empty, counts the description up to 500 and hands the order to the mini program on "提交"', async () => {
    wrapper = mountPage(ApplyAfterSaleInfo, '/pages/order/rests/applyAfterSaleInfo', { orderId: '50006', afterSale: '1' }).wrapper
    await flushPromises()
    expect(wrapper.text()).toContain('0/500')
    expect(wrapper.find('[data-testid="goods-status"]').text()).toContain('请选择')
    const area = wrapper.find('textarea')
    await area.setValue('包装破损')
    expect(wrapper.text()).toContain('4/500')
    await area.setValue('破'.repeat(600))
    expect(wrapper.text()).toContain('500/500')
    await buttonByText(wrapper, '提交').trigger('click')
    expect(launchMiniProgram).toHaveBeenCalledWith('core', '/pages/orderDetail/orderDetail?orderId=50006', mallEditionType())
  })
})

describe('after-sale type page', () => {
  afterEach(() => {
    store.state.globle.afterSaleItems = []
  })

  it('ticks the store’s lines and opens the form with the chosen kind', async () => {
    store.state.globle.afterSaleItems = [{ productName: '液压回油滤芯' }, { productName: '汽车吊支腿油缸修理包', productPrice: 32800 }]
    wrapper = mountPage(ApplyAfterSale, '/pages/order/rests/applyAfterSale', { orderId: '50009' }).wrapper
    await flushPromises()
    expect(wrapper.text()).toContain('液压回油滤芯')
    expect(wrapper.text()).toContain('¥328.00')
    // No sample price or tag where the line has none.
    expect(wrapper.text()).not.toContain('0.01')
    expect(wrapper.text()).not.toContain('自营')
    await wrapper.findAll('.van-checkbox')[1].trigger('click')
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
    await wrapper.findAll('.apply-type__kind')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/order/rests/applyAfterSaleInfo?orderId=50009&afterSale=1')
  })

  it('without lines in the store shows only the kinds and the call', async () => {
    wrapper = mountPage(ApplyAfterSale, '/pages/order/rests/applyAfterSale', { orderId: '50009' }).wrapper
    await flushPromises()
    expect(wrapper.findAll('.van-checkbox')).toHaveLength(0)
    expect(wrapper.findAll('.apply-type__kind').map((k) => k.find('.apply-type__title').text())).toEqual(['仅退款（无需退货）', '退款退货', '换货'])
    await wrapper.find('.hotline').trigger('click')
    await flushPromises()
    expect(calls).toEqual([settings.serviceHotline])
  })
})

describe('after-sale application pickers', () => {
  it('keeps the chosen goods status and reason', async () => {
    wrapper = mountPage(ApplyAfterSaleInfo, '/pages/order/rests/applyAfterSaleInfo', { orderId: '50006', afterSale: '0' }).wrapper
    await flushPromises()
    await wrapper.find('[data-testid="goods-status"]').trigger('click')
    await flushPromises()
    await document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.find('[data-testid="goods-status"]').text()).toContain('未收到货')
    await wrapper.find('[data-testid="reason"]').trigger('click')
    await flushPromises()
    await document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.find('[data-testid="reason"]').text()).toContain('七天无理由')
    expect(wrapper.vm.form()).toEqual({ afterSale: '0', goodsStatus: 1, reason: '七天无理由', remark: '', imgKeys: [] })
  })
})
