// Topic server area: the topic list and one topic.
import { http } from '@/common/service'
import type { Id, ServerRecord } from './types'

/** A topic as the server returns it. */
export interface TopicInfo extends ServerRecord {
  id?: Id
  topicName?: string
  topicDesc?: string
  topicImgUrl?: string
  browseNum?: number
  relSum?: number
  homeOwnerId?: Id
  homeTitle?: string
  homeCoverImg?: string
  /** 1: the home post's cover is a video's. */
  homeCoverImgType?: number
}

/** Without `hotTopic` the server answers the hot topics first. */
export interface TopicListParams {
  /** Industry codes; empty (or null) for all. */
  modelDicIdList: (Id | string)[] | null
  sort: number
  page: number
  pageSize: number
  hotTopic?: boolean
}

/** A plain list of topics. */
export function getTopicList(params: TopicListParams) {
  return http.post<TopicInfo[]>('topic/queryTopicList', params)
}

export function getTopicInfo(params: { id: Id }) {
  return http.post<TopicInfo>('topic/getTopicInfo', params)
}
