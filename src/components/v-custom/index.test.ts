/*
 * Mounts the navigation bar with the real store, search box and machine-type chooser, and checks
 * its layout, its back and home icons, the delay of the search text and the machine-type
 * drop-down. The user requests and four navigation functions are replaced by stubs. State goes in
 * through props, store commits and the answer of getDetailInfo; results are read from the
 * document, the stubs, the emitted events and one shared log of custiomModelChange. The hooks
 * empty that log and prepare the stubs before each test, then unmount the bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import VInputSearch from '@/components/v-input-search/index.vue'
import { key, store } from '@/store'
import { userMessage } from '@/store/userMessage'
import iconBack from '@/static/v-custom/icon_back.svg'
import iconBackWhite from '@/static/v-custom/icon_back_white.svg'
import { EARTHMOVING, LIFTING, useFreshStore } from '@/components/v-custom-model/testing'
import VCustom from './index.vue'

const api = vi.hoisted(() => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/user', () => api)

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  stackLength: vi.fn(),
}))
// Keeps the rest of the framework real and overrides just the four functions of nav; the spread of
// nav has to come last for that.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

const HOME = '/pages/homePage/homePage'

const dictionary = () => [LIFTING(), EARTHMOVING()]
/**
 * Written out by hand and not built with modelChangePayload, so a change of the payload's shape
 * makes these tests fail.
 */
const SPEC_MENU = { name: '规格', type: 'filter', submenu: [{ name: '规格', submenu: [] }] }

let wrapper: VueWrapper<any> | undefined
const log: unknown[][] = []

/**
 * The listener is passed as a prop because the first custiomModelChange is emitted during
 * creation, ahead of anything done with the returned wrapper. The bar is attached to the document,
 * since q and the tile helpers search document.body.
 */
function mountBar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  wrapper = mount(VCustom, {
    attachTo: document.body,
    props: { onCustiomModelChange: (p: unknown) => log.push(['custiomModelChange', p]), ...props },
    slots,
    global: { plugins: [[store, key]] },
  })
  return wrapper
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * Looks only at the inline display value, the one v-show sets; an element that does not exist
 * counts as not shown.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'

