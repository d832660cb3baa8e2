import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// Searching as 张建国: his orders by a product name.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const LIST = '/pages/order/index'
const SEARCH = '/pages/order/orderSearch'
const DETAIL = '/pages/order/details/orderDetail'

describe('order search', () => {
  it('finds a shipped order by a product name, and its card opens the order detail', async () => {
    const page = await app.openSignedIn(ZHANG, `${LIST}?tabsCurrent=0`)
    await route(page, LIST).locator('.v-input-search').tap()
    const search = route(page, SEARCH)
    const cards = search.locator('[data-testid="search-card"]')
    // Every order first, then only the matching one.
    await cards.nth(9).waitFor()
    await search.getByPlaceholder('输入商品名称').fill('振动轴承')
    await cards.filter({ hasText: '压路机振动轴承' }).waitFor()
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-card"]').length === 1)
    assert.match(await cards.first().innerText(), /订单金额：¥980/)
    await page.screenshot({ path: outputDir + 'order-search.png' })
    await cards.first().tap()
    await route(page, DETAIL).waitFor()
    assert.match(await page.evaluate(() => location.hash), /orderId=50008/)
  })
})
