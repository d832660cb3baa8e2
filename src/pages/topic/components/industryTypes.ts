import type { ModelDicGroup } from '@/api/types'

/** Every machine type of the dictionary group of the user's industry; none for no industry or an unknown one. */
export function industryTypeIds(dictionary: ModelDicGroup[] | undefined, industry: string | number | null | undefined): (number | string)[] {
  if (industry === null || industry === undefined || industry === '' || !Array.isArray(dictionary)) return []
  const group = dictionary.find((g) => String(g.modelDicId) === String(industry))
  return Array.isArray(group?.modelDicList) ? group.modelDicList.map((t) => t.modelDicId) : []
}
