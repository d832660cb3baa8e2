import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// From the cart to a paid order: 张建国 selects lines and watches the activity's tiers,
// settles, adds a delivery address on the way, commits with a double tap and pays in the
// WeChat Pay stand-in; the order waits for shipment and the settled lines leave the cart.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const CART = '/pages/core/cart/index'
const CHECK = '/pages/core/order/check'
const ADDRESSES = '/pages/core/address/list'
const EDIT = '/pages/core/address/edit'
const ORDERS = '/pages/order/index'

const ordersOf = async () => (await app.getJson('/__test/order/list?userId=10001')).data as { orderId: number; state: number; totalPrice: number }[]

describe('checkout', () => {
  it('张建国 settles two cart lines, adds an address from the order page, commits once and pays', async () => {
    const page = await app.openSignedIn(ZHANG, CART)
    const cart = route(page, CART)
    const line = (name: string) => cart.locator('[data-testid="cart-line"]', { hasText: name })
    await line('装载机刹车片').waitFor()
    await cart.getByText('共5件商品').waitFor()

    await line('装载机刹车片').getByRole('checkbox').tap()
    await cart.getByText('立减:30.00').waitFor()
    await line('动臂油缸密封件包').getByRole('checkbox').tap()
    await cart.getByText('立减:60.00').waitFor()
    await cart.getByText('合计:¥568.00').waitFor()
    await cart.getByRole('button', { name: '去结算(2)' }).waitFor()
    await page.screenshot({ path: outputDir + 'checkout-cart.png' })
    await cart.getByRole('button', { name: '去结算(2)' }).tap()

    const check = route(page, CHECK)
    await check.getByText('满¥100.00减¥5.00').waitFor()
    // ¥568 less the coupon, plus ¥15 freight for the seal kit, which no free-shipping activity covers.
    await check.getByTestId('total').getByText('¥578.00').waitFor()

    // A new address, added from the order page, is the order's address on return.
    await check.getByRole('button', { name: '收货地址' }).tap()
    const list = route(page, ADDRESSES)
    await list.getByRole('button', { name: '新增地址' }).tap()
    const edit = route(page, EDIT)
    await edit.getByPlaceholder('请输入收货人').fill('王工')
    await edit.getByPlaceholder('请输入联系电话').fill('13712345678')
    await edit.getByPlaceholder('请选择').tap()
    await page.getByRole('button', { name: '确认' }).tap()
    await edit.getByPlaceholder('请输入详细地址').fill('秣陵街道 1 号')
    await edit.getByRole('button', { name: '保 存' }).tap()
    await list.getByText('王工 13712345678').waitFor()
    await page.goBack()
    await check.getByText('王工').waitFor()
    await page.screenshot({ path: outputDir + 'checkout-check.png' })

    const before = (await ordersOf()).length
    const commit = check.getByRole('button', { name: '提交订单' })
    // Two quick taps, the second while the first commit is on its way.
    const box = (await commit.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const wechatPay = page.locator('.van-action-sheet').getByText('微信支付', { exact: true })
    await page.waitForTimeout(2100)
    // A second tap that closed the sheet again only reopens it for the same order.
    if (!(await wechatPay.isVisible())) await commit.tap()
    await wechatPay.waitFor()
    const after = await ordersOf()
    assert.equal(after.length, before + 1)
    assert.deepEqual([after[0].state, after[0].totalPrice], [2, 57800])

    await wechatPay.tap()
    const sheet = page.getByRole('dialog', { name: '模拟微信支付' })
    await sheet.getByText('¥578.00').waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    const orders = route(page, ORDERS)
    await orders.locator('[data-tab="2"] [data-testid="order-card"]', { hasText: '¥578' }).waitFor()
    assert.equal(await check.count(), 0)
    assert.equal((await ordersOf())[0].state, 4)

    // The settled lines have left the cart.
    await page.goBack()
    await cart.getByText('共3件商品').waitFor()
    assert.equal(await line('装载机刹车片').count(), 0)
    assert.equal(await line('动臂油缸密封件包').count(), 0)
  })

  it('张建国 deletes a ticked line and merges a line by a SKU change: the cart shows what the server answers', async () => {
    await app.knob('reset')
    // A second 空气滤芯 line (XE215), for the SKU change to merge into the XE60 one.
    const login = await app.login(ZHANG)
    const added = await app.post('cart', { productId: 300262, quantity: 1, spuId: 30026 }, login.token)
    assert.equal(added.state, 0)
    const page = await app.openAt(CART, { brkv_ciphertext: JSON.stringify(login.ciphertext) })
    const cart = route(page, CART)
    const line = (name: string, spec?: string) => cart.locator('[data-testid="cart-line"]', { hasText: name }).filter(spec ? { hasText: spec } : {})
    const gone = () => page.getByText('购物车商品不存在')
    await cart.getByText('共6件商品').waitFor()

    // Delete: the line goes, and so do its count and its price.
    await line('发动机机油').getByRole('checkbox').tap()
    await cart.getByRole('button', { name: '去结算(1)' }).waitFor()
    await cart.getByTestId('cart-total').getByText('¥198.00').waitFor()
    await cart.getByRole('button', { name: '管理' }).tap()
    await cart.getByRole('button', { name: '删除' }).tap()
    await cart.getByText('共5件商品').waitFor()
    await line('发动机机油').waitFor({ state: 'detached' })
    await cart.getByRole('button', { name: '完成' }).tap()
    await cart.getByRole('button', { name: '去结算(0)' }).waitFor()
    await cart.getByTestId('cart-total').getByText('¥0.00').waitFor()
    assert.equal(await gone().count(), 0)

    // Merge: XE215 becomes XE60, which is in the cart already; the ticked 斗齿 stays priced.
    await line('斗齿').getByRole('checkbox').tap()
    await line('空气滤芯', 'XE215 适用').getByRole('checkbox').tap()
    await cart.getByRole('button', { name: '去结算(3)' }).waitFor()
    await line('空气滤芯', 'XE215 适用').getByRole('button', { name: /XE215 适用/ }).tap()
    const dialog = page.locator('.sku-dialog').filter({ visible: true })
    await dialog.getByRole('radio', { name: 'XE60 适用' }).tap()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await dialog.waitFor({ state: 'hidden' })
    await page.getByText('加载中').waitFor({ state: 'hidden' })
    await cart.getByText('共4件商品').waitFor()
    await cart.getByRole('button', { name: '去结算(2)' }).waitFor()
    await cart.getByTestId('cart-total').getByText('¥172.00').waitFor()
    assert.equal(await line('空气滤芯').count(), 1)
    assert.equal(await line('空气滤芯').locator('input').inputValue(), '2')
    await page.screenshot({ path: outputDir + 'checkout-cart-merged.png' })
    assert.equal(await gone().count(), 0)

    // The footer's count settles now: the confirm page opens.
    await cart.getByRole('button', { name: '去结算(2)' }).tap()
    await route(page, CHECK).waitFor()
    assert.equal(await gone().count(), 0)
    await page.context().close()
  })
})
