import { describe, expect, it } from 'vitest'

// utils/ holds leaf helpers: what drives the store or the server lives above it.
const sources = import.meta.glob<string>(['./*.ts', '!./*.test.ts'], { query: '?raw', import: 'default', eager: true })

describe('utils', () => {
  it.each(Object.keys(sources))('%s imports neither the store nor the API', (file) => {
    // Types alone carry no dependency.
    expect(sources[file]).not.toMatch(/^import (?!type )[^\n]*from '@\/(store|api)(\/|')/m)
  })
})
