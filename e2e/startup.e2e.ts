/*
 * Starts the app in fresh browser contexts and follows it from the guide to the home page, the
 * login page or a page opened by a push message. Whether the guide shows depends on what the
 * context has stored, so a test closes its whole context at the end and the next one begins as a
 * first start. The push tests leave the guide through `openHome`, clear the server's log and then
 * count the click reports in it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, useApp } from './harness'

// The start of the app as a user meets it: the guide on the very first start,
// the home feed after it, and a push message that opens its page.

const app = useApp()

const GUIDE = '[data-route="/pages/guide/index"]'
const HOME = '[data-route="/pages/homePage/homePage"]'

/** A finger swipe from right to left over the slides. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's own touchscreen can only tap, so the swipe is sent as raw touch events through
  // the DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const y = 300
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  // The finger goes from x 320 to 60, 260 pixels to the left at a constant height, in steps so
  // that the page sees a drag and not a jump.
  for (const x of [290, 240, 180, 120, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // the slide moves over 500 ms
  await page.waitForTimeout(600)
}

/** The home page after the first start's guide has been left. */
async function openHome(): Promise<Page> {
  // The page comes with a context of its own, which the caller has to close.
  const page = await app.newPage()
  await page.locator(GUIDE).waitFor()
  await page.goBack()
  await page.locator(HOME).waitFor()
  return page
}

describe('first start', () => {
  it('shows the guide above the home page; back returns to the home page', async () => {
    const page = await app.newPage()
    await page.locator(GUIDE).waitFor()
    assert.ok(await page.getByText('招机手 找工作 看资讯').isVisible())
    // the login and skip buttons belong to the last slide only
    assert.equal(await page.getByRole('button', { name: '跳过' }).count(), 0)
    await page.screenshot({ path: outputDir + 'startup-guide-1.png' })

    await page.goBack()
    await page.locator(HOME).waitFor()
    assert.equal(await page.locator('nav').getByRole('link', { name: '首页' }).getAttribute('aria-current'), 'page')
    await page.context().close()
  })

  it('passing the guide lands on the home tab, and neither a reload nor a new start shows it again', async () => {
    const page = await app.newPage()
    await page.locator(GUIDE).waitFor()
    // Two swipes lead from the first slide to the third, where the skip and login buttons appear.
    await swipeLeft(page)
    await swipeLeft(page)
    const skip = page.getByRole('button', { name: '跳过' })
    await skip.waitFor()
    assert.ok(await page.getByRole('button', { name: '注册/登录' }).isVisible())
    await page.screenshot({ path: outputDir + 'startup-guide-3.png' })

    await skip.tap()
    await page.locator(HOME).waitFor()
    // `count` does not wait, so it is read only after the home page is up. Zero means the guide
    // has left the document and is not just covered.
    assert.equal(await page.locator(GUIDE).count(), 0)
    assert.equal(await page.locator('nav').getByRole('link', { name: '首页' }).getAttribute('aria-current'), 'page')

    await page.reload()
    await page.locator(HOME).waitFor()
    assert.equal(await page.locator(GUIDE).count(), 0)

    // A new start of the app: same storage, a fresh page stack.
    const again = await page.context().newPage()
    await again.goto(app.url + '/')
    await again.locator(HOME).waitFor()
    // A guide that came up late would be missed by an immediate count, so it gets 300 ms to
    // appear.
    await again.waitForTimeout(300)
    assert.equal(await again.locator(GUIDE).count(), 0)
    await page.context().close()
  })

  it('"注册/登录" on the last slide opens the login page in place of the guide', async () => {
    const page = await app.newPage()
    await page.locator(GUIDE).waitFor()
    await swipeLeft(page)
    await swipeLeft(page)
    await page.getByRole('button', { name: '注册/登录' }).tap()
    await page.locator('[data-route="/pages/login/login"]').waitFor()
    // The guide is gone from the document, so the login page has replaced it and does not lie on
    // top of it.
    assert.equal(await page.locator(GUIDE).count(), 0)
    await page.context().close()
  })
})

describe('push messages', () => {
  it('a message delivered by the push service opens its page and is reported as clicked', async () => {
    const page = await openHome()
    // Cleared after the start and before the push, so that only reports caused by this message are
    // counted.
    await app.knob('log/clear')
    await page.evaluate(() =>
      (window as any).__brkv.push({ title: '求职招聘', content: '附近有新岗位', payload: { path: '/pages/job/list/index', id: 7003 } }),
    )
    await page.locator('[data-route="/pages/job/list/index"]').waitFor()
    await page.screenshot({ path: outputDir + 'startup-push.png' })

    // The click report travels apart from the page change and may reach the log later, so the log
    // is read every 100 ms for up to 5 seconds. If nothing arrives, `clicks` stays empty and the
    // count below fails.
    const deadline = Date.now() + 5000
    let clicks: any[] = []
    while (Date.now() < deadline) {
      clicks = (await app.getJson('/__test/log')).data.filter((e: any) => e.path === '/message/click')
      if (clicks.length) break
      await new Promise((r) => setTimeout(r, 100))
    }
    assert.equal(clicks.length, 1)
    // State 0 means the server accepted the report.
    assert.equal(clicks[0].state, 0)
    await page.context().close()
  })

  it('a message whose path is not a page of the app opens nothing and reports nothing', async () => {
    const page = await openHome()
    await app.knob('log/clear')
    await page.evaluate(() => (window as any).__brkv.push({ payload: { path: 'https://evil.example/', id: 7001 } }))
    // There is no event to wait for when nothing should happen, so a fixed half second gives a
    // wrong page or report time to show up.
    await page.waitForTimeout(500)
    assert.ok(await page.locator(HOME).isVisible())
    const clicks = (await app.getJson('/__test/log')).data.filter((e: any) => e.path === '/message/click')
    assert.equal(clicks.length, 0)
    await page.context().close()
  })
})
