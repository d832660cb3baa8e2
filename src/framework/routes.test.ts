/*
 * Pins the route table to what depends on it: the page list and tab bar of the app config, and the
 * page files behind the loader map, plus the API base and version values. The tests read plain
 * config objects and share no state of their own; one also loads the page map to compare its keys
 * with the table.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, tabBar } from '@/config/appConfig'
import { routeTable } from '@/config/routeTable'
import { env } from '@/config/env'
import { loadPageMap } from './pages'

describe('route table', () => {
  it('holds 85 routes, the page list in the same order, home first as tab 0', () => {
    expect(routeTable).toHaveLength(85)
    // The config writes page names without the leading slash, so slice(1) turns
    // /pages/homePage/homePage into pages/homePage/homePage before comparing.
    expect(appConfig.pages).toEqual(routeTable.map((r) => r.path.slice(1)))
    // Two equal lists could still repeat a path, and routesByPath in pages.ts would then keep just
    // the last entry for it.
    expect(new Set(appConfig.pages).size).toBe(85)
    expect(routeTable[0].path).toBe('/pages/homePage/homePage')
    expect(appConfig.entryPagePath).toBe('pages/homePage/homePage')
    expect(tabBar.list[0].pagePath).toBe('pages/homePage/homePage')
  })

  it('marks exactly the four tab pages with isTabBar and isQuit, in tab-bar order', () => {
    const tabs = routeTable.filter((r) => r.meta?.isTabBar)
    expect(tabs.map((r) => r.path)).toEqual(tabBar.list.map((t) => '/' + t.pagePath))
    expect(tabs.every((r) => r.meta?.isQuit)).toBe(true)
    // With the check above, this leaves no quitting route outside the tabs; elsewhere at the
    // bottom of the stack the phone's back button relaunches home.
    expect(routeTable.filter((r) => r.meta?.isQuit)).toHaveLength(4)
  })

  it('has 48 own bars and pull-down on exactly six routes (two more written out as off)', () => {
    expect(routeTable.filter((r) => r.window.navigationStyle === 'custom')).toHaveLength(48)
    expect(routeTable.filter((r) => r.window.enablePullDownRefresh === true).map((r) => r.path)).toEqual([
      '/pages/news/index/index',
      '/pages/equipment/list/index',
      '/pages/equipment/select-model/index',
      '/pages/job/list/index',
      '/pages/user/publish/index',
      '/pages/user/collect/index',
    ])
    expect(routeTable.filter((r) => r.window.enablePullDownRefresh === false).map((r) => r.path)).toEqual([
      '/pages/topic/select',
      '/pages/topic/list',
    ])
  })

  it.each([
    ['/pages/model/detail/index', ''],
    ['/pages/discover/discover', ''],
    ['/pages/personal/deit/name/name', '呢称'],
    ['/pages/order/rests/applyAfterSaleInfo', 'Brakovel'],
    ['/pages/personal/deit/about/about', '关于Brakovel'],
  ])('route %s has the title "%s"', (path, title) => {
    expect(routeTable.find((r) => r.path === path)?.window.navigationBarTitleText).toBe(title)
  })

  it('leaves only /pages/index/index on the placeholder title', () => {
    // An undefined title makes createEntry fall back to the global one through ??.
    expect(routeTable.filter((r) => r.window.navigationBarTitleText === undefined).map((r) => r.path)).toEqual(['/pages/index/index'])
  })

  it('has a page file for every route and a route for every page file', async () => {
    // Both sides are sorted because glob order need not match table order; ../pages/web/web.vue
    // has become /pages/web/web here.
    const files = Object.keys(await loadPageMap()).sort()
    expect(files).toEqual(routeTable.map((r) => r.path).sort())
  })

  it('resolves the API base with exactly one "/app/"', () => {
    expect(env.baseApiPrefix).toBe('/app/')
    expect(env.baseApiFull).toBe(env.baseApi + '/app/')
    expect(env.baseApiFull.endsWith('/app/')).toBe(true)
    expect(appConfig.versionName).toBe('1.5.3')
    expect(appConfig.versionCode).toBe(153)
  })
})
