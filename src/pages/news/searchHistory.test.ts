/*
 * Runs the history functions against real localStorage and checks both the returned list and the
 * stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearHistory, readHistory, recordSearch, removeSearch, SEARCH_HISTORY_KEY } from './searchHistory'

const stored = () => JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY) ?? '""')

describe('news search history', () => {
  beforeEach(() => localStorage.clear())

  it('records, keeps a duplicate in its place, removes and clears, always as one stored text', () => {
    expect(readHistory()).toEqual([])
    let h = recordSearch([], '挖掘机')
    h = recordSearch(h, '泵车')
    // The text is already first in the list, so it neither moves to the end nor appears twice.
    h = recordSearch(h, '挖掘机')
    expect(h).toEqual(['挖掘机', '泵车'])
    expect(stored()).toBe('挖掘机,泵车')
    h = removeSearch(h, 0)
    expect(h).toEqual(['泵车'])
    expect(readHistory()).toEqual(['泵车'])
    expect(clearHistory()).toEqual([])
    expect(stored()).toBe('')
  })

  it('gives back a text with "," as several entries, and reads an odd stored value', () => {
    recordSearch([], '吊车,泵车')
    expect(readHistory()).toEqual(['吊车', '泵车'])
    // The entry is JSON: 12 comes back as a number and is turned into the text "12", while null
    // below reads as no history.
    localStorage.setItem(SEARCH_HISTORY_KEY, '12')
    expect(readHistory()).toEqual(['12'])
    localStorage.setItem(SEARCH_HISTORY_KEY, 'null')
    expect(readHistory()).toEqual([])
  })
})
