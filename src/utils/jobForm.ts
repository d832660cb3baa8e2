// The two job forms as data: their field lists, the one rule that applies a widget's report
// to the form record, the generated descriptions and the publish checks.
import type { Id } from '@/api/types'

export type JobFormType = 'select' | 'picker' | 'multi-picker' | 'radio' | 'input' | 'textarea' | 'area-picker' | 'check'

export interface JobFormField {
  label: string
  /** the form key; "outer.inner" names a key of a nested record */
  name: string
  type: JobFormType
  /** a form key that must hold a value before the picker opens */
  condition?: string
  conditionTips?: string
  /** "all", "other", "hunningtu", a category, a machine type or a salary mode */
  involve?: string | number
  tag?: string
  unit?: string
  errMsg?: string
  minLength?: number
  maxLength?: number
}

export interface FormUpdate {
  key: string
  value: unknown
}

/** The form record: values, their "Desc" companions and one nested record. */
export type JobFormData = Record<string, any>

export const CATEGORY = { lifting: 1, concrete: 2, earthmoving: 13 } as const

const figure = (label: string, key: string, involve: number, unit: string): JobFormField => ({
  label,
  name: `dynamicFieldJsonList.${key}`,
  type: 'input',
  condition: 'modelTypeId',
  involve,
  tag: 'dynamicFieldJsonList',
  unit,
})

export const dataRecruit: readonly JobFormField[] = Object.freeze([
  { label: '设备', name: 'modelTypeId', type: 'select', involve: 'all', errMsg: '请选择设备' },
  figure('臂架长度', 'cantileverCraneLength', 10, '米'),
  figure('最大输出量', 'maximumOutputQuantity', 8, '方'),
  figure('理论输送/压力', 'theoryConvey', 9, ''),
  figure('产量', 'yield', 12, '方'),
  figure('装载方量', 'loadingEarthVolume', 11, '方'),
  figure('长度', 'length', 554, '米'),
  { label: '驾龄要求', name: 'dynamicFieldJsonList.drivingYearsRequire', type: 'picker', condition: 'modelTypeId', involve: 13, errMsg: '请选择驾龄要求' },
  { label: '招聘岗位', name: 'positionId', type: 'picker', condition: 'modelTypeId', conditionTips: '请先选择所属行业', involve: 'all', errMsg: '请选择招聘岗位' },
  { label: '吨位区间', name: 'dynamicFieldJsonList.tonRange', type: 'multi-picker', condition: 'modelTypeId', involve: 1, errMsg: '请选择吨位区间' },
  { label: '证件（选填）', name: 'certificatesList', type: 'select', involve: 1 },
  { label: '驾驶证', name: 'drivingLicenceSign', type: 'radio', involve: 2 },
  { label: '工作地区', name: 'provinces', type: 'area-picker', involve: 'all', errMsg: '请选择工作地区' },
  { label: '工资', name: 'salarySettlementMode', type: 'radio', condition: 'modelTypeId', involve: 2 },
  { label: '工资结构', name: 'salaryId', type: 'picker', involve: 2 },
  { label: '工资结构', name: 'salaryId', type: 'picker', involve: 1, errMsg: '请选择工资' },
  { label: '薪资', name: 'salaryId', type: 'picker', involve: 'other', errMsg: '请选择工资' },
  { label: '福利（选填）', name: 'benefitsList', type: 'select', involve: 'all' },
  { label: '标题', name: 'title', type: 'input', involve: 'all', errMsg: '请输入标题', minLength: 2, maxLength: 20 },
  { label: '招聘说明（选填）', name: 'description', type: 'textarea', condition: 'modelTypeId', involve: 2 },
  { label: '招聘说明（选填，以下内容可修改）', name: 'description', type: 'textarea', condition: 'modelTypeId' },
  { label: '姓名', name: 'contactName', type: 'input', involve: 'all', errMsg: '请输入姓名', minLength: 2, maxLength: 10 },
  { label: '联系方式', name: 'contactWay', type: 'radio', involve: 'all' },
  { label: '', name: 'contactValue', type: 'input', involve: 'all', errMsg: '请输入联系方式' },
  { label: '同步到社区，被更多人看到', name: 'syncCommunitySign', type: 'check', involve: 'all' },
] satisfies JobFormField[])

