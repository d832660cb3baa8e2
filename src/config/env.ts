import { defaultQqmapHost } from './hostDefaults'

// Build settings. The development default points at the stand-in server,
// which the dev server mounts at /app/ on the same origin.

function readSetting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

function defaultHost(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin
  }
  return 'http://127.0.0.1:5173'
}

const baseApi = readSetting(import.meta.env.VITE_BASE_API, defaultHost()).replace(/\/+$/, '')
const baseApiPrefix = '/app/'

export const env = {
  baseApi,
  baseApiPrefix,
  baseApiFull: baseApi + baseApiPrefix,
  // Harmless development value; the real key comes from VITE_QQMAP_KEY.
  qqmapKey: readSetting(import.meta.env.VITE_QQMAP_KEY, 'DEVKY-00000-00000-00000-00000-00000'),
  // Where the map service answers: a production build calls the service itself; the others
  // call the stand-in, which answers the service's operations beside the API.
  qqmapHost: readSetting(import.meta.env.VITE_QQMAP_HOST, defaultQqmapHost(import.meta.env.MODE) ?? baseApi).replace(/\/+$/, ''),
}

export type Env = typeof env
