// What the machine edit page does with its values, kept apart from the page so
// each rule can be tested on its own: loading a record onto the form, the
// licence-model field, recognition, the model choice, the save request, the modes.
import { cloneDeep } from 'lodash-es'
import type { FormData, FormField } from '@/components/v-form/types'
import { BASE_MODEL_KEY, delBaseModelName, setBaseModelName } from './equipmentForm'

export type Mode = 'add' | 'read' | 'edit'

export const LIST_PATH = '/pages/equipment/list/index'
export const SELECT_MODEL_PATH = '/pages/equipment/select-model/index'

const PICTURE_KEYS = ['img1', 'img2', 'img3', 'img4', 'img5', 'img6']
const LICENCE_KEYS = ['img3', 'img4']

/** The values of a new machine. */
export function initialFormData(): FormData {
  const data: FormData = {}
  for (const key of PICTURE_KEYS) data[key] = {}
  Object.assign(data, {
    equipmentImgReq: [],
    defaultSign: false,
    epcModelId: '',
    epcModelName: '',
    productiveYear: '',
    vin: '',
    factorySn: '',
    engineNo: '',
    licensePlate: '',
    ownerIdCard: '',
    useCharacter: '',
    weight: '',
    price: '',
    brandName: '',
    approvedLoad: '',
    registTime: '',
    baseModelName: '',
    vehicleType: '',
  })
  return data
}

export function parseMode(value: unknown): Mode {
  return value === 'read' || value === 'edit' ? value : 'add'
}

/**
 * A loaded machine as form values: every field but `id` and `imgs`, the id as
 * `equipmentId`, and each picture under the first free description of its type
 * (so the first two licence pages go to img3 and img4; a third is dropped).
 */
export function filterDetail(record: Record<string, any>, pictureList: FormField[]): FormData {
  const { id, imgs, ...fields } = record ?? {}
  const data: FormData = { ...fields, equipmentId: id }
  // The switch is on only for true: the server's 1 must become true, or a save would clear the default.
  data.defaultSign = fields.defaultSign === true || Number(fields.defaultSign) === 1
  const used = new Set<string>()
  for (const picture of Array.isArray(imgs) ? imgs : []) {
    if (!picture || typeof picture !== 'object') continue
    // Loose: the server's types may come as text.
    const free = pictureList.find((d) => d.valName && !used.has(d.valName) && d.imgType == picture.imgType)
    if (!free?.valName) continue
    data[free.valName] = picture
    used.add(free.valName)
  }
  return data
}

function hasPicture(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false
  const { imgKey, imgUrl } = value as { imgKey?: unknown; imgUrl?: unknown }
  return !!imgKey || !!imgUrl
}

export function hasLicencePicture(data: FormData): boolean {
  return LICENCE_KEYS.some((key) => hasPicture(data[key]))
}

/**
 * "行驶证型号" stands while a licence page is there; without one the field goes and
 * its value is emptied. A loaded page carries its address (and key), so editing a
 * loaded machine keeps it.
 */
export function updFormBaseModelName(list: FormField[], data: FormData): FormField[] {
  if (hasLicencePicture(data)) return setBaseModelName(list)
  data[BASE_MODEL_KEY] = ''
  return delBaseModelName(list)
}

/** Recognised licence field -> form keys. */
const RECOGNISED: [string, string[]][] = [
  ['carNumber', ['licensePlate']],
  ['factoryCode', ['engineNo']],
  ['vin', ['vin']],
  ['model', ['baseModelName']],
  ['equipmentTypeName', ['equipmentTypeName']],
  ['brand', ['brandName']],
  ['weight', ['weight']],
  ['basePrice', ['basePrice', 'price']],
  ['carRegisterDate', ['registTime']],
  ['issueDate', ['issueDate']],
  ['vehicleType', ['vehicleType']],
  ['useCharacter', ['useCharacter']],
  ['ownerName', ['ownerName']],
]

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Copies what a licence upload recognised: only values that are there, except `baseModelId`, always written. */
export function recognitionImg(data: FormData, recognised: Record<string, unknown>): void {
  for (const [from, keys] of RECOGNISED) {
    const value = recognised?.[from]
    if (!filled(value)) continue
    for (const key of keys) data[key] = value
  }
  const baseModelId = recognised?.baseModelId
  data.baseModelId = filled(baseModelId) ? baseModelId : ''
}

/** The model chosen on the type choice page, empty values included (a typed model has no brand, type or id). */
export function onSelectBaseModel(data: FormData, choice: Record<string, unknown>): void {
  const take = (v: unknown) => (v === undefined || v === null ? '' : v)
  data.epcModelName = take(choice.unitTypeName)
  data.epcModelId = take(choice.epcModelId)
  data.equipmentTypeName = take(choice.equipmentTypeName)
  data.brandName = take(choice.brandName)
}

/** The model check of a save: the message to show, or '' when it passes. */
export function modelProblem(list: FormField[], data: FormData): string {
  if (list.some((f) => f.valName === BASE_MODEL_KEY)) return data.epcModelName || data[BASE_MODEL_KEY] ? '' : '请选择车型或输入行驶证型号'
  return data.epcModelName ? '' : '请选择车型'
}

/** The save request: pictures with an address go into `equipmentImgReq` with their type; the rest as the form holds it. */
export function getParams(data: FormData, pictureList: FormField[], userId: unknown): FormData {
  const params = cloneDeep(data)
  if (!Array.isArray(params.equipmentImgReq)) params.equipmentImgReq = []
  for (const d of pictureList) {
    if (!d.valName) continue
    const picture = params[d.valName]
    if (picture && typeof picture === 'object' && picture.imgUrl) {
      params.equipmentImgReq.push({ ...picture, imgType: d.imgType })
      delete params[d.valName]
    }
  }
  params.userId = userId
  params.equipmentSource = 3
  params.defaultSign = data.defaultSign === true ? 1 : 0
  return params
}

export interface ModeView {
  tabs: boolean
  pictures: boolean
  fields: boolean
  disabled: boolean
  buttons: string[]
}

/** What each mode shows: read mode by its tab ("详情" 0, "图片" 1), the others by their step (0 pictures, 1 fields). */
export function modeView(mode: Mode, step: number, tabIndex: number | string): ModeView {
  if (mode === 'read') {
    // Loose, as the tab strip compares.
    const pictureTab = tabIndex == 1
    return { tabs: true, pictures: pictureTab, fields: !pictureTab, disabled: true, buttons: ['删除', '编辑'] }
  }
  const first = step === 0
  const buttons = first ? (mode === 'edit' ? ['删除', '下一步'] : ['下一步']) : ['上一步', '保存']
  return { tabs: false, pictures: first, fields: !first, disabled: false, buttons }
}
