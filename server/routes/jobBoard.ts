// The job board beyond its lists: lookups (no login needed), the detail with contacts masked
// until contacted, contact under the daily quota, refresh, community refresh, close and remove
// of one's own entries, the user's own and collected entries, and code scans.
import type { Context } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import { optionalUser, requireUser } from '../auth'
import { bodyRecord, int, readBody, text } from '../body'
import { ok, refuse, State } from '../envelope'
import { registerTarget } from '../content'
import { jobCategoryOf, jobDictionary, locationAreas, parsePlace, positionsFor, qualificationList, qualificationName, salaryList } from '../jobDictionary'
import { contactEntry, hasContactedToday, spend, type JobKind } from '../jobQuota'
import { pageOf, paging, shownTime } from '../listing'
import { dropJobPost, putJobPost } from '../jobPosts'
import { jobsOf, type RecruitEntry, type ResumeEntry } from '../jobStore'
import { recruitRow, resumeRow } from '../jobViews'
import { shownUser } from '../shownUser'

const NO_RIGHT = '无权操作'
const CLOSED = '发布内容已关闭'
const NOT_FOUND: Record<JobKind, string> = { recruit: '招聘信息不存在', resume: '求职信息不存在' }
/** The close reason that marks an entry as found (state 3) rather than just closed. */
const FOUND_REASON: Record<JobKind, string> = { recruit: '已招到合适的人', resume: '已找到工作' }

/** "138****0001"; a WeChat id keeps its first and last two signs. */
export function maskMobile(mobile: string): string {
  // Fewer than seven signs become just the stars, and an empty number stays empty, so an absent
  // contact does not look like a hidden one.
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile ? '****' : ''
}

export function maskWechat(id: string): string {
  // "abcdef" becomes "ab****ef". Four signs or fewer are hidden whole, because the two ends would
  // give all of them away.
  return id.length > 4 ? `${id.slice(0, 2)}****${id.slice(-2)}` : id ? '****' : ''
}

type Entry = RecruitEntry | ResumeEntry

/**
 * Recruitments carry their id as recruitId and résumés as id. The casts are not checked at run
 * time, so kind has to match the entry or the result is undefined.
 */
function idOf(kind: JobKind, e: Entry): number {
  return kind === 'recruit' ? (e as RecruitEntry).recruitId : (e as ResumeEntry).id
}

/** What the entry's community post shows of it. */
function postEntry(kind: JobKind, e: Entry) {
  return { id: idOf(kind, e), createUserId: e.createUserId, title: e.title, description: e.description, modelDicId: e.modelDicId }
}

/**
 * Takes the id as a number or as text of digits, so 3001 and " 3001 " find the same entry;
 * anything else becomes NaN and is answered like an unknown id. Callers need no test of their own,
 * because a miss ends the request in refuse.
 */
function findEntry(ctx: ServerContext, kind: JobKind, raw: unknown): Entry {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : NaN
  const list: Entry[] = kind === 'recruit' ? jobsOf(ctx).recruits : jobsOf(ctx).resumes
  const entry = Number.isInteger(n) ? list.find((e) => idOf(kind, e) === n) : undefined
  if (!entry) refuse(State.FAIL, NOT_FOUND[kind])
  return entry
}

/**
 * Checks login, then existence, then ownership, so an unknown id answers that the entry does not
 * exist and only a stranger's entry answers that the caller has no right.
 */
function ownEntry(c: Context<AppEnv>, kind: JobKind, raw: unknown) {
  const user = requireUser(c)
  const entry = findEntry(c.get('ctx'), kind, raw)
  if (entry.createUserId !== user.userId) refuse(State.FAIL, NO_RIGHT)
  return { user, entry }
}

/** The contact in full for its publisher and for whoever contacted it today, else masked. */
function contactFields(ctx: ServerContext, kind: JobKind, e: Entry, viewerId: number | null) {
  // Guests never see the contact open. The lookup goes by kind and id together, so contacting a
  // recruitment does not open a résumé with the same number.
  const open = viewerId !== null && (viewerId === e.createUserId || hasContactedToday(ctx, viewerId, kind, idOf(kind, e)))
  return {
    contactWay: e.contactWay,
    mobile: open ? e.mobile : maskMobile(e.mobile),
    wechatId: open ? e.wechatId : maskWechat(e.wechatId),
  }
}

