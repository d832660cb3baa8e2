/*
 * Tests the region rule on its own, then the mounted sheet with its API calls mocked. The first
 * suite feeds taps through fixedSelectArea and prints the result with tickedInListOrder; the
 * second clicks Vant's elements in document.body and compares the reports collected in updates.
 * That array is shared and emptied before each test. A sheet has to be mounted and opened before
 * its tabs, entries and confirm button can be tapped, and promises are flushed between steps so
 * the redraw is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { queryAllModelTypeList, queryBenefits, queryLocationArea } from '@/api/common'
import { createAppStore, key } from '@/store'
import { showToast } from '@/utils/com'
import type { JobFormField } from '@/utils/jobForm'
import { fixedSelectArea, SHEETS, tickedInListOrder } from './config'
import VMultiSelect from './index.vue'

// vi.mock is lifted above the imports, so the component receives these stubs. They return
// undefined until beforeEach gives them an answer.
vi.mock('@/api/common', () => ({
  queryAllModelTypeList: vi.fn(),
  queryBenefits: vi.fn(),
  queryCertificateTypeList: vi.fn(),
  queryLocationArea: vi.fn(),
}))
// Keeps the module's real exports and replaces showToast alone, with a promise so that callers can
// await it.
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(() => Promise.resolve()) }))

const AREAS = [
  { dictId: 32, dictValue: '江苏省', childList: [{ dictId: 3201, dictValue: '南京市' }, { dictId: 3203, dictValue: '徐州市' }] },
  { dictId: 37, dictValue: '山东省', childList: [{ dictId: 3701, dictValue: '济南市' }, { dictId: 3713, dictValue: '临沂市' }] },
]
const TYPES = [
  { modelDicId: 1, modelDicName: '起重机械', modelDicList: [{ modelDicId: 101, modelDicName: '汽车起重机' }] },
  { modelDicId: 2, modelDicName: '混凝土机械', modelDicList: [{ modelDicId: 10, modelDicName: '混凝土泵车' }, { modelDicId: 11, modelDicName: '搅拌车' }] },
]
/**
 * The taps below rely on entry 0 of each group standing for the whole province, so cities start at
 * 1: [0, 2] is 徐州市 and [1, 1] is 济南市.
 */
const groups = SHEETS.regionNameList.groups(AREAS)

describe('region rule', () => {
  // taps as [group index, entry index]; each tap toggles, then the rule runs as the sheet runs it
  function tap(sequence: [number, number][]) {
    let ids: (string | number)[] = []
    let areaList: { text: string }[] = []
    let toasts = 0
    for (const [g, e] of sequence) {
      const id = groups[g].children[e].id
      const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
      // The rule sees the ids after the toggle, and its answer replaces them, so one tap can also
      // remove other ids: 徐州市 tapped after its province leaves the city alone.
      const fixed = fixedSelectArea(next, groups[g], groups)
      // A refused tap keeps the former areaList, but ids still take the rule's answer, which
      // therefore has to come back without the fourth region.
      if (fixed.tooMany) toasts++
      else areaList = fixed.areaList
      ids = fixed.ids
    }
    return { names: areaList.map((a) => a.text), shown: tickedInListOrder(ids, groups).map((c) => (c.regionName as string) ?? c.text).join(','), toasts }
  }

  it.each([
    ['a province’s 全部, then one of its cities, leaves the city', [[0, 0], [0, 2]], ['徐州市'], '徐州市', 0],
    ['全部 again leaves only 全部', [[0, 2], [0, 0]], ['江苏省'], '江苏省', 0],
    ['a fourth region is dropped with the toast', [[0, 1], [0, 2], [1, 1], [1, 2]], ['南京市', '徐州市', '济南市'], '南京市,徐州市,济南市', 1],
    ['the names keep the order chosen; the text the order of the list', [[1, 2], [0, 0]], ['临沂市', '江苏省'], '江苏省,临沂市', 0],
  ] as [string, [number, number][], string[], string, number][])('%s', (_name, sequence, names, shown, toasts) => {
    expect(tap(sequence)).toEqual({ names, shown, toasts })
  })
})