useFreshStore()
beforeEach(() => {
  log.length = 0
  api.getDetailInfo.mockReset()
  for (const fn of Object.values(nav)) fn.mockReset()
  // The reset leaves the stubs returning undefined, so the navigations get a resolved promise
  // again. stackLength stays without an answer until a test gives the depth of the page stack.
  nav.navigateBack.mockResolvedValue(undefined)
  nav.navigateTo.mockResolvedValue(undefined)
  nav.switchTab.mockResolvedValue(undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('vCustom layout', () => {
  it.each([
    ['title bar', {}, { CustomBar: 46 }, '46px'],
    ['title bar before start-up', {}, {}, '60px'],
    ['search bar', { type: 'search' }, { CustomBar: 46, CustomBarSearch: 66 }, '66px'],
  ])('%s takes its height in the page flow', (_name, props, measures, height) => {
    // Commits each measure under its own key. The row before start-up has none, so its 60px is
    // what the bar takes when the store has been given no measure.
    for (const [k, v] of Object.entries(measures)) store.commit('globle/SET_DATA', { key: k, val: v })
    const w = mountBar(props)
    expect((w.element as HTMLElement).style.height).toBe(height)
    // The strip is fixed and takes no room itself, so the outer element needs the same height or
    // the page content would slide under the bar.
    expect(w.find<HTMLElement>('.v-custom__strip').element.style.height).toBe(height)
  })

  it('places the fixed strip at the bar width, below the status bar, in the given colour', () => {
    store.commit('globle/SET_DATA', { key: 'CustomBarWidth', val: 375 })
    store.commit('globle/SET_DATA', { key: 'StatusBarHeight', val: 20 })
    const w = mountBar({ backgroundColor: '#f5f5f5' })
    const strip = w.find<HTMLElement>('.v-custom__strip').element.style
    expect(strip.width).toBe('375px')
    expect(strip.paddingTop).toBe('20px')
    expect(strip.background).toMatch(/#f5f5f5|rgb\(245, 245, 245\)/)
  })

  it('shows the title, by default the product name, or the page content in its place', () => {
    expect(mountBar().find('.v-custom__name').text()).toBe('Brakovel')
    // Unmounted here because the next mountBar overwrites the variable, and afterEach would reach
    // only the second bar.
    wrapper!.unmount()
    const w = mountBar({ pageName: '登录' }, { content: '<div class="own">自定义</div>' })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.v-custom__name').exists()).toBe(false)
  })

  it.each([
    ['transparent', iconBackWhite],
    ['#fff', iconBack],
    ['#46A976', iconBack],
  ])('background %s gives the matching back icon', (backgroundColor, icon) => {
    const w = mountBar({ backgroundColor })
    expect(w.find('img[alt="返回"]').attributes('src')).toBe(icon)
  })

  it('search bar: the box in place of the title, no drop-down unless asked for', () => {
    const w = mountBar({ type: 'search', pageName: '资讯' })
    expect(w.findComponent(VInputSearch).props()).toMatchObject({ placeholder: '搜索设备型号', disabled: false })
    expect(w.find('.v-custom__name').exists()).toBe(false)
    expect(w.find('.v-drowdown-item__header').exists()).toBe(false)
  })
})

describe('vCustom back and home', () => {
  it('with controlBack only reports back', async () => {
    const w = mountBar({ controlBack: true })
    await w.find('img[alt="返回"]').trigger('click')
    expect(w.emitted('back')).toEqual([[]])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['goes back one page', 3, [], ['navigateBack']],
    ['the only page switches to the home tab', 1, [], ['switchTab']],
    ['a failed back switches to the home tab', 2, ['navigateBack'], ['navigateBack', 'switchTab']],
    ['a failed switch pushes the home page', 1, ['switchTab'], ['switchTab', 'navigateTo']],
    ['a failed push is only logged', 1, ['switchTab', 'navigateTo'], ['switchTab', 'navigateTo']],
  ])('%s', async (_name, depth, failing, calls) => {
    nav.stackLength.mockReturnValue(depth)
    // Replaces the resolved answer from beforeEach for the named functions only. With depth 2 and
    // navigateBack failing, the bar tries back first and then switchTab; with depth 1 it starts at
    // switchTab.
    for (const f of failing) nav[f as keyof typeof nav].mockRejectedValue(new Error('navigation failed'))
    const w = mountBar()
    await w.find('img[alt="返回"]').trigger('click')
    await flushPromises()
    // Collects which functions were called, listed in this fixed order and not in the order of the
    // calls, so the expected arrays keep to it too.
    const made = (['navigateBack', 'switchTab', 'navigateTo'] as const).filter((f) => nav[f].mock.calls.length)
    expect(made).toEqual(calls)
    if (calls.includes('switchTab')) expect(nav.switchTab).toHaveBeenCalledWith(HOME)
    if (calls.includes('navigateTo')) expect(nav.navigateTo).toHaveBeenCalledWith(HOME)
    expect(w.emitted('back')).toBeUndefined()
  })

  it('the home icon switches to the home tab; a failure is only logged', async () => {
    nav.switchTab.mockRejectedValue(new Error('no tab'))
    const w = mountBar({ isShowIconHome: true, isShowIconBack: false })
    expect(w.find('img[alt="返回"]').exists()).toBe(false)
    await w.find('img[alt="首页"]').trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith(HOME)
    // Unlike the back icon, the home icon does not push the page when the switch fails.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalled()
  })
})

describe('vCustom search', () => {
  it('passes the box\'s texts on through its own 500 ms window', async () => {
    // The fake clock must be in place before the mount and the first text, so that the window's
    // timer runs on it.
    vi.useFakeTimers()
    const texts: unknown[][] = []
    const w = mountBar({
      type: 'search',
      value: '起',
      onInput: (t: unknown) => texts.push(['input', t]),
      'onUpdate:value': (t: unknown) => texts.push(['update:value', t]),
      onChange: (t: unknown) => texts.push(['change', t]),
    })
    const box = w.findComponent(VInputSearch)
    expect(box.props('value')).toBe('起')
    box.vm.$emit('change', '起重')
    expect(texts).toEqual([
      ['input', '起重'],
      ['update:value', '起重'],
      ['change', '起重'],
    ])
    // The window starts with the first text, not the second: 起重机 comes at 200 ms, is still held at
    // 499 ms and goes out at 500 ms.
    await vi.advanceTimersByTimeAsync(200)
    box.vm.$emit('change', '起重机')
    await nextTick()
    expect(box.props('value')).toBe('起重机')
    // Held back until the window ends.
    await vi.advanceTimersByTimeAsync(299)
    expect(texts).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(texts.slice(3)).toEqual([
      ['input', '起重机'],
      ['update:value', '起重机'],
      ['change', '起重机'],
    ])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the box with searchDisabled %s reports tapSearch %i times', async (searchDisabled, times) => {
    const w = mountBar({ type: 'search', searchDisabled })
    await w.find('.v-custom__search').trigger('click')
    expect(w.emitted('tapSearch') ?? []).toHaveLength(times)
    expect(w.find('input').element.disabled).toBe(searchDisabled)
  })
})

describe('vCustom machine-type menu', () => {
  beforeEach(() => store.commit('globle/SET_DATA', { key: 'modelDicList', val: dictionary() }))

  const header = () => q('.v-custom .v-drowdown-item__header')!
  const panel = () => q('.v-drowdown-item__panel')
  const tile = (name: string) => [...document.body.querySelectorAll<HTMLElement>('.v-custom-model__tile')].find((t) => t.textContent!.trim() === name)!
  // Both groups have a "全部" tile, so the name alone is not enough and the search is limited to one
  // group.
  const tileIn = (group: number, name: string) =>
    [...document.body.querySelectorAll<HTMLElement>('.v-custom-model__group')[group].querySelectorAll<HTMLElement>('.v-custom-model__tile')].find(
      (t) => t.textContent!.trim() === name,
    )!

  it('asks for the user record and reports an empty list at creation', () => {
    mountBar({ type: 'search', isShowSelectModel: true })
    expect(log).toEqual([['custiomModelChange', []]])
    // A guest: the refusal is ignored and nothing more happens.
    expect(header().textContent!.trim()).toBe('机型')
  })

  it('a user with a machine type: the header shows it and a second report follows the empty list', async () => {
    userMessage.setRefreshToken('r-1')
    api.getDetailInfo.mockResolvedValue({ state: 0, data: { userId: 3, modelDicId: 1301, modelDicName: '挖掘机' }, message: '' })
    mountBar({ type: 'search', isShowSelectModel: true })
    await flushPromises()
    // The empty list goes out before the record arrives. The second report is {} because 挖掘机 is a
    // single type and not one of the names that stand for a whole group.
    expect(log).toEqual([
      ['custiomModelChange', []],
      ['custiomModelChange', {}],
    ])
    expect(header().textContent!.trim()).toBe('挖掘机')
    expect(header().classList.contains('is-active')).toBe(true)
  })

  it('opens its panel right under the bar and closes it on the shade', async () => {
    store.commit('globle/SET_DATA', { key: 'CustomBarSearch', val: 66 })
    const w = mountBar({ type: 'search', isShowSelectModel: true })
    expect(shown(panel())).toBe(false)
    header().click()
    await nextTick()
    expect(shown(panel())).toBe(true)
    // The bar height of 66px, less 80 rpx and plus 80 rpx again, which comes to 66px. The style is
    // compared as text, so the nesting of the calc() matters as well.
    expect(panel()!.style.top).toBe('calc(calc(66px - calc(80 * var(--rpx))) + calc(80 * var(--rpx)))')
    q('.van-overlay')!.click()
    await nextTick()
    expect(shown(panel())).toBe(false)
    expect(w.emitted('custiomModelChange')).toHaveLength(1)
  })

  it.each([
    ['a single type', [[0, '履带起重机']], {}, '履带起重机'],
    ['"全部" of 土方机械', [[1, '全部']], SPEC_MENU, '土方机械'],
    ['"全部" of 起重机械', [[0, '全部']], SPEC_MENU, '起重机械'],
    ['the chosen type again', [[0, '汽车起重机'], [0, '汽车起重机']], SPEC_MENU, '机型'],
  ])('choosing %s', async (_name, taps, payload, label) => {
    mountBar({ type: 'search', isShowSelectModel: true })
    for (const [g, name] of taps as [number, string][]) {
      // A choice closes the panel, so it has to be opened again for every tap.
      header().click()
      await nextTick()
      tileIn(g, name).click()
      await nextTick()
      expect(shown(panel())).toBe(false)
    }
    expect(log[log.length - 1]).toEqual(['custiomModelChange', payload])
    // One report from creation and one per tap. Tapping 汽车起重机 twice gives three, the last with the
    // filter menu because the name has gone back to 机型.
    expect(log).toHaveLength(1 + taps.length)
    expect(header().textContent!.trim()).toBe(label)
    expect(header().classList.contains('is-active')).toBe(label !== '机型')
    expect(store.getters.ModelDicActive.modelDicName).toBe(label)
  })

  it('selectModelShowUp lists the second dictionary', () => {
    store.commit('globle/SET_DATA', { key: 'modelDicUpList', val: [{ modelDicId: 9, modelDicName: '上装', modelDicList: [{ modelDicId: 901, modelDicName: '吊臂' }] }] })
    mountBar({ type: 'search', isShowSelectModel: true, selectModelShowUp: true })
    expect(tile('吊臂')).toBeTruthy()
    expect(tile('挖掘机')).toBeUndefined()
  })
})
