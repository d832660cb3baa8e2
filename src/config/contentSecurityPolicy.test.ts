/*
 * Checks the policy text built for index.html by splitting it into directives and comparing their
 * source lists. The cases cover configured hosts, the defaults when hosts are left out, and a map
 * service on its own host.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from '../../scripts/contentSecurityPolicy'

/**
 * Turns "object-src 'none'" into the key object-src with the list ["'none'"]; a directive without
 * values gets an empty list. The quotes stay part of the value, so expectations must include them.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
}

describe('the content security policy of index.html', () => {
  it('frames only the app, the maker hosts and the agreement host; no plugins, no base, own scripts only', () => {
    const p = directives(contentSecurityPolicy({ makerHosts: 'www.maker.example, h5.maker.example:8443', agreementHost: 'https://docs.maker.example/h5', baseApi: 'https://api.maker.example' }))
    expect(p['frame-src']).toEqual(["'self'", 'https://www.maker.example', 'https://h5.maker.example:8443', 'https://docs.maker.example'])
    expect(p['script-src']).toEqual(["'self'"])
    expect(p['object-src']).toEqual(["'none'"])
    expect(p['base-uri']).toEqual(["'none'"])
    expect(p['connect-src']).toContain('https://api.maker.example')
    expect(p['connect-src']).not.toContain('ws:')
  })

  it('without an agreement host the agreements are framed from the API server; the dev server may open its socket', () => {
    // With no makerHosts given, the two default hosts appear in the frame list.
    const p = directives(contentSecurityPolicy({ baseApi: 'https://api.maker.example', dev: true }))
    expect(p['frame-src']).toEqual(["'self'", 'https://www.brakovel.example', 'https://h5.brakovel.example', 'https://api.maker.example'])
    expect(p['connect-src']).toEqual(expect.arrayContaining(['ws:', 'wss:']))
  })

  it('lets the app call the map service, also on a plain-http host of its own', () => {
    const p = directives(contentSecurityPolicy({ baseApi: 'https://api.maker.example', qqmapHost: 'http://127.0.0.1:3000/' }))
    expect(p['connect-src']).toEqual(expect.arrayContaining(["'self'", 'https://api.maker.example', 'http://127.0.0.1:3000']))
    // Nothing else of the map service's host is allowed: it is called, never framed or run.
    expect(p['frame-src']).not.toContain('http://127.0.0.1:3000')
    expect(p['script-src']).toEqual(["'self'"])
  })
})
