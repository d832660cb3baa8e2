// The user's own machines ("我的设备") and the model register the type choice searches: the form's checks and the
// replies. The machines themselves are kept in equipment.ts.
// The caller is always the token's user: no id in a path or a body grants anything.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import type { Db } from '../db'
import { requireUser } from '../auth'
import { bodyRecord, int, text, type BodyRecord } from '../body'
import { ok, refuse, State } from '../envelope'
import { fileUrl } from '../files'
import type { UserRecord } from '../users'
import { emptyFields, type MachineFields, type MachinePicture, type RegisterModel } from '../seed/equipment'
import { equipmentOf, type EquipmentState, type Machine } from '../equipment'
import { uploaderOf } from '../uploads'

/**
 * Used both for an id that does not exist and for one owned by somebody else, so the reply does
 * not tell them apart.
 */
const NOT_FOUND = '设备不存在'
const CERTIFIED = '当前设备已认证，如需修改，请联系客服'
const NO_MODEL = '请选择车型'
const BAD_PICTURE = '图片不存在，请重新上传'
/**
 * Both the default page size and its upper bound.
 */
const PAGE_MAX = 20

// ---- reading and checking the form -----------------------------------------------------

const TEXT_FIELDS = [
  'epcModelId',
  'epcModelName',
  'equipmentTypeName',
  'brandName',
  'productiveYear',
  'vin',
  'factorySn',
  'engineNo',
  'licensePlate',
  'ownerIdCard',
  'ownerName',
  'useCharacter',
  'weight',
  'price',
  'basePrice',
  'approvedLoad',
  'registTime',
  'issueDate',
  'baseModelName',
  'baseModelId',
  'vehicleType',
] as const satisfies readonly (keyof MachineFields)[]

/**
 * Derived from the array, so a field added there enters this union too, and the compiler then
 * demands a label for it in `LABELS`.
 */
type TextField = (typeof TEXT_FIELDS)[number]

/** Longest text per field: the form's own limits, and a plain cap where it sets none. */
const MAX_LENGTH: Partial<Record<TextField, number>> = {
  vin: 50,
  factorySn: 50,
  engineNo: 50,
  licensePlate: 50,
  ownerIdCard: 18,
  useCharacter: 25,
  weight: 13,
  price: 13,
  approvedLoad: 13,
}
/**
 * Applies to each field without its own entry, such as `ownerName` or `brandName`.
 */
const DEFAULT_MAX_LENGTH = 100

const LABELS: Record<TextField, string> = {
  epcModelId: '设备型号',
  epcModelName: '设备型号',
  equipmentTypeName: '设备类型',
  brandName: '厂牌',
  productiveYear: '出厂年份',
  vin: 'VIN码',
  factorySn: '出厂编号',
  engineNo: '发动机号',
  licensePlate: '车牌号',
  ownerIdCard: '身份证/执照',
  ownerName: '所有人',
  useCharacter: '使用性质',
  weight: '整备质量',
  price: '车价',
  basePrice: '车价',
  approvedLoad: '核定载质量',
  registTime: '注册日期',
  issueDate: '发证日期',
  baseModelName: '行驶证型号',
  baseModelId: '行驶证型号',
  vehicleType: '车辆类型',
}

/** Decimals allowed and the largest value, as the form checks them. */
const DECIMALS: Partial<Record<TextField, { places: number; max: number; maxText: string }>> = {
  weight: { places: 4, max: 99999999.9999, maxText: '99999999.9999' },
  price: { places: 2, max: 99999999.99, maxText: '99999999.99' },
  approvedLoad: { places: 4, max: 99999999.9999, maxText: '99999999.9999' },
  basePrice: { places: 2, max: 99999999.99, maxText: '99999999.99' },
}

/**
 * The patterns test the shape of the text: '18/06/2021' fails where '2021-06-18' passes.
 */
