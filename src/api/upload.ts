// Upload server area: pictures and files, some with recognition of a licence or identity card.
import { http } from '@/common/service'
import type { UploadParams, UploadResult } from './types'

// Each sends the file in the multipart field "file". Only the file (and its name and
// extra form fields) travels: the caller's object is not copied into the query.
function send(path: string, { file, fileName, formData }: UploadParams) {
  return http.upload<UploadResult>(path, { file, fileName, formData })
}

/** `imageKey`, `imageUrl`. */
export function uploadImg(params: UploadParams) {
  return send('upload/uploadImage', params)
}

export function uploadEquipmentImg(params: UploadParams) {
  return send('equipment/equipmentImgUpload', params)
}

/** Adds the recognised vehicle-licence fields. */
export function uploadVehicleLicenseFile(params: UploadParams) {
  return send('equipment/uploadVehicleLicenseFile', params)
}

export function quoteDrivingLicenseFront(params: UploadParams) {
  return send('quote/drivingLicenseFront', params)
}

export function quoteDrivingLicenseBack(params: UploadParams) {
  return send('quote/drivingLicenseBack', params)
}

/** Adds `identifyNo`. */
export function ownerIdCardRecognition(params: UploadParams) {
  return send('equipment/uploadIdCardFile', params)
}

/** Adds `businessLicense`. */
export function businessLicenseRecognition(params: UploadParams) {
  return send('equipment/submitBusinessLicense', params)
}

/** `fileKey`, `fileUrl`. */
export function uploadInsureFile(params: UploadParams) {
  return send('order/uploadInsureNoFile', params)
}

/** A talk's picture, kept without expiry: at the API host's root, outside "/app/". `imageKey`, `imageUrl`. */
export function uploadTalkImage({ file, fileName }: UploadParams) {
  return http.upload<UploadResult>('platform/upload/noExpireImage', { file, fileName, custom: { root: true } })
}

/** A post body's picture, kept without expiry. `imageKey`, `imageUrl`. */
export function uploadNoExpireImage(params: UploadParams) {
  return send('upload/noExpireImage', params)
}
