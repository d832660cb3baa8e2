// Development defaults of the maker's hosts, shared by the app's settings and the
// build's content security policy (which must allow the same pages in its frames).

/** Hosts of the maker's own web pages (the only ones that get the page token). */
export const DEFAULT_MAKER_HOSTS = ['www.brakovel.example', 'h5.brakovel.example']

/** The map service's own host: a production build calls it; the others call the stand-in. */
export const QQMAP_SERVICE_HOST = 'https://apis.map.qq.com'

/** The map service's host when VITE_QQMAP_HOST is not set: undefined means the API host. */
export function defaultQqmapHost(mode: string): string | undefined {
  return mode === 'production' ? QQMAP_SERVICE_HOST : undefined
}
