export type ModelId = number | string

interface DictType {
  modelDicId: ModelId
  modelDicName: string
}

interface DictGroup {
  modelDicId: ModelId
  modelDicName: string
  modelDicList?: DictType[] | null
}

/** A tile of the chooser: every entry carries a list of identifiers. */
export interface DisplayEntry {
  modelDicName: string
  modelDicId: ModelId[]
  /** The group's "全部" entry. */
  isAll?: boolean
  [key: string]: unknown
}

export interface DisplayGroup {
  modelDicId: ModelId
  modelDicName: string
  modelDicList: DisplayEntry[]
  [key: string]: unknown
}

/**
 * The chooser's list: a copy of the dictionary with each type's id wrapped in a
 * list and a leading "全部" entry per group holding all the group's ids.
 * Groups and entries are new records (nothing here changes them afterwards), so the
 * store's dictionary itself is left untouched.
 */
export function buildDisplayList(dictionary: readonly DictGroup[] | null | undefined): DisplayGroup[] {
  if (!Array.isArray(dictionary)) return []
  return dictionary
    .filter((g): g is DictGroup => !!g && typeof g === 'object')
    .map((group) => {
      const types = Array.isArray(group.modelDicList) ? group.modelDicList.filter((t) => !!t && typeof t === 'object') : []
      const entries: DisplayEntry[] = types.map((t) => ({ ...t, modelDicId: [t.modelDicId] }))
      const all: DisplayEntry = { modelDicName: '全部', modelDicId: types.map((t) => t.modelDicId), isAll: true }
      return { ...group, modelDicList: [all, ...entries] }
    })
}

/** Lists are the same when their elements joined with "," read the same (12 and "12" match). */
export function sameList(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  return (a ?? []).join(',') === (b ?? []).join(',')
}
