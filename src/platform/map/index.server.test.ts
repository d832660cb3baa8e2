// The map client against the stand-in's map service over real HTTP: what the app reads of
// the service's replies, and how the service's refusals reach the callbacks.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../../../server/testing'
import { createMapClient, setMapStandIn, type MapClient, type Position } from './index'

const t = useTestServer({}, 'never')
const KEY = 'DEVKY-00000-00000-00000-00000-00000'

/**
 * Starts as a no-op so the hook also works after tests that never replace the position.
 */
let restore = () => undefined as void
afterEach(() => restore())

/**
 * `t.url` is read on each call, not while the file loads.
 */
const client = (key = KEY): MapClient => createMapClient(key, { host: `${t.url}/` })

/** Reverse-geocodes a GPS position standing in for the phone's, through the callbacks. */
async function geocodeAt(at: Position, key = KEY) {
  restore = setMapStandIn({ position: () => at })
  const success = vi.fn()
  const fail = vi.fn()
  const complete = vi.fn()
  // A rejected promise is swallowed here because the outcome is judged by the callbacks alone.
  await client(key).reverseGeocoder({ success, fail, complete }).catch(() => undefined)
  expect(complete).toHaveBeenCalledTimes(1)
  // The two counts add up to 1, so exactly one of the callbacks ran, once; the other's result
  // below is undefined.
  expect(success.mock.calls.length + fail.mock.calls.length).toBe(1)
  return { ok: success.mock.calls[0]?.[0], failed: fail.mock.calls[0]?.[0] }
}

describe('reverse geocoding of the position', () => {
  it.each([
    ['Beijing', { latitude: 39.982319, longitude: 116.310196 }, ['北京市', '北京市', '海淀区']],
    ['Guangzhou', { latitude: 23.135597, longitude: 113.320585 }, ['广东省', '广州市', '天河区']],
    // Read without the conversion this GPS position would lie in 海淀区.
    ['Beijing, by the district border', { latitude: 39.938661, longitude: 116.341831 }, ['北京市', '北京市', '西城区']],
  ])('names the province, city and district in %s', async (_name, at, names) => {
    const { ok } = await geocodeAt(at)
    expect(ok.status).toBe(0)
    const c = ok.result.address_component
    // Beijing fills both the province and the city field with the same name, unlike Guangzhou,
    // which sits under 广东省.
    expect([c.province, c.city, c.district]).toEqual(names)
    expect(ok.result.ad_info.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) })
  })

  it('fails with the service\'s status and message in the sea', async () => {
    const { ok, failed } = await geocodeAt({ latitude: 30.5, longitude: 123.5 })
    expect(ok).toBeUndefined()
    expect(failed).toEqual({ status: 347, message: '查询无结果' })
  })

  it('fails as the service refuses a key of the wrong form', async () => {
    // Differs from `KEY` only in its lower-case letters, which is enough for status 311.
    const wrong = 'devky-00000-00000-00000-00000-00000'
    const { failed } = await geocodeAt({ latitude: 39.98, longitude: 116.31 }, wrong)
    expect(failed).toEqual({ status: 311, message: 'key格式错误' })
    const fail = vi.fn()
    await client(wrong).getSuggestion({ keyword: '中关村', region: '北京市', fail }).catch(() => undefined)
    expect(fail).toHaveBeenCalledWith({ status: 311, message: 'key格式错误' })
  })
})

describe('place suggestions', () => {
  it('pages a keyword within its city with page_index, with the count of every match', async () => {
    const c = client()
    // The three requests run at once, with `page_index` counting from 1. Five matches in pages of
    // 2 give 2, 2 and 1 rows, while `count` stays 5 on every page.
    const pages = await Promise.all([1, 2, 3].map((page_index) => c.getSuggestion({ keyword: '徐海路', region: '徐州市', page_size: 2, page_index })))
    expect(pages.map((p) => [p.count, p.data.length])).toEqual([
      [5, 2],
      [5, 2],
      [5, 1],
    ])
    const all = pages.flatMap((p) => p.data)
    // Five distinct ids across the pages mean that no row was repeated or skipped.
    expect(new Set(all.map((p) => p.id)).size).toBe(5)
    expect(all.every((p) => p.city === '徐州市' && p.address.includes('徐海路') && typeof p.location.lat === 'number')).toBe(true)
    // Within the region only: 徐海路 is not a street of 长沙.
    expect((await c.getSuggestion({ keyword: '徐海路', region: '长沙市' })).count).toBe(0)
  })
})
