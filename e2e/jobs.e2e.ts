import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// The job board as its users meet it: a guest filtering the lists, a user
// contacting within the day's quota, an owner refreshing and closing an entry.

const app = useApp({ reset: true })

const LIST = '/pages/job/list/index'
const DETAIL = '/pages/job/detail/index'

/**
 * Calls the API directly, outside the browser. The HTTP status is not examined, so callers check
 * `state`, where 0 means success. `path` has no leading slash.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${app.url}/app/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

/** The app opened at `path` with the seed user of `mobile` logged in (refresh token stored). */
async function openLoggedIn(mobile: string, path: string): Promise<Page> {
  assert.equal((await post('register/sendVerifyCode', { mobile, clientId: 'e2e' })).state, 0)
  // The code exists only after the send above, so the two calls cannot be swapped.
  const code = (await app.getJson(`/__test/sms?mobile=${mobile}`)).data.code
  const login = await post('token/mobileCodeLogin', { mobile, verifyCode: code, clientId: 'e2e' })
  assert.equal(login.state, 0)
  return app.openAt(path, { brkv_ciphertext: JSON.stringify(login.data.ciphertext) })
}

/** Waits until no filter panel or its shade is on the screen any more. */
async function menusClosed(page: Page) {
  // `every` is true for an empty set, so this also passes when no panel has been rendered at all.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.v-drowdown-item__panel, .van-overlay')].every((el) => getComputedStyle(el).display === 'none'),
  )
}

/** Opens a menu by its header and taps an entry, in a group of the left pane when one is named. */
async function choose(page: Page, header: string, option: string, group?: string) {
  // `header` is the label shown at the moment, not a fixed name: once 挖掘机 is chosen, the 设备类型 menu
  // must be opened as 挖掘机.
  await route(page, LIST).getByRole('button', { name: header, exact: true }).tap()
  if (group) await page.getByRole('tab', { name: group, exact: true }).tap()
  await page.getByRole('option', { name: option, exact: true }).tap()
  // Returning earlier would leave a panel or shade over the list, in the way of the next tap.
  await menusClosed(page)
}

/**
 * Moves inside the running app without a reload, so values kept on `window` survive and earlier
 * pages can stay in the DOM.
 */
const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__brkv.navigateTo(p), path)
const listCalls = async () =>
  ((await app.getJson('/__test/log')).data as { path: string; url: string }[]).filter((e) => e.path === '/recruit/getRecruitList')

