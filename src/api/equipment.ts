// Equipment server area: the user's own machines.
import { http } from '@/common/service'
import { segment } from './path'
import type { FormValues, Id, ServerRecord } from './types'

/** A machine of the user; fields belong to the equipment pages. */
export type EquipmentRecord = ServerRecord

export interface EquipmentKey {
  equipmentId: Id
  userId: Id
}

export interface SelectEquipmentParams {
  modelName: string
  baseParam: { pageIndex: number; pageSize: number }
}

/** A plain array of the user's machines. */
export function getEquipmentsList(userId: Id) {
  return http.post<EquipmentRecord[]>(`equipment/getEquipmentList/${segment(userId)}`, undefined)
}

/** The form values of the machine edit page. */
export function addCustomerEquipment(params: FormValues) {
  return http.post('equipment/addCustomerEquipment', params)
}

export function updateCustomerEquipment(params: FormValues) {
  return http.post('equipment/updateCustomerEquipment', params)
}

export function getEquipmentDetail(params: EquipmentKey) {
  return http.post<EquipmentRecord>('equipment/getEquipmentDetails', params)
}

/** `equipmentSource` is 3. */
export function delEquipment(params: EquipmentKey & { equipmentSource: number }) {
  return http.post('equipment/deleteCustomerEquipment', params)
}

/** A plain array of matching models; empty ends the list. */
export function selectEquipment(params: SelectEquipmentParams) {
  return http.post<ServerRecord[]>('equipment/selectEquipment', params)
}
