// @vitest-environment node
// The client against the stand-in server over real HTTP on 127.0.0.1. Node's own
// HTTP stack is used: happy-dom's fetch and FormData are not Node's.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { useTestServer } from '../../server/testing'
import { REFRESH_TOKEN } from './storageKeys'

/**
 * Vitest runs this block before the imports above, so the storage is installed before a module
 * that reads localStorage gets loaded. The mock factories below are hoisted too and may refer only
 * to values made here; an ordinary constant would not be initialised yet when they run.
 */
const mocks = await vi.hoisted(async () => {
  const { installMemoryStorage } = await import('@/test/nodeStorage')
  installMemoryStorage()
  return {
    showModal: vi.fn(),
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    getNetworkType: vi.fn(() => Promise.resolve('wifi')),
    openSystemSettings: vi.fn(() => Promise.resolve(true)),
  }
})

// Dialogs, navigation, the network type and the system settings are replaced, so a test plays the
// user. A `showModal` promise that resolves stands for the confirm button, one that rejects for
// "取消" or a dialog closed another way.
vi.mock('@/utils/com', () => ({ showModal: mocks.showModal }))
vi.mock('@/framework', () => ({ navigateTo: mocks.navigateTo, redirectTo: mocks.redirectTo }))
vi.mock('@/platform/network', () => ({ getNetworkType: mocks.getNetworkType }))
vi.mock('@/utils/fun', () => ({ openSystemSettings: mocks.openSystemSettings }))

/**
 * `typeof import` is a type only and loads nothing. The modules themselves come from `start`,
 * which needs to control when they are evaluated.
 */
type Service = typeof import('./service')
type Token = typeof import('./token')
type Store = typeof import('@/store/userMessage')['userMessage']

interface LogEntry {
  method: string
  path: string
  url: string
  hasToken: boolean
  identifyToken: string | null
  state?: number
  status?: number
}

const DETAIL = '/user/getDetailInfo'
const RENEWAL = '/token/getTokenFromCiphertextByApp'
/**
 * `login` expects state 0 for this account; without it the tests that begin logged in stop at
 * once.
 */
const SEED = { userName: '13800000001', password: 'brk123456' }

// The stand-in, its test knobs, and the calls a test makes itself beside the client.
const server = useTestServer({}, 'never')

/**
 * Reassigned by each `start`. Read them after the last `start` of a test: a spy or reference taken
 * before it belongs to the previous module instances, which the new client does not use.
 */
let service: Service
let http: Service['http']
let token: Token
let store: Store

/** A fresh app start: new client, renewal and login store, all reading storage anew. */
async function start(baseUrl = `${server.url}/app/`) {
  // The reset has to come before the three imports. It empties the module registry, so they
  // evaluate the modules again and share one new set of instances; without it the client would
  // keep the tokens, pending renewal and timers of the previous start. The mocks registered with
  // `vi.mock` stay in force.
  vi.resetModules()
  service = await import('./service')
  token = await import('./token')
  store = (await import('@/store/userMessage')).userMessage
  service.setBaseUrl(baseUrl)
  http = service.http
}

beforeEach(async () => {
  // Only these three are faked. Delays and time-outs stand still until a test advances the clock,
  // while setImmediate and the sockets stay real, so requests still travel over HTTP in the
  // meantime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  localStorage.clear()
  // `mockReset` also removes an answer that an earlier test set, such as a rejected dialog, and
  // the default is then the confirm button. The navigation mocks need only `mockClear`, since no
  // test changes what they return.
  mocks.showModal.mockReset().mockResolvedValue(undefined)
  mocks.navigateTo.mockClear()
  mocks.redirectTo.mockClear()
  mocks.getNetworkType.mockReset().mockResolvedValue('wifi')
  mocks.openSystemSettings.mockClear()
  // The client writes server messages and failures to the console; keep the run quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  await server.knob('reset')
  await start()
})

