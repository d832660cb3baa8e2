/*
 * Drives the certification, account cancellation and agreement page routes over HTTP against a
 * test server. A case logs in by mobile code, uploads pictures to get their keys, then sends those
 * keys on for recognition or submission, an order that matters because a key is accepted only from
 * the user who uploaded it. Replies carry a state: 0 for success, 1 for a refusal, -1 for a caller
 * without a login. Where a reply alone would not prove what was kept, the stored records are read
 * through the server context.
 */
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'
import { cancellationRequests, certifications } from './cert'

/**
 * The cases count on starting from the seed data: the guest case below expects an empty request
 * list although the case before it files a request.
 */
const t = useTestServer()

/**
 * A function, so that the context is looked up while a test runs and not while the module loads.
 */
const ctx = () => t.server.standIn.ctx
/**
 * The default mobile belongs to user 10002, who starts without a certification; the other two
 * mobiles used below belong to users with seeded records.
 */
const login = async (mobile = '13900000002') => (await t.loginByCode(mobile)).token

/**
 * An undefined token sends no login header at all, and null bytes send a form without a file
 * field. The blob is declared as image/png whatever it holds, so a refusal of other content shows
 * that the server judged the bytes. The multipart content type is left to fetch, which must add
 * the boundary itself.
 */
async function upload(token: string | undefined, bytes: Uint8Array | null = PNG) {
  const form = new FormData()
  if (bytes) form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'card.png')
  const res = await fetch(`${t.url}/app/platform/upload/uploadImage`, {
    method: 'POST',
    headers: token === undefined ? {} : { identifyToken: token },
    body: form,
  })
  return (await res.json()) as { state: number; data: { imageKey: string; imageUrl: string }; message: string }
}

/**
 * Uploads one after the other, so the keys come back in upload order. The same picture is sent
 * each time and still gets a key of its own.
 */
async function keys(token: string, count: number): Promise<string[]> {
  const out: string[] = []
  for (let i = 0; i < count; i++) out.push((await upload(token)).data.imageKey)
  return out
}

/**
 * A valid personal submission. The number ends in a small x on purpose: the submission case
 * expects it stored with a capital X. Type 1 is the kind that needs the hand-held photo.
 */
async function personBody(token: string) {
  const [front, back, hold] = await keys(token, 3)
  return {
    certificationName: '李卫东',
    certificationNumber: '32030319860715421x',
    idCardBackImg: back,
    idCardFrontImg: front,
    idCardHold: hold,
    isCheckAgreement: true,
    certificationType: 1,
  }
}

