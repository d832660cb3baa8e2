/*
 * Tests the login tokens end to end: how access tokens expire, how a refresh token renews them,
 * and what the operations behind a login return or refuse. Most tests log a seed user in by SMS
 * code, then move the shared fake clock or use a test knob to bring about the state they need. The
 * data is reset before each test but the clock is not, so lifetimes are measured from the login
 * inside the test. The expected values come from the seed users.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer } from './testing'

const clock = fakeClock()
/**
 * Both lifetimes are set here, 30 minutes and 7 days, because the tests step exactly onto these
 * limits.
 */
const t = useTestServer({ now: clock.now, tokenLifetimeMs: 30 * 60_000, refreshTokenLifetimeMs: 7 * 24 * 3600_000 }, 'beforeEach')

const ZHANG = '13800000001'
/**
 * Sends no access token: the refresh token alone has to be enough, since the access token may have
 * expired.
 */
const renew = (ciphertext: string) => t.post('token/getTokenFromCiphertextByApp', { clientId: 'c1', ciphertext })

describe('operations that need the login', () => {
  const loggedIn = ['user/getDetailInfo', 'user/getUserBlackSign', 'user/updateIdentity', 'common/queryDeleteReasonTypeList']

  it.each(loggedIn)('%s answers -1 without a token, with an unknown one and with an expired one', async (path) => {
    const { token } = await t.loginByCode(ZHANG)
    // Exactly the lifetime: a token is refused from the moment its expiry time is reached. One
    // millisecond less, as in the next test, still works.
    clock.advance(30 * 60_000)
    for (const sent of [undefined, 'not-a-token', token]) {
      expect((await t.post(path, {}, sent)).state).toBe(-1)
    }
  })

  it('a token is good until its lifetime ends', async () => {
    const { token } = await t.loginByCode(ZHANG)
    clock.advance(30 * 60_000 - 1)
    expect((await t.post('user/getDetailInfo', {}, token)).state).toBe(0)
  })

  // With a token the knob removes just that one; without, it clears them all. Two users are logged
  // in to show that the first call leaves the other alone.
  it('expireAccessTokens ends one token or all of them', async () => {
    const a = await t.loginByCode(ZHANG)
    const b = await t.loginByCode('13900000002')
    await t.knob('expireAccessTokens', { token: a.token })
    expect((await t.post('user/getDetailInfo', {}, a.token)).state).toBe(-1)
    expect((await t.post('user/getDetailInfo', {}, b.token)).state).toBe(0)
    await t.knob('expireAccessTokens')
    expect((await t.post('user/getDetailInfo', {}, b.token)).state).toBe(-1)
  })

  // The body names another user and carries a token of its own, yet the answer is for the header's
  // token. The same valid token sent only in the body counts as no login.
  it('takes the caller from the token, never from the body', async () => {
    const { token } = await t.loginByCode(ZHANG)
    const reply = await t.post('user/getDetailInfo', { userId: 10002, mobile: '13900000002', identifyToken: 'x' }, token)
    expect(reply.data).toMatchObject({ userId: 10001, mobile: ZHANG })
    const anon = await t.post('user/getDetailInfo', { identifyToken: token })
    expect(anon.state).toBe(-1)
  })
})

describe('renewal', () => {
  it('keeps the newest five access tokens of a login live; older ones answer -1', async () => {
    const { token, ciphertext } = await t.loginByCode(ZHANG)
    const renewed: string[] = []
    // Awaited one by one because the order of issue decides which tokens survive. With the login's
    // own that makes 21 tokens, so renewed[15] to renewed[19] stay live and renewed[14] is the
    // newest one dropped.
    for (let i = 0; i < 20; i++) renewed.push((await renew(ciphertext)).data.token)
    const state = async (tok: string) => (await t.post('user/getDetailInfo', {}, tok)).state
    // the login's own token, the first renewal and the sixth newest are gone
    expect(await Promise.all([token, renewed[0], renewed[14]].map(state))).toEqual([-1, -1, -1])
    expect(await Promise.all(renewed.slice(-5).map(state))).toEqual([0, 0, 0, 0, 0])
    // Another login of the same user keeps its own five.
    clock.advance(60_000)
    // Needs the minute just added to the clock: a second code for the same mobile is refused
    // within 60 s of the first.
    const other = await t.loginByCode(ZHANG)
    // This sixth newer token pushes out renewed[15], the oldest of the first login's five. The cap
    // is counted per login, so the other login's token is untouched.
    await renew(ciphertext)
    expect(await state(other.token)).toBe(0)
    expect(await state(renewed[renewed.length - 5])).toBe(-1)
  })

  it('answers 0 with a new working token for a good refresh token', async () => {
    const { token, ciphertext } = await t.loginByCode(ZHANG)
    // Past the 30 minutes of the access token but well inside the 7 days of the refresh token.
    clock.advance(31 * 60_000)
    const reply = await renew(ciphertext)
    expect(reply).toMatchObject({ state: 0, data: { token: expect.any(String) } })
    // The reply holds nothing but the token: no new refresh token is handed out, so the client
    // goes on using the one it has.
    expect(Object.keys(reply.data)).toEqual(['token'])
    expect(reply.data.token).not.toBe(token)
    expect((await t.post('user/getDetailInfo', {}, reply.data.token)).data.userId).toBe(10001)
  })

  // The refresh tokens are given as functions because the table is built before the server is up;
  // the login can only run inside the test.
  it.each([
    ['an unknown refresh token', async () => 'no-such-ciphertext'],
    ['an empty refresh token', async () => ''],
    [
      'an expired refresh token',
      async () => {
        const { ciphertext } = await t.loginByCode(ZHANG)
        clock.advance(7 * 24 * 3600_000)
        return ciphertext
      },
    ],
  ])('answers 1004 for %s', async (_, ciphertextOf) => {
    expect(await renew(await ciphertextOf())).toMatchObject({ state: 1004, message: '登录已过期，请重新登录' })
  })

  // The two knob calls queue up and each refuses one renewal, in order. The first gives no message
  // and gets the default text for 1003. The third renewal succeeds, which shows that the login
  // itself was not ended.
  it('nextRenewal refuses only the next renewal, with the state and message given', async () => {
    const { ciphertext } = await t.loginByCode(ZHANG)
    await t.knob('nextRenewal', { state: 1003 })
    await t.knob('nextRenewal', { state: 1004, message: '请重新登录' })
    expect(await renew(ciphertext)).toMatchObject({ state: 1003, message: '您的账号已在其他设备登录，请重新登录' })
    expect(await renew(ciphertext)).toMatchObject({ state: 1004, message: '请重新登录' })
    expect((await renew(ciphertext)).state).toBe(0)
  })
})