describe('job board', () => {
  it('a guest filters the recruitments, clears the filters, loads page 2 and opens a card', async () => {
    await app.knob('reset')
    const page = await app.openAt('/pages/discover/discover')
    await route(page, '/pages/discover/discover').getByRole('button', { name: '求职招聘' }).tap()
    const list = route(page, LIST)
    await list.locator('.v-job-list-item').first().waitFor()

    // No equipment type is chosen yet, so the tap gives a passing hint and the menu stays closed.
    await list.getByRole('button', { name: '岗位', exact: true }).tap()
    await page.getByText('请选择设备').waitFor()
    await page.getByText('请选择设备').waitFor({ state: 'hidden' })
    assert.equal(await list.getByRole('button', { name: '岗位', exact: true }).getAttribute('aria-expanded'), 'false')

    await choose(page, '设备类型', '挖掘机', '土方机械')
    await list.getByRole('button', { name: '挖掘机', exact: true }).waitFor()
    await choose(page, '全国', '全部', '江苏省')
    await list.getByRole('button', { name: '江苏省', exact: true }).waitFor()
    // `allInnerTexts` reads once without retrying, so the filtered cards need time to replace the
    // old ones.
    await page.waitForTimeout(700)
    await page.screenshot({ path: outputDir + 'jobs-filtered.png' })
    const filtered = await list.locator('.v-job-list-item').allInnerTexts()
    // The length check matters because `every` would also accept an empty list.
    assert.ok(filtered.length > 0 && filtered.every((t) => t.includes('挖掘机') && t.includes('江苏省')), filtered.join('\n'))

    // A second tap on the marked row clears each menu.
    await choose(page, '挖掘机', '挖掘机')
    await list.getByRole('button', { name: '设备类型', exact: true }).waitFor()
    // No group is passed: the menu is expected to open with 江苏省 still selected in the left pane.
    await choose(page, '江苏省', '全部')
    await list.getByRole('button', { name: '全国', exact: true }).waitFor()
    // let page 1 of no filters settle, then reach the bottom: page 2 comes and the list grows
    await page.waitForTimeout(900)
    const height = () => list.locator('.job-list__window').evaluate((el) => el.getBoundingClientRect().height)
    const before = { calls: (await listCalls()).length, height: await height() }
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Polls for up to about 3 seconds (30 times 100 ms) and stops at the first new call.
    for (let i = 0; i < 30 && (await listCalls()).length === before.calls; i++) await page.waitForTimeout(100)
    // Exactly one more call: a page that never loads and a page loaded twice both fail here.
    assert.equal((await listCalls()).length, before.calls + 1)
    await page.waitForFunction((h) => document.querySelector('[data-route="/pages/job/list/index"] .job-list__window')!.getBoundingClientRect().height > h + 500, before.height)
    await list.locator('.v-job-list-item').filter({ visible: true }).last().tap()
    const detail = route(page, DETAIL)
    await detail.getByText('基本信息').waitFor()
    await detail.getByText('招聘者信息').waitFor()
    assert.match(await detail.locator('.job-detail__meta').innerText(), /^\d+浏览 \/ /)
    await page.context().close()
  })

  it('a user calls within the day’s contact quota, then meets the used-up dialog and opens the equipment form', async () => {
    await app.knob('reset')
    // With these values the first contact uses up the day, so the second entry meets the dialog.
    await app.knob('config', { jobQuotas: { resumeContact: { base: 1, perMachine: 0 } } })
    const page = await openLoggedIn('13900000002', LIST)
    // Must be installed before the first call button is tapped. The object is kept on `window` so
    // that later `evaluate` calls can read the numbers dialled; a reload would lose it.
    await page.evaluate(() => ((window as any).__phone = (window as any).__brkv.setPhoneStandIn({ platform: 'web' })))

    await go(page, `${DETAIL}?type=recruit&id=3009`)
    const first = route(page, DETAIL)
    await first.getByRole('button', { name: '电话咨询' }).waitFor()
    // the number stays masked until it is contacted
    await first.getByRole('button', { name: '电话咨询' }).tap()
    await page.waitForFunction(() => (window as any).__phone.calls.length === 1)
    const calls: string[] = await page.evaluate(() => (window as any).__phone.calls)
    // Eleven plain digits, so a number still masked with asterisks does not match.
    assert.match(calls[0], /^1\d{10}$/)
    // Contacted: "复制" takes the full number, as the detail now shows it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url })
    await first.getByRole('button', { name: '复制', exact: true }).tap()
    await page.getByText('复制成功').waitFor()
    const copied: string = await page.evaluate(() => navigator.clipboard.readText())
    assert.ok(copied.includes(calls[0]) && !copied.includes('*'), copied)
    assert.ok(copied.endsWith('【信息来自于Brakovel求职招聘小程序】'), copied)

    await go(page, `${DETAIL}?type=recruit&id=3012`)
    // The first detail page stays in the stack beneath this one, so the route matches twice and
    // the newest is the last.
    const second = route(page, DETAIL).last()
    await second.getByRole('button', { name: '电话咨询' }).tap()
    await page.getByText('抱歉，您今天的联系次数已用完。').filter({ visible: true }).waitFor()
    await page.screenshot({ path: outputDir + 'jobs-quota.png' })
    // Still the one call from before: the refused contact dialled nothing.
    assert.equal((await page.evaluate(() => (window as any).__phone.calls.length)) as number, 1)
    await page.getByRole('button', { name: '去添加设备' }).filter({ visible: true }).tap()
    await route(page, '/pages/equipment/edit/index').waitFor()
    await page.context().close()
  })

  it('an owner refreshes and closes a recruitment, lands on the reloaded list, and closes a résumé by its own reasons', async () => {
    await app.knob('reset')
    const page = await openLoggedIn('13800000001', LIST)
    const list = route(page, LIST)
    await list.locator('.v-job-list-item').first().waitFor()
    await go(page, `${DETAIL}?type=recruit&id=3001`)
    const detail = route(page, DETAIL)
    await detail.getByRole('button', { name: '刷新' }).tap()
    await page.getByText('刷新成功').waitFor()
    await page.getByRole('button', { name: '我知道了' }).tap()

    // Cleared before the close, so that any list call found afterwards belongs to the reload and
    // not to the first opening.
    await app.knob('log/clear')
    await detail.getByRole('button', { name: '关闭' }).tap()
    await page.getByText('请选择您要关闭的理由').waitFor()
    // `isVisible` answers at once without waiting, which is why the dialog's title is awaited
    // first.
    assert.ok(await page.getByRole('radio', { name: '已招到合适的人' }).isVisible())
    await page.getByRole('radio', { name: '项目暂停，暂不招人' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await page.getByText('关闭成功').waitFor()
    // The test does not navigate here: the app itself goes back to the list after the close.
    await list.waitFor({ state: 'visible', timeout: 5000 })
    // the list asked again and no longer shows the closed entry (the refresh had put it first)
    for (let i = 0; i < 30 && !(await listCalls()).length; i++) await page.waitForTimeout(100)
    assert.ok((await listCalls()).length >= 1)
    // The closed entry's page has left the DOM rather than being hidden, so the next detail is the
    // single match and needs no `last()`.
    assert.equal(await detail.count(), 0)
    // Without a card to wait for, an empty list would pass the check below, as `some` is false for
    // no titles.
    await list.locator('.v-job-list-item').first().waitFor()
    const titles = await list.locator('.v-job-list-item__title').allInnerTexts()
    assert.ok(!titles.some((t) => t.startsWith('徐州市招汽车起重机吊车司机')), titles.join('\n'))

    await go(page, `${DETAIL}?type=resume&id=5004`)
    await route(page, DETAIL).getByRole('button', { name: '关闭' }).tap()
    await page.getByRole('radio', { name: '已找到工作' }).waitFor()
    // `count` does not wait either, so the absence of the recruitment's reason is read only after
    // the résumé's own reason has appeared.
    assert.equal(await page.getByRole('radio', { name: '已招到合适的人' }).count(), 0)
    await page.screenshot({ path: outputDir + 'jobs-close-resume.png' })
    await page.context().close()
  })
})
