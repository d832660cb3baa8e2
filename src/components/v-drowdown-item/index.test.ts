/*
 * Mounts the menu component into the document body and checks which events its header, shade and
 * rows emit, and when its panel is displayed. Header state is read through the mounted wrapper,
 * while panel, shade and rows are looked up from the body, so they are found wherever they are
 * rendered. The cases share one module-level wrapper: mounting sets it and the hook after each
 * case unmounts it, which keeps an earlier panel from answering the next case's queries.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VDrowdownItem from './index.vue'
import type { MenuItem } from './types'

/**
 * Returns the first match in the whole body, so it relies on a single mounted menu at a time.
 */
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * Reads the inline display style only: a missing element counts as hidden, and hiding done through
 * a class would go unnoticed.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'

/**
 * Its number is 0, so the cases prove that 0 counts as an open value and only -1 means closed.
 */
const modelMenu: MenuItem = { dfLabel: '机型', label: '机型', value: 0 }
const sortMenu: MenuItem = {
  dfLabel: '全部',
  label: '最新',
  value: 1,
  type: 'select',
  position: 'bottom',
  selectList: [
    { label: '最新', value: 1 },
    { label: '热门', value: 2 },
  ],
}

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountItem(props: Record<string, unknown>) {
  wrapper = mount(VDrowdownItem, {
    attachTo: document.body,
    props,
    slots: { content: '<div class="host-content">面板</div>' },
  })
  return wrapper
}

/**
 * An event that never fired yields undefined, and a fired one yields one argument list per
 * emission. Hence `[[0]]` asserts exactly one emission carrying 0.
 */
function emittedOf(w: VueWrapper<any>) {
  return { input: w.emitted('input'), update: w.emitted('update:value'), change: w.emitted('change') }
}

describe('vDrowdownItem header', () => {
  // Columns are the bar's open value, host control and the reported next value. With the menu's
  // own number 0, an open value of 3 belongs to a neighbour, so the tap reports 0 rather than -1.
  it.each([
    ['opens the closed menu', -1, false, 0],
    ['closes the open menu', 0, false, -1],
    ['opens this menu while another of the bar is open', 3, false, 0],
    ['reports only change under host control', -1, true, 0],
  ])('%s', async (_name, value, isControl, next) => {
    const w = mountItem({ item: modelMenu, value, isControl })
    await w.find('.v-drowdown-item__header').trigger('click')
    const e = emittedOf(w)
    expect(e.change).toEqual([[next]])
    if (isControl) {
      expect(e.input).toBeUndefined()
      expect(e.update).toBeUndefined()
    } else {
      expect(e.input).toEqual([[next]])
      expect(e.update).toEqual([[next]])
    }
  })

  // Without `dfColor`, a changed label or the open state sets both highlight and arrow. With it
  // the two part: the highlight follows the label alone, and the arrow turns even for open value
  // 2, which is not this menu's number.
  it.each([
    // value, label, dfColor -> highlighted, arrow turned
    [-1, '机型', false, false, false],
    [0, '机型', false, true, true],
    [-1, '汽车起重机', false, true, true],
    [-1, '汽车起重机', true, true, false],
    [2, '机型', true, false, true],
  ])('open value %s, label %s, muted %s: highlighted %s, arrow turned %s', (value, label, dfColor, active, up) => {
    const w = mountItem({ item: { ...modelMenu, label }, value, dfColor })
    expect(w.find('.v-drowdown-item__header').classes('is-active')).toBe(active)
    expect(w.find('.v-drowdown-item__arrow').classes('is-up')).toBe(up)
    expect(w.find('.v-drowdown-item__label').text()).toBe(label)
  })

  it('a news-tab menu whose label differs from its default is highlighted from the start', () => {
    const w = mountItem({ item: sortMenu, value: -1, dfColor: true })
    expect(w.find('.v-drowdown-item__header').classes('is-active')).toBe(true)
  })
})

describe('vDrowdownItem panel', () => {
  // The slot content must exist before the first opening, so only the display style may change as
  // the open value goes from -1 to 0 to 2.
  it('is shown only while the open value is its own, and holds the host content even when closed', async () => {
    const w = mountItem({ item: modelMenu, value: -1 })
    expect(q('.host-content')).not.toBeNull()
    expect(shown(q('.v-drowdown-item__panel'))).toBe(false)
    await w.setProps({ value: 0 })
    expect(shown(q('.v-drowdown-item__panel'))).toBe(true)
    await w.setProps({ value: 2 })
    expect(shown(q('.v-drowdown-item__panel'))).toBe(false)
  })

  it('starts its layer 80 units below the given top', async () => {
    mountItem({ item: modelMenu, value: 0, top: '66px' })
    await nextTick()
    const layerTop = 'calc(66px + calc(80 * var(--rpx)))'
    expect(q('.v-drowdown-item__panel')!.style.top).toBe(layerTop)
    expect(q('.van-overlay')!.style.top).toBe(layerTop)
  })

  it.each([
    ['the shade', '.van-overlay', false],
    ['the shade under host control', '.van-overlay', true],
    ['"取消"', '.v-drowdown-item__cancel', false],
  ])('a tap on %s closes with -1', async (_name, target, isControl) => {
    const w = mountItem({ item: sortMenu, value: 1, isControl })
    await nextTick()
    q(target)!.click()
    const e = emittedOf(w)
    expect(e.change).toEqual([[-1]])
    expect(e.input).toEqual(isControl ? undefined : [[-1]])
  })

  // The cancel entry shares the row class, so it is the third match and index 1 is the second list
  // entry. No `change` is expected, which leaves closing to the host.
  it('a select row reports the entry and leaves the panel open', async () => {
    const w = mountItem({ item: sortMenu, value: 1 })
    await nextTick()
    const rows = [...document.body.querySelectorAll<HTMLElement>('.v-drowdown-item__row')]
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['最新', '热门', '取消'])
    rows[1].click()
    expect(w.emitted('changeSelect')).toEqual([[{ label: '热门', value: 2 }]])
    expect(w.emitted('change')).toBeUndefined()
    expect(shown(q('.v-drowdown-item__panel'))).toBe(true)
    expect(q('.v-drowdown-item__panel')!.classList.contains('van-popup--bottom')).toBe(true)
  })
})
