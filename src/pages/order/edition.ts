// WeChat's launch type of the parts-mall mini program's edition: 0 released, 1 developer, 2 trial.
const TYPES: Record<string, number> = { release: 0, develop: 1, trial: 2 }

export function editionType(edition: string): number {
  return TYPES[edition] ?? 2
}

export function mallEditionType(): number {
  return editionType(String(import.meta.env.VITE_MALL_MP_EDITION || 'trial'))
}
