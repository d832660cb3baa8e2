/*
 * Takes one new machine through the form, the model picker, the list, an edit and its deletion,
 * checking field values and list order on the way. The steps build on each other: each list
 * assertion assumes what the save or delete before it left behind. Page locators are made once and
 * reused, since they are looked up afresh at every use. The second test opens a machine's address
 * directly as another user.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { vehicleLicenceSeed } from '../server/seed/recognition'
import { outputDir, route, useApp } from './harness'

// "我的设备" as its users meet it: a machine added from a recognised licence and a
// register model, the certified machine that only customer service may change,
// editing and deleting, and a machine of someone else out of reach.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const LI = '13900000002'
const LIST = '/pages/equipment/list/index'
const EDIT = '/pages/equipment/edit/index'
const SELECT = '/pages/equipment/select-model/index'

// The smallest real picture, a 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Notes every number handed to the dialler instead of leaving the page. */
async function recordCalls(page: Page) {
  // Installed in the current document, so it must run after the page has loaded; hash navigation
  // keeps it, a reload would drop it.
  await page.evaluate(() => {
    // The local name and `window.__calls` are the same array, which lets the test read later what
    // the listener adds.
    const calls: string[] = ((window as any).__calls = [])
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on a child of the link, so the nearest enclosing `tel:` link is
        // searched for. Listening in the capture phase puts this ahead of the page's own handlers,
        // which therefore cannot hide the click from it by stopping propagation.
        const link = (e.target as Element | null)?.closest?.('a[href^="tel:"]') as HTMLAnchorElement | null
        if (!link) return
        e.preventDefault()
        calls.push(link.getAttribute('href')!)
      },
      true,
    )
  })
}

const rowNames = (list: Locator) => list.locator('.equipment-list__name').allInnerTexts()
/**
 * The anchored pattern demands the whole name; the name goes in unescaped, so it must hold no
 * regex characters. The inner locator starts from the page because `has` is resolved relative to
 * each button, where a search starting with the list would find nothing.
 */
const row = (list: Locator, name: string) => list.getByRole('button').filter({ has: list.page().locator('.equipment-list__name', { hasText: new RegExp(`^${name}$`) }) })
const values = (edit: Locator) => edit.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))
const field = (edit: Locator, placeholder: string) => edit.getByPlaceholder(placeholder, { exact: true })

async function confirm(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).tap()
}

