import { settings } from '@/config/settings'

/**
 * The first frame of a video as the object store hands it out: the play address with
 * the snapshot suffix appended as it stands. The address is never re-serialised, so a
 * signed one stays valid.
 */
export function snapshotUrl(playUrl: string | null | undefined, suffix: string = settings.videoSnapshotSuffix): string {
  if (!playUrl) return ''
  return `${playUrl}${playUrl.includes('?') ? '&' : '?'}${suffix}`
}
