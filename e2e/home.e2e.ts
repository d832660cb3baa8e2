import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// The home tab as its users meet it: the feeds paged by scrolling, the job tabs,
// the sort and the machine-type bar, the release sheet, collecting from the more
// sheet, a card's adverts and its author's home page, and the topic list behind "更多话题".

const app = useApp({ reset: true })

const HOME = '/pages/homePage/homePage'
/**
 * The path as the log records it; in the browser the same request goes out under `/app`.
 */
const MIX = '/forum/search/queryForumInfoPageList'

async function calls(path: string): Promise<any[]> {
  const log = await app.getJson('/__test/log')
  return log.data.filter((e: any) => e.path === path)
}

/**
 * Polls every 100 ms, for about 10 seconds at most. `count` is a total over the log, not a number
 * of new calls, and more calls also pass, so a flow that forbids extra requests checks the exact
 * length afterwards.
 */
async function waitForCalls(path: string, count: number) {
  for (let i = 0; i < 100; i++) {
    if ((await calls(path)).length >= count) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(`${path} asked fewer than ${count} times`)
}

/** Scrolls a little up, then to the end, as a thumb does. */
async function toBottom(page: Page) {
  // Stops 400 px short of the end first, so the second scroll is a real movement even if the page
  // already stood at the bottom; a scroll to the current position fires no scroll event.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 400))
  await page.waitForTimeout(150)
  // The height is read again here, because the first scroll may have changed it.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

async function openHome(): Promise<Page> {
  const page = await app.newPage('', { returning: true })
  await route(page, HOME).waitFor()
  return page
}

describe('home feeds', () => {
  it('a guest scrolls 广场 to page 3, each page asked once, then switches to 招聘, 热门 and a machine type', async () => {
    // Must come before the page opens: the request for page 1 is sent on opening and belongs to
    // the three counted below.
    await app.knob('log/clear')
    const page = await openHome()
    const home = route(page, HOME)
    await home.locator('.mix-card').first().waitFor()
    await waitForCalls(MIX, 1)
    await page.waitForTimeout(500)
    // `n` is the total of requests expected: opening gave 1, so the first scroll must bring it to
    // 2 and the second to 3. The pause lets the new cards lengthen the page before the next scroll
    // measures it.
    for (const n of [2, 3]) {
      await toBottom(page)
      await waitForCalls(MIX, n)
      await page.waitForTimeout(300)
    }
    // `waitForCalls` returns as soon as the third request is logged; this pause gives a duplicate
    // time to show up before the exact count.
    await page.waitForTimeout(500)
    const mixed = await calls(MIX)
    assert.equal(mixed.length, 3, 'one request per page')
    assert.ok(mixed.every((e) => !e.hasToken), 'a guest call carries no token')
    // Three pages are loaded by now, yet fewer than 20 cards may be in the document, so a card
    // count says nothing about how much was fetched.
    assert.ok((await home.locator('.mix-card').count()) < 20, 'a window of cards is drawn')

    // A pushed page and back: the same place in the feed, the same cards.
    await page.evaluate(() => window.scrollTo(0, 2500))
    // The drawn cards follow the scroll position, so they need a moment to settle before their
    // titles are taken for comparison.
    await page.waitForTimeout(300)
    const shown = await home.locator('.mix-card__title').allInnerTexts()
    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/personal/deit/about/about'))
    await route(page, '/pages/personal/deit/about/about').waitFor()
    await page.goBack()
    await home.waitFor()
    await page.waitForTimeout(300)
    assert.equal(await page.evaluate(() => window.scrollY), 2500)
    assert.deepEqual(await home.locator('.mix-card__title').allInnerTexts(), shown)
    assert.equal((await calls(MIX)).length, 3, 'nothing asked again')

    await page.evaluate(() => window.scrollTo(0, 0))
    await home.getByText('招聘', { exact: true }).tap()
    await home.locator('.v-job-list-item').first().waitFor()
    await page.screenshot({ path: outputDir + 'home-recruit.png' })
    const recruit = '/recruit/getRecruitList'
    // The totals run on from the cleared log: the tab makes request 1, the sort request 2 and the
    // machine type request 3.
    await waitForCalls(recruit, 1)

    await home.getByText('热门', { exact: true }).tap()
    await waitForCalls(recruit, 2)

    await home.locator('.v-drowdown-item__header').first().tap()
    await page.locator('.v-custom-model__tile', { hasText: '挖掘机' }).first().tap()
    await waitForCalls(recruit, 3)
    await page.waitForTimeout(300)
    // Finding the chosen type is not enough, since an unfiltered list could contain it as well;
    // the second check makes sure that two other types are gone.
    const tags = await home.locator('.v-job-list-item__tag').allInnerTexts()
    assert.ok(tags.includes('挖掘机'), tags.join(','))
    assert.ok(!tags.some((t) => t === '汽车起重机' || t === '混凝土泵车'), tags.join(','))
    await page.context().close()
  })

  it('the middle button opens the release sheet; a guest choosing "帖子" gets the login page', async () => {
    const page = await openHome()
    await page.getByRole('button', { name: '发布' }).tap()
    await page.getByText('选择要发布的内容').waitFor()
    await page.screenshot({ path: outputDir + 'home-release.png' })
    await page.locator('.v-release__entry', { hasText: '帖子' }).tap()
    await route(page, '/pages/login/login').waitFor()
    // The login page must open instead of the publish page, not on top of it: a covered page would
    // still be counted here.
    assert.equal(await route(page, '/pages/post/publishTalk').count(), 0)
    await page.context().close()
  })

  it('a signed-in user collects a 社区 post from its more sheet: that card alone changes, without a reload', async () => {
    const page = await app.openSignedIn('13800000001', HOME)
    const home = route(page, HOME)
    await home.locator('.mix-card').first().waitFor()
    await home.getByText('社区', { exact: true }).tap()
    await home.locator('.v-post-item').nth(1).waitFor()
    await page.waitForTimeout(300)
    const posts = '/forum/post/queryPostList'
    // A starting count, taken once the list has settled, so the check at the end sees only
    // requests caused by collecting.
    const before = (await calls(posts)).length
    assert.ok((await calls(posts)).every((e) => e.hasToken), 'the 社区 feed carries the login')

    const second = home.locator('.v-post-item').nth(1)
    await second.locator('[data-kind="more"]').tap()
    // `exact` keeps this from matching "已收藏" or "收藏成功", which both contain the same word.
    await page.getByText('收藏', { exact: true }).last().tap()
    await page.getByText('收藏成功').waitFor()
    await page.waitForTimeout(400)

    // Opens the same card's sheet again: the new flag has to come from the list the page already
    // holds, as no further list request is allowed.
    await second.locator('[data-kind="more"]').tap()
    await page.getByText('已收藏', { exact: true }).waitFor()
    await page.screenshot({ path: outputDir + 'home-collected.png' })
    // A click near the top-left corner, away from the sheet, dismisses it, and the pause lets it
    // close before the next card is tapped.
    await page.mouse.click(10, 10)
    await page.waitForTimeout(400)
    await home.locator('.v-post-item').nth(2).locator('[data-kind="more"]').tap()
    await page.waitForTimeout(400)
    // `count` looks once without waiting, hence the pause after the tap: a sheet not yet open
    // would pass for the wrong reason.
    assert.equal(await page.getByText('已收藏', { exact: true }).count(), 0, 'another card keeps its flag')
    assert.equal((await calls(posts)).length, before, 'no reload')
    await page.context().close()
  })

  it('李师傅 saves a new identity: the home tab\'s machine type and its first feed request follow without a reload', async () => {
    const page = await app.openSignedIn('13900000002', HOME)
    const home = route(page, HOME)
    const chooser = home.locator('.v-drowdown-item__header').first()
    await chooser.getByText('汽车起重机').waitFor()
    // A mark on `window` lasts only as long as the document, so finding it at the end proves the
    // page was not reloaded in between.
    await page.evaluate(() => ((window as any).__sameRun = true))

    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/personal/deit/identity/identity'))
    const identity = route(page, '/pages/personal/deit/identity/identity')
    await identity.getByRole('button', { name: '土方机械' }).tap()
    await identity.getByRole('button', { name: '机手', exact: true }).tap()
    await identity.getByRole('button', { name: '挖掘机' }).tap()
    const feeds: Record<string, unknown>[] = []
    // Attached just before saving, so feed requests from the opening of the home tab stay out of
    // `feeds`. It keeps the request bodies, which the check on the machine type needs.
    page.on('request', (r) => {
      if (r.url().includes(`/app${MIX}`)) feeds.push(r.postDataJSON())
    })
    await identity.getByRole('button', { name: '保存' }).tap()
    await page.getByText('修改成功').waitFor()
    await page.waitForTimeout(500)
    // The identity page still covers the home tab here. A request at this point would mean the tab
    // loads while out of sight.
    assert.equal(feeds.length, 0, 'the covered home tab loads nothing')

    // Back on the home tab, 2 s later: the new type, and the feed asked with it.
    await chooser.getByText('土方机械').waitFor()
    await page.screenshot({ path: outputDir + 'home-new-identity.png' })
    assert.ok(feeds.length >= 1, 'the feed was asked again')
    // Looks at the first request only: one sent with the old type and then followed by a corrected
    // one fails.
    assert.deepEqual(feeds[0].modelTypeIdList, [13])
    assert.equal(await page.evaluate(() => (window as any).__sameRun), true, 'no reload')
    await page.context().close()
  })

  it('a card of 老刘开挖机 shows its mixed-in adverts, follows him and opens his home page with his posts', async () => {
    const page = await app.openSignedIn('13800000001', HOME)
    const home = route(page, HOME)
    await home.locator('.mix-card').first().waitFor()
    await home.getByText('社区', { exact: true }).tap()
    await home.locator('.v-post-item').nth(1).waitFor()
    // his own card, not one where he only comments
    const card = home.locator('.v-post-item-wrap').filter({ has: page.locator('.v-post-item__name', { hasText: /^老刘开挖机$/ }) }).first()
    // The list draws a window of cards: scroll until his first one is drawn.
    for (let i = 0; i < 20 && !(await card.count()); i++) {
      // Steps of 500 px are shorter than the 667 px screen, so no stretch of the list is jumped
      // over. The loop gives up after 20 steps, or 10,000 px.
      await page.evaluate(() => window.scrollBy(0, 500))
      await page.waitForTimeout(150)
    }
    await card.scrollIntoViewIfNeeded()
    // His newest post carries two adverts, shown as a carousel under the card.
    await card.getByRole('button', { name: '新人专享 配件优惠券' }).waitFor({ state: 'attached' })
    assert.equal(await card.locator('.v-adv-banner img').count(), 2)
    await page.screenshot({ path: outputDir + 'home-author-card.png' })

    // Names match by substring unless `exact` is set, and "关注" is also part of "已关注".
    await card.getByRole('button', { name: '关注', exact: true }).tap()
    await page.getByText('关注成功').waitFor()
    await card.getByRole('button', { name: '已关注' }).waitFor()
    await card.locator('.v-user-avatar').tap()
    const other = route(page, '/pages/user/home/index')
    await other.getByText('老刘开挖机').first().waitFor()
    // Checks the follow on a second page, so a label changed only on the card would not pass.
    await other.getByRole('button', { name: '已关注' }).waitFor()
    await other.locator('.mix-card').first().waitFor()
    const titles = await other.locator('.mix-card__title').allInnerTexts()
    assert.ok(titles.length >= 3, titles.join('\n'))
    await page.screenshot({ path: outputDir + 'home-author-page.png' })
    await page.context().close()
  })

  it('"更多话题" opens the topic list preset to the user\'s industry, and it pages', async () => {
    const page = await app.openSignedIn('13700000003', HOME)
    const home = route(page, HOME)
    await home.getByText('更多话题').tap()
    const topics = route(page, '/pages/topic/list')
    await topics.getByText('混凝土').waitFor()
    await topics.locator('.v-topic-item').first().waitFor()
    await page.screenshot({ path: outputDir + 'topic-list.png' })

    await topics.getByRole('button', { name: '混凝土' }).tap()
    // Taken with the sheet open and nothing chosen yet: the preset industry has already caused a
    // request, so the choice is recognised as one more than this.
    const chosen = (await calls('/topic/queryTopicList')).length
    await page.locator('.van-action-sheet__name', { hasText: '全部' }).tap()
    await waitForCalls('/topic/queryTopicList', chosen + 1)
    await page.waitForTimeout(400)
    // Counted afresh after the pause, so a request still belonging to the new choice is not taken
    // for the one the scroll must cause.
    const asked = (await calls('/topic/queryTopicList')).length
    await toBottom(page)
    await waitForCalls('/topic/queryTopicList', asked + 1)
    await topics.getByText('没有更多了').waitFor()
    await page.context().close()
  })
})
