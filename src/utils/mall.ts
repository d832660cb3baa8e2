// Small rules of the parts mall shared by its pages and widgets.
import type { UserInfo } from '@/api/types'
import { settings } from '@/config/settings'

/** A positive whole number, as a number or its digits; anything else is no identifier. */
export function idShaped(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return /^\d{1,18}$/.test(text) && /[1-9]/.test(text) ? text : null
}

/** Flags arrive as booleans, numbers or texts ("1", "true"). */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value !== '0' && value.toLowerCase() !== 'false'
  return !!value
}

/** A registered mall customer sees prices, receives coupons and follows register-checked links. */
export function isCustomer(user: UserInfo | null | undefined): boolean {
  return isSet(user?.customerRegistered)
}

/** `certificationState` arrives as a number or its text: 2 is certified either way. */
export function isCertified(user: UserInfo | null | undefined): boolean {
  return Number(user?.certificationState) === 2
}

/** The first frame of a stored video as a picture, from the object store. */
export function videoSnapshot(src: unknown): string {
  if (typeof src !== 'string' || !src) return ''
  try {
    const url = new URL(src, typeof window === 'undefined' ? 'http://localhost/' : window.location.href)
    url.searchParams.set('x-oss-process', settings.ossVideoSnapshot)
    return url.href
  } catch {
    return ''
  }
}
