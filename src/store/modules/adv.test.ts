/*
 * Drives the advert action through a real store with only the API call mocked, counting requests
 * to tell a cached answer from a fetched one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({ getAdvertisement: vi.fn() }))
vi.mock('@/api/activity', () => api)

const banner = [{ advertisementId: 1, imgUrl: 'https://img.example/a.png', playPositions: '1', sysIdList: [31] }]
const reply = (data: unknown) => ({ state: 0, data, message: '' })

// Also clears the call counts, which the assertions below take as starting from zero.
beforeEach(() => api.getAdvertisement.mockReset())

describe('adv/getAdvertisement', () => {
  it('fetches a kind once, resolving with nothing, then answers from the cache', async () => {
    api.getAdvertisement.mockResolvedValue(reply(banner))
    const store = createAppStore()

    // The fetching call commits the list and returns nothing; only a cache hit resolves with `{
    // data }`. Callers therefore read the first result from the state.
    await expect(store.dispatch('adv/getAdvertisement', 'banner')).resolves.toBeUndefined()
    expect(api.getAdvertisement).toHaveBeenCalledWith({ advertisementType: 2, sysId: 31 })
    // The commit spreads the old record around the new list, so `popup` survives a banner fetch.
    expect(store.getters['adv/advInfo']).toEqual({ banner, popup: [] })

    await expect(store.dispatch('adv/getAdvertisement', 'banner')).resolves.toEqual({ data: banner })
    expect(api.getAdvertisement).toHaveBeenCalledTimes(1)
  })

  it('keeps the kinds apart and asks for a pop-up with type 1', async () => {
    api.getAdvertisement.mockResolvedValue(reply(banner))
    const store = createAppStore()
    await store.dispatch('adv/getAdvertisement', 'banner')
    await store.dispatch('adv/getAdvertisement', 'popup')
    expect(api.getAdvertisement).toHaveBeenLastCalledWith({ advertisementType: 1, sysId: 31 })
    expect(api.getAdvertisement).toHaveBeenCalledTimes(2)
  })

  // No envelope returns before any commit, while null data is committed as an empty list. Both
  // leave a length of 0, which the cache check does not accept as a hit.
  it.each([
    ['an empty list', reply([])],
    ['no envelope', undefined],
    ['data that is no list', reply(null)],
  ])('leaves the cache empty after %s, so the next call asks again', async (_name, res) => {
    api.getAdvertisement.mockResolvedValue(res)
    const store = createAppStore()
    await expect(store.dispatch('adv/getAdvertisement', 'banner')).resolves.toBeUndefined()
    expect(store.state.adv.advInfo.banner).toEqual([])
    await store.dispatch('adv/getAdvertisement', 'banner')
    expect(api.getAdvertisement).toHaveBeenCalledTimes(2)
  })
})
