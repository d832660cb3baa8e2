/*
 * Runs the one-line input and the textarea through the same reporting rules, then checks what
 * belongs to the input alone: delayed focus and blur, the clear mark and the keyboard type. Every
 * case works under fake timers, because a first change is reported at once and later ones wait for
 * the end of a 500 ms window. The mount helper returns the wrapper, its own event log and small
 * typing helpers, and it registers the wrapper for cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VInput from './index.vue'
import VTextarea from '../v-textarea/index.vue'

let wrappers: VueWrapper[] = []
beforeEach(() => vi.useFakeTimers())
// Widgets are unmounted while the fake clock is still installed, so a timer cancelled during
// unmount meets the clock that created it.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  vi.useRealTimers()
})

/**
 * Each call has a log of its own, which lets two widgets be compared side by side. The given props
 * are spread last, so a case can replace a listener.
 */
function mountInput(props: Record<string, unknown> = {}, component: any = VInput) {
  const events: [string, unknown][] = []
  const w = mount(component, {
    attachTo: document.body,
    props: {
      onInput: (t: unknown) => events.push(['input', t]),
      onFocus: (t: unknown) => events.push(['focus', t]),
      onBlur: (t: unknown) => events.push(['blur', t]),
      ...props,
    },
  })
  wrappers.push(w)
  // The element is looked up on each call and matches either tag, so the same helpers serve both
  // components.
  const control = () => w.find<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  const type = async (text: string) => control().setValue(text)
  const inputs = () => events.filter(([k]) => k === 'input').map(([, v]) => v)
  return { w, events, control, type, inputs }
}

describe.each([
  ['vInput', VInput],
  ['vTextarea', VTextarea],
])('%s text reports', (_name, component) => {
  it('reports the first change at once and the latest at the end of the 500 ms window', async () => {
    const { type, inputs } = mountInput({}, component)
    await type('挖')
    expect(inputs()).toEqual(['挖'])
    await type('挖掘')
    // The second text is still waiting when the third arrives and is replaced by it, so only the
    // first and the last are reported.
    await type('挖掘机')
    await vi.advanceTimersByTimeAsync(499)
    expect(inputs()).toEqual(['挖'])
    await vi.advanceTimersByTimeAsync(1)
    expect(inputs()).toEqual(['挖', '挖掘机'])
  })

  it('keeps one window per widget: typing into one never holds back another', async () => {
    const a = mountInput({}, component)
    const b = mountInput({}, component)
    await a.type('a1')
    await a.type('a2')
    // The first widget's window is open at this point, so a window shared between widgets would
    // delay b1.
    await b.type('b1')
    expect(a.inputs()).toEqual(['a1'])
    expect(b.inputs()).toEqual(['b1'])
    await vi.advanceTimersByTimeAsync(500)
    expect(a.inputs()).toEqual(['a1', 'a2'])
  })

  it('follows the value the host binds, also while typing, and has no limit with maxlength -1', async () => {
    const { w, control, type } = mountInput({ value: '起' }, component)
    expect(control().element.value).toBe('起')
    await type('起重')
    // The host's new value arrives while the typed text's window is still open, and the control
    // must show it regardless.
    await w.setProps({ value: '混凝土' })
    expect(control().element.value).toBe('混凝土')
    const long = '长'.repeat(300)
    await type(long)
    expect(control().element.value).toBe(long)
    expect(control().attributes('maxlength')).toBeUndefined()
  })

  it('also emits update:value, so hosts can bind with v-model:value', async () => {
    const Host = defineComponent({
      setup() {
        const text = ref('')
        // The full loop is tested: the emitted text sets the ref, the host renders again, and the
        // paragraph shows the result.
        return () => h('div', [h(component, { value: text.value, 'onUpdate:value': (v: string | number) => (text.value = String(v)) }), h('p', text.value)])
      },
    })
    const w = mount(Host, { attachTo: document.body })
    wrappers.push(w)
    await w.find('input, textarea').setValue('吊车')
    expect(w.find('p').text()).toBe('吊车')
  })
})

describe('vInput clear mark and focus', () => {
  it('reports focus and blur 100 ms late, with the text; the clear mark shows while focused', async () => {
    const { w, events, control } = mountInput({ value: '臂架' })
    const clear = () => w.find('.v-input__clear')
    await control().trigger('focus')
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(events).toEqual([['focus', '臂架']])
    expect(clear().isVisible()).toBe(true)
    await control().trigger('blur')
    await vi.advanceTimersByTimeAsync(99)
    // still there, so a tap on the mark that blurred the input lands
    expect(clear().isVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual([
      ['focus', '臂架'],
      ['blur', '臂架'],
    ])
    expect(clear().isVisible()).toBe(false)
  })

  it('clears at once, without waiting for the window, and drops a pending report of the old text', async () => {
    const { w, control, type, inputs } = mountInput()
    await control().trigger('focus')
    await vi.advanceTimersByTimeAsync(100)
    await type('泵')
    await type('泵车')
    await w.find('.v-input__clear').trigger('click')
    // 泵 went out at once and 泵车 was still waiting. Clearing sends the empty text immediately and
    // cancels the waiting report, which would otherwise bring the old text back to the host.
    expect(inputs()).toEqual(['泵', ''])
    expect(control().element.value).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(inputs()).toEqual(['泵', ''])
  })

  it('takes the focus when asked and shows no clear mark while disabled', async () => {
    const { w, control } = mountInput({ focus: true, value: 'x', disabled: false })
    // Moving the clock by zero runs what is already due, so the element has the focus before the
    // 100 ms report of it.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.activeElement).toBe(control().element)
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('.v-input__clear').isVisible()).toBe(true)
    // The control was focused and held text, so disabling it is the only reason the mark goes
    // away.
    await w.setProps({ disabled: true })
    expect(w.find('.v-input__clear').isVisible()).toBe(false)
    expect(control().element.disabled).toBe(true)
  })

  // The columns are the type prop, the type attribute and the inputmode, with null for no
  // inputmode. The type attribute stays text throughout, and "1.5a" passes unchanged even for the
  // numeric kinds.
  it.each([
    ['digit', 'text', 'decimal'],
    ['number', 'text', 'numeric'],
    ['idcard', 'text', null],
    [undefined, 'text', null],
  ])('type %s gives the keyboard %s / %s without filtering what is typed', async (kind, inputType, mode) => {
    const { control, type, inputs } = mountInput({ type: kind })
    expect(control().attributes('type')).toBe(inputType)
    expect(control().attributes('inputmode') ?? null).toBe(mode)
    await type('1.5a')
    expect(inputs()).toEqual(['1.5a'])
  })
})
