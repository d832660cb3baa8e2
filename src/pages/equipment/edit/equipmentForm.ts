// The schema of the machine form: six pictures, then fourteen fields, and the
// licence-model field that stands second while a licence page is there.
import { cloneDeep } from 'lodash-es'
import type { FormField } from '@/components/v-form/types'
import { settings } from '@/config/settings'

/** imgType of a machine's pictures. */
export const IMG_TYPE = { licence: 1, nameplate: 2, photo: 3, certificate: 4, invoice: 5 } as const

export const BASE_MODEL_KEY = 'baseModelName'

function samplePicture(n: number): string {
  return `${settings.equipmentImgHost}/mina-plugin-equipment/img${n}.png`
}

// No maxSize: the form's 2 MB applies, and the equipment uploads refuse more.
const PICTURES: FormField[] = [
  { valName: 'img1', name: '设备照片', placeholder: '请上传设备照片', imgType: IMG_TYPE.photo },
  { valName: 'img2', name: '铭牌照片', placeholder: '请上传铭牌照片', imgType: IMG_TYPE.nameplate },
  { valName: 'img3', name: '行驶证(一)', placeholder: '请上传行驶证(一)', imgType: IMG_TYPE.licence, recognitionType: 'drivingLicense' },
  { valName: 'img4', name: '行驶证(二)', placeholder: '请上传行驶证(二)', imgType: IMG_TYPE.licence, recognitionType: 'drivingLicense' },
  { valName: 'img5', name: '合格证', placeholder: '请上传合格证', imgType: IMG_TYPE.certificate, uploadTyoe: 'equipment' },
  { valName: 'img6', name: '购买发票', placeholder: '请上传购买发票', imgType: IMG_TYPE.invoice, uploadTyoe: 'equipment' },
].map((field, i) => ({ ...field, type: 'fileSigle', isRequied: false, defaultImg: samplePicture(i + 1) }))

const DECIMAL = { inputType: 'digit', maxlength: 13, minNum: 0 }

const FIELDS: FormField[] = [
  { valName: 'epcModelName', name: '设备型号', placeholder: '请选择设备型号', isControl: true, rightIcon: true },
  { valName: 'productiveYear', name: '出厂年份', placeholder: '请选择出厂年份', type: 'date', fields: 'year', rightIcon: true },
  { valName: 'vin', name: 'VIN码', placeholder: '请输入VIN码', maxlength: 50 },
  { valName: 'factorySn', name: '出厂编号', placeholder: '请输入出厂编号', maxlength: 50 },
  { valName: 'engineNo', name: '发动机号', placeholder: '请输入发动机号', maxlength: 50 },
  { valName: 'licensePlate', name: '车牌号', placeholder: '请输入车牌号', maxlength: 50 },
  { valName: 'defaultSign', name: '设为默认', type: 'switch' },
  { valName: 'ownerIdCard', name: '身份证/执照', placeholder: '请输入身份证/执照', type: 'idCard', maxlength: 18 },
  { valName: 'useCharacter', name: '使用性质', placeholder: '请输入使用性质', maxlength: 25 },
  { valName: 'weight', name: '整备质量', placeholder: '请输入整备质量', ...DECIMAL, precision: 4, maxNum: 99999999.9999, unit: '吨' },
  { valName: 'price', name: '车价', placeholder: '请输入车价', ...DECIMAL, maxNum: 99999999.99, unit: '万元' },
  { valName: 'brandName', name: '厂牌', placeholder: '请输入厂牌' },
  { valName: 'approvedLoad', name: '核定载质量', placeholder: '请输入核定载质量', ...DECIMAL, precision: 4, maxNum: 99999999.9999, unit: '吨' },
  { valName: 'registTime', name: '注册日期', type: 'date', fields: 'day', rightIcon: true },
].map((field) => ({ isRequied: false, ...field }))

const BASE_MODEL: FormField = { valName: BASE_MODEL_KEY, name: '行驶证型号', placeholder: '请输入行驶证型号', isRequied: false }

/** A fresh copy of the six picture descriptions. */
export function getFormList1(): FormField[] {
  return cloneDeep(PICTURES)
}

/** A fresh copy of the fourteen field descriptions. */
export function getFormList2(): FormField[] {
  return cloneDeep(FIELDS)
}

/** The list with "行驶证型号" as its second entry; unchanged when it is there. */
export function setBaseModelName(list: FormField[]): FormField[] {
  if (list.some((f) => f.valName === BASE_MODEL_KEY)) return list
  return [...list.slice(0, 1), cloneDeep(BASE_MODEL), ...list.slice(1)]
}

/** The list without "行驶证型号". */
export function delBaseModelName(list: FormField[]): FormField[] {
  return list.filter((f) => f.valName !== BASE_MODEL_KEY)
}

export const equipmentForm = { getFormList1, getFormList2, setBaseModelName, delBaseModelName }
