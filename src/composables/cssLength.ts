import { rpx } from '@/platform/screen'

/**
 * A length a host passes as text ("64rpx", "50%", "120px") or as a number (px),
 * turned into something an inline style accepts. Inline styles do not pass
 * through the rpx step of the style sheets, so rpx is converted here.
 */
export function cssLength(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = value.trim()
  if (!text) return undefined
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(Number(n)))
}