afterEach(() => {
  // Must run while the fake timers are still installed: it drops log-outs and dialogs that a test
  // left pending, so they cannot fire during the next one.
  vi.clearAllTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// ---- helpers ---------------------------------------------------------------

/** Lets sockets and promises run (setImmediate is not faked). */
async function spin(rounds = 20): Promise<void> {
  // Each round waits for one pass of the event loop. The faked clock does not move, so a delay
  // that is still running stays pending however many rounds are asked for.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r))
}

async function waitFor(check: () => boolean, what: string): Promise<void> {
  // The limit counts event-loop rounds, not milliseconds. As the clock stands still here, a
  // condition that depends on a timer needs the test to advance the time first.
  for (let i = 0; i < 5000; i++) {
    if (check()) return
    await new Promise((r) => setImmediate(r))
  }
  throw new Error(`timed out waiting for ${what}`)
}

/** Records how a promise settles without awaiting it. */
function track<T>(p: Promise<T>) {
  // Both handlers are attached at once, so a rejection counts as handled and is not reported as an
  // unhandled one. The record lets a test assert that a call is still pending, which awaiting it
  // could not show.
  const t = { done: false, value: undefined as unknown, error: undefined as unknown, rejected: false }
  p.then(
    (v) => Object.assign(t, { done: true, value: v }),
    (e) => Object.assign(t, { done: true, rejected: true, error: e }),
  )
  return t
}

/**
 * Goes straight to the server and not through the client under test, so the client's state stays
 * as it was. `token` is the access token, `ciphertext` the refresh token.
 */
async function login(): Promise<{ token: string; ciphertext: string }> {
  const res = await server.post('token/accountPwdLogin', SEED)
  expect(res.state).toBe(0)
  return res.data
}

/** Logged in and the tokens held, as right after the login page. */
async function loggedIn() {
  const pair = await login()
  store.setRefreshToken(pair.ciphertext)
  store.setAccessToken(pair.token)
  // Clears the login request from the log, so the counts in a test cover only what follows.
  await server.knob('log/clear')
  return pair
}

/** Logged in before this start: only the refresh token is in storage. */
async function restartedLoggedIn() {
  const pair = await login()
  // Stored values are JSON, hence the quoted string. It must be written before `start`, because
  // the new store reads storage when it is created. The access token is then empty, and the first
  // call that needs a login has to renew.
  localStorage.setItem(REFRESH_TOKEN, JSON.stringify(pair.ciphertext))
  await start()
  await server.knob('log/clear')
  return pair
}

/**
 * Scripts the answer for one path. Without `times` the rule serves a single request: after a
 * scripted -1, the replay gets the server's normal answer, which the renewal tests depend on.
 */
async function nextReply(rule: Record<string, unknown>) {
  await server.knob('nextReply', rule)
}

async function serverLog(path?: string): Promise<LogEntry[]> {
  const entries = (await server.getKnob('log')).data as LogEntry[]
  return path ? entries.filter((e) => e.path === path) : entries
}

/**
 * Selects by the second argument, the dialog's content; the first is its title.
 */
function modalsWith(content: string) {
  return mocks.showModal.mock.calls.filter((c) => c[1] === content)
}

/**
 * A promise settled from outside, used to hold a dialog open. The executor runs synchronously, so
 * both functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e?: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Port 0 lets the system pick a free port, which is then released again. Connecting to it is
 * refused at once: a failure in transport, without an HTTP status.
 */
async function closedPort(): Promise<number> {
  const s = createServer()
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()))
  const { port } = s.address() as AddressInfo
  await new Promise<void>((r) => s.close(() => r()))
  return port
}

// ---- what a caller receives -----------------------------------------------------

