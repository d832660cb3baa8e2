// Publishing a recruitment or a résumé: the form lookups, the SMS proof of a contact number,
// the checks of both forms and the daily publish quota.
import type { Context } from 'hono'
import type { Api, AppEnv, ServerContext } from '../context'
import type { Db } from '../db'
import type { UserRecord } from '../users'
import { requireUser } from '../auth'
import { bodyRecord, text, type BodyRecord } from '../body'
import { fail, ok, refuse, State } from '../envelope'
import { isMobile, isSmsCode, MESSAGES } from '../validate'
import { jobCategoryOf, jobTypeName, locationAreas, positionsFor, resumeLabelsOf, salaryList } from '../jobDictionary'
import { qualifications } from '../seed/jobDictionary'
import { certifiedMachineCount, spend } from '../jobQuota'
import { benefitList, certificateTypes, drivingYearsList, TONNAGE_STEPS } from '../seed/jobForm'
import { jobsOf, type RecruitEntry, type ResumeEntry } from '../jobStore'
import { putJobPost } from '../jobPosts'

/** How long a number proven by an SMS code counts as this user's contact number. */
export const PROOF_LIFETIME_MS = 30 * 60 * 1000

// `${userId}|${mobile}` → when the proof lapses; kept beside the data so a reset forgets it.
const proofs = new WeakMap<Db, Map<string, number>>()

/**
 * Creates the map on first use. The WeakMap holds the Db weakly, so the proofs of a discarded
 * database can be collected with it.
 */
function proofsOf(ctx: ServerContext): Map<string, number> {
  let m = proofs.get(ctx.db)
  if (!m) {
    m = new Map()
    proofs.set(ctx.db, m)
  }
  return m
}

/**
 * A proof counts strictly before its lapse time: one recorded at 0 ms holds at 1,799,999 and no
 * longer at 1,800,000.
 */
function hasProven(ctx: ServerContext, userId: number, mobile: string): boolean {
  const until = proofsOf(ctx).get(`${userId}|${mobile}`)
  return until !== undefined && until > ctx.now()
}

// The keys each form may send; a nested record lists the keys it may hold.
const FIGURES = ['cantileverCraneLength', 'maximumOutputQuantity', 'theoryConvey', 'yield', 'loadingEarthVolume', 'length'] as const
/**
 * Null marks a key without an inner list; its value is left to the check that reads it. The Desc
 * keys are accepted but not read, as the stored names are those of the dictionaries.
 */
const RECRUIT_KEYS: Record<string, readonly string[] | null> = {
  mainModelDicId: null,
  modelTypeId: null,
  modelTypeIdDesc: null,
  dynamicFieldJsonList: [...FIGURES, 'drivingYearsRequire', 'drivingYearsRequireDesc', 'tonRange'],
  positionId: null,
  positionIdDesc: null,
  certificatesList: null,
  certificatesListDesc: null,
  drivingLicenceSign: null,
  provinces: null,
  salarySettlementMode: null,
  salaryId: null,
  salaryIdDesc: null,
  minSalary: null,
  minVolume: null,
  volumePrice: null,
  benefitsList: null,
  benefitsListDesc: null,
  title: null,
  description: null,
  contactName: null,
  contactWay: null,
  contactValue: null,
  syncCommunitySign: null,
}
const RESUME_KEYS: Record<string, readonly string[] | null> = {
  mainModelDicId: null,
  modelTypeId: null,
  modelTypeIdDesc: null,
  positionId: null,
  positionIdDesc: null,
  workingExperience: null,
  workingExperienceDesc: null,
  drivingLicenceSign: null,
  dynamicFieldMap: ['tonRange'],
  certificatesList: null,
  certificatesListDesc: null,
  regionNameList: null,
  regionNameListDesc: null,
  title: null,
  description: null,
  contactName: null,
  contactWay: null,
  contactValue: null,
  syncForumSign: null,
}

/** The machine type whose recruitment asks for a figure, with its label and unit. */
const FIGURE_OF_TYPE: Record<number, { key: (typeof FIGURES)[number]; label: string; unit: string }> = {
  10: { key: 'cantileverCraneLength', label: '臂架长度', unit: '米' },
  8: { key: 'maximumOutputQuantity', label: '最大输出量', unit: '方' },
  9: { key: 'theoryConvey', label: '理论输送/压力', unit: '' },
  12: { key: 'yield', label: '产量', unit: '方' },
  11: { key: 'loadingEarthVolume', label: '装载方量', unit: '方' },
  554: { key: 'length', label: '长度', unit: '米' },
}

