/*
 * Walks one user through the daily sign-in, the medal wall and a password change, each step
 * checked by what the screens then show. The two tests share one app and one account, and what
 * they change stays on the server: a second sign-in on the same data would not find the 29 days
 * the first test expects. The password test runs last and leaves the account with `NEW_PASSWORD`.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// 张建国's own corner of 我的: the daily sign-in, his medals and his password.

const app = useApp({ reset: true })

const MINE = '/pages/myPage/myPage'
const SIGN = '/pages/personalCenter/sign/sign'
const MEDAL = '/pages/medal/index'
const PERSONAL = '/pages/personal/personal'
const PASSWORD = '/pages/personal/deit/password/password'
const LOGIN = '/pages/login/login'
const NEW_PASSWORD = 'newpass2026'

/**
 * Playwright refuses an action when a locator matches several elements. Keeping only visible ones
 * rules out a field with the same placeholder on a hidden screen.
 */
const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true })
/**
 * Names match by substring unless `exact` is set, so "登录" would also find a button such as
 * "注册/登录".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true })

/**
 * `first` marks the first attempt on a login page. It switches to the password form and ticks the
 * agreement; a retry finds both as they were left, and a second tap on the checkbox would untick
 * it.
 */
async function passwordLogin(page: Page, password: string, first: boolean) {
  const login = route(page, LOGIN)
  await login.waitFor()
  if (first) await login.getByText('账号密码登录').tap()
  await visible(page, '请填写手机号').fill('13800000001')
  await visible(page, '请填写密码').fill(password)
  // A tap goes to the centre by default; the offset moves it to the top left corner of the
  // element.
  if (first) await page.getByRole('checkbox', { name: /我已阅读并同意Brakovel/ }).filter({ visible: true }).tap({ position: { x: 8, y: 8 } })
  await button(page, '登录').tap()
}

describe('sign-in, medals and password', () => {
  it('张建国 signs in for today and wears another medal', async () => {
    const page = await app.openSignedIn('13800000001', MINE)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    await mine.locator('[aria-label="每日签到"]').tap()

    const sign = route(page, SIGN)
    // The seed stands at 29 days in a row and 120 in total, and one sign-in raises both by one, to
    // 30 and 121 below.
    await sign.getByText('连续签到29天，总计签到120天').waitFor()
    // Without `exact`, "签到" would match "已签到" as well, and the state before could not be told from
    // the state after.
    await sign.getByRole('button', { name: '签到', exact: true }).tap()
    await sign.getByRole('button', { name: '已签到', exact: true }).waitFor()
    await sign.getByText('连续签到30天，总计签到121天').waitFor()
    await page.getByText('签到成功').waitFor()
    assert.ok((await sign.locator('.sign-calendar__cell[data-signed]').count()) > 0, 'the month shows signed days')
    await page.screenshot({ path: outputDir + 'sign-calendar.png' })

    await sign.getByRole('tab', { name: '连签榜' }).tap()
    await sign.locator('.rank-row.is-my', { hasText: /连续签到30天，当前排名第\d+/ }).waitFor()
    // The user's own row carries `is-my` and is left out, so 50 is the number of the other rows.
    assert.equal(await sign.locator('.rank-row:not(.is-my)').count(), 50)
    await sign.getByText('统计前50名').waitFor()
    await page.screenshot({ path: outputDir + 'sign-ranking.png' })
    await page.goBack()

    await mine.getByRole('button', { name: '我的勋章' }).tap()
    const medals = route(page, MEDAL)
    await medals.getByText('我的勋章墙').waitFor()
    await medals.locator('.medal-page__medal').nth(2).waitFor()
    // The medal being worn shows "佩戴中" where its name would be, so the order of the texts tells
    // which one it is: here the first.
    assert.deepEqual(await medals.locator('.medal-page__name').allInnerTexts(), ['佩戴中', '签到百日', '认证机主'])
    await medals.getByRole('button', { name: '签到百日' }).tap()
    await page.locator('.van-action-sheet').getByText('佩戴', { exact: true }).tap()
    await page.getByText('佩戴成功！').waitFor()
    // `allInnerTexts` reads at once without waiting. The medal worn before must have its name back
    // first, or the old list could be read.
    await medals.locator('.medal-page__medal', { hasText: '连签30天' }).waitFor()
    // The mark has moved from the first place to the second: "连签30天" is named again, and "签到百日"
    // now reads "佩戴中".
    assert.deepEqual(await medals.locator('.medal-page__name').allInnerTexts(), ['连签30天', '佩戴中', '认证机主'])
    await page.screenshot({ path: outputDir + 'medal-wall.png' })

    await page.goBack()
    // Back on the user's page, the badge beside the avatar must have followed the change without a
    // reload.
    await mine.locator('.v-user-avatar__badge.is-medal[src*="sign-100"]').first().waitFor()
  })

  it('张建国 changes his password and logs out; the old one fails, the new one logs in', async () => {
    const page = await app.openSignedIn('13800000001', MINE)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    await mine.getByText('个人中心', { exact: true }).tap()
    const personal = route(page, PERSONAL)
    await personal.getByRole('button', { name: /^密码/ }).tap()

    const change = route(page, PASSWORD)
    await change.getByPlaceholder('输入原始密码').fill('brk123456')
    // This value has a hyphen and is refused with the format message. The page stays open with the
    // old password still filled in, so only the new one is entered again.
    await change.getByPlaceholder('输入新密码').fill('new-pass')
    await change.getByRole('button', { name: '保存' }).tap()
    await page.getByText('填写正确的密码格式').waitFor()
    await change.getByPlaceholder('输入新密码').fill(NEW_PASSWORD)
    await page.screenshot({ path: outputDir + 'password-change.png' })
    await change.getByRole('button', { name: '保存' }).tap()
    await page.getByText('修改成功').waitFor()
    await route(page, PERSONAL).locator('[aria-label="退出账号"]').waitFor()
    // The password page has to be gone before the next tap, so that the tap lands on the page
    // below it.
    await route(page, PASSWORD).waitFor({ state: 'detached' })

    await personal.locator('[aria-label="退出账号"]').tap()
    await page.getByRole('dialog').filter({ hasText: '确定退出登录' }).getByRole('button', { name: '确定' }).tap()
    await page.getByText('退出成功').waitFor()
    await route(page, '/pages/homePage/homePage').waitFor()

    await page.locator('nav').getByRole('link', { name: '我的' }).tap()
    // Nobody is logged in any more, so this entry leads to the login page, which `passwordLogin`
    // waits for.
    await mine.getByRole('button', { name: '系统通知' }).tap()
    await passwordLogin(page, 'brk123456', true)
    const refused = page.getByRole('dialog').filter({ hasText: '手机号或密码错误' })
    await refused.waitFor()
    // The dialog has to be closed before the form beneath it can be used for the second attempt.
    await refused.getByRole('button').first().tap()
    await passwordLogin(page, NEW_PASSWORD, false)
    await route(page, '/pages/homePage/homePage').waitFor()
    await page.locator('nav').getByRole('link', { name: '我的' }).tap()
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
  })
})
