// Choosing and uploading one certification picture.
import { describeError } from '@/common/failure'
import { uploadCertImage } from '@/api/account'
import { readUploadReply } from '@/composables/pictureUpload'
import { chooseImage, type ChosenPicture } from '@/platform/pictures'

export interface CertPicture {
  imageKey: string
  imageUrl: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The uploaded picture, or null when the choice was cancelled, the upload failed
 * or its reply cannot be read: then nothing changes and nothing is shown (a
 * refusal of the server has had the HTTP client's dialog).
 */
export async function chooseAndUploadCertPicture(): Promise<CertPicture | null> {
  let picked: ChosenPicture | undefined
  try {
    ;[picked] = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  } catch {
    return null
  }
  if (!picked) return null
  try {
    const reply = readUploadReply(await uploadCertImage({ file: picked.file, fileName: picked.name }))
    if (!reply || reply.state !== 0 || !reply.data) return null
    const imageKey = text(reply.data.imageKey)
    return imageKey ? { imageKey, imageUrl: text(reply.data.imageUrl) } : null
  } catch (err) {
    console.error('[authentication] 上传图片失败', describeError(err))
    return null
  }
}
