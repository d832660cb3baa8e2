// Test stand-in for the HTTP client and the table check shared by the API module tests.
// Use with: vi.mock('@/common/service', () => import('./testing'))
import { expect, it, vi } from 'vitest'

type Method = 'post' | 'get' | 'upload'

interface SentRequest {
  method: Method
  url: string
  data: unknown
  options: any
  /** The promise the client handed back. */
  reply: Promise<unknown>
}

const sent: SentRequest[] = []

function record(method: Method, url: string, data: unknown, options: unknown) {
  const reply = Promise.resolve({ state: 0, data: null, message: '' })
  sent.push({ method, url, data, options, reply })
  return reply
}

export const http = {
  post: vi.fn((url: string, data?: unknown, options?: unknown) => record('post', url, data, options)),
  get: vi.fn((url: string, options?: unknown) => record('get', url, undefined, options)),
  upload: vi.fn((url: string, options: unknown) => record('upload', url, undefined, options)),
}

export interface RequestRow {
  /** The exported function the row calls. */
  fn: string
  call: () => unknown
  method: Method
  /** Relative to the base address: no leading "/". */
  url: string
  /** Expected JSON body of a POST; leave out for a request without a body. */
  body?: unknown
  /** Expected query (`params`) of a GET. */
  query?: Record<string, unknown>
  /** Expected options of an upload. */
  upload?: Record<string, unknown>
  /** Sent without an account (`custom.auth` false). */
  guest?: boolean
  /** The caller's object that must be sent as it is (same object). */
  same?: object
  /** The caller's object of which a copy must be sent (never the object itself). */
  copyOf?: object
}

/**
 * One row per exported function (more rows for the cases that matter): the request's
 * method, path, body or query and login option. Also fails on a missing or extra export.
 */
export function requestTable(mod: object, rows: RequestRow[]): void {
  it('exports exactly the operations of the table', () => {
    const exported = Object.entries(mod).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    expect(exported.sort()).toEqual([...new Set(rows.map((r) => r.fn))].sort())
  })

  it.each(rows)('$fn: $method $url', (row) => {
    sent.length = 0
    const result = row.call()

    expect(sent).toHaveLength(1)
    const [req] = sent
    // handed back unchanged: no then/catch around the client's promise
    expect(result).toBe(req.reply)
    expect(req.method).toBe(row.method)
    expect(req.url).toBe(row.url)
    if (row.method === 'post') expect(req.data).toStrictEqual(row.body)
    if (row.method === 'get') expect(req.options?.params).toStrictEqual(row.query)
    if (row.method === 'upload') expect(req.options).toEqual(row.upload)
    expect(req.options?.custom?.auth === false).toBe(Boolean(row.guest))
    if (row.same) expect(req.data).toBe(row.same)
    if (row.copyOf) {
      expect(req.data).not.toBe(row.copyOf)
      expect(req.data).toStrictEqual(row.copyOf)
    }
  })
}
