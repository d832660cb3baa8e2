// Counts as the feed cards show them: 0 for none, "N.N万" above 10000 (cut, not rounded).
export function countText(value: unknown): string {
  const n = Number(value)
  if (!value || !Number.isFinite(n) || n === 0) return '0'
  if (n > 10000) return `${Math.floor(n / 1000) / 10}万`
  return String(value)
}
