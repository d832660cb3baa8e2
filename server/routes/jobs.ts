// Recruitment and résumé lists (no login needed) and the job cards of posts made from them.
import type { Api, ServerContext } from '../context'
import { bodyRecord, int, text, wholeNumber } from '../body'
import { fail, ok } from '../envelope'
import { firstIdList, idList, pageOf, paging } from '../listing'
import { jobTypeFilter, placeMatches, regionMatches } from '../jobDictionary'
import { jobsOf } from '../jobStore'
import { recruitRow, resumeRow } from '../jobViews'
import type { RecruitSeed } from '../seed/jobs'

/** 1 newest first (by the last publication or refresh), 2 most viewed first. */
function sortByScene<T extends { updatedAt: number; browseNum: number }>(rows: T[], scene: number | null): T[] {
  // The copy keeps the caller's array in its order. In scene 2 equal view counts subtract to 0,
  // which is falsy, so the later `updatedAt` decides: two entries with 5 views, updated at 100 and
  // 200, come out as 200, then 100. Any other scene, null included, sorts newest first.
  return [...rows].sort((a, b) => (scene === 2 ? b.browseNum - a.browseNum || b.updatedAt - a.updatedAt : b.updatedAt - a.updatedAt))
}

/** The job list's machine-type filter: a category stands for its types, a machine-dictionary type for its twin. */
function typeFilter(body: Record<string, unknown>): Set<number> | null {
  return jobTypeFilter(firstIdList(body, ['modelTypeIdList', 'modelTypeId']))
}

/**
 * Null means that no filter was asked for and lets each type through; an empty set would match
 * nothing, so the two must not be swapped.
 */
const passes = (filter: Set<number> | null, typeId: number) => !filter || filter.has(typeId)

/** A single id (`positionId`) or a list of them (`positionIdList`); null when not filtered. */
function oneOrList(body: Record<string, unknown>, single: string, list: string): Set<number> | null {
  // A list with at least one id wins, and the single id is then not looked at. Without a list the
  // single id counts from 0 upwards, so 0 is a real choice. A negative or unusable value turns the
  // filter off instead of matching nothing.
  const many = idList(body, list)
  if (many.length) return new Set(many)
  const n = wholeNumber(body[single])
  return n !== null && n >= 0 ? new Set([n]) : null
}

/**
 * States 1 and 3 stay on the board and state 2 drops out. Both lists share this test, so a new
 * state stays hidden until it is added here.
 */
const listed = (state: number) => state === 1 || state === 3

function recruitLabels(r: RecruitSeed): string[] {
  // Empty dynamic values are dropped so that they make no blank labels; the type name and the
  // position lead and are not filtered.
  return [r.modelDicName, r.position, ...r.dynamicFieldValue.filter(Boolean)]
}

export function register(api: Api, _ctx: ServerContext): void {
  api.post('/recruit/getRecruitList', async (c) => {
    const body = await bodyRecord(c)
    const { page, pageSize } = paging(body)
    const types = typeFilter(body)
    const location = text(body, 'location')
    const positions = oneOrList(body, 'positionId', 'positionIdList')
    // Once a salary filter is set, an entry without a `salaryId` is left out, because it cannot be
    // shown to match. With no salary filter it stays in.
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
    // Sorting has to come before the page is cut. The other way round, each page would be ordered
    // within itself but the newest entry could sit on page 3.
    const sorted = sortByScene(rows, int(body, 'scene'))
    const result = pageOf(sorted, page, pageSize)
    // Rows are turned into their reply form after paging, so this work is done for one page and
    // not for each match. The spread keeps the other paging fields and replaces just the records.
    return ok(c, { ...result, records: result.records.map((r) => recruitRow(c, r)) })
  })

  api.post('/resume/getResumeList', async (c) => {
    const body = await bodyRecord(c)
    const { page, pageSize } = paging(body)
    const types = typeFilter(body)
    // Entries that are not text, and empty texts, are dropped first. If nothing is left, the
    // region filter is off, so `['']` lists résumés from everywhere.
    const regions = Array.isArray(body.regionNameList) ? body.regionNameList.filter((v): v is string => typeof v === 'string' && !!v) : []
    const positions = oneOrList(body, 'positionId', 'positionIdList')
    const qualificationsWanted = oneOrList(body, 'workingExperience', 'workingExperienceList')
    // A résumé holds its regions in one text joined by '、', so '徐州市、长沙市' is split into two and a
    // match of either with any wanted name is enough. As with salaries, a résumé without a
    // `workingExperienceId` fails once that filter is set.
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
    // The lookup does not apply `listed`, so an entry that has left the board still gives its
    // card, and `state` in the reply tells the app so.
    const r = jobsOf(c.get('ctx')).recruits.find((x) => x.recruitId === id)
    if (!r) return fail(c, 1, '招聘信息不存在')
    return ok(c, { id: r.recruitId, showLabelList: recruitLabels(r), regionNames: r.location, state: r.state })
  })

  api.post('/forum/post/getResumeCardInfo', async (c) => {
    const id = int(await bodyRecord(c), 'id')
    const r = jobsOf(c.get('ctx')).resumes.find((x) => x.id === id)
    if (!r) return fail(c, 1, '求职信息不存在')
    // The labels are copied, so the reply does not share its array with the stored résumé.
    return ok(c, { id: r.id, showLabelList: [...r.showLabelList], regionNames: r.regionNames, state: r.state })
  })
}
