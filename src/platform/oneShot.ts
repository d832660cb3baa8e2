import { createApp, ref, type VNode } from 'vue'

// The promise-style dialogs and sheets: a Vant widget shown once in an app of its
// own, outside the page tree.

/** Hides the widget and runs `done`; only the first call counts. */
export type Settle = (done: () => void) => void

/**
 * Mounts `render(show, settle)` in a host element of <body>. After the first
 * `settle` the widget hides, and 300 ms later (its closing transition) the app is
 * unmounted and the host removed.
 */
export function showOnce(render: (show: boolean, settle: Settle) => VNode): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  const settle: Settle = (done) => {
    if (settled) return
    settled = true
    show.value = false
    done()
    // Leave time for the closing transition.
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
  }
  const app = createApp({ render: () => render(show.value, settle) })
  app.mount(host)
}
