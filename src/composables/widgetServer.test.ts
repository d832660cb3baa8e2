// @vitest-environment node
// The widgets' server calls through the real HTTP client against the stand-in on
// 127.0.0.1: picture uploads (with the token renewal) and the share report.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PNG, useTestServer } from '../../server/testing'
import { shareCount } from '../../server/shares'

// The callback runs before the static imports above are evaluated, and the top-level await holds
// the rest back until it ends. The storage is therefore in place before an app module loads and
// looks for it, since Node has no browser page to provide one. The helper is imported inside
// because hoisted code can't use the file's imports.
await vi.hoisted(async () => {
  const { installMemoryStorage } = await import('@/test/nodeStorage')
  installMemoryStorage()
})

// Mock factories are hoisted too, so the client gets these replacements whenever it is first
// loaded. The dialog resolves at once, since nobody could tap it here.
vi.mock('@/utils/com', () => ({ showModal: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/network', () => ({ getNetworkType: vi.fn(() => Promise.resolve('wifi')) }))
vi.mock('@/utils/fun', () => ({ openSystemSettings: vi.fn() }))

const t = useTestServer()
// The address is read inside the hook and set before the first test, so requests go to the test
// server instead of the default base.
beforeAll(async () => {
  const { setBaseUrl } = await import('@/common/service')
  setBaseUrl(`${t.url}/app/`)
})
// Drops the login after each test, so no token leaks into the next one; that is why each test
// calls logIn itself.
afterEach(async () => {
  const { userMessage } = await import('@/store/userMessage')
  userMessage.clearMessageSync()
})

async function logIn() {
  const { setToken } = await import('@/store/userMessage')
  setToken({ data: await t.loginByCode('13800000001') })
}

describe('picture uploads through the client', () => {
  it('uploads a picture and reads the reply into the record the widgets report', async () => {
    await logIn()
    const { uploadImg, uploadVehicleLicenseFile } = await import('@/api/upload')
    const { pictureOf, readUploadReply } = await import('./pictureUpload')
    const plain = readUploadReply(await uploadImg({ file: new Blob([PNG], { type: 'image/png' }), fileName: 'p.png' }))
    expect(plain?.state).toBe(0)
    const picture = pictureOf(plain!.data)
    expect(picture.imgKey).toMatch(/^upload\/img\//)
    expect((await fetch(picture.imgUrl)).status).toBe(200)

    const licence = readUploadReply(await uploadVehicleLicenseFile({ file: new Blob([PNG], { type: 'image/png' }), fileName: 'l.png' }))
    expect(pictureOf(licence!.data).imgKey).toMatch(/^upload\/licence\//)
    expect(licence!.data).toMatchObject({ vin: expect.any(String), carNumber: expect.any(String) })
  })

  it('renews an expired access token on the way, so the upload still lands', async () => {
    await logIn()
    const { userMessage } = await import('@/store/userMessage')
    // Only the access token is overwritten; whatever else logIn stored stays.
    userMessage.setAccessToken('expired-token')
    const { uploadImg } = await import('@/api/upload')
    const reply = await uploadImg({ file: new Blob([PNG], { type: 'image/png' }), fileName: 'p.png' })
    expect(reply?.state).toBe(0)
    expect(userMessage.state.accessToken).not.toBe('expired-token')
  })
})

describe('share report through the client', () => {
  it('posts transfer/transfer with the item, and the server counts it for the signed-in user', async () => {
    await logIn()
    const { reportShare } = await import('./shareReport')
    // Two equal reports must count as two, not be merged. Neither call is awaited, so waitFor
    // polls until the count arrives. The argument order differs: reportShare takes 301 first,
    // shareCount takes 6 first.
    reportShare(301, 6)
    reportShare(301, 6)
    await vi.waitFor(() => expect(shareCount(t.server.standIn.ctx.db, 6, 301)).toBe(2))
  })
})
