/*
 * Drives the picker through Vant's popup in both modes, choosing from a range and choosing a date,
 * and records its reports in events. Each test mounts first, then opens, picks and confirms
 * through the helpers, which work on the shared wrapper. The clock is faked for every test because
 * the throttle and the starting date of the wheel depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VPicker from './index.vue'

const OPTIONS = [
  { label: '挖掘机', value: 1301 },
  { label: '装载机', value: 1302 },
  { label: '压路机', value: 1303 },
]

let wrapper: VueWrapper | undefined
const events: [string, unknown][] = []

/**
 * The given props are spread last, so a test can replace the range or a handler. By default no
 * index is bound.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  wrapper = mount(VPicker, {
    attachTo: document.body,
    props: {
      range: OPTIONS,
      onInput: (v: unknown) => events.push(['input', v]),
      onChange: (v: unknown) => events.push(['change', v]),
      ...props,
    },
  })
  return wrapper
}

const text = () => wrapper!.find('.v-picker__text')
/**
 * Rows of all columns come as one flat list, so a position is meaningful only where the wheel has
 * a single column.
 */
const options = () => [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]

async function open() {
  await wrapper!.find('.v-picker').trigger('click')
  await nextTick()
}

async function pickOption(position: number) {
  await open()
  options()[position].click()
  await nextTick()
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await nextTick()
}

/**
 * Confirms without moving the wheel, so the date reported is the one the wheel starts at.
 */
async function pickDate() {
  await open()
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from zero, so 4 is May and the day is 2024-05-20.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0))
  events.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('vPicker selector', () => {
  it('shows the hint without an index, and the picked label after a pick even when the host binds no index', async () => {
    mountPicker({ placeholder: '请选择设备类型' })
    expect(text().text()).toBe('请选择设备类型')
    expect(text().classes()).toContain('is-hint')
    await pickOption(1)
    // input carries the option's value and change its position, in that order.
    expect(events).toEqual([
      ['input', 1302],
      ['change', 1],
    ])
    expect(text().text()).toBe('装载机')
    expect(text().classes()).not.toContain('is-hint')
  })

  it('follows the index the host binds and uses rangeKey / valueKey', async () => {
    const w = mountPicker({ index: 0, range: [{ n: '汽车起重机', id: 'a' }, { n: '履带起重机', id: 'b' }], rangeKey: 'n', valueKey: 'id' })
    expect(text().text()).toBe('汽车起重机')
    await w.setProps({ index: 1 })
    expect(text().text()).toBe('履带起重机')
    await pickOption(0)
    expect(events).toEqual([
      ['input', 'a'],
      ['change', 0],
    ])
  })

  it('shows the hint while the chosen position has no option yet (options still loading)', async () => {
    // Index 2 points past the empty range; it is kept, and gives 压路机 once three options arrive.
    const w = mountPicker({ index: 2, range: [] })
    expect(text().text()).toBe('请选择')
    await w.setProps({ range: OPTIONS })
    expect(text().text()).toBe('压路机')
  })

  it('shows nothing at all while disabled and empty, and does not open', async () => {
    mountPicker({ disabled: true })
    expect(text().text()).toBe('')
    // The click is still sent; finding no rows shows that the popup stayed shut.
    await open()
    expect(options()).toHaveLength(0)
  })

  it('throttles picks at 500 ms: the first at once, the latest at the end of the window', async () => {
    mountPicker()
    // The fake clock stands still during the three picks. The first is reported at once, the
    // second waits and is replaced by the third, so 1302 is never reported.
    await pickOption(0)
    await pickOption(1)
    await pickOption(2)
    expect(events).toEqual([
      ['input', 1301],
      ['change', 0],
    ])
    await vi.advanceTimersByTimeAsync(500)
    expect(events.slice(2)).toEqual([
      ['input', 1303],
      ['change', 2],
    ])
  })
})

describe('vPicker date', () => {
  it.each([
    ['year', '2024'],
    ['month', '2024-05'],
    ['day', '2024-05-20'],
  ])('with fields %s reports the date text %s, for input and change', async (fields, expected) => {
    mountPicker({ mode: 'date', fields })
    expect(text().text()).toBe('请选择')
    await pickDate()
    // In date mode both events carry the text, whereas a range pick gives change a position.
    expect(events).toEqual([
      ['input', expected],
      ['change', expected],
    ])
    expect(text().text()).toBe(expected)
  })

  it('keeps the wheel inside start and end', async () => {
    // start and end may differ in precision: a bare year and a full date still give a wheel from
    // 2010 to 2015.
    mountPicker({ mode: 'date', fields: 'year', start: '2010', end: '2015-06-30' })
    await open()
    const years = options().map((o) => o.textContent)
    expect(years[0]).toBe('2010')
    expect(years[years.length - 1]).toBe('2015')
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    // today lies after the end: the wheel starts at the end
    expect(events[0]).toEqual(['input', '2015'])
  })

  it('shows a value the host preset', async () => {
    const w = mountPicker({ mode: 'date', value: '2019-04-22' })
    expect(text().text()).toBe('2019-04-22')
    // Emptying the bound value has to bring the hint back, not leave the last date standing.
    await w.setProps({ value: '' })
    expect(text().text()).toBe('请选择')
  })
})
