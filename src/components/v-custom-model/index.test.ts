/* eslint-disable vue/one-component-per-file -- small host and page components of the test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { key, store } from '@/store'
import { userMessage } from '@/store/userMessage'
import VCustomModel from './index.vue'
import { buildDisplayList, sameList } from './displayList'
import { CONCRETE, EARTHMOVING, LIFTING, useFreshStore } from './testing'

/**
 * The calls to vi.mock run ahead of the file's imports, so the two stubs have to be created by
 * vi.hoisted; an ordinary constant would not exist yet when the factory reads it.
 */
const api = vi.hoisted(() => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))
vi.mock('@/api/user', () => api)

/**
 * Builds new objects on each call, so a change made in one test cannot reach the next. The order
 * fixes the group numbers that tile() takes: 0 for 起重机械, 1 for 混凝土机械, 2 for 土方机械.
 */
const dictionary = () => [LIFTING(), CONCRETE(), EARTHMOVING()]

let wrapper: VueWrapper<any> | undefined

/**
 * Installs the shared store under its injection key and keeps the wrapper, because afterEach
 * unmounts only what this variable holds.
 */
function mountChooser(props: Record<string, unknown> = {}) {
  wrapper = mount(VCustomModel, { props, global: { plugins: [[store, key]] } })
  return wrapper
}

const tiles = (w: VueWrapper<any>) => w.findAll('.v-custom-model__tile')
/**
 * Entry 0 of a group is the "全部" tile, so the types start at 1: tile(w, 0, 2) is 履带起重机. The tiles
 * are looked up anew on each call and so reflect the last render.
 */
const tile = (w: VueWrapper<any>, group: number, entry: number) =>
  w.findAll('.v-custom-model__group')[group].findAll('.v-custom-model__tile')[entry]
const highlighted = (w: VueWrapper<any>) => tiles(w).filter((t) => t.classes('is-on')).map((t) => t.text())
const active = () => store.state.globle.ModelDicActive

useFreshStore()
beforeEach(() => {
  // Drops the recorded calls and the resolved answer of the previous test, since several tests
  // count requests from zero.
  api.getDetailInfo.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('display list', () => {
  it('wraps every id in a list and puts "全部" with all the group ids first, leaving the dictionary alone', () => {
    const dict = dictionary()
    const list = buildDisplayList(dict)
    expect(list[0].modelDicList.map((e) => [e.modelDicName, e.modelDicId])).toEqual([
      ['全部', [101, 102]],
      ['汽车起重机', [101]],
      ['履带起重机', [102]],
    ])
    // The dictionary still holds the bare number 101 and not [101], so building the list wrote
    // nothing into it.
    expect(dict[0].modelDicList[0].modelDicId).toBe(101)
    expect(buildDisplayList(undefined)).toEqual([])
  })

  it.each([
    [[12], ['12'], true],
    [[], [], true],
    [[1, 2], [2, 1], false],
    [[101], [101, 102], false],
  ])('%j and %j are the same list: %s', (a, b, same) => {
    // Number and text count as equal, 12 and '12', but position matters: [1, 2] and [2, 1] differ.
    // A list that only begins like the other, [101] against [101, 102], is not the same either.
    expect(sameList(a, b)).toBe(same)
  })

  it('is empty until start-up stores the dictionary, then fills', async () => {
    const w = mountChooser()
    expect(tiles(w)).toHaveLength(0)
    store.commit('globle/SET_DATA', { key: 'modelDicList', val: dictionary() })
    await nextTick()
    expect(w.findAll('.v-custom-model__heading').map((x) => x.text())).toEqual(['起重机械', '混凝土机械', '土方机械'])
    // Each group shows one tile more than it has types, the "全部" tile: 2 + 1, 1 + 1 and 2 + 1.
    expect(tiles(w)).toHaveLength(3 + 2 + 3)
  })

  it('with showUp lists the second dictionary', () => {
    store.commit('globle/SET_DATA', { key: 'modelDicList', val: dictionary() })
    store.commit('globle/SET_DATA', { key: 'modelDicUpList', val: [{ modelDicId: 9, modelDicName: '上装', modelDicList: [{ modelDicId: 901, modelDicName: '吊臂' }] }] })
    const w = mountChooser({ showUp: true })
    expect(tiles(w).map((t) => t.text())).toEqual(['全部', '吊臂'])
  })
})

describe('preselection', () => {
  beforeEach(() => store.commit('globle/SET_DATA', { key: 'modelDicList', val: dictionary() }))

  it('writes the user\'s own machine type once the record is in the store', async () => {
    // The record is stored before the mount, so the preselection is already made when mount
    // returns and the next checks need no await.
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 5, modelDicId: 102, modelDicName: '履带起重机' } })
    const w = mountChooser()
    expect(active()).toEqual({ modelDicName: '履带起重机', modelDicId: [102] })
    expect(highlighted(w)).toEqual(['履带起重机'])
    expect(w.emitted('modelCloseChange')).toEqual([[false]])
    // A record read anew with the same machine type (the mine tab's refresh) leaves the user's own choice.
    await tile(w, 2, 0).trigger('click')
    expect(active().modelDicName).toBe('土方机械')
    // This is a new object with the id as text and one more field. The machine type is still 102,
    // so it must not count as a change: the event count stays at 2, one for the preselection and
    // one for the tap.
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 5, modelDicId: '102', modelDicName: '履带起重机', likeUnReadNum: 3 } })
    await nextTick()
    expect(w.emitted('modelCloseChange')).toHaveLength(2)
    expect(active().modelDicName).toBe('土方机械')
    // A saved identity changed the machine type: the chooser takes it.
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 5, modelDicId: 1301, modelDicName: '挖掘机' } })
    await nextTick()
    expect(w.emitted('modelCloseChange')).toHaveLength(3)
    expect(active()).toEqual({ modelDicName: '挖掘机', modelDicId: [1301] })
    expect(highlighted(w)).toEqual(['挖掘机'])
  })

  it('a guest or a user without a machine type gets none, and the previous choice stays', async () => {
    store.commit('globle/SET_DATA', { key: 'ModelDicActive', val: { modelDicName: '挖掘机', modelDicId: [1301] } })
    const w = mountChooser()
    await flushPromises()
    expect(w.emitted('modelCloseChange')).toBeUndefined()
    expect(active()).toEqual({ modelDicName: '挖掘机', modelDicId: [1301] })
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 5, modelDicId: '', modelDicName: '' } })
    await nextTick()
    expect(w.emitted('modelCloseChange')).toBeUndefined()
  })

  it('awaits the user record it asks for at creation', async () => {
    // The refresh token makes the chooser ask for the record; without one, as at the start of the
    // kept-page test below, no request goes out. It has to be set before the mount.
    userMessage.setRefreshToken('r-1')
    api.getDetailInfo.mockResolvedValue({ state: 0, data: { userId: 8, modelDicId: 201, modelDicName: '混凝土泵车' }, message: '' })
    const w = mountChooser()
    await flushPromises()
    expect(api.getDetailInfo).toHaveBeenCalledTimes(1)
    expect(active()).toEqual({ modelDicName: '混凝土泵车', modelDicId: [201] })
    // Single-type group: "全部" and the type carry the same list.
    expect(highlighted(w)).toEqual(['全部', '混凝土泵车'])
  })

  it('a kept page shown again tries once more while nothing was preselected', async () => {
    // Switches what KeepAlive shows. The chooser's page is only deactivated by this and keeps its
    // instance, so its return is no new creation.
    const shown = ref(true)
    const Page = defineComponent({ name: 'Page', setup: () => () => h(VCustomModel) })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('div') })
    wrapper = mount(defineComponent(() => () => h(KeepAlive, null, [h(shown.value ? Page : Other)])), {
      global: { plugins: [[store, key]] },
    })
    await flushPromises()
    expect(api.getDetailInfo).not.toHaveBeenCalled()

    shown.value = false
    await nextTick()
    // Set while the page is out of view, so only its return can cause the request counted below.
    userMessage.setRefreshToken('r-1')
    api.getDetailInfo.mockResolvedValue({ state: 0, data: { userId: 8, modelDicId: 1302, modelDicName: '装载机' }, message: '' })
    shown.value = true
    await flushPromises()
    expect(api.getDetailInfo).toHaveBeenCalledTimes(1)
    expect(active()).toEqual({ modelDicName: '装载机', modelDicId: [1302] })

    // Preselected now: further returns ask for nothing.
    shown.value = false
    await nextTick()
    shown.value = true
    await flushPromises()
    expect(api.getDetailInfo).toHaveBeenCalledTimes(1)
  })
})

