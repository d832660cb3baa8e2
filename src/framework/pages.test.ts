import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'

// A stand-in start page: only how it is loaded counts here.
vi.mock('../pages/homePage/homePage.vue', () => ({ default: { name: 'HomeStandIn', render: () => null } }))

// The map of every page is not part of the first screen.
describe('page loading', () => {
  it('loads the start page without the map of every page, and the map with the first other page', async () => {
    vi.resetModules()
    const pages = await import('./pages')
    const start = await pages.loadPage('/' + appConfig.entryPagePath)
    expect(start).toBeTruthy()
    expect(pages.pageMapLoaded()).toBe(false)
    expect(await pages.loadPage('/pages/index/index')).toBeTruthy()
    expect(pages.pageMapLoaded()).toBe(true)
    // The start page through the map is the very component loaded on its own.
    const pageLoaders = await pages.loadPageMap()
    expect((await pageLoaders['/' + appConfig.entryPagePath]()).default).toBe(start)
  })

  it('refuses a path without a page', async () => {
    const { loadPage } = await import('./pages')
    await expect(loadPage('/pages/nothing/here')).rejects.toThrow('no page for /pages/nothing/here')
  })
})
