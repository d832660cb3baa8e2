import type { MapClient, MapClientOptions, MapError, ReverseGeocoderOptions, SuggestionOptions } from './index'

// The map client, loaded on its first use rather than with the first screen. Same shape
// and answers as createMapClient's; the key stays in here.

let loading: Promise<typeof import('./index')> | null = null

/** Starts loading the map layer (idempotent); a failed load is tried again on the next call. */
export function loadMapLayer(): Promise<typeof import('./index')> {
  loading ??= import('./index').catch((err: unknown) => {
    loading = null
    throw err
  })
  return loading
}

function unavailable(cb: { fail?: (e: MapError) => void; complete?: () => void }): Promise<never> {
  const e: MapError = { message: 'map service unavailable' }
  cb.fail?.(e)
  cb.complete?.()
  return Promise.reject(e)
}

export function createLazyMapClient(key: string, options: MapClientOptions): MapClient {
  let client: MapClient | null = null
  const real = () =>
    loadMapLayer().then((m) => {
      client ??= m.createMapClient(key, options)
      return client
    })
  const call = <T>(cb: { fail?: (e: MapError) => void; complete?: () => void }, run: (c: MapClient) => Promise<T>): Promise<T> => {
    const out = real().then(run, () => unavailable(cb))
    // As with the real client, callers that use the callbacks alone leave the promise alone.
    out.catch(() => undefined)
    return out
  }
  return {
    reverseGeocoder: (options: ReverseGeocoderOptions = {}) => call(options, (c) => c.reverseGeocoder(options)),
    getSuggestion: (options: SuggestionOptions) => call(options, (c) => c.getSuggestion(options)),
  }
}
