/*
 * Exercises the comment, follow, advert and video components on one host page, whose query string
 * says which owner they belong to. `openAs` sends the reset knob, logs in over HTTP if it is given
 * a number, and opens the page; exact counts in the tests rest on that fresh start. Results are
 * then checked on the page, through direct API calls or in the request log. Content of the host
 * page is looked up through `host`, while menus, dialogs and messages are looked up on the whole
 * page.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// The content kit on its e2e host page: a post's comment thread with emoji and
// mentions, replies, likes and deleting, its author's follow button, an advert
// banner and a video with its end panel.

const app = useApp({ reset: true })

const HOST = '/e2e/content-kit'
const POST = `${HOST}?ownerType=6&ownerId=3001`
const ZHANG = '13800000001'

async function post(path: string, body: unknown, token?: string) {
  // The parsed body comes back whatever the HTTP status was, so a caller that depends on success
  // has to check `state`, where 0 means accepted.
  const res = await fetch(`${app.url}/app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { identifyToken: token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * The code must be requested before it can be read back for that mobile, and the login then
 * repeats the same `clientId`.
 */
async function loginTokens(mobile: string) {
  assert.equal((await post('register/sendVerifyCode', { mobile, clientId: 'e2e' })).state, 0)
  const code = (await app.getJson(`/__test/sms?mobile=${mobile}`)).data.code
  const login = await post('token/mobileCodeLogin', { mobile, verifyCode: code, clientId: 'e2e' })
  assert.equal(login.state, 0)
  return login.data as { token: string; ciphertext: string }
}

/** The host page with that user logged in (only the refresh token: the app renews on its first call). */
async function openAs(mobile: string | null, path = POST): Promise<Page> {
  await app.knob('reset')
  // The stored value is JSON text, so the ciphertext keeps its surrounding quotes. A null mobile
  // leaves the storage empty, which is what makes the visitor a guest.
  const storage: Record<string, string> = mobile ? { brkv_ciphertext: JSON.stringify((await loginTokens(mobile)).ciphertext) } : {}
  const page = await app.openAt(path, storage)
  // The heading with its number appears for each owner used here, so tests start with the comment
  // section rendered.
  await host(page).getByText(/^评论\(\d+\)$/).waitFor()
  return page
}

const host = (page: Page) => route(page, HOST)
/**
 * The text may sit anywhere inside the comment, its nested replies included, and the topmost match
 * wins. Like other locators it is resolved anew at each use, so it follows the list when that
 * changes.
 */
const comment = (page: Page, text: string | RegExp) => host(page).locator('.vcomment-content__comment').filter({ hasText: text }).first()
/**
 * The exact name keeps longer labels out, and the visibility filter passes over buttons of the
 * same name that are in the page but hidden.
 */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true })

