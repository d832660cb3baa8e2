// The stand-in of the Tencent Location Service's web service, outside /app/: reverse
// geocoding (/ws/geocoder/v1/) and place suggestions (/ws/place/v1/suggestion/), answered
// from the stand-in's place table with the service's own reply fields and status codes.
// Like the service it answers HTTP 200 and tells refusals by `status`.
import { Hono, type Context } from 'hono'
import type { AppEnv } from '../context'
import { reverseGeocode, suggest, wgs84ToGcj02, type LatLng } from '../geocoder'

// The service's keys: six groups of five upper-case letters and digits.
const KEY_FORM = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

export const MapStatus = {
  OK: 0,
  BAD_PARAMETER: 310,
  BAD_KEY: 311,
  NO_RESULT: 347,
} as const

const MESSAGES: Record<number, string> = {
  [MapStatus.OK]: 'query ok',
  [MapStatus.BAD_PARAMETER]: '请求参数信息有误',
  [MapStatus.BAD_KEY]: 'key格式错误',
  [MapStatus.NO_RESULT]: '查询无结果',
}

// Coordinate types the stand-in converts: 1 GPS (WGS-84); 5 the service's own (the default).
const GPS = '1'
const OWN = '5'

function reply(c: Context<AppEnv>, status: number, fields: Record<string, unknown> = {}) {
  return c.json({ status, message: MESSAGES[status], ...fields })
}

function keyRefused(c: Context<AppEnv>): boolean {
  return !KEY_FORM.test(c.req.query('key') ?? '')
}

function parseLocation(text: string | undefined): LatLng | null {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => !p.trim())) return null
  const [lat, lng] = parts.map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

/** A whole number in [min, max], the fallback when absent, or null when it is not one. */
function wholeNumber(text: string | undefined, fallback: number, min: number, max: number): number | null {
  if (text === undefined || text === '') return fallback
  const n = Number(text)
  if (!Number.isInteger(n) || n < min) return null
  return Math.min(n, max)
}

export function createMapService(): Hono<AppEnv> {
  const ws = new Hono<AppEnv>()

  const geocoder = (c: Context<AppEnv>) => {
    if (keyRefused(c)) return reply(c, MapStatus.BAD_KEY)
    const given = parseLocation(c.req.query('location'))
    const coordType = c.req.query('coord_type') || OWN
    if (!given || (coordType !== GPS && coordType !== OWN)) return reply(c, MapStatus.BAD_PARAMETER)
    const found = reverseGeocode(coordType === GPS ? wgs84ToGcj02(given) : given)
    return found ? reply(c, MapStatus.OK, { result: found }) : reply(c, MapStatus.NO_RESULT)
  }

  const suggestion = (c: Context<AppEnv>) => {
    if (keyRefused(c)) return reply(c, MapStatus.BAD_KEY)
    const keyword = (c.req.query('keyword') ?? '').trim()
    // The service serves at most 20 a page, 10 unless asked.
    const pageSize = wholeNumber(c.req.query('page_size'), 10, 1, 20)
    const pageIndex = wholeNumber(c.req.query('page_index'), 1, 1, Number.MAX_SAFE_INTEGER)
    if (!keyword || pageSize === null || pageIndex === null) return reply(c, MapStatus.BAD_PARAMETER)
    const found = suggest({
      keyword,
      region: c.req.query('region') ?? '',
      regionFix: c.req.query('region_fix') === '1',
      pageSize,
      pageIndex,
    })
    return reply(c, MapStatus.OK, found)
  }

  // The service takes its paths with and without the closing slash.
  ws.get('/geocoder/v1/', geocoder)
  ws.get('/geocoder/v1', geocoder)
  ws.get('/place/v1/suggestion/', suggestion)
  ws.get('/place/v1/suggestion', suggestion)
  return ws
}
