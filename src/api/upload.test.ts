/*
 * Checks the path and the options that the upload functions hand to the recording client.
 * `requestTable` compares them with `toEqual`, which ignores keys holding undefined: `uploadImg({
 * file })` passes on `fileName: undefined` and `formData: undefined` and still matches `{ file }`.
 * An option with a value, such as `custom`, must be in the row.
 */
import { describe, vi } from 'vitest'
import * as api from './upload'
import { requestTable } from './testing'

vi.mock('@/common/service', () => import('./testing'))

const file = new Blob(['x'], { type: 'image/jpeg' })
/**
 * The bare case, without the two optional parts.
 */
const picture = { file }
/**
 * Both optional parts are filled in, so the second `uploadImg` row fails if the name or the extra
 * form fields are dropped on the way to the client.
 */
const named = { file, fileName: 'licence.jpg', formData: { side: 'front' } }

describe('api/upload', () => {
  requestTable(api, [
    { fn: 'uploadImg', call: () => api.uploadImg(picture), method: 'upload', url: 'upload/uploadImage', upload: { file } },
    { fn: 'uploadImg', call: () => api.uploadImg(named), method: 'upload', url: 'upload/uploadImage', upload: { file, fileName: 'licence.jpg', formData: { side: 'front' } } },
    { fn: 'uploadEquipmentImg', call: () => api.uploadEquipmentImg(picture), method: 'upload', url: 'equipment/equipmentImgUpload', upload: { file } },
    { fn: 'uploadVehicleLicenseFile', call: () => api.uploadVehicleLicenseFile(picture), method: 'upload', url: 'equipment/uploadVehicleLicenseFile', upload: { file } },
    { fn: 'quoteDrivingLicenseFront', call: () => api.quoteDrivingLicenseFront(picture), method: 'upload', url: 'quote/drivingLicenseFront', upload: { file } },
    { fn: 'quoteDrivingLicenseBack', call: () => api.quoteDrivingLicenseBack(picture), method: 'upload', url: 'quote/drivingLicenseBack', upload: { file } },
    { fn: 'ownerIdCardRecognition', call: () => api.ownerIdCardRecognition(picture), method: 'upload', url: 'equipment/uploadIdCardFile', upload: { file } },
    { fn: 'businessLicenseRecognition', call: () => api.businessLicenseRecognition(picture), method: 'upload', url: 'equipment/submitBusinessLicense', upload: { file } },
    { fn: 'uploadInsureFile', call: () => api.uploadInsureFile(picture), method: 'upload', url: 'order/uploadInsureNoFile', upload: { file } },
    { fn: 'uploadTalkImage', call: () => api.uploadTalkImage(picture), method: 'upload', url: 'platform/upload/noExpireImage', upload: { file, custom: { root: true } } },
    { fn: 'uploadNoExpireImage', call: () => api.uploadNoExpireImage(picture), method: 'upload', url: 'upload/noExpireImage', upload: { file } },
  ])
})
