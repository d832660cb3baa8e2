import { Geolocation } from '@capacitor/geolocation'
import { isNative } from '../native'
import { exposeTestHook } from '../testHooks'
import { DEFAULT_POSITION, places, type Place } from './places'

// The map and geocoding client. The service itself lives outside the app: this
// layer answers as it would, from a small built-in table of places, in the shape
// the pages read (callbacks `success`, `fail`, `complete`; results with `status`,
// 0 when found). Tests switch any answer with setMapStandIn() or, in the e2e
// build, window.__brkv.map(answers).

export interface LatLng {
  lat: number
  lng: number
}

export interface Position {
  latitude: number
  longitude: number
}

export interface AddressComponent {
  nation: string
  province: string
  city: string
  district: string
  street: string
  street_number: string
}

export interface ReverseGeocoderResult {
  status: number
  message: string
  result?: {
    location: LatLng
    address: string
    formatted_addresses?: { recommend: string }
    address_component: AddressComponent
    ad_info: {
      nation: string
      province: string
      city: string
      district: string
      adcode: string
      name: string
      location: LatLng
    }
  }
}

export interface SuggestionItem {
  id: string
  title: string
  address: string
  province: string
  city: string
  district: string
  adcode: string
  location: LatLng
}

export interface SuggestionResult {
  status: number
  message: string
  count: number
  data: SuggestionItem[]
}

export interface MapError {
  status?: number
  message: string
}

interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: MapError) => void
  complete?: () => void
}

export interface ReverseGeocoderOptions extends Callbacks<ReverseGeocoderResult> {
  /** The place to look up; the phone's current position when left out. */
  location?: Position | LatLng | string
}

export interface SuggestionOptions extends Callbacks<SuggestionResult> {
  keyword: string
  /** City to search in; all places when empty. */
  region?: string
  page_size?: number
  page_index?: number
}

export interface MapClient {
  reverseGeocoder(options?: ReverseGeocoderOptions): Promise<ReverseGeocoderResult>
  getSuggestion(options: SuggestionOptions): Promise<SuggestionResult>
}

/** What the service answers. A stand-in may return a result or throw / reject with a MapError. */
export interface MapStandIn {
  /** Current position of the phone; null: the position is refused. */
  position?: () => Promise<Position | null> | Position | null
  reverseGeocoder?: (location: Position) => Promise<ReverseGeocoderResult> | ReverseGeocoderResult
  getSuggestion?: (q: Required<Pick<SuggestionOptions, 'keyword' | 'region' | 'page_size' | 'page_index'>>) => Promise<SuggestionResult> | SuggestionResult
}

const KEY_FORMAT = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

const POSITION_REFUSED: MapError = { status: 1000, message: 'getLocation:fail auth deny' }

async function phonePosition(): Promise<Position | null> {
  if (!isNative()) return { ...DEFAULT_POSITION }
  try {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 })
    return { latitude: p.coords.latitude, longitude: p.coords.longitude }
  } catch {
    return null
  }
}

function distance(a: Position, p: Place): number {
  const dLat = a.latitude - p.lat
  const dLng = (a.longitude - p.lng) * Math.cos((a.latitude * Math.PI) / 180)
  return dLat * dLat + dLng * dLng
}

function nearest(at: Position): Place {
  return places.reduce((best, p) => (distance(at, p) < distance(at, best) ? p : best), places[0])
}

export function tableReverseGeocoder(at: Position): ReverseGeocoderResult {
  const p = nearest(at)
  const centre = { lat: p.lat, lng: p.lng }
  return {
    status: 0,
    message: 'query ok',
    result: {
      location: { lat: at.latitude, lng: at.longitude },
      address: `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.street}${p.streetNumber}`,
      formatted_addresses: { recommend: p.title },
      address_component: { nation: '中国', province: p.province, city: p.city, district: p.district, street: p.street, street_number: p.street + p.streetNumber },
      ad_info: {
        nation: '中国',
        province: p.province,
        city: p.city,
        district: p.district,
        adcode: p.adcode,
        name: ['中国', p.province, p.city, p.district].filter((v, i, all) => all.indexOf(v) === i).join(','),
        location: centre,
      },
    },
  }
}

function sameCity(region: string, city: string): boolean {
  const r = region.replace(/市$/, '')
  return !r || city.replace(/市$/, '') === r
}

