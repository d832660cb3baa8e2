// The topics posts and talks take part in. Heat and participation follow what is
// published under a topic; views follow the topic page.

export interface TopicRecord {
  id: number
  topicName: string
  topicDesc: string
  /** file key of the cover picture; '' for none */
  topicImgKey: string
  /** industry codes (1 lifting, 2 concrete, 13 earthmoving) the topic belongs to; empty: all */
  industries: number[]
  browseNum: number
  /** posts and talks published under it */
  relSum: number
  /** the user who created it; null for the seeded ones */
  createUserId: number | null
  createTime: number
  /** post id of the topic's home post; null for none */
  homeOwnerId: number | null
}

export const TOPIC_NAME_MIN = 2
export const TOPIC_NAME_MAX = 20

export class TopicTable {
  private rows = new Map<number, TopicRecord>()
  private nextId = 101

  add(input: Omit<TopicRecord, 'id' | 'browseNum' | 'relSum' | 'homeOwnerId'> & Partial<Pick<TopicRecord, 'id' | 'browseNum' | 'relSum' | 'homeOwnerId'>>): TopicRecord {
    const id = input.id ?? this.nextId
    const row: TopicRecord = { browseNum: 0, relSum: 0, homeOwnerId: null, ...input, id }
    this.rows.set(id, row)
    if (id >= this.nextId) this.nextId = id + 1
    return row
  }

  get(id: number | null | undefined): TopicRecord | undefined {
    return id === null || id === undefined ? undefined : this.rows.get(id)
  }

  byName(name: string): TopicRecord | undefined {
    return [...this.rows.values()].find((t) => t.topicName === name)
  }

  list(): TopicRecord[] {
    return [...this.rows.values()]
  }
}

/** A number the topic lists sort and show by: each participation weighs as ten views. */
export function heatOf(t: TopicRecord): number {
  return t.relSum * 10 + Math.floor(t.browseNum / 10)
}

export function byHeat(a: TopicRecord, b: TopicRecord): number {
  return heatOf(b) - heatOf(a) || b.createTime - a.createTime || b.id - a.id
}

export function byNewest(a: TopicRecord, b: TopicRecord): number {
  return b.createTime - a.createTime || b.id - a.id
}
