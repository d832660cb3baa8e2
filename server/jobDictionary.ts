// Lookups of the job board: its machine-type dictionary, positions, salary bands,
// qualifications and regions, and the rules that filter job entries by them.
import { areaList } from '@vant/area-data'
import type { ModelDicGroup } from './seed/modelDic'
import { modelDicSeed } from './seed/modelDic'
import { createJobDictionary, positionsByType, qualifications, salaryBands, type JobPosition } from './seed/jobDictionary'

const dictionary = createJobDictionary()

/** A fresh copy of the job dictionary, as the lookup answers it. */
export function jobDictionary(): ModelDicGroup[] {
  return structuredClone(dictionary)
}

const categoryIds = new Set(dictionary.map((g) => g.modelDicId))
const categoryOfType = new Map<number, number>()
for (const g of dictionary) for (const t of g.modelDicList) categoryOfType.set(t.modelDicId, g.modelDicId)

export function isJobCategory(id: number): boolean {
  return categoryIds.has(id)
}

/** The category of a job-dictionary type (or the category itself). */
export function jobCategoryOf(id: number): number | undefined {
  return categoryIds.has(id) ? id : categoryOfType.get(id)
}

export function jobTypeName(id: number): string {
  for (const g of dictionary) {
    const t = g.modelDicList.find((x) => x.modelDicId === id)
    if (t) return t.modelDicName
  }
  return ''
}

const sameName = (a: string, b: string) => a === b || a.endsWith(b) || b.endsWith(a)

/**
 * The job-dictionary twin of a machine-dictionary type (the home tab's lists send those):
 * the type of the same category whose name is the same, or one ends with the other.
 */
export function jobTypeTwin(machineTypeId: number): number | undefined {
  if (categoryOfType.has(machineTypeId)) return machineTypeId
  for (const g of modelDicSeed) {
    const t = g.modelDicList.find((x) => x.modelDicId === machineTypeId)
    if (!t) continue
    const twin = dictionary.find((d) => d.modelDicId === g.modelDicId)?.modelDicList.find((x) => sameName(x.modelDicName, t.modelDicName))
    return twin?.modelDicId
  }
  return undefined
}

/**
 * The job types a list filter stands for: a category means all its types, a machine-dictionary
 * type its twin. Null: no filter. An empty set: nothing matches.
 */
export function jobTypeFilter(ids: number[]): Set<number> | null {
  if (!ids.length) return null
  const out = new Set<number>()
  for (const id of ids) {
    if (categoryIds.has(id)) {
      for (const t of dictionary.find((g) => g.modelDicId === id)!.modelDicList) out.add(t.modelDicId)
      continue
    }
    const twin = jobTypeTwin(id)
    if (twin !== undefined) out.add(twin)
  }
  return out
}

/** Positions of a type, or of every type of a category (each once, in dictionary order). */
export function positionsFor(id: number): JobPosition[] {
  const typeIds = categoryIds.has(id)
    ? dictionary.find((g) => g.modelDicId === id)!.modelDicList.map((t) => t.modelDicId)
    : [jobTypeTwin(id)].filter((x): x is number => x !== undefined)
  const seen = new Map<number, JobPosition>()
  for (const t of typeIds) for (const p of positionsByType[t] ?? []) if (!seen.has(p.positionId)) seen.set(p.positionId, p)
  return [...seen.values()].map((p) => ({ ...p }))
}

export function positionByName(name: string): JobPosition | undefined {
  for (const list of Object.values(positionsByType)) {
    const hit = list.find((p) => p.positionName === name)
    if (hit) return hit
  }
  return undefined
}

export function salaryList() {
  return salaryBands.map(({ salaryId, salaryName }) => ({ salaryId, salaryName }))
}

/**
 * The tags of a résumé, as the server prepares them: machine type, position, qualification,
 * then the tonnage range of a lifting résumé or the driving licence of a concrete one.
 */
