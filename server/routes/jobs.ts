// Recruitment and résumé lists (no login needed) and the job cards of posts made from them.
import type { Context } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import type { Db } from '../db'
import { bodyRecord, int, text, wholeNumber } from '../body'
import { fail, ok } from '../envelope'
import { firstIdList, idList, pageOf, paging, shownTime } from '../listing'
import { jobTypeFilter, placeMatches, regionMatches } from '../jobDictionary'
import { createRecruitSeed, createResumeSeed, type RecruitSeed, type ResumeSeed } from '../seed/jobs'
import { RECRUIT_COLLECTIONS } from '../seed/collections'
import { shownUser } from '../shownUser'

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

/** 1 newest first (by the last publication or refresh), 2 most viewed first. */
function sortByScene<T extends { updatedAt: number; browseNum: number }>(rows: T[], scene: number | null): T[] {
  return [...rows].sort((a, b) => (scene === 2 ? b.browseNum - a.browseNum || b.updatedAt - a.updatedAt : b.updatedAt - a.updatedAt))
}

/** The job list's machine-type filter: a category stands for its types, a machine-dictionary type for its twin. */
function typeFilter(body: Record<string, unknown>): Set<number> | null {
  return jobTypeFilter(firstIdList(body, ['modelTypeIdList', 'modelTypeId']))
}

const passes = (filter: Set<number> | null, typeId: number) => !filter || filter.has(typeId)

/** A single id (`positionId`) or a list of them (`positionIdList`); null when not filtered. */
function oneOrList(body: Record<string, unknown>, single: string, list: string): Set<number> | null {
  const many = idList(body, list)
  if (many.length) return new Set(many)
  const n = wholeNumber(body[single])
  return n !== null && n >= 0 ? new Set([n]) : null
}

const listed = (state: number) => state === 1 || state === 3

export function recruitRow(c: Context<AppEnv>, r: RecruitEntry) {
  const now = c.get('ctx').now()
  return {
    recruitId: r.recruitId,
    title: r.title,
    benefits: r.benefits,
    baseModelDicId: r.baseModelDicId,
    modelDicId: r.modelDicId,
    modelDicName: r.modelDicName,
    dynamicFieldValue: [...r.dynamicFieldValue],
    position: r.position,
    positionId: r.positionId,
    drivingLicenceSign: r.drivingLicenceSign,
    certificatesList: [...r.certificatesList],
    createUserId: r.createUserId,
    profilePicture: shownUser(c, r.createUserId).avatarUrl || null,
    contactName: r.contactName,
    authEquipmentCount: r.authEquipmentCount,
    salarySettlementMode: r.salarySettlementMode,
    salary: r.salary || null,
    minSalary: r.minSalary,
    minVolume: r.minVolume,
    volumePrice: r.volumePrice,
    location: r.location,
    state: r.state,
    browseNum: r.browseNum,
    updateTime: shownTime(r.updatedAt, now),
  }
}

export function resumeRow(c: Context<AppEnv>, r: ResumeEntry) {
  const now = c.get('ctx').now()
  return {
    id: r.id,
    title: r.title,
    baseModelDicId: r.baseModelDicId,
    modelDicId: r.modelDicId,
    modelDicName: r.modelDicName,
    showLabelList: [...r.showLabelList],
    regionNames: r.regionNames,
    contactName: r.contactName,
    createUserId: r.createUserId,
    createUserImgUrl: shownUser(c, r.createUserId).avatarUrl,
    authEquipmentCount: r.authEquipmentCount,
    state: r.state,
    browseNum: r.browseNum,
    updateTime: shownTime(r.updatedAt, now),
  }
}

function recruitLabels(r: RecruitSeed): string[] {
  return [r.modelDicName, r.position, ...r.dynamicFieldValue.filter(Boolean)]
}

export function register(api: Api, _ctx: ServerContext): void {
  api.post('/recruit/getRecruitList', async (c) => {
    const body = await bodyRecord(c)
    const { page, pageSize } = paging(body)
    const types = typeFilter(body)
    const location = text(body, 'location')
    const positions = oneOrList(body, 'positionId', 'positionIdList')
    const salaries = oneOrList(body, 'salaryId', 'salaryIdList')
    // Closed entries leave the board; those closed as found stay, greyed.
    const rows = jobsOf(c.get('ctx')).recruits.filter(
      (r) =>
        listed(r.state) &&
        passes(types, r.modelDicId) &&
        (!location || placeMatches(location, r.location)) &&
        (!positions || positions.has(r.positionId)) &&
        (!salaries || (r.salaryId !== undefined && salaries.has(r.salaryId))),
    )
    const sorted = sortByScene(rows, int(body, 'scene'))
    const result = pageOf(sorted, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => recruitRow(c, r)) })
  })

  api.post('/resume/getResumeList', async (c) => {
    const body = await bodyRecord(c)
    const { page, pageSize } = paging(body)
    const types = typeFilter(body)
    const regions = Array.isArray(body.regionNameList) ? body.regionNameList.filter((v): v is string => typeof v === 'string' && !!v) : []
    const positions = oneOrList(body, 'positionId', 'positionIdList')
    const qualificationsWanted = oneOrList(body, 'workingExperience', 'workingExperienceList')
    const rows = jobsOf(c.get('ctx')).resumes.filter(
      (r) =>
        listed(r.state) &&
        passes(types, r.modelDicId) &&
        (!regions.length || regions.some((name) => r.regionNames.split('、').some((region) => regionMatches(name, region)))) &&
        (!positions || positions.has(r.positionId)) &&
        (!qualificationsWanted || (r.workingExperienceId !== undefined && qualificationsWanted.has(r.workingExperienceId))),
    )
    const sorted = sortByScene(rows, int(body, 'scene'))
    const result = pageOf(sorted, page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => resumeRow(c, r)) })
  })

  // The job card under a post made from a job entry.
  api.post('/forum/post/getRecruitCardInfo', async (c) => {
    const id = int(await bodyRecord(c), 'id')
    const r = jobsOf(c.get('ctx')).recruits.find((x) => x.recruitId === id)
    if (!r) return fail(c, 1, '招聘信息不存在')
    return ok(c, { id: r.recruitId, showLabelList: recruitLabels(r), regionNames: r.location, state: r.state })
  })

  api.post('/forum/post/getResumeCardInfo', async (c) => {
    const id = int(await bodyRecord(c), 'id')
    const r = jobsOf(c.get('ctx')).resumes.find((x) => x.id === id)
    if (!r) return fail(c, 1, '求职信息不存在')
    return ok(c, { id: r.id, showLabelList: [...r.showLabelList], regionNames: r.regionNames, state: r.state })
  })
}
