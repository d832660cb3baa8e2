import { settings } from '@/config/settings'

// WeChat's launch type of the parts-mall mini program's edition: 0 released, 1 developer, 2 trial.
const TYPES: Record<string, number> = { release: 0, develop: 1, trial: 2 }

export function editionType(edition: string): number {
  return TYPES[edition] ?? 2
}

/** The edition the mall edition setting names, as the "售后" buttons launch it. */
export function mallEditionType(): number {
  return editionType(settings.mallMiniProgramEdition)
}
