/** A related news row as the detail page shows it. */
export interface RelatedNews {
  newsId: number | string
  newsTitle: string
  topicRespList: { id: number | string; topicName: string }[]
}

/** The first three related news, each with at most its first two topics. */
export function shapeRelated(list: unknown): RelatedNews[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is Record<string, any> => !!r && typeof r === 'object')
    .slice(0, 3)
    .map((r) => ({
      newsId: r.newsId,
      newsTitle: String(r.newsTitle ?? ''),
      topicRespList: Array.isArray(r.topicRespList) ? r.topicRespList.slice(0, 2) : [],
    }))
}
