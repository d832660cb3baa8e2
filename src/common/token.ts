import { env } from '@/config/env'
import { navigateTo } from '@/framework'
import { getPushClientId } from '@/platform/push'
import { getStorageSync } from '@/platform/storage'
import { userMessage } from '@/store/userMessage'
import { showModal } from '@/utils/com'
import { REFRESH_TOKEN_EXP, RENEWAL_REFUSED_EXP, SUCCESS_EXP } from './resultCode'
import { REFRESH_TOKEN } from './storageKeys'
import { transmit } from './transport'
import type { ResponseEnvelope } from './types'

// Exchanges the refresh token for a new access token. At most one exchange is
// out at a time; everybody who needs a token meanwhile waits for that reply.

export interface RenewalData {
  token: string
}

export type RenewalEnvelope = ResponseEnvelope<RenewalData>

const RENEWAL_PATH = 'token/getTokenFromCiphertextByApp'
const LOGIN_PAGE = '/pages/login/login'
/** How long a refused renewal keeps further refusals from prompting again. */
export const PROMPT_GUARD_MS = 2000

// Its own sending: no login option, no headers of ours, no steps.
let renewalBase = env.baseApiFull

interface Waiter {
  resolve: (reply: RenewalEnvelope) => void
  reject: (reason: unknown) => void
}

const queue: Waiter[] = []
let inFlight = false
let promptGuard = false

/** The refresh token held by the login store, else the stored one. */
export function currentRefreshToken(): string {
  const held = userMessage.state.refreshToken
  if (held) return held
  const stored = getStorageSync<string>(REFRESH_TOKEN)
  return stored ? String(stored) : ''
}

/** Points the renewal at another server (tests run against a local stand-in). */
export function setRenewalBaseUrl(url: string): void {
  renewalBase = url
}

async function postRenewal(body: Record<string, string>): Promise<RenewalEnvelope> {
  // A failure says method, path and status only: the body carries the refresh token.
  const reply = await transmit<RenewalData>({
    method: 'post',
    base: renewalBase,
    url: RENEWAL_PATH,
    data: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  })
  return reply.data
}

export function getAccessToken(): Promise<RenewalEnvelope> {
  return new Promise<RenewalEnvelope>((resolve, reject) => {
    queue.push({ resolve, reject })
    if (inFlight) return
    inFlight = true
    void exchange()
  })
}

function settle(each: (w: Waiter) => void): void {
  const waiting = queue.splice(0, queue.length)
  inFlight = false
  for (const w of waiting) each(w)
}

async function exchange(): Promise<void> {
  let reply: RenewalEnvelope
  try {
    reply = await postRenewal({
      // As it stands now: the push service may have reported the phone's own since the start.
      clientId: getPushClientId(),
      ciphertext: currentRefreshToken(),
    })
  } catch (err) {
    settle((w) => w.reject(err))
    return
  }
  try {
    await handleReply(reply)
  } finally {
    // Callers that arrived while the 1003 dialog was open are in the same queue.
    settle((w) => w.resolve(reply))
  }
}

async function handleReply(reply: RenewalEnvelope): Promise<void> {
  switch (reply?.state) {
    case SUCCESS_EXP: {
      const token = reply.data?.token
      if (typeof token === 'string' && token) userMessage.setAccessToken(token)
      return
    }
    case REFRESH_TOKEN_EXP:
      userMessage.clearMessageSync()
      return
    case RENEWAL_REFUSED_EXP:
      await promptLogin(String(reply.message ?? ''))
      return
    default:
      return
  }
}

async function promptLogin(message: string): Promise<void> {
  if (promptGuard) return
  promptGuard = true
  try {
    await showModal('', message, false, '确定')
  } catch {
    // Dismissed without the button: the login is refused all the same.
  }
  userMessage.clearMessageSync()
  void Promise.resolve(navigateTo(LOGIN_PAGE)).catch(() => undefined)
  setTimeout(() => {
    promptGuard = false
  }, PROMPT_GUARD_MS)
}
