// Drops replies to superseded requests: every start() hands out a check that
// turns false as soon as a newer start() (or invalidate()) has come.
export interface GenerationGuard {
  /** Begins new work; the returned check says whether it is still the newest. */
  start(): () => boolean
  /** A check for work that joins the current generation without superseding it. */
  current(): () => boolean
  /** Makes every check handed out so far false. */
  invalidate(): void
}

export function createGenerationGuard(): GenerationGuard {
  let generation = 0
  const checkFor = (mine: number) => () => mine === generation
  return {
    start: () => checkFor(++generation),
    current: () => checkFor(generation),
    invalidate: () => {
      generation++
    },
  }
}
