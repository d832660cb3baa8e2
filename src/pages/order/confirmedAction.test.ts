/*
 * Checks the sequence of confirm, send and reload, and the lock that keeps a second tap on the
 * same key out. showModal is mocked: resolving means confirmed, rejecting means declined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/utils/com'
import { createConfirmedAction } from './confirmedAction'

vi.mock('@/utils/com', () => ({ showModal: vi.fn() }))

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('createConfirmedAction', () => {
  beforeEach(() => {
    vi.mocked(showModal).mockReset().mockResolvedValue(undefined)
  })

  // The three numbers are the expected calls of send, answered and lost. A declined question
  // reaches none of them, and a lost reply must not trigger the reload.
  it.each([
    ['declined', 'decline', [0, 0, 0]],
    ['answered', 'answer', [1, 1, 0]],
    ['lost in transport', 'lose', [1, 0, 1]],
  ] as const)('%s: sends, reloads and reports only as it should', async (_, outcome, [sent, reloaded, lostCount]) => {
    if (outcome === 'decline') vi.mocked(showModal).mockRejectedValueOnce(undefined)
    const send = vi.fn(() => (outcome === 'lose' ? Promise.reject(new Error('offline')) : Promise.resolve()))
    const answered = vi.fn()
    const lost = vi.fn()
    await createConfirmedAction()(1, { question: '确认收货？', send, answered, lost })
    expect(showModal).toHaveBeenCalledWith('', '确认收货？', true, '确定', '#46A976', '我再想想')
    expect([send.mock.calls.length, answered.mock.calls.length, lost.mock.calls.length]).toEqual([sent, reloaded, lostCount])
  })

  it('ignores taps on the same key until its action and reload are done; other keys go on', async () => {
    const run = createConfirmedAction()
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const first = run(1, { question: 'q', send, answered: () => undefined })
    // The key was locked before the first call reached its modal, so this tap returns at once.
    await run(1, { question: 'q', send, answered: () => undefined })
    const other = run(2, { question: 'q', send, answered: () => undefined })
    // send runs after the modal's promise settles, hence the wait for keys 1 and 2 to get there.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2))
    expect(showModal).toHaveBeenCalledTimes(2)
    // Both actions wait on this one promise, so a single rejection ends both; the runs still
    // resolve.
    reply.reject(new Error('offline'))
    await Promise.all([first, other])
    // A lost answer frees the key: the user may try again.
    await run(1, { question: 'q', send: () => Promise.resolve(), answered: () => undefined })
    expect(showModal).toHaveBeenCalledTimes(3)
  })
})
