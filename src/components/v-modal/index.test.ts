/*
 * Drives the modal through opening, each way of closing, and its button and position options. The
 * shared helper mounts it on the body under fake timers and logs its input and onTap events, so a
 * test advances the clock itself and then compares the log with what is on the screen. Most cases
 * start from an opened modal.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import VModal from './index.vue'
import { inBody, shown, useOverlayMount } from './testing'

const q = inBody
const shade = () => q('.v-modal__shade')
const panel = () => q('.v-modal__panel')

const { log, mountLayer: mountModal } = useOverlayMount(VModal, '<div class="probe"><span class="inner">页面内容</span></div>')

async function openModal(props: Record<string, unknown> = {}) {
  const w = mountModal({ value: true, ...props })
  // The panel comes 100 ms after the shade, so the clock has to move that far before the modal
  // counts as open.
  await vi.advanceTimersByTimeAsync(100)
  return w
}

describe('vModal', () => {
  it('shows title, text, page content and the two buttons with their defaults', async () => {
    await openModal({ title: '提示', content: '确认要删除该地址么？' })
    expect(q('.v-modal__title')!.textContent).toBe('提示')
    expect(q('.v-modal__text')!.textContent).toBe('确认要删除该地址么？')
    expect(q('.probe')).not.toBeNull()
    const btns = [...document.body.querySelectorAll('.v-modal__btn')].map((b) => b.textContent!.trim())
    expect(btns).toEqual(['取消', '确定'])
    // A DOM may return the colour as written or as rgb; hex 66 is 102, so both forms mean the same
    // grey.
    expect(q('.v-modal__btn--cancel')!.style.color).toMatch(/^(#666|rgb\(102, 102, 102\))$/)
  })

  it('exists while hidden and steps the panel in 100 ms after the shade', async () => {
    const w = mountModal()
    // The page's content is rendered before the first opening, not created by it.
    expect(q('.probe')).not.toBeNull()
    expect(shown(panel())).toBe(false)
    await w.setProps({ value: true })
    expect(shown(shade())).toBe(true)
    expect(shown(panel())).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(panel())).toBe(true)
  })

  // Columns: name, props, element to tap, expected log, and whether the modal stays open. The
  // cancel button reports itself as 'cancle', and pages compare against that exact spelling.
  it.each([
    ['confirm', {}, '.v-modal__btn--confirm', [['input', false], ['onTap', 'confirm']], false],
    ['confirm without autoClose', { autoClose: false }, '.v-modal__btn--confirm', [['onTap', 'confirm']], true],
    ['cancel', {}, '.v-modal__btn--cancel', [['input', false], ['onTap', 'cancle']], false],
    ['cancel without autoCencelClose', { autoCencelClose: false }, '.v-modal__btn--cancel', [['onTap', 'cancle']], true],
    ['close icon', { showClose: true }, '.v-modal__close', [['input', false], ['onTap', 'close']], false],
    ['shade', {}, '.v-modal__shade', [['input', false]], false],
    ['shade without bgClose', { bgClose: false }, '.v-modal__shade', [], true],
    ['page content', {}, '.inner', [], true],
  ])('%s', async (_name, props, target, expected, staysOpen) => {
    await openModal(props)
    q(target)!.click()
    await nextTick()
    // The order counts as well: input with false comes before onTap, so a handler of onTap runs
    // after the page has been told to close. A tap on the shade sends no onTap.
    expect(log).toEqual(expected)
    // Only a tick has passed and the clock hasn't moved: after a tap the shade and the panel go
    // together, unlike the stepped opening.
    expect(shown(shade())).toBe(staysOpen)
    expect(shown(panel())).toBe(staysOpen)
  })

  it('bound one way, it stays hidden after closing itself until the page sets false and then true', async () => {
    const w = await openModal()
    q('.v-modal__btn--confirm')!.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(panel())).toBe(false)
    // The prop was never set back, so this is true again and no change at all. Only false followed
    // by true gives the modal a new value to react to.
    await w.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(panel())).toBe(false)
    await w.setProps({ value: false })
    await vi.advanceTimersByTimeAsync(100)
    await w.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(panel())).toBe(true)
  })

  it('a page that keeps it open on a button closes it through the value', async () => {
    // This listener would add an update entry to the log, so the final comparison also shows that
    // the modal sends no value when the page closes it.
    const w = await openModal({ autoClose: false, 'onUpdate:value': (v: boolean) => log.push(['update', v]) })
    q('.v-modal__btn--confirm')!.click()
    expect(shown(panel())).toBe(true)
    await w.setProps({ value: false })
    expect(shown(shade())).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(panel())).toBe(false)
    expect(log).toEqual([['onTap', 'confirm']])
  })

  it('without buttons at the bottom it is a plain sheet of the page rows', async () => {
    await openModal({ isShowBtns: false, position: 'bottom' })
    expect(q('.v-modal__btns')).toBeNull()
    // Vant's popup marks its position with this class.
    expect(panel()!.classList.contains('van-popup--bottom')).toBe(true)
    expect(q('.probe')).not.toBeNull()
  })

  it('without cancel shows the confirm button alone, with its own text', async () => {
    await openModal({ showCancel: false, confirmText: '去添加设备' })
    const btns = [...document.body.querySelectorAll('.v-modal__btn')].map((b) => b.textContent!.trim())
    expect(btns).toEqual(['去添加设备'])
  })
})
