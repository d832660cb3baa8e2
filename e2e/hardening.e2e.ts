import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// What a hostile page or an impatient user tries: a framed page's link to a foreign
// site, a mouse on the guide, the agreement link beside the consent box, three taps
// on "登录" on a slow server, a pasted mobile with blanks, and a cleared login's badge.

const app = useApp({ reset: true })

const LOGIN = '/pages/login/login'
/**
 * Playwright refuses to act on a locator that matches several elements, so the helpers here narrow
 * to what is visible; a hidden panel or covered page can hold the same field.
 */
const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true })
const consent = (page: Page) => page.getByRole('checkbox', { name: /我已阅读并同意Brakovel/ }).filter({ visible: true })
/**
 * The position counts from the element's top-left corner. Without it the tap would land in the
 * centre.
 */
const tickConsent = (page: Page) => consent(page).tap({ position: { x: 8, y: 8 } })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true })
/**
 * The function runs in the browser and cannot see variables of this process, so the address is
 * handed over as an argument.
 */
const navigate = (page: Page, url: string) => page.evaluate((u) => (window as any).__brkv.navigateTo(u), url)

/**
 * Counts over the whole log, so a flow that needs an exact number has to clear the log first.
 */
async function logCount(path: string): Promise<number> {
  const log = (await app.getJson('/__test/log')).data as { path: string }[]
  return log.filter((e) => e.path === path).length
}