/**
 * Runs ahead of the other form checks, so a stray key is reported before a wrong value. A key with
 * an inner list must hold a plain object, but null or undefined passes, and the missing figure
 * gets its own message later.
 */
function checkKeys(body: BodyRecord, allowed: Record<string, readonly string[] | null>): void {
  for (const key of Object.keys(body)) {
    if (!(key in allowed)) refuse(State.FAIL, `不支持的字段：${key}`)
    const inner = allowed[key]
    const value = body[key]
    if (!inner) continue
    if (value === null || value === undefined) continue
    if (typeof value !== 'object' || Array.isArray(value)) refuse(State.FAIL, `字段格式不正确：${key}`)
    for (const k of Object.keys(value)) if (!inner.includes(k)) refuse(State.FAIL, `不支持的字段：${key}.${k}`)
  }
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/**
 * Takes a whole number or a string of up to nine digits: 10, "10" and " 10 " give 10, while "",
 * "1.5" and "10a" give null, which callers treat as no valid choice.
 */
function idOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d{1,9}$/.test(v.trim())) return Number(v)
  return null
}

/**
 * Lets a number stand in for text, so 5000 and "5000" read alike. Booleans, null, arrays and
 * objects become an empty string, which required fields then refuse.
 */
function trimmed(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

function lengthBetween(v: unknown, min: number, max: number, names: { empty: string; short: string; long: string }): string {
  const s = trimmed(v)
  if (!s) refuse(State.FAIL, names.empty)
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
  const n = [...s].length
  if (n < min) refuse(State.FAIL, names.short)
  if (n > max) refuse(State.FAIL, names.long)
  return s
}

/** The machine type, its category (which must be the one sent) and the position of that type. */
function typeAndPosition(body: BodyRecord, positionMessage: string) {
  const typeId = idOf(body.modelTypeId)
  const category = typeId === null ? undefined : jobCategoryOf(typeId)
  // A type that is its own category is refused: the form must name a machine type, not the
  // industry above it.
  if (typeId === null || category === undefined || category === typeId) refuse(State.FAIL, '请选择设备')
  // The category is derived from the type, and the one sent is merely compared with it. Type 10
  // belongs to category 2, so sending 1 is refused.
  if (idOf(body.mainModelDicId) !== category) refuse(State.FAIL, '设备所属行业不正确')
  const positionId = idOf(body.positionId)
  // Searched among this type's positions, so an id that is valid for another type is not found.
  const position = positionId === null ? undefined : positionsFor(typeId).find((p) => p.positionId === positionId)
  if (!position) refuse(State.FAIL, positionMessage)
  return { typeId, category, typeName: jobTypeName(typeId), position }
}

/**
 * Holds the text checks both forms share. Title and name are required; a missing description
 * becomes an empty string.
 */
function textCommon(body: BodyRecord) {
  const title = lengthBetween(body.title, 2, 20, { empty: '请输入标题', short: '标题不能少于2个字符', long: '标题不能超过20个字符' })
  const contactName = lengthBetween(body.contactName, 2, 10, { empty: '请输入姓名', short: '姓名不能少于2个字符', long: '姓名不能超过10个字符' })
  const description = trimmed(body.description)
  if ([...description].length > 200) refuse(State.FAIL, '说明不能超过200个字符')
  return { title, contactName, description }
}

/**
 * Returns both contact fields with the unused one blank, so the result can be spread straight into
 * an entry.
 */
function contactOf(ctx: ServerContext, user: UserRecord, body: BodyRecord): { contactWay: 1 | 2; mobile: string; wechatId: string } {
  const way = idOf(body.contactWay)
  const value = trimmed(body.contactValue)
  if (way === 1) {
    if (!value) refuse(State.FAIL, '请输入联系方式')
    // The user's own number passes without proof; another needs one still running for this very
    // user. Proofs are recorded after the mobile format check, so the format is not checked again
    // here.
    if (value !== user.mobile && !hasProven(ctx, user.userId, value)) refuse(State.FAIL, '请先验证联系手机号')
    return { contactWay: 1, mobile: value, wechatId: '' }
  }
  if (way === 2) {
    if (!value) refuse(State.FAIL, '请输入联系方式')
    if (value.length > 30 || /\s/u.test(value)) refuse(State.FAIL, '请输入正确的微信号')
    return { contactWay: 2, mobile: '', wechatId: value }
  }
  return refuse(State.FAIL, '联系方式不正确')
}

/** "lo-hi" of the tonnage steps with lo ≤ hi. */
function tonRangeOf(v: unknown): string {
  const m = /^(\d+)-(\d+)$/.exec(trimmed(v))
  if (!trimmed(v)) refuse(State.FAIL, '请选择吨位区间')
  const lo = m ? Number(m[1]) : NaN
  const hi = m ? Number(m[2]) : NaN
  // Input that did not match the pattern leaves both ends NaN and fails here too. Equal ends pass.
  // Rebuilding the text from the numbers drops leading zeros, so 025-50 becomes 25-50.
  if (!TONNAGE_STEPS.includes(lo) || !TONNAGE_STEPS.includes(hi) || lo > hi) refuse(State.FAIL, '请选择正确的吨位区间')
  return `${lo}-${hi}`
}

/**
 * Certificates are optional, so nothing chosen gives an empty list. Ids become names with repeats
 * merged, but the limit of five counts the ids as sent.
 */
function certificatesOf(v: unknown): string[] {
  if (isEmpty(v)) return []
  if (!Array.isArray(v)) refuse(State.FAIL, '证件不正确')
  if (v.length > 5) refuse(State.FAIL, '证件最多选择5个')
  const names: string[] = []
  for (const raw of v) {
    const id = idOf(raw)
    const hit = certificateTypes.find((c) => c.certificateId === id)
    if (!hit) refuse(State.FAIL, '证件不正确')
    if (!names.includes(hit.certificateName)) names.push(hit.certificateName)
  }
  return names
}

function salaryOf(v: unknown): { salaryId: number; salaryName: string } {
  const id = idOf(v)
  if (id === null) refuse(State.FAIL, '请选择工资')
  const band = salaryList().find((s) => s.salaryId === id)
  if (!band) refuse(State.FAIL, '工资不正确')
  return band
}

/**
 * Takes one to six digits: "0" gives 0 and "007" gives 7, while "-5", "1.5" and "1234567" are
 * refused.
 */
function wholeFigure(v: unknown, empty: string, bad: string): number {
  const s = trimmed(v)
  if (!s) refuse(State.FAIL, empty)
  if (!/^\d{1,6}$/.test(s)) refuse(State.FAIL, bad)
  return Number(s)
}

/** A price of at most two decimals, in fen (kept whole so no rounding creeps in). */
export function priceFen(v: unknown): number | null {
  const s = trimmed(v)
  // Both parts are optional in the pattern, so the next line has to turn away an empty string. A
  // trailing dot, as in "12.", does not match.
  const m = /^(\d{0,6})(?:\.(\d{1,2}))?$/.exec(s)
  if (!m || (!m[1] && !m[2])) return null
  // Padding makes a single decimal mean tenths: "12.5" gives 1200 + 50 = 1250, ".05" gives 0 + 5 =
  // 5, and "12" gives 1200.
  return Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/**
 * A missing flag, like any value other than these three, counts as unticked.
 */
function boolOf(v: unknown): boolean {
  return v === true || v === 'true' || v === 1
}

/** "省·市·区" as one place; a municipality's city repeats its province and is said once. */
function placeOf(v: unknown): string {
  if (!Array.isArray(v) || v.length === 0) refuse(State.FAIL, '请选择工作地区')
  const names = v.map(trimmed)
  if (names.length > 3 || names.some((n) => !n || n.length > 20)) refuse(State.FAIL, '工作地区不正确')
  // Drops a name equal to the one just before it: 北京市, 北京市, 朝阳区 becomes 北京市朝阳区.
  return names.filter((n, i) => i === 0 || n !== names[i - 1]).join('')
}

function regionsOf(v: unknown): string[] {
  if (!Array.isArray(v) || v.length === 0) refuse(State.FAIL, '请选择求职地区')
  if (v.length > 3) refuse(State.FAIL, '地址选择不能超过三个')
  // Province and city names share one set, so a region may be of either level.
  const known = new Set<string>()
  for (const p of locationAreas()) {
    known.add(p.dictValue)
    for (const city of p.childList) known.add(city.dictValue)
  }
  const names = v.map(trimmed)
  if (names.some((n) => !known.has(n))) refuse(State.FAIL, '求职地区不正确')
  // Repeats are merged after the limit of three was applied to the list as sent.
  return [...new Set(names)]
}

/**
 * Gives an empty record when the value is missing or null, so callers can read a figure from it
 * directly.
 */
function nested(body: BodyRecord, key: string): BodyRecord {
  const v = body[key]
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as BodyRecord) : {}
}

/**
 * A used-up quota is still answered with ok; the client tells it apart by status 0 and result
 * false, not by the envelope.
 */
function quotaReply(c: Context<AppEnv>, spent: { allowed: boolean; maxAmount: number; usedAmount: number }) {
  const data = { status: spent.allowed ? 1 : 0, result: spent.allowed, maxAmount: spent.maxAmount, usedAmount: spent.usedAmount }
  return ok(c, data, spent.allowed ? '发布成功' : '今日发布次数已用完')
}

/**
 * Checks the whole form, then spends quota, then stores the entry and its post. With several
 * faults in a form, the order of the checks decides which message is sent.
 */
function publishRecruit(c: Context<AppEnv>, user: UserRecord, body: BodyRecord) {
  const ctx = c.get('ctx')
  checkKeys(body, RECRUIT_KEYS)
  const { typeId, category, typeName, position } = typeAndPosition(body, '请选择招聘岗位')
  const location = placeOf(body.provinces)
  const texts = textCommon(body)
  const contact = contactOf(ctx, user, body)
  const figures = nested(body, 'dynamicFieldJsonList')

  // Only what applies to the category, the type and the pay mode goes into the entry.
  const dynamicField: { fieldName: string; fieldValue: string }[] = []
  let certificates: string[] = []
  let licence = false
  // Pay by volume exists for category 2 alone; another category or another value falls back to
  // mode 1. Category 13 sent with mode 2 therefore needs a salaryId.
  const mode: 1 | 2 = category === 2 && idOf(body.salarySettlementMode) === 2 ? 2 : 1
  if (category === 1) {
    dynamicField.push({ fieldName: '吨位区间', fieldValue: `${tonRangeOf(figures.tonRange)}吨` })
    certificates = certificatesOf(body.certificatesList)
  } else if (category === 2) {
    // Types of this category that are not in the table are asked for no figure.
    const figure = FIGURE_OF_TYPE[typeId]
    if (figure) {
      const value = trimmed(figures[figure.key])
      if (!value) refuse(State.FAIL, `请输入${figure.label}`)
      if ([...value].length > 6) refuse(State.FAIL, `${figure.label}不能超过6个字符`)
      dynamicField.push({ fieldName: figure.label, fieldValue: `${value}${figure.unit}` })
    }
    licence = boolOf(body.drivingLicenceSign)
  } else if (category === 13) {
    const years = trimmed(figures.drivingYearsRequire)
    if (!years) refuse(State.FAIL, '请选择驾龄要求')
    // The requirement is sent and stored by name, so the text must equal a listed one.
    if (!drivingYearsList.some((d) => d.drivingYearsName === years)) refuse(State.FAIL, '驾龄要求不正确')
    dynamicField.push({ fieldName: '驾龄要求', fieldValue: years })
  }
  let salary = ''
  let salaryId: number | undefined
  let minSalary: number | null = null
  let minVolume: number | null = null
  let volumePrice: number | null = null
  // One pay model is filled and the other left blank: mode 1 sets the band and keeps the three
  // amounts null, mode 2 sets the amounts and keeps salary empty and salaryId undefined.
  if (mode === 1) {
    const band = salaryOf(body.salaryId)
    salaryId = band.salaryId
    salary = band.salaryName
  } else {
    minSalary = wholeFigure(body.minSalary, '请输入保底工资', '保底工资应为不超过6位的整数')
    minVolume = wholeFigure(body.minVolume, '请输入保底方量', '保底方量应为不超过6位的整数')
    if (!trimmed(body.volumePrice)) refuse(State.FAIL, '请输入超方单价')
    const fen = priceFen(body.volumePrice)
    if (fen === null) refuse(State.FAIL, '请输入正确的超方单价')
    // Back from whole fen to yuan: 1250 becomes 12.5.
    volumePrice = fen / 100
  }
  let benefits: string[] = []
  if (!isEmpty(body.benefitsList)) {
    if (!Array.isArray(body.benefitsList)) refuse(State.FAIL, '福利不正确')
    const names = body.benefitsList.map(trimmed)
    if (names.some((n) => !benefitList.some((b) => b.benefitsName === n))) refuse(State.FAIL, '福利不正确')
    benefits = [...new Set(names)]
  }

  // Stays behind the form checks because this call counts the publish: a refused form costs
  // nothing, and a used-up quota returns before anything is stored.
  const spent = spend(ctx, user.userId, 'recruitPublish')
  if (!spent.allowed) return quotaReply(c, spent)
  const jobs = jobsOf(ctx)
  const now = ctx.now()
  // The id is one above the highest stored, with 3000 as the floor: an empty list gives 3001, a
  // highest id of 3007 gives 3008. Type, category and position names come from the dictionaries
  // rather than the body.
  const entry: RecruitEntry & { syncCommunitySign: boolean } = {
    recruitId: Math.max(3000, ...jobs.recruits.map((r) => r.recruitId)) + 1,
    title: texts.title,
    benefits: JSON.stringify(benefits),
    baseModelDicId: category,
    modelDicId: typeId,
    modelDicName: typeName,
    dynamicFieldValue: dynamicField.map((f) => f.fieldValue),
    dynamicField,
    position: position.positionName,
    positionId: position.positionId,
    drivingLicenceSign: licence,
    certificatesList: certificates,
    createUserId: user.userId,
    contactName: texts.contactName,
    ...contact,
    description: texts.description,
    authEquipmentCount: certifiedMachineCount(ctx, user.userId),
    salarySettlementMode: mode,
    salary,
    salaryId,
    minSalary,
    minVolume,
    volumePrice,
    location,
    state: 1,
    ageMinutes: 0,
    browseNum: 0,
    createdAt: now,
    updatedAt: now,
    collectedBy: new Set(),
    syncCommunitySign: boolOf(body.syncCommunitySign),
  }
  // New entries go to the front, where readers of the list expect the newest.
  jobs.recruits.unshift(entry)
  // A recruitment calls its key recruitId, so a shallow copy adds the id that the post is tied to.
  // A résumé already has one.
  if (entry.syncCommunitySign) putJobPost(ctx, 'recruit', { ...entry, id: entry.recruitId })
  return quotaReply(c, spent)
}

/**
 * Keeps the same order as publishRecruit: checks, quota, store, post. Up to three regions replace
 * the single workplace, and a work experience is required.
 */
function publishResume(c: Context<AppEnv>, user: UserRecord, body: BodyRecord) {
  const ctx = c.get('ctx')
  checkKeys(body, RESUME_KEYS)
  const { typeId, category, typeName, position } = typeAndPosition(body, '请选择求职岗位')
  // A missing or malformed experience becomes null and matches no listed id, so it is refused like
  // an unknown one.
  const qualification = qualifications.find((q) => q.workingExperienceId === idOf(body.workingExperience))
  if (!qualification) refuse(State.FAIL, '请选择工作资质')
  const regions = regionsOf(body.regionNameList)
  const texts = textCommon(body)
  const contact = contactOf(ctx, user, body)

  const dynamicFieldMap: Record<string, string> = {}
  let certificates: string[] = []
  let licence = false
  let range = ''
  // Category 1 fills range and certificates, category 2 the licence. Other categories keep the
  // blank defaults, which go on into the labels.
  if (category === 1) {
    range = `${tonRangeOf(nested(body, 'dynamicFieldMap').tonRange)}吨`
    dynamicFieldMap['吨位区间'] = range
    certificates = certificatesOf(body.certificatesList)
  } else if (category === 2) {
    licence = boolOf(body.drivingLicenceSign)
  }
  const labels = resumeLabelsOf(category, typeName, position.positionName, qualification.workingExperienceName, licence, range)

  const spent = spend(ctx, user.userId, 'resumePublish')
  if (!spent.allowed) return quotaReply(c, spent)
  const jobs = jobsOf(ctx)
  const now = ctx.now()
  // Numbered like recruitments, but from 5001. workingExperience holds the minimum years, not the
  // id the form sent under that name; that id goes into workingExperienceId.
  const entry: ResumeEntry & { syncForumSign: boolean } = {
    id: Math.max(5000, ...jobs.resumes.map((r) => r.id)) + 1,
    title: texts.title,
    baseModelDicId: category,
    modelDicId: typeId,
    modelDicName: typeName,
    position: position.positionName,
    positionId: position.positionId,
    workingExperience: qualification.minYears,
    workingExperienceId: qualification.workingExperienceId,
    drivingLicenceSign: licence,
    dynamicFieldMap,
    certificateList: certificates,
    createUserId: user.userId,
    contactName: texts.contactName,
    ...contact,
    description: texts.description,
    authEquipmentCount: certifiedMachineCount(ctx, user.userId),
    regionNames: regions.join('、'),
    state: 1,
    ageMinutes: 0,
    browseNum: 0,
    createdAt: now,
    updatedAt: now,
    collectedBy: new Set(),
    showLabelList: labels,
    syncForumSign: boolOf(body.syncForumSign),
  }
  jobs.resumes.unshift(entry)
  if (entry.syncForumSign) putJobPost(ctx, 'resume', entry)
  return quotaReply(c, spent)
}

/**
 * Lookups, the title suggestion and sending a code need no login. Validating a code and publishing
 * do, and they call requireUser before reading the body.
 */
export function register(api: Api): void {
  // Replies are built from copies of the rows, so the shared seed objects are not handed out.
  api.post('/common/queryCertificateTypeList', (c) => ok(c, certificateTypes.map((x) => ({ ...x }))))
  api.post('/common/queryBenefits', (c) => ok(c, benefitList.map((x) => ({ ...x }))))
  api.post('/common/queryDrivingYears', (c) => ok(c, drivingYearsList.map((x) => ({ ...x }))))

  // 3 a recruitment's title, 2 a résumé's; the title is the reply's message.
  api.post('/common/querySysTitle', async (c) => {
    const body = await bodyRecord(c)
    const typeId = idOf(body.modelTypeId)
    const kind = idOf(body.type)
    const name = typeId === null ? '' : jobTypeName(typeId)
    if (!name || (kind !== 2 && kind !== 3)) return fail(c, State.FAIL, '设备类型不正确')
    const title = kind === 3 ? `高薪诚聘${name}师傅` : `${name}师傅求职`
    // Cut to 20 characters, the longest title the forms accept. For 混凝土泵车 and kind 3 the title is
    // 高薪诚聘混凝土泵车师傅, 11 characters, and stays whole.
    return ok(c, null, [...title].slice(0, 20).join(''))
  })

  api.post('/sms/sendCaptcha', async (c) => {
    const mobile = text(await bodyRecord(c), 'mobile')
    if (!isMobile(mobile)) return fail(c, State.FAIL, MESSAGES.badMobile)
    const sent = c.get('ctx').sms.send(mobile)
    return sent.ok ? ok(c, null, '验证码已发送') : fail(c, State.FAIL, sent.message)
  })

  // A right code proves the number for this user, for a while.
  api.post('/sms/validateCaptcha', async (c) => {
    // The proof is stored under the user's id, so this step needs a login.
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const body = await bodyRecord(c)
    const mobile = text(body, 'mobile')
    const code = text(body, 'captcha')
    if (!isMobile(mobile)) return fail(c, State.FAIL, MESSAGES.badMobile)
    if (!isSmsCode(code)) return fail(c, State.FAIL, '验证码错误，请重新输入')
    // The format checks come first, so a malformed number or code is answered without reaching
    // consume.
    const check = ctx.sms.consume(mobile, code)
    if (!check.ok) return fail(c, State.FAIL, check.message)
    // Proving the same number again overwrites the lapse time, so the 30 minutes start afresh.
    proofsOf(ctx).set(`${user.userId}|${mobile}`, ctx.now() + PROOF_LIFETIME_MS)
    return ok(c, null, '验证成功')
  })

  api.post('/recruit/publishRecruit', async (c) => {
    const user = requireUser(c)
    return publishRecruit(c, user, await bodyRecord(c))
  })

  api.post('/resume/publishResume', async (c) => {
    const user = requireUser(c)
    return publishResume(c, user, await bodyRecord(c))
  })
}
