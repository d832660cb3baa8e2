import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMapClient, setMapStandIn, type MapError } from './index'
import { geocoderReply } from './testing'

const native = vi.hoisted(() => ({ on: false }))
vi.mock('../native', () => ({ isNative: () => native.on }))
const phone = vi.hoisted(() => ({ get: vi.fn(), position: vi.fn() }))
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: phone.get },
}))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: phone.position } }))

const KEY = 'DEVKY-00000-00000-00000-00000-00000'
const HOST = 'https://map.test'
const BEIJING = { latitude: 39.982319, longitude: 116.310196 }
const FOUND = geocoderReply({
  province: '北京市',
  city: '北京市',
  district: '海淀区',
  street: '中关村大街',
  street_number: '中关村大街27号',
  adcode: '110108',
  location: { lat: 39.9836, lng: 116.3163 },
  centre: { lat: 39.9593, lng: 116.2981 },
})

let restore = () => undefined as void
const fetchMock = vi.fn()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  restore()
  native.on = false
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

/** Runs one reverse geocoding and says which callback it reached. */
async function geocode(key = KEY) {
  const success = vi.fn()
  const fail = vi.fn()
  const promise = createMapClient(key, { host: HOST }).reverseGeocoder({ success, fail })
  const settled = await promise.then(
    () => 'resolved',
    () => 'rejected',
  )
  return { success, fail, settled, error: fail.mock.calls[0]?.[0] as MapError | undefined }
}

describe('the client\'s failures', () => {
  it.each([
    ['no key', '', () => json(FOUND), { message: expect.any(String) }],
    ['an HTTP failure', KEY, () => new Response('Bad Gateway', { status: 502 }), { message: 'request:fail HTTP 502' }],
    ['no connection', KEY, () => Promise.reject(new TypeError('Failed to fetch')), { message: 'request:fail network' }],
    ['a status other than 0', KEY, () => json({ status: 110, message: '请求来源未被授权' }), { status: 110, message: '请求来源未被授权' }],
    ['a reply without result', KEY, () => json({ status: 0, message: 'query ok' }), { message: expect.any(String) }],
    ['a reply that is not JSON', KEY, () => new Response('<html>', { status: 200 }), { message: expect.any(String) }],
    ['a reply without status', KEY, () => json({ result: FOUND.result }), { message: expect.any(String) }],
  ])('%s reaches fail with a message, never success', async (_name, key, reply, expected: MapError) => {
    restore = setMapStandIn({ position: () => BEIJING })
    fetchMock.mockImplementation(reply)
    const { success, fail, settled, error } = await geocode(key)
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(settled).toBe('rejected')
    expect(error).toEqual(expected)
    expect(error!.message).not.toBe('')
    // Only the service's own answer carries a status: the pages tell refusals by it.
    expect('status' in error!).toBe(typeof expected.status === 'number')
    expect(JSON.stringify(error)).not.toContain(KEY)
    if (!key) expect(fetchMock).not.toHaveBeenCalled()
  })

  it('a suggestion reply without data, or refused, reaches fail; the list is the caller\'s to keep', async () => {
    const client = createMapClient(KEY, { host: HOST })
    for (const body of [{ status: 0, message: 'query ok', count: 3 }, { status: 310, message: '请求参数信息有误' }]) {
      fetchMock.mockResolvedValueOnce(json(body))
      const success = vi.fn()
      const fail = vi.fn()
      await client.getSuggestion({ keyword: '中关村', region: '北京市', success, fail }).catch(() => undefined)
      expect(success).not.toHaveBeenCalled()
      expect(fail).toHaveBeenCalledTimes(1)
    }
  })
})

describe('calls of the service in a browser', () => {
  it('sends the GPS position with its coordinate type and the key, and hands the reply to success', async () => {
    restore = setMapStandIn({ position: () => BEIJING })
    fetchMock.mockResolvedValue(json(FOUND))
    const { success } = await geocode()
    expect(success).toHaveBeenCalledWith(FOUND)
    const url = new URL(String(fetchMock.mock.calls[0][0]))
    expect(url.origin + url.pathname).toBe('https://map.test/ws/geocoder/v1/')
    expect(Object.fromEntries(url.searchParams)).toEqual({ location: '39.982319,116.310196', coord_type: '1', key: KEY })
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'omit' })
  })

  it('asks for a page of suggestions within the region', async () => {
    fetchMock.mockResolvedValue(json({ status: 0, message: 'query ok', count: 0, data: [] }))
    await createMapClient(KEY, { host: `${HOST}/` }).getSuggestion({ keyword: '中关村', region: '北京市', page_size: 20, page_index: 3 })
    const url = new URL(String(fetchMock.mock.calls[0][0]))
    expect(url.pathname).toBe('/ws/place/v1/suggestion/')
    expect(Object.fromEntries(url.searchParams)).toEqual({ keyword: '中关村', region: '北京市', region_fix: '1', page_size: '20', page_index: '3', key: KEY })
  })

  it.each([
    ['refused', 1, true],
    ['unavailable', 2, false],
    ['too slow', 3, false],
  ])('a position %s fails before any call, with "auth deny" only for a refusal', async (_name, code, deny) => {
    const getCurrentPosition = vi.fn((_ok: unknown, no: (e: { code: number }) => void) => no({ code }))
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    const { error, success } = await geocode()
    expect(success).not.toHaveBeenCalled()
    // The price inquiry looks for the words after the first character.
    expect(error!.message.indexOf('auth deny') > 0).toBe(deny)
    expect(error).not.toHaveProperty('status')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('takes the browser\'s position', async () => {
    const getCurrentPosition = vi.fn((ok: (p: unknown) => void) => ok({ coords: { latitude: 23.135597, longitude: 113.320585 } }))
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    fetchMock.mockResolvedValue(json(FOUND))
    await geocode()
    expect(new URL(String(fetchMock.mock.calls[0][0])).searchParams.get('location')).toBe('23.135597,113.320585')
  })
})

describe('calls of the service on a phone', () => {
  beforeEach(() => {
    native.on = true
  })

  it('takes the phone\'s position and calls through the native HTTP, not fetch', async () => {
    phone.position.mockResolvedValue({ coords: BEIJING })
    phone.get.mockResolvedValue({ status: 200, data: FOUND, headers: {}, url: '' })
    const { success } = await geocode()
    expect(success).toHaveBeenCalledWith(FOUND)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(phone.get).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://map.test/ws/geocoder/v1/', params: { location: '39.982319,116.310196', coord_type: '1', key: KEY } }),
    )
  })

  it.each([
    ['a refused permission', new Error('Location permission was denied'), true],
    ['the location service off', new Error('Location services are not enabled'), false],
  ])('%s fails, with "auth deny" only for the refusal', async (_name, err, deny) => {
    phone.position.mockRejectedValue(err)
    const { error } = await geocode()
    expect(error!.message.includes('auth deny')).toBe(deny)
    expect(phone.get).not.toHaveBeenCalled()
  })

  it('an HTTP failure or a text reply of the native HTTP is read as in a browser', async () => {
    phone.position.mockResolvedValue({ coords: BEIJING })
    phone.get.mockResolvedValueOnce({ status: 500, data: '', headers: {}, url: '' })
    expect((await geocode()).error).toEqual({ message: 'request:fail HTTP 500' })
    phone.get.mockResolvedValueOnce({ status: 200, data: JSON.stringify(FOUND), headers: {}, url: '' })
    expect((await geocode()).success).toHaveBeenCalledWith(FOUND)
  })
})