const DATE_FIELDS: Partial<Record<TextField, RegExp>> = {
  productiveYear: /^\d{4}$/,
  registTime: /^\d{4}-\d{2}-\d{2}$/,
  issueDate: /^\d{4}-\d{2}-\d{2}$/,
}

/** A field's text as sent; a field that is no text or number reads as empty. */
function fieldText(body: BodyRecord, key: string): string {
  return text(body, key)
}

/**
 * Runs from general to specific: length, then the empty case, then the format of that field. Here
 * and below, the code after a `refuse` relies on it not returning.
 */
function checkText(key: TextField, value: string): void {
  const label = LABELS[key]
  // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
  // counts once.
  if ([...value].length > (MAX_LENGTH[key] ?? DEFAULT_MAX_LENGTH)) refuse(State.FAIL, `${label}过长`)
  // An empty value is allowed for each field, and the format checks would reject it.
  if (!value) return
  if (key === 'ownerIdCard' && [...value].length !== 18) refuse(State.FAIL, `请输入正确的${label}，输入值长度范围为18位`)
  const decimal = DECIMALS[key]
  if (decimal) {
    // Accepts '0', '0.5' and '21.5'; rejects '-1', '021', '.5' and '1e3'. With four places,
    // '21.12345' fails on its fifth decimal. The backslashes are doubled because the pattern is
    // built from a string.
    if (!new RegExp(`^(0|[1-9]\\d*)(\\.\\d{1,${decimal.places}})?$`).test(value)) {
      refuse(State.FAIL, `请输入正确的${label}，输入值保留${decimal.places}位小数`)
    }
    if (Number(value) > decimal.max) refuse(State.FAIL, `请输入正确的${label}，输入值不得大于${decimal.maxText}`)
  }
  const date = DATE_FIELDS[key]
  if (date && !date.test(value)) refuse(State.FAIL, `请选择正确的${label}`)
}

/**
 * A missing key keeps the fallback, but a key that is sent must read as exactly 0 or 1: `true` and
 * 2 are refused.
 */
function defaultSignOf(body: BodyRecord, fallback: 0 | 1): 0 | 1 {
  if (!Object.hasOwn(body, 'defaultSign')) return fallback
  const value = int(body, 'defaultSign')
  if (value !== 0 && value !== 1) refuse(State.FAIL, '设为默认的值不正确')
  return value
}

/** The form's values from the body over the machine's current ones; every other key is ignored. */
function readFields(body: BodyRecord, current: MachineFields, register: RegisterModel[]): MachineFields {
  // Works on a copy, so a refusal halfway through leaves the stored machine as it was.
  const fields: MachineFields = { ...current }
  for (const key of TEXT_FIELDS) {
    // A missing key keeps the current value, while a key sent empty clears it.
    if (!Object.hasOwn(body, key)) continue
    const value = fieldText(body, key)
    checkText(key, value)
    fields[key] = value
  }
  fields.defaultSign = defaultSignOf(body, current.defaultSign)
  // Tested on the merged result, so an update may leave out both names as long as the machine
  // already has one.
  if (!fields.epcModelName && !fields.baseModelName) refuse(State.FAIL, NO_MODEL)
  // A model of the register is named by its id; a typed model has none.
  if (fields.epcModelId && !register.some((m) => String(m.epcModelId) === fields.epcModelId)) refuse(State.FAIL, NO_MODEL)
  return fields
}

