// Account area: the cancellation request and the picture upload of the identity certification.
import { http } from '@/common/service'
import { settings } from '@/config/settings'
import type { UploadParams } from './types'

/** `data` of a certification picture upload. */
export interface CertImage {
  /** the storage key the certification sends back */
  imageKey?: string
  /** where the tile shows the picture */
  imageUrl?: string
}

/** Asks for the signed-in account to be cancelled; an administrator reviews it. */
export function cancelAccount() {
  return http.post('account/cancellation/apply', {})
}

const CERT_UPLOAD_PATH = 'platform/upload/uploadImage'

/** Where certification pictures go: the picture-upload host when one is set, else the API host. */
function certUploadAddress(host: string = settings.certUploadUrl): string {
  if (!host) return CERT_UPLOAD_PATH
  return `${host.replace(/\/+$/, '')}/${CERT_UPLOAD_PATH}`
}

/** Multipart, the picture in the field "file"; renews an expired login first like every call. */
export function uploadCertImage({ file, fileName }: UploadParams) {
  return http.upload<CertImage>(certUploadAddress(), { file, fileName })
}