describe('certification pictures and recognition', () => {
  it('keeps each picture under a random key that holds no user id, served back without a login and never cached', async () => {
    const token = await login()
    const [first, second] = [await upload(token), await upload(token)]
    for (const reply of [first, second]) {
      expect(reply.state).toBe(0)
      expect(reply.data.imageKey).toMatch(/^cert\/[0-9a-f]{32}\.png$/)
      expect(reply.data.imageKey).not.toContain('10002')
      const res = await fetch(reply.data.imageUrl)
      expect(res.headers.get('content-type')).toMatch(/^image\/png/)
      expect(res.headers.get('cache-control')).toBe('no-store')
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
    }
    // unrelated: no shared run of 8 hex digits
    const [a, b] = [first.data.imageKey.slice(5, 37), second.data.imageKey.slice(5, 37)]
    // A run of 32 digits has 32 - 8 + 1 = 25 windows of 8, hence the 25 start positions. The slice
    // from 5 to 37 cuts off "cert/" and the extension.
    expect([...Array(25).keys()].some((i) => b.includes(a.slice(i, i + 8)))).toBe(false)
  })

  it('stores the seed certifications\' pictures under random keys too', async () => {
    const token = await login('13800000001')
    const { data } = await t.post('customerCertification/get', {}, token)
    for (const key of [data.idCardFrontImg, data.idCardBackImg, data.idCardHold]) {
      expect(key).toMatch(/^cert\/[0-9a-f]{32}\.svg$/)
      const res = await fetch(`${t.url}/app/file/${key}`)
      expect(res.status).toBe(200)
      expect(res.headers.get('cache-control')).toBe('no-store')
    }
    // An address put together from the user id must lead nowhere, even for a user whose pictures
    // are stored.
    expect((await fetch(`${t.url}/app/file/cert/10001/front.png`)).status).toBe(404)
  })

  // The second column only says whether to log in; the word itself is never sent. The guest gets
  // -1 and the logged-in callers get 1.
  it.each([
    ['a guest', undefined, PNG, -1],
    ['no file', 'token', null, 1],
    ['a text that calls itself a picture', 'token', new TextEncoder().encode('<svg onload=alert(1)>'), 1],
  ])('refuses the upload of %s', async (_label, who, bytes, state) => {
    const token = who ? await login() : undefined
    expect((await upload(token, bytes)).state).toBe(state)
  })

  it.each([
    ['customerCertification/submitIdCardFront', 'idCardFrontImg', { name: '李卫东', num: '320303198607154216' }],
    ['customerCertification/submitBusinessLicense', 'businessLicenseImg', { name: '徐州卫东工程机械租赁有限公司', reg_num: '91320303MA1T8Q6K2X' }],
  ])('%s reads fixed fields from an own picture only', async (path, field, fields) => {
    const token = await login()
    const [key] = await keys(token, 1)
    // The computed field name lets one body serve both routes, which look for their picture under
    // different names.
    expect(await t.post(path, { [field]: key }, token)).toMatchObject({ state: 0, data: fields })
    // Another user's picture, an unknown key and no key are refused.
    const other = await login('13700000003')
    expect(await t.post(path, { [field]: key }, other)).toMatchObject({ state: 1, message: '图片不存在，请重新上传' })
    // An unknown key has no owner on record, so it fails the same ownership test as another user's
    // key.
    expect(await t.post(path, { [field]: 'cert/unknown.png' }, token)).toMatchObject({ state: 1 })
    expect(await t.post(path, {}, token)).toMatchObject({ state: 1 })
  })
})

