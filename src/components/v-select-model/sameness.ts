// Two machine-type choices are the same when they read alike: a list as its
// identifiers joined with ",", a single identifier as itself, so 12 equals "12".
export type ModelChoice = number | string | (number | string)[] | null | undefined

export function choiceText(v: ModelChoice): string {
  if (Array.isArray(v)) return v.join(',')
  return v === undefined || v === null ? '' : String(v)
}

export function sameChoice(a: ModelChoice, b: ModelChoice): boolean {
  return choiceText(a) === choiceText(b)
}