describe('content kit', () => {
  it('writes a comment with an emoji and a mention, finds it first under "最新", likes it and deletes it', async () => {
    const page = await openAs(ZHANG)
    await host(page).getByRole('button', { name: '写评论...' }).tap()
    const box = page.getByPlaceholder('留下你的精彩评论吧')
    await box.waitFor()
    // Typed key by key, since the list of people opens on the "@" itself. Picking 李师傅 completes
    // the name and adds the space, which is why the expected value holds more than was typed.
    await box.pressSequentially('@')
    await page.getByRole('option', { name: '李师傅' }).tap()
    await box.pressSequentially('这个办法好')
    await page.getByRole('button', { name: '表情' }).tap()
    await page.locator('[data-code="/:strong"]').tap()
    assert.equal(await box.inputValue(), '@李师傅 这个办法好[/:strong]')
    await page.screenshot({ path: outputDir + 'content-kit-write.png' })
    await visibleButton(page, '发送').tap()
    await page.getByText('评论成功').waitFor()

    await host(page).getByRole('tab', { name: '最新' }).tap()
    // Resolved again on each try, so the wait for the text below also waits until the re-sorted
    // list has the new comment on top.
    const mine = host(page).locator('.vcomment-content__comment').first()
    await mine.getByText('这个办法好').waitFor()
    // The mention is linked to 李师傅, the emoji drawn from the stand-in's object store, the tail hidden.
    assert.equal(await mine.locator('.vcomment-emoji-parser__ait').first().getAttribute('data-user-id'), '10002')
    assert.match((await mine.locator('img.vcomment-emoji-parser__emoji').getAttribute('src')) ?? '', /\/app\/oss\/wechat-emoji\/179\.gif$/)
    assert.equal(await mine.getByText('[ait::').count(), 0)
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    const loaded = await mine.locator('img.vcomment-emoji-parser__emoji').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    assert.ok(loaded, 'the emoji picture loads')

    const like = mine.getByRole('button', { name: '点赞' }).first()
    await like.tap()
    await like.and(page.locator('[aria-pressed="true"]')).waitFor()
    assert.equal((await like.locator('.vcomment-item__like-num').textContent())?.trim(), '1')
    await page.screenshot({ path: outputDir + 'content-kit-comment.png' })

    await mine.getByRole('button', { name: '更多操作' }).first().tap()
    // "删除" is pressed twice: here in the menu, then in the confirmation, where the lookup is
    // limited to the modal to keep the two buttons apart.
    await visibleButton(page, '删除').tap()
    await page.getByText('确定要删除此评论吗').waitFor()
    await page.locator('.brkv-modal').getByRole('button', { name: '删除' }).tap()
    await host(page).getByText('这个办法好').waitFor({ state: 'detached' })
    // The row's disappearance proves only the page's side, so the total is asked of the server
    // too.
    const thread = await post('comment/queryComment', { page: 1, pageSize: 10, ownerId: 3001, ownerType: 6, sortType: 2 })
    assert.equal(thread.data.total, 13)
    await page.context().close()
  })

  it('answers a reply through "回复此人", and the replies unfold', async () => {
    const page = await openAs(ZHANG)
    const first = comment(page, '软土最好先铺钢板')
    await first.getByRole('button', { name: /全部回复\(24\)/ }).tap()
    await first.getByText('（5楼）').waitFor()
    // The comment itself counts as the first floor: 24 replies make 25 floors, 5 are shown and 20
    // remain. After the new reply there are 26, so the button reads 21 with 5 shown and 6 with 20
    // shown.
    await first.getByRole('button', { name: /全部更多回复\(20\)/ }).waitFor()

    const reply = first.locator('.vcomment-item.is-child').filter({ hasText: '（2楼）' })
    await reply.getByRole('button', { name: '更多操作' }).tap()
    await visibleButton(page, '回复此人').tap()
    // The placeholder names 张建国, yet the text starts with a mention of 王芳; the `toUserId` checked
    // below is hers.
    const box = page.getByPlaceholder(/^回复张建国的评论$/)
    await box.waitFor()
    assert.equal(await box.inputValue(), '@王芳 ')
    await box.pressSequentially('租的，一天两百')
    await visibleButton(page, '发送').tap()
    await page.getByText('回复成功').waitFor()
    await host(page).getByText(/^评论\(39\)$/).waitFor()

    const replies = await post('comment/getCommentReply/60001', { id: 60001 })
    const mine = replies.data.at(-1)
    // The mention is stored twice: as the readable name in the text, and as a tail holding the
    // user id. The page hides the tail, so it has to be checked in the API's reply.
    assert.equal(mine.content, '@王芳 租的，一天两百[ait::10003]')
    assert.equal(mine.toUserId, 10003)
    // Unfold to the end (5 → 20 → 26) and fold back to one.
    await first.getByRole('button', { name: /全部更多回复\(21\)/ }).tap()
    await first.getByRole('button', { name: /全部更多回复\(6\)/ }).tap()
    await first.getByText('租的，一天两百').waitFor()
    await first.getByRole('button', { name: '收起' }).tap()
    await first.getByRole('button', { name: /全部回复\(25\)/ }).waitFor()
    await page.context().close()
  })

  it('a guest’s like opens the login page, and the more icon does nothing', async () => {
    const page = await openAs(null)
    const first = comment(page, '软土最好先铺钢板')
    await first.getByRole('button', { name: '更多操作' }).first().tap()
    // An absent menu cannot be waited for, so the pause gives one time to open before the count of
    // 0 means anything.
    await page.waitForTimeout(400)
    assert.equal(await visibleButton(page, '回复此人').count(), 0)
    assert.equal(await host(page).getByRole('button', { name: /关注/ }).count(), 0, 'a guest sees no follow button')
    await first.getByRole('button', { name: '点赞' }).first().tap()
    await route(page, '/pages/login/login').waitFor()
    await page.context().close()
  })

  it('an unfollow the server refuses keeps "互相关注" without a toast', async () => {
    const page = await openAs(ZHANG, `${HOST}?ownerType=14&ownerId=9001`)
    // 王芳 follows 张建国 back.
    const button = host(page).getByRole('button', { name: '互相关注' })
    await button.waitFor()
    // Has to be set before the tap that it answers. State 1 marks the refusal, and the message is
    // the text that the dialog then shows.
    await app.knob('nextReply', { path: '/user/follow/cancelFollow/10003', state: 1, message: '操作过于频繁，请稍后再试' })
    await button.tap()
    await page.getByText('操作过于频繁，请稍后再试').waitFor()
    assert.equal(await page.getByText('已取消关注').count(), 0)
    await visibleButton(page, '确定').tap()
    await button.waitFor()
    // Without `exact` the name would match as a substring and find "互相关注" too.
    assert.equal(await host(page).getByRole('button', { name: '关注', exact: true }).count(), 0)
    await page.context().close()
  })
})

