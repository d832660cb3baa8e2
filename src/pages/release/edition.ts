import { settings } from '@/config/settings'

// The edition of the sibling mini programs the release page opens: the one the build names
// for the maker's mini programs, as WeChat's edition number.
const EDITION_NUMBERS: Record<string, number> = { release: 0, develop: 1, trial: 2 }

export function miniProgramEdition(edition: string = settings.mallMiniProgramEdition): number {
  return EDITION_NUMBERS[edition] ?? EDITION_NUMBERS.trial
}
