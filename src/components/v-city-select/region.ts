// Names ⇄ codes of the region table (province 2 digits, city 4, district 6, padded to 6).

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionPart {
  label: string
  value: string
}

export interface RegionChange {
  province: RegionPart
  city: RegionPart
  area: RegionPart
}

// "广东" finds "广东省", "深圳市" finds "深圳市"; the geocoder and people write names both ways.
function sameName(a: string, b: string): boolean {
  const x = a.trim()
  const y = b.trim()
  if (!x || !y) return false
  return x === y || x.startsWith(y) || y.startsWith(x)
}

function childCodes(list: Record<string, string>, prefix: string): string[] {
  return Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort()
}

function findIn(list: Record<string, string>, codes: string[], name: string | undefined): string | undefined {
  if (!name) return undefined
  return codes.find((code) => list[code] === name.trim()) ?? codes.find((code) => sameName(list[code], name))
}

/**
 * The district code to preselect for up to three names: each name is matched as
 * deep as the table has it; below the last match the first entry stands. '' when
 * not even the province is known.
 */
export function regionCode(areas: AreaList, names: readonly (string | undefined | null)[] | undefined): string {
  const [p, c, d] = (names ?? []).map((n) => (typeof n === 'string' ? n : undefined))
  const province = findIn(areas.province_list, childCodes(areas.province_list, ''), p)
  if (!province) return ''
  const cities = childCodes(areas.city_list, province.slice(0, 2))
  const city = findIn(areas.city_list, cities, c) ?? cities[0]
  if (!city) return province
  const counties = childCodes(areas.county_list, city.slice(0, 4))
  const county = findIn(areas.county_list, counties, d) ?? counties[0]
  return county ?? city
}

interface Option {
  text?: string
  value?: string | number
}

const part = (o: Option | undefined): RegionPart => ({
  label: o?.text ? String(o.text) : '',
  value: o?.value !== undefined && o.text ? String(o.value) : '',
})

/** The confirmed columns as the event carries them; a missing column is empty. */
export function regionChange(selected: readonly (Option | undefined)[]): RegionChange {
  return { province: part(selected[0]), city: part(selected[1]), area: part(selected[2]) }
}
