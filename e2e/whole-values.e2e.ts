/*
 * Measures in the real layout, at phone width, whether texts show their first character and
 * whether the marks beside them stay inside their box. The tests share one signed-in context,
 * opened once before them, and get their pages from `openRoute`, which returns only after the page
 * has settled, so the measured positions are final. `textStart` judges a text against its own box,
 * `inside` a mark against a box around it. The profile tests write their values to the server
 * first and then read them off the page.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import type { BrowserContext, Locator } from 'playwright-core'
import { outputDir, useApp } from './harness'
import { openRoute, PHONE, signedInContext, signIn } from './routeSweep'

// Values and tags that must show their start, and the mark beside them, at phone width:
// the personal centre's rows (short, long, with blanks), the post editor's tags, the
// product's coupon row, the navigation bar's chooser and the job detail's tiles.

const app = useApp({ reset: true })

/**
 * `startShown` and `overflows` are independent. A long value cut at its right has both true; one
 * pushed out at its left overflows with `startShown` false, which is the case these tests are
 * there to catch.
 */
interface TextStart {
  text: string
  /** the first character is inside what clips the text */
  startShown: boolean
  /** the text is wider than its box (and then ends in "…") */
  overflows: boolean
  /**
   * Taken from the computed style, so it can be true for a text that fits. It says something only
   * together with `overflows`.
   */
  ellipsis: boolean
}

/** Whether the element's text starts inside the box that clips it. */
async function textStart(el: Locator): Promise<TextStart> {
  // The callback runs in the browser and can use nothing from this module. It looks for the first
  // text node that is not blank, puts a range around its first visible character and compares that
  // rectangle with the element's.
  return el.evaluate((node) => {
    const box = node.getBoundingClientRect()
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    let first: Text | null = null
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.trim()) {
        first = n as Text
        break
      }
    }
    // Leading blanks are skipped: in "  张" the search gives 2 and the range covers 2 to 3. Without
    // any text the range stays empty, and `!!first` makes `startShown` false.
    const range = document.createRange()
    if (first) {
      const at = first.textContent!.search(/\S/)
      range.setStart(first, at)
      range.setEnd(first, at + 1)
    }
    const char = range.getBoundingClientRect()
    const style = getComputedStyle(node)
    // Half a pixel is allowed for fractional positions: with the box starting at 100, a character
    // at 99.6 counts as shown and one at 99.4 does not. `scrollWidth` and `clientWidth` are
    // rounded, so 201 against 200 is no overflow, while 202 is.
    return {
      text: (node.textContent ?? '').trim(),
      startShown: !!first && char.left >= box.left - 0.5 && char.right <= box.right + 0.5,
      overflows: (node as HTMLElement).scrollWidth > (node as HTMLElement).clientWidth + 1,
      ellipsis: style.textOverflow === 'ellipsis',
    }
  })
}

/** Whether `mark` is drawn whole inside `box`. */
async function inside(mark: Locator, box: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, which counts as not inside, as
  // does a width of zero. Only left and right are compared, not the height.
  const [m, b] = await Promise.all([mark.boundingBox(), box.boundingBox()])
  return !!m && !!b && m.width > 0 && m.x >= b.x - 0.5 && m.x + m.width <= b.x + b.width + 0.5
}

