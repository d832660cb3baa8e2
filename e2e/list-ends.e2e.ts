/*
 * Scrolls three long lists to their end on a phone-sized page and checks where things stand there.
 * One signed-in context serves the three tests, and a test opens and closes its own page in it.
 * swipeToEnd drives the list with raw touch events, endLayout then measures the page in one pass,
 * and assertWholeEnd compares those numbers. Measuring has to follow the swiping, since it neither
 * scrolls nor waits.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import type { BrowserContext, Page } from 'playwright-core'
import { outputDir, useApp } from './harness'
import { openRoute, PHONE, signedInContext } from './routeSweep'

// The end of a long list, reached as a finger does it: swipe after swipe, and a finger
// that stays at the bottom while the next page comes. The end text shows above the tab
// bar, with the last card whole above it.

const app = useApp({ reset: true })

/** A card row of v-mix-list: in its window, or among the first rows it draws in the page's flow. */
const MIX_ROWS = '.v-mix-list__row, .v-mix-list__plain > div'

/** Swipes up with a finger until `end` is in view, then lets the finger rest at the bottom. */
async function swipeToEnd(page: Page, end: string, maxSwipes = 120): Promise<void> {
  // Touch events go through a DevTools protocol session, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const footer = page.getByText(end, { exact: true })
  const x = Math.round(PHONE.width / 2)
  // Running out of swipes does not throw: the loop ends and the layout assertions report what is
  // missing. A swipe drags 560 - 100 = 460 px, so 120 swipes cover about 55,200 px, not counting
  // any fling.
  for (let i = 0; i < maxSwipes; i++) {
    const box = (await footer.isVisible()) ? await footer.boundingBox() : null
    // Being rendered is not enough: the lower edge of the text must lie within the screen height,
    // or the swiping goes on.
    if (box && box.y + box.height <= PHONE.height) break
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 560 }] })
    for (let y = 540; y >= 100; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(60)
  }
  await page.waitForTimeout(600)
  await cdp.detach()
}

interface EndLayout {
  footer: { top: number; bottom: number } | null
  lastCard: { top: number; bottom: number } | null
  barTop: number
  headerBottom: number
}

/** Where the end text, the last drawn card, the tab bar and the fixed header stand. */
async function endLayout(page: Page, end: string, rowSelector: string): Promise<EndLayout> {
  return page.evaluate(
    ({ end, rowSelector }) => {
      const pick = (r: DOMRect) => ({ top: r.top, bottom: r.bottom })
      const footer = [...document.querySelectorAll('body *')].find(
        (el) => el.childElementCount === 0 && el.textContent?.trim() === end && el.getClientRects().length > 0,
      )
      // Elements without client rects are not rendered, for instance under display: none, and
      // would report zeros as their position.
      const rows = [...document.querySelectorAll<HTMLElement>(rowSelector)].filter((el) => el.getClientRects().length > 0)
      // Sorted by lower edge because document order need not be screen order in a list that draws
      // a window of rows. With no rows pop gives undefined, and lastCard becomes null.
      const last = rows.sort((a, b) => a.getBoundingClientRect().bottom - b.getBoundingClientRect().bottom).pop()
      const bar = document.querySelector('.brkv-tabbar')
      let headerBottom = 0
      for (const el of document.querySelectorAll('body *')) {
        if (getComputedStyle(el).position !== 'fixed') continue
        const r = el.getBoundingClientRect()
        // Boxes of 200 px or more are left out, so a full-screen fixed layer is not taken for the
        // header. Of those that remain at the top edge, the lowest bottom counts.
        if (r.top <= 1 && r.height > 0 && r.height < 200) headerBottom = Math.max(headerBottom, r.bottom)
      }
      // On a page without a tab bar, the lower edge of the window stands in for its top.
      return {
        footer: footer ? pick(footer.getBoundingClientRect()) : null,
        lastCard: last ? pick(last.getBoundingClientRect()) : null,
        barTop: bar ? bar.getBoundingClientRect().top : window.innerHeight,
        headerBottom,
      }
    },
    { end, rowSelector },
  )
}

function assertWholeEnd(layout: EndLayout, what: string): void {
  const { footer, lastCard, barTop, headerBottom } = layout
  assert.ok(footer, `${what}: the end text is drawn`)
  assert.ok(lastCard, `${what}: a card is drawn`)
  // One pixel of slack absorbs fractional positions: a text ending at 700.6 passes against a bar
  // at 700, one ending at 701.5 fails.
  assert.ok(footer.bottom <= barTop + 1, `${what}: the end text (${footer.top}..${footer.bottom}) stands above the tab bar (${barTop})`)
  assert.ok(lastCard.bottom <= footer.top + 1, `${what}: the last card (${lastCard.top}..${lastCard.bottom}) ends above the end text (${footer.top})`)
  assert.ok(lastCard.top >= headerBottom - 1, `${what}: the last card (${lastCard.top}) is whole below the header (${headerBottom})`)
}

describe('the end of a long list, scrolled to as a finger does', () => {
  let context: BrowserContext
  before(async () => {
    context = await signedInContext(app, PHONE)
  })
  after(async () => {
    await context?.close()
  })

  it('广场: all 28 pages, then "没有更多了" above the tab bar under the last card', async () => {
    const page = await openRoute(context, app.url, '/pages/homePage/homePage')
    await swipeToEnd(page, '没有更多了', 200)
    await page.screenshot({ path: outputDir + 'list-end-square.png' })
    assertWholeEnd(await endLayout(page, '没有更多了', MIX_ROWS), '广场')
    await page.close()
  })

  it('a topic: "没有更多了" under its last post', async () => {
    const page = await openRoute(context, app.url, '/pages/topic/detail')
    await swipeToEnd(page, '没有更多了')
    await page.screenshot({ path: outputDir + 'list-end-topic.png' })
    assertWholeEnd(await endLayout(page, '没有更多了', MIX_ROWS), 'topic')
    await page.close()
  })

  it('the job list: every page while the finger stays at the bottom, then "没有更多啦~" under the last card', async () => {
    const page = await openRoute(context, app.url, '/pages/job/list/index')
    await swipeToEnd(page, '没有更多啦~')
    await page.screenshot({ path: outputDir + 'list-end-jobs.png' })
    const layout = await endLayout(page, '没有更多啦~', '.job-list__row')
    assertWholeEnd(layout, 'job list')
    const listed = (await app.post('recruit/getRecruitList', { page: 1, pageSize: 10, modelTypeId: [] })).data
    assert.ok(listed.pages >= 3, 'the seed lists three pages or more')
    // data-index counts from 0, so with a total of 25 the last row must carry 24.
    assert.equal(await page.locator('.job-list__row').last().getAttribute('data-index'), String(listed.total - 1), 'the last recruitment is the last row')
    await page.close()
  })
})