describe('adverts and videos', () => {
  it('shows the banner adverts of its page, reports them, and receives a coupon once', async () => {
    const page = await openAs(ZHANG)
    const banner = host(page).locator('.v-adv-banner')
    // Attached is enough here, because a banner's slide can be in the page without being in view.
    // The clicks below are dispatched for the same reason: that skips the visibility and position
    // checks a tap would make.
    await banner.getByRole('button', { name: '新人专享 配件优惠券' }).waitFor({ state: 'attached' })
    assert.equal(await banner.getByRole('button').count(), 3)
    const coupon = banner.getByRole('button', { name: '新人专享 配件优惠券' })
    await coupon.dispatchEvent('click')
    await page.getByText('已领取优惠券，请前往商城查看详情').waitFor()
    await page.locator('.brkv-modal').getByRole('button', { name: '取消' }).tap()
    // The first dialog must be gone before the second click, or the "取消" below could hit the old
    // one.
    await page.locator('.brkv-modal').waitFor({ state: 'detached' })
    await coupon.dispatchEvent('click')
    await page.getByText('请前往商城领取优惠券').waitFor()
    await page.locator('.brkv-modal').getByRole('button', { name: '取消' }).tap()

    // The click statistic goes out once the redirect is done, without being waited for.
    let log: { path: string; state: number }[] = []
    // Polls for about two seconds (20 × 100 ms) and stops at two clicks of any state. If they
    // never come, the last log read makes the assertion below fail.
    for (let i = 0; i < 20; i++) {
      log = (await app.getJson('/__test/log')).data
      if (log.filter((r) => r.path === '/click/click').length >= 2) break
      await page.waitForTimeout(100)
    }
    // The banner holds three adverts, yet their showing is reported in a single request.
    assert.equal(log.filter((r) => r.path === '/browse/batchBrowse' && r.state === 0).length, 1)
    assert.equal(log.filter((r) => r.path === '/click/click' && r.state === 0).length, 2)
    await page.context().close()
  })

  it('plays a seeded video to its end panel, replays it from a fresh address, and opens a recommendation', async () => {
    const page = await openAs(null)
    const video = host(page).locator('video.v-video')
    await video.waitFor()
    assert.match((await video.getAttribute('poster')) ?? '', /\?Expires=\d+&Signature=[^&]+&x-oss-process=video\/snapshot,t_0,f_jpg$/)
    const posterOk = await page.evaluate(async (url) => (await fetch(url!)).headers.get('content-type'), await video.getAttribute('poster'))
    assert.equal(posterOk, 'image/svg+xml')
    // Cleared before the first play, so the single address request counted later belongs to the
    // replay.
    await app.knob('log/clear')
    // Browsers let a muted video start without a user gesture. The promise from `play()` is not
    // awaited, so the call returns without waiting for playback to begin.
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      void v.play()
    })
    const panel = host(page).getByTestId('video-end-panel')
    await panel.getByRole('button', { name: '重新播放' }).waitFor({ timeout: 10000 })
    await page.screenshot({ path: outputDir + 'content-kit-video-end.png' })
    assert.equal(await panel.locator('.v-video-recommend__tile').count(), 2)

    await panel.getByRole('button', { name: '重新播放' }).tap()
    await video.waitFor()
    const log = (await app.getJson('/__test/log')).data as { path: string }[]
    assert.equal(log.filter((r) => r.path === '/forum/video/getVideoPlayUrl').length, 1, 'the address is asked for again')
    // An element that is merely present could still be stuck at the start; an advancing time shows
    // that the new address really plays.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('video.v-video')
      return !!v && !v.paused && v.currentTime > 0
    })

    await video.evaluate((v: HTMLVideoElement) => {
      // A seek beyond the end is clamped to the video's duration, which ends playback and brings
      // the panel back without playing it through again.
      v.currentTime = 1e6
    })
    await panel.getByRole('button', { name: /2025年1月挖掘机销量/ }).tap()
    await route(page, '/pages/news/detail').waitFor()
    await page.context().close()
  })
})