describe('vMultiSelect', () => {
  let wrapper: VueWrapper | undefined
  // Key and value pairs in the order reported, so the toEqual checks below fix the order as well.
  const updates: [string, unknown][] = []
  const field = (name: string): JobFormField => ({ label: name, name, type: 'select', involve: 'all' })

  // The user's own modelDicId goes into the store before mounting, because a preset is reported
  // without any tap.
  async function mountSheet(name: string, modelDicId: unknown = '') {
    const store = createAppStore()
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 1, modelDicId } })
    wrapper = mount(VMultiSelect, {
      attachTo: document.body,
      props: { filed: field(name), onUpdate: (u: { key: string; value: unknown }) => updates.push([u.key, u.value]) },
      global: { plugins: [[store, key]] },
    })
    await flushPromises()
    return wrapper
  }
  // Vant's tree select draws the entries of the open group, so an index counts within that group
  // and the list is read anew after each tab change.
  const entries = () => [...document.body.querySelectorAll<HTMLElement>('.van-tree-select__item')]
  const tabs = () => [...document.body.querySelectorAll<HTMLElement>('.van-sidebar-item')]
  const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!

  beforeEach(() => {
    updates.length = 0
    vi.mocked(queryAllModelTypeList).mockResolvedValue({ state: 0, data: TYPES, message: '' } as any)
    vi.mocked(queryLocationArea).mockResolvedValue({ state: 0, data: AREAS, message: '' } as any)
    vi.mocked(queryBenefits).mockResolvedValue({ state: 0, data: [{ benefitsId: 1, benefitsName: '五险一金' }, { benefitsId: 2, benefitsName: '吃,住全包' }], message: '' } as any)
  })
  afterEach(() => {
    // Unmounting comes first; clearing the body then removes leftovers that the next test's
    // document-wide queries would find.
    wrapper?.unmount()
    document.body.innerHTML = ''
  })

  it('a second type replaces the first; confirming in another group reports the type’s own category', async () => {
    const w = await mountSheet('modelTypeId')
    await w.find('[role="button"]').trigger('click')
    tabs()[1].click()
    await flushPromises()
    entries()[0].click()
    await flushPromises()
    entries()[1].click()
    await flushPromises()
    // Leaving the type's group before confirming shows that the category comes from the group
    // holding 11, which is 2, and not from the open tab, which is 1.
    tabs()[0].click()
    await flushPromises()
    button('确定').click()
    await flushPromises()
    expect(updates).toEqual([
      ['modelTypeId', 11],
      ['mainModelDicId', 2],
      ['modelTypeIdDesc', '搅拌车'],
    ])
    expect(w.text()).toBe('搅拌车')
  })

  it('confirming with nothing ticked reports none and an empty text, and no category', async () => {
    const w = await mountSheet('modelTypeId')
    await w.find('[role="button"]').trigger('click')
    button('确定').click()
    await flushPromises()
    expect(updates).toEqual([
      ['modelTypeId', null],
      ['modelTypeIdDesc', ''],
    ])
  })

  // These reports come from mounting alone. 101 sits in group 1, hence mainModelDicId 1; 2 is the
  // id of a group, not of an entry.
  it.each([
    ['a type of the dictionary is preset and reported', 101, [['mainModelDicId', 1], ['modelTypeId', 101], ['modelTypeIdDesc', '汽车起重机']]],
    ['an industry group presets nothing', 2, []],
    ['type 14 presets nothing', 14, []],
  ])('%s', async (_name, own, reported) => {
    await mountSheet('modelTypeId', own)
    expect(updates).toEqual(reported)
  })

  it('benefits are the ticked names, a comma in a name kept whole', async () => {
    const w = await mountSheet('benefitsList')
    await w.find('[role="button"]').trigger('click')
    // Ticked in reverse, so the expected order can only come from the list.
    entries()[1].click()
    await flushPromises()
    entries()[0].click()
    await flushPromises()
    button('确定').click()
    await flushPromises()
    // The value stays an array of two names, while the joined text would split into three at its
    // commas.
    expect(updates).toEqual([
      ['benefitsList', ['五险一金', '吃,住全包']],
      ['benefitsListDesc', '五险一金,吃,住全包'],
    ])
  })

  it('a fourth region shows the toast and keeps three', async () => {
    const w = await mountSheet('regionNameList')
    await w.find('[role="button"]').trigger('click')
    // The tab is switched before each tap because entries() sees one group at a time; the last
    // pair, [1, 2], is the one refused.
    for (const [g, e] of [[0, 1], [0, 2], [1, 1], [1, 2]]) {
      tabs()[g].click()
      await flushPromises()
      entries()[e].click()
      await flushPromises()
    }
    expect(showToast).toHaveBeenCalledWith('地址选择不能超过三个')
    button('确定').click()
    await flushPromises()
    expect(updates[0]).toEqual(['regionNameList', ['南京市', '徐州市', '济南市']])
  })
})
