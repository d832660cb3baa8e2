import type { PictureSource } from '@/platform/pictures'
import { mediaAllowed } from '@/platform/permissions'
import { showModal } from '@/utils/com'
import { openSystemSettings } from '@/utils/fun'

/** Asks to go to the settings; false when the writer cancels, which ends the check. */
async function offerSettings(text: string): Promise<boolean> {
  try {
    await showModal('提示', text, true)
  } catch {
    return false
  }
  void openSystemSettings()
  return true
}

/** The picture sources the talk's upload may offer: the album first asked, then the camera. */
export async function pictureSources(): Promise<PictureSource[]> {
  const sources: PictureSource[] = []
  const album = await mediaAllowed('album')
  const camera = await mediaAllowed('camera')
  if (!album && !camera) {
    await offerSettings('请前往设置中心设置摄像头与读写媒体权限')
    return sources
  }
  if (camera) sources.push('camera')
  else if (!(await offerSettings('请前往设置中心设置摄像头权限'))) return sources
  if (album) sources.push('album')
  else await offerSettings('请前往设置中心设置读写媒体权限')
  return sources
}