describe('my machines', () => {
  it('张建国 adds a machine from a recognised licence and a register model, edits it and deletes it; the certified one only offers the call', async () => {
    const page = await app.openSignedIn(ZHANG, LIST)
    const list = route(page, LIST)
    await list.getByText('XE215DA').waitFor()
    // With the default first and then the newest, XE215DA leads here as the default. Once the new
    // machine takes that place, it falls behind the newer LW500FV.
    assert.deepEqual(await rowNames(list), ['XE215DA', 'LW500FV'])
    await page.screenshot({ path: outputDir + 'equipment-list.png' })

    await list.getByRole('button', { name: '添加设备' }).tap()
    const edit = route(page, EDIT)
    await edit.getByText('行驶证(一)').waitFor()
    // The wait is set up before the tap and awaited after it, so the chooser's event cannot slip
    // by in between.
    const chooser = page.waitForEvent('filechooser')
    await edit.getByRole('button', { name: '行驶证(一)' }).tap()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    await page.getByText('行驶证(一)，识别成功').waitFor()
    await edit.getByRole('button', { name: '下一步' }).tap()

    // The licence fills the fields and brings "行驶证型号" with its model.
    const recognisedModel = await field(edit, '请输入行驶证型号').inputValue()
    // The expected row is found through the model that the form shows, so the test holds whichever
    // seeded licence was recognised. VIN and price must then come from that same row.
    const licence = vehicleLicenceSeed.find((l) => l.model === recognisedModel)
    assert.ok(licence, `recognised model ${recognisedModel}`)
    assert.equal(await field(edit, '请输入VIN码').inputValue(), licence.vin)
    assert.equal(await field(edit, '请输入车价').inputValue(), licence.basePrice)

    await edit.getByRole('button', { name: '设备型号' }).tap()
    const select = route(page, SELECT)
    await select.getByPlaceholder('搜索设备型号').fill('xe23')
    // The query is lower case and partial, while the model found is "XE235DA".
    await select.getByRole('button', { name: '徐工 挖掘机 XE235DA' }).tap()
    await edit.waitFor()
    assert.equal(await field(edit, '请选择设备型号').inputValue(), 'XE235DA')
    // Makes the new machine the default, which puts it first in the list with the "默认" tag.
    await edit.locator('.van-switch').tap()
    await page.screenshot({ path: outputDir + 'equipment-form.png' })

    await edit.getByRole('button', { name: '保存' }).tap()
    await confirm(page, '确定提交该设备信息吗？')
    await page.getByText('保存成功').waitFor()
    await list.getByText('XE235DA').waitFor()
    assert.equal(await edit.count(), 0)
    // Default first, then newest.
    assert.deepEqual(await rowNames(list), ['XE235DA', 'LW500FV', 'XE215DA'])
    // Collects the tags row by row, so a machine without any shows up as an empty array in its
    // place.
    const tags = await list.locator('.equipment-list__row').evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('.equipment-list__tag')].map((t) => t.textContent?.trim())),
    )
    assert.deepEqual(tags, [['默认'], [], ['已认证']])

    // The certified machine offers only the call to customer service.
    await recordCalls(page)
    await row(list, 'XE215DA').tap()
    await edit.getByText('设备详情').waitFor()
    await edit.getByRole('button', { name: '编辑' }).tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '当前设备已认证，如需修改，请联系客服' })
    await dialog.getByRole('button', { name: '拨打电话' }).tap()
    await page.waitForFunction(() => (window as any).__calls.length === 1)
    assert.deepEqual(await page.evaluate(() => (window as any).__calls), ['tel:400-000-0002'])
    // The page is still in its reading state: the same two buttons remain and the inputs stay
    // disabled, so "编辑" led to nothing but the dialog.
    assert.deepEqual(await edit.locator('.equipment-edit__footer button').allInnerTexts(), ['删除', '编辑'])
    assert.ok(await edit.locator('.v-form__text input').evaluateAll((inputs) => inputs.every((i) => (i as HTMLInputElement).disabled)))
    await page.goBack()
    await list.waitFor()

    // He edits the new machine: its licence model stays with it.
    await row(list, 'XE235DA').tap()
    await edit.getByText('设备详情').waitFor()
    await edit.getByRole('button', { name: '编辑' }).tap()
    await edit.getByText('编辑设备').waitFor()
    await edit.getByRole('button', { name: '下一步' }).tap()
    assert.equal(await field(edit, '请输入行驶证型号').inputValue(), recognisedModel)
    await field(edit, '请输入车牌号').fill('苏C·9Z001')
    await edit.getByRole('button', { name: '保存' }).tap()
    await confirm(page, '确定提交该设备信息吗？')
    await page.getByText('保存成功').waitFor()
    await edit.waitFor({ state: 'detached' })

    // And deletes it: the list comes back without it, and going back never shows it again.
    await row(list, 'XE235DA').tap()
    await edit.getByText('设备详情').waitFor()
    // The plate typed during the edit is read from the reopened machine, which shows that it was
    // stored and not just displayed.
    assert.ok((await values(edit)).includes('苏C·9Z001'))
    await edit.getByRole('button', { name: '删除' }).tap()
    await confirm(page, '确认删除设备？')
    await page.getByText('删除成功').waitFor()
    await edit.waitFor({ state: 'detached' })
    // `allInnerTexts` reads at once without waiting, so the deleted row has to be gone before the
    // names are compared.
    await row(list, 'XE235DA').waitFor({ state: 'detached' })
    // No default is left; newest first.
    assert.deepEqual(await rowNames(list), ['LW500FV', 'XE215DA'])
    await page.goBack()
    await page.waitForTimeout(400)
    assert.equal(await edit.count(), 0)
    // The address is checked as well, since the form could be absent from the page while the hash
    // still points to it.
    const left = await page.evaluate(() => location.hash)
    assert.ok(!left.includes(EDIT), left)
    await page.context().close()
  })

  it("李师傅 cannot read 张建国's machine by its address", async () => {
    const page = await app.openSignedIn(LI, `${EDIT}?type=read&id=1`)
    await page.getByRole('dialog').filter({ hasText: '设备不存在' }).waitFor()
    const edit = route(page, EDIT)
    // Read after the dialog has appeared, so empty fields mean that the machine was refused, not
    // that it was still loading.
    assert.equal(await edit.getByText('XE215DA').count(), 0)
    assert.ok((await values(edit)).every((v) => v === ''))
    await page.context().close()
  })
})
