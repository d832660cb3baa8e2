import { appConfig } from '@/config/appConfig'
import { env } from '@/config/env'
import type { MapClient, MapClientOptions } from '@/platform/map'
import { createLazyMapClient } from '@/platform/map/lazy'

/**
 * The app's map and geocoding client, with its key, host and time-out. Start-up keeps one
 * whose code loads on first use; a page that carries the map layer already may make it directly.
 */
export function newMapClient(make: (key: string, options: MapClientOptions) => MapClient = createLazyMapClient): MapClient {
  return make(env.qqmapKey, { host: env.qqmapHost, timeout: appConfig.networkTimeout.request })
}
