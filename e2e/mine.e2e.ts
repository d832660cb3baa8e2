/*
 * Walks through the account tab in a browser: password login, badges and counters, profile edits,
 * log-out, a second login on the same page, and unfollowing a user. The small locator helpers find
 * what is visible, passwordLogin fills the form, and badges reads the tab into a plain object for
 * comparison. watchCalls keeps a set of running requests, and the function it returns lets a test
 * wait until that set is empty. It has to be set up before the calls it should see, which is why
 * the first test does so ahead of the login.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page, Request } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// 我的 as its users meet it: counters and badges after a password login, the profile
// changed in 个人中心, and a log-out that leaves nothing for the next user.

const app = useApp({ reset: true })

const MINE = '/pages/myPage/myPage'
const PERSONAL = '/pages/personal/personal'
const LOGIN = '/pages/login/login'
const LOGIN_KEYS = ['brkv_identifyToken', 'brkv_ciphertext', 'brkv_userInfo', 'dataArr']

const tab = (page: Page, name: string) => page.locator('nav').getByRole('link', { name })
/**
 * Inputs of a page that is hidden but still in the document would match as well, and an action on
 * several matches throws; the visible filter leaves those out. The button helper below filters for
 * the same reason.
 */
const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true })

/**
 * Fills the form and taps the login button, but does not wait for the outcome. Callers wait for
 * the home page next, and without that a following step could still meet the login page.
 */
async function passwordLogin(page: Page, mobile: string) {
  const login = route(page, LOGIN)
  await login.waitFor()
  await login.getByText('账号密码登录').tap()
  await visible(page, '请填写手机号').fill(mobile)
  await visible(page, '请填写密码').fill('brk123456')
  // The tap lands 8 px from the top-left corner of the element instead of at its centre, so
  // whatever lies in the middle of the agreement text is not hit.
  await page.getByRole('checkbox', { name: /我已阅读并同意Brakovel/ }).filter({ visible: true }).tap({ position: { x: 8, y: 8 } })
  await button(page, '登录').tap()
}

/**
 * Maps the name of an entry to the text of its badge, for example { 系统通知: '2', 我的消息: '6' }.
 * Entries without a badge are left out, so a page with none gives {}. It reads the page as it
 * stands, without waiting, so callers wait for the badges first.
 */
async function badges(page: Page): Promise<Record<string, string>> {
  return route(page, MINE)
    .locator('.my-page__entry')
    .evaluateAll((entries) =>
      Object.fromEntries(
        entries.filter((e) => e.querySelector('[data-badge]')).map((e) => [e.querySelector('.my-page__entry-name')!.textContent!.trim(), e.querySelector('[data-badge]')!.textContent!.trim()]),
      ),
    )
}

/** Counts the calls to the server that are out, so a check can wait for the last reply. */
function watchCalls(page: Page) {
  // Playwright hands the same Request object to the start and end events, so identity in a Set is
  // enough to pair them. Deleting one that was never added, such as an image, does nothing.
  const out = new Set<Request>()
  const isCall = (r: Request) => new URL(r.url()).pathname.startsWith('/app/')
  page.on('request', (r) => void (isCall(r) && out.add(r)))
  page.on('requestfinished', (r) => void out.delete(r))
  // Failed and aborted requests must leave the set too, or settled would run into its timeout.
  page.on('requestfailed', (r) => void out.delete(r))
  /** Resolves once no call is out and the page has drawn what the replies brought. */
  return async function settled(timeoutMs = 30_000) {
    const until = Date.now() + timeoutMs
    for (;;) {
      // The callback of the first frame runs before that frame is painted, the second one after
      // it. The set is checked after both, so a call started while drawing a reply is still waited
      // for.
      await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
      if (out.size === 0) return
      if (Date.now() > until) throw new Error(`${out.size} calls still out after ${timeoutMs} ms`)
    }
  }
}

async function openMine(page: Page) {
  await tab(page, '我的').tap()
  await route(page, MINE).waitFor()
}

