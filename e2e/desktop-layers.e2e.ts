/*
 * Opens pages in one shared desktop context, brings up a layer on each and has `assertInColumn`
 * measure where it lies. The context is signed in once before the tests and closed after them,
 * while each test opens and closes its own pages. A layer has to be dismissed, or its page closed,
 * before the next one is measured.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import type { BrowserContext, Page } from 'playwright-core'
import { outputDir, useApp } from './harness'
import { layoutFindings } from './layoutSweep'
import { DESKTOP, openRoute, signedInContext } from './routeSweep'

// On a desktop window the control kit's layers that pages open (sheets, masks, pickers,
// drop-downs, the picture preview, dialogs and toasts; several placed on the body) keep
// to the phone column as the pages themselves do.

const app = useApp({ reset: true })

/**
 * An empty `outside` passes, so callers first wait for their layer to be visible; one that had not
 * opened yet would go unmeasured.
 */
async function assertInColumn(page: Page, what: string): Promise<void> {
  await page.waitForTimeout(450) // the layers' transitions
  const { outside } = await layoutFindings(page)
  // Taken before the assertion throws, so a failure leaves a picture. Runs of non-word characters
  // become a dash: "SKU sheet" gives `desktop-layer-SKU-sheet.png`.
  if (outside.length) await page.screenshot({ path: `${outputDir}desktop-layer-${what.replace(/\W+/g, '-')}.png` })
  assert.deepEqual(outside, [], `${what}: every fixed layer inside the column`)
}

describe('the control kit’s layers on a desktop window', () => {
  let context: BrowserContext
  before(async () => {
    context = await signedInContext(app, DESKTOP)
  })
  after(async () => {
    // The context is still undefined if signing in failed, and the optional call keeps that first
    // error from being joined by a second.
    await context?.close()
  })

  it('the product page: the SKU sheet, the share sheet, the video dialog', async () => {
    const page = await openRoute(context, app.url, '/pages/core/product/detail/index')
    await page.getByTestId('sku-row').click()
    await page.locator('.van-popup--bottom').filter({ visible: true }).first().waitFor()
    await assertInColumn(page, 'SKU sheet')
    await page.keyboard.press('Escape')
    // Clicks near the overlay's corner, since the default is its centre, which a sheet rising from
    // the bottom may cover.
    await page.locator('.van-overlay').filter({ visible: true }).first().click({ position: { x: 10, y: 10 } })
    await page.locator('.base-info__share').click()
    await page.locator('.v-share-dialog').waitFor()
    await assertInColumn(page, 'share sheet')
    await page.locator('.van-overlay').filter({ visible: true }).first().click({ position: { x: 10, y: 10 } })
    await page.getByRole('button', { name: '播放视频' }).click()
    await page.locator('.van-popup--center').filter({ visible: true }).first().waitFor()
    await assertInColumn(page, 'video dialog')
    await page.close()
  })

  it('the model page’s picture preview, the home page’s type drop-down, a dialog and a toast', async () => {
    const model = await openRoute(context, app.url, '/pages/model/detail/index')
    await model.locator('.banner .van-swipe-item').first().click()
    await model.locator('.van-image-preview').waitFor()
    await assertInColumn(model, 'picture preview')
    await model.close()

    const home = await openRoute(context, app.url, '/pages/homePage/homePage')
    await home.locator('.v-custom__menu .v-drowdown-item__header').click()
    await home.locator('.v-custom-model').filter({ visible: true }).waitFor()
    await assertInColumn(home, 'type drop-down')
    await home.close()

    const jobs = await openRoute(context, app.url, '/pages/job/list/index')
    // The third drop-down answers with a toast asking for a machine to be chosen, so a toast can
    // be had without submitting anything.
    await jobs.locator('.job-list__menu .v-drowdown-item__header').nth(2).click()
    await jobs.locator('.van-toast').filter({ hasText: '请选择设备' }).waitFor()
    await assertInColumn(jobs, 'toast')
    await jobs.close()

    const personal = await openRoute(context, app.url, '/pages/personal/personal')
    await personal.getByRole('button', { name: '退出账号' }).click()
    await personal.getByRole('dialog').filter({ hasText: '确定退出登录' }).waitFor()
    await assertInColumn(personal, 'dialog')
    // Cancelled, not confirmed: a real logout would end the session that the shared context holds.
    await personal.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await personal.close()
  })
})
