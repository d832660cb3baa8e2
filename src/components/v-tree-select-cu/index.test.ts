/*
 * Mounts the two-pane menu and follows one marked entry through taps on both panes and a new pair
 * from the host. The open group and the marked pair are separate state, so browsing the groups
 * leaves the mark alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VTreeSelectCu from './index.vue'

const ITEMS = [
  { text: '江苏省', children: [{ id: 32, text: '全部', dictValue: '江苏省' }, { id: 3203, text: '徐州市', dictValue: '徐州市' }] },
  { text: '山东省', children: [{ id: 37, text: '全部', dictValue: '山东省' }, { id: 3713, text: '临沂市', dictValue: '临沂市' }] },
]

describe('vTreeSelectCu', () => {
  it('opens on the marked group, marks and clears rows, and reports each tap', async () => {
    // The pair [1, 1] means group 1, row 1, counted from 0: 山东省 opens with 临沂市 marked.
    const w = mount(VTreeSelectCu, { props: { items: ITEMS, selectIndexDf: [1, 1] } })
    const rows = () => w.findAll('[role="option"]')
    expect(rows().map((r) => r.text())).toEqual(['全部', '临沂市'])
    expect(rows()[1].attributes('aria-selected')).toBe('true')

    await w.findAll('[role="tab"]')[0].trigger('click')
    // Index 0 stands for the left pane: activeIndex moves to 0 while the pair stays [1, 1].
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ index: 0, activeIndex: 0, selectIndex: [1, 1], selectItem: { id: 3713 } })
    // the mark belongs to the other group
    expect(rows().map((r) => r.attributes('aria-selected'))).toEqual(['false', 'false'])

    await rows()[1].trigger('click')
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ index: 1, selectIndex: [0, 1], selectItem: { id: 3203, dictValue: '徐州市' } })
    await rows()[1].trigger('click')
    // A second tap on the marked row clears both halves of the pair, and the entry becomes an
    // empty record.
    expect(w.emitted('change')!.at(-1)![0]).toEqual({ index: 1, activeIndex: 0, selectIndex: [null, null], selectItem: {} })

    // a new pair from the host (a menu opening) shows its group again
    await w.setProps({ selectIndexDf: [1, 0] })
    expect(rows()[0].attributes('aria-selected')).toBe('true')
    expect(rows()[1].text()).toBe('临沂市')
  })

  it('draws no entries for an empty tree', () => {
    const w = mount(VTreeSelectCu, { props: { items: [] } })
    expect(w.find('[role="listbox"]').exists()).toBe(false)
  })
})