describe('mine tab', () => {
  it('张建国 sees his counters and badges, changes his profile, logs out; 李师傅 then sees only his own', async () => {
    const page = await app.openAt(LOGIN)
    // Listening starts before the login, so calls made for the first account are tracked as well
    // when settled is used near the end.
    const settled = watchCalls(page)
    await passwordLogin(page, '13800000001')
    await route(page, '/pages/homePage/homePage').waitFor()
    await openMine(page)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    // Each badge comes with its own reply: wait for every one before reading them all.
    for (const [name, n] of [['系统通知', '2'], ['我的消息', '6'], ['保险报价', '3']]) {
      await mine.getByRole('button', { name }).locator('[data-badge]', { hasText: n }).waitFor()
    }
    // Which of the three order states has a badge is left open: one of them is enough, both here
    // and in the assertion below.
    await mine.getByRole('button', { name: /^(待付款|待发货|待收货)/ }).locator('[data-badge]').first().waitFor()
    await mine.locator('[data-counter="coupons"]', { hasText: '2' }).waitFor()
    const shown = await badges(page)
    assert.equal(shown['系统通知'], '2')
    assert.equal(shown['我的消息'], '6')
    assert.equal(shown['保险报价'], '3')
    assert.ok(shown['待付款'] || shown['待发货'] || shown['待收货'], 'the order badges show')
    assert.equal(await mine.locator('[data-counter="coupons"]').innerText(), '2')
    await page.screenshot({ path: outputDir + 'mine-signed-in.png' })

    // 个人中心: nickname, gender and location.
    await mine.getByText('个人中心', { exact: true }).tap()
    const personal = route(page, PERSONAL)
    await personal.getByRole('button', { name: '昵称' }).filter({ hasText: '张建国' }).waitFor()
    await personal.getByRole('button', { name: '昵称' }).tap()
    const name = route(page, '/pages/personal/deit/name/name')
    await name.getByPlaceholder('请填写呢称').fill('  建国老板  ')
    await name.getByRole('button', { name: '保存' }).tap()
    await page.getByText('修改成功').waitFor()
    await personal.getByRole('button', { name: '昵称' }).filter({ hasText: '建国老板' }).waitFor()

    await personal.getByRole('button', { name: '性别' }).tap()
    await page.locator('.van-picker').getByText('女', { exact: true }).tap()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
    await personal.getByRole('button', { name: '性别' }).filter({ hasText: '女' }).waitFor()

    await personal.getByRole('button', { name: '所在地' }).tap()
    const location = route(page, '/pages/personal/deit/location/location')
    await location.getByRole('button', { name: '省/市/区' }).tap()
    // Confirmed without scrolling, so the region the picker opens with is taken: 湖南省长沙市浏阳市. The
    // visible filter passes over the gender picker, should it still be in the document.
    await page.locator('.van-picker').filter({ visible: true }).getByRole('button', { name: '确认' }).tap()
    await location.getByRole('button', { name: '省/市/区' }).filter({ hasText: '湖南省长沙市浏阳市' }).waitFor()
    await location.getByPlaceholder('输入详细的地址').fill('集里街道 8 号')
    await location.getByRole('button', { name: '保存' }).tap()
    // The row joins region and address with a space.
    await personal.getByRole('button', { name: '所在地' }).filter({ hasText: '湖南省长沙市浏阳市 集里街道 8 号' }).waitFor()
    await page.screenshot({ path: outputDir + 'mine-personal.png' })

    await page.goBack()
    // Reached by going back, without a reload, so the tab must pick up the new nickname by itself.
    await mine.locator('.my-page__name', { hasText: '建国老板' }).waitFor()

    // Log-out: nothing of the account is left.
    await mine.getByText('个人中心', { exact: true }).tap()
    await personal.getByRole('button', { name: '退出账号' }).tap()
    const ask = page.getByRole('dialog').filter({ hasText: '确定退出登录' })
    await ask.getByRole('button', { name: '确定' }).tap()
    await page.getByText('退出成功').waitFor()
    // getItem gives null for a key that does not exist. A key left behind with an empty string
    // would fail the comparison.
    const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), LOGIN_KEYS)
    assert.deepEqual(stored, [null, null, null, null])
    await route(page, '/pages/homePage/homePage').waitFor()
    await openMine(page)
    await mine.locator('.my-page__name', { hasText: '登录/注册' }).waitFor()
    assert.deepEqual(await badges(page), {})
    assert.equal(await mine.locator('[data-counter="following"]').innerText(), '0')
    // For a guest this entry leads to the login page, where passwordLogin goes on with the second
    // account.
    await mine.getByRole('button', { name: '系统通知' }).tap()
    await passwordLogin(page, '13900000002')
    await route(page, '/pages/homePage/homePage').waitFor()
    await openMine(page)
    await mine.locator('.my-page__name', { hasText: '李师傅' }).waitFor()
    // Only his own counts: what the server holds for him, and no quotes of his.
    const own = await page.evaluate(async () => {
      const headers = { 'content-type': 'application/json', identifyToken: JSON.parse(localStorage.getItem('brkv_identifyToken') ?? '""') }
      const record = await fetch('/app/user/getDetailInfo', { method: 'POST', headers, body: '{}' }).then((r) => r.json())
      const orders = await fetch('/app/order/getOrderTotal', { method: 'POST', headers, body: '{}' }).then((r) => r.json())
      return { record: record.data, orders: orders.data }
    })
    const expected: Record<string, string> = {}
    // Zero, null and undefined add no entry, because an entry without a badge is missing from
    // badges() too. A count of 3 or '3' becomes '3', the form in which the page shows it.
    const put = (name: string, n: unknown) => {
      if (Number(n)) expected[name] = String(Number(n))
    }
    put('系统通知', own.record.appSysNotifyUnReadNum)
    // Three unread counts share one badge: 1 like, 0 comments and 2 replies give '3'.
    put('我的消息', Number(own.record.likeUnReadNum) + Number(own.record.commentUnReadNum) + Number(own.record.replyUnReadNum))
    put('待付款', own.orders.queryUnpayTotal)
    put('待发货', own.orders.queryPaidTotal)
    put('待收货', own.orders.queryWaitReceiveTotal)
    for (const [name, n] of Object.entries(expected)) await mine.getByRole('button', { name }).locator('[data-badge]', { hasText: n }).waitFor()
    // No late reply (of his or of the account before) may add a badge.
    await settled()
    // The whole object is compared, so a badge that was not expected fails too. 保险报价 is never put
    // into it and must therefore be absent.
    assert.deepEqual(await badges(page), expected)
    await page.screenshot({ path: outputDir + 'mine-next-user.png' })
  })

  it('张建国 opens 李师傅 from his follows, sees 李师傅\'s fans, unfollows him, and 我的 counts one less', async () => {
    const page = await app.openSignedIn('13800000001', MINE)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    // The name is 张建国 and the count 2 at the start, although the test before renamed him, so this
    // test relies on the data being set back in between.
    assert.equal(await mine.locator('[data-counter="following"]').innerText(), '2')
    await mine.getByText('关注', { exact: true }).tap()
    const follows = route(page, '/pages/myPage/attention/attention')
    await follows.getByText('我的主页').waitFor()
    // In this page data-tab 0 holds the follows and 1 the fans; scoping to one of them keeps a row
    // of the other list from matching.
    const row = follows.locator('[data-tab="0"] .v-fans-concerned-item', { hasText: '李师傅' })
    await row.waitFor()
    assert.equal(await follows.locator('[data-tab="0"] .v-attention-btn').count(), 0, 'the following list has no buttons')
    await row.locator('.v-user-avatar').tap()

    const home = route(page, '/pages/user/home/index')
    await home.locator('.user-home__name', { hasText: '李师傅' }).waitFor()
    await home.getByText('粉丝', { exact: true }).tap()
    // The follows page and the fans page share a route and may both be in the document; last()
    // takes the one opened later.
    const fans = route(page, '/pages/myPage/attention/attention').last()
    await fans.getByText('他的主页').waitFor()
    const own = fans.locator('[data-tab="1"] .v-fans-concerned-item', { hasText: '张建国' })
    await own.waitFor()
    assert.equal(await own.locator('.v-attention-btn').count(), 0, 'his own row has no button')
    await page.screenshot({ path: outputDir + 'mine-fans.png' })
    await page.goBack()

    await home.getByRole('button', { name: '互相关注' }).tap()
    await page.getByText('已取消关注').waitFor()
    // Without exact, 关注 would also match the old label 互相关注, and the wait could end before the
    // button has changed.
    await home.getByRole('button', { name: '关注', exact: true }).waitFor()
    await page.screenshot({ path: outputDir + 'mine-home.png' })
    await page.goBack()
    // Two steps back: from the user's home to the follows, then to the account tab, where the
    // count must have dropped from 2 to 1.
    await page.goBack()
    await mine.locator('[data-counter="following"]', { hasText: '1' }).waitFor()
  })
})
