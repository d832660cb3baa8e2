/*
 * Exercises the upload routes end to end: a multipart form goes in, a key and an address come
 * back, and the address is fetched to see what is served. The first group covers kinds, size,
 * login and reset, the second the cache headers, and the third the fields recognised from a
 * picture. Tests share one token variable, which login() fills, so a test that uploads as a user
 * must call it first.
 */
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'
import { MAX_UPLOAD_BYTES } from '../uploads'

// The smallest real pictures: a 1×1 PNG and the head of a JPEG.
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9])
/**
 * Only the opening marker and the end marker of a PDF, which is enough for the server to take it
 * as one.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n')

let token: string
const t = useTestServer()

async function login() {
  token = (await t.loginByCode('13800000001')).token
}

/**
 * Null bytes leave the file field out of the form, and an undefined token leaves the header out,
 * which makes the two missing-input cases possible. No Content-Type is set by hand, because fetch
 * must add the multipart boundary itself. The name and type default to a PNG's whatever the bytes
 * are, so a test can let them disagree.
 */
async function upload(path: string, bytes: Uint8Array<ArrayBuffer> | null, options: { token?: string; name?: string; type?: string } = {}) {
  const form = new FormData()
  if (bytes) form.append('file', new Blob([bytes], { type: options.type ?? 'image/png' }), options.name ?? 'picture.png')
  const res = await fetch(`${t.url}/app/${path}`, {
    method: 'POST',
    headers: options.token === undefined ? {} : { identifyToken: options.token },
    body: form,
  })
  // Puts the HTTP status beside the fields of the JSON reply, so one object can be matched for
  // both.
  return { status: res.status, ...(await res.json()) }
}

