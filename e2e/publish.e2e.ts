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
const POST = '/pages/post/publishPost'

// The smallest real picture, a 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__brkv.navigateTo(p), path)

async function toast(page: Page, text: string) {
  await page.locator('.van-toast').filter({ hasText: text }).waitFor()
}

async function confirm(page: Page, text: string, button = '确定') {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: button }).tap()
  await dialog.waitFor({ state: 'hidden' })
}

describe('publishing', () => {
  it('a rich-text post with a picture is left as a draft, offered when the editor opens again, and published', async () => {
    const page = await app.openSignedIn(ZHANG, HOME)
    await go(page, `${POST}?forum=${encodeURIComponent(JSON.stringify({ forumId: 1301, forumName: '挖掘机' }))}`)
    const editor = route(page, POST)
    await editor.getByPlaceholder('请输入标题(4-60字之间)').fill('冬季挖机保养的三件事')
    await editor.locator('.ql-editor').tap()
    await page.keyboard.type('防冻液、蓄电池、预热，一个都不能少。')
    const chooser = page.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '图片' }).tap()
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
    await editor.locator('.ql-editor img').waitFor()

    await page.locator(`[data-route="${POST}"] .v-custom img[alt="返回"]`).tap()
    await confirm(page, '尚未发表，是否保存为草稿，可在下次发帖时打开')
    await route(page, HOME).waitFor()
    const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('publishPostData') || '{}'))
    assert.equal(draft.postTitle, '冬季挖机保养的三件事')
    assert.equal(draft.forumId, 1301)
    assert.match(draft.postContent, /<img/)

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
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('publishPostData') || 'null')), {})
  })
})
