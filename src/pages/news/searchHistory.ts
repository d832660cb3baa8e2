// The news search history, kept on the phone as one text joined with ",". A searched text
// holding "," therefore comes back as several entries; the stored format stays as it is.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const SEARCH_HISTORY_KEY = 'registerSearchHistory'

export function readHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_HISTORY_KEY)
  const text = typeof stored === 'string' ? stored : stored === null || stored === undefined ? '' : String(stored)
  return text ? text.split(',') : []
}

function write(history: string[]): string[] {
  setStorageSync(SEARCH_HISTORY_KEY, history.join(','))
  return history
}

/** Appends a text not yet in the list (a text already there keeps its place) and stores the list. */
export function recordSearch(history: string[], text: string): string[] {
  return write(history.includes(text) ? [...history] : [...history, text])
}

export function removeSearch(history: string[], index: number): string[] {
  return write(history.filter((_, i) => i !== index))
}

export function clearHistory(): string[] {
  setStorageSync(SEARCH_HISTORY_KEY, '')
  return readHistory()
}