export function resumeLabelsOf(category: number, typeName: string, position: string, qualification: string, licence: boolean, tonRange: string): string[] {
  const labels = [typeName, position, qualification]
  if (category === 1) labels.push(tonRange)
  else if (category === 2) labels.push(licence ? '有驾驶证' : '无驾驶证')
  return labels
}

export function qualificationList() {
  return qualifications.map(({ workingExperienceId, workingExperienceName }) => ({ workingExperienceId, workingExperienceName }))
}

export function qualificationName(id: number | undefined): string {
  return qualifications.find((q) => q.workingExperienceId === id)?.workingExperienceName ?? ''
}

// Regions: the provinces and their cities as the region picker names them.

interface Province {
  dictId: number
  dictValue: string
  childList: { dictId: number; dictValue: string }[]
}

const provinces: Province[] = Object.entries(areaList.province_list).map(([code, name]) => ({
  dictId: Number(code),
  dictValue: name,
  childList: Object.entries(areaList.city_list)
    .filter(([cityCode]) => cityCode.slice(0, 2) === code.slice(0, 2))
    .map(([cityCode, cityName]) => ({ dictId: Number(cityCode), dictValue: cityName })),
}))

export function locationAreas(): Province[] {
  return structuredClone(provinces)
}

export interface RegionPlace {
  province: string
  /** empty when the place names a whole province */
  city: string
}

/** A place text such as "江苏省徐州市经开区" read as its province and city. */
export function parsePlace(textValue: string): RegionPlace | null {
  const place = textValue.trim()
  const province = provinces.find((p) => place.startsWith(p.dictValue))
  if (!province) {
    // A city named alone.
    for (const p of provinces) {
      const city = p.childList.find((c) => place.startsWith(c.dictValue))
      if (city) return { province: p.dictValue, city: city.dictValue }
    }
    return null
  }
  const rest = place.slice(province.dictValue.length)
  const city = province.childList.find((c) => rest.startsWith(c.dictValue))
  if (city) return { province: province.dictValue, city: city.dictValue }
  // A municipality: its one city shares the province's name.
  const single = province.childList.length === 1 && province.childList[0].dictValue === province.dictValue
  return { province: province.dictValue, city: single && rest ? province.dictValue : '' }
}

/** A recruitment's place matches a filter naming its province or its city. */
export function placeMatches(filter: string, place: string): boolean {
  const p = parsePlace(place)
  if (!p) return place.includes(filter)
  return filter === p.province || filter === p.city
}

/** The province a name belongs to (itself, or the province of a city). */
function provinceOfName(name: string): string | undefined {
  if (provinces.some((p) => p.dictValue === name)) return name
  return provinces.find((p) => p.childList.some((c) => c.dictValue === name))?.dictValue
}

/**
 * A résumé's wanted region matches a filter naming the region itself, a city of it (the
 * region is a province), or its province (the region is a city).
 */
export function regionMatches(filter: string, region: string): boolean {
  const p = parsePlace(region)
  if (!p) return region === filter
  if (p.city) return filter === p.city || filter === p.province
  return filter === p.province || provinceOfName(filter) === p.province
}

/**
 * The machine-dictionary type of a job type (the community a job post belongs to): the type
 * whose twin it is; a job type without one falls back to its category, the industry code.
 */
export function machineTypeOf(jobTypeId: number): { modelDicId: number; modelDicName: string } | undefined {
  const category = jobCategoryOf(jobTypeId)
  if (category === undefined) return undefined
  const group = modelDicSeed.find((g) => g.modelDicId === category)
  const twin = group?.modelDicList.find((t) => jobTypeTwin(t.modelDicId) === jobTypeId)
  if (twin) return { modelDicId: twin.modelDicId, modelDicName: twin.modelDicName }
  return { modelDicId: category, modelDicName: group?.modelDicName ?? jobTypeName(jobTypeId) }
}
