// Mounting helpers for the account page tests: a page context with its hooks, the app store.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, firePageHook, PAGE_CONTEXT, type PageContext } from '@/framework/hooks'
import { key, store } from '@/store'

/** A valid mobile and the token pair the stubbed login replies carry. */
export const MOBILE = '13812345678'
export const PAIR = { token: 'access-1', ciphertext: 'refresh-1' }
export const CONSENT = '请先阅读并同意Brakovel《服务协议》及《隐私政策》'

/** A reply envelope: state 0 with the token pair unless told otherwise. */
export const ok = (data: unknown = PAIR, state = 0) => ({ state, data, message: '' })

export interface MountedPage {
  wrapper: VueWrapper<any>
  ctx: PageContext
}

/** Mounts a page as the page stack would: load with the query, then show. */
export function mountPage(page: Component, path: string, query: Record<string, string> = {}): MountedPage {
  const ctx = createPageContext(1, path, query, '')
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [[store, key]],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { vCustom: true, 'v-custom': true },
    },
  })
  firePageHook(ctx, 'load', query)
  firePageHook(ctx, 'show')
  return { wrapper, ctx }
}

/** The text of the page's error toast while it shows, else "". */
export function toastText(wrapper: VueWrapper<any>): string {
  const toast = wrapper.findComponent({ name: 'ErrorToast' })
  return toast.exists() && toast.vm.visible ? String(toast.vm.message) : ''
}

/** Types into a field of the given panel (or the page) by the input's name. */
export async function typeInto(wrapper: VueWrapper<any>, name: string, value: string, scope = ''): Promise<void> {
  await wrapper.find(`${scope} input[name="${name}"]`.trim()).setValue(value)
}

export function buttonByText(wrapper: VueWrapper<any>, text: string, scope = '') {
  const base = scope ? wrapper.find(scope) : wrapper
  const hit = base.findAll('button').find((b) => b.text() === text)
  if (!hit) throw new Error(`no button "${text}"`)
  return hit
}

/** A promise with its resolve, for replies that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
