/*
 * Drives a running server over HTTP and checks what surrounds the operations: the reply envelope,
 * 404 answers, body reading, served pictures, the test knobs and the limits on body size. The
 * tests share one handle, t, for posting operations and turning knobs, and use raw fetch or
 * request where the HTTP status, the headers or the way a body is sent matters. Tests that need a
 * user log in first and pass the token along. Knobs change the server's state, so a knob has to be
 * set before the call it should affect.
 */
import { describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { startServer } from './index'
import { useTestServer } from './testing'

const t = useTestServer()

describe('envelope and unknown paths', () => {
  it('answers every operation with { state, data, message }', async () => {
    const reply = await t.post('common/getAppVersionInfo')
    expect(reply).toMatchObject({ status: 200, state: 0, message: expect.any(String) })
    expect(reply.data).toMatchObject({ newVersionCode: 153 })
  })

  // The cases are an unknown operation, a wrong method, a missing /app prefix, an unknown picture
  // and a key with parent steps. Those slashes are written %2F because fetch would resolve a plain
  // ../ before sending, and the server would never see it.
  it.each([
    ['POST', '/app/no/such/operation'],
    ['GET', '/app/user/getDetailInfo'],
    ['POST', '/user/getDetailInfo'],
    ['GET', '/app/file/avatar/nobody.svg'],
    ['GET', '/app/file/..%2F..%2Fpackage.json'],
  ])('%s %s answers HTTP 404 with an envelope', async (method, path) => {
    // fetch throws when a GET carries a body, so only POST sends one.
    const res = await fetch(t.url + path, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined })
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ state: 404, data: null })
  })

  it('reads a body sent in chunks without Content-Length (as some clients send it)', async () => {
    const { token } = await t.loginByCode('13800000001')
    // Uses node's request because fetch adds a Content-Length to a text body by itself.
    const reply = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      const req = request(`${t.url}/app/common/queryDeleteReasonTypeList`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked', identifyToken: token },
      })
      req.on('response', (res) => {
        let body = ''
        res.on('data', (chunk) => (body += chunk))
        res.on('end', () => resolve({ status: res.statusCode, body }))
      })
      // Without this a broken connection would leave the promise pending until the test timed out.
      req.on('error', reject)
      // The body is the JSON text "resume" cut in the middle. Neither piece parses alone, so the
      // server has to join them first.
      req.write('"res')
      req.end('ume"')
    })
    expect(reply.status).toBe(200)
    const { state, data } = JSON.parse(reply.body)
    expect([state, data[0].closeReasonId]).toEqual([0, 11])
  })

  it('serves the seed pictures its records point at', async () => {
    const { data } = await t.post('advertisement/getAdvertisement', { advertisementType: 2, sysId: 31 })
    // fetch in Node needs an absolute address, so this also proves that imgUrl carries an origin
    // that can be reached.
    const res = await fetch(data[0].imgUrl)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(await res.text()).toContain('<svg')
  })

  it('mounts no knobs without test: true', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const plain = await startServer({ port: 0, quiet: true })
    try {
      for (const path of ['/__test/reset', '/__test/log']) {
        // The log is read with GET and reset is sent with POST, so that a 404 means the knob is
        // absent rather than called with the wrong method.
        const res = await fetch(plain.url + path, { method: path.endsWith('log') ? 'GET' : 'POST' })
        expect(res.status).toBe(404)
      }
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await plain.close()
    }
  })
})

