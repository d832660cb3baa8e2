// The stand-in map service's lookups over its place table: reverse geocoding of a point
// and keyword suggestions, in the service's own coordinates (GCJ-02). Phones and browsers
// report WGS-84; `wgs84ToGcj02` moves such a point the way the service does for coord_type 1.
import { districts, places, type District, type Place } from './seed/places'

export interface LatLng {
  lat: number
  lng: number
}

// The datum shift in use for maps of China (Krasovsky ellipsoid).
const A = 6378245.0
const EE = 0.006693421622965943

function outsideChina({ lat, lng }: LatLng): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A GPS (WGS-84) point in the service's coordinates; points outside China stay as they are. */
export function wgs84ToGcj02(p: LatLng): LatLng {
  if (outsideChina(p)) return { ...p }
  const radLat = (p.lat / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(p.lng - 105, p.lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(p.lng - 105, p.lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { lat: p.lat + dLat, lng: p.lng + dLng }
}

/** Distance in metres (equirectangular: the table's places lie close together). */
function metres(a: LatLng, b: LatLng): number {
  const dLat = ((a.lat - b.lat) * Math.PI) / 180
  const dLng = (((a.lng - b.lng) * Math.PI) / 180) * Math.cos((((a.lat + b.lat) / 2) * Math.PI) / 180)
  return 6371000 * Math.sqrt(dLat * dLat + dLng * dLng)
}

/** Beyond this distance from every known place, a point has no address (the sea, the desert). */
export const NO_PLACE_BEYOND_M = 50_000

const districtOf = new Map<string, District>(districts.map((d) => [d.adcode, d]))

function district(p: Place): District {
  const d = districtOf.get(p.adcode)
  if (!d) throw new Error(`place ${p.id} names no district ${p.adcode}`)
  return d
}

const round6 = (v: number) => Math.round(v * 1e6) / 1e6

function addressOf(p: Place): string {
  const d = district(p)
  return `${d.province}${d.city === d.province ? '' : d.city}${d.district}${p.street}${p.streetNumber}`
}

/** The reverse-geocoding result of a point, or null where the table knows no place near it. */
export function reverseGeocode(at: LatLng) {
  let best: Place | null = null
  let bestDistance = Infinity
  for (const p of places) {
    const d = metres(at, p)
    if (d < bestDistance) {
      best = p
      bestDistance = d
    }
  }
  if (!best || bestDistance > NO_PLACE_BEYOND_M) return null
  const d = district(best)
  return {
    location: { lat: round6(at.lat), lng: round6(at.lng) },
    address: addressOf(best),
    formatted_addresses: { recommend: best.title, rough: `${d.district}${best.street}` },
    address_component: {
      nation: '中国',
      province: d.province,
      city: d.city,
      district: d.district,
      street: best.street,
      street_number: best.street + best.streetNumber,
    },
    ad_info: {
      nation_code: '156',
      adcode: d.adcode,
      city_code: `156${d.adcode.slice(0, 4)}00`,
      name: ['中国', d.province, d.city, d.district].filter((v, i, all) => all.indexOf(v) === i).join(','),
      location: { lat: d.lat, lng: d.lng },
      nation: '中国',
      province: d.province,
      city: d.city,
      district: d.district,
    },
  }
}

const bare = (name: string) => name.trim().replace(/[省市]$/, '')

function inRegion(p: Place, region: string): boolean {
  const r = bare(region)
  const d = district(p)
  return bare(d.city) === r || bare(d.province) === r
}

export interface SuggestionQuery {
  keyword: string
  region: string
  /** only places in the region; otherwise the region's come first */
  regionFix: boolean
  pageSize: number
  pageIndex: number
}

/** One page of the places whose name or address holds the keyword, and how many there are. */
export function suggest(q: SuggestionQuery) {
  const keyword = q.keyword.trim()
  const hits = places.filter((p) => p.title.includes(keyword) || addressOf(p).includes(keyword))
  const region = q.region.trim()
  const inside = region ? hits.filter((p) => inRegion(p, region)) : hits
  const ordered = !region || q.regionFix ? inside : [...inside, ...hits.filter((p) => !inRegion(p, region))]
  const from = (q.pageIndex - 1) * q.pageSize
  const data = ordered.slice(from, from + q.pageSize).map((p) => {
    const d = district(p)
    return {
      id: p.id,
      title: p.title,
      address: addressOf(p),
      province: d.province,
      city: d.city,
      district: d.district,
      adcode: Number(d.adcode),
      type: 0,
      location: { lat: p.lat, lng: p.lng },
    }
  })
  return { count: ordered.length, data }
}
