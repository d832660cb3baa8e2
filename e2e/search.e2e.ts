/*
 * Runs the mall search and the order search through the real screens as one seeded user. Both
 * tests take a fresh signed-in page from the shared app and look things up inside `route(page,
 * …)`, which ties a locator to one screen. The expected counts, prices and history are literals,
 * so they hold only for the data the app starts with, and new seed products or orders can change
 * them.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// Searching as 张建国: parts in the mall, with suggestions, pages and his history, and
// his orders by a product name.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const LIST = '/pages/order/index'
const SEARCH = '/pages/order/orderSearch'
const DETAIL = '/pages/order/details/orderDetail'
const MARKET = '/pages/core/market/market'
const MALL_SEARCH = '/pages/core/search/search'

describe('mall search', () => {
  it('suggests standard names, shows the results page by page and the keyword once under "历史搜索"', async () => {
    const page = await app.openSignedIn(ZHANG, MARKET)
    // His category's running pop-up covers the page and its bar until he closes it.
    await route(page, MARKET).getByTestId('market-popup').waitFor()
    await route(page, MARKET).getByRole('button', { name: '关闭' }).tap()
    await route(page, MARKET).getByRole('button', { name: '搜索商品' }).tap()
    const search = route(page, MALL_SEARCH)
    const history = search.locator('[data-testid="search-history"]')
    await search.getByText('热门搜索').waitFor()
    // This keyword is in the history before the search; further down it has to come second, behind
    // the new one.
    await history.getByText('斗齿', { exact: true }).waitFor()

    const box = search.getByPlaceholder('输入配件名称')
    await box.fill('滤芯')
    const suggestions = search.locator('[data-testid="search-suggestions"]')
    await suggestions.getByText('标准名').waitFor()
    await suggestions.getByText('液压油滤芯', { exact: true }).waitFor()
    await page.screenshot({ path: outputDir + 'mall-search-suggestions.png' })

    await box.press('Enter')
    const items = search.locator('[data-testid="search-product"]')
    // `nth` counts from zero, so this waits for the tenth product.
    await items.nth(9).waitFor()
    await suggestions.waitFor({ state: 'detached' })
    assert.match(await items.first().innerText(), /¥128\.00/)
    // Scrolling to the bottom loads more. The page height grows with the list, so the items must
    // be in before the next scroll: 20 waits for index 19, 24 for index 23.
    for (const n of [20, 24]) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await items.nth(n - 1).waitFor()
    }
    // One more scroll past the end: after 300 ms the count must still be 24, so nothing was loaded
    // twice.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await page.waitForTimeout(300)
    assert.equal(await items.count(), 24)
    await page.screenshot({ path: outputDir + 'mall-search-results.png' })

    // Back to an empty box: the keyword heads the history, once.
    await box.fill('')
    await history.waitFor()
    assert.deepEqual((await history.locator('button').allInnerTexts()).slice(0, 4), ['滤芯', '斗齿', '空气滤芯', '刹车片'])
    await page.screenshot({ path: outputDir + 'mall-search-history.png' })
  })
})

describe('order search', () => {
  it('finds a shipped order by a product name, and its card opens the order detail', async () => {
    const page = await app.openSignedIn(ZHANG, `${LIST}?tabsCurrent=0`)
    await route(page, LIST).locator('.v-input-search').tap()
    const search = route(page, SEARCH)
    const cards = search.locator('[data-testid="search-card"]')
    // Every order first, then only the matching one.
    await cards.nth(9).waitFor()
    await search.getByPlaceholder('输入商品名称').fill('振动轴承')
    // The matching card can already stand in the full list, so this wait alone does not prove the
    // filter worked; the next one, for a single card, does.
    await cards.filter({ hasText: '压路机振动轴承' }).waitFor()
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-card"]').length === 1)
    assert.match(await cards.first().innerText(), /订单金额：¥980/)
    await page.screenshot({ path: outputDir + 'order-search.png' })
    await cards.first().tap()
    await route(page, DETAIL).waitFor()
    // Routes live behind the `#`, so the order's id is found in the hash and not in the URL's
    // search part.
    assert.match(await page.evaluate(() => location.hash), /orderId=50008/)
  })
})
