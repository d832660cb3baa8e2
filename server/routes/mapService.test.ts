/*
 * Checks the map service's two operations over HTTP, then the place table and the datum shift
 * behind them by direct calls. The requests go through ws, which insists on HTTP 200, so a refusal
 * has to be read from `status` in the returned body. The geocode and suggestion helpers add a
 * well-formed key, while the key tests call ws themselves to send a bad one or none. Expected
 * names and counts come from the seeded places, so editing that table can change them.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { reverseGeocode, wgs84ToGcj02 } from '../geocoder'
import { districts, places } from '../seed/places'

const t = useTestServer({}, 'never')
/**
 * The service tests a key by its form alone, six groups of five upper-case letters or digits,
 * which this one meets.
 */
const KEY = 'DEVKY-00000-00000-00000-00000-00000'

async function ws(path: string, query: Record<string, string | number>) {
  // The leading slash makes the path absolute, replacing any path t.url may carry.
  const url = new URL(`/ws/${path}`, t.url)
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v))
  const res = await fetch(url)
  expect(res.status).toBe(200)
  return res.json()
}

/**
 * The extra fields are spread last, so a test can add a parameter or override the key.
 */
const geocode = (location: string, extra: Record<string, string> = {}) => ws('geocoder/v1/', { location, key: KEY, ...extra })
const suggestion = (query: Record<string, string | number>) => ws('place/v1/suggestion/', { key: KEY, ...query })

describe('reverse geocoding', () => {
  it.each([
    ['Beijing', '39.982319,116.310196', { province: '北京市', city: '北京市', district: '海淀区', street: '中关村大街' }],
    ['Guangzhou', '23.135597,113.320585', { province: '广东省', city: '广州市', district: '天河区', street: '天河路' }],
  ])('names the district and street of a GPS position in %s', async (_city, location, component) => {
    const reply = await geocode(location, { coord_type: '1' })
    expect(reply).toMatchObject({ status: 0, message: 'query ok' })
    expect(reply.result.address_component).toMatchObject({ nation: '中国', ...component })
    expect(reply.result.ad_info).toMatchObject({ city: component.city, district: component.district, location: { lat: expect.any(Number), lng: expect.any(Number) } })
    // District and street must stand next to each other in the address, as in 海淀区中关村大街.
    expect(reply.result.address).toContain(component.district + component.street)
  })

  it('answers "查询无结果" in the sea', async () => {
    // The exact match also proves that no `result` field is sent when nothing is found.
    expect(await geocode('30.5,123.5')).toEqual({ status: 347, message: '查询无结果' })
  })

  it('converts a GPS position before looking it up, so a point near a border lands in its own district', async () => {
    // 600 m west of the 西城区 side of 西直门 as GPS reports it; read unconverted it lies in 海淀区.
    const gps = '39.938661,116.341831'
    // The reply gives the converted position, not the one sent: about 0.0013 is added to the
    // latitude and 0.0062 to the longitude.
    const converted = await geocode(gps, { coord_type: '1' })
    expect(converted.result.address_component.district).toBe('西城区')
    expect(converted.result.location).toEqual({ lat: expect.closeTo(39.94, 4), lng: expect.closeTo(116.348, 4) })
    // Without coord_type the position is taken as the service's own, just as with type 5, so both
    // stay in 海淀区.
    expect((await geocode(gps)).result.address_component.district).toBe('海淀区')
    expect((await geocode(gps, { coord_type: '5' })).result.address_component.district).toBe('海淀区')
  })

  // In turn: one part instead of two, a latitude that is no number, one beyond 90, and an empty
  // text.
  it.each([['39.9'], ['abc,116.3'], ['91,116.3'], ['']])('refuses the location %j', async (location) => {
    expect((await geocode(location)).status).toBe(310)
  })

  it('refuses a coordinate type it does not convert', async () => {
    expect((await geocode('39.98,116.31', { coord_type: '3' })).status).toBe(310)
  })
})

