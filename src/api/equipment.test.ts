import { describe, vi } from 'vitest'
import * as api from './equipment'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const form = { epcModelId: 5, carNumber: '苏C12345', equipmentSource: 3, defaultSign: 1, userId: 7, equipmentImgReq: [] }
const edited = { ...form, equipmentId: 40 }
const key = { equipmentId: 40, userId: 7 }
const del = { equipmentId: 40, equipmentSource: 3, userId: 7 }
const select = { modelName: 'SY75', baseParam: { pageIndex: 1, pageSize: 20 } }

describe('api/equipment', () => {
  requestTable(api, [
    { fn: 'getEquipmentsList', call: () => api.getEquipmentsList(7), method: 'post', url: 'equipment/getEquipmentList/7' },
    { fn: 'addCustomerEquipment', call: () => api.addCustomerEquipment(form), method: 'post', url: 'equipment/addCustomerEquipment', body: form, same: form },
    { fn: 'updateCustomerEquipment', call: () => api.updateCustomerEquipment(edited), method: 'post', url: 'equipment/updateCustomerEquipment', body: edited, same: edited },
    { fn: 'getEquipmentDetail', call: () => api.getEquipmentDetail(key), method: 'post', url: 'equipment/getEquipmentDetails', body: key, same: key },
    { fn: 'delEquipment', call: () => api.delEquipment(del), method: 'post', url: 'equipment/deleteCustomerEquipment', body: del, same: del },
    { fn: 'selectEquipment', call: () => api.selectEquipment(select), method: 'post', url: 'equipment/selectEquipment', body: select, same: select },
  ])
})
