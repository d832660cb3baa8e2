/** The machine types handed to a sub-tab as a list: a list is copied, a single identifier becomes one entry. */
export function asTypeList<T>(value: T | T[] | null | undefined): T[] {
  if (Array.isArray(value)) return [...value]
  return value === null || value === undefined || value === '' ? [] : [value]
}
