/*
 * Checks the search box that wraps the plain text input: its look, the value passed down, and the
 * pace at which typed text goes up to the host. Most cases emit straight from the inner input,
 * while the typing case drives the real DOM element and so passes through the inner input's own
 * delay as well. Fake timers make the 500 ms window exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VInput from '@/components/v-input/index.vue'
import VInputSearch from './index.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('vInputSearch', () => {
  it('shows the magnifier and the input with its hint, disabled on request', () => {
    const w = mount(VInputSearch, { props: { disabled: true } })
    expect(w.find('.v-input-search__icon').exists()).toBe(true)
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入')
    expect(input.element.disabled).toBe(true)
    expect(w.classes('is-disabled')).toBe(true)
  })

  it('follows the value of the host', async () => {
    const w = mount(VInputSearch, { props: { value: '挖掘机' } })
    expect(w.findComponent(VInput).props('value')).toBe('挖掘机')
    await w.setProps({ value: '泵车' })
    expect(w.findComponent(VInput).props('value')).toBe('泵车')
  })

  it('passes the first text at once and the latest at the end of its 500 ms window', async () => {
    const log: unknown[][] = []
    const w = mount(VInputSearch, {
      props: {
        onInput: (t: unknown) => log.push(['input', t]),
        'onUpdate:value': (t: unknown) => log.push(['update:value', t]),
        onChange: (t: unknown) => log.push(['change', t]),
      },
    })
    const input = w.findComponent(VInput)
    input.vm.$emit('input', '挖')
    // One text goes out under three names in this fixed order, so each report adds three entries
    // to the log.
    expect(log).toEqual([
      ['input', '挖'],
      ['update:value', '挖'],
      ['change', '挖'],
    ])
    await vi.advanceTimersByTimeAsync(100)
    input.vm.$emit('input', '挖掘')
    await vi.advanceTimersByTimeAsync(100)
    input.vm.$emit('input', '挖掘机')
    // 100 + 100 + 299 puts the clock at 499 ms, one short of the window's end. The next
    // millisecond releases the latest text, and the middle one is never reported.
    await vi.advanceTimersByTimeAsync(299)
    expect(log).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(log.slice(3)).toEqual([
      ['input', '挖掘机'],
      ['update:value', '挖掘机'],
      ['change', '挖掘机'],
    ])
    // A further quiet stretch shows that the closing report is not repeated.
    await vi.advanceTimersByTimeAsync(2000)
    expect(log).toHaveLength(6)
  })

  it('a fast typist gets about two texts a second and always the last one', async () => {
    const changes: unknown[] = []
    const w = mount(VInputSearch, { attachTo: document.body, props: { onChange: (t: unknown) => changes.push(t) } })
    const input = w.find('input')
    let text = ''
    for (let i = 0; i < 20; i++) {
      text += '字'
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(100)
    }
    // Typing has stopped, but a last report may still be waiting; this lets it out before the
    // final text is compared.
    await vi.advanceTimersByTimeAsync(2000)
    // 2 s of typing through two 500 ms windows.
    expect(changes.length).toBeGreaterThanOrEqual(3)
    // Twenty strokes 100 ms apart fill four windows of 500 ms. A range is checked because the
    // exact count depends on how the two delays overlap.
    expect(changes.length).toBeLessThanOrEqual(6)
    expect(changes[0]).toBe('字')
    expect(changes[changes.length - 1]).toBe(text)
    w.unmount()
  })

  it.each(['focus', 'blur'] as const)('reports %s with the text', (name) => {
    const w = mount(VInputSearch, { props: { value: '泵车' } })
    w.findComponent(VInput).vm.$emit(name, '泵车')
    expect(w.emitted(name)).toEqual([['泵车']])
  })
})
