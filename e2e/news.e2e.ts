/*
 * Exercises the news pages in a browser, partly through what is drawn and partly through what the
 * page asks of the server. bodiesOf collects the request bodies of one operation into an array
 * that keeps growing while the test runs; the first test marks positions in it to see which
 * requests a step caused. until polls such a condition, and pullDown makes the gesture with raw
 * touch events. The collector has to be attached before the requests it should record.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// The news tab as its users meet it: types and rows after the placeholders, 热门, a type
// and back to all, a pull-down; an article with its body and related news; collecting and
// commenting as a signed-in user; and the search with its history.

const app = useApp({ reset: true })

const NEWS = '/pages/news/index/index'
const DETAIL = '/pages/news/detail'
const SEARCH = '/pages/news/searchPage'
const LIST = '/news/getNewsList'

/** The bodies the page sends to an operation, as they go out. */
function bodiesOf(page: Page, path: string): any[] {
  // The caller gets this very array, so later requests show up in it without another call. A POST
  // without a body counts as {}.
  const sent: any[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === `/app${path}`) sent.push(JSON.parse(req.postData() || '{}'))
  })
  return sent
}

async function until(check: () => boolean, what: string) {
  // The condition is tried at once and then about every 100 ms, 100 times in all, so it gives up
  // with the given message after some 10 seconds.
  for (let i = 0; i < 100; i++) {
    if (check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(what)
}

/** A thumb pulling the page down from near the top. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  // The finger moves from 200 to 420, 220 px in 11 steps, as a drag would; a single jump would
  // give the page no movement to follow.
  for (let y = 220; y <= 420; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('news tab', () => {
  it('a guest sees types and rows after the placeholders, switches to 热门, to a type and back, and pulls down', async () => {
    const page = await app.newPage('', { returning: true })
    const sent = bodiesOf(page, LIST)
    await page.locator('nav').getByRole('link', { name: '资讯' }).tap()
    const news = route(page, NEWS)
    await news.locator('.tab-news__type').first().waitFor()
    await news.locator('.v-news-item:not(.is-skeleton)').first().waitFor()
    // count() looks once and does not wait, so it must come after the wait for a real row.
    assert.equal(await news.locator('.is-skeleton').count(), 0)
    await page.screenshot({ path: outputDir + 'news-tab.png' })

    // Marks how many list requests went out before the switches, so that slice(asked) below holds
    // just those caused by them.
    const asked = sent.length
    await news.getByRole('button', { name: '最新' }).tap()
    await page.getByRole('option', { name: '热门' }).tap()
    await news.getByRole('button', { name: '热门' }).waitFor()
    await news.locator('.v-news-item:not(.is-skeleton)').first().waitFor()

    const chip = news.getByRole('tab', { name: '行业动态' })
    await chip.tap()
    await chip.and(page.locator('[aria-selected="true"]')).waitFor()
    await page.waitForTimeout(300)
    // A second tap on the chosen type clears it, which is how the list goes back to all types.
    await chip.tap()
    await chip.and(page.locator('[aria-selected="false"]')).waitFor()
    // The selected state may change before the request has been recorded; the pause gives it time
    // to arrive in the array.
    await page.waitForTimeout(300)
    const bodies = sent.slice(asked)
    // Expected are one request for 热门, one for the type and one for going back. The last two are
    // counted from the end, so an extra request after the first does no harm.
    assert.ok(bodies.length >= 3)
    assert.equal(bodies[0].orderBy, 2)
    assert.equal(bodies.at(-2).newsTypeId, 402)
    assert.equal(bodies.at(-1).newsTypeId, null)
    // Clearing the type must not clear the order: the last request still asks for 热门, with orderBy
    // 2.
    assert.equal(bodies.at(-1).orderBy, 2)
    const rows = await news.locator('.v-news-item').count()
    assert.ok(rows >= 10)

    const before = sent.length
    await pullDown(page)
    await until(() => sent.length > before, 'the pull-down asks for the news again')
    // A pull-down starts over at page 1 and does not ask for the next page.
    assert.equal(sent.at(-1).page, 1)
    await news.locator('.v-news-item:not(.is-skeleton)').first().waitFor()
    await page.context().close()
  })

  it('opens an article with its body and related news, opens a related one and comes back', async () => {
    const page = await app.openAt(`${NEWS}`)
    const news = route(page, NEWS)
    await news.locator('.v-news-item:not(.is-skeleton)').first().waitFor()
    const title = (await news.locator('.v-news-item__title').first().innerText()).trim()
    await news.locator('.v-news-item').first().tap()
    const detail = route(page, DETAIL)
    await detail.locator('.v-rich-text__body p').first().waitFor()
    // Labels may stand before either title, so the ends are compared. 政策新规今日正式施行 loses 政策, its
    // last six characters are 今日正式施行, and the title in the list must end with them.
    assert.ok(title.endsWith((await detail.locator('.news-detail__title').innerText()).trim().replace(/^(置顶|政策|行业|市场|技术|新品|安全)+/, '').slice(-6)))
    await detail.getByText('相关推荐').waitFor()
    const related = detail.locator('.news-detail__related-row')
    assert.equal(await related.count(), 3)
    await page.screenshot({ path: outputDir + 'news-detail.png' })
    const relatedTitle = (await related.nth(1).locator('.news-detail__related-name').innerText()).trim()
    await related.nth(1).tap()
    // The related article opens on the same route, so several detail pages may be in the document.
    // The search goes through them all and ends when one has the expected title.
    await page.waitForFunction((t) => [...document.querySelectorAll('[data-route="/pages/news/detail"] .news-detail__title')].some((h) => h.textContent?.includes(t)), relatedTitle)
    await page.goBack()
    // The first article is recognised by its list of related news, which holds the title just
    // visited.
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('[data-route="/pages/news/detail"] .news-detail__related-name')].some((h) => h.textContent?.includes(t)),
      relatedTitle,
    )
    await page.goBack()
    await news.locator('.v-news-item').first().waitFor()
    await page.context().close()
  })

  it('a signed-in user collects an article from the footer sheet and writes a comment; the count follows', async () => {
    const page = await app.openSignedIn('13800000001', `${DETAIL}?newsId=1106`)
    const detail = route(page, DETAIL)
    // The count is read from the server instead of being fixed, so the test checks the step from,
    // say, 5 to 6, whatever the data holds.
    const start = Number((await app.post('news/getNews', { newsId: 1106 })).data.commentCount)
    // The thread shows the article's count once the article is in.
    await detail.getByText(`评论(${start})`, { exact: true }).waitFor()

    await detail.getByRole('button', { name: '更多', exact: true }).last().tap()
    // exact keeps 已收藏 and the toast 收藏成功 from matching.
    await page.getByText('收藏', { exact: true }).filter({ visible: true }).last().tap()
    await page.getByText('收藏成功').waitFor()
    await page.waitForTimeout(400)
    // The sheet is opened a second time to see that it now says 已收藏, and is then cancelled, so
    // that it does not lie over the comment button.
    await detail.getByRole('button', { name: '更多', exact: true }).last().tap()
    await page.getByText('已收藏', { exact: true }).filter({ visible: true }).waitFor()
    await page.getByRole('button', { name: '取消', exact: true }).filter({ visible: true }).tap()
    await page.waitForTimeout(400)

    await detail.getByRole('button', { name: '写评论...' }).tap()
    const box = page.getByPlaceholder('留下你的精彩评论吧')
    await box.waitFor()
    // Types character by character, with key events for the page to react to, where fill would set
    // the text in one go.
    await box.pressSequentially('这条资讯很及时')
    await page.getByRole('button', { name: '发送', exact: true }).filter({ visible: true }).tap()
    await page.getByText('评论成功').waitFor()
    await detail.getByText('这条资讯很及时').waitFor()
    await detail.getByText(`评论(${start + 1})`, { exact: true }).waitFor()
    await page.screenshot({ path: outputDir + 'news-comment.png' })
    await page.context().close()
  })

  it('a search finds a seeded article, opens it, and the next visit lists the text once under 历史搜索', async () => {
    const page = await app.openAt(NEWS)
    // Used for both visits. It waits for the 历史搜索 heading, because the reads of the history that
    // follow do not wait themselves.
    const openSearch = async () => {
      await route(page, NEWS).locator('.v-custom__search').tap()
      const search = route(page, SEARCH)
      await search.getByText('历史搜索').waitFor()
      return search
    }
    const search = await openSearch()
    assert.equal(await search.locator('.news-search__tag').count(), 0)
    await search.getByPlaceholder('搜你感兴趣的内容').fill('挖掘机')
    // The end text shows that the results have been loaded to their end, so the count below is not
    // taken halfway.
    await search.getByText('没有更多啦~').waitFor()
    await search.locator('.v-news-item').first().waitFor()
    assert.ok((await search.locator('.v-news-item').count()) > 5)
    const first = (await search.locator('.v-news-item__title').first().innerText()).trim()
    assert.match(first, /挖掘机/)
    await search.locator('.v-news-item').first().tap()
    await route(page, DETAIL).locator('.v-rich-text__body p').first().waitFor()
    await page.goBack()
    await search.locator('.v-news-item').first().waitFor()
    await page.goBack()
    await route(page, NEWS).locator('.v-news-item').first().waitFor()

    const again = await openSearch()
    // The comparison covers the whole list, so a text stored twice or a second entry from the same
    // search would fail it.
    assert.deepEqual(await again.locator('.news-search__tag-text').allInnerTexts(), ['挖掘机'])
    await page.screenshot({ path: outputDir + 'news-search.png' })
    await page.context().close()
  })
})