describe('values and tags show their start and their mark', () => {
  let context: BrowserContext
  let token: string
  before(async () => {
    context = await signedInContext(app, PHONE)
    // The context keeps its login to itself, so a second one supplies the token for the direct
    // `app.post` calls.
    token = (await signIn(app)).token
  })
  after(async () => {
    // `context` is still undefined if the setup failed; the `?.` keeps that first error from being
    // joined by another.
    await context?.close()
  })

  const profiles = [
    { name: 'short', nickname: '老张', signature: '挖机', locationArea: '徐州', locationAddress: '铜山' },
    {
      name: 'long',
      nickname: '徐州铜山区工程机械租赁服务部',
      signature: '徐州挖机租赁十五年，专业土石方施工，承接各类基础开挖、场地平整、道路施工，欢迎来电洽谈合作',
      locationArea: '江苏省徐州市铜山区',
      locationAddress: '江苏省徐州市铜山区工业园区黄河路18号院内东侧第三排厂房',
    },
    { name: 'with blanks', nickname: '张 建 国', signature: '干 工程 机械 二十 年 了', locationArea: '江苏省 徐州市', locationAddress: '铜山区 黄河路 18 号' },
  ]
  // Makes one test per profile. They write to the same user one after another, and since each sets
  // all four values, nothing of the profile before is left.
  for (const p of profiles) {
    it(`个人中心 rows, ${p.name} values: each starts at its left and ends in "…" only when too long`, async () => {
      for (const [op, body] of [
        ['user/updateNickname', { nickname: p.nickname }],
        ['user/updateSignature', { signature: p.signature }],
        ['user/updateAdress', { locationArea: p.locationArea, locationAddress: p.locationAddress }],
      ] as const) {
        const res = await app.post(op, body, token)
        assert.equal(res.state, 0, `${op}: ${res.message}`)
      }
      const page = await openRoute(context, app.url, '/pages/personal/personal')
      // Rows without a value element are left out, as there would be nothing to measure.
      const rows = page.locator('.personal-row').filter({ has: page.locator('.personal-row__value') })
      // `count` below does not wait, so the nickname has to be on the page first. Its first
      // character is enough: 老, 徐 or 张.
      await rows.filter({ hasText: '昵称' }).locator('.personal-row__value').filter({ hasText: p.nickname.slice(0, 1) }).waitFor()
      const count = await rows.count()
      for (let i = 0; i < count; i++) {
        const row = rows.nth(i)
        const value = row.locator('.personal-row__value')
        // A value shown as a picture has no text start to measure.
        if (await value.locator('img').count()) continue
        const label = (await row.locator('.personal-row__label').innerText()).trim()
        const shown = await textStart(value)
        if (!shown.text) continue
        assert.ok(shown.startShown, `${label}: "${shown.text}" shows its first character`)
        if (shown.overflows) assert.ok(shown.ellipsis, `${label}: a value too long for its row ends in "…"`)
      }
      // The loop checks the "…" only for values that overflow, so it would also pass if none did.
      // The long place has to overflow, which makes sure that a cut value was really measured.
      if (p.name === 'long') {
        const place = await textStart(rows.filter({ hasText: '所在地' }).locator('.personal-row__value'))
        assert.ok(place.overflows && place.startShown, 'the long place is cut at its right, after its start')
      }
      await page.screenshot({ path: `${outputDir}whole-personal-${p.name.replace(/\W+/g, '-')}.png` })
      await page.close()
    })
  }

  it('the post editor: a long topic keeps its arrow, a long place its close mark', async () => {
    // The draft goes into `localStorage`, which belongs to the app's origin, so a page of the app
    // must be open to write it. The context's other tabs share that storage, and the editor opened
    // next finds the draft there.
    const page = await context.newPage()
    await page.goto(`${app.url}/#/pages/homePage/homePage`)
    await page.locator('[data-route="/pages/homePage/homePage"]').waitFor()
    await page.evaluate(() =>
      localStorage.setItem(
        'publishPostData',
        JSON.stringify({
          postTitle: '冬季施工注意事项',
          topic: { id: 109, topicName: '冬季施工低温天气下的设备防冻与施工要点' },
          location: { title: '江苏省徐州市铜山区工业园区黄河路18号院内', latitude: 34.18, longitude: 117.17 },
        }),
      ),
    )
    await page.close()
    const editor = await openRoute(context, app.url, '/pages/post/publishPost')
    // The editor asks about the stored draft, and confirming fills in the long topic and place.
    await editor.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    const topic = editor.locator('.publish-post__tag').filter({ hasText: '#冬季施工' })
    const place = editor.locator('.publish-post__tag').filter({ hasText: '黄河路' })
    // The button to clear the place exists only once a place is set, so waiting for it ensures the
    // draft is in before anything is measured.
    await place.getByRole('button', { name: '清除地址' }).waitFor()
    assert.ok((await textStart(topic.locator('.publish-post__tag-text'))).startShown, 'the topic shows its start')
    assert.ok(await inside(topic.locator('img'), topic), 'the topic keeps its arrow')
    assert.ok((await textStart(place.locator('.publish-post__tag-text'))).startShown, 'the place shows its start')
    assert.ok(await inside(place.getByRole('button', { name: '清除地址' }), place), 'the place keeps its close mark')
    await editor.screenshot({ path: outputDir + 'whole-post-tags.png' })
    await place.getByRole('button', { name: '清除地址' }).tap()
    // With the place cleared, its tag falls back to the prompt for choosing one.
    await editor.locator('.publish-post__tag').filter({ hasText: '选择地址' }).waitFor()
    await editor.close()
  })

  it('the product coupon row shows two tags, a whole "..." and "领取"', async () => {
    const page = await openRoute(context, app.url, '/pages/core/product/detail/index')
    const row = page.getByRole('button', { name: /^优惠券/ })
    await row.scrollIntoViewIfNeeded()
    const tags = row.locator('.other-info__tag')
    // Two coupon tags and the "..." that stands for the rest.
    assert.equal(await tags.count(), 3)
    const more = tags.last()
    assert.equal((await more.innerText()).trim(), '...')
    // "..." is real text here, not a CSS ellipsis, so it could be clipped itself. Its content must
    // fit its box, give or take one pixel of rounding.
    const whole = await more.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)
    assert.ok(whole && (await inside(more, row.locator('.other-info__tags'))), '"..." is drawn whole, inside the row\'s tags')
    for (let i = 0; i < 2; i++) assert.ok((await textStart(tags.nth(i))).startShown, `coupon tag ${i + 1} shows its start`)
    assert.ok(await inside(row.getByText('领取'), row), '"领取" stays in the row')
    await page.close()
  })

  it('short labels are whole: 土方机械 in the navigation bar, 混凝土泵车 on a job tile', async () => {
    const home = await openRoute(context, app.url, '/pages/homePage/homePage')
    const chooser = home.locator('.v-custom__menu .v-drowdown-item__label')
    assert.equal((await chooser.innerText()).trim(), '土方机械')
    assert.equal((await textStart(chooser)).overflows, false, 'the chooser shows 土方机械 whole')
    await home.close()

    const job = await openRoute(context, app.url, '/pages/job/detail/index')
    const tiles = job.locator('.job-detail__tile-value')
    // `allInnerTexts` does not wait and would give an empty list if the tiles were not there yet.
    await tiles.first().waitFor()
    const values = await tiles.allInnerTexts()
    assert.ok(values.includes('混凝土泵车'), values.join(' '))
    // Texts and tiles come in the same document order, so `values[i]` names the tile being
    // measured.
    for (let i = 0; i < values.length; i++) assert.equal((await textStart(tiles.nth(i))).overflows, false, `tile "${values[i]}" is whole`)
    await job.close()
  })
})
