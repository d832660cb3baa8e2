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

afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})
