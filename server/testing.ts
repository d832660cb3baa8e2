// Helpers for tests that talk to the stand-in over real HTTP.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer, type StartOptions } from './index'
import type { Envelope } from './envelope'

export interface TestServer {
  server: RunningServer
  url: string
  /** POST a JSON body (a text is sent as JSON text) to /app/<path>; `token` goes in `identifyToken`. */
  post<T = any>(path: string, body?: unknown, token?: string): Promise<Envelope<T> & { status: number }>
  /** POST or GET a test knob under /__test/. */
  knob<T = any>(path: string, body?: unknown): Promise<Envelope<T>>
  getKnob<T = any>(path: string): Promise<Envelope<T>>
  /** Sends a code to the mobile and returns it (read back through the knob). */
  smsCode(mobile: string): Promise<string>
  /** Logs a seed or new user in by SMS code. */
  loginByCode(mobile: string): Promise<{ token: string; ciphertext: string }>
  close(): Promise<void>
}

/** A 1×1 PNG, the smallest real picture to upload. */
export const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
)

/** A controllable clock for expiry tests. */
export function fakeClock(start = Date.UTC(2025, 0, 6, 8, 0)) {
  let time = start
  return {
    now: () => time,
    advance(ms: number) {
      time += ms
    },
  }
}

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const server = await startServer({ port: 0, test: true, quiet: true, ...options })
  const post: TestServer['post'] = async (path, body = {}, token) => {
    const res = await fetch(`${server.url}/app/${path.replace(/^\/+/, '')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { identifyToken: token }) },
      body: JSON.stringify(body),
    })
    return { ...(await res.json()), status: res.status }
  }
  const knob: TestServer['knob'] = async (path, body = {}) => {
    const res = await fetch(`${server.url}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return res.json()
  }
  const getKnob: TestServer['getKnob'] = async (path) => (await fetch(`${server.url}/__test/${path}`)).json()
  const smsCode = async (mobile: string) => {
    const sent = await post('register/sendVerifyCode', { mobile, clientId: 'test-client' })
    if (sent.state !== 0) throw new Error(`code not sent: ${sent.message}`)
    return (await getKnob(`sms?mobile=${mobile}`)).data.code as string
  }
  return {
    server,
    url: server.url,
    post,
    knob,
    getKnob,
    smsCode,
    async loginByCode(mobile) {
      const verifyCode = await smsCode(mobile)
      const reply = await post('token/mobileCodeLogin', { mobile, verifyCode, clientId: 'test-client' })
      if (reply.state !== 0) throw new Error(`login failed: ${reply.message}`)
      return reply.data
    },
    close: () => server.close(),
  }
}

/**
 * One stand-in for the whole test file: started before its first test, closed after
 * its last, its data reset around each test as `reset` says. The handle is empty
 * until the server is up, so use it only inside hooks and tests.
 */
export function useTestServer(options: StartOptions = {}, reset: 'beforeEach' | 'afterEach' | 'never' = 'afterEach'): TestServer {
  const handle = {} as TestServer
  beforeAll(async () => {
    Object.assign(handle, await startTestServer(options))
  })
  afterAll(() => handle.close())
  if (reset === 'beforeEach') beforeEach(() => handle.knob('reset'))
  if (reset === 'afterEach') afterEach(() => handle.knob('reset'))
  return handle
}
