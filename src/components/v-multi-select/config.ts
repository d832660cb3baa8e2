// What the choice sheet offers for each field it edits, and the rule that keeps regions tidy.
import { queryAllModelTypeList, queryBenefits, queryCertificateTypeList, queryLocationArea } from '@/api/common'
import type { TreeChild, TreeGroupItem } from '../v-tree-select/types'

type Id = string | number
type Row = Record<string, any>

export interface SheetConfig {
  title: string
  /** undefined: as many as the list has */
  max?: number
  load: () => Promise<{ data?: unknown } | undefined>
  groups: (data: unknown) => TreeGroupItem[]
}

const rows = (data: unknown): Row[] => (Array.isArray(data) ? (data as Row[]) : [])

export const SHEETS: Record<string, SheetConfig> = {
  modelTypeId: {
    title: '选择设备',
    max: 2,
    load: () => queryAllModelTypeList({}),
    groups: (data) =>
      rows(data).map((g) => ({
        text: String(g.modelDicName ?? ''),
        modelDicId: g.modelDicId,
        children: rows(g.modelDicList).map((t) => ({ ...t, id: t.modelDicId, text: String(t.modelDicName ?? '') })),
      })),
  },
  certificatesList: {
    title: '选择证件',
    max: 5,
    load: () => queryCertificateTypeList({}),
    groups: (data) => [{ text: '证件（可多选）', children: rows(data).map((c) => ({ ...c, id: c.certificateId, text: String(c.certificateName ?? '') })) }],
  },
  regionNameList: {
    title: '选择地区',
    max: 4,
    load: () => queryLocationArea({}),
    groups: (data) =>
      rows(data).map((p) => ({
        text: String(p.dictValue ?? ''),
        children: [
          { id: p.dictId, text: '全部', regionName: String(p.dictValue ?? ''), isWhole: true },
          ...rows(p.childList).map((city) => ({ ...city, id: city.dictId, text: String(city.dictValue ?? ''), regionName: String(city.dictValue ?? '') })),
        ],
      })),
  },
  benefitsList: {
    title: '选择福利',
    load: () => queryBenefits({}),
    groups: (data) => [{ text: '福利', children: rows(data).map((b) => ({ ...b, id: b.benefitsId, text: String(b.benefitsName ?? '') })) }],
  },
}

export interface AreaEntry {
  id: Id
  text: string
}

/** The name a ticked entry stands for: a region's own name, else its text. */
export const nameOf = (entry: TreeChild): string => (typeof entry.regionName === 'string' ? entry.regionName : entry.text)

/**
 * After a region tap: a province's "全部" and its cities exclude each other, the newest tick
 * deciding; past three the newest is dropped. `tooMany` asks for the toast.
 */
export function fixedSelectArea(ids: Id[], onScreen: TreeGroupItem | undefined, groups: TreeGroupItem[]): { ids: Id[]; areaList: AreaEntry[]; tooMany: boolean } {
  let next = [...ids]
  const last = next[next.length - 1]
  if (onScreen) {
    const whole = onScreen.children[0]?.id
    const cities = new Set(onScreen.children.slice(1).map((c) => c.id))
    next = last !== undefined && last === whole ? next.filter((id) => !cities.has(id)) : next.filter((id) => id !== whole)
  }
  if (next.length > 3) return { ids: next.slice(0, 3), areaList: areasOf(next.slice(0, 3), groups), tooMany: true }
  return { ids: next, areaList: areasOf(next, groups), tooMany: false }
}

function areasOf(ids: Id[], groups: TreeGroupItem[]): AreaEntry[] {
  const out: AreaEntry[] = []
  for (const id of ids) {
    for (const g of groups) {
      const hit = g.children.find((c) => c.id === id)
      if (hit) {
        out.push({ id, text: nameOf(hit) })
        break
      }
    }
  }
  return out
}

/** The ticked entries in list order, group by group. */
export function tickedInListOrder(ids: Id[], groups: TreeGroupItem[]): TreeChild[] {
  const chosen = new Set(ids)
  const seen = new Set<Id>()
  return groups.flatMap((g) =>
    g.children.filter((c) => {
      if (!chosen.has(c.id) || seen.has(c.id)) return false
      seen.add(c.id)
      return true
    }),
  )
}