/** The pictures of the body: keys this caller uploaded, or the machine's own; at most two licence pages and one of each other kind. */
function readPictures(db: Db, state: EquipmentState, body: BodyRecord, user: UserRecord, machine: Machine | null): MachinePicture[] {
  // No list and an empty list differ: without the key an update keeps the current pictures, while
  // `[]` removes them all.
  if (!Object.hasOwn(body, 'equipmentImgReq')) return machine ? machine.imgs.map((p) => ({ ...p })) : []
  const list = body.equipmentImgReq
  if (!Array.isArray(list)) refuse(State.FAIL, BAD_PICTURE)
  const own = new Map((machine?.imgs ?? []).map((p) => [p.imgKey, p]))
  const counts = new Map<number, number>()
  const seen = new Set<string>()
  const pictures: MachinePicture[] = []
  for (const entry of list) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) refuse(State.FAIL, BAD_PICTURE)
    const record = entry as BodyRecord
    const imgType = int(record, 'imgType')
    if (imgType === null || imgType < 1 || imgType > 5) refuse(State.FAIL, '图片类型不正确')
    const imgKey = text(record, 'imgKey')
    if (!imgKey || seen.has(imgKey)) refuse(State.FAIL, BAD_PICTURE)
    // A key already on this machine passes at once. Any other key needs both an upload by this
    // caller and a file that still exists.
    if (!own.has(imgKey) && (uploaderOf(db, imgKey) !== user.userId || !db.files.has(imgKey))) refuse(State.FAIL, BAD_PICTURE)
    const count = (counts.get(imgType) ?? 0) + 1
    // The count includes the current entry: a third licence page gives 3 > 2, a second picture of
    // another type 2 > 1.
    if (count > (imgType === 1 ? 2 : 1)) refuse(State.FAIL, imgType === 1 ? '行驶证照片最多上传两张' : '同类图片只能上传一张')
    counts.set(imgType, count)
    seen.add(imgKey)
    const kept = own.get(imgKey)
    // A picture keeps its record id only if its type is unchanged too; the same key sent under
    // another type gets a new id.
    pictures.push({ id: kept && kept.imgType === imgType ? kept.id : state.nextPictureId++, imgType, imgKey })
  }
  return pictures
}

// ---- answering ---------------------------------------------------------------------------

function pictureReply(c: Context<AppEnv>, p: MachinePicture) {
  // The address is built from the key for each reply, and an `imgUrl` in a body is never read.
  return { id: p.id, imgType: p.imgType, imgKey: p.imgKey, imgUrl: fileUrl(c, p.imgKey) }
}

/**
 * The list and the detail name things differently: `equipmentId` and `equipmentImg` here, `id` and
 * `imgs` there.
 */
function listRow(c: Context<AppEnv>, m: Machine) {
  const { epcModelId, epcModelName, equipmentTypeName, brandName, productiveYear, defaultSign } = m.fields
  return {
    equipmentId: m.id,
    epcModelId,
    epcModelName,
    equipmentTypeName,
    brandName,
    productiveYear,
    defaultSign,
    authStatus: m.authStatus,
    equipmentSource: 3,
    equipmentImg: m.imgs.map((p) => pictureReply(c, p)),
  }
}

function detail(c: Context<AppEnv>, m: Machine) {
  return { id: m.id, ...m.fields, authStatus: m.authStatus, equipmentSource: 3, imgs: m.imgs.map((p) => pictureReply(c, p)) }
}

/** A machine of this caller; any other id, or none, is the same "设备不存在". */
function ownMachine(state: EquipmentState, user: UserRecord, body: BodyRecord): Machine {
  const id = int(body, 'equipmentId')
  const machine = id === null ? undefined : state.machines.get(id)
  if (!machine || machine.userId !== user.userId) refuse(State.FAIL, NOT_FOUND)
  return machine
}

/** One default per user: marking this one clears the others. */
function keepOneDefault(state: EquipmentState, machine: Machine): void {
  // Nothing happens for an unmarked machine, so a user may end up with no default at all.
  if (machine.fields.defaultSign !== 1) return
  for (const other of state.machines.values()) {
    if (other.userId === machine.userId && other.id !== machine.id) other.fields.defaultSign = 0
  }
}

