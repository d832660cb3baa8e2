import { CapacitorHttp } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { isNative } from '../native'

// The client of the Tencent Location Service's web service: reverse geocoding of the
// phone's own position (/ws/geocoder/v1/) and place suggestions (/ws/place/v1/suggestion/).
// The key travels in the query, as the service expects; an app cannot hide it, so the
// service's own limits on the key are what protect it. Positions come from the phone or
// the browser in GPS coordinates (WGS-84); the service converts them (coord_type 1), so
// the district named is the one the user stands in.
//
// Callbacks as the pages read them: `success` with a reply of status 0, or `fail` with a
// MapError, then `complete`; the same answer also comes back as a promise. Component tests
// switch the position or the service's replies with setMapStandIn().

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
  result: {
    location: LatLng
    address: string
    formatted_addresses?: { recommend?: string; rough?: string }
    address_component: AddressComponent
    ad_info: {
      nation?: string
      province?: string
      city?: string
      district?: string
      adcode: string
      name?: string
      /** centre of the district */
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
  adcode: string | number
  location: LatLng
}

export interface SuggestionResult {
  status: number
  message: string
  /** matches in all, over every page */
  count: number
  data: SuggestionItem[]
}

/**
 * Why a call failed. `status` is there only when the service itself answered, with a
 * status other than 0 (key refused, no result, ...); failures on this side (no key, no
 * position, no connection, a reply that cannot be read) carry a message alone.
 */
export interface MapError {
  status?: number
  message: string
}

interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: MapError) => void
  complete?: () => void
}

export type ReverseGeocoderOptions = Callbacks<ReverseGeocoderResult>

export interface SuggestionOptions extends Callbacks<SuggestionResult> {
  keyword: string
  /** the city to search in */
  region?: string
  page_size?: number
  page_index?: number
}

export interface MapClient {
  /** Reverse-geocodes the phone's current position. */
  reverseGeocoder(options?: ReverseGeocoderOptions): Promise<ReverseGeocoderResult>
  getSuggestion(options: SuggestionOptions): Promise<SuggestionResult>
}

export interface MapClientOptions {
  /** scheme and host of the service */
  host: string
  /** ms before a call to the service counts as failed */
  timeout?: number
}

export interface SuggestionQuery {
  keyword: string
  region: string
  page_size: number
  page_index: number
}

/**
 * What component tests put in place of the outside world. `position`: the phone's position,
 * null when it is refused. The other two return what the service would reply (a body with
 * `status`) or throw as a failed request would; the client reads those replies as it reads
 * the service's.
 */
export interface MapStandIn {
  position?: () => Promise<Position | null> | Position | null
  reverseGeocoder?: (at: Position) => Promise<unknown> | unknown
  getSuggestion?: (q: SuggestionQuery) => Promise<unknown> | unknown
}

let standIn: MapStandIn = {}

/** Replaces some answers of the outside world (component tests). Returns what puts the previous ones back. */
export function setMapStandIn(answers: MapStandIn): () => void {
  const previous = standIn
  standIn = { ...answers }
  return () => {
    standIn = previous
  }
}

const POSITION_TIMEOUT_MS = 10000
const DEFAULT_TIMEOUT_MS = 60000
// The service's coord_type of GPS positions.
const GPS_COORDINATES = '1'

// The wording the pages look for when the user refused the position.
const AUTH_DENY: MapError = { message: 'getLocation:fail auth deny' }
const NO_POSITION: MapError = { message: 'getLocation:fail position unavailable' }

function browserPosition(): Promise<Position> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject(NO_POSITION)
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      // 1 is PERMISSION_DENIED (the error's constants are not on every implementation).
      (e) => reject(e.code === 1 ? AUTH_DENY : NO_POSITION),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS },
    )
  })
}

async function phonePosition(): Promise<Position> {
  try {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS })
    return { latitude: p.coords.latitude, longitude: p.coords.longitude }
  } catch (err) {
    // The plugin asks for the permission itself and says so when it is refused.
    const text = String((err as { message?: unknown })?.message ?? err)
    throw /denied|permission/i.test(text) ? AUTH_DENY : NO_POSITION
  }
}

async function currentPosition(): Promise<Position> {
  if (standIn.position) {
    const at = await standIn.position()
    if (!at) throw AUTH_DENY
    return at
  }
  return isNative() ? phonePosition() : browserPosition()
}

