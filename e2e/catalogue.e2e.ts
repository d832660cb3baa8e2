import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// The machine catalogue as its users meet it: the "设备" tab narrowed by type,
// size class, order and brand; a model collected, asked about and reviewed;
// a guest's keyword search; and a list page that failed, asked again.

const app = useApp({ reset: true })

const ZHANG = '13800000001'
const LIST = '/pages/model/list/index'
const BRAND = '/pages/model/list/brand'
const SEARCH = '/pages/model/list/search'
const DETAIL = '/pages/model/detail/index'
const REVIEW = '/pages/model/comment/comment'
const DONE = '/pages/model/comment/share'

const rowTitles = (page: Page) => route(page, LIST).locator('.model-list__title').allInnerTexts()
const bar = (page: Page) => route(page, LIST).locator('.v-filter-dropdown__bar')

async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await dialog.waitFor({ state: 'hidden' })
}

/** The bodies the app posted to an operation, oldest first. */
async function requests(path: string): Promise<{ url: string; state?: number; status?: number }[]> {
  const log = (await app.getJson('/__test/log')).data as { path: string; url: string; state?: number; status?: number }[]
  return log.filter((e) => e.path === path)
}

describe('machine catalogue', () => {
  it('a signed-in user narrows the tab, picks a brand, collects a model, asks its price and reviews it', async () => {
    // The browser stands by 中关村 in Beijing (GPS coordinates).
    const page = await app.openSignedIn(ZHANG, LIST, { position: { latitude: 39.982319, longitude: 116.310196 } })
    const list = route(page, LIST)
    await list.locator('.model-list__row').first().waitFor()

    // 挖掘机 in the type chooser of the bar.
    await list.locator('.v-custom .v-drowdown-item__header').tap()
    await page.locator('.v-custom-model__tile', { hasText: /^挖掘机$/ }).first().tap()
    await bar(page).getByRole('button', { name: '规格' }).and(page.locator(':not([aria-disabled])')).waitFor()

    await bar(page).getByRole('button', { name: '规格' }).tap()
    await list.getByRole('checkbox', { name: '中挖(13-30吨)' }).tap()
    await list.getByRole('button', { name: '确定' }).tap()
    await bar(page).getByRole('button', { name: '排序' }).tap()
    await list.getByRole('option', { name: '评分最高' }).tap()
    await bar(page).getByRole('button', { name: '评分最高' }).waitFor()
    await page.waitForFunction(() => document.querySelectorAll('.model-list__row').length === 9)
    const narrowed = await rowTitles(page)
    assert.equal(narrowed[0], '推荐三一重工挖掘机 SY215C')
    assert.ok(narrowed.every((t) => t.includes('挖掘机')))
    assert.equal(narrowed[1], '卡特彼勒挖掘机 320GC')
    await page.screenshot({ path: outputDir + 'catalogue-list.png' })

    // The brand index: 三一重工 comes back to the tab as the brand menu's title.
    await bar(page).getByRole('button', { name: '品牌' }).tap()
    const brands = route(page, BRAND)
    await brands.getByText('不限品牌').waitFor()
    await brands.getByRole('button', { name: '三一重工' }).tap()
    await list.waitFor()
    await bar(page).getByRole('button', { name: '三一重工' }).waitFor()
    await page.waitForFunction(() => document.querySelectorAll('.model-list__row').length === 2)
    assert.deepEqual(await rowTitles(page), ['推荐三一重工挖掘机 SY215C', '三一重工挖掘机 SY135C'])

    // The model: collect it.
    // The scores are asked once the model has answered: read the count after their reply.
    const scores = page.waitForResponse((r) => r.url().includes('/model/review/getModelReviewDetail'))
    await list.getByText('三一重工挖掘机 SY215C').tap()
    const detail = route(page, DETAIL)
    await detail.getByText('综合评分：').waitFor()
    await scores
    await page.waitForTimeout(100)
    const before = Number((await detail.locator('.main-comment__people').innerText()).match(/\d+/)![0])
    await detail.getByRole('button', { name: '收藏' }).tap()
    await page.getByText('收藏成功').waitFor()
    await detail.getByRole('button', { name: '取消收藏' }).waitFor()

    // The inquiry: the city is the one the map service names for the browser's position, and it is sent.
    const located = page.waitForRequest((r) => r.url().includes('/ws/geocoder/v1/'))
    await detail.getByRole('button', { name: '询底价' }).tap()
    assert.equal(new URL((await located).url()).searchParams.get('coord_type'), '1')
    const dialog = page.locator('.inquiry')
    await dialog.getByText('北京市,北京市,海淀区').waitFor()
    await dialog.getByPlaceholder('请输入11位手机号').fill('13912345678')
    await dialog.getByPlaceholder('请输入', { exact: true }).fill('张建国')
    await page.screenshot({ path: outputDir + 'catalogue-inquiry.png' })
    const sent = page.waitForRequest((r) => r.url().includes('/model/inquiry/addInquiryRecord'))
    await dialog.getByRole('button', { name: '发送询价' }).tap()
    await page.getByText('询价成功').waitFor()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal((await sent).postDataJSON().inquiryLocation, '北京市,北京市,海淀区')
    assert.deepEqual((await requests('/model/inquiry/addInquiryRecord')).map((r) => r.state), [0])

    // The review: five stars everywhere, a text, published, then back on a fresh detail page.
    await detail.getByRole('button', { name: '发表点评' }).tap()
    const review = route(page, REVIEW)
    await review.locator('.review__weight').first().waitFor()
    const weights = review.locator('.review__weight')
    for (let i = 0; i < (await weights.count()); i++) await weights.nth(i).getByRole('radio', { name: '5星' }).tap()
    await review.locator('textarea').fill('干了三千小时，动力足，油耗也省。')
    await review.getByRole('button', { name: '发表评论' }).tap()
    const done = route(page, DONE)
    await done.getByText('发表成功！').waitFor()
    await done.getByRole('button', { name: '返回详情页' }).tap()
    const fresh = page.locator(`[data-route="${DETAIL}"]`).last()
    await fresh.getByText(`(共${before + 1}人评分)`).waitFor()
    // Sorted by newest, the thread starts with the review just written, with its score.
    await fresh.getByRole('tab', { name: '最新' }).tap()
    await fresh.locator('.vcomment-item').first().getByText('干了三千小时，动力足，油耗也省。').waitFor()
    await fresh.locator('.vcomment-item').first().getByText('TA的评分：5分').waitFor()
    await page.screenshot({ path: outputDir + 'catalogue-reviewed.png' })
    await page.context().close()
  })

  it('a guest searches by keyword and opens a model', async () => {
    await app.knob('reset')
    const page = await app.openAt(LIST)
    await route(page, LIST).locator('.v-custom__search').tap()
    const search = route(page, SEARCH)
    await search.locator('.model-search__row').first().waitFor()
    await search.getByPlaceholder('搜索').fill('PC200')
    await page.waitForFunction(() => document.querySelectorAll('.model-search__row').length === 1)
    await search.getByText('没有更多了').waitFor()
    await search.getByText('小松 挖掘机 PC200-8M0').tap()
    const detail = route(page, DETAIL)
    await detail.locator('.model-detail__name', { hasText: '小松 挖掘机 PC200-8M0' }).waitFor()
    await page.context().close()
  })

  it('a list page answered 502 is asked again from "加载更多", none skipped', async () => {
    await app.knob('reset')
    const page = await app.openAt(LIST)
    const list = route(page, LIST)
    await page.waitForFunction(() => document.querySelectorAll('.model-list__row').length === 10)
    await app.knob('log/clear')
    await app.knob('nextReply', { path: '/model/getModelList', httpStatus: 502 })
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await closeDialog(page, '网络或服务异常，请稍后重试！')
    await list.getByRole('button', { name: '加载更多' }).tap()
    await page.waitForFunction(() => document.querySelectorAll('.model-list__row').length === 20)
    // The failed page and its one retry, nothing more.
    assert.equal((await requests('/model/getModelList')).length, 2)
    // The rows are the server's first two pages, each once.
    const server = await Promise.all(
      [1, 2].map((p) => app.post('model/getModelList', { modelDicIdList: null, brandId: '', secondaryModelDicIdList: [], orderBy: 6, page: p, pageSize: 10, mixAdvertisement: 1 })),
    )
    const expected = server.flatMap((r) => r.data.records.map((m: any) => `${m.weightGradeDesc === '置顶' ? '推荐' : ''}${m.brandName}${m.modelDicName} ${m.modelName}`))
    assert.deepEqual(await rowTitles(page), expected)
    await page.context().close()
  })
})