function recruitDetail(c: Context<AppEnv>, r: RecruitEntry, viewerId: number | null) {
  const ctx = c.get('ctx')
  const place = parsePlace(r.location)
  // The district is what is left after the province and city. If 江苏省徐州市云龙区 is parsed as 江苏省 and
  // 徐州市, six signs are cut and 云龙区 remains. A city equal to its province stands in the text once,
  // so it is cut once. Empty parts are filtered out below, and a location that cannot be parsed
  // goes out whole as the single element.
  const district = place ? r.location.slice(place.province.length + (place.city && place.city !== place.province ? place.city.length : 0)) : ''
  return {
    ...recruitRow(c, r),
    description: r.description,
    dynamicField: r.dynamicField.map((f) => ({ ...f })),
    provinces: place ? [place.province, place.city, district].filter(Boolean) : [r.location],
    collectSign: viewerId !== null && r.collectedBy.has(viewerId),
    ...contactFields(ctx, 'recruit', r, viewerId),
  }
}

/**
 * Renames the stored fields to those of the reply. The certificate list and the dynamic fields are
 * copied so that the reply does not share them with the store, and the parent type falls back to
 * the entry's own base type when no category is found.
 */
function resumeDetail(c: Context<AppEnv>, r: ResumeEntry, viewerId: number | null) {
  const ctx = c.get('ctx')
  return {
    id: r.id,
    title: r.title,
    description: r.description,
    modelTypeId: r.modelDicId,
    modelTypeName: r.modelDicName,
    positionId: r.positionId,
    positionName: r.position,
    workingExperienceName: qualificationName(r.workingExperienceId),
    parentModelTyeId: jobCategoryOf(r.modelDicId) ?? r.baseModelDicId,
    dynamicFieldMap: { ...r.dynamicFieldMap },
    drivingLicenceSign: r.drivingLicenceSign,
    certificateList: [...r.certificateList],
    resumeLocationNames: r.regionNames,
    pushTime: shownTime(r.updatedAt, ctx.now()),
    userCollectSign: viewerId !== null && r.collectedBy.has(viewerId),
    createUserImgUrl: shownUser(c, r.createUserId).avatarUrl,
    contactName: r.contactName,
    authEquipmentCount: r.authEquipmentCount,
    createUserId: r.createUserId,
    browseNum: r.browseNum,
    state: r.state,
    ...contactFields(ctx, 'resume', r, viewerId),
  }
}

/**
 * Maps each kind to the quota rights its refresh routes spend. Contact is not listed because
 * contactEntry is given the kind itself.
 */
const RIGHTS = {
  recruit: { refresh: 'recruitRefresh', sync: 'recruitSync' },
  resume: { refresh: 'resumeRefresh', sync: 'resumeSync' },
} as const

/**
 * State 1 is open; 2 and 3 are the two closed states set by the close route. Routes call this
 * before spending any quota, so a closed entry costs nothing.
 */
function mustBeOpen(e: Entry) {
  if (e.state !== 1) refuse(State.FAIL, CLOSED)
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. A refresh writes
 * updatedAt, which is what moves an entry to the front here.
 */
function newestFirst<T extends { updatedAt: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.updatedAt - a.updatedAt)
}

/** Paging from a query (GET) or a body (POST). */
async function pagingOf(c: Context<AppEnv>) {
  if (c.req.method === 'GET') return paging({ page: c.req.query('page'), pageSize: c.req.query('pageSize') })
  return paging(await bodyRecord(c))
}

