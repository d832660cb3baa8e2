// For the picture-upload widget tests, which mock '@/platform/toast' and '@/utils/com'.
import { vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/toast'
import { showToast } from '@/utils/com'

/** Empties `screen`, then records the waiting box and the toasts in it, in the order the user sees them. */
export function recordScreen(screen: string[]): void {
  screen.length = 0
  vi.mocked(showLoading).mockImplementation((title = '') => void screen.push(`loading:${title}`))
  vi.mocked(hideLoading).mockImplementation(() => void screen.push('hide'))
  vi.mocked(showToast).mockImplementation((title = '') => {
    screen.push(`toast:${title}`)
    return Promise.resolve()
  })
}
