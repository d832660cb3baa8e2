import { showModal } from '@/utils/com'

export interface ConfirmedAction {
  /** The question of the confirming modal ("确定" / "我再想想"). */
  question: string
  /** Sends the action. A refusal resolves: the HTTP client has shown its message. */
  send: () => Promise<unknown>
  /** After any answer of the server, refusal included: the caller's reload. */
  answered: () => unknown
  /** Sent, but no answer came: the screen stays as it is. */
  lost?: (err: unknown) => void
}

/**
 * An order action the user confirms first and that is out at most once per key: a tap on
 * the same order while its action (or its confirmation) is pending does nothing.
 */
export function createConfirmedAction(): (key: unknown, action: ConfirmedAction) => Promise<void> {
  const pending = new Set<unknown>()
  return async (key, { question, send, answered, lost }) => {
    if (pending.has(key)) return
    pending.add(key)
    try {
      try {
        await showModal('', question, true, '确定', '#46A976', '我再想想')
      } catch {
        return
      }
      try {
        await send()
      } catch (err) {
        lost?.(err)
        return
      }
      await answered()
    } finally {
      pending.delete(key)
    }
  }
}
