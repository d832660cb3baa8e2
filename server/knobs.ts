// State of the test knobs: forced replies, refused renewals and the log of /app requests.

export interface ReplyRule {
  /** path under /app, e.g. '/user/getDetailInfo' */
  path: string
  state?: number
  message?: string
  data?: unknown
  /** answer with this HTTP status (e.g. 502) */
  httpStatus?: number
  /** wait this long first; with nothing else given the real operation answers after the wait */
  delayMs?: number
  /** how many calls this rule answers */
  times: number
}

export interface RenewalRefusal {
  state: number
  message: string
}

export interface LogEntry {
  method: string
  /** path under /app, as the knobs take it, e.g. '/user/getDetailInfo' */
  path: string
  /** the full path with its query, e.g. '/app/user/getDetailInfo' */
  url: string
  hasToken: boolean
  identifyToken: string | null
  /** ms since the epoch (the server's clock) */
  time: number
  status?: number
  /** state of the envelope answered, when there was one */
  state?: number
}

const LOG_LIMIT = 2000

/** '/app/user/x', 'user/x' and '/user/x' all name '/user/x'. */
export function normalisePath(path: string): string {
  let p = path.trim().split('?')[0]
  if (!p.startsWith('/')) p = `/${p}`
  if (p === '/app' || p.startsWith('/app/')) p = p.slice(4) || '/'
  return p
}

export class TestKnobs {
  private rules: ReplyRule[] = []
  private renewals: RenewalRefusal[] = []
  private entries: LogEntry[] = []

  addReply(rule: ReplyRule): void {
    this.rules.push({ ...rule, path: normalisePath(rule.path) })
  }

  /** The rule that answers this call, if any; each use counts down its `times`. */
  takeReply(path: string): ReplyRule | null {
    const index = this.rules.findIndex((r) => r.path === path)
    if (index < 0) return null
    const rule = this.rules[index]
    rule.times--
    if (rule.times <= 0) this.rules.splice(index, 1)
    return rule
  }

  addRenewalRefusal(refusal: RenewalRefusal): void {
    this.renewals.push(refusal)
  }

  takeRenewalRefusal(): RenewalRefusal | null {
    return this.renewals.shift() ?? null
  }

  record(entry: LogEntry): void {
    this.entries.push(entry)
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT)
  }

  log(): LogEntry[] {
    return this.entries.map((e) => ({ ...e }))
  }

  clearLog(): void {
    this.entries = []
  }

  clear(): void {
    this.rules = []
    this.renewals = []
    this.entries = []
  }
}
