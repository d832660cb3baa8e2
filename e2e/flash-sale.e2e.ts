/*
 * Follows one purchase from the sale page through the order form and payment to the order list,
 * comparing the amounts on screen with the records at `/__test/order/list`. The screen shows yuan,
 * the records hold hundredths of it. The second test enters the same sale as another user and
 * takes the other branch.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// A flash sale: 张建国 opens the running sale from its page, takes three at the flash price,
// submits once and pays in the WeChat Pay stand-in; 李师傅, who is no mall customer, is led
// to registration instead of the order page.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const LI = '13900000002'
const SALE = '/pages/core/instantBuy/instantBuy'
const ORDER = '/pages/core/instantBuyOrder/instantBuyOrder'
const ORDERS = '/pages/order/index'

/**
 * The user id is fixed to the buyer of the first test. Callers take index 0 as the order just
 * placed, so they rely on the newest coming first.
 */
const ordersOf = async () => (await app.getJson('/__test/order/list?userId=10001')).data as { orderId: number; state: number; totalPrice: number }[]

describe('flash sale', () => {
  it('张建国 buys three at the flash price and pays; the order waits for shipment', async () => {
    const page = await app.openSignedIn(ZHANG, `${SALE}?activityId=74`)
    const sale = route(page, SALE)
    await sale.getByTestId('flash-price').getByText('¥9.90').waitFor()
    await sale.getByText('原价：¥15.00').waitFor()
    await sale.getByText('距秒杀结束仅剩').waitFor()
    await sale.getByText('限购3件，仅剩20件').waitFor()
    await page.screenshot({ path: outputDir + 'flash-sale-activity.png' })
    await sale.getByRole('button', { name: '立即秒杀' }).tap()

    const order = route(page, ORDER)
    await order.getByText('张建国').waitFor()
    await order.getByTestId('total').getByText('¥9.90').waitFor()
    // The quantity starts at 1, so two taps make 3 and the total goes from ¥9.90 to 3 × 9.90 =
    // ¥29.70.
    const plus = order.locator('.van-stepper__plus')
    await plus.tap()
    await plus.tap()
    await order.getByTestId('total').getByText('¥29.70').waitFor()
    await order.getByText('合计：¥29.70').waitFor()
    // The cap is the limit of 3.
    assert.equal(await plus.getAttribute('aria-disabled'), 'true')
    await order.getByPlaceholder('请填写你的备注信息').fill('周末送到工地')
    await order.getByText('包邮').waitFor()
    await page.screenshot({ path: outputDir + 'flash-sale-order.png' })

    const before = (await ordersOf()).length
    const submit = order.getByRole('button', { name: '提交订单' })
    // Measured once and touched twice by raw coordinates. A locator's `tap` would first wait for
    // the button to be enabled and uncovered, so the second touch might never reach it while the
    // first is being handled.
    const box = (await submit.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const wechatPay = page.locator('.van-action-sheet').getByText('微信支付', { exact: true })
    await wechatPay.waitFor()
    // Read only once the payment choice is showing, by which time the submission has been answered
    // and a duplicate order would raise the count.
    const after = await ordersOf()
    assert.equal(after.length, before + 1)
    // The total is 29.70 × 100. The state is 2 while the order is unpaid and 4 after the payment
    // below.
    assert.deepEqual([after[0].state, after[0].totalPrice], [2, 2970])

    await wechatPay.tap()
    const sheet = page.getByRole('dialog', { name: '模拟微信支付' })
    await sheet.getByText('¥29.70').waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    const orders = route(page, ORDERS)
    // The card may drop the trailing zero; "¥29.7" matches as a substring either way. The tab's
    // "2" is not the order's state, which is 4 by then.
    await orders.locator('[data-tab="2"] [data-testid="order-card"]', { hasText: '¥29.7' }).waitFor()
    assert.equal(await order.count(), 0)
    assert.equal((await ordersOf())[0].state, 4)
  })

  it('李师傅 is led to registration and never reaches the order page', async () => {
    const page = await app.openSignedIn(LI, `${SALE}?activityId=74`)
    const sale = route(page, SALE)
    await sale.getByText('距秒杀结束仅剩').waitFor()
    await sale.getByRole('button', { name: '立即秒杀' }).waitFor()
    // The overlay over "立即秒杀" takes the tap.
    await sale.getByRole('button', { name: '注册后参与秒杀' }).tap()
    await route(page, '/pages/login/register').waitFor()
    // `count` does not wait, so it comes after the registration page has appeared, when the
    // navigation is settled.
    assert.equal(await route(page, ORDER).count(), 0)
  })
})