export function register(api: Api): void {
  api.post('/equipment/getEquipmentList/:userId', (c) => {
    const user = requireUser(c)
    // The path names the user only because the app puts it there: it must be the caller.
    if (c.req.param('userId') !== String(user.userId)) refuse(State.FAIL, '无权查看该用户的设备')
    // Default machines come first, then the later `createdAt`; equal times fall back to the higher
    // id, which was handed out later. Sorting works on a new array, so the map keeps its order.
    const rows = [...equipmentOf(c.get('ctx')).machines.values()]
      .filter((m) => m.userId === user.userId)
      .sort((a, b) => b.fields.defaultSign - a.fields.defaultSign || b.createdAt - a.createdAt || b.id - a.id)
    return ok(c, rows.map((m) => listRow(c, m)))
  })

  api.post('/equipment/getEquipmentDetails', async (c) => {
    const user = requireUser(c)
    const machine = ownMachine(equipmentOf(c.get('ctx')), user, await bodyRecord(c))
    return ok(c, detail(c, machine))
  })

  api.post('/equipment/addCustomerEquipment', async (c) => {
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const state = equipmentOf(ctx)
    const body = await bodyRecord(c)
    const fields = readFields(body, emptyFields(), state.register)
    const imgs = readPictures(ctx.db, state, body, user, null)
    // The id is drawn only after both readers have passed, so a refused form uses up none. Owner
    // and certification are set here, not taken from the body.
    const machine: Machine = { id: state.nextId++, userId: user.userId, authStatus: 0, createdAt: ctx.now(), fields, imgs }
    state.machines.set(machine.id, machine)
    keepOneDefault(state, machine)
    return ok(c, { equipmentId: machine.id }, '保存成功')
  })

  api.post('/equipment/updateCustomerEquipment', async (c) => {
    const user = requireUser(c)
    const ctx = c.get('ctx')
    const state = equipmentOf(ctx)
    const body = await bodyRecord(c)
    const machine = ownMachine(state, user, body)
    if (machine.authStatus === 1) refuse(State.FAIL, CERTIFIED)
    const fields = readFields(body, machine.fields, state.register)
    const imgs = readPictures(ctx.db, state, body, user, machine)
    // Assigned only after fields and pictures have both passed, so a bad picture cannot leave a
    // half-updated machine.
    machine.fields = fields
    machine.imgs = imgs
    keepOneDefault(state, machine)
    return ok(c, { equipmentId: machine.id }, '保存成功')
  })

  api.post('/equipment/deleteCustomerEquipment', async (c) => {
    const user = requireUser(c)
    const state = equipmentOf(c.get('ctx'))
    const machine = ownMachine(state, user, await bodyRecord(c))
    // The picture records go with the machine. If it was the default, no other machine is
    // promoted.
    state.machines.delete(machine.id)
    return ok(c, null, '删除成功')
  })

  api.post('/equipment/selectEquipment', async (c) => {
    requireUser(c)
    const body = await bodyRecord(c)
    const needle = text(body, 'modelName').toLowerCase()
    // Every name includes the empty string, so without this exit an empty search would return the
    // whole register.
    if (!needle) return ok(c, [])
    // A missing or malformed `baseParam` counts as an empty record, which gives page 1 with 20
    // rows.
    const paging = body.baseParam && typeof body.baseParam === 'object' && !Array.isArray(body.baseParam) ? (body.baseParam as BodyRecord) : {}
    const pageIndex = Math.max(1, int(paging, 'pageIndex') ?? 1)
    // Clamped to 1 through 20: 500 becomes 20 and 0 becomes 1.
    const pageSize = Math.min(PAGE_MAX, Math.max(1, int(paging, 'pageSize') ?? PAGE_MAX))
    const hits = equipmentOf(c.get('ctx')).register.filter((m) => m.unitTypeName.toLowerCase().includes(needle))
    // Page 2 of size 20 takes hits 20 to 39, counted from zero; a page past the end is an empty
    // list. Rows are copied, so the reply does not share the register's objects.
    return ok(c, hits.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((m) => ({ ...m })))
  })
}
