/*
 * Walks one seeded user through certification in a real browser, then compares what the pages show
 * with the calls the server logged. Each case signs in on a page of its own and moves about with
 * the app's navigateTo. The server is not reset between cases, and the one that asks for the
 * account to be closed comes last.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// Identity certification as a signed-in user meets it: pictures uploaded, the
// portrait side recognised, the certification saved and shown masked; and the
// agreement pages the form links to.

const app = useApp({ reset: true })

const MOBILE = '13900000002'
const FORM = '/pages/personal/deit/authentication/authentication'
const DETAILS = '/pages/personal/deit/details/details'

// The smallest real picture, a 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The path is passed as an argument because the callback runs in the browser, outside this
 * function's scope.
 */
const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__brkv.navigateTo(p), path)

/** The seed user signed in, on the home tab. */
function openLoggedIn(): Promise<Page> {
  return app.openSignedIn(MOBILE, '/pages/homePage/homePage')
}

/** Taps a tile and hands the picture chooser a file. */
async function uploadTile(page: Page, caption: string, name: string) {
  const form = route(page, FORM)
  // Listening starts before the tap, or the event could fire unheard. It is awaited only after the
  // tap, since nothing opens the chooser before.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: caption }).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // An image address under the server's file path means that the upload has been answered. Waiting
  // for it keeps the uploads one after another, which the call order checked later depends on.
  await form.locator(`button[aria-label="${caption}"] img[src*="/app/file/cert/"]`).waitFor()
}

