// A Cache Storage for tests: it lives as long as the test file, so a "restart"
// (a fresh module instance) finds what an earlier instance saved.
import { afterEach, beforeEach, vi } from 'vitest'

interface Entry {
  blob: Blob
  headers: Record<string, string>
}

function urlOf(request: RequestInfo | URL): string {
  if (typeof request === 'string') return request
  if (request instanceof URL) return request.href
  return request.url
}

class FakeCache {
  constructor(private readonly entries: Map<string, Entry>) {}

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const headers: Record<string, string> = {}
    response.headers.forEach((value, name) => (headers[name] = value))
    this.entries.set(urlOf(request), { blob: await response.blob(), headers })
  }

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const entry = this.entries.get(urlOf(request))
    return entry ? new Response(entry.blob, { headers: entry.headers }) : undefined
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(request))
  }
}

export class FakeCacheStorage {
  readonly stores = new Map<string, Map<string, Entry>>()

  async open(name: string): Promise<FakeCache> {
    let entries = this.stores.get(name)
    if (!entries) {
      entries = new Map()
      this.stores.set(name, entries)
    }
    return new FakeCache(entries)
  }

  /** Every saved entry, for assertions. */
  count(): number {
    let n = 0
    this.stores.forEach((s) => (n += s.size))
    return n
  }

  /** Sets the saved time of every entry (an old copy). */
  age(savedAt: number): void {
    this.stores.forEach((s) => s.forEach((e) => (e.headers['x-saved-at'] = String(savedAt))))
  }

  clear(): void {
    this.stores.clear()
  }
}

/**
 * Every test of the file starts on 6 January 2025, 08:00 (fake Date and timeouts),
 * with an empty fake Cache Storage and a fetch that answers a small PNG.
 */
export function useFakeDownloads() {
  const cacheStorage = new FakeCacheStorage()
  const fetchMock = vi.fn()
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date(2025, 0, 6, 8, 0))
    cacheStorage.clear()
    vi.stubGlobal('caches', cacheStorage)
    fetchMock.mockReset()
    fetchMock.mockImplementation(async () => new Response(new Blob(['PNG'], { type: 'image/png' }), { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
  return { cacheStorage, fetchMock }
}