export const dataResume: readonly JobFormField[] = Object.freeze([
  { label: '设备', name: 'modelTypeId', type: 'select', involve: 'all', errMsg: '请选择设备' },
  { label: '求职岗位', name: 'positionId', type: 'picker', condition: 'modelTypeId', conditionTips: '请选择设备', involve: 'all', errMsg: '请选择求职岗位' },
  { label: '工作资质', name: 'workingExperience', type: 'picker', involve: 'all', errMsg: '请选择工作资质' },
  { label: '驾驶证', name: 'drivingLicenceSign', type: 'radio', involve: 'hunningtu' },
  { label: '吨位区间', name: 'dynamicFieldMap.tonRange', type: 'multi-picker', involve: 1, errMsg: '请选择吨位区间' },
  { label: '证件（选填）', name: 'certificatesList', type: 'select', involve: 1 },
  { label: '求职地区', name: 'regionNameList', type: 'select', involve: 'all', errMsg: '请选择求职地区' },
  { label: '标题', name: 'title', type: 'input', involve: 'all', errMsg: '请输入标题', minLength: 2, maxLength: 20 },
  { label: '求职情况（选填，以下内容可修改）', name: 'description', type: 'textarea', involve: 'all' },
  { label: '姓名', name: 'contactName', type: 'input', involve: 'all', errMsg: '请输入姓名', minLength: 2, maxLength: 10 },
  { label: '联系方式', name: 'contactWay', type: 'radio', involve: 'all' },
  { label: '', name: 'contactValue', type: 'input', involve: 'all', errMsg: '请输入联系方式' },
  { label: '同步到社区，被更多人看到', name: 'syncForumSign', type: 'check', involve: 'all' },
] satisfies JobFormField[])

export function initialRecruitForm(): JobFormData {
  return { mainModelDicId: null, contactWay: 1, syncCommunitySign: true, dynamicFieldJsonList: {}, salarySettlementMode: 1 }
}

export function initialResumeForm(): JobFormData {
  return { mainModelDicId: null, contactWay: 1, syncForumSign: true, dynamicFieldMap: {} }
}

/** Absent, none or an empty text (an empty list too: nothing was chosen). */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
}

/** The value under a key, dotted keys read from their nested record. */
export function formValue(form: JobFormData, key: string): unknown {
  const dot = key.indexOf('.')
  if (dot > 0) {
    const [outer, inner] = key.split('.')
    return (form[outer] as Record<string, unknown> | undefined)?.[inner]
  }
  return form[key]
}

/** Stores one value: a dotted key lands one level deep in its nested record. */
export function setFormValue(form: JobFormData, key: string, value: unknown): void {
  const dot = key.indexOf('.')
  if (dot > 0) {
    const [outer, inner] = key.split('.')
    const record = form[outer] && typeof form[outer] === 'object' ? form[outer] : (form[outer] = {})
    record[inner] = value
    return
  }
  form[key] = value
}

export interface UpdateContext {
  /** the proven contact number */
  phoneNumber: string
  /** started without waiting (a title suggestion) */
  suggestTitle?: (modelTypeId: Id) => void
}

/**
 * The update rule's changes to the record for one report: the contact way brings back the
 * proven number, a salary mode drops the chosen salary, a machine type asks for a title.
 */
export function applyUpdate(form: JobFormData, { key, value }: FormUpdate, ctx: UpdateContext): void {
  if (key === 'contactWay') form.contactValue = value === 1 ? ctx.phoneNumber : ''
  if (key === 'salarySettlementMode') form.salaryId = ''
  if (key === 'modelTypeId' && !isEmptyValue(value)) ctx.suggestTitle?.(value as Id)
  setFormValue(form, key, value)
}

const has = (v: unknown) => !isEmptyValue(v)
const contactEnd = (form: JobFormData) => (has(form.contactValue) ? `，有意者可${form.contactWay === 1 ? '电话' : '微信'}咨询。` : '。')

export function recruitDescription(form: JobFormData): string {
  if (!has(form.modelTypeId) || !has(form.positionId)) return ''
  const dyn = (form.dynamicFieldJsonList ?? {}) as Record<string, unknown>
  let out = `${form.modelTypeIdDesc ?? ''}${form.positionIdDesc ?? ''}招聘`
  const salary = has(form.salaryId) ? `，薪资${form.salaryIdDesc ?? ''}` : ''
  const category = Number(form.mainModelDicId)
  if (category === CATEGORY.concrete) {
    if (form.drivingLicenceSign === true) out += '，要求驾驶证'
    if (form.salarySettlementMode === 1) out += salary
    else if (form.salarySettlementMode === 2 && has(form.minSalary) && has(form.minVolume) && has(form.volumePrice))
      out += `，薪资${form.minSalary}保底，超过${form.minVolume}方，每方${form.volumePrice}元`
  } else if (category === CATEGORY.earthmoving) {
    if (has(dyn.drivingYearsRequire)) out += `，要求驾龄${dyn.drivingYearsRequireDesc ?? ''}`
    out += salary
  } else if (category === CATEGORY.lifting) {
    if (has(dyn.tonRange)) out += `，${dyn.tonRange}吨`
    if (has(form.certificatesList)) out += `，要求${form.certificatesListDesc ?? ''}`
    out += salary
  }
  if (Array.isArray(form.provinces) && form.provinces.length) out += `，工作在${form.provinces.join(',')}`
  return out + contactEnd(form)
}

export function resumeDescription(form: JobFormData): string {
  if (!has(form.modelTypeId) || !has(form.positionId)) return ''
  let out = `${form.modelTypeIdDesc ?? ''}${form.positionIdDesc ?? ''}求职`
  if (has(form.workingExperience)) out += `，${form.workingExperienceDesc ?? ''}经验`
  // A licence left in the record from a concrete type says nothing about a lifting one.
  if (form.drivingLicenceSign === true && Number(form.mainModelDicId) === CATEGORY.concrete) out += '，已有驾驶证'
  if (Array.isArray(form.regionNameList) && form.regionNameList.length) out += `，可在${form.regionNameListDesc ?? ''}工作`
  return out + contactEnd(form)
}

