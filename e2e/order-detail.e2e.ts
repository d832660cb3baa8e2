/*
 * Walks through the order pages in a browser in three scenarios: reading a shipped order,
 * cancelling an unpaid one and reading an after-sale one. Each scenario opens its own signed-in
 * page at a list or detail address, then follows taps from page to page, taking a fresh `route`
 * locator for each path it reaches. Only the cancel scenario changes an order, and it checks the
 * result both on the page and in the order list from the test endpoint.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// 张建国 follows one order after it was placed: finds a shipped one by a product name and
// reads its logistics, cancels an unpaid one, and reads an after-sale order.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const LIST = '/pages/order/index'
const SEARCH = '/pages/order/orderSearch'
const DETAIL = '/pages/order/details/orderDetail'
const LOGISTICS = '/pages/order/rests/transformInfo'
const AFTER_SALE = '/pages/order/details/afterSaleDetail'

describe('order detail and after-sale', () => {
  it('the order search finds a shipped order by a product name and its detail leads to "物流信息"', async () => {
    const page = await app.openSignedIn(ZHANG, `${LIST}?tabsCurrent=0`)
    await route(page, LIST).locator('.v-input-search').tap()
    const search = route(page, SEARCH)
    await search.getByPlaceholder('输入商品名称').fill('振动轴承')
    const card = search.locator('[data-testid="search-card"]').filter({ hasText: '压路机振动轴承' })
    // Nothing submits the search after the fill, so this waits until exactly one card is left. A
    // tap made earlier could land on a result list that is still changing.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-card"]').length === 1)
    await card.tap()

    const detail = route(page, DETAIL)
    await detail.getByText('待收货', { exact: true }).waitFor()
    await detail.getByText('BK20250112050008').first().waitFor()
    const shipment = detail.locator('[data-testid="shipment"]')
    // `[\s\S]*` crosses the line breaks that innerText puts between rows, which a plain dot would
    // not do.
    assert.match(await shipment.innerText(), /物流名称：\s*顺丰速运[\s\S]*物流单号：\s*SF1400028831/)
    await page.screenshot({ path: outputDir + 'order-detail-shipped.png', fullPage: true })
    await shipment.getByText('查看物流信息').tap()

    const logistics = route(page, LOGISTICS)
    await logistics.getByText('物流信息').first().waitFor()
    const item = logistics.locator('[data-testid="transfer-item"]')
    // `count` does not wait, so the first item has to be there before the count of one means
    // anything.
    await item.first().waitFor()
    assert.equal(await item.count(), 1)
    assert.match(await item.innerText(), /发货日期：\s*2025-01-12[\s\S]*物流名称：\s*顺丰速运[\s\S]*物流单号：\s*SF1400028831/)
    await page.screenshot({ path: outputDir + 'order-logistics.png' })
  })

  it('cancels an unpaid order from its detail', async () => {
    const page = await app.openSignedIn(ZHANG, `${DETAIL}?orderId=50002`)
    const detail = route(page, DETAIL)
    await detail.getByText('等待买家付款').waitFor()
    // The internal discount of this order shows; no freight is collected with it.
    await detail.getByText('内部优惠折扣').waitFor()
    assert.match(await detail.locator('[data-testid="manual-discount"]').innerText(), /-￥20\.00/)
    await detail.getByText('应付金额(不含运费)').waitFor()
    await page.screenshot({ path: outputDir + 'order-detail-unpaid.png', fullPage: true })
    await detail.getByRole('button', { name: '取消订单' }).tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '确定取消该订单？' })
    await dialog.getByRole('button', { name: '确定' }).tap()
    await detail.getByText('订单已取消').waitFor()
    // The wait for the cancelled text must come first: `isDisabled` and `count` look once and do
    // not retry until a value matches.
    assert.equal(await detail.getByRole('button', { name: '已取消' }).isDisabled(), true)
    assert.equal(await detail.getByRole('button', { name: '立即支付' }).count(), 0)
    const orders = (await app.getJson('/__test/order/list?userId=10001')).data
    assert.equal(orders.find((o: any) => o.orderId === 50002).state, 6)
  })

  it('reads an after-sale order from the after-sale tab', async () => {
    const page = await app.openSignedIn(ZHANG, `${LIST}?tabsCurrent=4`)
    const list = route(page, LIST)
    // The lookup stays inside pane 4, so the same product name in another tab's pane cannot be
    // tapped instead.
    await list.locator('[data-tab="4"]').getByText('驾驶室空调滤芯 活性炭型').tap()
    const detail = route(page, AFTER_SALE)
    await detail.getByText('退款状态：审核通过请寄回商品').waitFor()
    const info = detail.locator('[data-testid="after-sale-info"]')
    assert.match(await info.innerText(), /退款金额\s*¥96\.00/)
    assert.match(await info.innerText(), /退货物流单号\s*--/)
    await detail.getByText('退款凭证').waitFor()
    await detail.getByText('滤芯尺寸买错了，未拆封').waitFor()
    await page.screenshot({ path: outputDir + 'after-sale-detail.png' })
  })
})