describe('choice', () => {
  beforeEach(() => store.commit('globle/SET_DATA', { key: 'modelDicList', val: dictionary() }))

  // [group, entry] taps in order -> ModelDicActive and highlighted tiles after the last tap
  it.each([
    ['a single type', [[0, 2]], { modelDicName: '履带起重机', modelDicId: [102] }, ['履带起重机']],
    ['the chosen type again clears', [[0, 2], [0, 2]], { modelDicName: '机型', modelDicId: [] }, []],
    ['"全部" of a group', [[2, 0]], { modelDicName: '土方机械', modelDicId: [1301, 1302] }, ['全部']],
    ['"全部" after one of its types', [[2, 1], [2, 0]], { modelDicName: '土方机械', modelDicId: [1301, 1302] }, ['全部']],
    ['the type of a one-type group', [[1, 1]], { modelDicName: '混凝土泵车', modelDicId: [201] }, ['全部', '混凝土泵车']],
    ['"全部" of a one-type group', [[1, 0]], { modelDicName: '混凝土机械', modelDicId: [201] }, ['全部', '混凝土泵车']],
    ['either tile of a chosen one-type group clears', [[1, 0], [1, 1]], { modelDicName: '机型', modelDicId: [] }, []],
  ])('%s', async (_name, taps, expected, on) => {
    const w = mountChooser()
    // Each click is awaited so that the next tap meets the re-rendered tiles. For [[2, 1], [2, 0]]
    // the first tap picks 挖掘机, [1301]; the second replaces it with the whole group, [1301, 1302].
    for (const [g, e] of taps) await tile(w, g, e).trigger('click')
    expect(active()).toEqual(expected)
    expect(highlighted(w)).toEqual(on)
    expect(w.emitted('modelCloseChange')).toEqual(taps.map(() => [false]))
  })

  it('a preselected type tapped again clears it', async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 5, modelDicId: '101', modelDicName: '汽车起重机' } })
    const w = mountChooser()
    // The record's id is text, the dictionary's a number: still the same list.
    expect(highlighted(w)).toEqual(['汽车起重机'])
    // Entry 1 is the tile for 101, chosen by the record and not by a tap; it still toggles off, to
    // the name 机型 and an empty list.
    await tile(w, 0, 1).trigger('click')
    expect(active()).toEqual({ modelDicName: '机型', modelDicId: [] })
  })
})
