import { sanitizeHtml } from '@/utils/richText'

/**
 * A notice's content as the detail page renders it: the service writes line breaks as a
 * backslash followed by "n"; the markup then goes through the app's sanitiser.
 */
export function noticeHtml(content: unknown): string {
  if (typeof content !== 'string' || !content) return ''
  return sanitizeHtml(content.replace(/\\n/g, '<br>'))
}

/** `readState` is true or non-zero once read; false, 0 or nothing is unread. */
export function isUnread(readState: unknown): boolean {
  return !readState || readState === '0'
}