describe('certification submission', () => {
  it('stores a personal certification under review and the user record follows', async () => {
    const token = await login()
    // Having no record is a normal answer: success with null data.
    expect(await t.post('customerCertification/get', {}, token)).toMatchObject({ state: 0, data: null })
    const body = await personBody(token)
    // The extra userId names another user and must have no effect; the checks below look at both
    // users' records.
    expect(await t.post('customerCertification/submit', { ...body, userId: 10001 }, token)).toMatchObject({ state: 0 })
    const stored = await t.post('customerCertification/get', {}, token)
    expect(stored.data).toMatchObject({ certificationType: 1, certificationName: '李卫东', certificationNumber: '32030319860715421X', certificationStatus: 1 })
    // The owner's id is kept in the record but taken out of the reply.
    expect(stored.data.userId).toBeUndefined()
    expect((await t.post('user/getDetailInfo', {}, token)).data.certificationState).toBe('1')
    // The caller comes from the token: 张建国's record is untouched.
    expect(certifications(ctx()).find((r) => r.userId === 10001)).toMatchObject({ certificationName: '张建国', certificationStatus: 2 })
    expect(await t.post('customerCertification/submit', body, token)).toMatchObject({ state: 1, message: '认证资料正在审核中，请勿重复提交' })
  })

  it('stores a company certification with its licence and letter', async () => {
    const token = await login()
    const [front, back, licence, proxy] = await keys(token, 4)
    // A company submission needs no hand-held photo; the licence and the letter take its place.
    const body = {
      certificationName: '李卫东',
      certificationNumber: '320303198607154216',
      idCardBackImg: back,
      idCardFrontImg: front,
      businessName: '徐州卫东工程机械租赁有限公司',
      lincenseCode: '91320303MA1T8Q6K2X',
      isCheckAgreement: true,
      businessLicenseImg: licence,
      proxyImg: proxy,
      certificationType: 0,
    }
    // The refusal must store nothing, not even a partial record. Otherwise the complete body on
    // the next line would be turned down as a repeat.
    expect(await t.post('customerCertification/submit', { ...body, proxyImg: '' }, token)).toMatchObject({ state: 1, message: '请上传委托书' })
    expect(await t.post('customerCertification/submit', body, token)).toMatchObject({ state: 0 })
    expect((await t.post('customerCertification/get', {}, token)).data).toMatchObject({ certificationType: 0, businessName: '徐州卫东工程机械租赁有限公司' })
  })

  // Each row spoils one field of an otherwise valid body, so the expected message can come only
  // from the check of that field.
  it.each([
    ['a 16-digit number', { certificationNumber: '3203031986071542' }, '请填写正确身份证信息'],
    ['no consent', { isCheckAgreement: false }, '请阅读并同意相关协议'],
    ['no hand-held photo', { idCardHold: '' }, '请上传手持实名认证说明及身份证照片'],
    ['an unknown kind', { certificationType: 3 }, '请选择认证方式'],
  ])('refuses %s and stores nothing', async (_label, change, message) => {
    const token = await login()
    const body = { ...(await personBody(token)), ...change }
    expect(await t.post('customerCertification/submit', body, token)).toMatchObject({ state: 1, message })
    expect(certifications(ctx()).some((r) => r.userId === 10002)).toBe(false)
  })

  it('answers the seeded records and refuses a certified user', async () => {
    const zhang = await login('13800000001')
    expect((await t.post('customerCertification/get', {}, zhang)).data).toMatchObject({ certificationType: 1, certificationStatus: 2 })
    // The empty body shows the order of the checks: an existing record is reported before any
    // field is looked at.
    expect(await t.post('customerCertification/submit', {}, zhang)).toMatchObject({ state: 1, message: '您已完成实名认证' })
    const wang = await login('13700000003')
    expect((await t.post('customerCertification/get', {}, wang)).data).toMatchObject({ certificationType: 0, certificationStatus: 1 })
    expect(await t.post('customerCertification/get', {})).toMatchObject({ state: -1 })
  })
})

describe('account cancellation', () => {
  it('records one pending request per user, taken from the token', async () => {
    const token = await login()
    expect(await t.post('account/cancellation/apply', { userId: 10001 }, token)).toMatchObject({ state: 0, data: { status: 'pending' } })
    expect(await t.post('account/cancellation/apply', {}, token)).toMatchObject({ state: 0 })
    // Comparing the whole list proves two things at once: the second application added no entry,
    // and the userId sent in the first was not used.
    expect(cancellationRequests(ctx())).toEqual([{ userId: 10002, mobile: '13900000002', time: expect.any(Number), status: 'pending' }])
    // The account itself stays usable until an administrator acts.
    expect((await t.post('user/getDetailInfo', {}, token)).state).toBe(0)
  })

  it('refuses a guest', async () => {
    expect(await t.post('account/cancellation/apply', {})).toMatchObject({ state: -1 })
    expect(cancellationRequests(ctx())).toEqual([])
  })
})

describe('agreement host pages', () => {
  it.each([
    ['user-registration-protocol', 'Brakovel用户注册协议'],
    ['authentication-service-agreement', 'Brakovel实名认证服务协议'],
    ['legal-statement', 'Brakovel法律声明'],
  ])('serves %s as a plain page without a login', async (doc, title) => {
    // The query string has no part in choosing the document; only the last path segment does.
    const res = await fetch(`${t.url}/app/h5/webview/20201127/${doc}?token=abc&stamp=1620721468177`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const page = await res.text()
    expect(page).toContain(`<h1>${title}</h1>`)
    expect(page).not.toContain('<script')
  })

  it('answers 404 for another document and serves the download page', async () => {
    // Every plain object inherits a property called constructor, so this name would be found by a
    // lookup that did not ask for own properties.
    expect((await fetch(`${t.url}/app/h5/webview/20201127/constructor`)).status).toBe(404)
    const download = await fetch(`${t.url}/app/h5/download`)
    expect(await download.text()).toContain('<h1>下载Brakovel</h1>')
  })
})
