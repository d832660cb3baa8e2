import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// Publishing on the job board as its users meet it: a concrete recruitment paid by volume
// with another number proven by its code and synced as his post, and résumés up to the day's quota.

const app = useApp({ reset: true })

const LI = '13900000002' // 李师傅, an 汽车起重机 driver
const WANG = '13700000003' // 王经理, whose profile names the concrete industry, not a type
const OTHER = '13912345678'
const RECRUIT = '/pages/publish/recruit'
const RESUME = '/pages/publish/resume'
const LIST = '/pages/job/list/index'
const PUBLISHED = '/pages/user/publish/index'
const POST = '/pages/post/detail'

/** The row of a form field by its title. */
const row = (page: Page, path: string, title: string) =>
  route(page, path).locator('.job-fields__cell, .van-field').filter({ has: page.getByText(title, { exact: true }) }).first()

/**
 * The last visible popup in document order. The locator is resolved anew on every use, so a popup
 * that is still closing can be matched in place of the next one.
 */
const sheet = (page: Page) => page.locator('.van-popup:visible').last()
/**
 * The text is part of the match, so a locator made for 发布成功 never matches a panel that says 发布失败.
 */
const dialog = (page: Page, text: string) => page.locator('.v-modal__panel:visible').filter({ hasText: text })

/**
 * `group` is the tab that must be opened before `type` can be tapped. It returns once the row
 * shows the type, so later steps can rely on the choice having reached the form.
 */
async function pickType(page: Page, path: string, group: string, type: string) {
  await row(page, path, '设备').getByRole('button').tap()
  await sheet(page).getByText('选择设备').waitFor()
  await sheet(page).getByRole('tab', { name: group }).tap()
  await sheet(page).getByText(type, { exact: true }).tap()
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await row(page, path, '设备').getByText(type).waitFor()
}

/**
 * Confirms the picker without scrolling it, so the form gets whatever entry the column opens on.
 */
async function pickFirst(page: Page, path: string, title: string) {
  await row(page, path, title).getByRole('button').tap()
  const popup = sheet(page)
  await popup.locator('.van-picker-column__item').first().waitFor()
  await popup.getByRole('button', { name: '确认' }).tap()
  // Without this wait the next `sheet(page)` could still resolve to this popup.
  await popup.waitFor({ state: 'hidden' })
}

