import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// What reaches 张建国 and what he sends: a system notice read and all marked read, the
// likes he got read to their end, and a recruitment of another user reported.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const MINE = '/pages/myPage/myPage'
const INFORM = '/pages/Inform/Inform'
const DETAIL = '/pages/Inform/detail'
const MESSAGES = '/pages/myMessage/index'
const JOB = '/pages/job/detail/index'
const REASONS = '/pages/complain/list'
const FORM = '/pages/complain/index'

/**
 * Kept in memory, so the upload needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Limited to the notice list's own page, so dots on other pages in the document are not counted.
 */
const dots = (page: Page) => route(page, INFORM).locator('[data-testid="unread-dot"]')

describe('notices, messages and reports', () => {
  it('张建国 opens an unread notice, marks all read, and 我的 shows no notice badge', async () => {
    const page = await app.openSignedIn(ZHANG, MINE)
    const mine = route(page, MINE)
    await mine.getByRole('button', { name: '系统通知' }).locator('[data-badge]', { hasText: '2' }).waitFor()
    await mine.getByText('系统通知').tap()
    const inform = route(page, INFORM)
    await inform.getByText('春节期间服务安排', { exact: true }).waitFor()
    // Must agree with the badge of 2 seen on the entry before.
    assert.equal(await dots(page).count(), 2)
    await page.screenshot({ path: outputDir + 'inbox-notices.png' })

    await inform.getByText('春节期间服务安排', { exact: true }).tap()
    const detail = route(page, DETAIL)
    await detail.getByText('客服热线照常服务。').waitFor()
    // The notice body has to arrive as real elements, one bold date and two line breaks, while no
    // element keeps an `onerror` attribute and the global that a script in the notice would set
    // stays undefined.
    assert.equal(await detail.locator('b', { hasText: '1月28日至2月4日' }).count(), 1)
    assert.equal(await detail.locator('br').count(), 2)
    assert.equal(await detail.locator('[onerror]').count(), 0)
    assert.equal(await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan), undefined)
    await page.screenshot({ path: outputDir + 'inbox-notice-detail.png' })

    await page.goBack()
    await inform.waitFor()
    // Waits instead of counting once, as the list may update after the page is back: one notice
    // read takes the dots from 2 to 1.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/pages/Inform/Inform"] [data-testid="unread-dot"]').length === 1)
    await inform.getByText('一键已读').tap()
    const dialog = page.getByRole('dialog')
    await dialog.getByText('全部消息标记为已读').waitFor()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/pages/Inform/Inform"] [data-testid="unread-dot"]').length === 0)

    await page.goBack()
    await mine.waitFor()
    // Name and badge are tested on the same entry, so a badge on some other entry does not hold
    // this up.
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-route="/pages/myPage/myPage"] .my-page__entry')].some(
          (e) => e.querySelector('.my-page__entry-name')?.textContent === '系统通知' && e.querySelector('[data-badge]'),
        ),
    )
  })

  it('张建国 reads "收到的赞" to its end: 23 rows, none twice', async () => {
    const page = await app.openSignedIn(ZHANG, MESSAGES)
    const likes = route(page, MESSAGES).locator('.my-message__scroll[data-tab="0"]')
    // `nth` counts from 0, so this waits for ten rows.
    await likes.locator('.v-information-item').nth(9).waitFor()
    await page.screenshot({ path: outputDir + 'inbox-likes.png' })
    // Ends when the closing text is visible; the limit of 10 rounds keeps a list that never ends
    // from looping on.
    for (let i = 0; i < 10 && !(await likes.getByText('没有更多啦！').isVisible()); i++) {
      const before = await likes.locator('.v-information-item').count()
      // The tab scrolls inside its own element, so scrolling the window would not load more.
      await likes.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Either sign ends the wait: more rows than before, or the closing text. Waiting for rows
      // alone would hang on a last round that adds none.
      await page.waitForFunction(
        ([n]) => {
          const area = document.querySelector('[data-route="/pages/myMessage/index"] .my-message__scroll[data-tab="0"]')!
          return area.querySelectorAll('.v-information-item').length > n || area.textContent!.includes('没有更多啦！')
        },
        [before],
      )
    }
    const rows = await likes.locator('.v-information-item').evaluateAll((items) => items.map((e) => e.textContent!.trim()))
    // Both checks are needed: with one row doubled and another lost the length is still 23, but
    // the set holds only 22.
    assert.equal(rows.length, 23)
    assert.equal(new Set(rows).size, 23)
  })

  it("张建国 reports 李师傅's recruitment from its detail, lands back on it, and is named the reporter", async () => {
    const page = await app.openSignedIn(ZHANG, `${JOB}?type=recruit&id=3002`)
    const job = route(page, JOB)
    await job.getByRole('button', { name: '举报' }).tap()
    await route(page, REASONS).getByText('信息不实').tap()
    const form = route(page, FORM)
    await form.getByText('举报理由：').waitFor()
    await form.getByPlaceholder('请详细描述举报理由。').fill('电话打过去说岗位早就招满了，信息一直不下架。')
    // Starts listening before the tap and is awaited after it. Awaiting here would block, since
    // only the tap opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
    // The submit button stays disabled until the form is ready, so the tap waits for that class to
    // go.
    await form.locator('.complain-form__submit:not(.is-disabled)').waitFor()
    await page.screenshot({ path: outputDir + 'inbox-report.png' })
    await form.getByRole('button', { name: '提交' }).tap()
    await page.getByText('提交成功！').waitFor()
    await job.waitFor({ state: 'visible' })
    // The address is checked as well as the visible page, as the two need not change at the same
    // moment.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/job/detail/index'))
    const reports = (await app.getJson('/__test/complaints')).data
    // Exactly one report is expected, which relies on the reset at the start. The comparison is
    // strict, so the id 3002, text in the address, must be stored as a number.
    assert.deepEqual(
      reports.map((r: Record<string, unknown>) => [r.reporterId, r.complaintType, r.complaintName, r.beingComplaintUserId, r.beingComplaintRelId, r.beingComplaintRelType]),
      [[10001, 3, '信息不实', 10002, 3002, 12]],
    )
  })
})