const FIGURE_OF_TYPE: Record<number, { key: string; label: string }> = {
  10: { key: 'cantileverCraneLength', label: '臂架长度' },
  8: { key: 'maximumOutputQuantity', label: '最大输出量' },
  9: { key: 'theoryConvey', label: '理论输送/压力' },
  12: { key: 'yield', label: '产量' },
  11: { key: 'loadingEarthVolume', label: '装载方量' },
  554: { key: 'length', label: '长度' },
}

function firstEmpty(steps: [unknown, string][]): string | null {
  for (const [v, msg] of steps) if (isEmptyValue(v)) return msg
  return null
}

function textChecks(form: JobFormData): string | null {
  if (isEmptyValue(form.title)) return '请输入标题'
  if (String(form.title).length < 2) return '标题不能少于2个字符'
  if (isEmptyValue(form.contactName)) return '请输入姓名'
  if (String(form.contactName).length < 2) return '姓名不能少于2个字符'
  if (isEmptyValue(form.contactValue)) return '请输入联系方式'
  return null
}

/** The first failing check's toast, or null when the recruitment may be sent. */
export function checkRecruit(form: JobFormData): string | null {
  const first = firstEmpty([
    [form.modelTypeId, '请选择设备'],
    [form.positionId, '请选择招聘岗位'],
    [form.provinces, '请选择工作地区'],
  ])
  if (first) return first
  const texts = textChecks(form)
  if (texts) return texts
  const dyn = (form.dynamicFieldJsonList ?? {}) as Record<string, unknown>
  const category = Number(form.mainModelDicId)
  if (category === CATEGORY.lifting) {
    if (isEmptyValue(form.salaryId)) return '请选择工资'
    if (isEmptyValue(dyn.tonRange)) return '请选择吨位区间'
  } else if (category === CATEGORY.concrete) {
    const fig = FIGURE_OF_TYPE[Number(form.modelTypeId)]
    if (fig && isEmptyValue(dyn[fig.key])) return `请输入${fig.label}`
    if (form.salarySettlementMode === 1 && isEmptyValue(form.salaryId)) return '请选择工资'
  } else if (category === CATEGORY.earthmoving) {
    if (isEmptyValue(form.salaryId)) return '请选择工资'
    if (isEmptyValue(dyn.drivingYearsRequire)) return '请选择驾龄要求'
  }
  return null
}

export function checkResume(form: JobFormData): string | null {
  const first = firstEmpty([
    [form.modelTypeId, '请选择设备'],
    [form.positionId, '请选择求职岗位'],
    [form.workingExperience, '请选择工作资质'],
    [form.regionNameList, '请选择求职地区'],
  ])
  if (first) return first
  const texts = textChecks(form)
  if (texts) return texts
  if (Number(form.mainModelDicId) === CATEGORY.lifting && isEmptyValue((form.dynamicFieldMap ?? {}).tonRange)) return '请选择吨位区间'
  return null
}

/**
 * The recruitment as it is sent: whole, but outside concrete the pay is a fixed salary and the
 * volume figures are dropped, so no lifting job goes out with a volume wage.
 */
export function recruitToSend(form: JobFormData): JobFormData {
  const out: JobFormData = { ...form, dynamicFieldJsonList: { ...(form.dynamicFieldJsonList ?? {}) } }
  if (Number(form.mainModelDicId) !== CATEGORY.concrete) {
    out.salarySettlementMode = 1
    out.minSalary = ''
    out.minVolume = ''
    out.volumePrice = ''
  }
  return out
}

/**
 * The price per 方 as typed, checked: null when it is not a number; a decimal point after the
 * first sign gives exactly two decimals, rounded half up on the digits (12.345 → 12.35).
 */
export function normalizeVolumePrice(typed: string): string | null {
  const s = typed.trim()
  const m = /^(\d*)(?:\.(\d*))?$/.exec(s)
  if (!m || !/\d/.test(s)) return null
  if (s.indexOf('.') <= 0) return s
  const whole = m[1]
  const frac = (m[2] ?? '').padEnd(3, '0')
  let cents = BigInt(whole) * 100n + BigInt(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1n
  const c = cents.toString().padStart(3, '0')
  return `${c.slice(0, -2)}.${c.slice(-2)}`
}

/** Result dialog texts of a publish reply. */
export function publishOutcome(kind: 'recruit' | 'resume', data: Record<string, unknown>) {
  const done = kind === 'recruit' ? Number(data.status) === 1 : data.result === true
  const n = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)
  const what = kind === 'recruit' ? '招聘' : '求职'
  return {
    done,
    title: done ? '发布成功' : '发布失败',
    text: done ? `您能发布${what}${n(data.maxAmount)}次/天，今天已使用${n(data.usedAmount)}次。` : `抱歉，您今天的${what}次数已用完。`,
  }
}