describe('job publishing', () => {
  it('publishes a concrete recruitment by volume with a number proven by its code, and finds it first', async () => {
    const page = await app.openSignedIn(WANG, RECRUIT)
    const form = route(page, RECRUIT)
    // an industry is no machine type: nothing is preset
    await page.waitForTimeout(500)
    // That nothing gets preset has no event to wait for, hence the fixed pause before this single
    // read.
    assert.equal(await row(page, RECRUIT, '设备').getByRole('button').innerText(), '请选择')
    await pickType(page, RECRUIT, '混凝土机械', '混凝土泵车')
    // the title suggestion for the chosen type
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => (i as HTMLInputElement).value.includes('混凝土泵车')))
    // This figure comes back as 56米 on the list card and on the post's job card.
    await row(page, RECRUIT, '臂架长度').locator('input').fill('56')
    await pickFirst(page, RECRUIT, '招聘岗位')
    await row(page, RECRUIT, '工作地区').tap()
    // The region the picker opens on is taken as it is, which is why the description pattern below
    // leaves the place open with `.+`.
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await form.getByRole('radio', { name: '按量结算' }).tap()
    await row(page, RECRUIT, '工资结构').tap()
    const salary = dialog(page, '保底工资')
    // Base pay, volume threshold and price per unit, in this order. 5000, 100 and 12.5 become
    // 薪资5000保底 and 超过100方，每方12.50元, the price padded to two decimals.
    await salary.locator('input').nth(0).fill('5000')
    await salary.locator('input').nth(1).fill('100')
    await salary.locator('input').nth(2).fill('12.5')
    await salary.getByRole('button', { name: '确定' }).tap()
    await form.getByText('超过100方，每方12.50元').waitFor()
    await row(page, RECRUIT, '姓名').locator('input').fill('王经理')

    await form.getByRole('button', { name: '修改手机号' }).tap()
    const phone = dialog(page, '验证手机号')
    await phone.locator('input').nth(0).fill(OTHER)
    await phone.getByRole('button', { name: '获取验证码' }).tap()
    await phone.getByRole('button', { name: /已发送\(\d+s\)/ }).waitFor()
    const code = (await app.getJson(`/__test/sms?mobile=${OTHER}`)).data.code
    await phone.locator('input').nth(1).fill(code)
    await phone.getByRole('button', { name: '确定' }).tap()
    await phone.waitFor({ state: 'hidden' })
    assert.equal(await row(page, RECRUIT, '修改手机号').locator('input').inputValue(), OTHER)
    // The test never types into the textarea: the text is composed by the form from the fields
    // filled above, so a change to any of those steps can break the pattern.
    const description = await form.locator('textarea').inputValue()
    assert.match(description, /^混凝土泵车泵车操作手招聘，要求驾驶证，薪资5000保底，超过100方，每方12\.50元，工作在.+，有意者可电话咨询。$/)

    await page.screenshot({ path: outputDir + 'job-publish-recruit.png', fullPage: true })
    await form.getByRole('button', { name: '发 布' }).tap()
    const result = dialog(page, '发布成功')
    await result.getByText('发布成功').waitFor()
    // The count of 1 needs a server on which WANG has published no recruitment today.
    await result.getByText('您能发布招聘3次/天，今天已使用1次。').waitFor()
    await page.screenshot({ path: outputDir + 'job-publish-recruit-done.png' })
    await result.getByRole('button', { name: '关闭' }).tap()
    const list = route(page, LIST)
    await list.locator('.v-job-list-item:visible').first().waitFor()
    // Tab 0 holds the recruitments; the résumé test ends on tab 1.
    assert.match(page.url(), /tabIndex=0/)
    const first = await list.locator('.v-job-list-item:visible').first().innerText()
    assert.ok(first.includes('混凝土泵车') && first.includes('56米') && first.includes('5000元底薪'), first)

    // "同步到社区" was ticked: the entry is also his post, in 我发表的, its detail with the job card.
    await page.goto(`${app.url}/#${PUBLISHED}`)
    const published = route(page, PUBLISHED)
    await published.locator('[data-tab="0"] .v-simple-post-item').filter({ hasText: '高薪诚聘混凝土泵车师傅' }).first().tap()
    const job = route(page, POST).locator('.base-info__job')
    await job.getByText('56米').waitFor()
    assert.match(await job.innerText(), /混凝土泵车\s+泵车操作手\s+56米/)
    await page.screenshot({ path: outputDir + 'job-publish-recruit-post.png' })
  })

  it('publishes a résumé with two regions by WeChat id, then meets the day’s quota', async () => {
    await app.knob('reset')
    // A base of 1 lets the first résumé through and makes the second one exceed the day's limit.
    await app.knob('config', { jobQuotas: { resumePublish: { base: 1 } } })
    const page = await app.openSignedIn(LI, RESUME)
    await app.knob('config', { jobQuotas: { resumePublish: { base: 1 } } })
    const form = route(page, RESUME)
    // Run once per form. Its locators are resolved at each call, so it works unchanged on the
    // fresh form opened later.
    const fill = async () => {
      // the profile's own machine type is preset
      await row(page, RESUME, '设备').getByText('汽车起重机').waitFor()
      await pickFirst(page, RESUME, '求职岗位')
      await pickFirst(page, RESUME, '工作资质')
      await row(page, RESUME, '吨位区间').getByRole('button').tap()
      await sheet(page).getByRole('button', { name: '确认' }).tap()
      await row(page, RESUME, '求职地区').getByRole('button').tap()
      const regions = sheet(page)
      await regions.getByRole('tab', { name: '江苏省' }).tap()
      await regions.getByText('徐州市', { exact: true }).tap()
      await regions.getByRole('tab', { name: '山东省' }).tap()
      // Under 山东省 this takes the whole province, so the summary names the province, while 江苏省
      // appears only through its city 徐州市.
      await regions.getByText('全部', { exact: true }).tap()
      await regions.getByText('已选:徐州市,山东省').waitFor()
      await regions.getByRole('button', { name: '确定' }).tap()
      await row(page, RESUME, '姓名').locator('input').fill('李师傅')
      await form.getByRole('radio', { name: '微信号' }).tap()
      await form.getByLabel('微信号').locator('input').fill('li_driver')
    }
    // Counts the requests that reached the server, whatever their outcome, so a repeated submit
    // would show up even if it were refused.
    const publishes = async () => ((await app.getJson('/__test/log')).data as { path: string }[]).filter((e) => e.path === '/resume/publishResume').length
    await fill()
    const description = await form.locator('textarea').inputValue()
    assert.match(description, /，可在江苏省.*工作|，可在.+工作/)

    await form.getByRole('button', { name: '发 布' }).tap()
    let result = dialog(page, '发布成功')
    await result.getByText('发布成功').waitFor()
    await result.getByText('您能发布求职1次/天，今天已使用1次。').waitFor()
    // a tap on the shade keeps the form, and the published résumé does not go a second time
    await page.locator('.v-modal__shade').tap({ position: { x: 20, y: 20 } })
    await result.waitFor({ state: 'hidden' })
    // The disabled button and the count of one request together show that dismissing the dialog
    // does not reopen the way to a second submit.
    assert.ok(await form.getByRole('button', { name: '发 布' }).isDisabled())
    assert.equal(await publishes(), 1)

    // a new form for the next résumé meets the quota
    await page.evaluate((path) => (window as any).__brkv.redirectTo(path), RESUME)
    await fill()
    await form.getByRole('button', { name: '发 布' }).tap()
    result = dialog(page, '发布失败')
    await result.getByText('发布失败').waitFor()
    await result.getByText('抱歉，您今天的求职次数已用完。').waitFor()
    await page.screenshot({ path: outputDir + 'job-publish-resume-quota.png' })
    // Confirming the failure also leads to the list, on the résumé tab.
    await result.getByRole('button', { name: '确定' }).tap()
    const list = route(page, LIST)
    await list.locator('.v-job-list-item:visible').first().waitFor()
    assert.match(page.url(), /tabIndex=1/)
    const first = await list.locator('.v-job-list-item:visible').first().innerText()
    // The top card comes from the first, accepted résumé. The card joins the regions with 、 where
    // the picker's summary used a comma.
    assert.ok(first.includes('徐州市、山东省'), first)
  })
})
