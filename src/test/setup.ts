// Shared test setup: a phone-sized window, clean storage per test, the lazily loaded controls.
import { afterEach, beforeAll, beforeEach } from 'vitest'

// The app loads the toast and dialog controls with their first use; here they are at hand
// from the start, so a test sees a toast or dialog as soon as the app has asked for it.
beforeAll(async () => {
  if (typeof document === 'undefined') return
  const [modal, toast] = await Promise.all([import('@/platform/modal'), import('@/platform/toast')])
  // A file that mocks these modules has no real controls to load.
  const preload = (m: object, name: string) => (name in m ? (m as Record<string, () => Promise<void>>)[name]() : undefined)
  await Promise.all([preload(modal, 'preloadModal'), preload(toast, 'preloadToast')])
})

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true, writable: true })
  Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true, writable: true })
})

afterEach(async () => {
  // Many files empty the body after each case: the next waiting box must start from a new
  // control, not patch the nodes of one that was taken out of the page.
  if (typeof document !== 'undefined') {
    try {
      ;(await import('vant')).closeToast(true)
    } catch {
      // a file whose mock of the kit has no toast
    }
  }
  localStorage.clear()
  sessionStorage.clear()
})
