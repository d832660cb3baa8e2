/** One choice of a "select" menu. */
export interface MenuSelectEntry {
  label: string
  value: number | string
  [key: string]: unknown
}

/** One menu of a filter bar; the host owns it and may change `label`. */
export interface MenuItem {
  /** Shown while nothing is chosen. */
  dfLabel: string
  /** Shown now; the header is highlighted while it differs from `dfLabel`. */
  label: string
  /** The menu's number within its bar; open while the bar's open value equals it. */
  value: number
  /** "select": the panel lists `selectList`; anything else shows the host's content. */
  type?: string
  /** "bottom": the panel stands at the bottom of the window; otherwise under the header. */
  position?: string
  selectList?: MenuSelectEntry[]
  [key: string]: unknown
}