describe('identity certification', () => {
  it('a signed-in user certifies in person: upload, recognition, save, then the masked record', async () => {
    const page = await openLoggedIn()
    // Cleared after signing in, so the list of calls below covers this form alone.
    await app.knob('log/clear')
    await go(page, FORM)
    const form = route(page, FORM)
    await form.getByRole('tab', { name: '个人认证' }).tap()
    await form.getByText('上传手持实名认证说明及身份证照片').waitFor()

    await form.getByPlaceholder('请填写姓名').fill('李师傅')
    // The name typed above differs from the recognised one on purpose; otherwise a replacement
    // could not be told from the typed text.
    await uploadTile(page, '上传身份证人像面', 'front.png')
    // The recognised name and number replace what was typed.
    assert.equal(await form.getByPlaceholder('请填写姓名').inputValue(), '李卫东')
    assert.equal(await form.getByPlaceholder('请填写身份证').inputValue(), '320303198607154216')
    await uploadTile(page, '上传身份证国徽面', 'back.png')
    await uploadTile(page, '上传手持实名认证说明及身份证照片', 'hold.png')

    // Without consent the form says what is missing and sends nothing.
    await form.getByRole('button', { name: '保存' }).tap()
    // That nothing was sent is proved by the log further down: 保存 is tapped twice, yet one submit
    // appears.
    await page.getByText('请填写完整信息').waitFor()
    await form.getByRole('checkbox').tap()
    await page.screenshot({ path: outputDir + 'cert-form.png' })
    await form.getByRole('button', { name: '保存' }).tap()
    await page.getByText('成功', { exact: true }).waitFor()
    // 2000 ms later the form goes back.
    await route(page, '/pages/homePage/homePage').waitFor({ state: 'visible', timeout: 5000 })
    // count does not wait, so this follows the wait for the home tab. Zero means that the form was
    // removed, not merely hidden.
    assert.equal(await form.count(), 0)

    const log = (await app.getJson('/__test/log')).data as { path: string; state?: number; hasToken: boolean }[]
    const calls = log.filter((e) => /upload|customerCertification/.test(e.path)).map((e) => `${e.path} ${e.state}`)
    // Only the portrait side is followed by a recognition call; the other two pictures are just
    // uploaded.
    assert.deepEqual(calls, [
      '/platform/upload/uploadImage 0',
      '/customerCertification/submitIdCardFront 0',
      '/platform/upload/uploadImage 0',
      '/platform/upload/uploadImage 0',
      '/customerCertification/submit 0',
    ])

    await go(page, DETAILS)
    const details = route(page, DETAILS)
    await details.getByText('审核中').waitFor()
    const rows = await details.locator('.van-cell').allInnerTexts()
    // Line breaks between a cell's title and value are folded into single spaces. The name loses
    // its first character, and the 18-digit number keeps its first and last four digits around
    // eight asterisks, fewer than the ten digits they hide.
    assert.deepEqual(
      rows.map((r) => r.replace(/\s+/g, ' ').trim()),
      ['认证方式 个人认证', '姓名 *卫东', '身份证 3203********4216', '身份证照片 审核中'],
    )
    await page.screenshot({ path: outputDir + 'cert-details.png' })
    await page.context().close()
  })

  it('the agreement pages of the form open in the web view, and the built-in texts show', async () => {
    const page = await openLoggedIn()
    await go(page, FORM)
    const form = route(page, FORM)
    for (const [link, path, title] of [
      ['《用户注册协议》', '/pages/personal/deit/userRegistration/userRegistration', 'Brakovel用户注册协议'],
      ['《实名认证服务协议》', '/pages/personal/deit/autonym/autonym', 'Brakovel实名认证服务协议'],
      ['《法律声明》', '/pages/personal/deit/legislation/legislation', 'Brakovel法律声明'],
    ]) {
      await form.getByRole('link', { name: link }).tap()
      const agreement = route(page, path)
      await agreement.waitFor()
      const frame = agreement.locator('iframe')
      assert.match((await frame.getAttribute('src')) ?? '', /\/webview\/20201127\/[a-z-]+\?token=[^&]+&stamp=\d{13}$/)
      // The src alone would pass for a page that never loaded; the heading inside the frame shows
      // that it did.
      await agreement.frameLocator('iframe').getByRole('heading', { name: title }).waitFor()
      if (link === '《用户注册协议》') await page.screenshot({ path: outputDir + 'cert-agreement.png' })
      await page.goBack()
      // The next round taps a link on this form, so it has to be showing again first.
      await form.waitFor()
    }

    // These texts are looked up outside any iframe, so they must be part of the app's own page.
    await go(page, '/pages/personal/deit/serve/serve')
    await route(page, '/pages/personal/deit/serve/serve').getByText('十八、其他规定').waitFor()
    await go(page, '/pages/personal/deit/privacy/privacy?sourceType=register')
    const privacy = route(page, '/pages/personal/deit/privacy/privacy')
    await privacy.getByText('十、其他').waitFor()
    // Opened with sourceType=register, the page offers no account closing; the next case opens it
    // without the parameter and finds the button.
    assert.equal(await privacy.getByRole('button', { name: '注销账号' }).count(), 0)

    // A foreign address handed to the generic web page is refused, not loaded.
    await go(page, '/pages/web/web?url=' + encodeURIComponent('https://www.brakovel.example.evil.test/x'))
    const web = route(page, '/pages/web/web')
    // The alert is awaited first, because a count of zero iframes would also hold before the page
    // had rendered. The host resembles a familiar one only at its start and ends in another
    // domain.
    await web.getByRole('alert').waitFor()
    assert.equal(await web.locator('iframe').count(), 0)
    await page.context().close()
  })

  it('"注销账号" records the request, logs out on this phone and goes home', async () => {
    const page = await openLoggedIn()
    await go(page, '/pages/personal/deit/privacy/privacy')
    const privacy = route(page, '/pages/personal/deit/privacy/privacy')
    await privacy.getByRole('button', { name: '注销账号' }).tap()
    const dialog = page.getByRole('dialog')
    await dialog.getByText('是否确定注销此账号').waitFor()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await page.getByText('已提交,等待管理员审批').waitFor()
    await route(page, '/pages/homePage/homePage').waitFor({ state: 'visible', timeout: 5000 })
    // Read after the return home, when the logout must have emptied the storage.
    const stored = await page.evaluate(() => localStorage.getItem('brkv_ciphertext'))
    assert.equal(stored, null)
    const log = (await app.getJson('/__test/log')).data as { path: string; state?: number }[]
    // The log is not cleared in this case and may hold earlier calls, so one successful request
    // among them is enough.
    assert.ok(log.some((e) => e.path === '/account/cancellation/apply' && e.state === 0))
    await page.context().close()
  })
})
