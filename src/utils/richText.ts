import DOMPurify, { type Config } from 'dompurify'

// The one sanitiser of the app: every piece of server or user HTML goes through it.
// Tags server or user HTML never needs: page-wide styles and form controls.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist']
// Embedded media, dropped from the posts that are filtered strictly.
const MEDIA_TAGS = ['video', 'audio', 'source', 'track', 'iframe', 'embed', 'object']

const BASE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  // An id or name of server HTML could shadow a global of the app's own page (DOM clobbering).
  FORBID_ATTR: ['id', 'name'],
}

// The formatting a post or news body uses; anything else (position, z-index, transform, ...)
// could lift a piece of it over the app.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
  'font-size',
  'line-height',
  ...['margin', 'padding'].flatMap((box) => [box, `${box}-top`, `${box}-right`, `${box}-bottom`, `${box}-left`]),
])
// Sizes of pictures and videos, which the fitting below also writes.
const MEDIA_STYLE_PROPERTIES = new Set(['max-width', 'width', 'height'])
// Values that could fetch or compute something rather than name a colour, size or keyword.
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|image-set|var\s*\(|attr\s*\(|[\\<>@{}]|\/\*/i

/** The style text with only the allowed declarations, or '' when none is left. */
function filterStyle(style: string, media: boolean): string {
  const kept: string[] = []
  for (const part of style.split(';')) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const name = part.slice(0, colon).trim().toLowerCase()
    const value = part.slice(colon + 1).replace(/!\s*important/gi, '').trim()
    if (!value || UNSAFE_STYLE_VALUE.test(value)) continue
    if (STYLE_PROPERTIES.has(name) || (media && MEDIA_STYLE_PROPERTIES.has(name))) kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}

let purifier: ReturnType<typeof DOMPurify> | null = null
let fitting = false

// Made on first use, so screens that never show HTML do not pay for the sanitiser at start.
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(typeof window === 'undefined' ? undefined : window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    const tag = node.nodeName.toLowerCase()
    const media = tag === 'img' || tag === 'video'
    // A picture of server HTML says nothing of itself; without an alt a screen reader reads its file name.
    if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
    const style = el.getAttribute('style')
    const kept = style === null ? [] : filterStyle(style, media).split(';').filter(Boolean)
    // Pictures and videos of a post never run wider than the screen.
    if (fitting && media) {
      const sized = kept.filter((part) => !/^(max-width|height):/.test(part))
      sized.push('max-width:100%', 'height:auto')
      el.setAttribute('style', sized.join(';'))
    } else if (kept.length) {
      el.setAttribute('style', kept.join(';'))
    } else if (style !== null) {
      el.removeAttribute('style')
    }
  })
  return purifier
}

function purify(html: unknown, config: Config, fit: boolean): string {
  if (html === undefined || html === null || html === '') return ''
  const p = getPurifier()
  if (!p.isSupported) return ''
  fitting = fit
  try {
    return String(p.sanitize(String(html), { ...config, RETURN_TRUSTED_TYPE: false }))
  } finally {
    fitting = false
  }
}

/** The one sanitiser for server and user HTML: no scripts, event handlers or javascript: links. */
export function sanitizeHtml(html: unknown): string {
  return purify(html, BASE_CONFIG, false)
}

/**
 * A post body made fit for the rich-text renderer: sanitised, pictures and
 * videos no wider than the screen. `strict` also drops embedded media.
 */
export function filterRichStr(html: unknown, strict = false): string {
  const config: Config = strict ? { ...BASE_CONFIG, FORBID_TAGS: [...FORBIDDEN_TAGS, ...MEDIA_TAGS] } : BASE_CONFIG
  return purify(html, config, true)
}
