/*
 * Publishes content in a browser and then checks how it shows up to its author and to others. The
 * first scenario builds a talk through three picker pages, publishes it, opens it from the feed
 * and toggles its visibility. The second works on the comment thread of another user's post, and
 * the third takes a rich-text post through the draft in localStorage to publication. All three
 * move with `go` and wait on `toast` or `confirm`, so each step starts only after the previous one
 * has shown its result.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// Publishing as its users meet it: a talk with pictures, a topic, a community and a
// place, found first in the feed and hidden and shown again by its author; and a
// rich-text post left as a draft, offered again and published.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const HOME = '/pages/homePage/homePage'
const TALK = '/pages/post/publishTalk'
const POST = '/pages/post/publishPost'
const DETAIL = '/pages/post/detail'

// The smallest real picture, a 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The callback runs inside the browser and cannot see Node variables, so the path is handed over
 * as an argument.
 */
const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__brkv.navigateTo(p), path)

/**
 * Filtering by text keeps another toast that is still on screen from passing for the expected one.
 */
async function toast(page: Page, text: string) {
  await page.locator('.van-toast').filter({ hasText: text }).waitFor()
}

/**
 * Returns only after the dialog is hidden, so that the caller's next tap is not caught by a dialog
 * still closing.
 */
async function confirm(page: Page, text: string, button = '确定') {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: button }).tap()
  await dialog.waitFor({ state: 'hidden' })
}

