// Daily quotas of the job board, per user and Beijing date: publishing, refreshing,
// contacting and community refreshes, for recruitments and for résumés. A certified
// machine raises a right by its `perMachine`.
import type { ServerContext } from './context'
import type { Db } from './db'
import { machinesOf } from './equipment'

export const JOB_RIGHTS = [
  'recruitPublish',
  'recruitRefresh',
  'recruitContact',
  'recruitSync',
  'resumePublish',
  'resumeRefresh',
  'resumeContact',
  'resumeSync',
] as const

export type JobRight = (typeof JOB_RIGHTS)[number]

export interface QuotaRule {
  base: number
  perMachine: number
}

export type JobQuotaConfig = Record<JobRight, QuotaRule>

export const DEFAULT_JOB_QUOTAS: JobQuotaConfig = {
  recruitPublish: { base: 3, perMachine: 1 },
  recruitRefresh: { base: 3, perMachine: 2 },
  recruitContact: { base: 5, perMachine: 5 },
  recruitSync: { base: 1, perMachine: 1 },
  resumePublish: { base: 3, perMachine: 0 },
  resumeRefresh: { base: 3, perMachine: 0 },
  resumeContact: { base: 5, perMachine: 0 },
  resumeSync: { base: 1, perMachine: 0 },
}

export interface QuotaAmount {
  maxAmount: number
  usedAmount: number
}

interface Usage {
  /** `${userId}|${date}|${right}` → used */
  used: Map<string, number>
  /** `${userId}|${date}` → the entries contacted that day, as `${kind}:${id}` */
  contacted: Map<string, Set<string>>
}

// Usage lives beside the data and the quotas beside the config: a reset replaces both.
const usages = new WeakMap<Db, Usage>()
const configs = new WeakMap<object, JobQuotaConfig>()

function usageOf(ctx: ServerContext): Usage {
  let u = usages.get(ctx.db)
  if (!u) {
    u = { used: new Map(), contacted: new Map() }
    usages.set(ctx.db, u)
  }
  return u
}

export function jobQuotaConfig(ctx: ServerContext): JobQuotaConfig {
  let c = configs.get(ctx.config)
  if (!c) {
    c = structuredClone(DEFAULT_JOB_QUOTAS)
    configs.set(ctx.config, c)
  }
  return c
}

/**
 * Test knob: `{ recruitContact: { base: 1 }, ... }` sets the rights named (either field may be
 * left out). Answers an error text, or null when applied; nothing is applied on an error.
 */
export function applyJobQuotaConfig(ctx: ServerContext, value: unknown): string | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'jobQuotas must be an object of rights'
  const next = structuredClone(jobQuotaConfig(ctx))
  for (const [right, rule] of Object.entries(value as Record<string, unknown>)) {
    if (!(JOB_RIGHTS as readonly string[]).includes(right)) return `unknown job right ${right}`
    if (!rule || typeof rule !== 'object') return `${right} must be { base, perMachine }`
    for (const field of ['base', 'perMachine'] as const) {
      const n = (rule as Record<string, unknown>)[field]
      if (n === undefined) continue
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return `${right}.${field} must be a whole number >= 0`
      next[right as JobRight][field] = n
    }
  }
  configs.set(ctx.config, next)
  return null
}

/** The calendar date in Beijing (UTC+8), "YYYY-MM-DD". */
export function beijingDate(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10)
}

/** The user's certified machines, from the equipment area. */
export function certifiedMachineCount(ctx: ServerContext, userId: number): number {
  return machinesOf(ctx, userId).filter((m) => m.authStatus === 1).length
}

export function quotaOf(ctx: ServerContext, userId: number, right: JobRight): QuotaAmount {
  const rule = jobQuotaConfig(ctx)[right]
  const maxAmount = rule.base + rule.perMachine * certifiedMachineCount(ctx, userId)
  const usedAmount = usageOf(ctx).used.get(`${userId}|${beijingDate(ctx.now())}|${right}`) ?? 0
  return { maxAmount, usedAmount }
}

/** Spends one unit of today's right when one is left. */
export function spend(ctx: ServerContext, userId: number, right: JobRight): QuotaAmount & { allowed: boolean } {
  const q = quotaOf(ctx, userId, right)
  if (q.usedAmount >= q.maxAmount) return { ...q, allowed: false }
  usageOf(ctx).used.set(`${userId}|${beijingDate(ctx.now())}|${right}`, q.usedAmount + 1)
  return { maxAmount: q.maxAmount, usedAmount: q.usedAmount + 1, allowed: true }
}

export type JobKind = 'recruit' | 'resume'

function contactedToday(ctx: ServerContext, userId: number): Set<string> {
  const key = `${userId}|${beijingDate(ctx.now())}`
  const map = usageOf(ctx).contacted
  let set = map.get(key)
  if (!set) {
    set = new Set()
    map.set(key, set)
  }
  return set
}

export function hasContactedToday(ctx: ServerContext, userId: number, kind: JobKind, id: number): boolean {
  return usageOf(ctx).contacted.get(`${userId}|${beijingDate(ctx.now())}`)?.has(`${kind}:${id}`) ?? false
}

/**
 * A contact of someone else's entry. Contacting a résumé spends 联系机手 (`recruitContact`),
 * a recruitment 联系机主 (`resumeContact`); an entry contacted already today is free.
 */
export function contactEntry(ctx: ServerContext, userId: number, kind: JobKind, id: number): QuotaAmount & { allowed: boolean } {
  const right: JobRight = kind === 'resume' ? 'recruitContact' : 'resumeContact'
  if (hasContactedToday(ctx, userId, kind, id)) return { ...quotaOf(ctx, userId, right), allowed: true }
  const spent = spend(ctx, userId, right)
  if (spent.allowed) contactedToday(ctx, userId).add(`${kind}:${id}`)
  return spent
}

/** The rights record of the rights page: today's remaining counts, base counts and increases. */
export function myRights(ctx: ServerContext, userId: number) {
  const config = jobQuotaConfig(ctx)
  const left = (right: JobRight) => {
    const q = quotaOf(ctx, userId, right)
    return Math.max(0, q.maxAmount - q.usedAmount)
  }
  const cap = (s: string) => s[0].toUpperCase() + s.slice(1)
  const record: Record<string, number> = { authorizedEquipmentTotal: certifiedMachineCount(ctx, userId) }
  for (const right of JOB_RIGHTS) {
    const [kind, what] = right.startsWith('recruit') ? ['Recruit', right.slice(7)] : ['Resume', right.slice(6)]
    record[`remaining${kind}${cap(what)}Rights`] = left(right)
    if (kind === 'Recruit') {
      record[`minRecruit${what}Rights`] = config[right].base
      record[`incrementRecruit${what}Rights`] = config[right].perMachine
    } else {
      record[`maxResume${what}Rights`] = quotaOf(ctx, userId, right).maxAmount
    }
  }
  return record
}
