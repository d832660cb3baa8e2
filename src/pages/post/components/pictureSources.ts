import type { PictureSource } from '@/platform/pictures'
import { permissionPlatform, readIosPermission, requestAndroidPermission, type MediaPermission } from '@/platform/permissions'
import { showModal } from '@/utils/com'
import { openSystemSettings } from '@/utils/fun'

async function allowed(kind: MediaPermission): Promise<boolean> {
  if (permissionPlatform() === 'ios') return readIosPermission(kind)
  // Android (and a browser): allowed unless refused for good.
  return (await requestAndroidPermission(kind)) !== -1
}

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
  const album = await allowed('album')
  const camera = await allowed('camera')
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
