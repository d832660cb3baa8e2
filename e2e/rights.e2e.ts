/*
 * Follows the signed-in user from the personal page to the rights page, its explanation and the
 * machine list, then back and on to the coupons. It is one long scenario on a single page, so the
 * order of the `goBack` calls matters: each later step starts from the page the previous one
 * returned to.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// "我的权益" and "优惠劵" as 张建国 meets them from 我的: today's quotas with his one
// certified machine, the rules behind them, and his two unspent coupons.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const MINE = '/pages/myPage/myPage'
const RIGHTS = '/pages/myInterests/index'
const EXPLAIN = '/pages/myInterests/explain'
const TICKET = '/pages/myPage/attention/ticket'

describe('rights and coupons', () => {
  it('张建国 sees today\'s quotas, their explanation, the machine list behind "认证设备" and his coupons', async () => {
    const page = await app.openSignedIn(ZHANG, MINE)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    await mine.getByRole('button', { name: '我的权益' }).tap()

    const rights = route(page, RIGHTS)
    const count = (field: string) => rights.locator(`[data-right="${field}"] .my-interests__count`)
    // one certified machine: the base plus one increase on the recruitment side
    await count('authorizedEquipmentTotal').filter({ hasText: '(1)' }).waitFor()
    // `evaluateAll` reads whatever is present without waiting, which is why the machine count is
    // awaited first.
    const shown = await rights.locator('[data-right]').evaluateAll((items) =>
      items.map((i) => `${i.querySelector('.my-interests__name')!.textContent}${i.querySelector('.my-interests__count')!.textContent}`),
    )
    // The list fixes order as well as values, and order is what separates the two "社区刷新" entries.
    // Publishing shows 4 because the explained rule gives 3 a day plus 1 for the one certified
    // machine.
    assert.deepEqual(shown, ['认证设备(1)', '发布招聘(4)', '刷新招聘(5)', '联系机手(10)', '社区刷新(2)', '发布求职(3)', '刷新求职(3)', '联系机主(5)', '社区刷新(1)'])
    await page.screenshot({ path: outputDir + 'rights.png' })

    await rights.getByRole('link', { name: '权益说明' }).first().tap()
    const explain = route(page, EXPLAIN)
    await explain.getByText('发布次数：3次/天、每认证1台设备、增加1次/天；').waitFor()
    await explain.getByText('刷新社区同步信息：1次/天。').waitFor()
    await page.screenshot({ path: outputDir + 'rights-explain.png' })
    await page.goBack()

    await rights.getByRole('button', { name: '认证设备' }).tap()
    await route(page, '/pages/equipment/list/index').getByText('XE215DA').waitFor()
    await page.goBack()
    // The rights page must be back before the second `goBack`, which leads on to the personal
    // page.
    await rights.waitFor()
    await page.goBack()

    await mine.locator('[data-counter="coupons"]').tap()
    const ticket = route(page, TICKET)
    await ticket.locator('[data-coupon]').first().waitFor()
    // Sorting removes any dependence on display order. "满1000减100" comes first because, at the
    // fifth character, "0" sorts before "减".
    assert.deepEqual((await ticket.locator('.ticket__name').allInnerTexts()).sort(), ['满1000减100', '满100减5'])
    const five = ticket.locator('[data-coupon]', { hasText: '满100减5' })
    assert.equal(await five.locator('.ticket__price').innerText(), '¥5.00')
    assert.equal(await five.locator('.ticket__threshold').innerText(), '满100.00元可用')
    await page.screenshot({ path: outputDir + 'coupons.png' })
    await ticket.getByRole('button', { name: '立即使用' }).tap()
    await route(page, '/pages/core/market/market').waitFor()
  })
})
