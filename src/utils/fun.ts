import { openAppSettings } from '@/platform/settings'

// Small shared functions: the system settings and query texts. The HTML
// sanitiser lives in richText, so screens without HTML do not load it.

/** Opens this app's page in the phone's system settings; false in a browser. */
export function openSystemSettings(): Promise<boolean> {
  return openAppSettings()
}

function paramValue(value: unknown): string {
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** `{ a: 1, b: 'x y' }` → "a=1&b=x%20y"; no leading "?", undefined and null skipped. */
export function objectToParameter(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(paramValue(value))}`)
    .join('&')
}
