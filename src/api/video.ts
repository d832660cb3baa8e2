// Video server area: play addresses and deleting one's own short video.
import { http } from '@/common/service'
import { segment } from './path'
import type { Id } from './types'

/** Works without an account. */
export function getVideoPlayUrl(videoKey: string) {
  return http.post<{ playUrl?: string }>('forum/video/getVideoPlayUrl', { videoKey }, { custom: { auth: false } })
}

export function deleteVideo(id: Id) {
  return http.post(`forum/video/deleteVideo/${segment(id)}`, {})
}
