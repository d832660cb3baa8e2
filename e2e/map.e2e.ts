import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { outputDir, route, useApp } from './harness'

// The map service as its users meet it, answered by the stand-in's service: the price
// inquiry when the browser refuses the position, and the location picker following the
// browser from 广州 to 徐州 and finding a place by keyword.

const app = useApp({ reset: true })

const DETAIL = '/pages/model/detail/index'
const PICKER = '/pages/location/index'
// GPS positions of the browser: 天河路 in 广州, 徐海路 in 徐州.
const GUANGZHOU = { latitude: 23.135597, longitude: 113.320585 }
const XUZHOU = { latitude: 34.279929, longitude: 117.305393 }

describe('map service', () => {
  it('with the position refused, the price inquiry asks for it in "授权提示" and leaves the city to be picked', async () => {
    const page = await app.openAt(`${DETAIL}?id=2005`)
    const detail = route(page, DETAIL)
    await detail.getByText('综合评分：').waitFor()
    await detail.getByRole('button', { name: '询底价' }).tap()
    const ask = page.getByRole('dialog').filter({ hasText: '授权提示' })
    await ask.getByText('为了更好的为您服务，我们需要您的位置授权。').waitFor()
    await page.screenshot({ path: outputDir + 'map-refused.png' })
    await ask.getByRole('button', { name: '好的' }).tap()
    await ask.waitFor({ state: 'hidden' })
    await page.locator('.inquiry').getByText('请选择').waitFor()
    await page.context().close()
  })

  it('the location picker names the browser\'s city and its street\'s places, follows it with "重新定位" and finds a keyword', async () => {
    const page = await app.openAt(`${PICKER}?location=${encodeURIComponent('{}')}`, {}, { position: GUANGZHOU })
    const picker = route(page, PICKER)
    await picker.getByText('广州市', { exact: true }).waitFor()
    // The keyword starts as the street: the places of 天河路.
    await picker.getByText('天河路工程机械展厅').waitFor()
    await picker.getByText('天河城', { exact: true }).waitFor()

    await page.context().setGeolocation(XUZHOU)
    const asked = page.waitForRequest((r) => r.url().includes('/ws/place/v1/suggestion/'))
    await picker.getByRole('button', { name: '重新定位', exact: true }).tap()
    await picker.getByText('徐州市', { exact: true }).waitFor()
    const query = new URL((await asked).url()).searchParams
    assert.deepEqual([query.get('keyword'), query.get('region'), query.get('page_index')], ['徐海路', '徐州市', '1'])
    await picker.getByText('徐海路机手之家').waitFor()
    assert.equal(await picker.getByText('天河城', { exact: true }).count(), 0)

    await picker.getByPlaceholder('请输入').fill('云龙')
    await picker.getByText('云龙湖风景区').waitFor()
    await picker.getByText('云龙万达广场').waitFor()
    assert.equal(await picker.getByText('徐海路机手之家').count(), 0)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: outputDir + 'map-picker.png' })
    await page.context().close()
  })
})