describe('user record', () => {
  it('carries what the pages read', async () => {
    const { token } = await t.loginByCode(ZHANG)
    const { data } = await t.post('user/getDetailInfo', {}, token)
    // Some of these fields are not in the seed entry: the names for 13 and 1301 are looked up from
    // the ids, and bindWechat is true for a user whose seed has a WeChat binding.
    expect(data).toMatchObject({
      userId: 10001,
      nickname: '张建国',
      gender: 1,
      industry: '13',
      identity: 2,
      modelDicId: 13,
      modelDicName: '土方机械',
      deviceTypeIdList: [1301],
      deviceTypeList: ['挖掘机'],
      certificationState: '2',
      bindWechat: true,
      likeUnReadNum: 3,
      commentUnReadNum: 2,
      replyUnReadNum: 1,
      identifyToken: token,
    })
    // Fetches the address to prove that the picture is really served, not just that a link is
    // present.
    expect((await fetch(data.profilePictureImgUrl)).status).toBe(200)
    expect(data).not.toHaveProperty('passwordHash')
  })

  it.each([
    ['13800000001', false],
    ['13600000005', true],
  ])('black sign of %s is %s', async (mobile, black) => {
    const { token } = await t.loginByCode(mobile)
    // An undefined body falls back to the helper's empty object, so valid JSON is still sent.
    expect((await t.post('user/getUserBlackSign', undefined, token)).data).toBe(black)
  })
})

describe('updateIdentity', () => {
  // Starts from the seed user whose identity is blank. The number 2 comes back as the text '2',
  // the single id 201 as a list, and modelDicId is filled in although the request does not send
  // it.
  it('stores industry, identity and machine type, which the record then shows', async () => {
    const { token } = await t.loginByCode('15000000004')
    const reply = await t.post('user/updateIdentity', { deviceTypeIds: 201, identity: 8, industry: 2 }, token)
    expect(reply.state).toBe(0)
    const { data } = await t.post('user/getDetailInfo', {}, token)
    expect(data).toMatchObject({ industry: '2', identity: 8, modelDicId: 2, deviceTypeIdList: [201], deviceTypeList: ['混凝土泵车'] })
  })

  // The rows are a missing industry, an identity that is not accepted, a machine type of another
  // industry (1301 under 2) and a blank machine type.
  it.each([
    [{ deviceTypeIds: 201, identity: 8 }, '请选择所在行业'],
    [{ deviceTypeIds: 201, identity: 7, industry: 2 }, '请选择身份类型'],
    [{ deviceTypeIds: 1301, identity: 8, industry: 2 }, '请选择所在行业下关注的设备类型'],
    [{ deviceTypeIds: '', identity: 8, industry: 2 }, '请选择所在行业下关注的设备类型'],
  ])('refuses %j', async (body, message) => {
    const { token } = await t.loginByCode('15000000004')
    expect(await t.post('user/updateIdentity', body, token)).toMatchObject({ state: 1, message })
    // Still blank, so a refused request has stored nothing, even where the identity itself was
    // acceptable.
    expect((await t.post('user/getDetailInfo', {}, token)).data.identity).toBe('')
  })
})

describe('lookups', () => {
  // The same operation takes either a bare JSON text or a record with a type, and both forms of
  // resume must lead to the same list.
  it.each([
    ['a bare text "recruit"', 'recruit', 1],
    ['a bare text "resume"', 'resume', 11],
    ['a record with type', { type: 'resume' }, 11],
  ])('close reasons for %s', async (_, body, firstId) => {
    const { token } = await t.loginByCode(ZHANG)
    const { state, data } = await t.post('common/queryDeleteReasonTypeList', body, token)
    expect(state).toBe(0)
    expect(data[0]).toEqual({ closeReasonId: firstId, closeReasonName: expect.any(String) })
  })

  // Called without a token on purpose: this must work before anyone has logged in.
  it('the version record answers guests too and says 153 is the newest', async () => {
    expect((await t.post('common/getAppVersionInfo')).data).toMatchObject({ newVersionCode: 153, versionSign: true })
  })

  // The order of the ids is checked too. A position without adverts answers state 0 with an empty
  // list, not an error.
  it.each([
    [{ advertisementType: 2, sysId: 31 }, [501, 502, 503, 504]],
    [{ advertisementType: 1, sysId: 31 }, [601]],
    [{ advertisementType: 2, sysId: 99 }, []],
  ])('adverts for %j', async (body, ids) => {
    const { state, data } = await t.post('advertisement/getAdvertisement', body)
    expect(state).toBe(0)
    expect(data.map((a: { advertisementId: number }) => a.advertisementId)).toEqual(ids)
  })
})
