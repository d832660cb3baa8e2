import { AppLauncher } from '@capacitor/app-launcher'
import { hasPlugin, isNative, platformName } from './native'
import { exposeTestHook } from './testHooks'

// The phone's map view of one place. A phone hands the point to its map app;
// a browser opens the map service's web page of the point in a new tab.

export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

const WEB_MARKER = 'https://apis.map.qq.com/uri/v1/marker'
const REFERER = 'brakovel'

let opened: ((url: string) => void) | null = null

/** Tests see the address instead of a new tab. */
export function onMapViewOpened(fn: ((url: string) => void) | null): void {
  opened = fn
}

const seen: string[] = []
exposeTestHook('mapViews', seen)

function valid(p: MapPoint): boolean {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180
}

/** The map service's web page of the point. */
export function webMapUrl(p: MapPoint): string {
  const url = new URL(WEB_MARKER)
  const title = (p.name || '').replace(/[;:]/g, ' ')
  const addr = (p.address || '').replace(/[;:]/g, ' ')
  url.searchParams.set('marker', `coord:${p.latitude},${p.longitude};title:${title};addr:${addr}`)
  url.searchParams.set('referer', REFERER)
  return url.toString()
}

/** The address the phone's map app answers to. */
export function phoneMapUrl(p: MapPoint): string {
  if (platformName() === 'ios') {
    const url = new URL('maps://')
    url.searchParams.set('q', p.name || p.address || '')
    url.searchParams.set('ll', `${p.latitude},${p.longitude}`)
    return url.toString()
  }
  const label = encodeURIComponent(p.name || p.address || '')
  return `geo:${p.latitude},${p.longitude}?q=${p.latitude},${p.longitude}${label ? `(${label})` : ''}`
}

/** Opens the map view; false when the point is unusable or nothing could open it. */
export async function openLocation(p: MapPoint): Promise<boolean> {
  if (!valid(p)) return false
  if (isNative() && hasPlugin('AppLauncher')) {
    try {
      const url = phoneMapUrl(p)
      const { completed } = await AppLauncher.openUrl({ url })
      if (completed) return true
    } catch (err) {
      console.error('打开地图失败', err instanceof Error ? err.message : '')
    }
  }
  const url = webMapUrl(p)
  seen.push(url)
  if (opened) {
    opened(url)
    return true
  }
  return !!window.open(url, '_blank', 'noopener')
}
