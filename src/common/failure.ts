// What a log may say about a failure. A request failure (a RequestFailure, or a refused
// reply handed on as it came) carries the request's headers and body — tokens and
// passwords — so it is described by method, path and status only, never logged itself.

import { ACCESS_TOKEN_EXP } from './resultCode'

interface RequestLike {
  config?: { method?: string; url?: string }
  response?: { status?: number }
  status?: number
}

function requestOf(error: unknown): RequestLike | null {
  if (!error || typeof error !== 'object') return null
  const config = (error as RequestLike).config
  return config && typeof config === 'object' ? (error as RequestLike) : null
}

/** Method, path and HTTP status: never headers, bodies or queries (tokens, passwords). */
export function describeFailure(error: unknown): string {
  const err = requestOf(error)
  const method = String(err?.config?.method ?? 'get').toUpperCase()
  const path = String(err?.config?.url ?? '').split(/[?#]/)[0]
  const status = err?.response?.status ?? err?.status
  return `请求失败 ${method} ${path} ${status ? `HTTP ${status}` : '无响应'}`
}

/**
 * Any failure, fit for a log: a request failure as describeFailure gives it, an Error by
 * its stack (or name and message), a text as it is, anything else by its kind.
 */
export function describeError(error: unknown): string {
  if (requestOf(error)) return describeFailure(error)
  if (error instanceof Error) return error.stack || `${error.name}: ${error.message}`
  if (typeof error === 'string') return error
  return error === undefined || error === null ? String(error) : `[${typeof error}]`
}

export type Method = 'get' | 'post'

/**
 * A transport failure, a time-out or an HTTP status outside 200 to 299. It says method, path
 * and status only: the request's headers and body (tokens, passwords) never ride along.
 */
export class RequestFailure extends Error {
  readonly config: { method: Method; url: string }
  readonly response?: { status: number }
  readonly status?: number

  constructor(method: Method, url: string, status?: number) {
    const config = { method, url }
    super(describeFailure({ config, status }))
    this.name = 'RequestFailure'
    this.config = config
    if (status) {
      this.status = status
      this.response = { status }
    }
  }
}

/** A reply envelope that refuses a guest (state -1). */
export function isGuestEnvelope(envelope: unknown): boolean {
  return !!envelope && typeof envelope === 'object' && (envelope as { state?: unknown }).state === ACCESS_TOKEN_EXP
}

/**
 * A call that needs a login, refused for a guest (state -1 handed on as it came): what a
 * guest is expected to get, nothing to report.
 */
export function isGuestRefusal(error: unknown): boolean {
  return !!error && typeof error === 'object' && isGuestEnvelope((error as { data?: unknown }).data)
}