export function register(api: Api, ctx: ServerContext): void {
  // Job entries can be collected (12 recruitment, 11 résumé) under the content kit's rules.
  for (const [type, kind] of [
    [12, 'recruit'],
    [11, 'resume'],
  ] as const) {
    registerTarget(type, (_db, id) => {
      // The lists are fetched at each lookup, not once at registration: removing an entry assigns
      // a new array, and a kept reference would go on finding removed entries.
      const jobs = jobsOf(ctx)
      const e = kind === 'recruit' ? jobs.recruits.find((r) => r.recruitId === id) : jobs.resumes.find((r) => r.id === id)
      if (!e) return undefined
      // collectedBy is the entry's own set, so marks made through the collect routes show up in
      // the detail and in the collected lists. There is no collectNum, so those routes skip the
      // count.
      return { authorId: e.createUserId, locked: false, likedBy: new Set<number>(), collectedBy: e.collectedBy, counts: { likeNum: 0 } }
    })
  }

  api.post('/common/queryAllModelTypeList', (c) => ok(c, jobDictionary()))

  api.post('/common/queryLocationArea', (c) => ok(c, locationAreas()))

  // A category id answers the positions of all its types.
  api.post('/common/queryJobs', async (c) => {
    const id = int(await bodyRecord(c), 'modelTypeId')
    // A missing or unreadable id answers an empty list, not an error.
    return ok(c, id === null ? [] : positionsFor(id))
  })

  api.post('/common/querySalary', (c) => ok(c, salaryList()))

  api.post('/common/queryWorkingExperienceList', (c) => ok(c, qualificationList()))

  // Details, for guests too; every load counts as a view.
  api.get('/recruit/getRecruit/:id', (c) => {
    const viewer = optionalUser(c)
    const r = findEntry(c.get('ctx'), 'recruit', c.req.param('id')) as RecruitEntry
    // Raised before the detail is built, so the reply already includes this view. An unknown id is
    // refused above and counts nothing.
    r.browseNum += 1
    return ok(c, recruitDetail(c, r, viewer?.userId ?? null))
  })

  api.post('/resume/getResume/:id', (c) => {
    const viewer = optionalUser(c)
    const r = findEntry(c.get('ctx'), 'resume', c.req.param('id')) as ResumeEntry
    r.browseNum += 1
    return ok(c, resumeDetail(c, r, viewer?.userId ?? null))
  })

  // Registers the same five actions for both kinds, for example /recruit/contactRecruit/:id and
  // /resume/contactResume/:id. Differences in field names and reply shapes are settled inside by
  // kind.
  for (const kind of ['recruit', 'resume'] as const) {
    const K = kind === 'recruit' ? 'Recruit' : 'Resume'

    // Contact: one's own entry, or one contacted already today, is free; a reply that allows carries the contact in full.
    api.post(`/${kind}/contact${K}/:id`, (c) => {
      const user = requireUser(c)
      const ctx = c.get('ctx')
      const e = findEntry(ctx, kind, c.req.param('id'))
      // Comes before the test for one's own entry, so even the publisher gets the closed message
      // here.
      mustBeOpen(e)
      // Returns before contactEntry runs, which is what keeps it free; the reply therefore has no
      // amounts to report.
      if (e.createUserId === user.userId) return ok(c, { result: true, contactWay: e.contactWay, mobile: e.mobile, wechatId: e.wechatId })
      const q = contactEntry(ctx, user.userId, kind, idOf(kind, e))
      // The refusal is sent as an ok reply with result false and without any contact field, so the
      // client can show the limit, such as 2 of 2 used.
      if (!q.allowed) return ok(c, { result: false, status: 0, maxAmount: q.maxAmount, usedAmount: q.usedAmount })
      return ok(c, { result: true, status: 1, maxAmount: q.maxAmount, usedAmount: q.usedAmount, contactWay: e.contactWay, mobile: e.mobile, wechatId: e.wechatId })
    })

    // Refresh puts an open entry first in its list.
    api.post(`/${kind}/refresh${K}/:id`, (c) => {
      const { user, entry } = ownEntry(c, kind, c.req.param('id'))
      mustBeOpen(entry)
      const ctx = c.get('ctx')
      // Spending comes after the ownership and open checks, so a refused request does not use up a
      // right. The timestamp moves only if the quota allowed it.
      const q = spend(ctx, user.userId, RIGHTS[kind].refresh)
      if (q.allowed) entry.updatedAt = ctx.now()
      const done = kind === 'recruit' ? { status: q.allowed ? 1 : 0 } : { result: q.allowed }
      return ok(c, { ...done, maxAmount: q.maxAmount, usedAmount: q.usedAmount })
    })

    // Community refresh brings the entry's post to the top of the feeds, adding it if it has none.
    api.post(`/${kind}/communityRefresh${K}/:id`, (c) => {
      const { user, entry } = ownEntry(c, kind, c.req.param('id'))
      mustBeOpen(entry)
      const q = spend(c.get('ctx'), user.userId, RIGHTS[kind].sync)
      if (q.allowed) putJobPost(c.get('ctx'), kind, postEntry(kind, entry))
      return ok(c, { status: q.allowed ? 1 : 0, maxAmount: q.maxAmount, usedAmount: q.usedAmount })
    })

    api.post(`/${kind}/close${K}`, async (c) => {
      const body = await bodyRecord(c)
      // The two kinds name the id differently in the body. The raw value is passed on because
      // findEntry does the reading and the refusing.
      const { entry } = ownEntry(c, kind, kind === 'recruit' ? body.id : body.resumeId)
      mustBeOpen(entry)
      const reasonId = int(body, kind === 'recruit' ? 'deleteReasonType' : 'closeReasonId')
      // Reasons are searched within the entry's kind, so a résumé reason such as 11 does not match
      // for a recruitment. An unreadable reason id is null, matches nothing and is refused below.
      const reason = c.get('ctx').db.closeReasons[kind].find((r) => r.closeReasonId === reasonId)
      if (!reason) refuse(State.FAIL, '请选择关闭原因')
      // The match is by the reason's name, not its id: renaming it in the stored reasons without
      // changing FOUND_REASON would turn state 3 into state 2.
      entry.state = reason.closeReasonName === FOUND_REASON[kind] ? 3 : 2
      return ok(c, null, '关闭成功')
    })

    // Only a closed entry can be removed.
    api.post(`/${kind}/remove${K}/:id`, (c) => {
      const { entry } = ownEntry(c, kind, c.req.param('id'))
      if (entry.state !== 2 && entry.state !== 3) refuse(State.FAIL, '请先关闭后再删除')
      const jobs = jobsOf(c.get('ctx'))
      // Drops exactly this object by identity and puts a new array in its place, so code must read
      // the list from jobs again and not hold on to an earlier one.
      if (kind === 'recruit') jobs.recruits = jobs.recruits.filter((r) => r !== entry)
      else jobs.resumes = jobs.resumes.filter((r) => r !== entry)
      // its post would lead to an entry that is gone
      dropJobPost(c.get('ctx'), kind, postEntry(kind, entry))
      return ok(c, null, '删除成功')
    })
  }

  // The user's own entries in every state, and the ones they collected.
  const mine = (kind: JobKind) => async (c: Context<AppEnv>) => {
    const user = requireUser(c)
    const { page, pageSize } = await pagingOf(c)
    const jobs = jobsOf(c.get('ctx'))
    if (kind === 'recruit') {
      const result = pageOf(newestFirst(jobs.recruits.filter((r) => r.createUserId === user.userId)), page, pageSize)
      return ok(c, { ...result, records: result.records.map((r) => recruitRow(c, r)) })
    }
    const result = pageOf(newestFirst(jobs.resumes.filter((r) => r.createUserId === user.userId)), page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => resumeRow(c, r)) })
  }
  // The order follows the entry's last update, not the time it was collected. State is not tested,
  // so a collected entry stays listed after it is closed and goes once it is removed.
  const collected = (kind: JobKind) => async (c: Context<AppEnv>) => {
    const user = requireUser(c)
    const { page, pageSize } = await pagingOf(c)
    const jobs = jobsOf(c.get('ctx'))
    if (kind === 'recruit') {
      const result = pageOf(newestFirst(jobs.recruits.filter((r) => r.collectedBy.has(user.userId))), page, pageSize)
      return ok(c, { ...result, records: result.records.map((r) => recruitRow(c, r)) })
    }
    const result = pageOf(newestFirst(jobs.resumes.filter((r) => r.collectedBy.has(user.userId))), page, pageSize)
    return ok(c, { ...result, records: result.records.map((r) => resumeRow(c, r)) })
  }
  api.get('/recruit/getUserIssueRecruit', mine('recruit'))
  api.post('/resume/getMyResumeList', mine('resume'))
  api.get('/recruit/getUserIssueCollect', collected('recruit'))
  api.post('/resume/getCollectResumeList', collected('resume'))

  // A code scanned for a job entry: the scanner is whoever the token names; the third part only names the sharer.
  api.post('/wxa/scanWxaCode', async (c, next) => {
    const body = await readBody(c)
    // Anything but a plain object is treated as an empty record, which has no type and so falls
    // through to next() below.
    const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
    const type = int(record, 'wxaCodeType')
    // Other code types are handed to whichever handler comes next for this path, so this one must
    // not refuse them.
    if (type !== 12 && type !== 11) return next()
    const kind: JobKind = type === 12 ? 'recruit' : 'resume'
    const ctx = c.get('ctx')
    const e = findEntry(ctx, kind, text(record, 'wxaCodeId'))
    const scanner = optionalUser(c)
    // The sharer comes from the request body and is stored only if such a user exists, otherwise
    // as null. A guest's scan is recorded too, with a null scanner.
    const sharer = int(record, 'userId')
    jobsOf(ctx).scans.push({
      kind,
      id: idOf(kind, e),
      scannerId: scanner?.userId ?? null,
      sharerId: sharer !== null && ctx.db.users.has(sharer) ? sharer : null,
      at: ctx.now(),
    })
    return ok(c, null)
  })
}
