import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMapClient, setMapAnswers, setMapStandIn, type SuggestionResult } from './index'

const KEY = 'DEVKY-00000-00000-00000-00000-00000'

afterEach(() => setMapAnswers(null))

describe('map client', () => {
  it('reverse-geocodes the current position through the callbacks and the promise alike', async () => {
    const success = vi.fn()
    const complete = vi.fn()
    const res = await createMapClient(KEY).reverseGeocoder({ success, complete })
    expect(success).toHaveBeenCalledWith(res)
    expect(complete).toHaveBeenCalledTimes(1)
    expect(res.status).toBe(0)
    expect(res.result?.address_component).toMatchObject({ province: '江苏省', city: '徐州市', street: '徐海路' })
    expect(res.result?.ad_info.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) })
  })

  it('pages the suggestions of a keyword within a city and counts every match', async () => {
    const client = createMapClient(KEY)
    const ask = (page_index: number) => client.getSuggestion({ keyword: '徐海路', region: '徐州市', page_size: 2, page_index })
    const pages = [await ask(1), await ask(2), await ask(3)]
    expect(pages.map((p) => p.count)).toEqual([5, 5, 5])
    expect(pages.map((p) => p.data.length)).toEqual([2, 2, 1])
    const all = pages.flatMap((p) => p.data)
    expect(new Set(all.map((p) => p.id)).size).toBe(5)
    expect(all.every((p) => p.city === '徐州市' && p.address.includes('徐海路'))).toBe(true)
    expect((await client.getSuggestion({ keyword: '徐海路', region: '长沙市' })).count).toBe(0)
  })

  it('answers status 311 to a malformed key, and never shows the key', async () => {
    const client = createMapClient('not-a-key')
    expect((await client.reverseGeocoder()).status).toBe(311)
    expect((await client.getSuggestion({ keyword: '徐州' })).status).toBe(311)
    expect(JSON.stringify(createMapClient(KEY))).not.toContain(KEY)
  })

  it('fails with "auth deny" when the position is refused, through fail and a rejected promise', async () => {
    setMapStandIn({ position: () => null })
    const fail = vi.fn()
    const success = vi.fn()
    await expect(createMapClient(KEY).reverseGeocoder({ success, fail })).rejects.toMatchObject({ message: expect.stringContaining('auth deny') })
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: 'getLocation:fail auth deny' }))
    expect(success).not.toHaveBeenCalled()
  })

  it('takes any answer a test sets, also on a client created before, until it is put back', async () => {
    const client = createMapClient(KEY)
    const many: SuggestionResult = { status: 0, message: 'ok', count: 45, data: [] }
    setMapAnswers({ getSuggestion: many, reverseGeocoder: { status: 347, message: '查询无结果' } })
    expect(await client.getSuggestion({ keyword: 'x' })).toEqual(many)
    expect((await client.reverseGeocoder()).status).toBe(347)
    setMapAnswers(null)
    expect((await client.reverseGeocoder()).status).toBe(0)
  })
})