describe('uploads', () => {
  it.each([
    ['upload/uploadImage', 'imageKey', 'imageUrl'],
    ['equipment/equipmentImgUpload', 'imgKey', 'imgUrl'],
    ['order/uploadInsureNoFile', 'fileKey', 'fileUrl'],
  ])('%s keeps the picture and answers %s and %s; the address serves it back', async (path, keyField, urlField) => {
    await login()
    const reply = await upload(path, PNG, { token })
    expect(reply).toMatchObject({ status: 200, state: 0 })
    const key = reply.data[keyField] as string
    // The file name is 24 hex digits, so the client's picture.png does not show up in the key.
    expect(key).toMatch(/^upload\/[a-z]+\/[0-9a-f]{24}\.png$/)
    const res = await fetch(reply.data[urlField])
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/png\b/)
    // What is served must equal the upload byte for byte, so the picture is not re-encoded on the
    // way.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })

  it('takes the kind from the bytes, not from the name or type the client gives', async () => {
    await login()
    // Name and type both claim HTML while the bytes are a JPEG. The key's ending and the served
    // type must follow the bytes, or a client could have a page served from this address.
    const reply = await upload('upload/uploadImage', JPEG, { token, name: 'x.html', type: 'text/html' })
    expect(reply.state).toBe(0)
    expect(reply.data.imageKey).toMatch(/\.jpg$/)
    expect((await fetch(reply.data.imageUrl)).headers.get('content-type')).toMatch(/^image\/jpeg\b/)
  })

  it.each([
    ['no file', null, '请选择要上传的图片'],
    ['a page posing as a picture', new TextEncoder().encode('<html><script>alert(1)</script></html>'), '仅支持上传JPG、PNG、GIF、WEBP格式的图片'],
    ['a PDF as a picture', PDF, '仅支持上传JPG、PNG、GIF、WEBP格式的图片'],
    ['a picture over 10M', (() => {
      // One byte over the limit, with real PNG bytes at the front, so the refusal is about size
      // and not about the kind of file.
      const big = new Uint8Array(MAX_UPLOAD_BYTES + 1)
      big.set(PNG)
      return big
    })(), '图片大小不能超过10M'],
  ])('refuses %s with a message', async (_what, bytes, message) => {
    await login()
    expect(await upload('upload/uploadImage', bytes, { token })).toMatchObject({ state: 1, message, data: null })
  })

  // The same bytes are refused as a picture in the table above, so taking a PDF depends on the
  // route.
  it('takes a PDF as an insurance file', async () => {
    await login()
    const reply = await upload('order/uploadInsureNoFile', PDF, { token, type: 'application/pdf' })
    expect(reply.state).toBe(0)
    expect(reply.data.fileKey).toMatch(/\.pdf$/)
  })

  // Undefined sends no token header at all, the other case sends one the server did not issue.
  // Both must end in the same reply.
  it.each([undefined, 'not-a-token'])('answers -1 without a valid login (token %s) and keeps nothing', async (badToken) => {
    const reply = await upload('upload/uploadImage', PNG, { token: badToken })
    expect(reply).toMatchObject({ state: -1, data: null })
  })

  it('forgets uploads on a reset, as on a fresh start', async () => {
    await login()
    const reply = await upload('upload/uploadImage', PNG, { token })
    // The address is fetched again only after the reset, so the 404 shows that the file itself is
    // gone.
    await t.knob('reset')
    expect((await fetch(reply.data.imageUrl)).status).toBe(404)
  })
})

describe('caching of what an upload shows', () => {
  it.each([
    ['equipment/uploadIdCardFile', 'imgKey', 'imgUrl', 'no-store'],
    ['equipment/uploadVehicleLicenseFile', 'imgKey', 'imgUrl', 'no-store'],
    ['equipment/submitBusinessLicense', 'imgKey', 'imgUrl', 'no-store'],
    ['quote/drivingLicenseFront', 'imgKey', 'imgUrl', 'no-store'],
    ['quote/drivingLicenseBack', 'imgKey', 'imgUrl', 'no-store'],
    ['order/uploadInsureNoFile', 'fileKey', 'fileUrl', 'no-store'],
    ['equipment/equipmentImgUpload', 'imgKey', 'imgUrl', 'public, max-age=3600'],
    ['upload/uploadImage', 'imageKey', 'imageUrl', 'public, max-age=3600'],
  ])('%s: a random key naming no user, served %s', async (path, keyField, urlField, caching) => {
    await login()
    const reply = await upload(path, PNG, { token })
    expect(reply.data[keyField]).toMatch(/^upload\/[a-z]+\/[0-9a-f]{24}\.png$/)
    expect(reply.data[keyField]).not.toContain('10001')
    const res = await fetch(reply.data[urlField])
    // Identity, licence and insurance uploads must not be stored by a browser or proxy, while
    // ordinary pictures may be reused for 3600 seconds, which is one hour. A new upload route that
    // takes personal papers belongs in the no-store group.
    expect([res.status, res.headers.get('cache-control')]).toEqual([200, caching])
  })
})

describe('recognising uploads', () => {
  it('reads a vehicle licence: key, address and the licence fields, the same for the same picture', async () => {
    await login()
    // The same bytes are sent twice on purpose: the recognised fields depend on the content, the
    // key does not.
    const first = await upload('equipment/uploadVehicleLicenseFile', PNG, { token })
    const again = await upload('equipment/uploadVehicleLicenseFile', PNG, { token })
    expect(first.state).toBe(0)
    expect(first.data).toMatchObject({
      imgKey: expect.stringMatching(/^upload\/licence\//),
      imgUrl: expect.stringContaining('/app/file/upload/licence/'),
      carNumber: expect.any(String),
      vin: expect.stringMatching(/^[A-HJ-NPR-Z0-9]{17}$/),
      carRegisterDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      weight: expect.stringMatching(/^\d+(\.\d{1,4})?$/),
      basePrice: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
    })
    // Key and address differ from upload to upload, so they are taken out before the remaining
    // fields are compared.
    const { imgKey: _a, imgUrl: _b, ...fields } = first.data
    const { imgKey: _c, imgUrl: _d, ...fieldsAgain } = again.data
    expect(fieldsAgain).toEqual(fields)
    expect(again.data.imgKey).not.toBe(first.data.imgKey)
  })

  // The last place of an identity number may be X as well as a digit, which is why its pattern is
  // 17 digits and then either.
  it.each([
    ['equipment/uploadIdCardFile', 'identifyNo', /^\d{17}[\dX]$/],
    ['equipment/submitBusinessLicense', 'businessLicense', /^[0-9A-Z]{18}$/],
    ['quote/drivingLicenseFront', 'carNumber', /·/],
    ['quote/drivingLicenseBack', 'fileNumber', /^\d{12}$/],
  ])('%s answers its recognised %s', async (path, field, pattern) => {
    await login()
    const reply = await upload(path, JPEG, { token })
    expect(reply.state).toBe(0)
    expect(reply.data.imgKey).toBeTruthy()
    expect(reply.data[field]).toMatch(pattern)
  })

  it('gives identity numbers with a valid check digit', async () => {
    await login()
    const { data } = await upload('equipment/uploadIdCardFile', PNG, { token })
    // Each of the first 17 digits is multiplied by the weight at its place, and the sum modulo 11
    // picks the final character from the string below. A remainder of 0 asks for 1, a remainder of
    // 2 for X and a remainder of 3 for 9.
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const sum = [...data.identifyNo.slice(0, 17)].reduce((acc: number, d: string, i: number) => acc + Number(d) * weights[i], 0)
    expect(data.identifyNo[17]).toBe('10X98765432'[sum % 11])
  })
})
