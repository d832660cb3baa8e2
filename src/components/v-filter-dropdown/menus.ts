// The menus of the filter bar and what a confirm reports of them.

export interface FilterLabel {
  name: string
  value: number | string
  selected?: boolean
}

/** A box of a filter or radio menu: a title and its labels. */
export interface FilterBox {
  name: string
  submenu: FilterLabel[]
}

/** An item of a hierarchy menu, with up to two deeper levels. */
export interface HierarchyItem {
  name: string
  value?: number | string
  submenu?: HierarchyItem[]
  showAllSub?: boolean
}

export type MenuType = 'hierarchy' | 'filter' | 'radio' | 'indexList'

export interface FilterMenu {
  name: string
  type: MenuType
  submenu: (HierarchyItem | FilterBox)[]
}

/** A slot of the bar: a menu, or something that is not one (the navigation bar hands `[]` or `{}` for a moment). */
export type MenuSlot = FilterMenu | Record<string, never> | never[] | null | undefined

/** Per menu: hierarchy, the position chosen at each level; filter and radio, per box the selected label positions. */
export type MenuChoice = number[] | number[][]

export interface ConfirmPayload {
  /** per menu, the chosen positions */
  index: MenuChoice[]
  /** per menu: filter and radio, per box the selected labels' values; hierarchy, the chosen position(s); others null */
  value: unknown[]
}

const TYPES: MenuType[] = ['hierarchy', 'filter', 'radio', 'indexList']

export function isMenu(slot: unknown): slot is FilterMenu {
  return (
    typeof slot === 'object' &&
    slot !== null &&
    !Array.isArray(slot) &&
    TYPES.includes((slot as FilterMenu).type) &&
    Array.isArray((slot as FilterMenu).submenu ?? [])
  )
}

export const isBoxMenu = (m: FilterMenu) => m.type === 'filter' || m.type === 'radio'

/** The boxes of a filter or radio menu, each with a list of labels. */
export function boxesOf(menu: FilterMenu): FilterBox[] {
  return (menu.submenu ?? []).map((b) => ({ name: String(b?.name ?? ''), submenu: Array.isArray((b as FilterBox)?.submenu) ? (b as FilterBox).submenu : [] }))
}

/** Whether the menu has any label to pick. */
export function hasLabels(slot: unknown): boolean {
  return isMenu(slot) && isBoxMenu(slot) && boxesOf(slot).some((b) => b.submenu.length > 0)
}

/** The starting choice of a menu: the host's positions, or the labels it marks selected. */
export function initialChoice(slot: unknown, defaults: unknown): MenuChoice {
  if (!isMenu(slot)) return []
  if (isBoxMenu(slot)) {
    return boxesOf(slot).map((box) => box.submenu.flatMap((label, i) => (label?.selected ? [i] : [])))
  }
  if (slot.type === 'hierarchy') {
    const list = Array.isArray(defaults) ? defaults.map(Number).filter((n) => Number.isInteger(n) && n >= 0) : []
    return list
  }
  return []
}

/** The item chosen at each level of a hierarchy menu, as far as the positions reach. */
export function hierarchyPath(menu: FilterMenu, positions: number[]): HierarchyItem[] {
  const path: HierarchyItem[] = []
  let items = menu.submenu as HierarchyItem[]
  for (const p of positions) {
    const item = items?.[p]
    if (!item) break
    path.push(item)
    items = item.submenu ?? []
  }
  return path
}

/** What one menu reports in `value`. */
export function menuValue(slot: unknown, choice: MenuChoice, dataFormat: string): unknown {
  if (!isMenu(slot)) return null
  if (isBoxMenu(slot)) {
    const boxes = boxesOf(slot)
    return boxes.map((box, b) => ((choice[b] as number[] | undefined) ?? []).map((i) => box.submenu[i]?.value).filter((v) => v !== undefined))
  }
  if (slot.type === 'hierarchy') {
    const positions = (choice as number[]).slice(0, hierarchyPath(slot, choice as number[]).length)
    // "Object": a one-level menu reports its position itself, a deeper one the list of positions.
    if (dataFormat === 'Object') return positions.length === 1 ? positions[0] : positions
    return positions
  }
  return null
}

/** A plain copy (choices may be reactive). */
function copyChoice(choice: MenuChoice): MenuChoice {
  return (choice as (number | number[])[]).map((x) => (Array.isArray(x) ? [...x] : x)) as MenuChoice
}

export function confirmPayload(slots: readonly unknown[], choices: readonly MenuChoice[], dataFormat: string): ConfirmPayload {
  return {
    index: slots.map((_, m) => copyChoice(choices[m] ?? [])),
    value: slots.map((slot, m) => menuValue(slot, choices[m] ?? [], dataFormat)),
  }
}

const WHOLE_INDUSTRY = /^全部-(起重机械|混凝土机械|土方机械)$/

/** A title as the bar shows it: "全部-土方机械" reads "土方机械". */
export function shownTitle(name: string): string {
  return name.replace(WHOLE_INDUSTRY, '$1')
}

/** Labels shown of a second-level item: all up to nine, else the first eight until all are asked for. */
export function visibleDeeper(count: number, showAll: boolean): { shown: number; more: boolean } {
  if (count <= 9 || showAll) return { shown: count, more: false }
  return { shown: 8, more: true }
}
