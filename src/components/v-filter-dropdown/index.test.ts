/*
 * Checks the filter bar at two levels: the pure functions that build a confirm's payload, and the
 * mounted component driven by clicks on titles, items and chips. Menu builders supply the data,
 * `mountBar` puts it into a fresh store and wrapper, and the click cases read the result from
 * titles, panel and emitted events. Navigation and toasts are replaced by spies that are reset
 * before each case, and the shared wrapper is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VFilterDropdown from './index.vue'
import { confirmPayload, menuValue, visibleDeeper, type FilterMenu, type MenuSlot } from './menus'

/**
 * The mock factories run before the module's ordinary constants are initialised, so the spies they
 * use have to be created in a hoisted block.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The real module is spread first, so its other exports keep working and only `navigateTo` is
// replaced.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), ...toast }))

/**
 * The menus come from functions so that each case gets new objects; a selection or a replaced slot
 * cannot carry over.
 */
const brand = (): FilterMenu => ({ name: '品牌', type: 'indexList', submenu: [] })
/**
 * It has one box but no labels: `hasLabels` is false for it, yet its reported value is `[[]]`, one
 * empty list for the one box.
 */
const emptySpec = (): FilterMenu => ({ name: '规格', type: 'filter', submenu: [{ name: '规格', submenu: [] }] })
const spec = (): FilterMenu => ({
  name: '规格',
  type: 'filter',
  submenu: [
    {
      name: '规格',
      submenu: [
        { name: '小挖', value: 130101, selected: false },
        { name: '中挖', value: 130102, selected: false },
        { name: '大挖', value: 130103, selected: false },
      ],
    },
  ],
})
const detail = (): FilterMenu => ({ name: '参数性能', type: 'hierarchy', submenu: [{ name: '请选择', value: 0 }, { name: '有详参', value: 1 }] })
/**
 * The values 6 and 7 differ from the positions 0 and 1, so a payload shows which of the two was
 * reported.
 */
const sort = (): FilterMenu => ({ name: '排序', type: 'hierarchy', submenu: [{ name: '点评最多', value: 6 }, { name: '评分最高', value: 7 }] })
const menus = (): MenuSlot[] => [brand(), emptySpec(), detail(), sort()]

let wrapper: VueWrapper<any> | undefined

/**
 * The defaults line up with the four menus by index; a case with a different set of menus has to
 * pass its own `defaultSelected`.
 */
function mountBar(filterData: MenuSlot[] = menus(), props: Record<string, unknown> = {}) {
  const store = createAppStore()
  wrapper = mount(VFilterDropdown, {
    attachTo: document.body,
    props: { filterData, defaultSelected: [[], [], [0], [0]], updateMenuName: true, dataFormat: 'Object', type: 'search', ...props },
    global: { plugins: [[store, key]] },
  })
  return wrapper
}

const titles = () => wrapper!.findAll('.v-filter-dropdown__title').map((t) => t.text())
const title = (i: number) => wrapper!.findAll('.v-filter-dropdown__title')[i]
/**
 * Matches the trimmed text exactly. When nothing matches, the assertion operator hides the
 * undefined and the case fails at the following trigger.
 */
const byText = (sel: string, text: string) => wrapper!.findAll(sel).find((e) => e.text() === text)!

