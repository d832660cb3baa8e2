/*
 * Signs in with one number and drives the pages reached from the mine tab, judging them by what is
 * rendered and, for the collections, by the requests listed at `/__test/log`. The first test
 * clears that log before it opens the collections, so its exact counts cover just what follows.
 * The second looks for the same label on two pages reached one after the other in a single
 * session.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// 张建国's collections and publications from the mine tab: "资讯" paged to its end,
// a tab shown before asks nothing, an empty tab; his anonymous review on his home page.

const app = useApp({ reset: true })

const MINE = '/pages/myPage/myPage'
const COLLECT = '/pages/user/collect/index'
const NEWS = '/news/getMyCollectNewsList'
const POSTS = '/forum/post/queryCollectPostInfoList'

/**
 * Matches the logged path exactly and ignores the reply's state, so a refused request counts as
 * well.
 */
async function calls(path: string): Promise<any[]> {
  const log = await app.getJson('/__test/log')
  return log.data.filter((e: any) => e.path === path)
}

/**
 * Stops 400px short of the end before going to it, because a scroll to the position already held
 * fires no event; a repeated call at the bottom still moves the page. The height is read again for
 * the second scroll, as rows may have arrived in the pause.
 */
async function toBottom(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 400))
  await page.waitForTimeout(150)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('collections and publications', () => {
  it('张建国 pages "资讯" to its end, "帖子" loads once, "求职" is empty', async () => {
    const page = await app.openSignedIn('13800000001', MINE)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    await app.knob('log/clear')
    await mine.getByRole('button', { name: '我的收藏' }).tap()
    const collect = route(page, COLLECT)
    const news = collect.locator('[data-tab="0"] .v-news-item')
    await news.nth(9).waitFor()
    assert.equal(await news.count(), 10)
    // The list grows from 10 to 20 to 23 rows. Waiting for row n shows that enough arrived; the
    // pause then gives surplus rows time to appear before the exact count.
    for (const n of [20, 23]) {
      await toBottom(page)
      await news.nth(n - 1).waitFor()
      await page.waitForTimeout(300)
      assert.equal(await news.count(), n)
    }
    await toBottom(page)
    await collect.getByText('没有更多啦~').waitFor()
    await toBottom(page)
    await page.getByText('已经到底了').waitFor()
    // Three requests account for the 10, 10 and 3 rows; the fourth brings none, and scrolling on
    // after it adds no fifth.
    assert.equal((await calls(NEWS)).length, 4, 'one request per page')
    await page.screenshot({ path: outputDir + 'collect-news.png' })

    const tab = (name: string) => collect.getByRole('tab', { name })
    await tab('帖子').tap()
    await collect.locator('[data-tab="2"] .v-simple-post-item').first().waitFor()
    // Shows both loaded tabs a second time, so the counts below would rise if returning to a tab
    // fetched it again.
    await tab('资讯').tap()
    await tab('帖子').tap()
    await tab('求职').tap()
    await collect.locator('[data-tab="4"]').getByText('暂无数据~').waitFor()
    await page.screenshot({ path: outputDir + 'collect-empty.png' })
    await page.waitForTimeout(300)
    assert.equal((await calls(POSTS)).length, 1, '"帖子" asked once')
    assert.equal((await calls(NEWS)).length, 4, '"资讯" asked nothing more')
  })

  it('his anonymous review reads "(匿名)" in 我发表的 and on his own home page', async () => {
    const page = await app.openSignedIn('13800000001', MINE)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    await mine.getByRole('button', { name: '我发表的' }).tap()
    const publish = route(page, '/pages/user/publish/index')
    await publish.locator('[data-tab="0"] .v-simple-post-item').first().waitFor()
    await publish.getByRole('tab', { name: '设备点评' }).tap()
    await publish.locator('[data-tab="1"]').getByText('(匿名)').waitFor()
    await page.goBack()

    await mine.locator('[aria-label="我的主页"]').tap()
    const home = route(page, '/pages/user/home/index')
    await home.locator('.user-home__name', { hasText: '张建国' }).waitFor()
    await home.getByRole('tab', { name: '设备点评' }).tap()
    await home.locator('[data-tab="1"]').getByText('(匿名)').waitFor()
    await page.screenshot({ path: outputDir + 'home-own-review.png' })
  })
})
