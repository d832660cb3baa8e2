import type { RecommendedPost } from '@/api/forum'
import type { Recommend } from '@/components/v-rich-text/index.vue'

export interface BottomRecommend {
  recommendId: RecommendedPost['recommendId']
  recommendShowTitle: string
  topicRespList: { id: number | string; topicName: string }[]
}

/** The recommendations for the videos (all) and for the rows under the body (three, two topics each). */
export function splitRecommends(list: unknown): { morePost: Recommend[]; morePostBottom: BottomRecommend[] } {
  const rows = Array.isArray(list) ? (list as RecommendedPost[]) : []
  return {
    morePost: rows.map((r) => ({ title: String(r.recommendShowTitle ?? ''), id: r.recommendId, type: 6 })),
    morePostBottom: rows.slice(0, 3).map((r) => ({
      recommendId: r.recommendId,
      recommendShowTitle: String(r.recommendShowTitle ?? ''),
      topicRespList: (Array.isArray(r.topicRespList) ? r.topicRespList : []).slice(0, 2) as BottomRecommend['topicRespList'],
    })),
  }
}

/** The recommendation request's `scene`: the feed order 1 or 2 as the query gave it (number or text), else none. */
export function sceneOf(sortType: unknown): 1 | 2 | '1' | '2' | undefined {
  return sortType === 1 || sortType === 2 || sortType === '1' || sortType === '2' ? sortType : undefined
}