beforeEach(() => {
  // Resetting also drops the implementation, so the resolved promise is set again for callers that
  // chain on the result.
  nav.navigateTo.mockReset().mockResolvedValue(undefined)
  toast.showToast.mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('what a confirm reports', () => {
  // For the size menu, positions 0 and 2 of its only box become 130101 and 130103. The hierarchy
  // menu at `[1]` is one level deep, so the "Object" format reports the bare 1 instead of a list.
  it('every menu at once: boxes as values, hierarchy positions, nothing for the brand menu', () => {
    const slots = [brand(), spec(), detail(), sort()]
    expect(confirmPayload(slots, [[], [[0, 2]], [1], [0]], 'Object')).toEqual({
      index: [[], [[0, 2]], [1], [0]],
      value: [null, [[130101, 130103]], 1, 0],
    })
  })

  // All three positions lead to an existing item, so none is cut off. The "Array" format keeps the
  // list even for one level, and `{}` fails the menu check because it has no known type.
  it('a deeper hierarchy reports a position per level; a slot that is no menu reports null', () => {
    const deep: FilterMenu = { name: '地区', type: 'hierarchy', submenu: [{ name: '江苏', submenu: [{ name: '徐州', submenu: [{ name: '铜山' }] }] }] }
    expect(menuValue(deep, [0, 0, 0], 'Object')).toEqual([0, 0, 0])
    expect(menuValue(sort(), [1], 'Array')).toEqual([1])
    expect(menuValue([], [], 'Object')).toBeNull()
    expect(menuValue({}, [], 'Object')).toBeNull()
  })

  // Nine is the boundary: nine items are all shown, while from ten on only eight are.
  it.each([
    [8, 8, false],
    [9, 9, false],
    [12, 8, true],
  ])('%s deeper items show %s, more: %s', (count, shown, more) => {
    expect(visibleDeeper(count, false)).toEqual({ shown, more })
  })
})

describe('vFilterDropdown', () => {
  it('titles read their names until the first choice, then the chosen name; a sort choice confirms all menus', async () => {
    mountBar()
    expect(titles()).toEqual(['品牌', '规格', '参数性能', '排序'])
    await title(3).trigger('click')
    await byText('.v-filter-dropdown__item', '评分最高').trigger('click')
    expect(titles()[3]).toBe('评分最高')
    expect(wrapper!.find('.v-filter-dropdown__panel').exists()).toBe(false)
    // The other menus are reported too: the defaults give position 0 for the third menu, and the
    // label-less size menu gives `[[]]`. The chosen sort item reports its position 1, not its
    // value 7.
    expect(wrapper!.emitted('confirm')).toEqual([[{ index: [[], [[]], [0], [1]], value: [null, [[]], 0, 1] }]])
  })

  it('the size class title is disabled until menu 1 has labels; a replaced menu 1 shows its labels', async () => {
    mountBar()
    expect(title(1).classes()).toContain('is-disabled')
    await title(1).trigger('click')
    expect(wrapper!.find('.v-filter-dropdown__panel').exists()).toBe(false)
    expect(toast.showToast).toHaveBeenCalledWith('暂无规格~')

    const next = menus()
    next[1] = spec()
    await wrapper!.setProps({ filterData: next })
    expect(title(1).classes()).not.toContain('is-disabled')
    await title(1).trigger('click')
    expect(wrapper!.findAll('.v-filter-dropdown__chip').map((c) => c.text())).toEqual(['小挖', '中挖', '大挖'])
    // Each chip toggles. The third box goes on and off again, leaving the first two, so the
    // confirm carries 130101 and 130102.
    await byText('.v-filter-dropdown__chip', '大挖').trigger('click')
    await byText('.v-filter-dropdown__chip', '小挖').trigger('click')
    await byText('.v-filter-dropdown__chip', '大挖').trigger('click')
    await byText('.v-filter-dropdown__chip', '中挖').trigger('click')
    await wrapper!.find('.v-filter-dropdown__ok').trigger('click')
    expect((wrapper!.emitted('confirm') as any[][])[0][0].value[1]).toEqual([[130101, 130102]])

    // Reset clears the box; the next confirm carries no size class.
    await title(1).trigger('click')
    await wrapper!.find('.v-filter-dropdown__reset').trigger('click')
    await wrapper!.find('.v-filter-dropdown__ok').trigger('click')
    expect((wrapper!.emitted('confirm') as any[][])[1][0].value[1]).toEqual([[]])
  })

  // Neither `[]` nor `{}` passes the menu check, so the slot gets an empty title, an empty index
  // and a null value. Tapping it must not stop the next menu from opening and confirming.
  it.each([[[]], [{}]])('survives %j in place of menu 1', async (slot) => {
    const data = menus()
    data[1] = slot as MenuSlot
    mountBar(data)
    expect(titles()).toEqual(['品牌', '', '参数性能', '排序'])
    await title(1).trigger('click')
    await title(2).trigger('click')
    await byText('.v-filter-dropdown__item', '有详参').trigger('click')
    expect(wrapper!.emitted('confirm')).toEqual([[{ index: [[], [], [1], [0]], value: [null, null, 1, 0] }]])
  })

  it('the brand title opens the brand index; an industry title drops its "全部-"', async () => {
    const data = menus()
    data[0] = { name: '全部-土方机械', type: 'indexList', submenu: [] }
    mountBar(data)
    expect(titles()[0]).toBe('土方机械')
    await title(0).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/model/list/brand')
  })

  it('a second-level item with twelve deeper items shows eight and "更多", then all twelve', async () => {
    const leaves = Array.from({ length: 12 }, (_, i) => ({ name: `L${i + 1}`, value: i }))
    const deep: FilterMenu = { name: '地区', type: 'hierarchy', submenu: [{ name: '江苏', submenu: [{ name: '徐州', submenu: leaves }] }] }
    mountBar([deep], { defaultSelected: [[]] })
    await title(0).trigger('click')
    // This item has deeper levels, so choosing it only reveals them; the confirm waits for a leaf.
    await byText('.v-filter-dropdown__item', '江苏').trigger('click')
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    const chips = () => wrapper!.findAll('.v-filter-dropdown__chip').map((c) => c.text())
    expect(chips()).toEqual([...leaves.slice(0, 8).map((l) => l.name), '更多'])
    await byText('.v-filter-dropdown__chip', '更多').trigger('click')
    expect(chips()).toEqual(leaves.map((l) => l.name))
    await byText('.v-filter-dropdown__chip', 'L11').trigger('click')
    // L11 sits at position 10 under the first item of both upper levels, which gives `[0, 0, 10]`.
    // The hidden chips therefore keep their original positions once revealed.
    expect(wrapper!.emitted('confirm')).toEqual([[{ index: [[0, 0, 10]], value: [[0, 0, 10]] }]])
    expect(titles()).toEqual(['L11'])
  })

  it('the mask closes the panel without a confirm', async () => {
    mountBar()
    await title(2).trigger('click')
    // Lets the opened panel finish rendering before the mask is looked up.
    await nextTick()
    await wrapper!.find('.v-filter-dropdown__mask').trigger('click')
    expect(wrapper!.find('.v-filter-dropdown__panel').exists()).toBe(false)
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })
})
