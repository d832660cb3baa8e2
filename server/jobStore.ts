// The job board's entries: recruitments and résumés with their publication times and collectors, and the
// mini-program codes scanned for them. Kept beside the data and laid out from the seed on first use.
import type { ServerContext } from './context'
import type { Db } from './db'
import { createRecruitSeed, createResumeSeed, type RecruitSeed, type ResumeSeed } from './seed/jobs'
import { RECRUIT_COLLECTIONS } from './seed/collections'

interface EntryLife {
  createdAt: number
  /** the last publication or refresh */
  updatedAt: number
  /** users who collected it */
  collectedBy: Set<number>
}

export type RecruitEntry = RecruitSeed & EntryLife

export type ResumeEntry = ResumeSeed & EntryLife

export interface JobScan {
  kind: 'recruit' | 'resume'
  id: number
  /** from the token; null for a guest */
  scannerId: number | null
  /** the user the code was shared by, when the code names a known one */
  sharerId: number | null
  at: number
}

export interface JobsState {
  recruits: RecruitEntry[]
  resumes: ResumeEntry[]
  scans: JobScan[]
}

// Kept beside the data: a reset builds a new Db, and with it a fresh state from the seed.
const states = new WeakMap<Db, JobsState>()

export function jobsOf(ctx: ServerContext): JobsState {
  let s = states.get(ctx.db)
  if (!s) {
    const start = ctx.now()
    const at = (minutes: number) => start - minutes * 60000
    s = {
      recruits: createRecruitSeed().map((r) => ({
        ...r,
        createdAt: at(r.ageMinutes + 600),
        updatedAt: at(r.ageMinutes),
        collectedBy: new Set(RECRUIT_COLLECTIONS[r.recruitId] ?? []),
      })),
      resumes: createResumeSeed().map((r) => ({
        ...r,
        createdAt: at(r.ageMinutes + 600),
        updatedAt: at(r.ageMinutes),
        collectedBy: new Set(),
      })),
      scans: [],
    }
    states.set(ctx.db, s)
  }
  return s
}
