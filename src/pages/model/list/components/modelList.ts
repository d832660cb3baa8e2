// Rules of the model list: the request body, the brand slider's columns and the logo fit.
import type { Brand } from '@/api/common'
import type { ModelListParams } from '@/api/model'
import type { ConfirmPayload } from '@/components/v-filter-dropdown/index.vue'

export const PAGE_SIZE = 10

/** Order codes of the server: 6 most reviews, 7 best score. */
export const ORDER_MOST_REVIEWS = 6
export const ORDER_BEST_SCORE = 7

export type FilterCondition = Pick<ConfirmPayload, 'value'>

/** The types a list sends: null while none was ever chosen, a held [] as []. */
export function chosenTypes(modelDicId: unknown): (number | string)[] | null {
  return Array.isArray(modelDicId) ? [...modelDicId] : null
}

function specIds(condition: FilterCondition | undefined): (number | string)[] {
  const first = (condition?.value?.[1] as unknown[] | null | undefined)?.[0]
  return Array.isArray(first) ? (first as (number | string)[]) : []
}

/** The types are null while none was ever chosen. */
export type ListBody = Omit<ModelListParams, 'modelDicIdList'> & { modelDicIdList: (number | string)[] | null }

export function listBody(
  condition: FilterCondition | undefined,
  brand: { brandId?: unknown } | null | undefined,
  modelDicId: unknown,
  page: number,
): ListBody {
  const brandId = brand?.brandId
  const body: ListBody = {
    brandId: brandId === undefined || brandId === null || brandId === '' || Number(brandId) === 0 ? '' : (brandId as number | string),
    modelDicIdList: chosenTypes(modelDicId),
    secondaryModelDicIdList: specIds(condition),
    orderBy: condition && Number(condition.value?.[3]) !== 0 ? ORDER_BEST_SCORE : ORDER_MOST_REVIEWS,
    page,
    pageSize: PAGE_SIZE,
    mixAdvertisement: 1,
  }
  if (condition && Number(condition.value?.[2]) === 1) body.hasDetail = 1
  return body
}

/** The condition without its size classes: a type change makes them meaningless. */
export function withoutSpecs(condition: FilterCondition | undefined): FilterCondition | undefined {
  if (!condition) return condition
  const value = [...(condition.value ?? [])]
  value[1] = [[]]
  return { ...condition, value }
}

/** A column of the slider: one brand, or a pair one above the other. */
export type BrandColumn = Brand | Brand[]

/** More than five brands go in pairs (the last may hold one); five or fewer stand alone. */
export function brandColumns(brands: Brand[]): BrandColumn[] {
  if (brands.length <= 5) return [...brands]
  const pairs: Brand[][] = []
  for (let i = 0; i < brands.length; i += 2) pairs.push(brands.slice(i, i + 2))
  return pairs
}

export interface LogoSize {
  width?: number
  height?: number
}

/** How a logo of natural size w × h fits the W × H box: one side fixed, the other following the aspect. */
export function fitLogo(w: number, h: number, W: number, H: number): LogoSize {
  if (h > w) {
    const c = Math.min(h, H)
    return Math.round((c * w) / h) > W ? { width: W } : { height: c }
  }
  const u = Math.min(w, W)
  return Math.round((u * h) / w) > H ? { height: H } : { width: u }
}

/** The row title: brand and type written together, then the model. */
export function rowTitle(m: { brandName?: string; modelDicName?: string; modelName?: string }): string {
  return `${m.brandName ?? ''}${m.modelDicName ?? ''} ${m.modelName ?? ''}`
}
