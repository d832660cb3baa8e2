// The industry filter of the topic list.

export interface IndustryEntry {
  id: number | undefined
  name: string
}

export const INDUSTRY_ENTRIES: IndustryEntry[] = [
  { id: undefined, name: '全部' },
  { id: 1, name: '起重' },
  { id: 2, name: '混凝土' },
  { id: 13, name: '土方' },
]

/** The entry for a user's industry (a number and its text count alike); "全部" and no filter otherwise. */
export function presetIndustry(industry: unknown): { picker: IndustryEntry; modelDicIdList: number[] } {
  const n = industry === '' || industry === null || industry === undefined ? NaN : Number(industry)
  const hit = INDUSTRY_ENTRIES.find((e) => e.id !== undefined && e.id === n)
  return hit ? { picker: hit, modelDicIdList: [n] } : { picker: INDUSTRY_ENTRIES[0], modelDicIdList: [] }
}

/** The filter sent for a chosen entry: null for "全部". */
export function filterOf(entry: IndustryEntry): number[] | null {
  return entry.id === undefined ? null : [entry.id]
}
