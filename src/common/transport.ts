import { ofetch } from 'ofetch'
import { appConfig } from '@/config/appConfig'
import { RequestFailure, type Method } from './failure'
import type { ResponseEnvelope } from './types'

// One sending over the wire, without any step of the client's: the client's calls, their
// replays and the token renewal all go out this way.

/** What goes out: a path on `base`, its query, body, headers and time-out. */
export interface Transmission {
  method: Method
  /** the server's address the path is joined to */
  base: string
  url: string
  data?: unknown
  params?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}

/** A reply as it came (HTTP status 200 to 299): what a refused call is rejected with. */
export interface HttpReply<T = any> {
  status: number
  data: ResponseEnvelope<T>
  config: { method: Method; url: string }
}

// A path is always joined to the given server (a path that names a host never gets here),
// and the query is built from the params, leaving out those without a value.
function addressOf(t: Transmission): string {
  const address = new URL(`${t.base.replace(/\/+$/, '')}/${t.url.replace(/^\/+/, '')}`)
  for (const [key, value] of Object.entries(t.params ?? {})) {
    if (value === undefined || value === null) continue
    for (const item of Array.isArray(value) ? value : [value]) address.searchParams.append(key, String(item))
  }
  return address.toString()
}

/** Sends once as it stands; its reply, or a RequestFailure (method, path and status only). Never retried here. */
export async function transmit<T = any>(t: Transmission): Promise<HttpReply<T>> {
  try {
    const res = await ofetch.raw<ResponseEnvelope<T>>(addressOf(t), {
      method: t.method.toUpperCase(),
      body: t.data as BodyInit | undefined,
      headers: t.headers,
      timeout: t.timeout ?? appConfig.networkTimeout.request,
      retry: false,
      responseType: 'json',
    })
    return { status: res.status, data: res._data as ResponseEnvelope<T>, config: { method: t.method, url: t.url } }
  } catch (err) {
    throw new RequestFailure(t.method, t.url, (err as { response?: { status?: number } })?.response?.status)
  }
}
