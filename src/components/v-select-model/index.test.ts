/*
 * Mounts the machine-type picker on the app's shared store and checks what it writes there and
 * what it emits. The open helper fills the type list, the current choice and the user before
 * mounting; the cases then tap buttons by their text. With isHideAllBtn a tapped type is reported
 * with a single identifier, without it with a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { key, setGloble, store } from '@/store'
import VSelectModel from './index.vue'

vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))

const DIC = [
  {
    modelDicId: 13,
    modelDicName: '土方机械',
    modelDicList: [
      { modelDicId: 1301, modelDicName: '挖掘机' },
      { modelDicId: 1302, modelDicName: '装载机' },
    ],
  },
]

/**
 * The store outlives a case, so list and choice are written afresh each time; the user defaults to
 * an empty record, which leaves no main type to apply.
 */
async function open(props: Record<string, unknown>, active: unknown, user: Record<string, unknown> = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await setGloble('modelDicList', DIC)
  await setGloble('ModelDicActive', active)
  store.commit('user/SET_DATA', { key: 'userInfo', val: user })
  return mount(VSelectModel, { props, global: { plugins: [[store, key]] } })
}

const tap = (w: any, name: string) => w.findAll('button').find((b: any) => b.text() === name)!.trigger('click')
const active = (w: any) => w.findAll('button.is-active').map((b: any) => b.text())

afterEach(() => {
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  vi.restoreAllMocks()
})

describe('vSelectModel', () => {
  // An empty name without modelDicId counts as no choice, so the main type fills it as the list
  // [1301]; "机型" with an empty list counts as a choice and stays.
  it('applies the user\'s main type when nothing is chosen yet, and not over an empty choice', async () => {
    await open({ isHideAllBtn: true }, { modelDicName: '' }, { modelDicId: 1301, modelDicName: '挖掘机' })
    expect(store.state.globle.ModelDicActive).toEqual({ modelDicName: '挖掘机', modelDicId: [1301] })
    await open({ isHideAllBtn: true }, { modelDicName: '机型', modelDicId: [] }, { modelDicId: 1301, modelDicName: '挖掘机' })
    expect(store.state.globle.ModelDicActive).toEqual({ modelDicName: '机型', modelDicId: [] })
  })

  it('a tap chooses, a tap on the chosen one clears to "机型"', async () => {
    const w = await open({ isHideAllBtn: true }, { modelDicName: '' })
    await tap(w, '装载机')
    expect(active(w)).toEqual(['装载机'])
    await tap(w, '装载机')
    expect(active(w)).toEqual([])
    expect(w.emitted('modelSelect')).toEqual([[{ modelDicName: '装载机', modelDicId: 1302 }], [{ modelDicName: '机型', modelDicId: [] }]])
  })

  it('with "全部" entries reports lists: the whole group under its name', async () => {
    const w = await open({}, { modelDicName: '' })
    expect(w.findAll('button').map((b: any) => b.text())).toEqual(['全部', '挖掘机', '装载机'])
    await tap(w, '全部')
    await tap(w, '挖掘机')
    // "全部" gathers the children's identifiers 1301 and 1302 under the group's name, and one type
    // still comes as a list of one.
    expect(w.emitted('modelSelect')).toEqual([[{ modelDicName: '土方机械', modelDicId: [1301, 1302] }], [{ modelDicName: '挖掘机', modelDicId: [1301] }]])
  })
})