describe('hardening', () => {
  it('a framed maker page cannot carry the frame to a foreign host', async () => {
    const page = await app.openAt('/pages/homePage/homePage')
    const foreign: string[] = []
    // Both routes are set before the navigation, since a request sent earlier would not be
    // intercepted. Set on the context, they cover the iframe and any new tab too.
    await page.context().route('https://h5.brakovel.example/**', (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><h1>官方活动</h1><a href="https://evil.example/steal">外部链接</a>',
      }),
    )
    // Answers the request instead of aborting it, so a navigation that got through would show
    // twice: in `foreign` and as the heading looked for below.
    await page.context().route('https://evil.example/**', (r) => {
      foreign.push(r.request().url())
      return r.fulfill({ contentType: 'text/html', body: '<h1>外站的页面</h1>' })
    })
    await navigate(page, '/pages/web/web?url=' + encodeURIComponent('https://h5.brakovel.example/event'))
    const frame = page.frameLocator('iframe')
    await frame.getByText('官方活动').waitFor()
    await frame.getByText('外部链接').tap()
    // No event marks a request that never comes; the pause gives one time to appear before the
    // list is checked.
    await page.waitForTimeout(800)
    assert.deepEqual(foreign, [], 'the foreign page was never requested')
    assert.equal(await frame.getByText('外站的页面').count(), 0)
    await page.screenshot({ path: outputDir + 'hardening-frame.png' })
    await page.context().close()
  })

  it('on a desktop browser the first-start guide is passed with the mouse', async () => {
    // Built directly on the browser because `app.newPage` turns on touch and mobile mode. The
    // harness does not track this context, so the flow closes it itself.
    const context = await app.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(app.url + '/')
    await route(page, '/pages/guide/index').waitFor()
    // Each round drags 260 px to the left (320 to 60) in several moves, then pauses so the next
    // drag does not start during the slide's movement.
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(320, 300)
      await page.mouse.down()
      for (const x of [280, 220, 160, 100, 60]) await page.mouse.move(x, 300)
      await page.mouse.up()
      await page.waitForTimeout(600)
    }
    await page.getByRole('button', { name: '跳过' }).click()
    await route(page, '/pages/homePage/homePage').waitFor()
    await context.close()
  })

  it('a tap on 《服务协议》 of the code panel opens it and leaves the box unticked', async () => {
    const page = await app.openAt(LOGIN)
    await page.locator('[data-panel="code"] .login-link', { hasText: '《服务协议》' }).tap()
    await route(page, '/pages/personal/deit/serve/serve').waitFor()
    await page.goBack()
    await route(page, LOGIN).waitFor()
    // Read after coming back to the login page, so a tick set by the tap on the link would show
    // here.
    assert.equal(await consent(page).getAttribute('aria-checked'), 'false')
    await page.context().close()
  })

  it('with the user load slowed, three taps on "登录" make one login and one prompt', async () => {
    const page = await app.openAt(LOGIN)
    await route(page, LOGIN).getByText('账号密码登录').tap()
    // 陈新 has no identity yet: the follow-up asks to complete the preference.
    await visible(page, '请填写手机号').fill('15000000004')
    await visible(page, '请填写密码').fill('brk123456')
    await tickConsent(page)
    // Cleared after the page has opened and just before the taps, so the count below covers only
    // what the taps cause.
    await app.knob('log/clear')
    await app.knob('nextReply', { path: '/user/getDetailInfo', delayMs: 1500 })
    await button(page, '登录').tap()
    // Lets the first tap get its login under way; the next two then fall inside the 1500 ms for
    // which the user load is held back.
    await page.waitForTimeout(300)
    await button(page, '登录').tap()
    await button(page, '登录').tap()
    const prompt = page.getByRole('dialog').filter({ hasText: '登录成功是否去完善偏好？' })
    await prompt.first().waitFor()
    // Longer than the 1500 ms delay, so a second prompt started by the later taps would have time
    // to appear before the count.
    await page.waitForTimeout(1800)
    assert.equal(await prompt.count(), 1, 'one prompt')
    assert.equal(await logCount('/token/accountPwdLogin'), 1, 'one login')
    await prompt.getByRole('button', { name: '去完善' }).tap()
    await route(page, '/pages/personal/deit/identity/identity').waitFor()
    // (the one prompt fades out; a stacked second one would stay)
    await page.waitForFunction(() => ![...document.querySelectorAll('[role="dialog"]')].some((d) => d.getClientRects().length > 0), null, { timeout: 3000 })
    await page.context().close()
  })

  it('a pasted mobile with blanks logs in, and a cleared login takes the 我的 badge away at once', async () => {
    const page = await app.openAt(LOGIN)
    const mobile = visible(page, '请填写手机号')
    await mobile.tap()
    // `insertText` sends the text as one input without key presses, as a paste does. The field has
    // to drop the blanks before it limits the length: the first 11 characters, "138 0000 00", hold
    // only 9 digits.
    await page.keyboard.insertText('138 0000 0001')
    assert.equal(await mobile.inputValue(), '13800000001')
    await button(page, '获取验证码').tap()
    // The countdown may already have ticked once when the button is looked up, so both labels
    // pass.
    await button(page, '重新获取(60)').or(button(page, '重新获取(59)')).waitFor()
    const code = (await app.getJson('/__test/sms?mobile=13800000001')).data.code as string
    await visible(page, '请填写验证码').tap()
    await page.keyboard.insertText(`${code.slice(0, 3)} ${code.slice(3)}`)
    await tickConsent(page)
    await button(page, '登录').tap()
    await route(page, '/pages/homePage/homePage').waitFor()

    // 张建国 has 3 likes, 2 comments and 1 reply unread.
    await page.evaluate(() => (window as any).__brkv.store.dispatch('user/getUserInfo', true))
    // A locator is looked up anew at each use, so this one serves for the badge's arrival (3 + 2 +
    // 1 = 6) and later for its absence.
    const badge = page.locator('nav').getByRole('link', { name: /我的/ }).locator('.brkv-tabbar__badge')
    await badge.filter({ hasText: '6' }).waitFor()
    await page.locator('nav').getByRole('link', { name: /我的/ }).tap()
    await navigate(page, '/pages/personal/deit/privacy/privacy')
    await button(page, '注销账号').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await route(page, '/pages/homePage/homePage').waitFor()
    // `count` does not wait: the badge must already be gone when the home page shows.
    assert.equal(await badge.count(), 0, 'the badge went with the login')
    assert.equal(await page.evaluate(() => localStorage.getItem('brkv_ciphertext')), null)
    await page.context().close()
  })
})
