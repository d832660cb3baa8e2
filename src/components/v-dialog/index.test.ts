/* eslint-disable vue/one-component-per-file -- small host and page components of the test */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { inBody, shown, useOverlayMount } from '@/components/v-modal/testing'
import VDialog from './index.vue'

const shade = () => inBody('.v-dialog__shade')
const panel = () => inBody('.v-dialog__panel')

/**
 * The slot markup gives the tests two things to look for: .probe shows that the content is
 * rendered, .inner is a button to tap inside the panel.
 */
const { log, mountLayer: mountDialog, mountHost } = useOverlayMount(VDialog, '<div class="probe">内容 <button class="inner">按钮</button></div>')

describe('vDialog', () => {
  it('shows the shade first and the panel 100 ms later, and leaves in the opposite order', async () => {
    const w = mountDialog()
    // Exists while hidden, content included.
    expect(panel()).not.toBeNull()
    expect(document.body.querySelector('.probe')).not.toBeNull()
    expect(shown(panel())).toBe(false)

    await w.setProps({ value: true })
    expect(shown(shade())).toBe(true)
    expect(shown(panel())).toBe(false)
    // 99 ms and then 1 ms more pin the step to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(shown(panel())).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(panel())).toBe(true)

    await w.setProps({ value: false })
    // On closing it is the panel that goes at once, and the shade stays for another 100 ms.
    expect(shown(panel())).toBe(false)
    expect(shown(shade())).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(shade())).toBe(false)
  })

  it('closed again within the step, the panel never comes in', async () => {
    const w = mountDialog()
    await w.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(50)
    await w.setProps({ value: false })
    // Runs well past the moment, 100 ms after opening, at which the panel was due; a timer left
    // over from the opening would show it here.
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(panel())).toBe(false)
    expect(shown(shade())).toBe(false)
  })

  it.each([
    ['the shade', () => shade(), [['input', false], ['onTap', 'bg']]],
    ['the close icon', () => document.body.querySelector<HTMLElement>('.v-dialog__close'), [['input', false], ['onTap', 'close']]],
    ['a button inside the panel', () => document.body.querySelector<HTMLElement>('.inner'), []],
  ])('a tap on %s', async (_name, target, expected) => {
    mountDialog({ value: true, showClose: true })
    await vi.advanceTimersByTimeAsync(100)
    target()!.click()
    // The order matters: the new value false is reported first, then onTap with the source, 'bg'
    // or 'close'. The inner button gives an empty log, so its click does not count as a tap on the
    // shade.
    expect(log).toEqual(expected)
  })

  it('never hides itself: only the bound value closes it', async () => {
    const w = mountDialog({ value: true })
    await vi.advanceTimersByTimeAsync(100)
    // The tap only asks for closing. Nothing here feeds the answer back into value, so the panel
    // stays until setProps changes it.
    shade()!.click()
    await nextTick()
    expect(shown(panel())).toBe(true)
    await w.setProps({ value: false })
    expect(shown(panel())).toBe(false)
  })

  it('bound with v-model:value, a tap on the shade slides it out', async () => {
    const open = ref(true)
    const Host = defineComponent(() => () => h(VDialog, { value: open.value, 'onUpdate:value': (v: boolean) => (open.value = v) }))
    mountHost(Host)
    await vi.advanceTimersByTimeAsync(100)
    shade()!.click()
    await nextTick()
    expect(open.value).toBe(false)
    expect(shown(panel())).toBe(false)
  })

  it('keeps off the screen while its page is kept below another one', async () => {
    const page = ref<'a' | 'b'>('a')
    // The value stays true throughout, so only the deactivation of the page can hide the panel,
    // and its return brings it back without a new value.
    const A = defineComponent({ name: 'PageA', setup: () => () => h(VDialog, { value: true }) })
    const B = defineComponent({ name: 'PageB', setup: () => () => h('div') })
    mountHost(defineComponent(() => () => h(KeepAlive, null, [h(page.value === 'a' ? A : B)])))
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(panel())).toBe(true)
    page.value = 'b'
    await nextTick()
    await nextTick()
    expect(shown(panel())).toBe(false)
    page.value = 'a'
    await nextTick()
    await nextTick()
    expect(shown(panel())).toBe(true)
  })

  it.each(['bottom', 'top', 'left', 'right', 'center'])('position %s places the panel there', (position) => {
    // No value is passed, so the position class is there while the dialog is still hidden.
    mountDialog({ position })
    expect(panel()!.classList.contains(`van-popup--${position}`)).toBe(true)
  })
})
