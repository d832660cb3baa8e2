/** The fill of each star (0 to 1) for a score: whole stars, then one part-filled star (two decimals), then empty ones. */
export function starFills(score: number, maxStar: number): number[] {
  const max = Math.max(0, Math.floor(maxStar) || 0)
  const n = Math.min(Math.max(0, score), max)
  const whole = Math.floor(n)
  const part = Math.round((n - whole) * 100) / 100
  return Array.from({ length: max }, (_, i) => (i < whole ? 1 : i === whole && part > 0 ? part : 0))
}

/** Which picture fills the stars: one colour below 3, another from 3 to below 5, a third at 5. */
export function fillStep(score: number): 1 | 2 | 3 {
  if (score >= 5) return 3
  if (score >= 3) return 2
  return 1
}
