/*
 * Checks which addresses the web view accepts and what is appended to them, using fixed hosts,
 * token and time so that whole results can be compared. webPageAddress is tried on maker pages,
 * refused addresses and the app's own origin. The agreement builder and the looser check for
 * configured addresses follow.
 */
import { describe, expect, it } from 'vitest'
import { agreementAddress, FOREIGN_HOST, HTTPS_ONLY, INVALID_ADDRESS, isLoadableAddress, webPageAddress } from './webUrl'

const MAKER = ['www.brakovel.example', 'h5.brakovel.example']
const OWN = 'http://127.0.0.1:4173'
/**
 * A fixed `now` makes the stamp predictable; cases that need another value spread these options
 * and override it.
 */
const options = { makerHosts: MAKER, ownOrigin: OWN, token: 'tok123', now: 1700000000000 }

describe('webPageAddress', () => {
  // The results are in the form URL serialises: host in lower case and port 443 dropped for https,
  // which is why those two spellings still equal a listed host. Parameters are set rather than
  // appended, so an existing token is overwritten in place.
  it.each([
    ['a maker page gets token and stamp', 'https://www.brakovel.example/act/summer', 'https://www.brakovel.example/act/summer?token=tok123&stamp=1700000000000'],
    ['an existing query is followed by "&token="', 'https://h5.brakovel.example/p?id=7', 'https://h5.brakovel.example/p?id=7&token=tok123&stamp=1700000000000'],
    ['the fragment stays last', 'https://h5.brakovel.example/app#/list', 'https://h5.brakovel.example/app?token=tok123&stamp=1700000000000#/list'],
    ['a token already in the address is replaced, not doubled', 'https://h5.brakovel.example/p?token=evil', 'https://h5.brakovel.example/p?token=tok123&stamp=1700000000000'],
    ['host names compare without case', 'https://WWW.Brakovel.example/', 'https://www.brakovel.example/?token=tok123&stamp=1700000000000'],
    ['the default port is the same host', 'https://www.brakovel.example:443/x', 'https://www.brakovel.example/x?token=tok123&stamp=1700000000000'],
  ])('%s', (_label, raw, href) => {
    expect(webPageAddress(raw, options)).toEqual({ ok: true, href, withToken: true })
  })

  // The message shows which check stopped the address. Text that cannot be parsed without a base
  // is invalid, a scheme other than https comes next, and an https host not on the list is
  // foreign. Plain http on a maker host therefore reports the scheme, not the host. In the user
  // name case the real host is the part after "@".
  it.each([
    ['plain http on a maker host', 'http://www.brakovel.example/act', HTTPS_ONLY],
    ['javascript:', 'javascript:alert(document.cookie)', HTTPS_ONLY],
    ['file:', 'file:///data/data/app/databases/x.db', HTTPS_ONLY],
    ['data:', 'data:text/html,<script>alert(1)</script>', HTTPS_ONLY],
    ['a suffix look-alike', 'https://www.brakovel.example.evil.test/', FOREIGN_HOST],
    ['a prefix look-alike', 'https://evilwww.brakovel.example/', FOREIGN_HOST],
    ['a sub-domain of a maker host', 'https://a.www.brakovel.example/', FOREIGN_HOST],
    ['a trailing dot', 'https://www.brakovel.example./', FOREIGN_HOST],
    ['a maker host on another port', 'https://www.brakovel.example:8443/', FOREIGN_HOST],
    ['the maker host only as user name', 'https://www.brakovel.example@evil.test/', FOREIGN_HOST],
    ['another https host', 'https://example.com/', FOREIGN_HOST],
    ['a relative path', '/pages/web/web', INVALID_ADDRESS],
    ['an empty text', '', INVALID_ADDRESS],
    ['no text at all', undefined, INVALID_ADDRESS],
    ['junk', 'https://', INVALID_ADDRESS],
  ])('refuses %s', (_label, raw, message) => {
    expect(webPageAddress(raw, options)).toEqual({ ok: false, message })
  })

  it('a guest gets an empty token, and every load its own stamp', () => {
    // An empty token is still written as `token=`, so a guest's address keeps the same shape as a
    // signed-in user's.
    const first = webPageAddress('https://www.brakovel.example/a', { ...options, token: '', now: 1 })
    const second = webPageAddress('https://www.brakovel.example/a', { ...options, token: '', now: 2 })
    expect(first).toMatchObject({ href: 'https://www.brakovel.example/a?token=&stamp=1' })
    expect(second).toMatchObject({ href: 'https://www.brakovel.example/a?token=&stamp=2' })
  })

  // The fourth column is optional: a missing value falls back to OWN, while an explicit '' is kept
  // and means no origin is allowed. Origins include the port, so 9999 does not match 4173.
  it.each([
    ['the own origin is shown as it is, without the token', `${OWN}/app/h5/webview/20201127/legal-statement?token=x&stamp=1`, { ok: true, withToken: false }],
    ['another port of the same machine is not the own origin', 'http://127.0.0.1:9999/x', { ok: false, message: HTTPS_ONLY }],
    ['without an own origin plain http is refused', `${OWN}/x`, { ok: false, message: HTTPS_ONLY }, ''],
  ])('%s', (_label, raw, expected, ownOrigin = OWN) => {
    const result = webPageAddress(raw, { ...options, ownOrigin })
    expect(result).toMatchObject(expected)
    // The own-origin address already carries token=x, and it must come back unchanged, without
    // tok123 or a new stamp.
    if (result.ok) expect(result.href).toBe(raw)
  })
})

describe('agreementAddress and isLoadableAddress', () => {
  // Trailing slashes of the host are removed before the document path is joined, so no double
  // slash appears. A path such as /app/h5 is kept, while ?x=1#y is dropped.
  it.each([
    ['https://agree.brakovel.example', 'https://agree.brakovel.example/webview/20201127/legal-statement?token=t&stamp=1620721754164'],
    ['https://agree.brakovel.example/', 'https://agree.brakovel.example/webview/20201127/legal-statement?token=t&stamp=1620721754164'],
    ['http://127.0.0.1:4173/app/h5?x=1#y', 'http://127.0.0.1:4173/app/h5/webview/20201127/legal-statement?token=t&stamp=1620721754164'],
  ])('builds the document address on %s', (host, href) => {
    expect(agreementAddress(host, 'legal-statement', 't', 1620721754164)).toBe(href)
  })

  it.each(['', 'agree.brakovel.example', 'javascript:alert(1)'])('has no address for the host %j', (host) => {
    // A bare host name fails to parse without a scheme; the javascript: text does parse and is
    // stopped by the http(s) test.
    expect(agreementAddress(host, 'legal-statement', 't', 1)).toBeNull()
  })

  // No host list applies here: https passes on any host, and plain http only on the own origin.
  it.each([
    ['https://agree.brakovel.example/x', true],
    [`${OWN}/app/h5/x`, true],
    ['http://agree.brakovel.example/x', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%s is loadable: %s', (raw, loadable) => {
    expect(isLoadableAddress(raw, OWN)).toBe(loadable)
  })
})
