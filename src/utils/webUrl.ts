// What the app's web view may load, and which pages get the user's token.

/** An address the web view may show, or the reason it is refused. */
export type WebAddress = { ok: true; href: string; withToken: boolean } | { ok: false; message: string }

export const INVALID_ADDRESS = '链接地址无效，无法打开'
export const HTTPS_ONLY = '仅支持打开 https 安全链接'
export const FOREIGN_HOST = '该链接不是Brakovel的官方页面，无法在应用内打开'

export interface WebAddressOptions {
  /** hosts of the maker's own pages (host name, optionally with a port) */
  makerHosts: readonly string[]
  /** the app's own origin, or '' when there is none to allow */
  ownOrigin?: string
  /** the user's access token; '' for a guest */
  token: string
  /** milliseconds since 1970 */
  now: number
}

/** An absolute address, or null for anything else (relative paths, junk, non-texts). */
export function parseAddress(raw: unknown): URL | null {
  if (typeof raw !== 'string' || !raw.trim()) return null
  try {
    return new URL(raw.trim())
  } catch {
    return null
  }
}

/** https on one of the maker's hosts, compared exactly (no suffix or look-alike matches). */
export function isMakerAddress(url: URL, makerHosts: readonly string[]): boolean {
  if (url.protocol !== 'https:') return false
  const host = url.host.toLowerCase()
  return makerHosts.some((h) => h.trim().toLowerCase() === host)
}

/**
 * The app's own origin. The browser build serves the stand-in server's web pages
 * (the agreements) over plain http from the origin the app itself comes from, so
 * that origin is allowed besides https.
 */
export function isOwnOrigin(url: URL, ownOrigin: string | undefined): boolean {
  return !!ownOrigin && /^https?:$/.test(url.protocol) && url.origin === ownOrigin
}

/** Whether the web view may show a fixed address of the app's configuration (no token is added). */
export function isLoadableAddress(raw: unknown, ownOrigin?: string): boolean {
  const url = parseAddress(raw)
  return !!url && (url.protocol === 'https:' || isOwnOrigin(url, ownOrigin))
}

/**
 * The address the generic web page loads: a maker page gets `token` and `stamp`
 * (after any query it already has, before its fragment); the app's own origin is
 * shown as it is; everything else is refused and never reaches the web view.
 */
export function webPageAddress(raw: unknown, options: WebAddressOptions): WebAddress {
  const url = parseAddress(raw)
  if (!url) return { ok: false, message: INVALID_ADDRESS }
  if (isMakerAddress(url, options.makerHosts)) {
    url.searchParams.set('token', options.token)
    url.searchParams.set('stamp', String(options.now))
    return { ok: true, href: url.href, withToken: true }
  }
  if (isOwnOrigin(url, options.ownOrigin)) return { ok: true, href: url.href, withToken: false }
  if (url.protocol !== 'https:') return { ok: false, message: HTTPS_ONLY }
  return { ok: false, message: FOREIGN_HOST }
}

export const AGREEMENT_PATH = '/webview/20201127/'

/**
 * A fixed agreement document on the agreement host: host, the document path,
 * then `token` and `stamp`. The host may carry a path of its own; its query and
 * fragment are dropped. Null when the host is no absolute http(s) address.
 */
export function agreementAddress(host: string, document: string, token: string, stamp: number | string): string | null {
  const base = parseAddress(host)
  if (!base || !/^https?:$/.test(base.protocol)) return null
  const url = new URL(base.origin + base.pathname.replace(/\/+$/, '') + AGREEMENT_PATH + encodeURIComponent(document))
  url.searchParams.set('token', token)
  url.searchParams.set('stamp', String(stamp))
  return url.href
}
