import type { PublishTalkParams } from '@/api/forum'
import type { PublishParams } from '@/store'

export const TALK_MAX = 400
const TALK_MIN = 4

export function emptyPublishParams(): PublishParams {
  return { topic: [], model: {}, modelDic: {}, location: {} }
}

/** The toast of the first failing check, in the order the page checks; null when the talk may go. */
export function checkTalk(content: string, params: Partial<PublishParams> | null | undefined): string | null {
  const text = content.slice(0, TALK_MAX)
  if (!text.trim()) return '请填写内容'
  if (text.length < TALK_MIN || text.length > TALK_MAX) return '填写的内容必须在4 - 400 之间'
  const community = params?.modelDic
  const id = community?.modelDicId
  if (!community || id === undefined || id === null || id === '') return '请选择社区'
  return null
}

/** The publish request of a talk from its text, its pictures' addresses and its options. */
export function talkBody(content: string, images: string[], params: PublishParams): PublishTalkParams {
  const location = params.location ?? {}
  const body: PublishTalkParams = {
    imageKeyList: [...images],
    content: content.slice(0, TALK_MAX),
    modelDicId: params.modelDic?.modelDicId,
    topicIdList: (Array.isArray(params.topic) ? params.topic : []).map((t) => t?.id),
  }
  if (location.title !== undefined) body.locationAreaAddress = location.title
  if (location.latitude !== undefined) body.latitude = location.latitude
  if (location.longitude !== undefined) body.longitude = location.longitude
  if (params.model?.modelId !== undefined) body.modelId = params.model.modelId
  return body
}