describe('publishing', () => {
  it('张建国 writes a talk with two pictures, a topic, a community and a place, finds it first in 广场, hides it and shows it again', async () => {
    // The browser stands on 徐海路 in 徐州 (GPS coordinates).
    const page = await app.openSignedIn(ZHANG, HOME, { position: { latitude: 34.279929, longitude: 117.305393 } })
    await go(page, TALK)
    const talk = route(page, TALK)
    // The suffix from 0 to 999 helps tell this talk from others with the same wording: a clock
    // value of 1700000000123 adds 123.
    const text = `今天在徐海路换了新斗齿，干活利索多了 ${Date.now() % 1000}`
    await talk.getByLabel('内容').fill(text)
    await talk.locator('input[type="file"]').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    // Waiting for index 1 means that both previews exist. The locator for the first mask is looked
    // up again on each check, so it counts as detached only when no mask is left on either
    // picture.
    await talk.locator('.van-uploader__preview').nth(1).waitFor()
    await talk.locator('.van-uploader__mask').first().waitFor({ state: 'detached' })

    await talk.getByRole('button', { name: '# 添加话题' }).tap()
    const select = route(page, '/pages/topic/select')
    await select.getByText('# 挖机日常').tap()
    // The topic must be back on the talk page before the next picker opens. The community and the
    // place are awaited in the same way.
    await talk.getByText('# 挖机日常').waitFor()

    await talk.getByRole('button', { name: '社区' }).tap()
    const pick = route(page, '/pages/post/pickModel/index')
    await pick.getByRole('button', { name: '装载机', exact: true }).tap()
    await pick.getByRole('button', { name: '确定' }).tap()
    await talk.getByRole('button', { name: '社区' }).getByText('装载机').waitFor()

    await talk.getByRole('button', { name: '位置' }).tap()
    const where = route(page, '/pages/location/index')
    await where.getByText('徐海路机手之家').tap()
    await talk.getByRole('button', { name: '位置' }).getByText('徐海路机手之家').waitFor()
    await page.screenshot({ path: outputDir + 'publish-talk.png' })

    // Clearing the log just before the tap limits the later check to requests of this publication.
    // The exact one-element list then fails on a second submission as well as on a missing one.
    await app.knob('log/clear')
    await talk.getByRole('button', { name: '发表' }).tap()
    await toast(page, '发表成功')
    const log = (await app.getJson('/__test/log')).data as { path: string }[]
    assert.deepEqual(
      log.map((e) => e.path).filter((p) => p.includes('publishPost')),
      ['/forum/post/publishPost'],
    )

    // Back on the home tab, the new talk leads 广场.
    const home = route(page, HOME)
    await home.waitFor()
    await home.getByText('广场', { exact: true }).tap()
    const first = home.locator('.mix-card').first()
    await first.getByText(text).waitFor()
    await first.getByText(text).tap()

    const detail = route(page, DETAIL)
    await detail.getByText('徐海路机手之家').waitFor()
    await detail.getByText('#挖机日常').waitFor()
    // The two images in the body correspond to the two files given to the input.
    assert.equal(await detail.locator('.v-rich-text__body img').count(), 2)

    await detail.locator('.post-detail__more').tap()
    await page.getByRole('menuitem', { name: '隐藏帖子' }).tap()
    await confirm(page, '帖子隐藏后将对外不可见，确定要隐藏吗？')
    await toast(page, '隐藏成功')
    await detail.getByText('当前文章对外不可见，可点击“编辑”进行修改').waitFor()
    // A hidden post still shows the comment button, but tapping it must end in a refusal toast.
    await detail.getByRole('button', { name: '写评论...' }).tap()
    await toast(page, '帖子隐藏状态不可操作')
    await page.screenshot({ path: outputDir + 'post-detail-hidden.png' })

    await detail.locator('.post-detail__more').tap()
    await page.getByRole('menuitem', { name: '取消隐藏' }).tap()
    await toast(page, '取消隐藏成功')
    await detail.getByText('当前文章对外不可见，可点击“编辑”进行修改').waitFor({ state: 'detached' })
  })

  it('the thread on the post page: a comment heads "最新" and raises the count, skipType=comment brings it into view, and another user sees no "更多"', async () => {
    const page = await app.openSignedIn(ZHANG, HOME)
    // 李师傅's post with its seeded thread.
    await go(page, `${DETAIL}?postId=3001`)
    const detail = route(page, DETAIL)
    const title = detail.getByText(/^评论\(\d+\)$/)
    await title.waitFor()
    // The expected count is relative to what the page shows now, so the test does not depend on
    // the seeded number: "评论(13)" gives 13, and the later wait looks for "评论(14)".
    const before = Number((await title.textContent())!.match(/\d+/)![0])
    // Zero is meaningful only because the title has been awaited; on a page not yet rendered, this
    // check would pass for the wrong reason.
    assert.equal(await detail.locator('.post-detail__more').count(), 0)

    await detail.getByRole('button', { name: '写评论...' }).tap()
    const box = page.getByPlaceholder('留下你的精彩评论吧')
    await box.waitFor()
    await box.pressSequentially('垫钢板最稳，路基箱也行')
    // A tap fails when its locator matches several elements, so hidden send buttons are filtered
    // out.
    await page.getByRole('button', { name: '发送', exact: true }).filter({ visible: true }).tap()
    await toast(page, '评论成功')
    await detail.getByText(`评论(${before + 1})`).waitFor()
    await detail.getByRole('tab', { name: '最新' }).tap()
    await detail.locator('.vcomment-content__comment').first().getByText('垫钢板最稳，路基箱也行').waitFor()

    await go(page, `${DETAIL}?postId=3001&skipType=comment`)
    // The same route has now been opened twice, and `last` picks the later page if both are in the
    // document.
    const again = route(page, DETAIL).last()
    await again.getByText(/^评论\(\d+\)$/).waitFor()
    // Passes once the window has really scrolled and the last comment anchor lies within 120
    // pixels of the viewport top, on either side: a top of 80 passes, 130 or -130 does not.
    await page.waitForFunction(() => {
      const all = document.querySelectorAll('#comment')
      const el = all[all.length - 1]
      return !!el && window.scrollY > 0 && Math.abs(el.getBoundingClientRect().top) < 120
    })
    await page.screenshot({ path: outputDir + 'post-detail-thread.png' })
  })

  it('a rich-text post with a picture is left as a draft, offered when the editor opens again, and published', async () => {
    const page = await app.openSignedIn(ZHANG, HOME)
    // The JSON is encoded because its quotes, braces and Chinese text would not survive as a raw
    // query value.
    await go(page, `${POST}?forum=${encodeURIComponent(JSON.stringify({ forumId: 1301, forumName: '挖掘机' }))}`)
    const editor = route(page, POST)
    await editor.getByPlaceholder('请输入标题(4-60字之间)').fill('冬季挖机保养的三件事')
    await editor.locator('.ql-editor').tap()
    await page.keyboard.type('防冻液、蓄电池、预热，一个都不能少。')
    // The listener is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '图片' }).tap()
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
    // The picture must be in the editor before leaving, since the draft is checked for an img tag.
    await editor.locator('.ql-editor img').waitFor()

    await page.locator(`[data-route="${POST}"] .v-custom img[alt="返回"]`).tap()
    await confirm(page, '尚未发表，是否保存为草稿，可在下次发帖时打开')
    await route(page, HOME).waitFor()
    const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('publishPostData') || '{}'))
    assert.equal(draft.postTitle, '冬季挖机保养的三件事')
    assert.equal(draft.forumId, 1301)
    assert.match(draft.postContent, /<img/)

    // This time no forum is in the address, so the forum name found below has to come from the
    // draft.
    await go(page, POST)
    await confirm(page, '您上次有未完成的草稿，是否继续编辑')
    const again = route(page, POST)
    assert.equal(await again.getByPlaceholder('请输入标题(4-60字之间)').inputValue(), '冬季挖机保养的三件事')
    await again.locator('.ql-editor img').waitFor()
    await again.getByText('挖掘机').waitFor()
    await page.screenshot({ path: outputDir + 'publish-post-draft.png' })
    await again.getByRole('button', { name: '发布' }).tap()
    await toast(page, '发布成功')
    assert.equal(await again.getByPlaceholder('请输入标题(4-60字之间)').inputValue(), '')
    // The fallback is 'null' and not '{}', so a removed key fails here: publishing must leave an
    // empty object stored.
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('publishPostData') || 'null')), {})
  })
})