describe('test knobs', () => {
  it('nextReply answers the next calls of one path as told, then the real operation answers again', async () => {
    await t.knob('nextReply', { path: '/common/getAppVersionInfo', state: 7, message: '维护中', data: { x: 1 }, times: 2 })
    // Array elements are awaited in order, so these are the first and second calls and use up
    // times: 2. The third call below reaches the real operation.
    const forced = [await t.post('common/getAppVersionInfo'), await t.post('common/getAppVersionInfo')]
    expect(forced.map((r) => [r.state, r.message, r.data])).toEqual([
      [7, '维护中', { x: 1 }],
      [7, '维护中', { x: 1 }],
    ])
    expect((await t.post('common/getAppVersionInfo')).state).toBe(0)
  })

  it('nextReply with httpStatus answers that HTTP status', async () => {
    await t.knob('nextReply', { path: 'user/getDetailInfo', httpStatus: 502 })
    // Raw fetch shows the HTTP status itself. An ordinary refusal would not do here, since fail
    // answers with HTTP 200 and a non-zero state.
    const res = await fetch(`${t.url}/app/user/getDetailInfo`, { method: 'POST' })
    expect(res.status).toBe(502)
  })

  it('nextReply with only a delay lets the real operation answer late', async () => {
    // The knob takes the path with the /app prefix here, with only a leading slash or with neither
    // in the tests above.
    await t.knob('nextReply', { path: '/app/common/getAppVersionInfo', delayMs: 150 })
    const started = Date.now()
    const reply = await t.post('common/getAppVersionInfo')
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(reply.data.newVersionCode).toBe(153)
  })

  // Each body breaks one rule: no path, zero times, a status that is not a number, a forced
  // renewal with the success state, and a negative lifetime.
  it.each([
    ['nextReply', { state: 1 }],
    ['nextReply', { path: '/x', times: 0 }],
    ['nextReply', { path: '/x', httpStatus: 'bad' }],
    ['nextRenewal', { state: 0 }],
    ['config', { tokenLifetimeMs: -5 }],
  ])('%s refuses %j', async (knob, body) => {
    expect((await t.knob(knob, body)).state).not.toBe(0)
  })

  it('the log lists /app calls with their token, and clears', async () => {
    const { token } = await t.loginByCode('13800000001')
    // Cleared after the login, so that the login's own calls are not in the list. The comparison
    // below expects exactly two entries, in call order.
    await t.knob('log/clear')
    await t.post('user/getDetailInfo', {}, token)
    await t.post('common/getAppVersionInfo')
    const log = (await t.getKnob('log')).data
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/user/getDetailInfo', hasToken: true, identifyToken: token, state: 0, status: 200 }),
      expect.objectContaining({ method: 'POST', path: '/common/getAppVersionInfo', hasToken: false, identifyToken: null }),
    ])
    expect(typeof log[0].time).toBe('number')
    await t.knob('log/clear')
    expect((await t.getKnob('log')).data).toEqual([])
  })

  it('reset reseeds: accounts made since are gone and old tokens are unknown', async () => {
    // Logging in with this number creates its account, which is why the first check is true and
    // the one after the reset is false.
    const { token } = await t.loginByCode('18612345678')
    expect((await t.post('user/getUserExists', { mobile: '18612345678' })).data).toBe(true)
    await t.knob('reset')
    expect((await t.post('user/getUserExists', { mobile: '18612345678' })).data).toBe(false)
    expect((await t.post('user/getDetailInfo', {}, token)).state).toBe(-1)
  })

  it('config changes the lifetime of tokens issued afterwards', async () => {
    const { data } = await t.knob('config', { tokenLifetimeMs: 50 })
    expect(data.tokenLifetimeMs).toBe(50)
    const { token } = await t.loginByCode('13800000001')
    // Waits 80 ms against a lifetime of 50 ms. The login has to follow the config call, because
    // the new lifetime applies to tokens issued afterwards.
    await new Promise((r) => setTimeout(r, 80))
    expect((await t.post('user/getDetailInfo', {}, token)).state).toBe(-1)
  })
})

describe('the size of what a body carries', () => {
  const line = { productId: 300011, quantity: 1, spuId: 30001 }
  const lines = (n: number) => Array.from({ length: n }, () => line)

  // Two limits are at work: 100 lines for an order and 200 entries for a list anywhere in the
  // body. 101 lines pass the second and fail the first. The deep case has a single order line, so
  // only its inner list of 201 can cause the refusal.
  it.each([
    ['101 order lines to price', 'mall/order/checkOrder', { orderProducts: lines(101), orderSource: 1 }, '单个订单最多包含100个商品'],
    ['101 order lines to reprice', 'mall/order/changeOrder', { orderProducts: lines(101), orderSource: 1 }, '单个订单最多包含100个商品'],
    ['101 order lines to commit', 'mall/order/commitOrder', { orderProducts: lines(101), areaId: 40001, orderSource: 1 }, '单个订单最多包含100个商品'],
    ['201 cart entries', 'cart/computeDiscount', { orderProducts: lines(201) }, '列表最多200项'],
    ['201 browsed ids', 'browse/batchBrowse', { browseIdList: Array.from({ length: 201 }, (_, i) => i + 1), browseType: 13 }, '列表最多200项'],
    ['a long list deep inside a line', 'mall/order/checkOrder', { orderProducts: [{ ...line, extra: { more: lines(201) } }], orderSource: 1 }, '列表最多200项'],
    ['40 nested lists', 'user/getUserExists', JSON.parse('['.repeat(40) + ']'.repeat(40)), '请求内容格式有误'],
  ])('refuses %s', async (_name, path, body, message) => {
    const { token } = await t.loginByCode('13800000001')
    expect((await t.post(path, body, token)).message).toBe(message)
  })

  it('refuses 200,000 order lines at once instead of pricing them', async () => {
    const { token } = await t.loginByCode('13800000001')
    const reply = await t.post('mall/order/commitOrder', { orderProducts: lines(200_000), areaId: 40001, orderSource: 1 }, token)
    // 200,000 lines break both limits. Getting the list message shows that the general check
    // answers before the order's own count.
    expect(reply.message).toBe('列表最多200项')
    expect((await t.post('mall/order/queryAll', { offset: 1, pageSize: 10 }, token)).data.map((o: any) => o.orderId)).not.toContain(50014)
  })

  // Together with the 101-line cases this fixes the limit as inclusive: 100 passes, 101 does not.
  it('100 lines are still priced', async () => {
    const { token } = await t.loginByCode('13800000001')
    expect((await t.post('mall/order/checkOrder', { orderProducts: lines(100), orderSource: 1 }, token)).state).toBe(0)
  })
})