export function tableSuggestion(q: { keyword: string; region: string; page_size: number; page_index: number }): SuggestionResult {
  const keyword = q.keyword.trim()
  const hits = places.filter(
    (p) => sameCity(q.region, p.city) && (!keyword || p.title.includes(keyword) || `${p.district}${p.street}${p.streetNumber}`.includes(keyword)),
  )
  const size = Math.max(1, Math.min(20, Math.floor(q.page_size) || 10))
  const index = Math.max(1, Math.floor(q.page_index) || 1)
  const data = hits.slice((index - 1) * size, index * size).map((p) => ({
    id: p.id,
    title: p.title,
    address: `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.street}${p.streetNumber}`,
    province: p.province,
    city: p.city,
    district: p.district,
    adcode: p.adcode,
    location: { lat: p.lat, lng: p.lng },
  }))
  return { status: 0, message: 'query ok', count: hits.length, data }
}

const tableStandIn: Required<MapStandIn> = {
  position: phonePosition,
  reverseGeocoder: tableReverseGeocoder,
  getSuggestion: tableSuggestion,
}

let current: Required<MapStandIn> = tableStandIn

/** Replace some answers of the service (tests, the e2e hooks). Returns a function that restores the previous ones. */
export function setMapStandIn(answers: MapStandIn): () => void {
  const previous = current
  current = { ...tableStandIn, ...answers }
  return () => {
    current = previous
  }
}

function toPosition(loc: ReverseGeocoderOptions['location']): Position | null {
  if (typeof loc === 'string') {
    const [lat, lng] = loc.split(',').map(Number)
    return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
  }
  if (loc && 'lat' in loc) return { latitude: Number(loc.lat), longitude: Number(loc.lng) }
  if (loc && 'latitude' in loc) return { latitude: Number(loc.latitude), longitude: Number(loc.longitude) }
  return null
}

function asMapError(err: unknown): MapError {
  if (err && typeof err === 'object' && typeof (err as MapError).message === 'string') return err as MapError
  return { message: typeof err === 'string' ? err : 'map service failed' }
}

// Calls back as the service's own client does, and also returns the answer as a promise.
function answer<T>(cb: Callbacks<T>, work: () => Promise<T>): Promise<T> {
  const run = work().then(
    (res) => {
      cb.success?.(res)
      cb.complete?.()
      return res
    },
    (err: unknown) => {
      const e = asMapError(err)
      cb.fail?.(e)
      cb.complete?.()
      throw e
    },
  )
  // Callers that use the callbacks alone leave the promise alone.
  run.catch(() => undefined)
  return run
}

function badKey<T extends { status: number; message: string }>(extra: Omit<T, 'status' | 'message'>): T {
  return { status: 311, message: 'key格式错误', ...extra } as T
}

/** Creates the client of the map service; the key stays inside it and is never exposed. */
export function createMapClient(key: string): MapClient {
  const keyOk = KEY_FORMAT.test(String(key ?? '').trim())
  return {
    reverseGeocoder(options = {}) {
      return answer(options, async () => {
        if (!keyOk) return badKey<ReverseGeocoderResult>({})
        const at = options.location !== undefined ? toPosition(options.location) : await current.position()
        if (!at) throw options.location !== undefined ? { status: 310, message: '请求参数信息有误' } : POSITION_REFUSED
        return current.reverseGeocoder(at)
      })
    },
    getSuggestion(options) {
      return answer(options, async () => {
        if (!keyOk) return badKey<SuggestionResult>({ count: 0, data: [] })
        return current.getSuggestion({
          keyword: String(options.keyword ?? ''),
          region: String(options.region ?? ''),
          page_size: Number(options.page_size ?? 10),
          page_index: Number(options.page_index ?? 1),
        })
      })
    },
  }
}

/** Plain-data answers for the e2e build (functions cannot cross into the page). */
export interface MapAnswers {
  position?: Position | null
  reverseGeocoder?: ReverseGeocoderResult | { fail: MapError }
  getSuggestion?: SuggestionResult | { fail: MapError }
}

function fromData<A extends unknown[], T>(v: T | { fail: MapError }): (...args: A) => T {
  return () => {
    if (v && typeof v === 'object' && 'fail' in v) throw v.fail
    return structuredClone(v as T)
  }
}

export function setMapAnswers(answers: MapAnswers | null): void {
  if (!answers) {
    current = tableStandIn
    return
  }
  const next: MapStandIn = {}
  if (answers.position !== undefined) next.position = () => (answers.position ? { ...answers.position } : null)
  if (answers.reverseGeocoder) next.reverseGeocoder = fromData(answers.reverseGeocoder)
  if (answers.getSuggestion) next.getSuggestion = fromData(answers.getSuggestion)
  setMapStandIn(next)
}

exposeTestHook('map', setMapAnswers)
