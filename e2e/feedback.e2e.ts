import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// "意见反馈" as 张建国 meets it: without feedback he lands on the form, sends one with a
// screenshot, and finds it at the top of his list; back leads to 我的.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const MINE = '/pages/myPage/myPage'
const FORM = '/pages/feedback/index'
const LIST = '/pages/feedback/list'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('feedback', () => {
  it('张建国 lands on the form, submits with a picture and sees it listed', async () => {
    const page = await app.openSignedIn(ZHANG, MINE)
    const mine = route(page, MINE)
    await mine.locator('.my-page__name', { hasText: '张建国' }).waitFor()
    await mine.getByRole('button', { name: '意见反馈' }).tap()

    const form = route(page, FORM)
    const phone = form.getByPlaceholder('填写您的手机号，便于我们与您联系')
    await phone.waitFor()
    assert.equal(await phone.inputValue(), ZHANG)
    await form.getByPlaceholder('请填写5个字以上的问题描述以便我们提供更好的帮助。').fill('招聘列表刷新后偶尔不显示新发布的信息')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
    await form.locator('.van-uploader__preview').first().waitFor()
    await page.screenshot({ path: outputDir + 'feedback-form.png' })
    await form.getByRole('button', { name: '提交' }).tap()

    const list = route(page, LIST)
    const first = list.locator('[data-feedback]').first()
    await first.getByText('招聘列表刷新后偶尔不显示新发布的信息').waitFor()
    assert.equal(await list.locator('[data-feedback]').count(), 1)
    await first.locator('.feedback-list__picture img[src*="/app/file/"]').waitFor()
    assert.equal(await first.locator('[data-reply]').count(), 0)
    await page.screenshot({ path: outputDir + 'feedback-list.png' })

    // the list replaced the form, which replaced the list: back returns to 我的
    await page.goBack()
    await mine.waitFor()
    assert.equal(await page.locator('[data-route]').filter({ visible: true }).count(), 1)
  })
})
