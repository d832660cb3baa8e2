// Identity certification (picture upload, recognition, submission), the account
// cancellation request, and the web pages of the maker's agreement host.
import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'
import type { Api, AppEnv, ServerContext } from '../context'
import type { Db } from '../db'
import { requireUser } from '../auth'
import { bodyRecord, readUpload, text, type BodyRecord } from '../body'
import { fail, ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import type { UserRecord } from '../users'
import { certificationSeed, certPicture, recognisedIdCard, recognisedLicence, type CertificationRecord } from '../seed/cert'
import { agreementDocuments, downloadPage, renderDocument } from '../seed/certPages'
import { sniff } from '../uploads'

/**
 * The time is in milliseconds, as the reply feeds it to a Date. Pending is the one status the type
 * allows.
 */
export interface CancellationRequest {
  userId: number
  mobile: string
  time: number
  status: 'pending'
}

/**
 * The state of one Db. Certifications are keyed by user id, so a user has one record at most, and
 * uploads decide who may use a picture key.
 */
interface CertState {
  certifications: Map<number, CertificationRecord>
  /** uploaded certification pictures: key -> owner */
  uploads: Map<string, number>
  /**
   * In order of arrival, with at most one pending entry per user, which the apply route sees to.
   */
  cancellations: CancellationRequest[]
}

// Kept beside the data: a reset builds a new Db, and with it a fresh state from the seed.
const states = new WeakMap<Db, CertState>()

/**
 * The literal types from "as const" let these names index both a seed entry and a stored record.
 */
const PICTURE_FIELDS = ['idCardFrontImg', 'idCardBackImg', 'idCardHold', 'businessLicenseImg', 'proxyImg'] as const

/** A certification picture's key: public, so random, never derived from its owner. */
function newPictureKey(ext: string): string {
  // 16 random bytes written as hex give 32 digits, so a key looks like "cert/" plus 32 digits plus
  // the extension.
  return `cert/${randomBytes(16).toString('hex')}.${ext}`
}

/** The seed certifications, their pictures stored under fresh random keys. */
function seedCertifications(ctx: ServerContext, uploads: Map<string, number>): Map<number, CertificationRecord> {
  const records = new Map<number, CertificationRecord>()
  for (const seed of certificationSeed) {
    // A copy, because the keys written below must not end up in the shared seed, which has to
    // serve the next Db as well.
    const record = { ...seed }
    for (const field of PICTURE_FIELDS) {
      if (!seed[field]) continue
      const key = newPictureKey('svg')
      // The picture is made from the seed's value, not from the record's, whose field is about to
      // be replaced by the key.
      ctx.db.files.put(key, 'image/svg+xml', certPicture(seed[field]))
      // Seed pictures get an owner like uploaded ones, so a seeded user's keys pass the ownership
      // test.
      uploads.set(key, seed.userId)
      record[field] = key
    }
    records.set(seed.userId, record)
  }
  return records
}

/**
 * Builds the state on first use. The seed pictures enter the file store at that moment too, so
 * their addresses exist only once some route or accessor has come through here.
 */
function stateOf(ctx: ServerContext): CertState {
  let s = states.get(ctx.db)
  if (!s) {
    // Created first because seeding fills it; the same map then becomes part of the state.
    const uploads = new Map<string, number>()
    s = { certifications: seedCertifications(ctx, uploads), uploads, cancellations: [] }
    states.set(ctx.db, s)
  }
  return s
}

/** The stored certifications (tests). */
export function certifications(ctx: ServerContext): CertificationRecord[] {
  // Copies, so a test that changes a returned record leaves the stored one as it was.
  return [...stateOf(ctx).certifications.values()].map((r) => ({ ...r }))
}

/** The cancellation requests received so far (tests). */
export function cancellationRequests(ctx: ServerContext): CancellationRequest[] {
  return stateOf(ctx).cancellations.map((r) => ({ ...r }))
}

const MAX_PICTURE_BYTES = 10 * 1024 * 1024
const PICTURE_TOO_LARGE = '图片不能超过10M'
/**
 * Either 15 digits, or 17 digits followed by a digit or an X in either case. 32030319860715421x
 * passes, a 16-digit number does not. This tests the form only.
 */
const ID_NUMBER = /^(?:\d{15}|\d{17}[\dXx])$/

/** A picture key this caller uploaded for the certification; refuses anything else. */
function ownPicture(state: CertState, user: UserRecord, body: BodyRecord, field: string, missing: string): string {
  const key = text(body, field)
  // Both refusals rely on refuse not coming back: the return at the end hands out the key without
  // a further test.
  if (!key) refuse(State.FAIL, missing)
  // For a key nobody uploaded the map gives undefined, which equals no user id, so an unknown key
  // and another user's key get the same answer.
  if (state.uploads.get(key) !== user.userId) refuse(State.FAIL, '图片不存在，请重新上传')
  return key
}

/**
 * Consent may arrive as a boolean, a number or a string. Anything else, a missing field included,
 * counts as no consent.
 */
function accepted(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

function html(c: Context<AppEnv>, page: string, status: 200 | 404 = 200) {
  c.header('Content-Type', 'text/html; charset=utf-8')
  c.header('X-Content-Type-Options', 'nosniff')
  // Plain documents: nothing in them may run or load from elsewhere.
  c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:")
  // The browser may keep a copy but must ask the server before using it again.
  c.header('Cache-Control', 'no-cache')
  return c.body(page, status)
}

export function register(api: Api): void {
  // ---- certification ----

  api.post('/platform/upload/uploadImage', async (c) => {
    // Comes before the body is read, so a guest is turned away without the upload being taken in.
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const { file } = await readUpload(c, { maxFileBytes: MAX_PICTURE_BYTES, message: PICTURE_TOO_LARGE })
    if (!file) return fail(c, State.FAIL, '请选择要上传的图片')
    if (file.size === 0) return fail(c, State.FAIL, '图片内容为空，请重新选择')
    if (file.size > MAX_PICTURE_BYTES) return fail(c, State.FAIL, PICTURE_TOO_LARGE)
    const bytes = new Uint8Array(await file.arrayBuffer())
    // The kind by the first bytes: the declared type proves nothing.
    const kind = sniff(bytes)
    // A kind that was recognised but is no image is refused as well. Past this line kind is set,
    // so its type and extension can be used.
    if (!kind || !kind.type.startsWith('image/')) return fail(c, State.FAIL, '仅支持上传JPG、PNG、GIF、WEBP格式的图片')
    const state = stateOf(ctx)
    // Identity documents are served without a login: their addresses must not be guessable.
    const key = newPictureKey(kind.ext)
    // Stored under the type found in the bytes, which is also the source of the extension in the
    // key.
    ctx.db.files.put(key, kind.type, bytes)
    // Without this entry the later calls would refuse the key even to its uploader.
    state.uploads.set(key, user.userId)
    return ok(c, { imageKey: key, imageUrl: fileUrl(c, key) }, '上传成功')
  })

  api.post('/customerCertification/submitIdCardFront', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    // Called for its refusals only; the key it returns is not needed, since the reply has fixed
    // fields whatever the picture shows.
    ownPicture(stateOf(c.get('ctx')), user, body, 'idCardFrontImg', '请上传身份证人像面')
    return ok(c, { ...recognisedIdCard }, '识别成功')
  })

  api.post('/customerCertification/submitBusinessLicense', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    ownPicture(stateOf(c.get('ctx')), user, body, 'businessLicenseImg', '请上传营业执照照片')
    return ok(c, { ...recognisedLicence }, '识别成功')
  })

  api.post('/customerCertification/submit', async (c) => {
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const state = stateOf(ctx)
    const body = await bodyRecord(c)

    // Looked up after the body has been awaited. From here to the final set nothing is awaited, so
    // of two submissions sent at once by one user the second finds the record of the first.
    const existing = state.certifications.get(user.userId)
    if (existing?.certificationStatus === 1) return fail(c, State.FAIL, '认证资料正在审核中，请勿重复提交')
    // Any stored record ends the call by this point, so the set below never replaces one.
    if (existing) return fail(c, State.FAIL, '您已完成实名认证')

    // Read as text, so a JSON number 1 and the string "1" mean the same kind.
    const kind = text(body, 'certificationType')
    if (kind !== '0' && kind !== '1') return fail(c, State.FAIL, '请选择认证方式')
    const name = text(body, 'certificationName')
    if (!name || name.length > 50) return fail(c, State.FAIL, '请填写正确的姓名')
    const number = text(body, 'certificationNumber')
    if (!ID_NUMBER.test(number)) return fail(c, State.FAIL, '请填写正确身份证信息')
    if (!accepted(body.isCheckAgreement)) return fail(c, State.FAIL, '请阅读并同意相关协议')

    const idCardFrontImg = ownPicture(state, user, body, 'idCardFrontImg', '请上传身份证人像面')
    const idCardBackImg = ownPicture(state, user, body, 'idCardBackImg', '请上传身份证国徽面')
    // Built in full first, with empty strings for the fields of the other kind, but not yet
    // stored. The number goes in upper case, so a final x is kept as X.
    const record: CertificationRecord = {
      userId: user.userId,
      certificationType: kind === '1' ? 1 : 0,
      certificationName: name,
      certificationNumber: number.toUpperCase(),
      certificationStatus: 1,
      businessName: '',
      lincenseCode: '',
      idCardFrontImg,
      idCardBackImg,
      idCardHold: '',
      businessLicenseImg: '',
      proxyImg: '',
      submitTime: new Date(ctx.now()).toISOString(),
    }
    // Kind 1 is a person and needs the hand-held photo; kind 0 is a company and needs a name, a
    // licence code, the licence picture and the letter.
    if (kind === '1') {
      record.idCardHold = ownPicture(state, user, body, 'idCardHold', '请上传手持实名认证说明及身份证照片')
    } else {
      record.businessName = text(body, 'businessName')
      if (!record.businessName) return fail(c, State.FAIL, '请填写营业执照主体名称')
      record.lincenseCode = text(body, 'lincenseCode')
      // 15 to 18 letters or digits: 91320303MA1T8Q6K2X has 18 and passes.
      if (!/^[0-9A-Za-z]{15,18}$/.test(record.lincenseCode)) return fail(c, State.FAIL, '请填写正确的营业执照号码')
      record.businessLicenseImg = ownPicture(state, user, body, 'businessLicenseImg', '请上传营业执照照片')
      record.proxyImg = ownPicture(state, user, body, 'proxyImg', '请上传委托书')
    }
    // The first write of the whole call. Every check lies above it, so a refused submission leaves
    // neither a record nor a changed user.
    state.certifications.set(user.userId, record)
    // Keeps the user record in step with the certification; the user detail route shows this
    // value.
    user.certificationState = '1'
    return ok(c, null, '提交成功')
  })

  api.post('/customerCertification/get', (c) => {
    const user = requireUser(c)
    const record = stateOf(c.get('ctx')).certifications.get(user.userId)
    if (!record) return ok(c, null)
    // Splits off the owner's id, so the reply is a new object without it and the stored record
    // stays whole.
    const { userId: _owner, ...shown } = record
    return ok(c, shown)
  })

  // ---- account cancellation ----

  api.post('/account/cancellation/apply', (c) => {
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const state = stateOf(ctx)
    // Asking again while a request waits for the administrator changes nothing.
    let request = state.cancellations.find((r) => r.userId === user.userId && r.status === 'pending')
    if (!request) {
      // The mobile is noted as it is at this moment, beside the id.
      request = { userId: user.userId, mobile: user.mobile, time: ctx.now(), status: 'pending' }
      state.cancellations.push(request)
    }
    // The time is that of the stored request, so someone who asks twice gets the time of the first
    // request both times.
    return ok(c, { status: request.status, time: new Date(request.time).toISOString() }, '已提交,等待管理员审批')
  })

  // ---- web pages of the agreement host (no login: public documents) ----

  api.get('/h5/webview/20201127/:document', (c) => {
    // Only the table's own entries count; a name inherited from Object.prototype ends in the 404
    // page like any other unknown name.
    const doc = Object.hasOwn(agreementDocuments, c.req.param('document')) ? agreementDocuments[c.req.param('document')] : undefined
    if (!doc) return html(c, renderDocument({ title: '页面不存在', paragraphs: ['您访问的页面不存在。'] }), 404)
    return html(c, renderDocument(doc))
  })

  api.get('/h5/download', (c) => html(c, renderDocument(downloadPage)))
}
