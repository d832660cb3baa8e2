import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// The order list as 张建国 follows his orders: paging through all of them, paying an
// unpaid one after first cancelling in WeChat, and confirming the receipt of a shipped one.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const LIST = '/pages/order/index'

const pane = (list: Locator, tab: number) => list.locator(`[data-tab="${tab}"]`)
const cards = (list: Locator, tab: number) => pane(list, tab).locator('[data-testid="order-card"]')
const tabTitle = (list: Locator, title: string) => list.locator('.van-tab', { hasText: title })

async function payInSheet(page: Page, choice: '确认支付' | '取消') {
  await page.locator('.van-action-sheet').getByText('微信支付', { exact: true }).tap()
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' })
  await sheet.getByText(/¥\d/).waitFor()
  await sheet.getByRole('button', { name: choice }).tap()
}

describe('order list', () => {
  it('"全部" loads its second page on scrolling and ends with "没有更多了"', async () => {
    const page = await app.openSignedIn(ZHANG, `${LIST}?tabsCurrent=0`)
    const list = route(page, LIST)
    await cards(list, 0).first().waitFor()
    assert.equal(await cards(list, 0).count(), 10)
    await pane(list, 0).getByText('上拉加载').waitFor()
    await pane(list, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await pane(list, 0).getByText('没有更多了').waitFor()
    assert.equal(await cards(list, 0).count(), 12)
    // The group buy, the deferred payment and an unnamed line show as they are.
    await pane(list, 0).getByText('拼团').first().waitFor()
    assert.ok((await pane(list, 0).innerText()).includes('未知配件'))
    await page.screenshot({ path: outputDir + 'orders-all.png' })
  })

  it('a payment cancelled in WeChat lands on "待付款", whose "立即付款" then pays and lands on "待发货"', async () => {
    const page = await app.openSignedIn(ZHANG, `${LIST}?tabsCurrent=1`)
    const list = route(page, LIST)
    await cards(list, 1).first().waitFor()
    const unpaid = await cards(list, 1).count()
    const first = cards(list, 1).first()
    assert.match(await first.innerText(), /¥615/)

    await first.getByRole('button', { name: '立即付款' }).tap()
    await payInSheet(page, '取消')
    await page.waitForFunction(() => location.hash.endsWith('tabsCurrent=1'))
    await cards(list, 1).first().waitFor()
    assert.equal(await cards(list, 1).count(), unpaid)

    await cards(list, 1).first().getByRole('button', { name: '立即付款' }).tap()
    await payInSheet(page, '确认支付')
    await page.waitForFunction(() => location.hash.endsWith('tabsCurrent=2'))
    await tabTitle(list, '待发货').and(list.locator('.van-tab--active')).waitFor()
    await cards(list, 2).filter({ hasText: '¥615' }).waitFor()
    await page.screenshot({ path: outputDir + 'orders-paid.png' })
    // The paying page was replaced: the stack holds the list once.
    assert.equal(await page.locator(`[data-route="${LIST}"]`).count(), 1)
    // Paid on the server's own notification, not on the app's word.
    const orders = (await app.getJson('/__test/order/list?userId=10001')).data
    assert.deepEqual(
      orders.filter((o: any) => o.orderId === 50001).map((o: any) => [o.state, o.paymentState, o.paidPrice]),
      [[4, 4, 61500]],
    )
  })

  it('"确认收货" removes a shipped order from "待收货"', async () => {
    const page = await app.openSignedIn(ZHANG, `${LIST}?tabsCurrent=3`)
    const list = route(page, LIST)
    await cards(list, 3).first().waitFor()
    assert.equal(await cards(list, 3).count(), 3)
    const shipped = cards(list, 3).filter({ hasText: '压路机振动轴承' })
    await shipped.getByRole('button', { name: '确认收货' }).tap()
    await page.getByRole('dialog').filter({ hasText: '确认收货？' }).getByRole('button', { name: '确定' }).tap()
    // The tab reloads its first page: the other two come back, the received one does not.
    await shipped.waitFor({ state: 'detached' })
    await cards(list, 3).filter({ hasText: '随车吊遥控器' }).waitFor()
    assert.equal(await cards(list, 3).count(), 2)
    assert.equal(await shipped.count(), 0)
  })
})
