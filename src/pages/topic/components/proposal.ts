/** A topic as the topic list answers it; `id` "new" is the proposal to create one. */
export interface TopicRow {
  id: number | string
  topicName: string
  heat?: number | null
  [key: string]: unknown
}

const MIN_NEW_NAME = 2

/** The answered topics, led by the proposal to create `keyword` when no topic has exactly that name. */
export function withProposal(list: TopicRow[], keyword: string): TopicRow[] {
  const exact = list.some((t) => t.topicName === keyword)
  if (exact || keyword.length < MIN_NEW_NAME) return list
  return [{ id: 'new', topicName: keyword, heat: undefined }, ...list]
}
