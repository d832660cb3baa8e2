// The four filter menus of the job lists: their trees, the machine-type preselection,
// and how a choice changes a menu's label and the list's request body.
import type { MenuItem } from '@/components/v-drowdown-item/types'
import type { TreeEntry, TreeGroup, TreePair } from '@/components/v-tree-select-cu/types'
import type { JobType } from '@/utils/jobCodes'

export type MenuPrefix = 'area' | 'model' | 'job' | 'salary' | 'work'

/** The id of a 全部 entry that leaves its filter empty. */
export const ALL_ID = -1

/** Main machine type that stands for the earthmoving category as a whole. */
export const EARTHMOVING_ALL = 14
const EARTHMOVING = 13

type Rec = Record<string, any>
const list = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/** Provinces, each with 全部 (the province's name) and its cities. */
export function buildAreaTree(provinces: unknown): TreeGroup[] {
  return list(provinces).map((p) => ({
    text: String(p.dictValue ?? ''),
    children: [
      { id: p.dictId, text: '全部', dictValue: p.dictValue },
      ...list(p.childList).map((c) => ({ ...c, id: c.dictId, text: String(c.dictValue ?? '') })),
    ],
  }))
}

/** Categories, each with 全部 (the category's id and name) and its machine types. */
export function buildModelTree(categories: unknown): TreeGroup[] {
  return list(categories).map((g) => ({
    text: String(g.modelDicName ?? ''),
    children: [
      { id: g.modelDicId, text: '全部', modelDicName: g.modelDicName },
      ...list(g.modelDicList).map((t) => ({ ...t, id: t.modelDicId, text: String(t.modelDicName ?? '') })),
    ],
  }))
}

/** One group: 全部 (id −1), then every record of the lookup. */
export function buildFlatTree(records: unknown, groupText: string, idKey: string, nameKey: string): TreeGroup[] {
  return [
    {
      text: groupText,
      children: [{ id: ALL_ID, text: '全部' }, ...list(records).map((r) => ({ ...r, id: r[idKey], text: String(r[nameKey] ?? '') }))],
    },
  ]
}

/**
 * The entry a user's main machine type preselects: 14 is category 13's 全部, a machine type
 * its own entry; anything else (a category, nothing, no match) preselects nothing.
 */
export function findPreselection(tree: TreeGroup[], main: unknown): { pair: TreePair; entry: TreeEntry } | null {
  if (main === undefined || main === null || main === '') return null
  const p = Number(main)
  if (!Number.isFinite(p)) return null
  if (p === EARTHMOVING_ALL) {
    const g = tree.findIndex((group) => Number(group.children[0]?.id) === EARTHMOVING)
    return g >= 0 ? { pair: [g, 0], entry: tree[g].children[0] } : null
  }
  for (let g = 0; g < tree.length; g++) {
    // Row 0 is the category's 全部, not a machine type.
    const r = tree[g].children.findIndex((e, row) => row > 0 && Number(e.id) === p)
    if (r > 0) return { pair: [g, r], entry: tree[g].children[r] }
  }
  return null
}

export function createMenus(kind: JobType): MenuItem[] {
  const fourth = kind === 'recruit' ? '薪资' : '资质'
  return [
    { dfLabel: '全国', label: '全国', value: 0 },
    { dfLabel: '设备类型', label: '设备类型', value: 1 },
    { dfLabel: '岗位', label: '岗位', value: 2 },
    { dfLabel: fourth, label: fourth, value: 3 },
  ]
}

export interface RecruitBody {
  page: number
  pageSize: number
  modelTypeId: (number | string)[] | null
  location: string | null
  positionId: number | string | null
  salaryId: number | string | null
}

export interface ResumeBody {
  page: number
  pageSize: number
  modelTypeIdList: (number | string)[]
  regionNameList: string[]
  positionIdList: (number | string)[]
  workingExperienceList: (number | string)[]
}

export type ListBody = RecruitBody | ResumeBody

export function createBody(kind: JobType): ListBody {
  if (kind === 'recruit') return { page: 1, pageSize: 10, modelTypeId: [], location: null, positionId: null, salaryId: null }
  return { page: 1, pageSize: 10, modelTypeIdList: [], regionNameList: [], positionIdList: [], workingExperienceList: [] }
}

export const MENU_OF: Record<MenuPrefix, number> = { area: 0, model: 1, job: 2, salary: 3, work: 3 }

/**
 * Writes a choice (an entry) or a clearing (null) of one menu into the body and the menu's
 * header, by the rules of the list's kind. A 全部 entry with id −1 counts as no filter.
 */
export function applyFilter(kind: JobType, prefix: MenuPrefix, entry: TreeEntry | null, body: ListBody, menu: MenuItem): void {
  const none = !entry || Number(entry.id) === ALL_ID
  const r = body as RecruitBody
  const s = body as ResumeBody
  const id = entry?.id as number | string
  switch (prefix) {
    case 'area': {
      const name = entry ? String(entry.dictValue ?? '') : ''
      menu.label = entry ? name : menu.dfLabel
      if (kind === 'recruit') r.location = entry ? name : null
      else s.regionNameList = entry ? [name] : []
      break
    }
    case 'model':
      menu.label = entry ? String(entry.modelDicName ?? '') : menu.dfLabel
      if (kind === 'recruit') r.modelTypeId = entry ? [id] : null
      else s.modelTypeIdList = entry ? [id] : []
      break
    case 'job':
      menu.label = none ? menu.dfLabel : String(entry.positionName ?? entry.text)
      if (kind === 'recruit') r.positionId = none ? null : id
      else s.positionIdList = none ? [] : [id]
      break
    case 'salary':
      // The header shows that a band is chosen, not which.
      menu.label = none ? menu.dfLabel : '薪资 '
      r.salaryId = none ? null : id
      break
    case 'work':
      menu.label = none ? menu.dfLabel : String(entry.workingExperienceName ?? entry.text)
      s.workingExperienceList = none ? [] : [id]
      break
  }
}

/** The first chosen machine type of a body, or undefined. */
export function chosenModel(kind: JobType, body: ListBody): number | string | undefined {
  const ids = kind === 'recruit' ? (body as RecruitBody).modelTypeId : (body as ResumeBody).modelTypeIdList
  return Array.isArray(ids) && ids.length ? ids[0] : undefined
}
