// SMS codes as a development gateway would send them: printed on the console, kept in memory.
import { randomInt } from 'node:crypto'
import type { ServerConfig } from './context'

interface SentCode {
  mobile: string
  code: string
  sentAt: number
  expiresAt: number
  used: boolean
  wrongTries: number
}

/** Wrong entries after which a code is void, so six digits cannot be guessed in its lifetime. */
export const MAX_WRONG_TRIES = 5

export type SendResult = { ok: true; code: string } | { ok: false; message: string }
export type CheckResult = { ok: true } | { ok: false; message: string }

export class SmsStore {
  private codes = new Map<string, SentCode>()

  constructor(
    private readonly now: () => number,
    private readonly config: ServerConfig,
    private readonly print: (line: string) => void,
  ) {}

  send(mobile: string): SendResult {
    const now = this.now()
    const last = this.codes.get(mobile)
    if (last && now - last.sentAt < this.config.smsResendIntervalMs) {
      const wait = Math.ceil((this.config.smsResendIntervalMs - (now - last.sentAt)) / 1000)
      return { ok: false, message: `验证码发送过于频繁，请${wait}秒后再试` }
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.codes.set(mobile, {
      mobile,
      code,
      sentAt: now,
      expiresAt: now + this.config.smsCodeLifetimeMs,
      used: false,
      wrongTries: 0,
    })
    this.print(`[sms] ${mobile} 验证码 ${code}`)
    return { ok: true, code }
  }

  /** Checks the code and uses it up when it matches. */
  consume(mobile: string, code: string): CheckResult {
    const sent = this.codes.get(mobile)
    if (!sent || sent.used) return { ok: false, message: '请先获取验证码' }
    if (sent.expiresAt <= this.now()) return { ok: false, message: '验证码已过期，请重新获取' }
    if (sent.wrongTries >= MAX_WRONG_TRIES) return { ok: false, message: '验证码错误次数过多，请重新获取' }
    if (sent.code !== code) {
      sent.wrongTries++
      return {
        ok: false,
        message: sent.wrongTries >= MAX_WRONG_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误，请重新输入',
      }
    }
    sent.used = true
    return { ok: true }
  }

  /** Test knob: the last code sent to a mobile. */
  last(mobile: string): { mobile: string; code: string; sentAt: number; expiresAt: number; used: boolean } | null {
    const sent = this.codes.get(mobile)
    if (!sent) return null
    return { mobile: sent.mobile, code: sent.code, sentAt: sent.sentAt, expiresAt: sent.expiresAt, used: sent.used }
  }

  clear(): void {
    this.codes.clear()
  }
}