describe('what a caller receives', () => {
  // These are the codes in `PASS_THROUGH_STATES`: the caller gets the envelope itself, not just
  // its `data`, and has to look at `state`.
  it.each([0, 1001, 1002])('state %i resolves with the whole envelope', async (state) => {
    await loggedIn()
    await nextReply({ path: DETAIL, state, data: { sessionId: 's1' }, message: 'm' })
    await expect(http.post(DETAIL)).resolves.toEqual({ state, data: { sessionId: 's1' }, message: 'm' })
    expect(mocks.showModal).not.toHaveBeenCalled()
  })

  // The numbers are envelope states inside an ordinary HTTP reply; 404 here is not the HTTP status
  // tested further down. As the call resolves with undefined, callers must allow for a missing
  // envelope.
  it.each([1, 2, 404, 1005])('state %i shows "提示" with the server message and resolves with nothing', async (state) => {
    await loggedIn()
    await nextReply({ path: DETAIL, state, message: `服务端消息${state}` })
    await expect(http.post(DETAIL)).resolves.toBeUndefined()
    expect(mocks.showModal).toHaveBeenCalledTimes(1)
    expect(mocks.showModal).toHaveBeenCalledWith('提示', `服务端消息${state}`)
  })

  // The dialog mock resolves by default, which plays the press on "去注册". The call goes out as a
  // guest, so no renewal can come before the scripted reply.
  it('-2 with "去注册" redirects to registration and resolves with nothing', async () => {
    await nextReply({ path: DETAIL, state: -2, message: '该手机号尚未注册，是否去注册？' })
    await expect(http.post(DETAIL, {}, { custom: { auth: false } })).resolves.toBeUndefined()
    expect(mocks.showModal).toHaveBeenCalledWith('提示', '该手机号尚未注册，是否去注册？', true, '去注册')
    expect(mocks.redirectTo).toHaveBeenCalledWith('/pages/login/register')
  })

  it('-2 with "取消" rejects with no value and stays', async () => {
    mocks.showModal.mockRejectedValue(undefined)
    await nextReply({ path: DETAIL, state: -2, message: '未注册' })
    // `track` is needed to tell the outcomes apart: with `.catch((e) => e)` a rejection without a
    // value and a call resolved with nothing would both give undefined.
    const call = track(http.post(DETAIL, {}, { custom: { auth: false } }))
    await waitFor(() => call.done, 'the call')
    expect(call.rejected).toBe(true)
    expect(call.error).toBeUndefined()
    expect(mocks.redirectTo).not.toHaveBeenCalled()
  })

  it('1004 rejects with the raw reply and logs out 1000 ms later', async () => {
    await loggedIn()
    const clear = vi.spyOn(store, 'clearMessageSync')
    await nextReply({ path: DETAIL, state: 1004, message: '登录已过期' })
    // The rejection reaches the caller first, with the envelope under `data`. The log-out has its
    // own delay, so the login is still held at this point and is cleared only when the clock
    // reaches 1000 ms.
    const err = await http.post(DETAIL).catch((e) => e)
    expect(err.data).toMatchObject({ state: 1004, message: '登录已过期' })
    expect(clear).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clear).toHaveBeenCalledTimes(1)
    expect(store.state.refreshToken).toBe('')
    expect(localStorage.getItem(REFRESH_TOKEN)).toBeNull()
  })

  it.each([
    [502, 1],
    [500, 0],
    [404, 0],
  ])('HTTP %i rejects with the failure (%i service dialog)', async (httpStatus, dialogs) => {
    // Of the three statuses only 502 opens the service dialog; 500 and 404 are left to the caller,
    // who gets a `RequestFailure` in each case.
    await loggedIn()
    await nextReply({ path: DETAIL, httpStatus })
    const err = await http.post(DETAIL).catch((e) => e)
    expect(err).toBeInstanceOf(service.RequestFailure)
    expect(err.response.status).toBe(httpStatus)
    expect(modalsWith('网络或服务异常，请稍后重试！')).toHaveLength(dialogs)
  })
})

// ---- token renewal --------------------------------------------------------------

