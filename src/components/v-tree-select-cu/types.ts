// The tree of a two-pane menu: groups on the left, their entries on the right.

export interface TreeEntry {
  id: number | string
  text: string
  [key: string]: unknown
}

export interface TreeGroup {
  text: string
  children: TreeEntry[]
}

/** Group index and row index of the marked entry; null where nothing is marked. */
export type TreePair = [number | null, number | null]

export interface TreeChange {
  /** 0 the left pane (groups), 1 the right pane (entries) */
  index: 0 | 1
  activeIndex: number
  selectIndex: TreePair
  /** the marked entry, or an empty record when nothing is marked */
  selectItem: TreeEntry | Record<string, never>
}