/** GET of a JSON reply. Messages never hold the address: it carries the key. */
async function getJson(url: string, params: Record<string, string>, timeout: number): Promise<unknown> {
  if (isNative()) {
    // The phone's own HTTP: no browser origin rules between the app and the service.
    let res
    try {
      res = await CapacitorHttp.get({ url, params, connectTimeout: timeout, readTimeout: timeout, responseType: 'json' })
    } catch {
      throw { message: 'request:fail network' } satisfies MapError
    }
    if (res.status !== 200) throw { message: `request:fail HTTP ${res.status}` } satisfies MapError
    if (typeof res.data !== 'string') return res.data
    try {
      return JSON.parse(res.data) as unknown
    } catch {
      throw { message: 'request:fail reply is not JSON' } satisfies MapError
    }
  }
  const address = new URL(url)
  for (const [k, v] of Object.entries(params)) address.searchParams.set(k, v)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    let res: Response
    try {
      res = await fetch(address, { credentials: 'omit', signal: abort.signal })
    } catch {
      throw { message: abort.signal.aborted ? 'request:fail timeout' : 'request:fail network' } satisfies MapError
    }
    if (!res.ok) throw { message: `request:fail HTTP ${res.status}` } satisfies MapError
    try {
      return (await res.json()) as unknown
    } catch {
      throw { message: 'request:fail reply is not JSON' } satisfies MapError
    }
  } finally {
    clearTimeout(timer)
  }
}

type Reply = { status: number; message: string } & Record<string, unknown>

/** The reply as the service meant it: status 0 goes on, any other status is the service's refusal. */
function accepted(reply: unknown): Reply {
  const r = reply as { status?: unknown; message?: unknown } | null
  if (!r || typeof r !== 'object' || typeof r.status !== 'number') throw { message: 'reply:fail unreadable' } satisfies MapError
  const message = typeof r.message === 'string' ? r.message : ''
  if (r.status !== 0) throw { status: r.status, message } satisfies MapError
  return { ...(r as Record<string, unknown>), status: 0, message }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function readGeocoder(reply: unknown): ReverseGeocoderResult {
  const r = accepted(reply)
  const result = r.result
  if (!isRecord(result) || !isRecord(result.address_component) || !isRecord(result.ad_info)) {
    throw { message: 'reply:fail no result' } satisfies MapError
  }
  return r as unknown as ReverseGeocoderResult
}

function readSuggestion(reply: unknown): SuggestionResult {
  const r = accepted(reply)
  if (!Array.isArray(r.data) || typeof r.count !== 'number') throw { message: 'reply:fail no data' } satisfies MapError
  return r as unknown as SuggestionResult
}

function asMapError(err: unknown): MapError {
  if (isRecord(err) && typeof err.message === 'string') {
    return typeof err.status === 'number' ? { status: err.status, message: err.message } : { message: err.message }
  }
  return { message: 'map:fail' }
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

const coordinate = (v: number) => Number(v).toFixed(6)

/** Creates the client of the map service; the key stays inside it and is never exposed. */
export function createMapClient(key: string, options: MapClientOptions): MapClient {
  const theKey = String(key ?? '').trim()
  const base = String(options.host ?? '').replace(/\/+$/, '')
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS
  const needKey = () => {
    if (!theKey) throw { message: 'config:fail no key' } satisfies MapError
  }
  return {
    reverseGeocoder(cb = {}) {
      return answer(cb, async () => {
        needKey()
        const at = await currentPosition()
        const reply = standIn.reverseGeocoder
          ? await standIn.reverseGeocoder(at)
          : await getJson(
              `${base}/ws/geocoder/v1/`,
              { location: `${coordinate(at.latitude)},${coordinate(at.longitude)}`, coord_type: GPS_COORDINATES, key: theKey },
              timeout,
            )
        return readGeocoder(reply)
      })
    },
    getSuggestion(cb) {
      return answer(cb, async () => {
        needKey()
        const q: SuggestionQuery = {
          keyword: String(cb.keyword ?? ''),
          region: String(cb.region ?? ''),
          page_size: Number(cb.page_size ?? 10),
          page_index: Number(cb.page_index ?? 1),
        }
        const reply = standIn.getSuggestion
          ? await standIn.getSuggestion(q)
          : await getJson(
              `${base}/ws/place/v1/suggestion/`,
              // region_fix 1: places within the region only.
              { keyword: q.keyword, region: q.region, region_fix: '1', page_size: String(q.page_size), page_index: String(q.page_index), key: theKey },
              timeout,
            )
        return readSuggestion(reply)
      })
    },
  }
}
