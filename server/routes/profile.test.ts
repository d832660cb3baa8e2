/*
 * Exercises the profile and WeChat binding routes over HTTP and reads the result back through
 * user/getDetailInfo, so the cases check what was stored as well as the reply. A case logs in by
 * code with a fixed mobile, sends its updates with that token and compares state, message or
 * detail. Refusal cases in the first group take the detail before and after and expect no
 * difference. The WeChat cases first create an authorisation through the wechatToken knob, because
 * a binding without a live one is refused.
 */
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'

const t = useTestServer()

async function token(mobile: string) {
  return (await t.loginByCode(mobile)).token
}

/**
 * The uploaded file belongs to the account of tok, which is what the picture routes check later.
 * No content type is set on the request, since fetch has to write the multipart boundary itself.
 */
async function uploadKey(tok: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
  const res = await fetch(`${t.url}/app/upload/uploadImage`, { method: 'POST', headers: { identifyToken: tok }, body: form })
  return (await res.json()).data.imageKey
}

const detail = async (tok: string) => (await t.post('user/getDetailInfo', {}, tok)).data

describe('profile', () => {
  // These sit on the accepted side of the rules: outer spaces are trimmed before storing, 15
  // characters is the longest nickname, and a gender sent as the text '2' reads back as the number
  // 2.
  it.each([
    ['user/updateNickname', { nickname: '  老张  ' }, 'nickname', '老张'],
    ['user/updateNickname', { nickname: '一二三四五六七八九十一二三四五' }, 'nickname', '一二三四五六七八九十一二三四五'],
    ['user/updateSignature', { signature: '开了二十年挖机' }, 'signature', '开了二十年挖机'],
    ['user/updateGender', { gender: '2' }, 'gender', 2],
    ['user/updateAdress', { locationArea: '湖南省长沙市浏阳市', locationAddress: '集里街道 8 号' }, 'locationAddress', '集里街道 8 号'],
  ])('%s %j is saved', async (path, body, field, value) => {
    const tok = await token('13800000001')
    expect((await t.post(path, body, tok)).state).toBe(0)
    expect((await detail(tok))[field]).toBe(value)
  })

  // The other side of the same limits: a blank text trims to nothing, 16 characters is one over
  // for a nickname and 101 one over for a signature. An address needs both parts, so a valid area
  // does not save a blank detail.
  it.each([
    ['user/updateNickname', { nickname: '   ' }],
    ['user/updateNickname', { nickname: '一二三四五六七八九十一二三四五六' }],
    ['user/updateSignature', { signature: '' }],
    ['user/updateSignature', { signature: '字'.repeat(101) }],
    ['user/updateGender', { gender: '3' }],
    ['user/updateAdress', { locationArea: '湖南省长沙市浏阳市', locationAddress: ' ' }],
  ])('%s %j is refused and changes nothing', async (path, body) => {
    const tok = await token('13800000001')
    const before = await detail(tok)
    expect((await t.post(path, body, tok)).state).toBe(1)
    const after = await detail(tok)
    // The token is blanked in both copies, so only profile data can make the comparison fail.
    expect({ ...after, identifyToken: '' }).toEqual({ ...before, identifyToken: '' })
  })

  it('pictures: only a key this caller uploaded', async () => {
    const zhang = await token('13800000001')
    const li = await token('13900000002')
    const own = await uploadKey(zhang)
    const foreign = await uploadKey(li)
    // Li uploaded this key, so it exists but its uploader is not the caller.
    expect((await t.post('user/updateProfilePicture', { profilePictureOssKey: foreign }, zhang)).state).toBe(1)
    // A stock picture is refused as well: the rule is who uploaded the key, not whether the
    // picture exists.
    expect((await t.post('user/updateHomepage', { homepageOssKey: 'avatar/default.svg' }, zhang)).state).toBe(1)
    expect((await t.post('user/updateProfilePicture', { profilePictureOssKey: own }, zhang)).state).toBe(0)
    // The same key serves twice, because setting a picture does not use the upload up.
    expect((await t.post('user/updateHomepage', { homepageOssKey: own }, zhang)).state).toBe(0)
    const d = await detail(zhang)
    expect(d.profilePictureOssKey).toBe(own)
    expect(d.homepageOssKey).toBe(own)
  })

  // The message shows which check answered. A text with both a direction control and a zero-width
  // character gets the direction message. U+3000 and U+00A0 are removed by trim(), which leaves an
  // empty text, while U+200B survives trim() and has to be recognised as invisible.
  it.each([
    ['user/updateNickname', { nickname: '\u202e\u200b' }, '呢称不能包含文字方向控制符'],
    ['user/updateNickname', { nickname: '老张\u202e师傅' }, '呢称不能包含文字方向控制符'],
    ['user/updateNickname', { nickname: '\u200b\u200b\u2060' }, '请按要求填写呢称'],
    ['user/updateNickname', { nickname: '\u3000\u00a0' }, '请按要求填写呢称'],
    ['user/updateSignature', { signature: '\u2067开挖机\u2069' }, '个人简介不能包含文字方向控制符'],
    ['user/updateSignature', { signature: '\u200b\ufeff' }, '请输入个人简介（100个字以内）'],
  ])('%s %j: a text needs something visible and no direction control', async (path, body, message) => {
    const tok = await token('13800000001')
    const before = await detail(tok)
    expect((await t.post(path, body, tok)).message).toBe(message)
    expect({ ...(await detail(tok)), identifyToken: '' }).toEqual({ ...before, identifyToken: '' })
  })

  it('a visible name keeps an inner zero-width character', async () => {
    const tok = await token('13800000001')
    expect((await t.post('user/updateNickname', { nickname: '老\u200b张' }, tok)).state).toBe(0)
  })
})

