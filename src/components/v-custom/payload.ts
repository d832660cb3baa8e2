/** The filter-menu record the machine model list puts into its menus. */
export interface SpecFilterMenu {
  name: '规格'
  type: 'filter'
  submenu: { name: '规格'; submenu: never[] }[]
}

/** What `custiomModelChange` carries: an empty list at creation, then a record. */
export type ModelChangePayload = never[] | SpecFilterMenu | Record<string, never>

/** Names under which every type of a group (or none) is chosen: the "规格" filter menu starts empty. */
const WHOLE_GROUP_NAMES = ['机型', '起重机械', '混凝土机械', '土方机械']

export function modelChangePayload(name: string): SpecFilterMenu | Record<string, never> {
  if (WHOLE_GROUP_NAMES.includes(name)) {
    return { name: '规格', type: 'filter', submenu: [{ name: '规格', submenu: [] }] }
  }
  return {}
}
