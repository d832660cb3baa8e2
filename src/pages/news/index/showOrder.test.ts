/*
 * Runs runShow with fakes that write their calls to one log, so a change in the order of steps
 * fails as well as a missing step.
 */
import { describe, expect, it } from 'vitest'
import { runShow } from './showOrder'

function run(newsTabCur: unknown, refresh: boolean) {
  const log: string[] = []
  runShow({
    closeRelease: () => log.push('close'),
    readNewsTabCur: () => newsTabCur,
    clearNewsTabCur: () => log.push('clearTab'),
    isRefreshHomePage: () => refresh,
    clearRefreshHomePage: () => log.push('clearFlag'),
    setTab: (t) => log.push(`tab ${t}`),
    refreshVisible: () => log.push('refresh'),
  })
  return log
}

describe('news tab on show', () => {
  // In the last row both triggers hold: the stored "0" picks tab 0 and refreshes, then the flag
  // picks tab 1 and refreshes again, so tab 1 stays.
  it.each([
    ['neither', '', false, ['close']],
    ['newsTabCur "1"', '1', false, ['close', 'tab 1', 'clearTab', 'refresh']],
    ['newsTabCur "0"', '0', false, ['close', 'tab 0', 'clearTab', 'refresh']],
    ['newsTabCur "7"', '7', false, ['close', 'tab 0', 'clearTab', 'refresh']],
    ['isRefreshhomePage', '', true, ['close', 'clearFlag', 'tab 1', 'refresh']],
    ['both', '0', true, ['close', 'tab 0', 'clearTab', 'refresh', 'clearFlag', 'tab 1', 'refresh']],
  ])('%s', (_, tab, flag, expected) => {
    expect(run(tab, flag)).toEqual(expected)
  })
})
