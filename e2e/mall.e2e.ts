/*
 * Drives the parts mall in a browser against a test server, from the market page through a product
 * to the order check page. The two signed-in tests go through openLoggedIn, which resets first, so
 * that figures such as the 5 in the cart start from a known state. The other two open their pages
 * without that helper: one reads computed colours, the other sums layout shifts. Within a test the
 * steps build on each other, so a moved step can break those after it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { runAxe } from './axe'
import { outputDir, route, useApp } from './harness'

// Browsing the parts mall: the market home by category, a product with its coupon
// and SKU, buying at once; prices and registration for a non-customer; a landing
// page's colour.

const app = useApp({ reset: true })

const MARKET = '/pages/core/market/market'
const PRODUCT = '/pages/core/product/detail/index'

/**
 * Calls the server straight from Node, with no token of a signed-in user. The HTTP status is not
 * looked at: callers judge the reply by the state in its body, where 0 is success.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${app.url}/app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function openLoggedIn(mobile: string, path: string): Promise<Page> {
  // The order matters: reset, ask for a code, read that code back from the test endpoint, then log
  // in with it. The ciphertext of the reply goes to openAt as a JSON string under brkv_ciphertext,
  // so the test does not walk through the login form.
  await app.knob('reset')
  assert.equal((await post('register/sendVerifyCode', { mobile, clientId: 'e2e' })).state, 0)
  const code = (await app.getJson(`/__test/sms?mobile=${mobile}`)).data.code
  const login = await post('token/mobileCodeLogin', { mobile, verifyCode: code, clientId: 'e2e' })
  assert.equal(login.state, 0)
  return app.openAt(path, { brkv_ciphertext: JSON.stringify(login.data.ciphertext) })
}

describe('parts mall', () => {
  it('张建国 switches category, opens a product, receives a coupon, adds a SKU and buys at once', async () => {
    const page = await openLoggedIn('13800000001', MARKET)
    const market = route(page, MARKET)
    // His own category, and its running pop-up, which he closes.
    await market.getByTestId('category-label').getByText('土方机械').waitFor()
    await market.getByTestId('market-popup').waitFor()
    // The mask lies over the navigation bar too: its search and picker do not answer meanwhile.
    const covered = await market.getByRole('button', { name: '搜索商品' }).evaluate((el) => {
      const r = el.getBoundingClientRect()
      // elementFromPoint gives the topmost element at the centre of the button. If that element
      // sits inside the pop-up, a tap there would reach the pop-up and not the button. Outside the
      // viewport it gives null, which ends as false.
      return !!document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="market-popup"]')
    })
    assert.ok(covered, 'the pop-up covers "搜索商品"')
    await market.getByRole('button', { name: '关闭' }).tap()
    await market.getByText('土方机械热销').waitFor()
    // The 5 is the baseline for the cart: after one SKU is added further down, the product page
    // must show 6.
    await market.getByTestId('cart-number').getByText('5').waitFor()

    await market.getByRole('button', { name: '选择机械类别' }).tap()
    await page.locator('.van-picker-column__item', { hasText: '起重机械' }).tap()
    await page.getByRole('button', { name: '确认' }).tap()
    await market.getByText('起重机械热销').waitFor()
    await market.getByTestId('category-label').getByText('起重机械').waitFor()
    await page.screenshot({ path: outputDir + 'mall-market.png' })

    await market.getByRole('link', { name: '挖掘机液压油滤芯 原厂高精度过滤' }).first().tap()
    const product = route(page, PRODUCT)
    // A range stands here as long as no SKU is chosen; once one is, the same element must show the
    // single price ¥168.00.
    await product.getByTestId('product-price').getByText('¥128.00-¥228.32').waitFor()

    await product.getByRole('button', { name: /^优惠券/ }).tap()
    // Each sheet is a dialog with a name, for a screen reader.
    await page.getByRole('dialog', { name: '领取优惠券' }).waitFor()
    // The card is found by its amount, not by its button, because the locator is looked up anew at
    // each use and the button changes from 立即领取 to 已领取.
    const card = page.getByTestId('coupon-card').filter({ hasText: '¥10.00优惠券' })
    await card.getByText('满200.00可使用').waitFor()
    await card.getByRole('button', { name: '立即领取' }).tap()
    await page.getByText('领取成功').waitFor()
    await card.getByRole('button', { name: '已领取' }).waitFor()
    // Picking the panel that holds the coupon dialog keeps the close button of another panel from
    // matching.
    await page.locator('.v-dialog__panel', { has: page.getByTestId('coupon-dialog') }).getByRole('button', { name: '关闭' }).tap()

    await product.getByRole('button', { name: '加入购物车' }).tap()
    const dialog = page.getByTestId('sku-dialog')
    await page.getByRole('dialog', { name: '规格型号' }).waitFor()
    // With no SKU chosen its buttons are faded and say they do nothing yet.
    const sheetFindings = (await runAxe(page)).filter((v) => v.nodes.some((n) => n.target.includes('sku-dialog') || n.html.includes('sku-dialog')))
    assert.deepEqual(sheetFindings.map((v) => v.id), [])
    assert.equal(await dialog.getByRole('button', { name: '加入购物车' }).getAttribute('aria-disabled'), 'true')
    await dialog.getByRole('radio', { name: '适配 XE215DA / 10微米' }).tap()
    await dialog.getByTestId('sku-stock').getByText('库存：23件').waitFor()
    await dialog.getByRole('button', { name: '加入购物车' }).tap()
    await page.getByText('添加购物车成功').waitFor()
    await product.getByTestId('cart-number').getByText('6').waitFor()
    // The chosen SKU's price and variant stand on the page.
    await product.getByTestId('sku-row').getByText('型号：适配 XE215DA / 10微米').waitFor()
    await product.getByTestId('product-price').getByText('¥168.00').waitFor()

    // The dialog's buttons take one tap a second.
    await page.waitForTimeout(1000)
    await product.getByRole('button', { name: '立即购买' }).tap()
    // No SKU is tapped this time: the choice made for the cart must still hold when the dialog
    // opens again.
    await dialog.getByRole('button', { name: '立即购买' }).tap()
    await route(page, '/pages/core/order/check').waitFor()
    // Read from the app's store, since this is what the order page is given: one line with
    // quantity 1, in which productId is a number and spuId a string.
    const handed = await page.evaluate(() => (window as any).__brkv.store.state.globle.orderProducts)
    assert.deepEqual(handed, [{ productId: 300012, quantity: 1, spuId: '30001' }])
  })

  it('李师傅 sees no prices and is offered registration by a register-checked link', async () => {
    const page = await openLoggedIn('13900000002', MARKET)
    const market = route(page, MARKET)
    await market.getByText('起重机械热销').waitFor()
    // count() does not wait, so the category heading above must have appeared before these two
    // checks. The second one matches ¥ anywhere in a text and would catch a single leaked price.
    assert.ok((await market.getByText('点击认证查看价格').count()) > 0)
    assert.equal(await market.getByText('¥', { exact: false }).count(), 0)
    // Another mini program: asked first, then WeChat opens it at the link's own path and query.
    await page.evaluate(`window.__brkv.setWechatStandIn({
      isAvailable: () => true,
      launchMiniProgram: (o) => { window.__launched = o; return Promise.resolve() },
    })`)
    await market.getByRole('link', { name: '我的报价' }).tap()
    await page.getByText('是否打开小程序？').waitFor()
    await page.getByRole('button', { name: '确定' }).tap()
    await page.waitForFunction(() => (window as any).__launched)
    const launched = await page.evaluate(() => (window as any).__launched)
    assert.equal(launched.path, '/pages/quote/quote?currentTab=1&sourceType=back')
    assert.equal(launched.type, 0)
    assert.ok(launched.id, 'the parts-mall mini program has its account')

    await market.getByRole('link', { name: '配件节会场' }).tap()
    await page.getByText('注册完成后即可参与活动').waitFor()
    await page.getByRole('button', { name: '去注册' }).tap()
    await route(page, '/pages/login/register').waitFor()
  })

  it('a landing page takes the colour of its name, and a name that is no colour leaves its own', async () => {
    const page = await app.openAt('/pages/core/landPage/landPage?activityId=162')
    const land = page.getByTestId('land-page')
    await land.getByText('限时特惠').first().waitFor()
    assert.equal(await land.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 106, 0)')
    await page.screenshot({ path: outputDir + 'mall-landing.png' })
    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/core/landPage/landPage?activityId=77'))
    // Both landing pages have the same route, and the first may still be in the document; last()
    // takes the one opened later.
    const other = route(page, '/pages/core/landPage/landPage').last().getByTestId('land-page')
    await other.getByText('开业特价').waitFor()
    assert.equal(await other.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(245, 246, 248)')
  })

  it('a product draws whole: its rows do not move under the reader once the reply is in', async () => {
    const page = await app.newPage('', { returning: true })
    // Registered on the context before the navigation, so it runs ahead of the page's own scripts
    // in each new document and starts the sum at 0 again. Shifts soon after user input are
    // skipped, as the browser marks them as expected.
    await page.context().addInitScript(() => {
      const w = window as unknown as { shifted: number }
      w.shifted = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.shifted += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    // A reply that comes after the first paint, as on a phone network.
    await page.route('**/mall/spu/detail*', async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 400))
      await r.continue()
    })
    await page.goto(`${app.url}/#${PRODUCT}?id=30001`)
    // A fresh start at the product, with the observer in place from its first paint.
    await page.evaluate(() => sessionStorage.clear())
    // Going from one hash to another on the same address loads no new document, and the init
    // script would not run. The reload makes sure it does.
    await page.reload()
    const product = route(page, PRODUCT)
    await product.getByText('机友满减节').waitFor()
    await page.waitForTimeout(300)
    const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted)
    // 0.1 is the usual upper bound for a good cumulative layout shift. A plain sum is at least as
    // strict as the standard score, which takes the largest burst of shifts.
    assert.ok(shifted < 0.1, `layout shift ${shifted.toFixed(3)}`)
  })
})