describe('WeChat binding', () => {
  // lifetimeMs is sent only when given; a 0 would count as not given.
  const authorise = async (openid: string, unionid: string, lifetimeMs?: number) =>
    (await t.knob('wechatToken', { openid, unionid, ...(lifetimeMs ? { lifetimeMs } : {}) })).data as { access_token: string }
  const bind = (tok: string, openid: string, unionid: string, nickName = '李师傅微信') =>
    t.post('user/bindWechat', { createSource: 2, openid, unionid, nickName, avatarUrl: '' }, tok)
  // Makes a fresh authorisation first and passes its access token as sessionId, so a login here
  // never depends on an earlier authorisation still being live.
  const wechatLogin = async (openid: string, unionid: string) => {
    const { access_token } = await authorise(openid, unionid)
    return t.post('register/authorizeWechatByApp', { nickName: '', avatarUrl: '', sessionId: access_token, openid, unionid, clientId: 'c' })
  }

  // In the mixed case the comma expression runs both authorisations, so each identifier belongs to
  // a live one, but the two do not belong together. The last case passes the authorisation check
  // and is stopped by the owner check, hence its different message.
  it.each([
    ['an identity WeChat never authorised', async () => undefined, 'wx-o-made-up', 'wx-u-made-up', '微信授权失败，请重新授权'],
    ['one whose authorisation has expired', () => authorise('wx-o-old', 'wx-u-old', 1), 'wx-o-old', 'wx-u-old', '微信授权失败，请重新授权'],
    ['identifiers of two authorisations mixed', async () => (await authorise('wx-o-a', 'wx-u-a'), await authorise('wx-o-b', 'wx-u-b')), 'wx-o-a', 'wx-u-b', '微信授权失败，请重新授权'],
    ['another account’s, freshly authorised', () => authorise('wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo'), 'wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo', '该微信已绑定其他账号'],
  ])('refuses %s and changes nothing', async (_name, before, openid, unionid, message) => {
    const li = await token('13900000002')
    await before()
    // Outlasts the 1 ms lifetime of the expired case; without the wait that authorisation could
    // still be live when bind runs.
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect((await bind(li, openid, unionid)).message).toBe(message)
    expect(await detail(li)).toMatchObject({ bindWechat: false })
    // the identity does not land in 李师傅's account either
    const login = await wechatLogin(openid, unionid)
    // The login may return no token at all. That gives null, which also passes, since the point is
    // only that user 10002 is not reached.
    expect(login.data?.token ? (await t.post('user/getDetailInfo', {}, login.data.token)).data.userId : null).not.toBe(10002)
  })

  it('binds a freshly authorised identity, whose WeChat login then lands in that account; one binding at a time; unbinding frees it', async () => {
    const zhang = await token('13800000001')
    const li = await token('13900000002')
    await authorise('wx-o-li', 'wx-u-li')
    // The unionid is left empty on purpose: the route stores the one held by the authorisation, so
    // the login below with both identifiers still finds this account.
    expect((await bind(li, 'wx-o-li', '')).state).toBe(0)
    expect(await detail(li)).toMatchObject({ bindWechat: true, wechatNickname: '李师傅微信' })
    const login = await wechatLogin('wx-o-li', 'wx-u-li')
    expect((await t.post('user/getDetailInfo', {}, login.data.token)).data.userId).toBe(10002)
    await authorise('wx-o-2', 'wx-u-2')
    // The second identity is freshly authorised, so the refusal comes from the existing binding
    // alone.
    expect((await bind(li, 'wx-o-2', 'wx-u-2')).message).toBe('已绑定微信，请先解绑')

    // Zhang starts out bound, so the first unbinding succeeds and the repeated one has nothing
    // left to remove.
    expect((await t.post('user/unbindWechat', { createSource: 2 }, zhang)).state).toBe(0)
    expect(await detail(zhang)).toMatchObject({ bindWechat: false, wechatNickname: '' })
    expect((await t.post('user/unbindWechat', { createSource: 2 }, zhang)).state).toBe(1)
    await authorise('wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo')
    expect((await bind(zhang, 'wx-openid-zhangjianguo', 'wx-unionid-zhangjianguo', '建国')).state).toBe(0)
  })

  // Unlike a typed nickname, a WeChat name is never a reason to refuse here: direction controls
  // are dropped, a name with nothing visible becomes 微信用户, and 40 characters are cut to 32.
  it.each([
    ['\u202e\u200b', '微信用户'],
    ['老\u202e李', '老李'],
    ['', '微信用户'],
    ['微'.repeat(40), '微'.repeat(32)],
  ])('stores the WeChat nickname %j as %j', async (nickName, stored) => {
    const li = await token('13900000002')
    await authorise('wx-o-li', 'wx-u-li')
    expect((await bind(li, 'wx-o-li', 'wx-u-li', nickName)).state).toBe(0)
    expect((await detail(li)).wechatNickname).toBe(stored)
  })
})