describe('token renewal', () => {
  it('five calls right after a start share one renewal and all carry the renewed token', async () => {
    // With no access token held, the five calls need the renewal before they can be sent. So the
    // log shows five sends, none refused and replayed; five separate renewals would show in the
    // `RENEWAL` count.
    await restartedLoggedIn()
    expect(store.state.accessToken).toBe('')
    const replies = await Promise.all(Array.from({ length: 5 }, () => http.post(DETAIL)))
    expect(replies.map((r) => r?.state)).toEqual([0, 0, 0, 0, 0])

    const renewed = store.state.accessToken
    expect(renewed).not.toBe('')
    const log = await serverLog()
    expect(log.filter((e) => e.path === RENEWAL)).toHaveLength(1)
    const sends = log.filter((e) => e.path === DETAIL)
    expect(sends).toHaveLength(5)
    expect(sends.every((e) => e.identifyToken === renewed)).toBe(true)
  })

  it('two calls refused with the same expired token: one renewal, each replayed once with the new token', async () => {
    const pair = await loggedIn()
    // Expires the token on the server only; the client still holds it and sends it with both
    // calls.
    await server.knob('expireAccessTokens', { token: pair.token })
    const [a, b] = await Promise.all([http.post(DETAIL), http.post(DETAIL)])
    expect(a?.state).toBe(0)
    expect(b?.state).toBe(0)

    const renewed = store.state.accessToken
    expect(renewed).not.toBe(pair.token)
    const log = await serverLog()
    expect(log.filter((e) => e.path === RENEWAL)).toHaveLength(1)
    const sends = log.filter((e) => e.path === DETAIL)
    // Four sends are expected, two with the old token and two with the renewed one. Both sides are
    // sorted because the two calls may overlap in either order.
    expect(sends.map((e) => e.identifyToken).sort()).toEqual([pair.token, pair.token, renewed, renewed].sort())
  })

  it('a token pushed out by five newer renewals elsewhere: a burst renews once and every call is replayed', async () => {
    const pair = await loggedIn()
    // Each renewal issues another access token for the same login, and after five newer ones the
    // server no longer accepts the client's. The log is cleared afterwards, so these five do not
    // count as the client's renewal.
    for (let i = 0; i < 5; i++) await server.post(RENEWAL, { ciphertext: pair.ciphertext, clientId: 'x' })
    await server.knob('log/clear')
    const replies = await Promise.all([http.post(DETAIL), http.post(DETAIL), http.post(DETAIL)])
    expect(replies.map((r) => r?.state)).toEqual([0, 0, 0])
    const renewed = store.state.accessToken
    expect(await serverLog(RENEWAL)).toHaveLength(1)
    const sends = await serverLog(DETAIL)
    expect(sends.map((e) => [e.identifyToken, e.state])).toEqual([
      ...Array.from({ length: 3 }, () => [pair.token, -1]),
      ...Array.from({ length: 3 }, () => [renewed, 0]),
    ])
  })

  it('a replay answered with -1 again goes to the caller: no second renewal, no second replay', async () => {
    await loggedIn()
    // The first -1 refuses the original send, the second its replay. A third send would get a
    // normal answer, so the result -1 together with two logged sends shows that the client stops
    // after one replay.
    await nextReply({ path: DETAIL, state: -1, message: '登录已失效', times: 2 })
    await expect(http.post(DETAIL)).resolves.toMatchObject({ state: -1, message: '登录已失效' })
    expect(await serverLog(RENEWAL)).toHaveLength(1)
    expect(await serverLog(DETAIL)).toHaveLength(2)
  })

  it('a -1 that arrives after another call renewed replays at once with the held token', async () => {
    const pair = await loggedIn()
    // A second valid access token of the same login, as another call's renewal would bring.
    const fresh = (await server.post(RENEWAL, { ciphertext: pair.ciphertext, clientId: 'x' })).data.token
    await server.knob('log/clear')
    await nextReply({ path: DETAIL, state: -1, delayMs: 200 })

    const call = track(http.post(DETAIL))
    await spin(50) // on the wire with the old token, held by the server's delay
    // When the -1 arrives, the held token differs from the one the call was sent with. That
    // difference is enough for a replay: the log shows no renewal, and `fresh` on the second send.
    store.setAccessToken(fresh)
    await vi.advanceTimersByTimeAsync(200)
    await waitFor(() => call.done, 'the replay')

    expect(call.value).toMatchObject({ state: 0 })
    expect(await serverLog(RENEWAL)).toHaveLength(0)
    expect((await serverLog(DETAIL)).map((e) => e.identifyToken)).toEqual([pair.token, fresh])
  })

  it('a guest refused with -1 is rejected with the reply; the login clears once, 1000 ms after the last', async () => {
    // An access token without a refresh token: there is nothing to renew with, so the client
    // treats the caller as a guest.
    store.setAccessToken('stale-token')
    const clear = vi.spyOn(store, 'clearMessageSync')
    const first = await http.post(DETAIL).catch((e) => e)
    expect(first.data.state).toBe(-1)
    // The second refusal comes at 600 ms and restarts the delay. At 600 + 999 = 1599 ms nothing is
    // cleared, at 1600 ms the login is. Had the first delay kept running, it would have cleared at
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(600)
    await http.post(DETAIL).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(999)
    expect(clear).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(clear).toHaveBeenCalledTimes(1)
    expect(store.state.accessToken).toBe('')
    expect(await serverLog(RENEWAL)).toHaveLength(0)
  })

  it('a login within the delay after a guest was refused with -1 is kept', async () => {
    const clear = vi.spyOn(store, 'clearMessageSync')
    expect((await http.post(DETAIL).catch((e) => e)).data.state).toBe(-1)
    // The refusal at 0 ms would clear the login at 1000 ms. The user logs in at 500 ms and the
    // clock then runs to 1500 ms, past that moment, so a delayed log-out that ignored the new
    // login would be caught.
    await vi.advanceTimersByTimeAsync(500)
    const pair = await loggedIn()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clear).not.toHaveBeenCalled()
    expect(store.state.refreshToken).toBe(pair.ciphertext)
    expect((await http.post(DETAIL))?.state).toBe(0)
  })

  it('a guest\'s call refused after a login made meanwhile is not replayed as that account', async () => {
    await nextReply({ path: DETAIL, state: -1, delayMs: 200 })
    const clear = vi.spyOn(store, 'clearMessageSync')
    const call = track(http.post(DETAIL))
    await spin(50) // on the wire without a token, held by the server's delay
    // The held token now differs from what the call was sent with, as in the test where another
    // call renewed. Here the call left without a token, and a replay would run a guest's request
    // under the new account, so it must be rejected.
    const pair = await loggedIn()
    await vi.advanceTimersByTimeAsync(200)
    await waitFor(() => call.done, 'the guest call')
    expect(call.rejected).toBe(true)
    expect((call.error as { data?: { state?: number } }).data?.state).toBe(-1)
    expect((await serverLog(DETAIL)).filter((e) => e.identifyToken === pair.token)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(clear).not.toHaveBeenCalled()
    expect(store.state.refreshToken).toBe(pair.ciphertext)
  })

  it('a late 1004 for the account that logged out leaves the next login alone', async () => {
    await loggedIn()
    await nextReply({ path: DETAIL, state: 1004, message: '登录已过期', delayMs: 200 })
    const call = track(http.post(DETAIL))
    await spin(50)
    store.clearMessageSync()
    const next = (await server.post('token/accountPwdLogin', { userName: '13900000002', password: 'brk123456' })).data
    store.setRefreshToken(next.ciphertext)
    store.setAccessToken(next.token)
    // The spy is set after the test's own log-out, so that one is not counted. A clear seen from
    // here on would come from the old account's late reply and would wipe the second login.
    const clear = vi.spyOn(store, 'clearMessageSync')
    await vi.advanceTimersByTimeAsync(200)
    await waitFor(() => call.done, 'the old call')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clear).not.toHaveBeenCalled()
    expect(store.state.refreshToken).toBe(next.ciphertext)
    expect((await http.post(DETAIL))?.data).toMatchObject({ mobile: '13900000002' })
  })

  it('three calls waiting on a renewal refused with 1003: one dialog, log-out, login page, all resolve with nothing', async () => {
    await loggedIn()
    // Holds the dialog open until the test settles it, which makes the waiting state visible.
    const dialog = deferred()
    mocks.showModal.mockReturnValue(dialog.promise)
    // All three calls are refused with the token they were sent with, so they meet in one renewal,
    // and that renewal is answered with 1003.
    await nextReply({ path: DETAIL, state: -1, times: 3 })
    await server.knob('nextRenewal', { state: 1003, message: '您的账号已在其他设备登录，请重新登录' })
    const clear = vi.spyOn(store, 'clearMessageSync')

    const calls = [track(http.post(DETAIL)), track(http.post(DETAIL)), track(http.post(DETAIL))]
    await waitFor(() => mocks.showModal.mock.calls.length > 0, 'the dialog')
    // Polls in a loop because `serverLog` is asynchronous and `waitFor` takes a synchronous check.
    // The rounds after it give a call that does not wait for the dialog the chance to settle and
    // be noticed.
    for (let i = 0; i < 50 && (await serverLog(DETAIL)).length < 3; i++) await spin()
    await spin(100)
    expect(calls.some((c) => c.done)).toBe(false) // they wait for the dialog
    expect(clear).not.toHaveBeenCalled()

    dialog.resolve()
    await waitFor(() => calls.every((c) => c.done), 'the calls')
    expect(calls.map((c) => [c.rejected, c.value])).toEqual([
      [false, undefined],
      [false, undefined],
      [false, undefined],
    ])
    expect(mocks.showModal).toHaveBeenCalledTimes(1)
    expect(mocks.showModal).toHaveBeenCalledWith('', '您的账号已在其他设备登录，请重新登录', false, '确定')
    expect(clear).toHaveBeenCalledTimes(1)
    expect(mocks.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(await serverLog(RENEWAL)).toHaveLength(1)
    expect(localStorage.getItem(REFRESH_TOKEN)).toBeNull()
  })

  it('a further 1003 within 2000 ms shows nothing and clears nothing; after the guard it prompts again', async () => {
    await server.knob('nextRenewal', { state: 1003, message: '请重新登录' })
    await expect(token.getAccessToken()).resolves.toMatchObject({ state: 1003 })
    expect(mocks.showModal).toHaveBeenCalledTimes(1)

    // Set after the first prompt, whose log-out is therefore not counted; the single clear
    // expected at the end belongs to the prompt at 2000 ms.
    const clear = vi.spyOn(store, 'clearMessageSync')
    await vi.advanceTimersByTimeAsync(1999)
    await server.knob('nextRenewal', { state: 1003, message: '请重新登录' })
    await expect(token.getAccessToken()).resolves.toMatchObject({ state: 1003 })
    expect(mocks.showModal).toHaveBeenCalledTimes(1)
    expect(clear).not.toHaveBeenCalled()

    // Brings the clock to exactly 2000 ms after the first prompt. The refusal suppressed at 1999
    // ms must not restart the guard, or this one would stay silent as well.
    await vi.advanceTimersByTimeAsync(1)
    await server.knob('nextRenewal', { state: 1003, message: '请重新登录' })
    await token.getAccessToken()
    expect(mocks.showModal).toHaveBeenCalledTimes(2)
    expect(clear).toHaveBeenCalledTimes(1)
  })

  it('a 1003 dialog closed without its button still logs out and releases the waiting calls', async () => {
    // Plays a dialog that closes without its button. The rejection must not escape from the
    // renewal: callers waiting on it would fail and the log-out would be skipped.
    mocks.showModal.mockRejectedValue(undefined)
    await server.knob('nextRenewal', { state: 1003, message: '请重新登录' })
    localStorage.setItem(REFRESH_TOKEN, JSON.stringify('some-refresh-token'))
    await expect(token.getAccessToken()).resolves.toMatchObject({ state: 1003 })
    expect(localStorage.getItem(REFRESH_TOKEN)).toBeNull()
    expect(mocks.navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a renewal answered with 1004 logs out at once; the call is rejected with the guest -1', async () => {
    await restartedLoggedIn()
    await server.knob('nextRenewal', { state: 1004 })
    const clear = vi.spyOn(store, 'clearMessageSync')
    const err = await http.post(DETAIL).catch((e) => e)
    // Checked before the clock is advanced, so this is the immediate log-out and not the delayed
    // one that follows a guest's -1. The call then goes out without a token, which is why the
    // server refuses it as a guest's.
    expect(clear).toHaveBeenCalledTimes(1)
    expect(err.data.state).toBe(-1)
    const sends = await serverLog(DETAIL)
    expect(sends).toHaveLength(1)
    expect(sends[0].hasToken).toBe(false)
    expect(mocks.showModal).not.toHaveBeenCalled()
  })

  it('a renewal that fails in transport before sending rejects, sends nothing and says so', async () => {
    await restartedLoggedIn()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A 502 on an ordinary call opens the service dialog; on the renewal it must not. The waiting
    // call is rejected with the renewal's failure and is not sent without a token instead.
    await nextReply({ path: RENEWAL, httpStatus: 502 })
    const err = await http.post(DETAIL).catch((e) => e)
    expect(err).toBeInstanceOf(service.RequestFailure)
    expect(await serverLog(DETAIL)).toHaveLength(0)
    expect(errors).toHaveBeenCalledWith('刷新token失败')
    expect(mocks.showModal).not.toHaveBeenCalled()
  })

  it('a renewal that fails in transport after a -1 rejects with the reply', async () => {
    await loggedIn()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Two rules on two paths: the call is refused first, then the renewal breaks. The caller
    // already has a reply by then and gets that -1, not the renewal's `RequestFailure`.
    await nextReply({ path: DETAIL, state: -1 })
    await nextReply({ path: RENEWAL, httpStatus: 500 })
    const err = await http.post(DETAIL).catch((e) => e)
    expect(err.data.state).toBe(-1)
    expect(errors).toHaveBeenCalledWith('获取accessToken失败')
    expect(await serverLog(DETAIL)).toHaveLength(1)
  })

  it.each([
    ['an access token is held', true],
    ['only a refresh token is stored', false],
  ])('a guest call never carries identifyToken or renews when %s', async (_case, held) => {
    // Covers both ways a login could leak into a guest call: a held token that would be attached,
    // and a stored refresh token that would set off a renewal.
    if (held) await loggedIn()
    else await restartedLoggedIn()
    await http.post('/common/getAppVersionInfo', {}, { custom: { auth: false } })
    await http.get('/advertisement/none', { custom: { auth: false } }).catch(() => undefined)
    const log = await serverLog()
    // `some` gives false on an empty log, so without this count the two checks below would pass
    // even if nothing had been sent.
    expect(log.length).toBeGreaterThanOrEqual(2)
    expect(log.some((e) => e.hasToken)).toBe(false)
    expect(log.some((e) => e.path === RENEWAL)).toBe(false)
  })
})

// ---- transport failures -----------------------------------------------------------

describe('transport failures', () => {
  it('ten failures while offline show the network dialog once, 3000 ms after the last', async () => {
    await start(`http://127.0.0.1:${await closedPort()}/app/`)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.getNetworkType.mockResolvedValue('none')
    // The failures fall at 0, 500, up to 4500 ms, and the loop ends at 5000 ms. Counted from the
    // last one, the dialog is due at 7500 ms: nothing at 5000 + 2499 = 7499 ms, and it shows one
    // millisecond later.
    for (let i = 0; i < 10; i++) {
      const err = await http.post(DETAIL, {}, { custom: { auth: false } }).catch((e) => e)
      expect(err).toBeInstanceOf(service.RequestFailure)
      await vi.advanceTimersByTimeAsync(500)
    }
    await vi.advanceTimersByTimeAsync(2499)
    expect(modalsWith('暂无网络,是否去设置?')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(mocks.showModal.mock.calls).toEqual([['提示', '暂无网络,是否去设置?', true, '去设置']])
    // The settings open only after the dialog's promise has resolved, so pending promise callbacks
    // need a few rounds to run.
    await spin()
    expect(mocks.openSystemSettings).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['online', 'wifi', false, 0],
    ['offline, "取消"', 'none', true, 0],
  ])('%s: no settings are opened', async (_case, type, dialog, opened) => {
    await start(`http://127.0.0.1:${await closedPort()}/app/`)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.getNetworkType.mockResolvedValue(type)
    mocks.showModal.mockRejectedValue(undefined)
    await http.get(DETAIL, { custom: { auth: false } }).catch(() => undefined)
    // The network type decides whether a dialog follows the delay: none for "wifi", one for
    // "none". Since `showModal` rejects here, the offline case ends with "取消" and leaves the
    // settings closed.
    await vi.advanceTimersByTimeAsync(3000)
    await spin()
    expect(modalsWith('暂无网络,是否去设置?')).toHaveLength(dialog ? 1 : 0)
    expect(mocks.openSystemSettings).toHaveBeenCalledTimes(opened)
  })

  it('failure logs name method, path and status, never tokens or passwords', async () => {
    const pair = await loggedIn()
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Takes over from the silent spies of `beforeEach` and covers the five console levels, so a
      // secret written at another level than `error` is found too.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    const secret = 'Sekret-Pa55word'
    await nextReply({ path: DETAIL, httpStatus: 500 })
    // Puts the password in the body and the refresh token in a header; the access token goes along
    // as the login. The GET below carries the password in its query and fails without a status,
    // which takes the other branch of the message.
    await http.post(DETAIL, { password: secret }, { header: { 'X-Extra': pair.ciphertext } }).catch(() => undefined)
    await start(`http://127.0.0.1:${await closedPort()}/app/`)
    // The restart created a new store, so the token has to be set again for the second call to
    // carry it.
    store.setAccessToken(pair.token)
    await http.get(DETAIL, { params: { password: secret } }).catch(() => undefined)

    // Values other than strings are written out as JSON, so a secret nested in a logged object is
    // found as well. The two `toContain` checks show that both failures were logged at all;
    // without them an empty log would pass.
    const text = lines.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n')
    expect(text).toContain(`POST ${DETAIL} HTTP 500`)
    expect(text).toContain(`GET ${DETAIL}`)
    for (const hidden of [pair.token, pair.ciphertext, secret]) expect(text).not.toContain(hidden)
  })
})

// ---- time-outs ---------------------------------------------------------------------

describe('time-outs', () => {
  it.each([
    ['a call', DETAIL, `POST ${DETAIL}`, () => http.post(DETAIL, {}, { custom: { auth: false } })],
    ['a GET', DETAIL, `GET ${DETAIL}`, () => http.get(DETAIL, { custom: { auth: false } })],
    ['an upload', '/upload/uploadImage', 'POST upload/uploadImage', () => http.upload('upload/uploadImage', { file: new Blob(['x']), fileName: 'x.jpg', custom: { auth: false } })],
    ['a renewal', RENEWAL, 'POST token/getTokenFromCiphertextByApp', () => token.getAccessToken()],
  ])('%s unanswered for 60000 ms is rejected as a failure, and not before', async (_name, path, said, call) => {
    // The answer is held for twice the time-out. The calls in the table are functions because
    // `http` and `token` have no value yet when the table is built; `beforeEach` assigns them
    // later.
    await nextReply({ path, delayMs: 120000 })
    const t = track(call())
    await spin(50)
    // 59990 ms and then 10 ms more make exactly 60000: the call must still be pending after the
    // first step and fail in the second. The message ends in "无响应" because there is no HTTP
    // status.
    await vi.advanceTimersByTimeAsync(59990)
    expect(t.done).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    await waitFor(() => t.done, 'the time-out')
    expect(t.rejected).toBe(true)
    expect(t.error).toBeInstanceOf(service.RequestFailure)
    expect((t.error as Error).message).toBe(`请求失败 ${said} 无响应`)
    // Moves the clock on to 120000 ms, when the held answer falls due, so the server's delay ends
    // within this test.
    await vi.advanceTimersByTimeAsync(60000)
  })
})

// ---- request shapes (an echo server shows what went over the wire) ------------------

interface Received {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

describe('request shapes', () => {
  let echo: Server
  let echoUrl: string
  const received: Received[] = []

  beforeAll(async () => {
    // Answers state 0 to whatever arrives. A renewal also gets a token, so a call that needs a
    // login can go on. The body is decoded only once complete, because a chunk may end in the
    // middle of a multi-byte character.
    echo = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') })
        res.setHeader('Content-Type', 'application/json')
        const renewal = req.url?.endsWith(RENEWAL)
        res.end(JSON.stringify({ state: 0, data: renewal ? { token: 'renewed-token' } : null, message: '' }))
      })
    })
    await new Promise<void>((r) => echo.listen(0, '127.0.0.1', () => r()))
    echoUrl = `http://127.0.0.1:${(echo.address() as AddressInfo).port}`
  })

  afterAll(() => new Promise<void>((r) => echo.close(() => r())))

  beforeEach(async () => {
    received.length = 0
    await start(`${echoUrl}/app/`)
  })

  // Lets Node's own parser read the body back. The received content type is needed because it
  // carries the boundary; the address is a mere placeholder and is not contacted.
  async function multipart(r: Received): Promise<FormData> {
    return new Request('http://x/', { method: 'POST', headers: { 'content-type': String(r.headers['content-type']) }, body: r.body }).formData()
  }

  it('POST sends a JSON body, a bare text as a JSON string, and nothing as {}', async () => {
    // Three kinds of argument: an object, a bare string that must arrive with its JSON quotes, and
    // undefined, which becomes "{}" so that the server still gets a valid JSON body.
    await http.post('/forum/list', { page: 1, name: '挖掘机' }, { custom: { auth: false } })
    await http.post('/common/queryDeleteReasonTypeList', 'recruit', { custom: { auth: false } })
    await http.post('/user/none', undefined, { custom: { auth: false } })
    expect(received.map((r) => [r.method, r.url, r.headers['content-type'], r.body])).toEqual([
      ['POST', '/app/forum/list', 'application/json', JSON.stringify({ page: 1, name: '挖掘机' })],
      ['POST', '/app/common/queryDeleteReasonTypeList', 'application/json', '"recruit"'],
      ['POST', '/app/user/none', 'application/json', '{}'],
    ])
  })

  it.each(['http://x/y', '//x/y', 'HTTPS://x/y', '\\\\x/y', ' //x/y', 'javascript:alert(1)'])(
    'refuses the path %j: nothing is sent, with or without a login',
    async (path) => {
      // With a token held, no renewal is needed before sending, so the address check is what stops
      // these calls.
      store.setAccessToken('held-token')
      await expect(http.post(path, {})).rejects.toThrow('请求地址无效')
      await expect(http.get(path.replace('x', echoUrl.replace(/^https?:\/\//, '')))).rejects.toThrow('请求地址无效')
      await expect(http.upload(path, { file: new Blob(['x']) })).rejects.toThrow('请求地址无效')
      await spin()
      expect(received).toEqual([])
    },
  )

  it('GET sends params as the query', async () => {
    await http.get('/activity/list', { params: { pageNum: 2, keyword: '液压 泵' }, custom: { auth: false } })
    // Parsed and not compared as text, so the way the space and the Chinese characters are encoded
    // does not matter. Query values come back as strings, hence '2' for the number 2.
    const url = new URL(received[0].url, echoUrl)
    expect(received[0].method).toBe('GET')
    expect(url.pathname).toBe('/app/activity/list')
    expect(Object.fromEntries(url.searchParams)).toEqual({ pageNum: '2', keyword: '液压 泵' })
    expect(received[0].body).toBe('')
  })

  it.each([
    ['file', undefined],
    ['img', 'img'],
  ])('upload sends multipart with the file in "%s" and the extra fields', async (field, name) => {
    // The string is stored as UTF-8, so "\x89" becomes a valid two-byte sequence. It therefore
    // survives the echo server's decoding to text, which a lone 0x89 byte would not.
    const file = new Blob(['\x89PNG-bytes'], { type: 'image/png' })
    await http.upload('upload/uploadImage', { file, fileName: 'a.png', name, formData: { uploadType: 'equipment', n: 3 }, custom: { auth: false } })
    const r = received[0]
    expect([r.method, r.url]).toEqual(['POST', '/app/upload/uploadImage'])
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/)
    const form = await multipart(r)
    const sent = form.get(field) as File
    expect(sent.name).toBe('a.png')
    expect(await sent.text()).toBe('\x89PNG-bytes')
    expect(form.get('uploadType')).toBe('equipment')
    expect(form.get('n')).toBe('3')
  })

  it('an upload right after a start renews first and carries the renewed token', async () => {
    // The outer hooks have already started a client with empty storage, so the token is written
    // first and the client started again to pick it up.
    localStorage.setItem(REFRESH_TOKEN, JSON.stringify('stored-refresh'))
    await start(`${echoUrl}/app/`)
    await http.upload('upload/uploadImage', { file: new Blob(['x']), fileName: 'x.jpg' })
    expect(received.map((r) => r.url)).toEqual([`/app${RENEWAL}`, '/app/upload/uploadImage'])
    const body = JSON.parse(received[0].body)
    expect(body).toEqual({ clientId: expect.any(String), ciphertext: 'stored-refresh' })
    expect(body.clientId).not.toBe('')
    // The renewal identifies itself by the refresh token in its body and carries no access token.
    // Node lower-cases header names, so `identifyToken` is read as `identifytoken`.
    expect(received[0].headers.identifytoken).toBeUndefined()
    expect(received[1].headers.identifytoken).toBe('renewed-token')
  })
})