describe('place suggestions', () => {
  it('pages the matches within a region with page_index, counting them all', async () => {
    // Five matches at two a page give 2, 2 and 1. Page 4 lies past the end and is still answered
    // with status 0 and the full count, only without rows.
    const page = (page_index: number) => suggestion({ keyword: '徐海路', region: '徐州市', region_fix: 1, page_size: 2, page_index })
    const pages = [await page(1), await page(2), await page(3), await page(4)]
    expect(pages.map((p) => [p.status, p.count, p.data.length])).toEqual([
      [0, 5, 2],
      [0, 5, 2],
      [0, 5, 1],
      [0, 5, 0],
    ])
    const all = pages.flatMap((p) => p.data)
    // Five different ids over the pages mean no place is repeated or lost at a page edge.
    expect(new Set(all.map((p: { id: string }) => p.id)).size).toBe(5)
    expect(all[0]).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      address: expect.stringContaining('江苏省徐州市徐州经济技术开发区徐海路'),
      province: '江苏省',
      city: '徐州市',
      district: '徐州经济技术开发区',
      adcode: 320371,
      type: 0,
      location: { lat: expect.any(Number), lng: expect.any(Number) },
    })
  })

  it('keeps to the region with region_fix 1 and puts the region first without it', async () => {
    // 机械 names places in several cities.
    const fixed = await suggestion({ keyword: '机械', region: '广州', region_fix: 1, page_size: 20 })
    // Without this check an empty reply would pass the test on the next line.
    expect(fixed.count).toBeGreaterThan(0)
    expect(fixed.data.every((p: { city: string }) => p.city === '广州市')).toBe(true)
    const open = await suggestion({ keyword: '机械', region: '广州市', page_size: 20 })
    expect(open.count).toBeGreaterThan(fixed.count)
    // The open search must begin with the same rows in the same order as the fixed one; places
    // elsewhere follow.
    expect(open.data.slice(0, fixed.count)).toEqual(fixed.data)
  })

  it('serves 10 a page unless asked, at most 20', async () => {
    const first = await suggestion({ keyword: '路' })
    expect(first.count).toBeGreaterThan(20)
    expect(first.data).toHaveLength(10)
    // A page size over the limit is cut to 20, not refused, unlike the values below.
    expect((await suggestion({ keyword: '路', page_size: 50 })).data).toHaveLength(20)
  })

  it.each([[{ keyword: '' }], [{ keyword: '徐海路', page_index: 0 }], [{ keyword: '徐海路', page_size: 'x' }]])('refuses %j', async (query) => {
    expect((await suggestion(query)).status).toBe(310)
  })
})

describe('the key', () => {
  // The short key has five groups instead of six. The other parameters are valid, so 311 can only
  // come from the key.
  it.each([
    ['missing', undefined],
    ['lower case', KEY.toLowerCase()],
    ['short', 'DEVKY-00000-00000-00000-00000'],
    ['with a blank', `${KEY} `],
  ])('is refused when %s, by both operations', async (_why, key) => {
    const query: Record<string, string> = key === undefined ? {} : { key }
    const geo = await ws('geocoder/v1/', { location: '39.98,116.31', ...query })
    const sug = await ws('place/v1/suggestion/', { keyword: '中关村', ...query })
    expect(geo).toEqual({ status: 311, message: 'key格式错误' })
    expect(sug).toEqual({ status: 311, message: 'key格式错误' })
  })
})

describe('the place table', () => {
  it('gives every place, at its own point, its own district and street', () => {
    // A failed lookup leaves undefined beside the place's id, so the comparison names the place
    // instead of throwing.
    const found = places.map((p) => {
      const c = reverseGeocode(p)?.address_component
      return [p.id, c?.district, c?.street]
    })
    const expected = places.map((p) => [p.id, districts.find((d) => d.adcode === p.adcode)?.district, p.street])
    expect(found).toEqual(expected)
  })
})

describe('the datum shift', () => {
  it('moves a point in Beijing by the usual few hundred metres and leaves one abroad alone', () => {
    const moved = wgs84ToGcj02({ lat: 39.9, lng: 116.4 })
    // Three digits allow a difference under 0.0005 degrees. The shift is roughly 155 m north and
    // 530 m east.
    expect(moved.lat - 39.9).toBeCloseTo(0.0014, 3)
    expect(moved.lng - 116.4).toBeCloseTo(0.0062, 3)
    // Outside the shifted area the numbers must come back exactly, with no tolerance.
    expect(wgs84ToGcj02({ lat: 48.85, lng: 2.35 })).toEqual({ lat: 48.85, lng: 2.35 })
  })
})
