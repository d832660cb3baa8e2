import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, useApp } from './harness'

// The frame as a user meets it: tabs, the middle button, a page pushed over a
// tab and left with back, and a reload.

const app = useApp()

async function openHome(): Promise<Page> {
  // A first start opens the guide above the home page; these flows start after it.
  const page = await app.newPage('', { returning: true })
  await page.locator('[data-route="/pages/homePage/homePage"]').waitFor()
  return page
}

// The tab bar's links (the home page has a tab strip of its own).
const tab = (page: Page, name: string) => page.locator('nav').getByRole('link', { name })

describe('app frame', () => {
  it('opens on the home tab with four tabs and the middle button', async () => {
    const page = await openHome()
    assert.equal(await page.locator('nav').getByRole('link').count(), 4)
    for (const name of ['首页', '设备', '资讯', '我的']) assert.ok(await tab(page, name).isVisible(), name)
    assert.equal(await tab(page, '首页').getAttribute('aria-current'), 'page')
    assert.ok(await page.getByRole('button', { name: '发布' }).isVisible())
    await page.screenshot({ path: outputDir + 'frame-home.png' })
    await page.context().close()
  })

  it('opens each tab page and keeps the tab when the middle button is tapped', async () => {
    const page = await openHome()
    for (const [name, route] of [
      ['设备', '/pages/model/list/index'],
      ['资讯', '/pages/news/index/index'],
      ['我的', '/pages/myPage/myPage'],
      ['首页', '/pages/homePage/homePage'],
    ]) {
      await tab(page, name).tap()
      await page.locator(`[data-route="${route}"]`).waitFor()
      assert.equal(await tab(page, name).getAttribute('aria-current'), 'page')
      assert.ok(page.url().endsWith('#' + route), page.url())
    }
    await tab(page, '资讯').tap()
    // The middle button opens the release sheet over the tab page; the tab stays.
    await page.getByRole('button', { name: '发布', exact: true }).tap()
    await page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).tap()
    assert.equal(await tab(page, '资讯').getAttribute('aria-current'), 'page')
    assert.ok(page.url().endsWith('#/pages/news/index/index'))
    await page.context().close()
  })

  it('returns from a pushed page to the same tab page with its state, and a reload keeps the top page', async () => {
    const page = await openHome()
    await tab(page, '我的').tap()
    const mine = page.locator('[data-route="/pages/myPage/myPage"]')
    await mine.waitFor()
    // Scroll state is page state a user notices: push, come back, still there.
    await page.evaluate(() => {
      const filler = document.createElement('div')
      filler.style.height = '3000px'
      filler.id = 'filler'
      document.querySelector('[data-route="/pages/myPage/myPage"]')!.appendChild(filler)
      window.scrollTo(0, 400)
    })
    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/personal/deit/about/about'))
    const about = page.locator('[data-route="/pages/personal/deit/about/about"]')
    await about.waitFor()
    assert.equal(await page.locator('nav').getByRole('link').count(), 0)

    await page.goBack()
    await mine.waitFor()
    assert.equal(await page.locator('#filler').count(), 1, 'the tab page kept its state')
    assert.equal(await page.evaluate(() => window.scrollY), 400)
    assert.equal(await tab(page, '我的').getAttribute('aria-current'), 'page')

    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/web/web?url=x'))
    const web = page.locator('[data-route="/pages/web/web"]')
    await web.waitFor()
    await page.locator('.brkv-system-bar .van-nav-bar__left').tap()
    await mine.waitFor()

    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/personal/deit/about/about?from=mine'))
    await about.waitFor()
    await page.reload()
    await about.waitFor()
    assert.ok(page.url().endsWith('#/pages/personal/deit/about/about?from=mine'))
    // The stack survived the reload: back lands on the tab page again.
    await page.goBack()
    await mine.waitFor()
    await page.context().close()
  })

  it('opens a deep link to the sign-in ranking on its own, under the system bar', async () => {
    // No page opens this address; the sign-in page shows the same ranking in a tab.
    const page = await app.openSignedIn('13800000001', '/pages/personalCenter/item/item?type=2')
    await page.locator('.rank-row.is-my').waitFor()
    assert.ok((await page.locator('.rank-row').count()) > 1)
    assert.ok(await page.locator('.brkv-system-bar').first().isVisible())
    await page.context().close()
  })
})
