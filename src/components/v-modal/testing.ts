// For the tests of the overlay widgets (modal, dialog): their layer is teleported
// to <body>, so it is looked up there.
import { afterEach, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

export const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)
/** Whether a layer element is on the screen (Vant hides it with display: none). */
export const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'

/**
 * Fake timers and an empty event log for each test; whatever was mounted is unmounted
 * after it. `mountLayer` mounts the widget with `content` in its content slot and its
 * `input` and `onTap` events in the log; `mountHost` mounts a host component of the test.
 */
export function useOverlayMount(widget: Component, content: string) {
  const log: unknown[][] = []
  let wrapper: VueWrapper<any> | undefined
  beforeEach(() => {
    vi.useFakeTimers()
    log.length = 0
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })
  function mountLayer(props: Record<string, unknown> = {}): VueWrapper<any> {
    wrapper = mount(widget, {
      attachTo: document.body,
      props: {
        onInput: (v: unknown) => log.push(['input', v]),
        onOnTap: (v: unknown) => log.push(['onTap', v]),
        ...props,
      },
      slots: { content },
    })
    return wrapper
  }
  function mountHost(host: Component): VueWrapper<any> {
    wrapper = mount(host, { attachTo: document.body })
    return wrapper
  }
  return { log, mountLayer, mountHost }
}
