// Handles the end-to-end tests drive the app by. Present only in the e2e build.
const enabled = import.meta.env.VITE_E2E === '1'

export function exposeTestHook(name: string, value: unknown): void {
  if (!enabled || typeof window === 'undefined') return
  const w = window as unknown as { __brkv?: Record<string, unknown> }
  w.__brkv = w.__brkv ?? {}
  w.__brkv[name] = value
}
