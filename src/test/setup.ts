// Shared test setup: a phone-sized window and clean storage per test.
import { afterEach, beforeEach } from 'vitest'

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true, writable: true })
  Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true, writable: true })
})

afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})
